/*
 * Compares the atlas files in res/atlas with the inventory they are described by. For each atlas
 * the sheets are loaded and merged first, then names, sizes, rectangles, animation lists and
 * borders are checked against its spec. Tests that care which page a frame is on use the separate
 * sheets, while the others use the merged frames. A last group checks names and frame lists in the
 * inventory itself.
 */
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import sharp from 'sharp';
import { describe, expect, it } from 'vitest';
import { ATLASES, type AtlasSpec } from '../../../tools/assets/inventory';
import type { AtlasJson } from '../../../tools/assets/pack/atlas';

const root = join(import.meta.dirname, '..', '..', '..');
const atlasDir = join(root, 'res/atlas');

/**
 * Returns the first sheet followed by those it links to; without links the list holds just the
 * first.
 */
function pages(name: string): AtlasJson[] {
  const first = JSON.parse(readFileSync(join(atlasDir, `${name}.json`), 'utf8')) as AtlasJson;
  const rest = (first.meta.related_multi_packs ?? []).map(
    (f) => JSON.parse(readFileSync(join(atlasDir, f), 'utf8')) as AtlasJson,
  );
  return [first, ...rest];
}

// The tuple type keeps name and spec apart; without it each row would be an array of either type.
describe.each(ATLASES.map((a): [string, AtlasSpec] => [a.name, a]))('atlas %s', (name, spec) => {
  const sheets = pages(name);
  // A single lookup across the pages, for checks where the page does not matter.
  const frames = Object.assign({}, ...sheets.map((s) => s.frames)) as AtlasJson['frames'];

  it('holds every picture of the inventory at its canvas size, and nothing else', () => {
    // Sorted on both sides, since the order within the pages does not matter. Equal lists rule out
    // a missing picture, a surplus one and a name listed twice in the inventory.
    expect(Object.keys(frames).sort()).toEqual(spec.pictures.map((p) => p.name).sort());
    for (const p of spec.pictures)
      expect(frames[p.name]?.sourceSize, p.name).toEqual({ w: p.width, h: p.height });
  });

  it('keeps every frame rectangle inside its page image, and the trim inside the canvas', async () => {
    for (const sheet of sheets) {
      // The real image size is checked against the JSON first, since the bounds below rely on the
      // size the JSON gives.
      const meta = await sharp(join(atlasDir, sheet.meta.image)).metadata();
      expect({ w: meta.width, h: meta.height }).toEqual(sheet.meta.size);
      for (const [frameName, f] of Object.entries(sheet.frames)) {
        // Touching the edge is allowed: on a page 1024 wide, a frame at x 900 may be 124 wide, but
        // not 125.
        expect(
          f.frame.x + f.frame.w <= sheet.meta.size.w && f.frame.y + f.frame.h <= sheet.meta.size.h,
          frameName,
        ).toBe(true);
        expect(f.spriteSourceSize.x + f.spriteSourceSize.w <= f.sourceSize.w, frameName).toBe(true);
        expect(f.spriteSourceSize.y + f.spriteSourceSize.h <= f.sourceSize.h, frameName).toBe(true);
      }
    }
  });

  it('lists every frame set on the page that holds its frames', () => {
    for (const [set, list] of Object.entries(spec.animations)) {
      // The frames are then looked up on this same sheet, so a set whose frames are spread over
      // two pages fails.
      const home = sheets.find((s) => s.animations?.[set]);
      // The order and any repeats must match as well, because a repeated name holds a pose for
      // longer.
      expect(home?.animations?.[set], set).toEqual(list);
      for (const f of list) expect(home?.frames[f], `${set}: ${f}`).toBeDefined();
    }
  });

  it('packs nine-slice pictures whole, with their borders', () => {
    // Borders are measured from the picture's edges, so trimming would move the edges they count
    // from.
    for (const p of spec.pictures.filter((q) => q.borders)) {
      expect(frames[p.name]?.trimmed, p.name).toBe(false);
      expect(frames[p.name]?.borders, p.name).toEqual(p.borders);
    }
  });
});

describe('frame names the game builds by rule', () => {
  // Built from the inventory, not from the files; the tests above tie the two together for each
  // atlas.
  const all = new Set(ATLASES.flatMap((a) => a.pictures.map((p) => p.name)));
  it.each([
    'player/ani_a_4.png',
    'player/ani_q_5.png',
    'player/904_5.png',
    'enemy/enemy3_4.png',
    'enemy/ani_boss_4.png',
    'enemy/ani_tongueboss_5.png',
    'effect/ani_die5.png',
    'effect/ani_skillCast_8.png',
    'effect/ani_skill12_10.png',
    'ui/bosshpBar$bar.png',
    'ui/btn_cicle_left_red.png',
    'skill/img_skill17.png',
    'skill/buff17.png',
    'word/img_z_1.png',
    'word/111_1.png',
    'ground/img_help4.png',
    'text/hasGot.png',
  ])('%s exists', (name) => {
    expect(all.has(name)).toBe(true);
  });

  it('repeats the held poses of the heavy stompers and skips the boss frames never named', () => {
    const enemy = ATLASES.find((a) => a.name === 'enemy')!;
    // Each of the two poses is listed three times, so the set has six steps but only two pictures.
    expect(enemy.animations.attack203).toEqual([
      'enemy/enemy3_2.png',
      'enemy/enemy3_2.png',
      'enemy/enemy3_2.png',
      'enemy/enemy3_3.png',
      'enemy/enemy3_3.png',
      'enemy/enemy3_3.png',
    ]);
    expect(enemy.animations.walk208).toBeUndefined();
    expect(existsSync(join(atlasDir, 'enemy.json'))).toBe(true);
    expect(enemy.pictures.map((p) => p.name)).not.toContain('enemy/ani_tongueboss_0.png');
  });
});
