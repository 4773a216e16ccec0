// The joystick translates the whole squad, anchor and members alike, but only the members
// collide: a member held by the boss, a rock or a wall stays while the anchor goes on, and the
// camera goes with the anchor. So a step may not carry the anchor further from a member it
// would leave out of reach; the rest of the step, along the obstacle or back, still goes.
// A member held straight behind, on the middle of a rock's face, leaves no such rest, and the
// whole squad would stand there for good. So a step the reach cuts to little turns aside: the
// translation carries the held member along the face until it comes clear and follows, and the
// squad goes on past the obstacle. A squad held on every side still stands.

import type { Point } from '../platform/physics';

/**
 * How far a member may stand from the anchor while the squad keeps together. The springs hold
 * the members 50 off, but a full squad of 26 does not fit round that: packed into a corner of
 * the walls, the last of it stands about 225 from the anchor. At 240 a member still shows,
 * picture and all, inside the 375 between the anchor (the middle of the view) and its side.
 */
export const SQUAD_REACH = 240;

/** A few passes settle every member in practice; a step still at odds with one after them goes nowhere. */
const PASSES = 3;

/**
 * A step the reach cuts to less than this share of its length turns aside instead: a squad
 * held nearly straight behind would otherwise creep along the face at a crawl.
 */
const TURN_BELOW = 0.5;

/** The part of `step` that would carry the anchor out of reach of `member`, as a share of it. */
function outwardPart(anchor: Point, member: Point, step: Point, reach: number): Point | undefined {
  const dx = anchor.x - member.x;
  const dy = anchor.y - member.y;
  const distance = Math.hypot(dx, dy);
  if (distance === 0) return undefined;
  if (Math.hypot(dx + step.x, dy + step.y) <= reach) return undefined;
  const along = (step.x * dx + step.y * dy) / distance;
  if (along <= 1e-9) return undefined;
  return { x: (along * dx) / distance, y: (along * dy) / distance };
}

/** `step` less every part of it that would leave one of `members` further than `reach` away. */
function keptWithinReach(anchor: Point, members: readonly Point[], step: Point, reach: number): Point {
  let kept = { ...step };
  for (let pass = 0; pass < PASSES; pass++) {
    let cut = false;
    for (const member of members) {
      const outward = outwardPart(anchor, member, kept, reach);
      if (!outward) continue;
      kept = { x: kept.x - outward.x, y: kept.y - outward.y };
      cut = true;
    }
    if (!cut) return kept;
  }
  return { x: 0, y: 0 };
}

/**
 * The step less every part of it that would leave one of `members` further than `reach` from
 * the anchor. Moving along a member's way round (across the line to it) or towards it stays.
 * When that leaves less than half the step, the step turned a quarter either way, whichever
 * the reach leaves more of, goes instead.
 */
export function stepWithinReach(
  anchor: Point,
  members: readonly Point[],
  step: Point,
  reach = SQUAD_REACH,
): Point {
  const kept = keptWithinReach(anchor, members, step, reach);
  const length = Math.hypot(kept.x, kept.y);
  if (length >= TURN_BELOW * Math.hypot(step.x, step.y)) return kept;
  const oneWay = keptWithinReach(anchor, members, { x: step.y, y: -step.x }, reach);
  const otherWay = keptWithinReach(anchor, members, { x: -step.y, y: step.x }, reach);
  const oneWayLength = Math.hypot(oneWay.x, oneWay.y);
  const otherWayLength = Math.hypot(otherWay.x, otherWay.y);
  if (Math.max(oneWayLength, otherWayLength) <= length) return kept;
  return oneWayLength >= otherWayLength ? oneWay : otherWay;
}
