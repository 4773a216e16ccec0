/*
 * Draws the four hero figures as layered SVG shapes around an origin on the ground between the
 * feet, with negative y pointing up. Each figure is a function of the pose: the step swings the
 * feet, the strike moves the arm and what it holds, and the mood sets the face. Shared helpers
 * supply the cape, legs and sword, and a common wrapper shrinks the drawing and adds the resting
 * and fighting moods. The parts are joined from back to front, so moving one in the list changes
 * what it covers.
 */
import { circle, ellipse, g, num, path, rect, ring, smoothClosed } from './svg';
import { arm, crown, feet, handAt } from './parts';
import { C, INK, face, inked, shine } from './style';
import type { Figure, Pose } from './unit';

// Drawn on a 1.25 grid and shrunk, so the crowns stay inside the shared canvas.
const hero = (draw: (p: Pose) => string): Figure => ({
  // Scaling around the origin keeps the feet on the ground while the top comes down: a crown tip
  // at -166 lands near -133. The shadow size below is not shrunk with it, since the shadow is
  // drawn outside this group.
  draw: (p) => g({ transform: 'scale(0.8)' }, draw(p)),
  shadow: 56,
  rest: 'brave',
  fight: 'fierce',
});

/**
 * The minus signs before the numbers are part of the path text, so the sums must stay positive; a
 * negative one would write two minus signs and break the path.
 */
const cape = (color: string, p: Pose): string =>
  path(`M-40 -120Q-${num(78 + p.lift)} -60 -${num(70 + p.step * 4)} -14L-10 -20Z`, inked(color));

const legs = (p: Pose, fill: string): string => feet(30, 15, fill, p);

/**
 * Takes the same shoulder point as the arm it goes with. Its reach of 26 against the arm's 24 puts
 * the grip just past the centre of the fist. The blade leans 50 degrees to the right at strike 0
 * and swings to 30 degrees left at strike 1.
 */
const sword = (x: number, y: number, p: Pose): string => {
  const [hx, hy] = handAt(x, y, 26, p);
  return g(
    { transform: `translate(${num(hx)} ${num(hy)}) rotate(${num(50 - p.strike * 80)})` },
    rect(-4, -70, 8, 66, 3, inked('#e8eef7', 3)),
    rect(-14, -8, 28, 7, 3, inked(C.yellow, 3)),
    rect(-3, -1, 6, 14, 2, inked(C.brown, 3)),
  );
};

// 901 heart lord: a red heart with vessels, a crown and a cape.
const heart = hero((p) => {
  const body = path(
    'M0 -28C-30 -50 -86 -80 -72 -124C-60 -160 -16 -156 0 -126C16 -156 60 -160 72 -124C86 -80 30 -50 0 -28Z',
    inked(C.red),
  );
  // Painted before the body, so the heart hides their lower ends and they seem to grow out of it.
  const vessels =
    rect(-30, -156, 16, 26, 7, inked('#6fa8ff', 3)) + rect(14, -150, 16, 22, 7, inked(C.deepRed, 3));
  // The sword comes before the arm so that the fist closes over the grip.
  return (
    cape('#ffd23f', p) +
    legs(p, C.deepRed) +
    vessels +
    body +
    shine(-30, -118, 34) +
    crown(24, -142, 42, 24, 3) +
    face(8, -98, 10, p.mood) +
    sword(60, -80, p) +
    arm(60, -80, 24, 12, C.red, p)
  );
});

// 902 stomach prince: a pink bean-shaped stomach with a belt and a small crown.
const stomach = hero((p) => {
  const body = path(
    'M-30 -150C-10 -160 10 -140 8 -120C6 -100 30 -110 56 -100C86 -86 82 -30 40 -20C-10 -8 -66 -24 -70 -70C-74 -100 -50 -110 -46 -130C-44 -142 -40 -146 -30 -150Z',
    inked('#ff9ec4'),
  );
  const belt =
    path('M-70 -62Q0 -40 78 -64L80 -52Q0 -26 -68 -50Z', inked(C.brown, 3)) +
    rect(-6, -54, 20, 16, 4, inked(C.yellow, 3));
  const acid =
    ellipse(-38, -96, 10, 6, { fill: C.lime, opacity: 0.7 }) +
    ellipse(30, -86, 7, 4, { fill: C.lime, opacity: 0.7 });
  // The crown sits left of centre, above the bump at the top of the stomach. Its yellow is already
  // the default and is passed only to reach the gem colour after it.
  return (
    cape('#3a7bff', p) +
    legs(p, '#e86b9b') +
    body +
    acid +
    shine(0, -90, 40) +
    belt +
    crown(-12, -148, 38, 22, 3, C.yellow, C.blue) +
    face(14, -104, 10, p.mood) +
    arm(64, -84, 24, 12, '#ff9ec4', p)
  );
});

