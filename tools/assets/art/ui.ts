/*
 * Draws the interface pictures as SVG markup, one per picture name. uiArt looks a name up in a
 * table and runs the drawing found there with the canvas width and height; the drawings are put
 * together from small helpers for slabs, panels, bars and icons. Pieces are joined as strings, and
 * the order of joining is the order of painting, so a later piece covers an earlier one. Gradients
 * that a drawing refers to by id are kept in a second table under the same picture name, and must
 * end up in the same document as the drawing.
 */
import { circle, ellipse, g, linearGradient, path, rect, type Paint } from './svg';
import { sparkle } from './fx';
import { words } from './text';
import { energyBarRim } from '../../../src/scene/energyBarOutline';
import { C, INK, inked, shine } from './style';

/** The one button shape: a rounded slab with a lip below and a gloss band on top. */
const slab = (w: number, h: number, face: string, lip: string, opacity = 1): string =>
  g(
    { opacity },
    rect(4, 10, w - 8, h - 14, 28, inked(lip, 5)),
    rect(4, 4, w - 8, h - 18, 28, inked(face, 5)),
    rect(18, 12, w - 36, (h - 18) * 0.32, 14, { fill: C.white, opacity: 0.3 }),
  );

/** A cover filling exactly the slab's outline, ink included, dimmed as one layer. */
const slabCover = (w: number, h: number): string => {
  // The stroke is as wide as the ink on slab's two rectangles. Half of a stroke falls outside its
  // shape, so a bare fill would leave 2.5 units of ink uncovered all round. Opacity sits on the
  // group, because on each rectangle it would darken their overlap twice.
  const dark = { fill: COVER, stroke: COVER, sw: 5 };
  return g({ opacity: 0.55 }, rect(4, 10, w - 8, h - 14, 28, dark), rect(4, 4, w - 8, h - 18, 28, dark));
};

/**
 * Read only when a drawing runs, so slabCover may stand above this line; using it while the module
 * loads, before this point, would throw. The enemy mask spells out the same colour itself and does
 * not follow a change here.
 */
const COVER = '#1b1230';

/**
 * The lip spans 10 to h - 2 vertically and the face 6 to h - 10, so 8 units of lip show below the
 * face. The symbol is added last, on top of the gloss, and must already be in canvas coordinates.
 */
const roundButton = (w: number, h: number, face: string, lip: string, symbol: string): string =>
  ellipse(w / 2, h / 2 + 4, w / 2 - 4, h / 2 - 6, inked(lip, 5)) +
  ellipse(w / 2, h / 2 - 2, w / 2 - 4, h / 2 - 8, inked(face, 5)) +
  ellipse(w / 2, h * 0.28, w * 0.3, h * 0.1, { fill: C.white, opacity: 0.35 }) +
  symbol;

/**
 * The rim's ink runs from 1 to 7 units in from the edge and the face starts at 18, leaving an 11
 * unit band of rim colour. The skill row's mask repeats the outer rectangle and its ink width, so
 * the two must change together.
 */
const panel = (w: number, h: number, fill: string, rim: string): string =>
  rect(4, 4, w - 8, h - 8, 40, inked(rim, 6)) +
  rect(18, 18, w - 36, h - 36, 28, { fill }) +
  rect(26, 24, w - 52, 22, 11, { fill: C.white, opacity: 0.35 });

/** The card rim's line and ink, and where its face begins, from each side of the picture. */
const CARD_RIM_SIDE = 9.5;
/**
 * Centred on the rim's line, so at the sides the ink covers 8 to 11 units from the canvas edge:
 * 9.5 less and plus half of 3.
 */
const CARD_RIM_INK = 3;
/**
 * Leaves 2.5 units of rim colour between the ink's inner edge at 11 and the face.
 */
const CARD_FACE_SIDE = 13.5;

/**
 * A list row's card: inset from the screen's sides, its rim along the top and sides only, so
 * the face reaches down to a thin outline and a row's bottom line of text stays on the face. The
 * rim is narrow at the sides, where it stays in the last few units of the card beside the upgrade
 * rows' price buttons; the face reaches out to them.
 */
const card = (w: number, h: number, fill: string, rim: string): string =>
  rect(CARD_RIM_SIDE, 4, w - 2 * CARD_RIM_SIDE, h - 6, 26, inked(rim, CARD_RIM_INK)) +
  rect(CARD_FACE_SIDE, 12, w - 2 * CARD_FACE_SIDE, h - 16, 22, { fill }) +
  rect(28, 17, w - 56, 16, 8, { fill: C.white, opacity: 0.35 });

