import { anchorPixel, type UnitLook } from '../inventory/units';
import { doc, g, num } from './svg';
import { FLASH_FILTER, HURT_FILTER, LOCKED_FILTER, shadow, type Mood } from './style';

/** What one frame shows: a resting, stepping, striking or hurt figure. */
export interface Pose {
  /** Height of the hop, in pixels (positive is up). */
  lift: number;
  /** Vertical stretch of the body: below 1 squashes, above 1 stretches. */
  stretch: number;
  /** Forward shift towards the target. */
  lunge: number;
  /** Lean in degrees, positive leans forward. */
  lean: number;
  /** 0 at rest, 1 at the height of a strike. */
  strike: number;
  /** Which foot is forward while walking: -1, 0 or 1. */
  step: number;
  hurt: boolean;
  mood: Mood;
}

/** Draws a figure facing +x with its feet on (0, 0); `mood` is the face for the pose. */
export interface Figure {
  draw(pose: Pose): string;
  /** Half width of the floor shadow. */
  shadow: number;
  /** How far the floor shadow may reach below the feet, for feet that stand near a frame's edge. */
  shadowDepth?: number;
  rest: Mood;
  fight: Mood;
  /** Where the feet stand, below the anchor; the boss is centred on its anchor instead. */
  floor?: number;
  /** How far the strike carries the body forward, in pixels; small units keep the default. */
  reach?: number;
  /** Lean at the height of a strike, in degrees; wide-legged figures lean less so their feet stay on the canvas. */
  lean?: number;
  /** Height of the walking hop, in pixels; a figure that fills the height of its canvas hops lower. */
  hop?: number;
  /** Forward push and strike of each attack frame, in place of the usual wind-up, strike, follow-through. */
  beats?: [push: number, strike: number][];
  /** Hurt frames turn white-hot instead of red, for a figure big enough to need a flash. */
  flash?: boolean;
}

// Wind up, strike, and (with three frames) follow through.
const TWO_BEATS: [number, number][] = [
  [-0.35, 0.35],
  [1, 1],
];
const THREE_BEATS: [number, number][] = [...TWO_BEATS, [0.55, 0.7]];

const base = (mood: Mood): Pose => ({
  lift: 0,
  stretch: 1,
  lunge: 0,
  lean: 0,
  strike: 0,
  step: 0,
  hurt: false,
  mood,
});

function attackPose(i: number, count: number, fig: Figure, reach: number): Pose {
  const p = base(fig.fight);
  const beats = fig.beats ?? (count === 2 ? TWO_BEATS : THREE_BEATS);
  const [push, strike] = beats[Math.min(i, beats.length - 1)] as [number, number];
  return {
    ...p,
    lunge: push * reach,
    lean: push * (fig.lean ?? 9),
    strike,
    stretch: push < 0 ? 0.93 : 1.04,
    lift: push > 0.9 ? 3 : 0,
  };
}

export function poseOf(look: UnitLook, frame: number, fig: Figure): Pose {
  const reach = fig.reach ?? Math.min(18, look.canvas[0] * 0.08);
  if (frame === look.hurt)
    return { ...base('ouch'), hurt: true, stretch: 0.95, lean: -((fig.lean ?? 9) * 2) / 3 };
  if (frame === look.still) return { ...base(fig.rest), step: look.walk.length ? -1 : 0 };
  const beats = [...new Set(look.attack)];
  if (beats.includes(frame)) return attackPose(beats.indexOf(frame), beats.length, fig, reach);
  if (frame === look.walk[1]) return { ...base(fig.rest), lift: fig.hop ?? 7, stretch: 1.05, step: 1 };
  return base(fig.rest);
}

/** The floor shadow flattens to stay on the canvas, and to the figure's own depth. */
function shadowRoom(look: UnitLook, fig: Figure): number {
  const [, ay] = anchorPixel(look);
  return Math.min(look.canvas[1] - ay - (fig.floor ?? 0) - 2, fig.shadowDepth ?? Infinity);
}

/** One frame of a unit on its shared canvas, the feet on the anchor pixel. */
export function unitFrame(look: UnitLook, frame: number, fig: Figure): string {
  const pose = poseOf(look, frame, fig);
  const [ax, ay] = anchorPixel(look);
  const body = g(
    {
      transform: `translate(${num(pose.lunge)} ${num(-pose.lift)}) rotate(${num(pose.lean)}) scale(${num(2 - pose.stretch)} ${num(pose.stretch)})`,
    },
    fig.draw(pose),
  );
  const figure = pose.hurt ? g({ filter: fig.flash ? 'url(#flash)' : 'url(#hurt)' }, body) : body;
  const art = g(
    { transform: `translate(${num(ax)} ${num(ay)}) scale(${look.facing} 1)` },
    shadow(0, fig.floor ?? 0, fig.shadow, pose.lift, shadowRoom(look, fig)),
    figure,
  );
  return doc(look.canvas[0], look.canvas[1], art, fig.flash ? FLASH_FILTER : HURT_FILTER);
}

/** The locked look of a still: the same figure as a dark silhouette. */
export function lockedFrame(look: UnitLook, fig: Figure): string {
  const [ax, ay] = anchorPixel(look);
  const art = g(
    { transform: `translate(${num(ax)} ${num(ay)}) scale(${look.facing} 1)`, filter: 'url(#locked)' },
    fig.draw(base(fig.rest)),
  );
  return doc(look.canvas[0], look.canvas[1], art, LOCKED_FILTER);
}
