import type { GameMain } from '../GameMain';
import * as GlobalFunction from '../GlobalFunction';
import type { Group } from '../Group';
import type { Point } from '../platform/physics';
import { platform } from '../platform/platform';

/** A group this near the squad, but not nearer than the inner bound, chases it. */
const CHASE_OUTER = 500;
const CHASE_INNER = 50;
const WALKING_SPEED = 2;
/** Frames between two movement decisions. */
export const DECISION_FRAMES = 100;
/** Decision draws below this wander, then below the next idle, and the rest head for the squad. */
const WANDER_BELOW = 30;
const IDLE_BELOW = 50;

function stepToward(from: Point, to: Point, speed: number): Point {
  // Standing exactly on the target, the group heads along +x.
  const angle = from.x === to.x && from.y === to.y ? 0 : Math.atan2(to.y - from.y, to.x - from.x);
  return { x: Math.cos(angle) * speed, y: Math.sin(angle) * speed };
}

export const pathogenMovementMethods = {
  /**
   * One frame of a pathogen group's movement: it chases a squad in the band, else stops close
   * by or roams, deciding anew every 100 frames. Only the anchor moves; members follow it.
   */
  AIActive(this: GameMain, index: number, group: Group, distance: number, angle: number): void {
    const anchor = this.engine.bodies(this.compositeArray[index])[0];
    if (!anchor) return;
    group.moveTarget ??= { x: 0, y: 0 };
    let step: Point;
    if (distance > CHASE_INNER && distance < CHASE_OUTER) {
      group.speed = WALKING_SPEED;
      step = { x: Math.cos(angle) * WALKING_SPEED, y: Math.sin(angle) * WALKING_SPEED };
      group.activityCd = DECISION_FRAMES;
    } else if (distance <= CHASE_INNER && group.activityCd < 1) {
      group.speed = 0;
      step = { x: 0, y: 0 };
      group.activityCd = DECISION_FRAMES;
    } else {
      if (group.activityCd < 1) this.decideRoaming(group, anchor.position);
      step = stepToward(anchor.position, group.moveTarget, group.speed);
    }
    this.engine.translateBody(anchor, step.x, step.y);
    group.AIMove(step.x, step.y);
  },

  decideRoaming(this: GameMain, group: Group, at: Point): void {
    const r = platform().random.next() * 100;
    if (r < WANDER_BELOW) {
      group.speed = WALKING_SPEED;
      group.moveTarget = GlobalFunction.randomPoint(at);
    } else if (r < IDLE_BELOW) {
      group.speed = 0;
      group.moveTarget = { x: at.x, y: at.y };
    } else {
      group.speed = WALKING_SPEED;
      // The squad's spot at this moment; the target does not follow it afterwards.
      group.moveTarget = this.squadAnchorPoint() ?? { x: at.x, y: at.y };
    }
    group.activityCd = DECISION_FRAMES;
  },
};
