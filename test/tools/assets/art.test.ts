/*
 * Reads the atlas JSON from disk while the tests are being collected, because the test tables and
 * the boss setup need the frames before any test runs. Pixels are decoded later, inside the tests,
 * once for each page image through a shared cache. Checks on canvas edges need only the frame
 * rectangles in the JSON. Checks on size, brightness, position and outline go through the decoded
 * pixels, where a pixel counts as drawn from alpha 128 up. The app icons are read from their own
 * files and compared with the web manifest.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import sharp from 'sharp';
import { describe, expect, it } from 'vitest';
import { APP_ICONS, atlasSpec, type AtlasName } from '../../../tools/assets/inventory';
import { EFFECT_SETS, effectFrames } from '../../../tools/assets/inventory/effects';
import { LOCKED_PICTURES } from '../../../tools/assets/inventory/ui';
import { ENEMY_UNITS, PLAYER_UNITS } from '../../../tools/assets/inventory/units';
import type { AtlasJson } from '../../../tools/assets/pack/atlas';

// What the shipped pictures show, read back from the committed atlas pages: no drawing cut off by its
// canvas, no frame of an effect left nearly blank, and a boss that stands out.

const root = join(import.meta.dirname, '..', '..', '..');
const atlasDir = join(root, 'res/atlas');

/**
 * Carries its page's image name, because once the sheets are merged into one map a frame no longer
 * tells which page holds its pixels.
 */
type Frame = AtlasJson['frames'][string] & { image: string };

function framesOf(atlas: AtlasName): Map<string, Frame> {
  const first = JSON.parse(readFileSync(join(atlasDir, `${atlas}.json`), 'utf8')) as AtlasJson;
  // The first sheet names the other JSON files of its atlas; an atlas that fits on one page has no
  // such list, hence the empty fallback.
  const rest = (first.meta.related_multi_packs ?? []).map(
    (f) => JSON.parse(readFileSync(join(atlasDir, f), 'utf8')) as AtlasJson,
  );
  const frames = new Map<string, Frame>();
  for (const sheet of [first, ...rest])
    for (const [name, f] of Object.entries(sheet.frames)) frames.set(name, { ...f, image: sheet.meta.image });
  return frames;
}

const effect = framesOf('effect');
const enemy = framesOf('enemy');
const player = framesOf('player');
const ui = framesOf('ui');
const atlases: Record<'effect' | 'enemy' | 'player' | 'ui', Map<string, Frame>> = {
  effect,
  enemy,
  player,
  ui,
};

/**
 * Holds promises rather than finished pixels, so calls that run side by side under Promise.all
 * share one decode instead of each starting their own.
 */
const pages = new Map<string, Promise<{ data: Buffer; width: number }>>();
function pageOf(image: string): Promise<{ data: Buffer; width: number }> {
  let page = pages.get(image);
  if (!page) {
    // The alpha channel is forced so that a pixel is always four bytes; the index arithmetic in
    // ink and silhouette depends on it.
    page = sharp(join(atlasDir, image))
      .ensureAlpha()
      .raw()
      .toBuffer({ resolveWithObject: true })
      .then(({ data, info }) => ({ data, width: info.width }));
    // Stored before anything is awaited, so a second caller for the same image finds it at once.
    pages.set(image, page);
  }
  return page;
}

interface Ink {
  opaque: number;
  /** Mean brightness over the opaque pixels, 0 to 255. */
  brightness: number;
  /** Mean x of the opaque pixels on the frame's canvas. */
  centreX: number;
}

/**
 * Scans only the frame's rectangle on its page and averages over the opaque pixels there. Frames
 * with different trims stay comparable, since centreX is measured on the untrimmed canvas.
 */
async function ink(f: Frame): Promise<Ink> {
  const { data, width } = await pageOf(f.image);
  let [opaque, sum, xs] = [0, 0, 0];
  for (let y = f.frame.y; y < f.frame.y + f.frame.h; y++) {
    for (let x = f.frame.x; x < f.frame.x + f.frame.w; x++) {
      // Rows are as wide as the whole page, not the frame: on a page 1000 wide, pixel (3, 2)
      // starts at byte (2 * 1000 + 3) * 4 = 8012, and its alpha is at 8015.
      const i = (y * width + x) * 4;
      // Pixels less than about half opaque, such as soft edges, count neither towards the area nor
      // towards the means.
      if (data[i + 3]! < 128) continue;
      opaque++;
      sum += (data[i]! + data[i + 1]! + data[i + 2]!) / 3;
      // Turns a page x into a canvas x: with the frame at page x 100 and a trim offset of 30, page
      // x 110 becomes 110 - 100 + 30 = 40.
      xs += x - f.frame.x + f.spriteSourceSize.x;
    }
  }
  // A frame with no opaque pixel gives zeros here instead of the NaN that 0 / 0 would make.
  return { opaque, brightness: opaque ? sum / opaque : 0, centreX: opaque ? xs / opaque : 0 };
}

