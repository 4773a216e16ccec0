import type { GameMain } from '../GameMain';
import { run } from '../RunState';
import { platform } from '../platform/platform';
import type { Point } from '../platform/physics';
import { Graphics } from '../platform/scene';
import { MAP_MARGIN } from './world';
import { SQUAD_REACH, stepWithinReach } from './squadReach';

/** Stiffness of the squad's springs while the finger steers, and once it has lifted. */
export const STEERING_STIFFNESS = 0.001;
export const SLACK_STIFFNESS = 0.000001;

/** The knob never strays further than this from the base. */
const KNOB_REACH = 150;

/** How close the anchor may come to each wall's centre line before steps towards it stop. */
const TOP_LIMIT = 100 + 30;
const BOTTOM_LIMIT = 3975 - 30;
const LEFT_LIMIT = 80 + 30;
const RIGHT_LIMIT = 3975 - 30;

/** The step of one frame for a drag of length `d`: three tiers, nothing while the finger rests. */
export function speedTier(d: number): number {
  if (d <= 0) return 0;
  if (d <= 50) return 1;
  if (d <= 100) return 2.5;
  return 4;
}

/** The hero's passive skill may add a share to the walking speed. */
function walkingBonus(): number {
  return run.skill2?.buffEffect6 ?? 0;
}

/** The members that hold the squad's step back, gathered anew at every step into one list. */
const heldMembers: Point[] = [];

export const joystickMethods = {
  onMouseDown(this: GameMain): void {
    const input = platform().stage.input;
    this.isMouseDown = true;
    this.mLastMouseX = input.pointerX;
    this.mLastMouseY = input.pointerY;
    if (this.tMap) {
      this.MapX = this.tMap.viewportX;
      this.MapY = this.tMap.viewportY;
    }
    this.createToy();
    platform().clock.frameLoop(this, this.onMove);
    this.playersSprites?.playMoveAni();
    this.setSquadStiffness(STEERING_STIFFNESS);
  },

  onMouseUP(this: GameMain): void {
    this.isMouseDown = false;
    this.clearToy();
    platform().clock.clearFrameLoop(this, this.onMove);
    this.playersSprites?.stopMoveAni();
    this.setSquadStiffness(SLACK_STIFFNESS);
  },

  /** Once a frame while the finger is down: the camera and the squad move by the same step. */
  onMove(this: GameMain): void {
    const squad = this.players;
    if (!squad || this.engine.bodies(squad).length <= 1) return;
    const input = platform().stage.input;
    this.moveX = input.pointerX - this.mLastMouseX;
    this.moveY = input.pointerY - this.mLastMouseY;
    const angle = Math.atan2(this.moveY, this.moveX);
    const d = Math.sqrt(this.moveX * this.moveX + this.moveY * this.moveY);
    const tier = speedTier(d);
    run.roleSpeed = tier === 0 ? 0 : tier * (1 + walkingBonus());
    this.updateBorderStop();
    const { x: stepX, y: stepY } = this.stepKeepingTheSquad(
      Math.cos(angle) * run.roleSpeed * this.limiteRateX,
      Math.sin(angle) * run.roleSpeed * this.limiteRateY,
    );
    this.moveCamera(this.MapX + stepX, this.MapY + stepY);
    this.engine.translateComposite(squad, stepX, stepY);
    this.playersSprites?.turnDirection(this.moveX);
    this.placeKnob(d, angle);
  },

  /**
   * The step, less what would leave a held-back member out of reach of the anchor (or turned
   * aside, when that leaves little of it), so that the camera, which follows the anchor, keeps
   * the whole squad in view. A newcomer still on its way in from where it joined does not hold
   * the squad back; it counts once it has come within reach.
   */
  stepKeepingTheSquad(this: GameMain, stepX: number, stepY: number): Point {
    const bodies = this.engine.bodies(this.players!);
    const anchor = bodies[0].position;
    heldMembers.length = 0;
    for (let i = 1; i < bodies.length; i++) {
      const member = bodies[i];
      const { x, y } = member.position;
      if (Math.hypot(anchor.x - x, anchor.y - y) <= SQUAD_REACH) this.gatheredMembers.add(member);
      if (this.gatheredMembers.has(member)) heldMembers.push(member.position);
    }
    return stepWithinReach(anchor, heldMembers, { x: stepX, y: stepY });
  },

  /**
   * Steps towards a wall stop once the anchor is at it. The two axes are judged apart, so in a
   * corner both stop and the anchor never leaves the walled square.
   */
  updateBorderStop(this: GameMain): void {
    const anchor = this.engine.bodies(this.players!)[0].position;
    const up = this.moveY < 0;
    const down = this.moveY > 0;
    const left = this.moveX < 0;
    const right = this.moveX > 0;
    const blockedY = (anchor.y <= TOP_LIMIT && up) || (anchor.y >= BOTTOM_LIMIT && down);
    const blockedX = (anchor.x <= LEFT_LIMIT && left) || (anchor.x >= RIGHT_LIMIT && right);
    this.limiteRateY = blockedY ? 0 : 1;
    this.limiteRateX = blockedX ? 0 : 1;
  },

  /** The viewport and the world container always move together. */
  moveCamera(this: GameMain, mapX: number, mapY: number): void {
    this.MapX = mapX;
    this.MapY = mapY;
    this.tMap?.setViewport(mapX, mapY);
    this.gameWorld.position.set(-(mapX - MAP_MARGIN), -(mapY - MAP_MARGIN));
  },

  /** Moves the view by (dx, dy) from where the world container stands now. */
  shiftCamera(this: GameMain, dx: number, dy: number): void {
    this.moveCamera(MAP_MARGIN - this.gameWorld.x + dx, MAP_MARGIN - this.gameWorld.y + dy);
  },

  setSquadStiffness(this: GameMain, stiffness: number): void {
    if (!this.players) return;
    for (const constraint of this.engine.constraints(this.players))
      this.engine.setStiffness(constraint, stiffness);
  },

  createToy(this: GameMain): void {
    this.toyA ??= new Graphics();
    this.toyB ??= new Graphics();
    this.toyA.clear().circle(0, 0, 25).fill('white');
    this.toyA.alpha = 0.8;
    this.toyB.clear().circle(0, 0, 30).fill('white');
    this.toyB.alpha = 0.5;
    const root = platform().stage.root;
    for (const toy of [this.toyA, this.toyB]) {
      toy.position.set(this.mLastMouseX, this.mLastMouseY);
      // Added again so that it lies on top of whatever the stage shows now.
      root.addChild(toy);
    }
  },

  clearToy(this: GameMain): void {
    this.toyA?.clear();
    this.toyB?.clear();
  },

  placeKnob(this: GameMain, d: number, angle: number): void {
    if (!this.toyB) return;
    if (d <= KNOB_REACH) {
      const input = platform().stage.input;
      this.toyB.position.set(input.pointerX, input.pointerY);
    } else {
      this.toyB.position.set(
        this.mLastMouseX + KNOB_REACH * Math.cos(angle),
        this.mLastMouseY + KNOB_REACH * Math.sin(angle),
      );
    }
  },
};
