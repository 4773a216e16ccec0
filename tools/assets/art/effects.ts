import type { EffectSet } from '../inventory/effects';
import { circle, doc, ellipse, g, num, path, rect } from './svg';
import { around, blobAt, bolt, easeOut, fade, flame, floorRing, orb, puff, sparkle } from './fx';
import { C, INK } from './style';

/** Draws frame i of n of an effect around its anchor (ax, ay); t runs 0 to 1 over the pass. */
type EffectDrawer = (t: number, i: number, ax: number, ay: number) => string;

const smoke: EffectDrawer = (t, i, ax, ay) => {
  const r = 14 + easeOut(t) * 26;
  const parts = around(ax, ay, 8 + t * 16, 5, i * 0.3).map(([x, y], k) =>
    puff(x, y, r * 0.6, k % 2 ? '#e9e4f2' : '#ffffff', 1 - t * 0.8, 11 + k),
  );
  return g({}, puff(ax, ay, r, '#d6cfe4', 1 - t * 0.7, 3, '#b9afcc'), ...parts);
};

const fire: EffectDrawer = (t, i, ax, ay) => {
  const r = 40 + easeOut(t) * 50;
  const flames = around(ax, ay + 10, r, 9, i * 0.25, 0.45).map(([x, y], k) =>
    flame(x, y, (30 + (k % 3) * 8) * fade(t) + 6, C.orange, C.yellow),
  );
  return g({ opacity: 0.95 }, floorRing(ax, ay + 10, r, C.orange, 5, fade(t)), ...flames);
};

const king: EffectDrawer = (t, _i, ax, ay) => {
  const r = 20 + easeOut(t) * 42;
  const stars = around(ax, ay, r, 5, t, 0.4).map(([x, y]) => sparkle(x, y - 6, 7, C.yellow, 1 - t * 0.6));
  return g({}, floorRing(ax, ay, r, C.yellow, 5, 1 - t * 0.6), ...stars);
};

const blast: EffectDrawer = (t, i, ax, ay) => {
  const up = easeOut(t) * 120;
  const r = 26 + Math.sin(Math.min(1, t * 1.6) * Math.PI) * 40;
  const fireBall =
    circle(ax, ay - 30 - up * 0.6, r, { fill: C.orange, stroke: INK, sw: 3, opacity: 1 - t * 0.5 }) +
    circle(ax, ay - 34 - up * 0.6, r * 0.6, { fill: C.yellow, opacity: 1 - t });
  const smokeTop = puff(ax, ay - 60 - up, 20 + t * 40, '#8d8399', t * 0.9, 7 + i);
  const sparks = around(ax, ay - 40, 40 + t * 50, 7, i).map(([x, y]) =>
    circle(x, y, 4, { fill: C.yellow, opacity: 1 - t }),
  );
  return g({}, floorRing(ax, ay, 40 + t * 40, C.orange, 5, 1 - t), smokeTop, fireBall, ...sparks);
};

const cloud: EffectDrawer = (t, i, ax, ay) => {
  const spread = 30 + easeOut(t) * 80;
  const puffs = around(ax, ay, spread, 7, i * 0.4, 0.5).map(([x, y], k) =>
    puff(x, y, 22 + (k % 3) * 6, k % 2 ? '#b28bf0' : '#8fd66a', fade(t) * 0.85, 30 + k),
  );
  const glints = around(ax, ay - 10, spread * 0.7, 4, -i * 0.5, 0.5).map(([x, y]) =>
    sparkle(x, y, 6, C.white, fade(t)),
  );
  return g({}, ...puffs, ...glints);
};

const ice: EffectDrawer = (_t, i, ax, ay) => {
  const arms = [0, 60, 120]
    .map((a) =>
      rect(-3.5, -18, 7, 36, 3, { fill: '#bfefff', stroke: INK, sw: 2 }).replace(
        '<rect',
        `<rect transform="rotate(${a + i * 20})"`,
      ),
    )
    .join('');
  return g(
    { transform: `translate(${ax} ${ay})` },
    circle(0, 0, 16, { fill: '#8fdcff', opacity: 0.4 }),
    arms,
    circle(0, 0, 6, { fill: C.white }),
  );
};

