import { circle, ellipse, g, num, path } from './svg';
import { around, flame } from './fx';
import { band, burst, cloud, easeOut, presence, star, stroke, tuft, type Circle } from './bold';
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

/** Casting: a golden rune circle at the hero's feet, rays of light and stars shooting up from it. */
export const skillCast: EffectDrawer = (t, i, ax, ay) => {
  const k = presence(t);
  const r = 62 + easeOut(t) * 40;
  const runes = around(ax, ay, r * 0.82, 8, i * 0.25, 0.4).map(([x, y]) =>
    path(
      `M${num(x)} ${num(y - 8)}L${num(x + 6)} ${num(y)}L${num(x)} ${num(y + 8)}L${num(x - 6)} ${num(y)}Z`,
      {
        fill: C.yellow,
        stroke: INK,
        sw: 2,
      },
    ),
  );
  const rays = [-0.8, -0.3, 0.3, 0.8].map((dx, j) => {
    const len = 70 + ((i + j * 3) % 4) * 30;
    const x = ax + dx * r * 0.7;
    return stroke(`M${num(x)} ${num(ay - 10)}L${num(x)} ${num(ay - 10 - len)}`, '#fff0a0', 6, k * 0.9);
  });
  const stars = [0, 1, 2].map((j) => {
    const phase = (t * 1.4 + j / 3) % 1;
    return star(ax + (j - 1) * 40, ay - 40 - phase * 160, 13 - phase * 4, C.yellow, k);
  });
  return g(
    {},
    ellipse(ax, ay, r, r * 0.4, { fill: C.yellow, opacity: 0.3 * k }),
    band(ax, ay, r, r * 0.4, 7, C.yellow, k),
    band(ax, ay, r * 0.64, r * 0.64 * 0.4, 3, C.white, k),
    g({ opacity: k }, ...runes),
    ...rays,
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
    return band(ax, ay, r, r * 0.42, 7, '#ff3b5c', 1 - p * 0.5);
  });
  const beat = i % 3 === 1 ? 1.25 : 1;
  return g(
    {},
    ellipse(ax, ay, 130, 55, { fill: '#ff3b5c', opacity: 0.16 }),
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
  return g(
    {},
    g({ opacity: 0.6 * k }, flame(ax, ay, aura, '#ffd23f', '#fff6c2')),
    band(ax, ay, 70, 28, 6, C.yellow, k),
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

/** The ice cell's shot: a spinning outlined snowflake with a cold halo. */
export const ice: EffectDrawer = (_t, i, ax, ay) => {
  const arms = [0, 60, 120]
    .map((a) => {
      const rot = ((a + i * 20) * Math.PI) / 180;
      const [dx, dy] = [Math.cos(rot) * 14, Math.sin(rot) * 14];
      return `M${num(ax - dx)} ${num(ay - dy)}L${num(ax + dx)} ${num(ay + dy)}`;
    })
    .join('');
  return g(
    {},
    circle(ax, ay, 19, { fill: '#8fdcff', opacity: 0.45 }),
    stroke(arms, '#bfefff', 6),
    circle(ax, ay, 6, { fill: C.white, stroke: INK, sw: 2 }),
  );
};
