import type { GameMain } from '../GameMain';
import { PLATELET, PRISONER_CAGE, RED_BLOOD_CELL } from '../data/ids';
import * as GlobalFunction from '../GlobalFunction';
import type { Role } from '../Role';
import { run, type WorldPoint } from '../RunState';
import { SoundUtil } from '../SoundUtil';
import { platform } from '../platform/platform';
import { JOINER_STIFFNESS, SQUAD_RING, squadFootprint } from './squadComposites';
import { squadBuildPoint } from './squadPlacement';
import { SQUAD_START } from './startup';
import { WALL_FACES } from './world';

const SQUAD_CHECK_MS = 1000;
/** The platelet counts one unit a level, up to this many; any other kind brings one unit. */
const MOST_PLATELETS = 15;
const PRISONER_PLATELETS = 3;
const BUFF_OFFSET = { x: 300, y: 100 };

/** The hero, then a unit per level of the platelet, then one of each other raised kind, in id order. */
export function squadMembers(hero: number, levels: readonly string[]): number[] {
  const members = [hero];
  for (const text of levels) {
    const entry = GlobalFunction.parseLevelEntry(text);
    if (!entry || entry.level <= 0) continue;
    const kind = entry.id;
    const level = Math.min(entry.level, MOST_PLATELETS);
    if (kind === PLATELET) for (let i = 0; i < level; i++) members.push(kind);
    else members.push(kind);
  }
  return members;
}

export const squadBuildingMethods = {
  /**
   * The squad where the last one stood (or at the start), then a new cage and its pointer. A
   * squad that fell against a wall or on a rock rises just clear of it.
   */
  createPlayer(this: GameMain, point: WorldPoint = run.lastPlayerPos ?? SQUAD_START): void {
    const members = squadMembers(run.currentHero, GlobalFunction.getNumRoleLevel());
    const at = this.squadBuildPoint(members, point);
    this.createPlayerComposite('player', members, at.x, at.y);
    // The view goes with it, so that the anchor keeps its place on the screen.
    if (at.x !== point.x || at.y !== point.y) this.shiftCamera(at.x - point.x, at.y - point.y);
    platform().clock.once(this, SQUAD_CHECK_MS, this.checkSquad, [true]);
    this.createPlayerComposite('cage', [PRISONER_CAGE], 0, 0);
    this.createCagePointing();
  },

  /** The point nearest `wanted` at which every member of the squad starts on open floor. */
  squadBuildPoint(this: GameMain, members: readonly number[], wanted: WorldPoint): WorldPoint {
    const rocks = this.rockBodies.map((rock) => this.engine.bounds(rock));
    const { point, clear } = squadBuildPoint(wanted, squadFootprint(members), WALL_FACES, rocks);
    if (!clear) platform().console.log('no place clear of the rocks for the squad: built inside the walls');
    return point;
  },

  /** Cells join the live squad at one point and spread out from it by collision. */
  addPlayer(this: GameMain, type: number, x: number, y: number): void {
    const squad = this.players;
    const group = this.playersSprites;
    if (!squad || !group) return;
    const anchor = this.engine.bodies(squad)[0];
    if (!anchor) return;
    const count = type === PLATELET ? PRISONER_PLATELETS : 1;
    for (let i = 0; i < count; i++) {
      const body = this.createPlayerBody(type, x, y);
      if (!body) return;
      const role = group.addRole(body.position.x, body.position.y, type);
      this.roleBox.addChild(role);
      const constraint = this.engine.createDistance(anchor, body, {
        length: SQUAD_RING,
        stiffness: JOINER_STIFFNESS,
        damping: 0,
      });
      this.engine.addToComposite(squad, body);
      this.engine.addToComposite(squad, constraint);
    }
    if (this.isMouseDown) group.playMoveAni();
    platform().clock.once(this, SQUAD_CHECK_MS, this.checkSquad, [false]);
  },

  /**
   * One second after the squad is built or grows: a red blood cell in it grants the squad's
   * attack bonus (worked out once, while the flag is clear); without one the bonus goes.
   */
  checkSquad(this: GameMain, withGuide: boolean): void {
    const group = this.playersSprites;
    if (group) {
      const cell = group.roles.find((role) => role.type === RED_BLOOD_CELL && !role.destroyed);
      if (cell) this.grantBonus(cell);
      else {
        group.hasBuff = false;
        run.atkBuffValue = 0;
      }
    }
    if (withGuide && !this.isGuild1) this.showGuideWhenDue(1);
  },

  grantBonus(this: GameMain, cell: Role): void {
    const group = this.playersSprites;
    if (group && !group.hasBuff) {
      group.hasBuff = true;
      run.atkBuffValue = cell.atkMin + (cell.level - 1) * cell.atkAdd;
    }
    // The cell swings once at itself to show the bonus; that swing deals no damage.
    cell.playAttackAni(cell, 0);
    this.showBuffAni();
    SoundUtil.instance.onPAttackSound();
  },

  /** The bonus effect up and left of the squad; its last frame is blank, so it leaves nothing. */
  showBuffAni(this: GameMain): void {
    if (!this.playersSprites?.hasBuff || !this.players || !this.buffAni) return;
    const anchor = this.engine.bodies(this.players)[0];
    if (!anchor) return;
    this.buffAni.position.set(anchor.position.x - BUFF_OFFSET.x, anchor.position.y - BUFF_OFFSET.y);
    this.buffAni.play(0, false, 'buff');
  },
};
