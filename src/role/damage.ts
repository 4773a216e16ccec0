// A hit on a unit: how much it takes, what the hero's skills change on either side, what the
// struck unit shows, and what its death pays. The unit only marks itself dead and fades; the
// target search takes it out of its group.

import * as GlobalFunction from '../GlobalFunction';
import {
  ACID_SKILL,
  BOSS,
  BRAINWAVE_SKILL,
  COIN_BAG,
  FINISHING_SKILL,
  LARGE_PATHOGEN,
  RED_BLOOD_CELL,
  REFLECTING_SKILL,
  WORD_CAGE,
} from '../data/ids';
import { gameInstance } from '../gameInstance';
import type { Role } from '../Role';
import { run } from '../RunState';
import { SoundUtil } from '../SoundUtil';
import { platform } from '../platform/platform';
import type { Point } from '../platform/physics';
import { imageOf } from '../platform/scene';
import { heroEffectPoint } from './attackPresentation';
import type { CombatSkill } from './combatSkill';
import { isCell, isHero, isPathogen } from './look';
import { plainText, playOnce, riseAndGo, riseNumber } from './shortLived';

const SMOKE_FRAME_MS = 100;
const SMOKE_PIVOT = { x: 47, y: 47 };
const HURT_FADE_MS = 200;
const DEATH_FADE_MS = 200;

/**
 * `at` gives the spot in the struck unit's drawing, and `pivot` is the point of the effect picture
 * laid on that spot.
 */
interface HitEffect {
  frameSet: string;
  at(struck: Role): Point;
  pivot: Point;
  withSound: boolean;
}

/** Hit numbers are red; bold and their thin pink outline are drawn into the damage font. */
const HIT_NUMBER_SIZE = 50;
const HIT_NUMBER_FILL = 0xff0000;

const NO_PIVOT = { x: 0, y: 0 };
const FIXED_SPOT = (): Point => ({ x: -90, y: -115 });

const HIT_BY_ATTACKER: Record<number, HitEffect> = {
  107: {
    frameSet: 'tank',
    at: (s) => ({ x: s.pivot.x, y: s.pivot.y }),
    pivot: { x: 94, y: 200 },
    withSound: true,
  },
  109: {
    frameSet: 'king',
    at: (s) => ({ x: s.pivot.x, y: s.pivot.y + s.radius }),
    pivot: { x: 65, y: 19 },
    withSound: false,
  },
};

/** Hero hits by skill id; 0 stands for the ordinary attack. */
const HIT_BY_HERO_SKILL: Record<number, Record<number, HitEffect>> = {
  902: {
    [ACID_SKILL]: { frameSet: 'effect5', at: heroEffectPoint, pivot: NO_PIVOT, withSound: true },
    [FINISHING_SKILL]: { frameSet: 'effect8', at: heroEffectPoint, pivot: NO_PIVOT, withSound: true },
  },
  903: { [BRAINWAVE_SKILL]: { frameSet: 'effect11', at: FIXED_SPOT, pivot: NO_PIVOT, withSound: true } },
  904: { 0: { frameSet: 'effect904', at: FIXED_SPOT, pivot: NO_PIVOT, withSound: true } },
};

/**
 * A hero without a skill looks up entry 0, which only 904 has; a hero or attacker missing from the
 * tables yields undefined and leaves no mark.
 */
function hitEffectOf(attacker: Role, skill: CombatSkill | undefined): HitEffect | undefined {
  if (isHero(attacker.type)) return HIT_BY_HERO_SKILL[attacker.type]?.[skill?.id ?? 0];
  return HIT_BY_ATTACKER[attacker.type];
}

/**
 * Skill 8 cannot swallow the large pathogen or the boss whole: it takes a share of the maximum
 * instead, in percent, growing with every level above the first.
 */
const FINISHING_PERCENT = 20;
const FINISHING_PERCENT_PER_LEVEL = 4;

function finishingAmount(struck: Role, skill: CombatSkill): number {
  if (struck.type !== LARGE_PATHOGEN && struck.type !== BOSS) return struck.hp;
  const percent = FINISHING_PERCENT + Math.max(0, skill.skillLevel - 1) * FINISHING_PERCENT_PER_LEVEL;
  return (struck.maxHp * percent) / 100;
}

/** The roll of an ordinary hit, or what a skill deals. */
function amountOf(struck: Role, attacker: Role, skill: CombatSkill | undefined): number {
  if (!skill) {
    const roll = platform().random.next() * (attacker.atkMax - attacker.atkMin);
    return Math.floor(attacker.atkMin + roll + 0.5);
  }
  if (skill.id === FINISHING_SKILL) return finishingAmount(struck, skill);
  return skill.damage;
}

function isSquadMember(type: number): boolean {
  return isCell(type) || isHero(type);
}

