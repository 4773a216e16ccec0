import { circle, el, ellipse, g, linearGradient, num, path, polygon } from './svg';
import { around, flameOutline } from './fx';
import { FX, band, burst, cloud, easeOut, presence, star, stroke, tuft, type Circle } from './bold';
import { C, INK } from './style';
import type { EffectDrawer } from './effects-types';

/** The wizard cell's cloud: outlined violet and green puffs billow out round it, with glints. */
export const wizard: EffectDrawer = (t, i, ax, ay) => {
  const spread = 24 + easeOut(t) * 74;
  const r = 24 - t * 8;
  const ringOf = (count: number, d: number, turn: number): Circle[] =>
    around(ax, ay + 4, d, count, turn, 0.45).flatMap(([x, y]) => tuft([x, y, r]));
  const opacity = 1 - Math.max(0, t - 0.55) * 0.9;
  const violet = ringOf(4, spread, i * 0.3);
  const green = ringOf(4, spread * 0.8, i * 0.3 + 0.8);
  return g(
    {},
    cloud(violet, '#c9a7ff', '#8a5bd6', opacity),
    cloud(i < 2 ? [[ax, ay, 30 - i * 6], ...green] : green, '#b9ec7a', '#5fae2e', opacity),
    ...around(ax, ay - 6, spread * 0.6, 3, -i * 0.6, 0.5).map(([x, y]) => star(x, y, 7, C.yellow, opacity)),
  );
};

/**
 * An outlined crescent swipe on a circle of radius r round (cx, cy), from angle a0 to a1 in degrees,
 * `thick` at its middle and tapering to points at both ends.
 */
function crescent(
  cx: number,
  cy: number,
  r: number,
  a0: number,
  a1: number,
  thick: number,
  fill: string,
): string {
  const at = (a: number): string =>
    `${num(cx + Math.cos((a * Math.PI) / 180) * r)} ${num(cy + Math.sin((a * Math.PI) / 180) * r)}`;
  const half = (((a1 - a0) / 2) * Math.PI) / 180;
  const chord = r * Math.sin(half);
  const sag = r - r * Math.cos(half) - thick;
  const back =
    sag > 0.5
      ? `A${num((chord * chord + sag * sag) / (2 * sag))} ${num((chord * chord + sag * sag) / (2 * sag))} 0 0 0 ${at(a0)}`
      : `L${at(a0)}`;
  const d = `M${at(a0)}A${r} ${r} 0 0 1 ${at(a1)}${back}Z`;
  return path(d, { fill, stroke: INK, sw: 3.5 });
}

/** The stomach prince's swing: a thick acid crescent sweeps in front of him, then splashes on the floor. */
export const acidSwipe: EffectDrawer = (_t, i, ax, ay) => {
  const cx = ax + 10;
  const cy = ay - 60;
  const swing = Math.min(1, i / 4);
  const head = -60 + swing * 130;
  const span = 50 + swing * 60;
  const fading = Math.max(0, i - 4);
  const splashX = ax + 84;
  const drops = around(splashX, ay - 20 - fading * 6, 24 + fading * 9, 5, -2.6, 0.6)
    .filter(([, y]) => y < ay)
    .map(([x, y], j) => circle(x, y, 7 + (j % 2) * 3, { fill: C.lime, stroke: INK, sw: 2.5 }));
  return g(
    {},
    i >= 3
      ? ellipse(splashX, ay + 6, 26 + fading * 10, 10 + fading * 3, { fill: C.toxic, stroke: INK, sw: 3 })
      : '',
    i <= 5
      ? g(
          { opacity: 1 - fading * 0.3 },
          crescent(cx, cy, 112, head - span - 24, head - 18, 20, '#e6ffb8'),
          crescent(cx, cy, 100, head - span, head, 34, C.lime),
        )
      : '',
    i >= 4 ? g({}, ...drops, burst(splashX, ay - 6, 26 - fading * 4, 8, C.lime, '#e6ffb8', i)) : '',
  );
};

// Beams fade out towards their tips, outline and all, so they read as light rather than as posts.
const BEAM_FADE =
  linearGradient('beamFill', [
    [0, FX.gold, 0.3],
    [0.55, FX.gold, 0.85],
    [1, FX.gold, 1],
  ]) +
  linearGradient('beamEdge', [
    [0, INK, 0.25],
    [0.6, INK, 0.9],
    [1, INK, 1],
  ]);

