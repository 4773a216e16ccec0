import type { GameMain } from '../GameMain';
import * as GlobalFunction from '../GlobalFunction';
import type { Group } from '../Group';
import { ROOTING_SKILL, SEALING_SKILL } from '../data/ids';
import type { Role } from '../Role';
import { run, WORD_FLAGS } from '../RunState';
import { SoundUtil } from '../SoundUtil';
import type { PhysicsBody, PhysicsComposite } from '../platform/physics';
import { platform } from '../platform/platform';
import { traitsOf } from './compositeKinds';
import { MARKING_SKILL_TYPE, SINGLE_TARGET_SKILL_KINDS, type CombatSkill } from '../role/combatSkill';

/** Groups whose anchor is this far from the squad are not searched. */
export const SEARCH_DISTANCE = 1000;
/** The kind-4 splash hurts every group whose anchor lies this near the struck unit. */
const SPLASH_DISTANCE = 100;
const SPLASH_RADIUS = 50;
/** Kinds that strike one target per attack and then wait their whole cooldown. */
const ONE_TARGET_KINDS = [1, 3, 4];
const PATHOGEN_ONE_TARGET_KINDS = [1, 3];
const EVERY_TARGET_KIND = 2;
const SPLASH_KIND = 4;
const WORD_SPRITES = ['wordSprite1', 'wordSprite2', 'wordSprite3', 'wordSprite4'] as const;

/** The gap between two units' edges; every unit searches every near unit every frame, so it allocates nothing. */
function edgeGap(target: Role, attacker: Role): number {
  const dx = target.x - attacker.x;
  const dy = target.y - attacker.y;
  return Math.sqrt(dx * dx + dy * dy) - target.radius - attacker.radius;
}

/**
 * No dead member found: most searches end so, and share this one empty list. Frozen, so that
 * anything that tried to add to it would fail at once instead of spoiling every later search.
 */
const NOBODY = Object.freeze([]) as unknown as number[];