/**
 * Each radius is half its own rectangle's height, which makes the ends full half circles. The
 * inner track has the same box as the one fill draws, so a fill picture of equal size covers it
 * exactly. The height must stay above 18, or the track has no height left.
 */
const bar = (w: number, h: number, fill: string, rim: string): string =>
  rect(3, 3, w - 6, h - 6, (h - 6) / 2, inked(rim, 5)) + rect(10, 9, w - 20, h - 18, (h - 18) / 2, { fill });

/** The energy bar's rim line, painted as given: the rim's ink, or the back of the fill inside it. */
const energyRim = (w: number, h: number, paint: Paint): string => {
  // Inset and radius come from the height alone, through the function under src/scene, so the
  // width changes only the straight part. The energy bar's frame and its fill picture both pass
  // through here, which keeps the two outlines on the same line.
  const { inset, radius } = energyBarRim(h);
  return rect(inset, inset, w - 2 * inset, h - 2 * inset, radius, paint);
};

/**
 * The gloss is 30% of the coloured strip's height: at h = 58 the strip is 40 high and the gloss
 * 12.
 */
const fill = (w: number, h: number, color: string): string =>
  rect(10, 9, w - 20, h - 18, (h - 18) / 2, { fill: color }) +
  rect(18, 12, w - 36, (h - 18) * 0.3, 6, { fill: C.white, opacity: 0.4 });

const icon = (body: string): string => g({}, body);

/**
 * Starts at the bottom tip, curves up the left side to the notch, then mirrors back down the
 * right. The control points reach 1.6 s sideways but the curve itself only about 0.96 s, so s = 26
 * gives a heart roughly 50 wide before its ink.
 */
const heartShape = (cx: number, cy: number, s: number, color: string): string =>
  path(
    `M${cx} ${cy + s * 0.9}C${cx - s * 1.6} ${cy - s * 0.1} ${cx - s * 0.9} ${cy - s * 1.3} ${cx} ${cy - s * 0.5}C${cx + s * 0.9} ${cy - s * 1.3} ${cx + s * 1.6} ${cy - s * 0.1} ${cx} ${cy + s * 0.9}Z`,
    inked(color, 4),
  );

/**
 * The red half is painted over the white capsule and hides the inner part of its ink, so the
 * outline is stroked again without a fill. The gloss comes last, and the whole group turns about
 * the canvas centre.
 */
const key = (w: number, h: number): string =>
  g(
    { transform: `rotate(-30 ${w / 2} ${h / 2})` },
    rect(w * 0.18, h * 0.36, w * 0.64, h * 0.28, h * 0.14, inked(C.white, 4)),
    rect(w * 0.5, h * 0.36, w * 0.32, h * 0.28, 0, { fill: C.red }),
    rect(w * 0.18, h * 0.36, w * 0.64, h * 0.28, h * 0.14, { stroke: INK, sw: 4 }),
    rect(w * 0.26, h * 0.4, w * 0.2, h * 0.06, 3, { fill: C.white, opacity: 0.8 }),
  );

/**
 * Both finger pictures come from this one drawing, so the hand differs between them only by its
 * shift.
 */
const finger = (w: number, h: number, pressed: boolean): string => {
  // SVG's y axis points down: pressing moves the fingertip's top from 10 to 28, just past the
  // ripple's centre at 26.
  const dy = pressed ? 18 : 0;
  const ripple = pressed ? ellipse(w * 0.38, 26, 30, 12, { stroke: C.white, sw: 5, opacity: 0.9 }) : '';
  // The ripple stays outside the moved group, so it keeps its place while the hand drops, and it
  // comes first so the finger covers it.
  return (
    ripple +
    g(
      { transform: `translate(0 ${dy})` },
      rect(w * 0.28, 10, w * 0.2, h * 0.55, w * 0.1, inked('#ffd9b8', 4)),
      path(
        `M${w * 0.28} ${h * 0.42}Q${w * 0.1} ${h * 0.5} ${w * 0.2} ${h * 0.75}Q${w * 0.35} ${h - 30} ${w * 0.6} ${h - 30}Q${w * 0.85} ${h - 40} ${w * 0.82} ${h * 0.5}Q${w * 0.78} ${h * 0.38} ${w * 0.48} ${h * 0.4}Z`,
        inked('#ffd9b8', 4),
      ),
      ellipse(w * 0.38, 22, w * 0.06, 6, { fill: C.white, opacity: 0.7 }),
    )
  );
};

