import { circle, ellipse, g, num, path, rect } from './svg';
import { around } from './fx';
import { band, burst, cross, star, stroke, upArrow } from './bold';
import { C, INK } from './style';
import type { EffectDrawer } from './effects-types';

// Auras loop on a unit, so frame n + 1 of a set must follow its last frame without a jump: every motion
// below is a whole turn (or a whole rise) over the set.

/** The seal: a ring of gold chain turns round the pathogen under a floating padlock. */
export const seal: EffectDrawer = (_t, i, ax, ay, count) => {
  const cy = ay - 40;
  const links = 12;
  const turn = ((i / count) * Math.PI * 2) / links;
  const chain = around(ax, cy, 72, links, turn, 0.36).map(
    ([x, y], j) =>
      ellipse(x, y, 12, 7, { stroke: INK, sw: 8 }, j % 2 ? 20 : -20) +
      ellipse(x, y, 12, 7, { stroke: '#ffc93c', sw: 4 }, j % 2 ? 20 : -20),
  );
  const bob = Math.sin((i / count) * Math.PI * 2) * 4;
  const lock = g(
    { transform: `translate(${num(ax)} ${num(ay - 150 + bob)})` },
    circle(0, 4, 30, { fill: '#ffe066', opacity: 0.35 }),
    path('M-12 -4V-14A12 12 0 0 1 12 -14V-4', { stroke: INK, sw: 10 }),
    path('M-12 -4V-14A12 12 0 0 1 12 -14V-4', { stroke: '#c0c8d8', sw: 5 }),
    rect(-18, -6, 36, 28, 6, { fill: C.yellow, stroke: INK, sw: 3.5 }),
    circle(0, 5, 4.5, { fill: INK }),
    rect(-1.5, 6, 3, 9, 1.5, { fill: INK }),
  );
  return g({}, ...chain, lock);
};

/** The barrier: a clear bubble with a bright rim and a glint running round it. */
export const shield: EffectDrawer = (_t, i, ax, ay, count) => {
  const cy = ay - 48;
  const [rx, ry] = [74, 78];
  const a = (i / count) * Math.PI * 2 - Math.PI / 2;
  const glint = star(ax + Math.cos(a) * rx, cy + Math.sin(a) * ry, 9, C.white);
  return g(
    {},
    ellipse(ax, cy, rx, ry, { fill: '#9ee6ff', opacity: 0.2 }),
    band(ax, cy, rx, ry, 5, '#4cc3ff', 0.85),
    path(
      `M${num(ax - rx * 0.62)} ${num(cy - ry * 0.42)}Q${num(ax - rx * 0.4)} ${num(cy - ry * 0.8)} ${num(ax)} ${num(cy - ry * 0.86)}`,
      { stroke: C.white, sw: 7, opacity: 0.85 },
    ),
    band(ax, ay + 2, rx * 0.8, rx * 0.26, 3, '#4cc3ff', 0.7),
    glint,
  );
};

/** Healing (and poison over time): outlined green crosses rise in a steady stream. */
export const heal: EffectDrawer = (_t, i, ax, ay, count) => {
  const crosses = Array.from({ length: 6 }, (_, j) => {
    const phase = (j / 6 + i / count) % 1;
    const x = ax - 62 + ((j * 47) % 124);
    const fadeIn = Math.min(1, phase * 5);
    const fadeOut = Math.min(1, (1 - phase) * 4);
    return cross(x, ay - 16 - phase * 170, 12 + (j % 2) * 3, C.green, Math.min(fadeIn, fadeOut));
  });
  return g(
    {},
    // Green washed over the pink floor turns grey, so the patch under the unit stays faint and its rim bright.
    ellipse(ax, ay, 68, 26, { fill: '#7dffa0', opacity: 0.25 }),
    band(ax, ay, 68, 26, 5, C.green, 0.95),
    ...crosses,
  );
};

/** The root: thick thorny vines grow from the floor and sway round the pathogen's feet. */
export const roots: EffectDrawer = (_t, i, ax, ay, count) => {
  const sway = Math.sin((i / count) * Math.PI * 2) * 8;
  const vines = around(ax, ay, 58, 6, 0.3, 0.38)
    .sort((a, b) => a[1] - b[1])
    .map(([x, y], j) => {
      const side = j % 2 ? 1 : -1;
      const h = 58 + (j % 3) * 12;
      const tip: [number, number] = [x + side * 14 + sway, y - h];
      const d = `M${num(x)} ${num(y)}Q${num(x + side * 26)} ${num(y - h * 0.5)} ${num(tip[0])} ${num(tip[1])}`;
      const thorn = path(
        `M${num(x + side * 14)} ${num(y - h * 0.45)}l${num(side * 10)} -4l${num(-side * 8)} 10Z`,
        { fill: '#2f7a2c', stroke: INK, sw: 2 },
      );
      const leaf = ellipse(tip[0], tip[1], 9, 5, { fill: C.lime, stroke: INK, sw: 2.5 }, side * 35);
      return stroke(d, '#3e9b3a', 8) + thorn + leaf;
    });
  return g(
    {},
    ellipse(ax, ay, 66, 25, { fill: '#6fd65a', opacity: 0.3 }),
    band(ax, ay, 66, 25, 5, '#3e9b3a', 0.9),
    ...vines,
  );
};

/** The squad's attack boost: a blazing ring round the squad and orange arrows shooting up out of it. */
export const powerUp: EffectDrawer = (t, i, ax, ay) => {
  const cy = ay + 40;
  const rx = 130 + t * 90;
  const ry = rx * 0.38;
  const arrows = around(ax, cy, rx, 8, 0.2, 0.38)
    .sort((a, b) => a[1] - b[1])
    .map(([x, y], j) => {
      const rise = 16 + t * 44 + (j % 2) * 12;
      const h = 58 + (j % 3) * 10;
      return upArrow(x, Math.max(4, y - rise - h), h, j % 2 ? C.orange : C.yellow);
    });
  return g(
    {},
    ellipse(ax, cy, rx, ry, { fill: C.orange, opacity: 0.22 }),
    band(ax, cy, rx, ry, 8, C.orange, 1 - t * 0.3),
    i === 0 ? burst(ax, ay - 20, 60, 12, C.yellow, C.white) : '',
    ...arrows,
  );
};
