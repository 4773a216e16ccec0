import { gameInstance } from './gameInstance';
import * as GlobalFunction from './GlobalFunction';
import type { Role } from './Role';
import { run } from './RunState';
import { SoundUtil } from './SoundUtil';
import {
  ACID_SKILL,
  BLOCKING_SKILL,
  BRAINWAVE_SKILL,
  ENERGISING_SKILL,
  FINISHING_SKILL,
  FOCUSED_FIRE_SKILL,
  HASTENING_SKILL,
  HEALING_SKILL,
  PROTECTING_SKILL,
  PULSE_SKILL,
  REFLECTING_SKILL,
  ROOTING_SKILL,
  SEALING_SKILL,
  SQUAD_HEALING_SKILL,
  STERILISING_SKILL,
  SUMMONING_SKILL,
  TOUGHENING_SKILL,
} from './data/ids';
import type { SkillStatus } from './data/tableTypes';
import { platform } from './platform/platform';
import { levelWithinTable, skillNumbersAt } from './skill/skillNumbers';

const SECOND_MS = 1000;
const SHORT_TICK_MS = 100;
const SHORT_TICK = 0.1;
/** Seals and roots count their duration in tenths of a second. */
const SHORT_TICK_SKILLS = [SEALING_SKILL, ROOTING_SKILL];
const LOOP_OFFSET = { x: 155, y: 230 };
const ONCE_OFFSET = { x: 150, y: 230 };

/** Alive and still on the battlefield: an ending effect or a dose touches no other unit. */
function isAlive(unit: Role): boolean {
  return !unit.destroyed && !unit.isDead;
}

/**
 * One of the hero's skills: its numbers at the saved level, its cooldown and duration loops on
 * the game clock, and what each cast does to the hero, the squad or the pathogens around.
 */
export class Skill {
  id = 0;
  name = '';
  lock = 0;
  type = 0;
  targetType = 0;
  targetNum = 0;
  atkType = 0;
  damage = 0;
  effectAdd = 0;
  range = 0;
  cost = 0;
  isActivity = 0;
  time = 0;
  cd = 0;
  costCoin = 0;
  costCoinAdd = 0;
  desc = '';
  icon = '';
  buffIcon = '';
  skill: SkillStatus | undefined;

  skillLevel = 0;
  currentCd = 0;
  currentTime = 0;
  blockCount = 0;
  /** Pathogens held by the running timed skill; the units belong to their groups. */
  targetList: Role[] = [];

  constructor(skillId: number) {
    this.initSkill(skillId);
  }

  initSkill(skillId: number): void {
    this.id = skillId;
    const record = run.skillJson?.[skillId];
    if (!record) {
      platform().console.log(`skill has no record...${skillId}`);
      return;
    }
    this.skill = record;
    Object.assign(this, record);
    this.skillLevel = levelWithinTable(skillId, GlobalFunction.getSingleSkillLevel(skillId));
    Object.assign(this, skillNumbersAt(record, this.skillLevel));
  }

  /** Share of damage that squad members no longer take. */
  get buffEffect2(): number {
    return this.passive(PROTECTING_SKILL) / 100;
  }

  /** Share added to each of the squad's walking speeds. */
  get buffEffect6(): number {
    return this.passive(HASTENING_SKILL) / 100;
  }

  /** Hit points added to the maximum of every squad member built. */
  get buffEffect10(): number {
    return this.passive(TOUGHENING_SKILL);
  }

  /** Share added to every hit on a pathogen. */
  get buffEffect15(): number {
    return this.passive(STERILISING_SKILL) / 100;
  }

  private passive(id: number): number {
    return this.id === id && this.skillLevel > 0 ? this.damage : 0;
  }

  // --- cooldown and duration -------------------------------------------------------------

  skillCd(): void {
    this.currentCd = this.cd;
    platform().clock.loop(this, SECOND_MS, this.cdLoop);
  }

  cdLoop(): void {
    if (this.currentCd > 0) this.currentCd -= 1;
    else platform().clock.clearTimer(this, this.cdLoop);
    gameInstance.sceneGame?.refreshSkill();
  }

  skillTime(): void {
    this.currentTime = this.time;
    this.currentCd = this.cd;
    if (this.id === SQUAD_HEALING_SKILL) this.teamCureOnce();
    else if (this.id === FOCUSED_FIRE_SKILL) this.teamDamageOnce();
    else if (this.id === BLOCKING_SKILL) this.castBlocking();
    const short = SHORT_TICK_SKILLS.includes(this.id);
    platform().clock.loop(this, short ? SHORT_TICK_MS : SECOND_MS, this.timeLoop, [short ? SHORT_TICK : 1]);
  }

  timeLoop(tick: number): void {
    if (this.currentTime > 0) {
      this.currentTime -= tick;
      if (this.id === SQUAD_HEALING_SKILL) this.teamCureOnce();
      else if (this.id === FOCUSED_FIRE_SKILL) this.teamDamageOnce();
    } else {
      platform().clock.clearTimer(this, this.timeLoop);
      this.endEffect();
      this.skillCd();
    }
    gameInstance.sceneGame?.refreshSkill();
  }

  /**
   * Takes back what the running duration holds, on the units still alive: the looping effects,
   * the seal or the root, the blocks left.
   */
  endEffect(): void {
    const id = this.id;
    for (const unit of this.targetList.filter(isAlive)) {
      if (id === SEALING_SKILL || id === ROOTING_SKILL) unit.stopBuffAni(true);
      if (id === FOCUSED_FIRE_SKILL) unit.stopBuffAni(false);
      if (id === SEALING_SKILL) unit.noAttack = false;
      if (id === ROOTING_SKILL) unit.noMove = false;
    }
    if (id === REFLECTING_SKILL || id === SQUAD_HEALING_SKILL || id === BLOCKING_SKILL) {
      for (const unit of squadMembers()) unit.stopBuffAni(true);
    }
    this.targetList = [];
    this.blockCount = 0;
  }

