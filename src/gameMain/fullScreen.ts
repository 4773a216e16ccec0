import type { Container } from '../platform/scene';

/** A full screen: shown, filled and hooked with true; hidden and unhooked with false. */
export interface FullScreen extends Container {
  onShow(visible: boolean): void;
}
