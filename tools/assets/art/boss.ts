import { circle, ellipse, g, num, path, ring, smoothClosed } from './svg';
import { feet, granules } from './parts';
import { C, INK, LINE, inked, shine } from './style';
import { burst } from './bold';
import type { Figure, Pose } from './unit';

// 208, the boss: a hulking toxic slime crowned with bone spikes, three angry eyes over a jagged maw and a
// barbed tongue that whips up and slams down in front of it. It is drawn round its anchor (the body's
// centre) on the largest canvas of the game, facing +x; the game shows it mirrored, facing left.

const SLIME = '#3f8a26';
const SLIME_DARK = '#275e16';
const SPIKE = '#5a2f93';
const MAW = '#4a0b1e';
const TONGUE = '#e8385f';

const BODY_Y = -20;
const [RX, RY] = [255, 238];

function spikes(): string {
  return Array.from({ length: 7 }, (_, i) => {
    const a = ((-158 + i * 22.7) * Math.PI) / 180;
    const len = 58 + (i % 2) * 22;
    const base = 0.16;
    const at = (ang: number, k: number): string =>
      `${num(Math.cos(ang) * RX * k)} ${num(BODY_Y + Math.sin(ang) * RY * k)}`;
    const tip = `${num(Math.cos(a) * (RX + len))} ${num(BODY_Y + Math.sin(a) * (RY + len))}`;
    return path(`M${at(a - base, 0.92)}L${tip}L${at(a + base, 0.92)}Z`, inked(SPIKE, LINE * 1.4));
  }).join('');
}

function horns(): string {
  return [-1, 1]
    .map((k) =>
      path(
        `M${k * 96} ${BODY_Y - 190}Q${k * 150} ${BODY_Y - 282} ${k * 222} ${BODY_Y - 296}Q${k * 178} ${BODY_Y - 240} ${k * 176} ${BODY_Y - 160}Z`,
        inked(C.cream, LINE * 1.5),
      ),
    )
    .join('');
}

function body(): string {
  const outline = ring(0, BODY_Y, RX, RY, 18, (a, i) => (i % 2 ? 0.05 : -0.02) + Math.sin(a * 3) * 0.015);
  const belly = ellipse(30, BODY_Y + 110, RX * 0.7, RY * 0.42, { fill: SLIME_DARK, opacity: 0.55 });
  const pustules = granules(-40, BODY_Y - 60, 170, 120, 9, 13, '#c6f04a', 208, true);
  return (
    path(smoothClosed(outline), inked(SLIME, LINE * 2)) + belly + pustules + shine(-90, BODY_Y - 60, 130)
  );
}

/** The maw: it gapes as the strike grows, teeth top and bottom. */
function maw(open: number): string {
  const [x0, x1, y] = [-40, 226, 50];
  const drop = 30 + open;
  const lip = `M${x0} ${y}Q${(x0 + x1) / 2} ${y - 34} ${x1} ${y - 18}`;
  const jaw = `Q${(x0 + x1) / 2 + 20} ${y + drop * 1.7} ${x0} ${y}Z`;
  const teeth = (row: 'top' | 'bottom'): string =>
    Array.from({ length: 6 }, (_, i) => {
      const x = x0 + 30 + i * 36;
      const topY = y - 18 - Math.sin(((i + 0.5) / 6) * Math.PI) * 12;
      if (row === 'top')
        return path(`M${x - 13} ${topY}L${x} ${topY + 34}L${x + 13} ${topY}Z`, inked(C.white, 3));
      const botY = y + Math.sin(((i + 0.5) / 6) * Math.PI) * drop * 0.78;
      return path(`M${x - 11} ${botY}L${x + 2} ${botY - 26}L${x + 12} ${botY}Z`, inked(C.white, 3));
    }).join('');
  return (
    path(lip + jaw, inked(MAW, LINE * 1.5)) +
    ellipse(80, y + drop * 0.45, 60, drop * 0.3, { fill: '#2a0510' }) +
    teeth('top') +
    (open > 20 ? teeth('bottom') : '')
  );
}