/**
 * The colour reaches only the body and spikes; eyes and mouth stay in ink. The enemy mask is the
 * same drawing in a dark colour, so its outline matches the enemy icon exactly. Radii follow the
 * width alone, so a canvas far from square pulls the spikes away from the body or into it.
 */
const germIcon = (w: number, h: number, color: string): string => {
  const spikes = Array.from({ length: 8 }, (_, i) => {
    // Steps of 45 degrees: i = 0 points right and i = 2 points down, as y grows downwards.
    const a = (i / 8) * Math.PI * 2;
    // On a 100 by 100 canvas a spike's near edge lies 33 from the centre and the body's edge 32;
    // the ink of both, 1.5 and 2 units, bridges the gap.
    return circle(w / 2 + Math.cos(a) * w * 0.4, h / 2 + Math.sin(a) * h * 0.4, w * 0.07, inked(color, 3));
  }).join('');
  // The body is painted after the spikes so that its ink runs unbroken over them. The mouth's
  // control point lies above its ends, which bends it into a frown.
  return (
    spikes +
    circle(w / 2, h / 2, w * 0.32, inked(color, 4)) +
    circle(w * 0.4, h * 0.45, w * 0.06, { fill: INK }) +
    circle(w * 0.6, h * 0.45, w * 0.06, { fill: INK }) +
    path(`M${w * 0.38} ${h * 0.62}Q${w / 2} ${h * 0.54} ${w * 0.62} ${h * 0.62}`, { stroke: INK, sw: 3 })
  );
};

/**
 * Only the plate stretches with the canvas; the lettering, sparkles and heart keep fixed sizes,
 * with the ornaments held at fixed distances from the corners.
 */
const logo = (w: number, h: number): string =>
  g(
    {},
    rect(20, 60, w - 40, h - 110, 50, inked('#ff6fa0', 7)),
    rect(36, 74, w - 72, 40, 20, { fill: C.white, opacity: 0.3 }),
    words('免疫小分队', w / 2, h / 2 - 4, 92, C.white, INK, 16),
    sparkle(60, 64, 26, C.yellow),
    sparkle(w - 60, h - 60, 20, C.yellow),
    heartShape(w - 70, 70, 26, C.red),
  );

export function uiArt(name: string, w: number, h: number): string {
  // The table's type promises a drawing for any string, but an unlisted name gives undefined, so
  // the check below stops with the name instead of failing on the call.
  const art = UI_ART[name];
  if (!art) throw new Error(`no drawing for ${name}`);
  return art(w, h);
}

/**
 * Names must match the requested picture exactly, odd spellings and the $bar suffix included.
 * slabCover, key and logo are listed directly and read as the module loads, so this table must
 * stay below them.
 */