/** The canvas edges a frame's drawing reaches: a drawing that reaches one is cut off there. */
function edgesTouched(f: Frame): string[] {
  // The rectangle left after trimming, placed on the full canvas. With x 10 and width 90 on a
  // canvas 100 wide, 10 + 90 = 100, so the drawing touches the right edge. An untrimmed frame
  // fills its canvas and so reports all four edges.
  const s = f.spriteSourceSize;
  const z = f.sourceSize;
  return [
    s.x === 0 ? 'left' : '',
    s.y === 0 ? 'top' : '',
    s.x + s.w === z.w ? 'right' : '',
    s.y + s.h === z.h ? 'bottom' : '',
  ].filter(Boolean);
}

/**
 * Fails with the frame's name, which says more than the undefined that a bare lookup would pass
 * on.
 */
const frame = (frames: Map<string, Frame>, name: string): Frame => {
  const f = frames.get(name);
  if (!f) throw new Error(`no frame ${name}`);
  return f;
};

describe('frame sets stay inside their canvases', () => {
  // Each entry pairs an atlas with a frame name; "as const" keeps the atlas a literal type, so
  // that it can index the atlases record.
  const animated = [
    ...EFFECT_SETS.flatMap((s) => effectFrames(s).map((name) => ['effect', name] as const)),
    ...ENEMY_UNITS.flatMap((u) => u.frames.map((n) => ['enemy', u.frameName(n)] as const)),
    ...PLAYER_UNITS.flatMap((u) => u.frames.map((n) => ['player', u.frameName(n)] as const)),
    ...LOCKED_PICTURES.map((l) => ['ui', l.locked] as const),
  ];
  it.each(animated)('%s %s reaches no edge of its canvas', (atlas, name) => {
    expect(edgesTouched(frame(atlases[atlas], name))).toEqual([]);
  });

  // The locked picture stands in for the still in the same place, so it must be the same figure there;
  // it has no floor shadow, so only its top and sides are compared.
  it.each(LOCKED_PICTURES.map((l) => [l.locked, l] as const))(
    '%s covers its still, on the same canvas',
    (_name, l) => {
      const locked = frame(ui, l.locked);
      const still = frame(player, l.still);
      expect(locked.sourceSize).toEqual(still.sourceSize);
      // Left, top and right edge of the drawing on its canvas, in the same order as the labels
      // used in the failure message.
      const sides = (f: Frame): number[] => [
        f.spriteSourceSize.x,
        f.spriteSourceSize.y,
        f.spriteSourceSize.x + f.spriteSourceSize.w,
      ];
      // One pixel of difference is allowed on each side. The canvases were compared first, because
      // edge positions mean the same thing only on canvases of equal size.
      for (const [i, side] of sides(locked).entries())
        expect(Math.abs(side - sides(still)[i]!), ['left', 'top', 'right'][i]).toBeLessThanOrEqual(1);
    },
  );
});

describe('effect frames', () => {
  it.each(EFFECT_SETS.map((s) => [s.set, s] as const))(
    '%s shows a clear picture on every frame, first and last included',
    async (_set, s) => {
      // Promise.all keeps the order of the frames, so index i below is still frame i + 1 of the
      // set.
      const counts = await Promise.all(
        effectFrames(s).map(async (f) => (await ink(frame(effect, f))).opaque),
      );
      const fullest = Math.max(...counts);
      // Two floors apply to each frame, one against the fullest frame and one against the canvas.
      // On a 200 by 200 canvas the second asks for more than 400 opaque pixels; with a fullest
      // frame of 5000 the first asks for more than 400 as well. A set that is blank throughout
      // gives 0 / 0, and NaN fails the comparison too.
      const canvas = s.canvas[0] * s.canvas[1];
      for (const [i, count] of counts.entries()) {
        expect(count / fullest, `frame ${i + 1}`).toBeGreaterThan(0.08);
        expect(count / canvas, `frame ${i + 1}`).toBeGreaterThan(0.01);
      }
    },
  );
});

