// The one way a full screen shows, fills and hooks itself, over the layout class it extends.
import { hookDowns, type DownHandlers } from './Control';
import type { View } from './View';

// A class-returning function may only extend a constructor whose parameters are `any[]`.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
type LayoutClass = abstract new (...args: any[]) => View;

/** Whether a screen being shown fills itself before it hooks its buttons, or after. */
export type ShowOrder = 'fillFirst' | 'hookFirst';

/**
 * A screen whose buttons are hooked and unhooked from one list, `downHandlers`, so the two
 * can never disagree; hooking the same list twice keeps one binding per button.
 */
export function ButtonHooks<T extends LayoutClass>(Layout: T) {
  abstract class HookedView extends Layout {
    /** The buttons the screen hooks while it shows, each with the method a press runs. */
    abstract downHandlers(): DownHandlers;

    protected hookButtons(hooked: boolean): void {
      hookDowns(this, this.downHandlers(), hooked);
    }
  }
  return HookedView;
}

/**
 * A full screen: `onShow(true)` makes it visible, fills it (`setData`) and hooks its buttons
 * (`addEvent`), in the order the screen asks for; `onShow(false)` hides it and unhooks them
 * (`removeEvent`) and undoes nothing else, so its controls keep what it last showed.
 */
export function FullScreen<T extends LayoutClass>(Layout: T, order: ShowOrder = 'fillFirst') {
  abstract class Screen extends ButtonHooks(Layout) {
    /** Shows afresh everything that can have changed since the last showing. */
    abstract setData(): void;

    onShow(visible: boolean): void {
      this.visible = visible;
      if (!visible) {
        this.removeEvent();
        return;
      }
      if (order === 'hookFirst') this.addEvent();
      this.setData();
      if (order === 'fillFirst') this.addEvent();
    }

    addEvent(): void {
      this.hookButtons(true);
    }

    removeEvent(): void {
      this.hookButtons(false);
    }
  }
  return Screen;
}
