import { circle, ellipse, g, path, rect } from './svg';
import { blobAt, flame, orb, sparkle } from './fx';
import { star } from './bold';
import { C, INK } from './style';

// Projectiles fly over the pink floor at a few dozen pixels: each keeps a dark outline and a light halo
// so it reads as a thing in flight, not a speck.

const halo = (w: number, h: number, color: string, opacity = 0.45): string =>
  ellipse(w / 2, h / 2, w / 2 - 1, h / 2 - 1, { fill: color, opacity });

/** Projectiles and the ground flash, by frame name. */
export const PROJECTILES: Record<string, (w: number, h: number) => string> = {
  // Drawn pointing up: the game turns it by the aiming angle.
  'effect/img_missile.png': (w, h) =>
    g(
      {},
      path(`M${w / 2} 2L${w - 4} 16V${h - 12}H4V16Z`, { fill: '#e8f1ff', stroke: INK, sw: 3 }),
      rect(4, h - 14, w - 8, 8, 2, { fill: C.red, stroke: INK, sw: 2 }),
      flame(w / 2, h - 1, 10, C.orange, C.yellow),
    ),
  'effect/img_tank.png': (w, h) =>
    g(
      {},
      halo(w, h, C.orange, 0.5),
      circle(w / 2, h / 2 + 1, w / 2 - 6, { fill: '#3d4766', stroke: INK, sw: 3 }),
      ellipse(w / 2 - 5, h / 2 - 4, 5, 3, { fill: '#c9d6ff', opacity: 0.9 }, -30),
      star(w / 2 + 9, h / 2 - 10, 5, C.yellow),
    ),
  // Drawn pointing up, like the missile.
  'effect/img_queen.png': (w, h) =>
    g(
      {},
      halo(w, h, '#f5c2ff', 0.55),
      path(`M${w / 2} 3L${w - 6} ${h * 0.5}L${w / 2} ${h - 4}L6 ${h * 0.5}Z`, {
        fill: '#c86bff',
        stroke: INK,
        sw: 3,
      }),
      path(`M${w / 2} 9L${w / 2} ${h - 10}L11 ${h * 0.5}Z`, { fill: '#f0d4ff', opacity: 0.85 }),
      sparkle(w / 2, 10, 6, C.yellow),
    ),
  'effect/enemy2_missile.png': (w, h) =>
    g(
      {},
      halo(w, h, '#d4f77a', 0.5),
      blobAt(w / 2, h / 2, w / 2 - 7, 9, C.toxic),
      circle(w / 2 + 5, h / 2 + 4, 3.5, { fill: '#4e8f1f' }),
      circle(w / 2 - 2, h / 2 + 7, 2.5, { fill: '#4e8f1f' }),
      circle(w / 2 - 5, h / 2 - 5, 4, { fill: C.white, opacity: 0.8 }),
    ),
  'effect/img_skill5.png': (w, h) => orb(w / 2, h / 2, w / 2 - 2, C.lime),
  // Drawn pointing left: the game turns it by the aiming angle plus a quarter turn.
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
  'effect/img_903.png': (w, h) =>
    g(
      {},
      orb(w / 2, h / 2, w / 2 - 2, '#b06bff', '#f3e6ff'),
      circle(w / 2, h / 2, w / 2 - 4, { stroke: C.white, sw: 2.5, opacity: 0.8 }),
    ),
  // The heavy pathogens' stomp warning, also the hero's range marker at half alpha: a dark outer rim keeps
  // the red ring from melting into the pink floor.
  'effect/img_damage.png': (w, h) =>
    g(
      {},
      ellipse(w / 2, h / 2, w / 2 - 8, h / 2 - 8, { fill: '#ff2d45', opacity: 0.4 }),
      ellipse(w / 2, h / 2, w / 2 - 8, h / 2 - 8, { stroke: INK, sw: 12 }),
      ellipse(w / 2, h / 2, w / 2 - 8, h / 2 - 8, { stroke: '#e8112d', sw: 7 }),
      ellipse(w / 2, h / 2, w / 2 - 22, h / 2 - 18, { stroke: C.white, sw: 4, opacity: 0.9 }),
      ellipse(w / 2, h / 2, w / 4, h / 4, { fill: '#d0102a', opacity: 0.3 }),
    ),
};
