import { ANCHOR_PLACEHOLDER } from './data/ids';
import { sharedPool } from './platform/pool';
import { Container } from './platform/scene';
import type { Point } from './platform/physics';
import { Role } from './Role';

/** A step this small or smaller on both axes counts as standing still. */
const STANDING_STEP = 1;
/** A finger offset must pass this before the squad turns round. */
const TURN_THRESHOLD = 2;

/**
 * The sprite side of one squad composite. Its `roles` run parallel to the composite's bodies:
 * entry 0 stands for the anchor, entry k is the unit of member body k. The group itself is
 * never shown; its units are children of the unit layer.
 */
export class Group extends Container {
  roles: Role[] = [];
  isMoveing = false;
  /** Frames left until a pathogen group's next movement decision. */
  activityCd = 100;
  /** A pathogen group's step in world units per frame. */
  speed = 2;
  /** The squad counts as holding the red blood cell's attack bonus. */
  hasBuff = false;
  moveTarget: Point | undefined;

  /** The composite label the group is registered under. */
  override get name(): string {
    return this.label;
  }

  override set name(value: string) {
    this.label = value;
  }

  /**
   * Makes a pooled group new for another composite. The movement fields carry over from its last
   * use; the bonus flag does not, or a stale flag would keep the squad's old bonus for good.
   */
  initGroup(label: string): void {
    this.name = label;
    const placeholder = new Role();
    placeholder.initRole(ANCHOR_PLACEHOLDER);
    this.roles = [placeholder];
    this.isMoveing = false;
    this.hasBuff = false;
  }

  /** A new unit of `type` at (x, y), appended as the next member. */
  addRole(x: number, y: number, type: number): Role {
    const role = sharedPool.take('role', () => new Role());
    role.initRole(type);
    role.position.set(x, y);
    this.roles.push(role);
    return role;
  }

  synMove(index: number, x: number, y: number): void {
    this.roles[index]?.position.set(x, y);
  }

  /** Members that are not busy with an animation (an attack, say) start walking. */
  playMoveAni(): void {
    for (const role of this.members()) {
      if (role.roleAni.isPlaying) continue;
      role.roleAni.play(1, true, `walk${role.name}`);
      // A kind with no walk frames keeps showing its still picture.
      if (!role.roleAni.isPlaying) continue;
      role.roleImage.visible = false;
      role.currentStatus = 'move';
    }
  }

  stopMoveAni(): void {
    for (const role of this.members()) {
      role.stopAni();
      role.currentStatus = 'stop';
    }
  }

  /** Faces the units the way the finger drags; small offsets leave them as they are. */
  turnDirection(dx: number): void {
    if (dx > TURN_THRESHOLD) this.faceAll(1);
    else if (dx < -TURN_THRESHOLD) this.faceAll(-1);
  }

  /**
   * A pathogen group's step of this frame switches its walk on or off, only when that changes,
   * so a group that keeps walking does not restart its animations every frame.
   */
  AIMove(dx: number, dy: number): void {
    const standing = Math.abs(dx) <= STANDING_STEP && Math.abs(dy) <= STANDING_STEP;
    if (standing && this.isMoveing) {
      this.isMoveing = false;
      this.stopMoveAni();
    } else if (!standing && !this.isMoveing) {
      this.isMoveing = true;
      this.playMoveAni();
    }
    this.activityCd -= 1;
  }

  private faceAll(direction: 1 | -1): void {
    for (const role of this.roles) role.faceTo(direction);
  }

  private members(): Role[] {
    return this.roles.slice(1);
  }
}
