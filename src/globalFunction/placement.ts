// Distances, angles, random points and the pathogen mix. World coordinates: 4000 by 4000,
// x to the right, y downwards. Every random draw comes from the platform's source, in the order
// written here, so a seeded run places everything the same way again.

import {
  FIRST_CELL,
  LARGE_PATHOGEN,
  LAST_CELL,
  LAST_SMALL_PATHOGEN,
  SMALL_PATHOGEN_KINDS,
} from '../data/ids';
import { platform } from '../platform/platform';

export interface Point {
  x: number;
  y: number;
}

/** What the reach test needs of a unit. */
export interface Placed extends Point {
  radius: number;
}

function draw(): number {
  return platform().random.next();
}

/** A fresh draw scaled to 0..scale (plus offset), rounded half up; the ends are half as likely. */
function roundedDraw(scale: number, offset = 0): number {
  return Math.floor(draw() * scale + offset + 0.5);
}

/** A fresh draw deciding a coin toss: true half the time. */
function drawsNegative(): boolean {
  return draw() * 100 < 50;
}

export function detectDistance(aX: number, aY: number, bX: number, bY: number): number {
  return Math.sqrt((aX - bX) ** 2 + (aY - bY) ** 2);
}

/** Gap between two units' edges; negative when they overlap. */
export function detectAtkRange(target: Placed, attacker: Placed): number {
  return detectDistance(target.x, target.y, attacker.x, attacker.y) - target.radius - attacker.radius;
}

export function radians2angle(radians: number): number {
  return (radians / Math.PI) * 180;
}

/**
 * Direction from `own` to `target`. In radians it is the plain atan2 angle (0 along +x, turning
 * towards +y). In degrees it is the rotation that turns an image drawn pointing up towards the
 * target: 0 straight above, 90 right, 180 below, 270 left.
 */
export function detectAngle(target: Point, own: Point, inRadians = false): number {
  const angle = Math.atan2(target.y - own.y, target.x - own.x);
  return inRadians ? angle : radians2angle(angle) + 90;
}

/** Near an edge the offset points inwards; elsewhere either way. The y step is never below 10. */
function wanderOffset(coordinate: number, baseline: number): number {
  if (coordinate < 300) return roundedDraw(150, baseline);
  if (coordinate > 3700) return -roundedDraw(150, baseline);
  const magnitude = roundedDraw(200, baseline);
  return drawsNegative() ? -magnitude : magnitude;
}

/** Where a pathogen group wanders next. */
export function randomPoint(p: Point): Point {
  const dx = wanderOffset(p.x, 0);
  const dy = wanderOffset(p.y, 10);
  return { x: p.x + dx, y: p.y + dy };
}

function spawnOffset(coordinate: number): number {
  const magnitude = 400 + roundedDraw(200, 10);
  if (coordinate < 900) return magnitude;
  if (coordinate > 3100) return -magnitude;
  return drawsNegative() ? -magnitude : magnitude;
}

/** A point 410 to 610 from the squad's anchor on each axis, for a new group or the coin bag. */
export function randomPointToo(p: Point): Point {
  const dx = spawnOffset(p.x);
  const dy = spawnOffset(p.y);
  return { x: p.x + dx, y: p.y + dy };
}

/** A point in the box, kept 200 from its left and top sides. */
export function randomWordCagePos(x1: number, x2: number, y1: number, y2: number): Point {
  const x = x1 + 200 + roundedDraw(x2 - x1 - 200);
  const y = y1 + 200 + roundedDraw(y2 - y1 - 200);
  return { x, y };
}

/** Anywhere in the world, 250 from the top and left walls. */
export function randomPosition(): Point {
  const x = 250 + roundedDraw(3500);
  const y = 250 + roundedDraw(3500);
  return { x, y };
}

/** A cell kind drawn at random, from the platelet to the last cell; the two ends half as likely. */
export function drawCellKind(): number {
  return FIRST_CELL + roundedDraw(LAST_CELL - FIRST_CELL);
}

const GROUND_WIDTH = 3000;
const GROUND_HEIGHT = 3200;

/** Rows of jittered points for floor decorations and rocks, top row first, left to right. */
export function getGroundItemPos(xMin: number, xMax: number, yMin: number, yMax: number): Point[] {
  const points: Point[] = [];
  for (let rowTop = 0; rowTop + yMax < GROUND_HEIGHT; rowTop += yMax) {
    let cursor = 0;
    while (cursor + xMax < GROUND_WIDTH) {
      const x = cursor + xMin + roundedDraw(xMax - xMin);
      const y = rowTop + yMin + roundedDraw(yMax - yMin);
      points.push({ x, y });
      // With xMin above 0 every point moves the cursor on; without it a row could never end.
      if (x <= cursor) break;
      cursor = x;
    }
  }
  return points;
}

/** The tier of `num` in ascending thresholds: one below the first threshold above it, else 10. */
export function getLittleChild(num: number, thresholds: readonly number[]): number {
  const index = thresholds.findIndex((threshold) => threshold > num);
  return index === -1 ? 10 : index - 1;
}

/** The kind whose band holds k, or undefined when no band does. A group gets one large pathogen at most. */
function kindForDraw(k: number, thresholds: readonly number[], drawn: readonly number[]): number | undefined {
  for (let band = 0; band < 7; band++) {
    const low = band === 0 ? -Infinity : (thresholds[band - 1] ?? 0);
    if (k > low && k <= (thresholds[band] ?? 0)) {
      if (band < SMALL_PATHOGEN_KINDS.length) return SMALL_PATHOGEN_KINDS[band];
      return drawn.includes(LARGE_PATHOGEN) ? LAST_SMALL_PATHOGEN : LARGE_PATHOGEN;
    }
  }
  return undefined;
}

/** Draws `count` pathogen kinds from a tier's seven cumulative percent thresholds. */
export function getEnemyArray(count: number, thresholds: readonly number[]): number[] {
  const kinds: number[] = [];
  for (let i = 0; i < count; i++) {
    const kind = kindForDraw(roundedDraw(100), thresholds, kinds);
    if (kind !== undefined) kinds.push(kind);
  }
  return kinds;
}