const slash =
  (color: string, core: string): EffectDrawer =>
  (t, _i, ax, ay) => {
    const a = -60 + t * 140;
    const r = 90;
    const cx = ax + 20;
    const cy = ay - 80;
    const arc = (from: number, to: number, rr: number): string => {
      const [x1, y1] = [
        cx + Math.cos((from * Math.PI) / 180) * rr,
        cy + Math.sin((from * Math.PI) / 180) * rr,
      ];
      const [x2, y2] = [cx + Math.cos((to * Math.PI) / 180) * rr, cy + Math.sin((to * Math.PI) / 180) * rr];
      return `M${num(x1)} ${num(y1)}A${rr} ${rr} 0 0 1 ${num(x2)} ${num(y2)}`;
    };
    const drops = around(cx, cy, r + 20 * t, 6, t * 2).map(([x, y], k) =>
      blobAt(x, y, 6 + (k % 2) * 3, k, color, fade(t)),
    );
    return g(
      { opacity: fade(t) + 0.1 },
      path(arc(a - 80, a, r), { stroke: color, sw: 26, opacity: 0.5 }),
      path(arc(a - 70, a, r), { stroke: core, sw: 10 }),
      ...drops,
    );
  };

const swirl =
  (color: string, light: string, inward: boolean): EffectDrawer =>
  (t, i, ax, ay) => {
    const cy = ay - 70;
    const k = inward ? 1 - t : t;
    const arms = [0, 1, 2].map((j) => {
      const r = 30 + k * 70;
      const a0 = j * 120 + i * 40;
      const pts = Array.from({ length: 8 }, (_, s) => {
        const a = ((a0 + s * 22) * Math.PI) / 180;
        const rr = r * (0.3 + s * 0.1);
        return `${num(ax + Math.cos(a) * rr)} ${num(cy + Math.sin(a) * rr * 0.8)}`;
      });
      return path(`M${pts.join('L')}`, { stroke: j % 2 ? light : color, sw: 10 - j * 2, opacity: fade(t) });
    });
    return g({}, circle(ax, cy, 20 + k * 30, { fill: color, opacity: 0.25 * fade(t) }), ...arms);
  };

const zap: EffectDrawer = (t, i, ax, ay) => {
  const cy = ay - 70;
  const bolts = around(ax, cy, 80, 4, i * 0.9).map(([x, y], k) =>
    bolt([x, y - 60], [ax + (k - 1.5) * 10, cy], i * 7 + k, k % 2 ? '#b58bff' : '#6fe0ff', 5),
  );
  return g(
    { opacity: 1 - t * 0.6 },
    circle(ax, cy, 26 + (i % 2) * 8, { fill: '#b58bff', opacity: 0.35 }),
    ...bolts,
    sparkle(ax, cy, 14, C.white),
  );
};

const acid: EffectDrawer = (t, i, ax, ay) => {
  const cy = ay - 60;
  const drops = around(ax, cy, 14 + easeOut(t) * 80, 10, i * 0.2, 0.8).map(([x, y], k) =>
    blobAt(x, y + t * 30, 7 + (k % 3) * 3, 50 + k, k % 2 ? C.lime : C.toxic, 1 - t * 0.7),
  );
  return g(
    {},
    blobAt(ax, cy, 30 * (1 - t) + 8, 5, C.lime, 1 - t),
    floorRing(ax, ay, 30 + t * 60, C.toxic, 5, 1 - t),
    ...drops,
  );
};

const pulse =
  (color: string, count: number): EffectDrawer =>
  (t, _i, ax, ay) => {
    const rings = Array.from({ length: count }, (_, k) => {
      const tt = (t + k / count) % 1;
      return floorRing(ax, ay - 40, 30 + tt * 110, color, 8, (1 - tt) * fade(t) + 0.1);
    });
    return g(
      {},
      ...rings,
      circle(ax, ay - 60, 20 + Math.sin(t * Math.PI) * 20, { fill: color, opacity: 0.3 }),
    );
  };

