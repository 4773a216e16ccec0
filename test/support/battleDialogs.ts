// Helpers for the battle's dialogs: a player who has seen every guide (so none opens over a
// test), a squad wiped out by a pathogen, and the host answering an advertisement.
import { MemoryStorage } from '../../src/platform/storage';
import type { HeadlessGame } from './headlessGame';

export const CLICK_SOUND = 'res/sound/btn_click.ogg';
export const COIN_SOUND = 'res/sound/coin_bag.ogg';
export const REBORN = 'GlobalFunction.showADReborn';
export const DOUBLE = 'GlobalFunction.doubleCoin';

/** Saved progress of a player who has seen all four guides, with anything else given. */
export function savedProgress(extra: Record<string, string> = {}): MemoryStorage {
  const guides = { Guild1: 'true', Guild2: 'true', Guild3: 'true', Guild4: 'true' };
  return new MemoryStorage({ saved: { ...guides, ...extra } });
}

/** Every member of the squad falls at once; the next pathogen to search finds the squad gone. */
export function wipeOutSquad({ game }: HeadlessGame): void {
  const members = game.playersSprites!.roles.slice(1);
  for (const role of members) {
    role.hp = 0;
    role.isDead = true;
  }
  const boss = game.dicGroups.get('boss')!;
  const bossComposite = game.compositeArray.find((c) => c.label === 'boss')!;
  game.detectTarget('boss', boss.roles[1], undefined, game.engine.bodies(bossComposite)[1]);
}

export function adRequests({ platform }: HeadlessGame, callbackName: string): number {
  const bridge = platform.bridge;
  return bridge.calls.filter((c) => c.method === 'showAD' && c.args[0] === callbackName).length;
}

/** The host ends an advertisement with a finish code. */
export function answerAd({ platform }: HeadlessGame, callbackName: string, code: string): void {
  platform.bridge.invoke(callbackName, code);
}

export function soundsPlayed({ platform }: HeadlessGame, url: string): number {
  return platform.mixer.requests.filter((r) => r.url === url).length;
}