// A squad is a crowd of small figures; a player tells the kinds apart by their outlines before their
// colours. Each still is reduced to its opaque shape, cropped to that shape and fitted into one square,
// so size is set aside and only the outline counts. Two kinds drawn as the same blob in two colours
// overlap by more than 0.9 this way.
describe('silhouettes of the squad', () => {
  const SIDE = 40;

  // Returns SIDE * SIDE = 1600 flags, row by row, so that two silhouettes can be compared index by
  // index whatever size the figures were drawn at.
  async function silhouette(f: Frame): Promise<boolean[]> {
    const { data, width } = await pageOf(f.image);
    // One byte per pixel, 255 for drawn and 0 for empty, copied out of the page so that
    // neighbouring frames cannot leak into the shape.
    const mask = Buffer.alloc(f.frame.w * f.frame.h);
    for (let y = 0; y < f.frame.h; y++)
      for (let x = 0; x < f.frame.w; x++)
        mask[y * f.frame.w + x] = data[((f.frame.y + y) * width + f.frame.x + x) * 4 + 3]! >= 128 ? 255 : 0;
    // The crop removes the empty border, then "contain" scales the shape without stretching it and
    // pads the rest with black. Stretching would make a tall and a wide figure look alike. Taking
    // one channel at the end keeps one value per pixel.
    const fitted = await sharp(mask, { raw: { width: f.frame.w, height: f.frame.h, channels: 1 } })
      .trim({ background: '#000000', threshold: 1 })
      .resize(SIDE, SIDE, { fit: 'contain', background: '#000000' })
      .extractChannel(0)
      .raw()
      .toBuffer();
    // Resizing leaves greys along the outline; this makes them a plain yes or no again.
    return [...fitted].map((v) => v >= 128);
  }

  // Shared area divided by combined area: 900 pixels in both shapes out of 1200 in either gives
  // 0.75, and identical shapes give 1.
  const overlap = (a: boolean[], b: boolean[]): number => {
    let [both, either] = [0, 0];
    for (const [i, v] of a.entries()) {
      if (v && b[i]) both++;
      if (v || b[i]) either++;
    }
    return both / either;
  };

  it('gives every cell and hero an outline of its own', async () => {
    const shapes = await Promise.all(
      PLAYER_UNITS.map(async (u) => [u.kind, await silhouette(frame(player, u.frameName(u.still)))] as const),
    );
    // Compares each shape only with those after it, so a pair is tested once and no shape meets
    // itself. The result names the pairs that are too alike, which makes the failure readable.
    const alike = shapes.flatMap(([kind, shape], i) =>
      shapes
        .slice(i + 1)
        .filter(([, other]) => overlap(shape, other) > 0.85)
        .map(([other]) => `${kind} and ${other}`),
    );
    expect(alike).toEqual([]);
  });
});

describe('the boss', () => {
  // Kept as the object from ENEMY_UNITS itself, because the size test leaves the boss out by
  // identity.
  const boss = ENEMY_UNITS.find((u) => u.kind === 208)!;
  const still = frame(enemy, boss.frameName(boss.still));

  it('covers far more of the screen than any other unit', async () => {
    const mine = (await ink(still)).opaque;
    // The rivals are the stills of the other enemies and every picture in the player atlas, not
    // just the player stills.
    const others = [
      ...ENEMY_UNITS.filter((u) => u !== boss).map((u) => frame(enemy, u.frameName(u.still))),
      ...atlasSpec('player').pictures.map((p) => frame(player, p.name)),
    ];
    // If the boss covers 30000 opaque pixels, each rival must stay under 20000.
    for (const other of others) expect(mine).toBeGreaterThan(1.5 * (await ink(other)).opaque);
  });

  it('lunges towards its target, the left, on each attack frame after the still', async () => {
    const centre = async (n: number): Promise<number> => (await ink(frame(enemy, boss.frameName(n)))).centreX;
    // The first attack entry is skipped, and a smaller centre lies further left. With the still
    // centred at 150, the lunge must lie under 135 and the slam further left than the lunge.
    const [, lunge, slam] = boss.attack;
    expect(await centre(lunge!)).toBeLessThan((await centre(boss.still)) - 15);
    expect(await centre(slam!)).toBeLessThan(await centre(lunge!));
  });

  it('flashes white-hot on its hurt frame', async () => {
    const hurt = await ink(frame(enemy, boss.frameName(boss.hurt)));
    const rest = await ink(still);
    expect(hurt.brightness).toBeGreaterThan(200);
    // Both limits must hold: with the still at 130, the hurt frame has to pass 210, not just 200.
    expect(hurt.brightness - rest.brightness).toBeGreaterThan(80);
  });
});

describe('app icons', () => {
  const manifest = JSON.parse(readFileSync(join(root, 'manifest.webmanifest'), 'utf8')) as {
    icons: { src: string; sizes: string; type: string }[];
  };

  it('are the icons the web manifest names, at the sizes it gives', () => {
    // Compares ordered lists, so the manifest must name the icons in the same order as APP_ICONS.
    expect(manifest.icons.map((i) => [i.src, i.sizes, i.type])).toEqual(
      APP_ICONS.map((i) => [i.file, `${i.size}x${i.size}`, 'image/png']),
    );
  });

  it.each(APP_ICONS.map((i) => [i.file, i.size] as const))(
    '%s is a square PNG of its size, painted to every corner',
    async (file, size) => {
      const { data, info } = await sharp(join(root, file))
        .ensureAlpha()
        .raw()
        .toBuffer({ resolveWithObject: true });
      // Checked before the corners, because the corner index uses size as the row width.
      expect([info.width, info.height]).toEqual([size, size]);
      for (const [x, y] of [
        [0, 0],
        [size - 1, 0],
        [0, size - 1],
        [size - 1, size - 1],
      ])
        expect(data[(y! * size + x!) * 4 + 3], `corner ${x},${y}`).toBe(255);
    },
  );
});