const UI_ART: Record<string, (w: number, h: number) => string> = {
  'ui/btn_box_04_green.png': (w, h) => slab(w, h, '#4cd964', '#24a148'),
  'ui/btn_box_04_red.png': (w, h) => slab(w, h, '#ff5a6e', '#c9283e'),
  'ui/btn_box_04_dimmed.png': (w, h) => slab(w, h, '#5ab9ff', '#2e7fd6'),
  'ui/btn_box_04_mask.png': slabCover,
  'ui/btn_cicle_left_red.png': (w, h) =>
    roundButton(
      w,
      h,
      '#ff5a6e',
      '#c9283e',
      path(`M${w * 0.6} ${h * 0.28}L${w * 0.34} ${h * 0.48}L${w * 0.6} ${h * 0.68}Z`, inked(C.white, 5)),
    ),
  'ui/btn_cicle_pause_red.png': (w, h) =>
    ellipse(w / 2, h / 2, w / 2 - 1.5, h / 2 - 1.5, inked('#ff5a6e', 2.5)),
  'ui/btn_cicle_pause_green.png': (w, h) =>
    ellipse(w / 2, h / 2 - 1, w / 2 - 5, h / 2 - 5, { fill: '#4cd964' }) +
    rect(w * 0.36, h * 0.28, 5, h * 0.4, 2, { fill: C.white }) +
    rect(w * 0.56, h * 0.28, 5, h * 0.4, 2, { fill: C.white }),
  'ui/btn_cicle_quest_green.png': (w, h) =>
    roundButton(
      w,
      h,
      '#4cd964',
      '#24a148',
      rect(w * 0.34, h * 0.26, w * 0.32, h * 0.4, 6, inked(C.cream, 4)) +
        path(
          `M${w * 0.4} ${h * 0.38}H${w * 0.6}M${w * 0.4} ${h * 0.48}H${w * 0.6}M${w * 0.4} ${h * 0.58}H${w * 0.54}`,
          { stroke: '#a5683a', sw: 4 },
        ),
    ),
  'ui/btn_cicle_setting_red.png': (w, h) =>
    roundButton(
      w,
      h,
      '#ff5a6e',
      '#c9283e',
      circle(w / 2, h * 0.46, h * 0.18, { stroke: C.white, sw: 12 }) +
        circle(w / 2, h * 0.46, h * 0.07, { fill: C.white }),
    ),
  'ui/btn_playpress.png': (w, h) => ellipse(w / 2, h / 2 + 4, w / 2 - 4, h / 2 - 6, inked('#c9283e', 5)),
  'ui/btn_play.png': (w, h) =>
    ellipse(w / 2, h / 2 - 2, w / 2 - 10, h / 2 - 12, inked('#ffb020', 5)) +
    path(`M${w * 0.42} ${h * 0.3}L${w * 0.66} ${h * 0.48}L${w * 0.42} ${h * 0.66}Z`, inked(C.white, 5)) +
    ellipse(w / 2, h * 0.24, w * 0.26, h * 0.07, { fill: C.white, opacity: 0.35 }),
  'ui/btn_left.png': (w, h) => path(`M${w - 10} 10L12 ${h / 2}L${w - 10} ${h - 10}Z`, inked(C.yellow, 5)),
  'ui/btn_right.png': (w, h) => path(`M10 10L${w - 12} ${h / 2}L10 ${h - 10}Z`, inked(C.yellow, 5)),
  'ui/btn_close.png': (w, h) =>
    roundButton(
      w,
      h,
      '#ff5a6e',
      '#c9283e',
      path(`M${w * 0.36} ${h * 0.3}L${w * 0.64} ${h * 0.62}M${w * 0.64} ${h * 0.3}L${w * 0.36} ${h * 0.62}`, {
        stroke: C.white,
        sw: 11,
      }),
    ),
  'ui/btn_on.png': (w, h) =>
    slab(w, h, '#4cd964', '#24a148') + words('ON', w / 2, h * 0.42, 30, C.white, INK, 5),
  'ui/btn_off.png': (w, h) =>
    slab(w, h, '#b8b3c8', '#7d7893') + words('OFF', w / 2, h * 0.42, 30, C.white, INK, 5),
  'ui/redPoint.png': (w) =>
    circle(w / 2, w / 2, w / 2 - 3, inked(C.red, 3)) +
    circle(w * 0.4, w * 0.38, w * 0.1, { fill: C.white, opacity: 0.7 }),
  'ui/bg_menu.png': (w, h) => panel(w, h, '#fff1d6', '#ff9f4a'),
  // A thin rim out to the canvas edge: stretched behind a description, the face reaches as far
  // down as the plate does, so a third line keeps clear of the rim.
  'ui/bg_star_info.png': (w, h) =>
    rect(1.5, 1.5, w - 3, h - 3, 30, inked('#6a4fc0', 3)) +
    rect(10, 10, w - 20, 16, 8, { fill: C.white, opacity: 0.25 }),
  'ui/skillBg.png': (w, h) => panel(w, h, '#e9f6ff', '#5ab9ff'),
  // The skill row's panel outline, ink included.
  'ui/skillBgMask.png': (w, h) =>
    g({ opacity: 0.55 }, rect(4, 4, w - 8, h - 8, 40, { fill: COVER, stroke: COVER, sw: 6 })),
  'ui/bg_llistItem1.png': (w, h) => card(w, h, '#fff7e8', '#ffb35c'),
  'ui/bg_llistItem2.png': (w, h) => card(w, h, '#eefbe8', '#6ccf5a'),
  'ui/popup_bg_01.png': (w, h) => panel(w, h, '#f3ecff', '#a98bff'),
  'ui/frame_coin_04.png': (w, h) =>
    g(
      {},
      rect(6, 6, w - 12, h - 12, 60, inked('#ffd23f', 8)),
      rect(26, 26, w - 52, h - 52, 44, { fill: '#fff6d8' }),
      sparkle(40, 40, 18, C.white),
      sparkle(w - 40, h - 40, 14, C.white),
    ),
  'ui/textBar.png': (w, h) => bar(w, h, '#3d3552', '#2b1d3a'),
  'ui/questBar.png': (w, h) => bar(w, h, '#3d3552', '#2b1d3a'),
  'ui/questBar$bar.png': (w, h) => fill(w, h, '#4cd964'),
  'ui/progressBar.png': (w, h) =>
    g(
      {},
      energyRim(w, h, { stroke: INK, sw: energyBarRim(h).ink }),
      rect(12, 14, w - 24, (h - 28) * 0.3, 12, { fill: C.white, opacity: 0.25 }),
    ),
  'ui/progressBar$bar.png': (w, h) =>
    energyRim(w, h, { fill: '#3d3552', opacity: 0.7 }) + fill(w, h, '#5ab9ff'),
  'ui/img_key_full_1.png': (w, h) =>
    rect(3, 3, w - 6, h - 6, (h - 6) / 2, { fill: '#fff6b0', opacity: 0.65, stroke: C.yellow, sw: 8 }),
  'ui/img_key.png': key,
  'ui/enemy.png': (w, h) => germIcon(w, h, C.toxic),
  'ui/enemyMask.png': (w, h) => germIcon(w, h, '#1b1230'),
  'ui/img_logo.png': logo,
  'ui/gameover.png': (w, h) => words('游戏结束', w / 2, h / 2, 100, '#ff5a6e', INK, 18),
  'ui/img_finger_1.png': (w, h) => finger(w, h, false),
  'ui/img_finger_2.png': (w, h) => finger(w, h, true),
  'ui/hp.png': (w, h) =>
    icon(heartShape(w / 2, h / 2, w * 0.32, C.red) + shine(w * 0.42, h * 0.44, w * 0.18)),
  'ui/attack.png': (w, h) =>
    icon(
      g(
        { transform: `rotate(45 ${w / 2} ${h / 2})` },
        rect(w / 2 - 5, 6, 10, h * 0.62, 4, inked('#e8eef7', 3)),
        rect(w / 2 - 14, h * 0.62, 28, 7, 3, inked(C.yellow, 3)),
        rect(w / 2 - 4, h * 0.68, 8, 14, 3, inked(C.brown, 3)),
      ),
    ),
  'ui/range.png': (w, h) =>
    icon(
      circle(w / 2, h / 2, w * 0.4, { stroke: INK, sw: 9 }) +
        circle(w / 2, h / 2, w * 0.4, { stroke: C.sky, sw: 5 }) +
        circle(w / 2, h / 2, w * 0.2, inked(C.red, 3)) +
        circle(w / 2, h / 2, 4, { fill: C.white }),
    ),
  'ui/timeIcon.png': (w, h) =>
    icon(
      circle(w / 2, h / 2, w * 0.4, inked(C.white, 4)) +
        path(`M${w / 2} ${h * 0.24}V${h / 2}L${w * 0.68} ${h * 0.6}`, { stroke: INK, sw: 5 }),
    ),
  'ui/cdIcon.png': (w, h) =>
    icon(
      path(
        `M${w * 0.24} 8H${w * 0.76}L${w / 2} ${h / 2}L${w * 0.76} ${h - 8}H${w * 0.24}L${w / 2} ${h / 2}Z`,
        inked(C.sky, 4),
      ) + path(`M${w * 0.34} ${h - 12}H${w * 0.66}L${w / 2} ${h * 0.66}Z`, { fill: C.yellow }),
    ),
  'ui/energyIcon.png': (w, h) =>
    icon(
      path(
        `M${w * 0.58} 4L${w * 0.2} ${h * 0.56}H${w * 0.48}L${w * 0.38} ${h - 4}L${w * 0.8} ${h * 0.42}H${w * 0.52}Z`,
        inked(C.yellow, 4),
      ),
    ),
  'ui/addIcon.png': (w, h) =>
    icon(
      circle(w / 2, h / 2, w * 0.4, inked('#4cd964', 4)) +
        path(`M${w / 2} ${h * 0.3}V${h * 0.7}M${w * 0.3} ${h / 2}H${w * 0.7}`, { stroke: C.white, sw: 8 }),
    ),
  'ui/bosshpBar.png': (w, h) =>
    rect(2, 2, w - 4, h - 4, (h - 4) / 2, { fill: '#2b1d3a', stroke: C.white, sw: 4 }),
  'ui/bosshpBar$bar.png': (w, h) => rect(0, 0, w, h, h / 2, { fill: 'url(#hpFill)' }),
};

/**
 * The key must equal the drawing's name in UI_ART, and the id hpFill must equal the one in that
 * drawing's url(#hpFill); if either differs, the boss bar's fill has no gradient to paint with.
 */
export const UI_DEFS: Record<string, string> = {
  'ui/bosshpBar$bar.png': linearGradient('hpFill', [
    [0, '#8dff6a'],
    [0.5, '#3ec46d'],
    [1, '#249a4c'],
  ]),
};