export const targetingMethods = {
  /**
   * One unit looks for targets and attacks: a squad member (type "player", with a skill when a
   * hero skill casts) searches the pathogens and cages; a pathogen searches the squad. The dead
   * of the searched group are taken out at once.
   */
  detectTarget(
    this: GameMain,
    type: string,
    role: Role,
    skill: CombatSkill | undefined,
    body?: PhysicsBody,
  ): void {
    if (type === 'player') this.searchForSquad(role, skill);
    else this.searchForPathogen(type, role, body);
  },

  searchForSquad(this: GameMain, role: Role, skill: CombatSkill | undefined): void {
    role.couldAttack = false;
    const anchor = this.players ? this.engine.bodies(this.players)[0] : undefined;
    if (!anchor) return;
    // Read where it stands, not copied: every member searches every frame, and no search moves a body.
    const squad = anchor.position;
    // The most recent composite first; the squad's own, entry 0, never.
    for (let i = this.compositeArray.length - 1; i >= 1; i--) {
      const composite = this.compositeArray[i];
      if (!composite || !this.isSearchable(composite, squad)) continue;
      const group = this.dicGroups.get(composite.label);
      if (!group) continue;
      const removal = this.searchGroup(composite, group, role, skill);
      this.removeMembers(composite, group, removal);
      if (this.isEmptied(composite, group)) this.emptyComposite(composite, group);
    }
    this.endSquadSearch(role, skill);
  },

  isSearchable(this: GameMain, composite: PhysicsComposite, squad: { x: number; y: number }): boolean {
    if (composite.label === 'player') return false;
    if (composite.label === 'cage' && run.keyNum < 1) return false;
    const anchor = this.engine.bodies(composite)[0];
    if (!anchor) return false;
    return (
      GlobalFunction.detectDistance(anchor.position.x, anchor.position.y, squad.x, squad.y) < SEARCH_DISTANCE
    );
  },

  /** One squad member's search of one group, from member 1 on; gives the indices of its dead. */
  searchGroup(
    this: GameMain,
    composite: PhysicsComposite,
    group: Group,
    role: Role,
    skill: CombatSkill | undefined,
  ): number[] {
    let removal = NOBODY;
    const count = this.engine.bodies(composite).length;
    for (let k = 1; k < count; k++) {
      const member = this.memberAt(composite, group, k);
      if (!member) continue;
      const gap = edgeGap(member, role);
      // The splash of a strike is handed the list but adds nothing to it.
      if (gap <= role.atkRange) this.strikeFromSquad(composite.label, role, member, gap, skill, removal);
      if (member.isDead) {
        if (removal === NOBODY) removal = [];
        removal.push(k);
      }
    }
    return removal;
  },

  /** Unit k of a group; an index with no unit is reported and passed over. */
  memberAt(this: GameMain, composite: PhysicsComposite, group: Group, k: number): Role | undefined {
    const member = group.roles[k];
    if (!member) platform().console.log(`group ${composite.label} has no unit at ${k}; passed over`);
    return member;
  },

  strikeFromSquad(
    this: GameMain,
    label: string,
    role: Role,
    member: Role,
    gap: number,
    skill: CombatSkill | undefined,
    removal: number[],
  ): void {
    role.couldAttack = true;
    // The coin bag is taken by whoever reaches it, whatever the cooldowns.
    if (label === 'bag') {
      role.playAttackAni(member, gap, skill);
    } else if (skill && skill.currentCd <= 0 && !member.isDead) {
      role.playAttackAni(member, gap, skill);
      this.markSkillTarget(skill, member);
    } else if (role.cd < 1 && !member.isDead) {
      role.playAttackAni(member, gap, skill);
      if (ONE_TARGET_KINDS.includes(role.atkType)) role.cd = role.atkCD;
      if (role.atkType === SPLASH_KIND) this.atkTpye4(SPLASH_RADIUS, member, role, removal);
    }
  },

  /** A single-target skill is spent by its first strike; a marking skill notes whom it struck. */
  markSkillTarget(this: GameMain, skill: CombatSkill, member: Role): void {
    if (SINGLE_TARGET_SKILL_KINDS.includes(skill.atkType)) {
      skill.skillCd();
      return;
    }
    if (skill.type !== MARKING_SKILL_TYPE) return;
    if (skill.id === SEALING_SKILL) member.noAttack = true;
    if (skill.id === ROOTING_SKILL) member.noMove = true;
    skill.targetList.push(member);
  },

  /** Cooldowns run down only while something is in reach. */
  endSquadSearch(this: GameMain, role: Role, skill: CombatSkill | undefined): void {
    if (skill) {
      if (skill.atkType !== 0 && skill.currentCd <= 0) skill.skillCd();
      if (!role.couldAttack) role.playSkillAni();
      return;
    }
    if (role.atkType === EVERY_TARGET_KIND && role.cd < 1) role.cd = role.atkCD;
    if (role.couldAttack) role.cd -= 1;
  },

  searchForPathogen(this: GameMain, type: string, role: Role, body: PhysicsBody | undefined): void {
    // A pathogen that may walk walks unless it fights. Its state is set once, when the search
    // knows which: made dynamic and static again in one frame it would come out the same, but
    // the library keeps a record of the body's mass at every change.
    const mayWalk = type !== 'boss' && body !== undefined && !role.noMove;
    role.couldAttack = false;
    const squad = this.players;
    const group = this.playersSprites;
    if (!squad || !group) {
      if (mayWalk) this.engine.setStatic(body, false);
      return;
    }
    let removal = NOBODY;
    const count = this.engine.bodies(squad).length;
    for (let k = 1; k < count; k++) {
      const member = this.memberAt(squad, group, k);
      if (!member) continue;
      // A hit turned back by a squad skill may have killed the searcher.
      const gap = edgeGap(member, role);
      if (!role.isDead && gap <= role.atkRange) {
        if (role.cd < 1 && !member.isDead) {
          role.playAttackAni(member, gap);
          if (PATHOGEN_ONE_TARGET_KINDS.includes(role.atkType)) role.cd = role.atkCD;
        }
        role.couldAttack = true;
      }
      if (member.isDead) {
        if (removal === NOBODY) removal = [];
        removal.push(k);
      }
    }
    this.removeMembers(squad, group, removal);
    if (this.isEmptied(squad, group)) {
      if (mayWalk) this.engine.setStatic(body, false);
      this.onSquadDefeated(squad, group);
      return;
    }
    if (role.atkType === EVERY_TARGET_KIND && role.cd < 1) role.cd = role.atkCD;
    if (role.couldAttack) role.cd -= 1;
    // A pathogen stands its ground while it fights.
    if (role.couldAttack && body) this.engine.setStatic(body, true);
    else if (mayWalk) this.engine.setStatic(body, false);
  },

  /** The splash of kind 4: every living member of each group whose anchor is near the struck unit. */
  atkTpye4(this: GameMain, _radius: number, struck: Role, attacker: Role, _removal: number[]): void {
    for (const composite of [...this.compositeArray]) {
      if (composite === this.players || composite.label === 'player') continue;
      // Like the search, the splash leaves the prisoner's cage alone while no key is held.
      if (composite.label === 'cage' && run.keyNum < 1) continue;
      const anchor = this.engine.bodies(composite)[0];
      const group = this.dicGroups.get(composite.label);
      if (!anchor || !group) continue;
      const d = GlobalFunction.detectDistance(anchor.position.x, anchor.position.y, struck.x, struck.y);
      if (d >= SPLASH_DISTANCE) continue;
      const count = this.engine.bodies(composite).length;
      for (let k = 1; k < count; k++) {
        const member = this.memberAt(composite, group, k);
        if (member && !member.isDead) member.getDamage(attacker, false, undefined);
      }
    }
  },

  isEmptied(this: GameMain, composite: PhysicsComposite, group: Group): boolean {
    return this.engine.bodies(composite).length < 2 || group.roles.length < 2;
  },

  /** The last member of a target group is gone: the group, its anchor and composite go too. */
  emptyComposite(this: GameMain, composite: PhysicsComposite, group: Group): void {
    this.releaseGroup(composite.label, group);
    this.removeAnchor(composite);
    const at = this.compositeArray.indexOf(composite);
    if (at >= 0) this.compositeArray.splice(at, 1);
    this.onCompositeEmptied(composite.label);
  },

  onCompositeEmptied(this: GameMain, label: string): void {
    const slot = traitsOf(label).wordSlot;
    if (label === 'cage') {
      this.isCageBroken = true;
      GlobalFunction.setGottenNumWords(this.prisonerType);
      playCageSounds();
    } else if (slot !== undefined) {
      run[WORD_FLAGS[slot]] = true;
      this[WORD_SPRITES[slot]]?.onGetWord();
      const kind = run.wordMissionArray?.[slot];
      if (kind !== undefined) GlobalFunction.setGottenNumWords(kind);
      this.sceneGame?.refreshWordMission();
      playCageSounds();
    } else if (label === 'bag') {
      this.isBagGet = true;
    } else if (label !== 'boss') {
      this.enemyNum -= 1;
    }
  },
};

function playCageSounds(): void {
  SoundUtil.instance.onCageBroken();
  SoundUtil.instance.onPrisoner();
}
