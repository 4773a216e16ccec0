// Where a new squad may be built. The squad is built as a block up and left of its point, so a
// point that is fine for the anchor (the walls stop it just inside their faces, and it passes
// through rocks) can put members into a wall or a rock, which then push them out on the wrong
// side. The build point moves just far enough that every member starts in the open.

import type { Box, Point } from '../platform/physics';
import { PLACEMENT_TRIES } from './spawning';

export interface Circle {
  x: number;
  y: number;
  radius: number;
}

/** The search for a point clear of the rocks goes out in rings this far apart... */
const RING_GAP = 20;
/** ...with this many points on each. */
const RING_POINTS = 16;

function clamp(value: number, low: number, high: number): number {
  return Math.min(Math.max(value, low), high);
}

/** The smallest box holding every circle, relative to the squad's point. */
function extentOf(footprint: readonly Circle[]): Box {
  return {
    minX: Math.min(0, ...footprint.map((c) => c.x - c.radius)),
    minY: Math.min(0, ...footprint.map((c) => c.y - c.radius)),
    maxX: Math.max(0, ...footprint.map((c) => c.x + c.radius)),
    maxY: Math.max(0, ...footprint.map((c) => c.y + c.radius)),
  };
}

/** The point moved inwards until the whole footprint lies inside the walls. */
function insideWalls(point: Point, extent: Box, walls: Box): Point {
  return {
    x: clamp(point.x, walls.minX - extent.minX, walls.maxX - extent.maxX),
    y: clamp(point.y, walls.minY - extent.minY, walls.maxY - extent.maxY),
  };
}

function overlaps(circle: Circle, box: Box): boolean {
  const dx = circle.x - clamp(circle.x, box.minX, box.maxX);
  const dy = circle.y - clamp(circle.y, box.minY, box.maxY);
  return dx * dx + dy * dy < circle.radius * circle.radius;
}

function isClear(point: Point, footprint: readonly Circle[], rocks: readonly Box[]): boolean {
  return footprint.every((c) => {
    const placed = { x: point.x + c.x, y: point.y + c.y, radius: c.radius };
    return rocks.every((rock) => !overlaps(placed, rock));
  });
}

/** The points the search tries, nearest first: the point itself, then ring after ring round it. */
function* candidates(point: Point): Generator<Point> {
  yield point;
  for (let ring = 1; ring * RING_POINTS < PLACEMENT_TRIES; ring++) {
    for (let k = 0; k < RING_POINTS; k++) {
      const angle = (2 * Math.PI * k) / RING_POINTS;
      yield {
        x: point.x + ring * RING_GAP * Math.cos(angle),
        y: point.y + ring * RING_GAP * Math.sin(angle),
      };
    }
  }
}

/**
 * The point nearest `wanted` at which every member of `footprint` (circles relative to the
 * squad's point) lies inside the walls' inner faces and off every rock. When the search finds
 * none, the point that is at least inside the walls, with `clear` false.
 */
export function squadBuildPoint(
  wanted: Point,
  footprint: readonly Circle[],
  walls: Box,
  rocks: readonly Box[],
): { point: Point; clear: boolean } {
  const extent = extentOf(footprint);
  const inside = insideWalls(wanted, extent, walls);
  for (const candidate of candidates(inside)) {
    const point = insideWalls(candidate, extent, walls);
    if (isClear(point, footprint, rocks)) return { point, clear: true };
  }
  return { point: inside, clear: false };
}
