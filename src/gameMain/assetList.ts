/*
 * Names the asset paths and builds the start-up request list from them: three data tables, then
 * one atlas request per short name, then the two music tracks.
 */
import type { AssetRequest } from '../platform/assets';

export const ROLE_TABLE = 'res/role.json';
export const SKILL_TABLE = 'res/skill.json';
export const WORLD_MAP = 'res/tiledMap/Vantorium_map.json';
/**
 * Not an entry of `STARTUP_ASSETS`, so that list alone does not request it.
 */
export const DAMAGE_FONT = 'res/damage.fnt';
export const MENU_MUSIC = 'res/sound/bgm.mp3';
export const BATTLE_MUSIC = 'res/sound/ingame_bgm_2.mp3';

/**
 * Each name expands to a path below, so 'player' requests res/atlas/player.json; the order here is
 * the request order.
 */
const ATLASES = ['player', 'skill', 'enemy', 'effect', 'word', 'ground', 'ui', 'text'];

/** Everything start-up loads, in the order it asks for it. Effects load when first played. */
export const STARTUP_ASSETS: readonly AssetRequest[] = [
  { url: ROLE_TABLE, kind: 'data' },
  { url: SKILL_TABLE, kind: 'data' },
  { url: WORLD_MAP, kind: 'data' },
  ...ATLASES.map((name): AssetRequest => ({ url: `res/atlas/${name}.json`, kind: 'atlas' })),
  { url: MENU_MUSIC, kind: 'sound' },
  { url: BATTLE_MUSIC, kind: 'sound' },
];