export const damageMethods = {
  /** One hit from `attacker`; returns whether this unit is now dead. */
  getDamage(this: Role, attacker: Role, isPlayAni: boolean, skill?: CombatSkill): boolean {
    if (attacker.type === RED_BLOOD_CELL) return this.isDead;
    const amount = amountOf(this, attacker, skill);
    if (isSquadMember(this.type)) this.takeSquadHit(attacker, amount);
    else if (isPathogen(this.type)) this.takePathogenHit(amount);
    else this.hp -= amount;
    if (isPlayAni) this.playHitEffect(attacker, skill);
    this.refreshHPBar();
    this.showDamageImage();
    this.detectDeath();
    return this.isDead;
  },

  /** A block of the hero's shield absorbs the whole hit; otherwise the passive softens it. */
  takeSquadHit(this: Role, attacker: Role, amount: number): void {
    const shield = run.skill4;
    if (shield && (shield.blockCount ?? 0) > 0) {
      shield.blockCount = (shield.blockCount ?? 0) - 1;
      // Leaving here also skips the reflection below, so a blocked hit costs the attacker nothing.
      return;
    }
    // buffEffect2 is a fraction: 0.25 turns a hit of 20 into 15, and a missing passive leaves it
    // at 20.
    const softened = amount * (1 - (run.skill2?.buffEffect2 ?? 0));
    const reflect = run.skill3;
    if (reflect?.id === REFLECTING_SKILL && (reflect.currentTime ?? 0) > 0) {
      // The reflected share is added to the full softened hit: a `damage` of 0.5 and a softened 15
      // cost the attacker 22.5. This bypasses getDamage, so the attacker's death has to be checked
      // here.
      attacker.hp -= (1 + (reflect.damage ?? 0)) * softened;
      attacker.detectDeath();
    }
    this.hp -= softened;
  },

  takePathogenHit(this: Role, amount: number): void {
    // The percentage applies before the flat bonus: 20 with buffEffect15 at 0.5 and atkBuffValue
    // at 3 gives 33, not 34.5.
    const raised = amount * (1 + (run.skill2?.buffEffect15 ?? 0)) + run.atkBuffValue;
    this.hp -= raised;
    this.showDamageNum(raised);
  },

  /** The attacker's mark on this unit; a new one replaces one still playing. */
  playHitEffect(this: Role, attacker: Role, skill: CombatSkill | undefined): void {
    const effect = hitEffectOf(attacker, skill);
    if (!effect) return;
    const ani = this.damageAni;
    const at = effect.at(this);
    ani.position.set(at.x, at.y);
    ani.pivot.set(effect.pivot.x, effect.pivot.y);
    ani.visible = true;
    // Each unit has one damageAni, so the end of a pass hides it and clears its offsets.
    ani.onPassEnd(() => {
      ani.clear();
      ani.visible = false;
      ani.position.set(0, 0);
      ani.pivot.set(0, 0);
    });
    ani.play(0, false, effect.frameSet);
    if (effect.withSound) SoundUtil.instance.onTAttackSound();
  },

  showDamageImage(this: Role): void {
    const image = this.damageImage;
    image.visible = true;
    image.alpha = 1;
    this.hurtFade.run(0, HURT_FADE_MS, () => {
      image.visible = false;
      image.alpha = 1;
    });
  },

  showDamageNum(this: Role, n: number): void {
    const from = { x: this.x - 50, y: this.y - 100 };
    const look = { fontName: gameInstance.fontName, fontSize: HIT_NUMBER_SIZE, fill: HIT_NUMBER_FILL };
    // Only the text is rounded; hp loses the exact amount. The number belongs to the world
    // container, so it does not fade with a dying unit.
    riseNumber(this.gameWorld, `-${Math.round(n)}`, look, from, this.y - 200, 1000);
  },

  /** True only at the hit that kills: the death pays once. */
  detectDeath(this: Role): boolean {
    // The limit is 1 rather than 0 because softened and raised hits leave fractions: a unit with
    // 0.4 hp left is dead.
    if (this.hp >= 1 || this.isDead) return false;
    // Set before any payout, so a later call stops at the check above and pays nothing.
    this.isDead = true;
    this.playDieAni();
    if (isPathogen(this.type) || this.type === WORD_CAGE) {
      this.getCoinAndScoreFromDeath();
      this.getCoin();
      // Kind 302 pays like a pathogen but raises neither quest counter.
      if (this.type === LARGE_PATHOGEN || this.type === BOSS) GlobalFunction.raiseQuestCounter(2, 1);
      else if (isPathogen(this.type)) GlobalFunction.raiseQuestCounter(1, 1);
    } else if (this.type === COIN_BAG) {
      this.getCoinAndScoreFromDeath();
      this.getCoin();
      this.showGetCoinNum(10);
    } else if (isHero(this.type)) {
      gameInstance.sceneGame?.refreshSkill();
    }
    platform().clock.tween(this, this, { alpha: 0 }, DEATH_FADE_MS);
    return true;
  },

  getCoinAndScoreFromDeath(this: Role): void {
    run.currentCoin += this.coin;
    run.currentScore += this.score;
    gameInstance.refreshSceneGameData();
  },

  // Shows the coin icon and plays its sound; the run's coins are added in
  // getCoinAndScoreFromDeath.
  getCoin(this: Role): void {
    const coin = imageOf('ground/img_coin.png');
    coin.pivot.set(16, 16);
    coin.position.set(this.x, this.y);
    SoundUtil.instance.onGetCoin();
    riseAndGo(this.gameWorld, coin, this.y - 80, 600);
  },

  // `n` is display text only and changes no total.
  showGetCoinNum(this: Role, n: number): void {
    const text = plainText(`+${n}`, {
      fontSize: 30,
      fill: '#ffffff',
      stroke: { width: 4, color: '#8a5a00' },
    });
    text.position.set(this.x + 25, this.y - 30);
    riseAndGo(this.gameWorld, text, this.y - 80, 450);
  },

  playDieAni(this: Role): void {
    const scale = this.type === LARGE_PATHOGEN ? 3 : 1;
    // The smoke is placed in the world at the unit's position, not inside the unit, so the death
    // fade does not dim it.
    playOnce(this.gameWorld, 'die', { x: this.x, y: this.y }, SMOKE_PIVOT, scale, SMOKE_FRAME_MS);
    SoundUtil.instance.onUnitDie();
  },
};

export type DamageMethods = typeof damageMethods;