/** The tongue from the maw: it lolls at rest, whips up on the first strike frame and slams down on the last. */
function tongue(strike: number): string {
  const [rx, ry] = [90, 70];
  const [tx, ty, cx, cy] =
    strike >= 1 ? [296, 234, 340, 40] : strike > 0 ? [300, -130, 330, 60] : [176, 150, 210, 70];
  const d = `M${rx} ${ry}Q${cx} ${cy} ${tx} ${ty}`;
  const barb = (side: number): string =>
    path(
      `M${tx} ${ty}l${num(side * 26)} ${strike > 0 && strike < 1 ? -18 : 20}l${num(-side * 8)} -6Z`,
      inked(TONGUE, 3),
    );
  // The slam lands with a burst of slime on the floor.
  const slam =
    strike >= 1
      ? burst(tx - 26, ty + 10, 46, 9, '#c6f04a', C.white) +
        [-64, 34].map((dx, i) => circle(tx + dx, ty - 10 - i * 20, 10, inked('#c6f04a', 3))).join('')
      : '';
  const body =
    path(d, { stroke: INK, sw: 50 }) +
    path(d, { stroke: TONGUE, sw: 42 }) +
    path(d, { stroke: '#ff8fab', sw: 14, opacity: 0.6 }) +
    path(d, { stroke: '#a3213a', sw: 4 });
  return slam + body + barb(-1) + barb(1);
}

/** One eye: a glowing yellow glare with a red pupil under a heavy lid, or squeezed shut when hurt. */
function eye(x: number, y: number, r: number, hurt: boolean, tilt: number): string {
  if (hurt) {
    const d = r * 0.7;
    const k = tilt < 0 ? -1 : 1;
    return path(
      `M${num(x - k * d)} ${num(y - d)}L${num(x + k * d)} ${num(y)}L${num(x - k * d)} ${num(y + d)}`,
      {
        stroke: INK,
        sw: r * 0.4,
      },
    );
  }
  // The lid cuts the top of the eye on a slant, down towards the middle of the face.
  const lid = `M${num(x - r * 1.3)} ${num(y - r * 1.3)}L${num(x + r * 1.3)} ${num(y - r * 1.3)}L${num(x + r * 1.3)} ${num(y - r * (0.1 - tilt * 0.45))}L${num(x - r * 1.3)} ${num(y - r * (0.1 + tilt * 0.45))}Z`;
  const clip = `boss-eye-${Math.round(x)}`;
  return (
    `<clipPath id="${clip}">${circle(x, y, r, {})}</clipPath>` +
    circle(x, y, r, { fill: '#ffe45c' }) +
    circle(x + r * 0.3, y + r * 0.15, r * 0.5, { fill: '#c0102a', stroke: INK, sw: 3 }) +
    circle(x + r * 0.3, y + r * 0.15, r * 0.2, { fill: INK }) +
    circle(x + r * 0.12, y - r * 0.02, r * 0.14, { fill: C.white }) +
    g({ 'clip-path': `url(#${clip})` }, path(lid, { fill: SLIME_DARK })) +
    circle(x, y, r, { stroke: INK, sw: r * 0.2 }) +
    path(
      `M${num(x - r * 1.25)} ${num(y - r * (0.1 + tilt * 0.5))}L${num(x + r * 1.25)} ${num(y - r * (0.1 - tilt * 0.5))}`,
      { stroke: INK, sw: r * 0.36 },
    )
  );
}

function eyes(p: Pose): string {
  const hurt = p.mood === 'ouch';
  return (
    eye(4, BODY_Y - 92, 40, hurt, 1) +
    eye(118, BODY_Y - 86, 36, hurt, -1) +
    eye(62, BODY_Y - 178, 24, hurt, 0.01)
  );
}

function drawBoss(p: Pose): string {
  const drool =
    p.strike > 0 ? '' : circle(-10, 96, 9, inked('#c6f04a', 3)) + circle(20, 128, 6, inked('#c6f04a', 2.5));
  return (
    g({ transform: 'translate(0 248)' }, feet(130, 44, SLIME_DARK, p)) +
    spikes() +
    horns() +
    body() +
    eyes(p) +
    maw(p.strike * 100) +
    tongue(p.strike) +
    drool
  );
}

export const TONGUE_BOSS: Figure = {
  draw: drawBoss,
  shadow: 250,
  rest: 'angry',
  fight: 'angry',
  floor: 252,
  reach: 60,
  // Frame 1 is the still; the lash lunges on frame 2 and slams, fully forward, on frame 3.
  beats: [
    [0, 0],
    [0.55, 0.6],
    [1, 1],
  ],
  flash: true,
};