const rise =
  (color: string, glyph: 'spark' | 'cross' | 'arrow'): EffectDrawer =>
  (t, i, ax, ay) => {
    const bits = Array.from({ length: 7 }, (_, k) => {
      const x = ax - 80 + ((k * 53 + i * 17) % 160);
      const y = ay - 20 - (((k * 37 + i * 24) % 170) + t * 30);
      const life = 1 - ((k * 37 + i * 24) % 170) / 200;
      if (glyph === 'spark') return sparkle(x, y, 8 + (k % 3) * 3, color, life);
      if (glyph === 'cross')
        return g(
          { opacity: life },
          rect(x - 5, y - 14, 10, 28, 3, { fill: color, stroke: INK, sw: 2 }),
          rect(x - 14, y - 5, 28, 10, 3, { fill: color, stroke: INK, sw: 2 }),
          rect(x - 4, y - 4, 8, 8, 0, { fill: color }),
        );
      return g(
        { opacity: life },
        path(
          `M${x} ${y - 18}L${x + 14} ${y}L${x + 5} ${y}L${x + 5} ${y + 16}L${x - 5} ${y + 16}L${x - 5} ${y}L${x - 14} ${y}Z`,
          { fill: color, stroke: INK, sw: 2.5 },
        ),
      );
    });
    return g({}, floorRing(ax, ay, 70, color, 5, 0.6), ...bits);
  };

const runes: EffectDrawer = (t, i, ax, ay) => {
  const r = 40 + easeOut(t) * 60;
  const marks = around(ax, ay, r, 8, i * 0.2, 0.42).map(([x, y]) => sparkle(x, y, 7, C.yellow, fade(t)));
  return g(
    {},
    floorRing(ax, ay, r, C.yellow, 6, fade(t)),
    floorRing(ax, ay, r * 0.7, '#ffffff', 3, fade(t)),
    ...marks,
    sparkle(ax, ay - 90 - t * 40, 12 * fade(t) + 2, C.yellow),
  );
};

const clones: EffectDrawer = (t, i, ax, ay) => {
  const puffs = around(ax, ay - 50, 20 + t * 60, 5, i * 0.5).map(([x, y], k) =>
    puff(x, y, 20, k % 2 ? C.pink : '#ffd6e4', 1 - t * 0.7, 70 + k),
  );
  return g({}, ...puffs, sparkle(ax, ay - 60, 16 * (1 - t) + 4, C.white));
};

const seal: EffectDrawer = (_t, i, ax, ay) => {
  const cy = ay - 60;
  const links = around(ax, cy, 64, 10, i * 0.3, 0.35).map(([x, y]) =>
    ellipse(x, y, 9, 6, { stroke: '#c9a227', sw: 4 }),
  );
  const lock = g(
    { transform: `translate(${ax} ${cy - 90})` },
    path('M-10 -6V-14A10 10 0 0 1 10 -14V-6', { stroke: INK, sw: 5 }),
    rect(-14, -6, 28, 22, 5, { fill: C.yellow, stroke: INK, sw: 3 }),
  );
  return g({}, ...links, lock);
};

const shield: EffectDrawer = (_t, i, ax, ay) => {
  const cy = ay - 70;
  const shimmer = 0.25 + 0.1 * Math.sin((i / 5) * Math.PI * 2);
  return g(
    {},
    ellipse(ax, cy, 92, 100, { fill: '#7fd3ff', opacity: shimmer, stroke: '#2f9bff', sw: 5 }),
    ellipse(ax - 30, cy - 50, 26, 12, { fill: C.white, opacity: 0.6 }, -30),
    sparkle(ax + 60 * Math.cos(i * 1.3), cy - 60 * Math.sin(i * 1.3), 8, C.white),
  );
};

const roots: EffectDrawer = (_t, i, ax, ay) => {
  const vines = around(ax, ay, 54, 6, i * 0.15, 0.4).map(
    ([x, y], k) =>
      path(`M${num(x)} ${num(y)}q${k % 2 ? 10 : -10} -30 0 -${40 + (i % 2) * 8}`, {
        stroke: '#3e9b3a',
        sw: 7,
      }) + circle(x, y - 40 - (i % 2) * 8, 5, { fill: C.lime, stroke: INK, sw: 2 }),
  );
  return g({}, floorRing(ax, ay, 60, '#3e9b3a', 6, 0.8), ...vines);
};

const powerUp: EffectDrawer = (t, i, ax, ay) =>
  g({}, floorRing(ax, ay + 20, 80 + t * 80, C.red, 8, 1 - t * 0.6), rise(C.red, 'arrow')(t, i, ax, ay + 20));

