import type { AssetLoader } from './assets';
import type { GameClock } from './clock';
import type { Stage } from './stage';
import type {
  DebugConsole,
  KeyValueStorage,
  LocalClock,
  NativeBridge,
  RandomSource,
  SoundMixer,
  WeChatHost,
} from './types';

/** Everything the game may ask of the machine it runs on. */
export interface Platform {
  readonly clock: GameClock;
  readonly stage: Stage;
  readonly assets: AssetLoader;
  readonly storage: KeyValueStorage;
  readonly mixer: SoundMixer;
  readonly random: RandomSource;
  readonly date: LocalClock;
  readonly console: DebugConsole;
  readonly bridge: NativeBridge;
  readonly wechat: WeChatHost;
}

let current: Platform | undefined;

/** Called once by the entry point (or a test) before any game object is made. */
export function installPlatform(platform: Platform): void {
  current = platform;
}

export function platform(): Platform {
  if (!current) throw new Error('The platform is not installed yet.');
  return current;
}
