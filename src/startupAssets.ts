import type { AssetRequest } from './platform/assets';

export const ROLE_TABLE = 'res/role.json';
export const SKILL_TABLE = 'res/skill.json';
export const WORLD_MAP = 'res/tiledMap/Vantorium_map.json';
export const DAMAGE_FONT = 'res/damage.fnt';
export const MENU_MUSIC = 'res/sound/bgm.mp3';
export const BATTLE_MUSIC = 'res/sound/ingame_bgm_2.mp3';

const ATLASES = ['player', 'skill', 'enemy', 'effect', 'word', 'ground', 'ui', 'text'];

/**
 * Everything start-up loads, in the order it asks for it; of each music track the twin that
 * `fileFor` says the mixer will play. Effects load when first played.
 */
export function startupAssets(fileFor: (url: string) => string): AssetRequest[] {
  return [
    { url: ROLE_TABLE, kind: 'data' },
    { url: SKILL_TABLE, kind: 'data' },
    { url: WORLD_MAP, kind: 'data' },
    ...ATLASES.map((name): AssetRequest => ({ url: `res/atlas/${name}.json`, kind: 'atlas' })),
    { url: fileFor(MENU_MUSIC), kind: 'sound' },
    { url: fileFor(BATTLE_MUSIC), kind: 'sound' },
  ];
}