/** A tapered beam of light rising from (x, y). */
function beam(x: number, y: number, len: number, w: number, opacity: number): string {
  const d = polygon([
    [x - w / 2, y],
    [x - w * 0.2, y - len],
    [x + w * 0.2, y - len],
    [x + w / 2, y],
  ]);
  return g(
    { opacity },
    el('path', { d, fill: 'url(#beamFill)', stroke: 'url(#beamEdge)', 'stroke-width': 2.5 }),
    path(`M${num(x)} ${num(y - 4)}L${num(x)} ${num(y - len * 0.6)}`, {
      stroke: C.white,
      sw: w * 0.22,
      opacity: 0.8,
    }),
  );
}

/**
 * Casting: a golden rune circle at the hero's feet, beams of light rising from its rim on both sides of
 * the hero, and stars shooting up.
 */
export const skillCast: EffectDrawer = (t, i, ax, ay) => {
  const k = presence(t);
  const r = 62 + easeOut(t) * 40;
  const runes = around(ax, ay, r * 0.82, 8, i * 0.25, 0.4).map(([x, y]) =>
    path(
      `M${num(x)} ${num(y - 8)}L${num(x + 6)} ${num(y)}L${num(x)} ${num(y + 8)}L${num(x - 6)} ${num(y)}Z`,
      {
        fill: FX.gold,
        stroke: INK,
        sw: 2,
      },
    ),
  );
  // From the back half of the rim and wide of the hero's body, so the beams frame him instead of barring him.
  const beams = [190, 215, 325, 350].map((deg, j) => {
    const a = (deg * Math.PI) / 180;
    const len = 70 + ((i + j * 3) % 4) * 26;
    return beam(ax + Math.cos(a) * r, ay + Math.sin(a) * r * 0.4, len + 30, 16, k);
  });
  const stars = [0, 1, 2].map((j) => {
    const phase = (t * 1.4 + j / 3) % 1;
    return star(ax + (j - 1) * 40, ay - 40 - phase * 160, 13 - phase * 4, C.yellow, k);
  });
  return g(
    {},
    el('defs', {}, BEAM_FADE),
    ellipse(ax, ay, r, r * 0.4, { fill: C.orange, opacity: 0.28 * k }),
    ...beams.slice(0, 2),
    band(ax, ay, r, r * 0.4, 7, FX.gold, k),
    band(ax, ay, r * 0.64, r * 0.64 * 0.4, 3, C.white, k),
    g({ opacity: k }, ...runes),
    ...beams.slice(2),
    ...stars,
  );
};

/** A cartoon heart, outlined, centred on (x, y). */
function heart(x: number, y: number, s: number, opacity = 1): string {
  const d = `M${num(x)} ${num(y + s * 0.9)}C${num(x - s * 1.4)} ${num(y)} ${num(x - s * 1.1)} ${num(y - s * 1.2)} ${num(x)} ${num(y - s * 0.45)}C${num(x + s * 1.1)} ${num(y - s * 1.2)} ${num(x + s * 1.4)} ${num(y)} ${num(x)} ${num(y + s * 0.9)}Z`;
  return g(
    { opacity },
    path(d, { fill: C.red, stroke: INK, sw: Math.max(3, s * 0.14) }),
    ellipse(x - s * 0.45, y - s * 0.3, s * 0.22, s * 0.14, { fill: C.white, opacity: 0.8 }, -30),
  );
}

/** The heart lord's pulse: a heart beats over him and shock rings run out across the floor. */
export const heartPulse: EffectDrawer = (t, i, ax, ay) => {
  const rings = [0, 0.5].map((off) => {
    const p = (t + off) % 1;
    const r = 30 + p * 105;
    return band(ax, ay, r, r * 0.42, 9, FX.crimson, 1 - p * 0.4);
  });
  const beat = i % 3 === 1 ? 1.25 : 1;
  // The reach of the pulse, marked by a dark rim: a pink wash alone is lost on the pink floor.
  return g(
    {},
    ellipse(ax, ay, 130, 55, { fill: '#b0103a', opacity: 0.14 }),
    ellipse(ax, ay, 130, 55, { stroke: INK, sw: 3, opacity: 0.6 }),
    ...rings,
    heart(ax, ay - 150, 34 * beat, 0.7 + 0.3 * presence(t)),
  );
};

