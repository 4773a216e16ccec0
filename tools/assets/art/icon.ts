import { PLAYER_UNITS } from '../inventory/units';
import { DRAWN_CELLS } from './cells';
import { HERO_FIGURES } from './heroes';
import { C, shadow } from './style';
import { circle, doc, ellipse, g, num, radialGradient } from './svg';
import { star } from './bold';
import { poseOf, type Figure } from './unit';

// The app icon: the heart lord with two of his cells on the game's purple, standing on a patch of the pink
// floor. Drawn on a 512 grid and scaled, so every size shows the same picture.
const GRID = 512;
const BACKGROUND = '#2a1747';

const FIGURES: Record<number, Figure> = { ...DRAWN_CELLS, ...HERO_FIGURES };

/** A unit in its still pose with its feet on (x, y), `scale` times its drawn size. */
function standing(kind: number, x: number, y: number, scale: number): string {
  const look = PLAYER_UNITS.find((u) => u.kind === kind);
  const fig = FIGURES[kind];
  if (!look || !fig) throw new Error(`no unit ${kind} for the icon`);
  return g(
    { transform: `translate(${num(x)} ${num(y)}) scale(${num(scale)})` },
    shadow(0, 0, fig.shadow, 0),
    fig.draw(poseOf(look, look.still, fig)),
  );
}

export function appIcon(size: number): string {
  const art = g(
    { transform: `scale(${num(size / GRID)})` },
    `<rect width="${GRID}" height="${GRID}" fill="url(#glow)"/>`,
    ...[
      [74, 92, 15],
      [444, 116, 11],
      [392, 50, 7],
      [118, 196, 8],
    ].map(([x, y, r]) => star(x!, y!, r!, C.yellow, 0.9)),
    circle(456, 250, 10, { fill: '#ffffff', opacity: 0.18 }),
    circle(58, 300, 14, { fill: '#ffffff', opacity: 0.14 }),
    ellipse(256, 414, 226, 62, { fill: '#f5b6c0', stroke: '#1b0f2a', sw: 6 }),
    ellipse(200, 400, 90, 18, { fill: '#ffffff', opacity: 0.3 }),
    standing(101, 92, 432, 1.5),
    standing(105, 428, 426, 1.15),
    standing(901, 236, 404, 2.2),
  );
  const glow = radialGradient('glow', [
    [0, '#5a3590'],
    [0.7, BACKGROUND],
    [1, BACKGROUND],
  ]);
  return doc(size, size, art, glow);
}
