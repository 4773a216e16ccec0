/*
 * Gathers the pictures and frame sets of each atlas into ATLASES, the list that the build walks to
 * draw and pack and that the contact sheet walks to show the result. It is computed once, when the
 * module loads, from the tables of units, effects, words and captions. The remaining constants
 * describe files that lie outside the atlases.
 */
import { TEXT_CAPTIONS } from './captions';
import { EFFECT_SETS, EFFECT_SINGLES, effectFrames } from './effects';
import { GROUND_ANIMATIONS, GROUND_PICTURES } from './ground';
import { SKILL_PICTURES } from './skill';
import { picture, type AtlasName, type AtlasSpec, type PictureSpec } from './types';
import { UI_PICTURES } from './ui';
import { ENEMY_UNITS, PLAYER_UNITS, unitAnimations, unitPictures, type UnitLook } from './units';
import { WORD_ANIMATIONS, WORD_PICTURES } from './word';

export * from './types';

/**
 * Merging the sets of all units into one record loses none, because each key ends in the unit's
 * kind, as in walk101 and attack101.
 */
const unitsAtlas = (name: AtlasName, units: UnitLook[]): AtlasSpec => ({
  name,
  pictures: units.flatMap(unitPictures),
  animations: Object.assign({}, ...units.map(unitAnimations)) as Record<string, string[]>,
});

/**
 * effectFrames supplies both the pictures and the sets, so the names in a set match packed frames;
 * all frames of one set share its canvas.
 */
const effectAtlas = (): AtlasSpec => ({
  name: 'effect',
  pictures: [
    ...EFFECT_SETS.flatMap((s) =>
      effectFrames(s).map((frame): PictureSpec => picture(frame, s.canvas[0], s.canvas[1])),
    ),
    ...EFFECT_SINGLES,
  ],
  animations: Object.fromEntries(EFFECT_SETS.map((s) => [s.set, effectFrames(s)])),
});

/** Every atlas with every frame and frame set the game names. */
export const ATLASES: AtlasSpec[] = [
  unitsAtlas('player', PLAYER_UNITS),
  { name: 'skill', pictures: SKILL_PICTURES, animations: {} },
  unitsAtlas('enemy', ENEMY_UNITS),
  effectAtlas(),
  { name: 'word', pictures: WORD_PICTURES, animations: WORD_ANIMATIONS },
  { name: 'ground', pictures: GROUND_PICTURES, animations: GROUND_ANIMATIONS },
  { name: 'ui', pictures: UI_PICTURES, animations: {} },
  { name: 'text', pictures: TEXT_CAPTIONS.map((c) => picture(c.name, c.width, c.height)), animations: {} },
];

/**
 * Throws for a name without an entry, since the type of ATLASES does not prove that every
 * AtlasName occurs in it.
 */
export function atlasSpec(name: AtlasName): AtlasSpec {
  const spec = ATLASES.find((a) => a.name === name);
  if (!spec) throw new Error(`no atlas ${name}`);
  return spec;
}

/** Files outside the atlases that the game loads by path. */
export const MAP_FILES = {
  map: 'res/tiledMap/Vantorium_map.json',
  floor: 'res/tiledMap/ground1.jpg',
  fences: ['res/tiledMap/img_fence.png', 'res/tiledMap/img_fence2.png'],
};

export const DAMAGE_FONT = { fnt: 'res/damage.fnt', page: 'res/damage.png', face: 'damageFont' };

/** The one text font of the game: a subset of Noto Sans CJK SC Bold (OFL). */
export const TEXT_FONT = {
  file: 'res/font/NotoSansSC-Bold-subset.otf',
  licence: 'res/font/OFL.txt',
  family: 'Noto Sans CJK SC',
};

/** The app icons the web manifest names, square. */
export const APP_ICONS = [
  { file: 'res/icon/icon-192.png', size: 192 },
  { file: 'res/icon/icon-512.png', size: 512 },
];