/** Energy: a golden aura flares round the hero while stars spiral up. */
export const energy: EffectDrawer = (t, i, ax, ay) => {
  const k = presence(t);
  const aura = 130 + Math.sin(i * 1.3) * 12;
  const stars = Array.from({ length: 5 }, (_, j) => {
    const phase = (j / 5 + t * 1.5) % 1;
    const x = ax + Math.sin(phase * 6 + j) * 56;
    return star(x, ay - 20 - phase * 180, 14 - phase * 5, C.yellow, k);
  });
  // The aura is a rim of flame round the hero, outlined and barely filled, so he shows through it.
  const rim = flameOutline(ax, ay + 6, aura, 0.78);
  return g(
    {},
    path(rim, { fill: FX.gold, opacity: 0.22 * k }),
    stroke(rim, FX.gold, 7, k),
    band(ax, ay, 70, 28, 6, FX.gold, k),
    ...stars,
  );
};

/** The brain lord's waves: arcs of thought roll out from his head to both sides. */
export const brainWaves: EffectDrawer = (t, i, ax, ay) => {
  const hx = ax;
  const hy = ay - 110;
  const arcs = [0, 1, 2].flatMap((j) => {
    const p = (t * 2 + j / 3) % 1;
    const r = 34 + p * 104;
    const span = 0.7;
    return [0, Math.PI].map((side) => {
      const a0 = side - span;
      const a1 = side + span;
      const d = `M${num(hx + Math.cos(a0) * r)} ${num(hy + Math.sin(a0) * r)}A${num(r)} ${num(r)} 0 0 1 ${num(hx + Math.cos(a1) * r)} ${num(hy + Math.sin(a1) * r)}`;
      return stroke(d, j % 2 ? '#d5b8ff' : C.violet, 8, 1 - p * 0.45);
    });
  });
  return g(
    {},
    circle(hx, hy, 30 + (i % 2) * 6, { fill: C.violet, opacity: 0.3 }),
    ...arcs,
    circle(hx, hy, 12, { fill: '#d5b8ff', stroke: INK, sw: 3 }),
  );
};

/** The summon: a puff of magic smoke bursts on the hero and a new cell steps out of it. */
export const summonPoof: EffectDrawer = (t, i, ax, ay) => {
  const cy = ay - 40;
  if (i === 0) return g({}, burst(ax, cy, 44, 10, '#ffb3d9', C.white), star(ax + 40, cy - 40, 10, C.yellow));
  const d = 24 + t * 50;
  const r = 28 - t * 10;
  const puffs = around(ax, cy, d, 7, i * 0.3, 0.8).flatMap(([x, y]) => tuft([x, y, r]));
  const stars = around(ax, cy, Math.min(d + 30, 92), 4, 0.4 + i * 0.3).map(([x, y]) =>
    star(x, y, 9 - t * 3, C.yellow),
  );
  return g({}, cloud(puffs, '#ffffff', '#e2c6f2', 1 - Math.max(0, t - 0.6) * 0.9), ...stars);
};

/** The ice cell's shot: a spinning snowflake, deep blue under a dark outline, in a frosty halo. */
export const ice: EffectDrawer = (_t, i, ax, ay) => {
  const arm = 22;
  const arms = [0, 60, 120, 180, 240, 300]
    .map((a) => {
      const rot = ((a + i * 20) * Math.PI) / 180;
      const [c, s] = [Math.cos(rot), Math.sin(rot)];
      const twig = (side: number): string => {
        const [bx, by] = [ax + c * arm * 0.55, ay + s * arm * 0.55];
        const t = rot + side * 0.8;
        return `M${num(bx)} ${num(by)}L${num(bx + Math.cos(t) * 9)} ${num(by + Math.sin(t) * 9)}`;
      };
      return `M${num(ax)} ${num(ay)}L${num(ax + c * arm)} ${num(ay + s * arm)}${twig(1)}${twig(-1)}`;
    })
    .join('');
  return g(
    {},
    circle(ax, ay, 28, { fill: '#c8f2ff', opacity: 0.6, stroke: FX.ice, sw: 2 }),
    stroke(arms, FX.ice, 5),
    circle(ax, ay, 7, { fill: C.white, stroke: INK, sw: 2.5 }),
  );
};