  /**
   * The skill leaves play (a new hero took over its slot, or the run ended): its loops stop and
   * a duration still running ends at once, so no old effect lingers on the next squad.
   */
  retire(): void {
    const clock = platform().clock;
    const running = clock.hasTimer(this, this.timeLoop);
    clock.clearAll(this);
    if (running) this.endEffect();
    this.currentTime = 0;
  }

  // --- casting ---------------------------------------------------------------------------

  castSkill(): void {
    if (!this.skill) {
      platform().console.log('skillId is error...');
      return;
    }
    switch (this.id) {
      case PULSE_SKILL:
      case ACID_SKILL:
      case FINISHING_SKILL:
      case BRAINWAVE_SKILL:
        this.castAttackSkill();
        break;
      case ENERGISING_SKILL:
        this.energyRecover();
        this.skillCd();
        break;
      case SEALING_SKILL:
        this.castTimedOnPathogens('debuff4');
        break;
      case REFLECTING_SKILL:
        this.castSkill7();
        this.skillTime();
        break;
      case HEALING_SKILL:
        this.heroCure();
        this.skillCd();
        break;
      case SQUAD_HEALING_SKILL:
        this.skillTime();
        this.playBuffLoop(false, 'buff12');
        break;
      case SUMMONING_SKILL:
        this.summonRole();
        this.skillCd();
        break;
      case ROOTING_SKILL:
        this.castTimedOnPathogens('debuff14');
        break;
      case FOCUSED_FIRE_SKILL:
        this.castTimedOnPathogens('buff12');
        break;
      case BLOCKING_SKILL:
        this.skillTime();
        break;
      default:
        platform().console.log('skillId is error...');
    }
  }

  private castTimedOnPathogens(frameSet: string): void {
    this.castAttackSkill();
    this.skillTime();
    this.playBuffLoop(true, frameSet);
  }

  /** The hero's search for pathogens in its reach, with this skill. */
  castAttackSkill(): void {
    const hero = run.hero;
    // A fallen hero's unit is gone from the world: it searches nothing.
    if (hero && !hero.destroyed) gameInstance.detectTarget('player', hero, this);
    SoundUtil.instance.onPAttackSound();
  }

  heroCure(): void {
    const hero = run.hero;
    if (hero && isAlive(hero)) {
      hero.hp = Math.min(hero.hp + this.damage, hero.maxHp);
      hero.refreshHPBar();
      this.playEffectAni(hero, 'buff12', false);
    }
    SoundUtil.instance.onPAttackSound();
  }

  energyRecover(): void {
    gameInstance.sceneGame?.energyRecover(this.damage);
    if (run.hero) this.playEffectAni(run.hero, 'skill3', false);
    SoundUtil.instance.onPAttackSound();
  }

  /** One dose of the squad heal; it may lift a member above its maximum. */
  teamCureOnce(): void {
    const amount = Math.floor(this.damage / 10 + 0.5);
    for (const unit of squadMembers()) {
      unit.hp += amount;
      unit.refreshHPBar();
    }
    SoundUtil.instance.onPAttackSound();
  }

  /** One dose of damage on the held pathogens that are still alive and in the world. */
  teamDamageOnce(): void {
    const hero = run.hero;
    for (const unit of this.targetList) {
      if (!hero || !isAlive(unit) || !unit.parent) continue;
      unit.getDamage(hero, true, this);
      unit.refreshHPBar();
    }
    SoundUtil.instance.onPAttackSound();
  }

  castSkill7(): void {
    this.playBuffLoop(false, 'buff7');
    SoundUtil.instance.onPAttackSound();
  }

  castBlocking(): void {
    this.blockCount = this.damage;
    this.playBuffLoop(false, 'buff7');
    SoundUtil.instance.onPAttackSound();
  }

  summonRole(): void {
    const kind = GlobalFunction.drawCellKind();
    const hero = run.hero;
    if (!hero || hero.destroyed) return;
    gameInstance.addPlayer(kind, hero.x, hero.y);
    this.playEffectAni(hero, 'skill13', false);
    SoundUtil.instance.onPAttackSound();
  }

  // --- effect animations -----------------------------------------------------------------

  playEffectAni(unit: Role, frameSet: string, looped: boolean): void {
    if (unit.destroyed) return;
    if (looped) {
      const ani = this.id === FOCUSED_FIRE_SKILL ? unit.dotAni : unit.buffAni;
      // A looping effect keeps running until the duration ends it.
      ani.onPassEnd(undefined);
      ani.visible = true;
      ani.position.set(unit.pivot.x - LOOP_OFFSET.x, unit.pivot.y - LOOP_OFFSET.y);
      ani.play(0, true, frameSet);
      return;
    }
    const ani = unit.dotAni;
    ani.visible = true;
    ani.position.set(unit.pivot.x - ONCE_OFFSET.x, unit.pivot.y - ONCE_OFFSET.y);
    ani.onPassEnd(() => unit.onSkillAni());
    ani.play(0, false, frameSet);
  }

  playBuffLoop(onPathogens: boolean, frameSet: string): void {
    const units = onPathogens ? this.targetList : squadMembers();
    for (const unit of units) this.playEffectAni(unit, frameSet, true);
  }
}

/** The squad's living units, the anchor's placeholder left out. */
function squadMembers(): Role[] {
  return (gameInstance?.playersSprites?.roles ?? []).slice(1).filter(isAlive);
}