const DRAWERS: Record<string, EffectDrawer> = {
  die: smoke,
  fire,
  king,
  tank: blast,
  wizard: cloud,
  ice,
  effect902: slash(C.lime, '#f2ffd0'),
  effect904: swirl('#7fe3ff', C.white, false),
  skillCast: runes,
  effect11: zap,
  effect5: acid,
  effect8: swirl('#7a3fd0', '#d5b8ff', true),
  skill1: pulse(C.red, 3),
  skill3: rise(C.yellow, 'spark'),
  skill11: pulse(C.violet, 4),
  skill13: clones,
  debuff4: seal,
  buff7: shield,
  buff12: rise(C.green, 'cross'),
  debuff14: roots,
  buff: powerUp,
};

export function effectFrame(set: EffectSet, n: number): string {
  const draw = DRAWERS[set.set];
  if (!draw) throw new Error(`no drawing for effect ${set.set}`);
  const t = set.count > 1 ? (n - 1) / (set.count - 1) : 0;
  return doc(set.canvas[0], set.canvas[1], draw(t, n - 1, set.anchor[0], set.anchor[1]));
}

/** Projectiles, the ground flash and the button glow, by frame name. */
export const SINGLE_EFFECTS: Record<string, (w: number, h: number) => string> = {
  'effect/img_missile.png': (w, h) =>
    g(
      {},
      path(`M${w / 2} 2L${w - 4} 16V${h - 12}H4V16Z`, { fill: '#e8f1ff', stroke: INK, sw: 3 }),
      rect(4, h - 14, w - 8, 8, 2, { fill: C.red, stroke: INK, sw: 2 }),
      flame(w / 2, h - 1, 10, C.orange, C.yellow),
    ),
  'effect/img_tank.png': (w, h) => orb(w / 2, h / 2, w / 2 - 2, '#5d6b8a', '#c9d6ff'),
  'effect/img_queen.png': (w, h) =>
    g(
      {},
      path(`M${w / 2} 2L${w - 6} ${h * 0.5}L${w / 2} ${h - 4}L6 ${h * 0.5}Z`, {
        fill: C.pink,
        stroke: INK,
        sw: 3,
      }),
      sparkle(w / 2, h * 0.45, 8, C.white),
    ),
  'effect/enemy2_missile.png': (w, h) =>
    blobAt(w / 2, h / 2, w / 2 - 5, 9, C.toxic) +
    circle(w / 2 - 5, h / 2 - 5, 4, { fill: C.white, opacity: 0.7 }),
  'effect/img_skill5.png': (w, h) => orb(w / 2, h / 2, w / 2 - 2, C.lime),
  'effect/img_skill8.png': (w, h) =>
    g(
      {},
      path(`M4 ${h / 2}L${w * 0.45} 4V${h * 0.3}H${w - 4}V${h * 0.7}H${w * 0.45}V${h - 4}Z`, {
        fill: '#9a5cff',
        stroke: INK,
        sw: 3,
      }),
      circle(w * 0.3, h / 2, 5, { fill: C.white }),
    ),
  'effect/img_903.png': (w, h) => orb(w / 2, h / 2, w / 2 - 2, '#ff8fc7'),
  'effect/img_damage.png': (w, h) =>
    g(
      {},
      ellipse(w / 2, h / 2, w / 2 - 4, h / 2 - 4, {
        fill: '#ff3b4e',
        opacity: 0.28,
        stroke: '#ff3b4e',
        sw: 6,
      }),
      ellipse(w / 2, h / 2, w / 2 - 24, h / 2 - 18, { stroke: '#ffffff', sw: 3, opacity: 0.6 }),
    ),
};

export function buttonGlow(frame: number, w: number, h: number): string {
  const cx = w / 2;
  const cy = h / 2;
  const glints = around(cx, cy, 58, 4, frame * 0.4).map(([x, y]) => sparkle(x, y, 9, C.white));
  return g(
    {},
    circle(cx, cy, 60, { stroke: C.yellow, sw: 10, opacity: 0.45 + frame * 0.08 }),
    circle(cx, cy, 56, { stroke: '#fff6b0', sw: 3 }),
    ...glints,
  );
}
