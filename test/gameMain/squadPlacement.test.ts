import { describe, expect, it } from 'vitest';
import { squadFootprint } from '../../src/gameMain/squadComposites';
import { squadBuildPoint } from '../../src/gameMain/squadPlacement';
import { WALL_FACES } from '../../src/gameMain/world';
import type { Box, Point } from '../../src/platform/physics';

/** A new player's squad: the hero and five kind-101 cells, built up and left of its point. */
const FOOTPRINT = squadFootprint([901, 101, 101, 101, 101, 101]);
/** Against the left wall: just inside it, the squad's point stands 100 off the wall's face. */
const AT_THE_LEFT_WALL = { x: 110, y: 2000 };
const INSIDE_THE_LEFT_WALL = { x: 205, y: 2000 };

function placed(point: Point) {
  return FOOTPRINT.map((c) => ({ x: point.x + c.x, y: point.y + c.y, radius: c.radius }));
}

function touches(circle: { x: number; y: number; radius: number }, box: Box): boolean {
  const dx = circle.x - Math.min(Math.max(circle.x, box.minX), box.maxX);
  const dy = circle.y - Math.min(Math.max(circle.y, box.minY), box.maxY);
  return Math.hypot(dx, dy) < circle.radius;
}

describe("the squad's build point", () => {
  it('found round a rock against the left wall, keeps every member inside the wall', () => {
    // The rock covers the hero's place; the nearest open points lie partly into the wall.
    const rock = { minX: 55, maxX: 140, minY: 1970, maxY: 2100 };
    const { point, clear } = squadBuildPoint(AT_THE_LEFT_WALL, FOOTPRINT, WALL_FACES, [rock]);
    expect(clear).toBe(true);
    for (const circle of placed(point)) {
      expect(circle.x - circle.radius).toBeGreaterThanOrEqual(WALL_FACES.minX);
      expect(touches(circle, rock)).toBe(false);
    }
    expect(Math.hypot(point.x - INSIDE_THE_LEFT_WALL.x, point.y - INSIDE_THE_LEFT_WALL.y)).toBeLessThan(30);
  });

  it('falls back, with no open point anywhere near, to the point just inside the walls', () => {
    const overEverything = { ...WALL_FACES };
    expect(squadBuildPoint(AT_THE_LEFT_WALL, FOOTPRINT, WALL_FACES, [overEverything])).toEqual({
      point: INSIDE_THE_LEFT_WALL,
      clear: false,
    });
  });
});