// 903 brain lord: a pink folded brain with glasses and a purple cape.
const brain = hero((p) => {
  // A scalloped rim of gyri, so the brain reads as a brain even as a silhouette.
  const lobes = path(
    smoothClosed(ring(4, -100, 84, 64, 22, (a, i) => (Math.sin(a) > 0.55 ? 0 : i % 2 ? 0.09 : -0.03), 0.1)),
    inked('#ffb3c8'),
  );
  const folds = [
    'M-56 -120Q-40 -134 -24 -120T8 -124',
    'M-60 -92Q-44 -104 -28 -92',
    'M20 -140Q36 -150 52 -136',
    'M40 -110Q56 -118 70 -102',
    'M-10 -150Q-2 -136 -10 -122',
  ]
    .map((d) => path(d, { stroke: '#d96b8f', sw: 5 }))
    .join('');
  // The lenses are centred on x 12, the same as the face, and the bridge runs from 9 to 15,
  // exactly between their inner rims. Move the face and the glasses together.
  const glasses =
    circle(-4, -80, 13, { stroke: INK, sw: 4 }) +
    circle(28, -80, 13, { stroke: INK, sw: 4 }) +
    path('M9 -80L15 -80', { stroke: INK, sw: 4 });
  // The shoulder point and length must match those given to the arm below, or the orb drifts away
  // from the hand.
  const [hx, hy] = handAt(62, -60, 24, p);
  // The orb's radius grows from 12 at rest to 16 at full strike.
  const orb =
    circle(hx + 10, hy - 14, 12 + p.strike * 4, inked('#9be7ff', 3)) +
    circle(hx + 6, hy - 18, 4, { fill: C.white });
  return (
    cape(C.violet, p) +
    legs(p, '#e07aa0') +
    lobes +
    folds +
    shine(-20, -110, 40) +
    face(12, -80, 9, p.mood) +
    glasses +
    arm(62, -60, 24, 12, '#ffb3c8', p) +
    orb
  );
});

// 904 lung general: two lobes under a windpipe helmet, with epaulettes.
const lung = hero((p) => {
  // k is -1 for the left lobe and 1 for the right, mirroring each x around the middle.
  const lobe = (k: number): string =>
    path(
      `M${k * 8} -140C${k * 60} -150 ${k * 82} -90 ${k * 70} -40C${k * 60} -20 ${k * 20} -24 ${k * 8} -44Z`,
      inked('#ff8fa3'),
    );
  // The two branches end under the lobes, which are painted later and hide the tips.
  const pipe =
    rect(-10, -168, 20, 40, 8, inked('#e9eef7', 3)) +
    path('M-8 -132L-22 -116M8 -132L22 -116', { stroke: INK, sw: 6 });
  const cap =
    path('M-40 -150Q0 -182 40 -150Z', inked('#3d8b4a')) +
    rect(-46, -154, 92, 10, 5, inked('#2d6b38', 3)) +
    circle(0, -160, 7, inked(C.yellow, 3));
  const medals = rect(-60, -124, 24, 8, 3, inked(C.yellow, 3)) + rect(38, -124, 24, 8, 3, inked(C.yellow, 3));
  return (
    cape('#3d8b4a', p) +
    legs(p, '#e0607a') +
    pipe +
    lobe(-1) +
    lobe(1) +
    shine(-40, -100, 30) +
    shine(40, -100, 30) +
    cap +
    medals +
    face(10, -92, 10, p.mood) +
    sword(66, -76, p) +
    arm(66, -76, 24, 12, '#ff8fa3', p)
  );
});

/**
 * The keys are unit kinds, by which the figure of a unit is looked up.
 */
export const HERO_FIGURES: Record<number, Figure> = { 901: heart, 902: stomach, 903: brain, 904: lung };
