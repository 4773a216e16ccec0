// What an attack shows: the attacker's attack frames, its own effect, a projectile or a flash,
// and its sound. The damage lands within the call, before anything of it moves; what flies and
// flashes afterwards is display only.

import * as GlobalFunction from '../GlobalFunction';
import { BOSS, LARGE_PATHOGEN, RED_BLOOD_CELL } from '../data/ids';
import type { Role } from '../Role';
import { SoundUtil } from '../SoundUtil';
import { platform } from '../platform/platform';
import type { Point } from '../platform/physics';
import { textureOf, Texture } from '../platform/scene';
import type { CombatSkill } from './combatSkill';
import { isHero } from './look';
import { launchProjectile, projectileAnimation, projectileImage } from './shortLived';

const ICE_FRAME_MS = 100;
const FLASH_PICTURE = 'effect/img_damage.png';
const PATHOGEN_MISSILE = 'effect/enemy2_missile.png';

type Sound = keyof Pick<
  SoundUtil,
  | 'onAAttackSound'
  | 'onFAttackSound'
  | 'onIAttackSound'
  | 'onMAttackSound'
  | 'onTAttackSound'
  | 'onWAttackSound'
  | 'onQAttackSound'
  | 'onEnemyAttack'
  | 'onBossAttack'
>;

interface Flash {
  at: Point;
  pivot: Point;
  scale: Point;
  /** Each half of the flash: down to 0.2 alpha, then back up. */
  halfMs: number;
}

interface KindAttack {
  show?(attacker: Role, target: Role, distance: number): void;
  sound: Sound;
}

const uniform = (s: number): Point => ({ x: s, y: s });
const HEAVY_FLASH = { at: { x: 64, y: 192 }, pivot: { x: 149, y: 68 }, scale: uniform(1) };

function fromAttacker(attacker: Role, dx: number, dy: number): Point {
  return { x: attacker.x + dx, y: attacker.y + dy };
}

/** The angle that turns a picture drawn pointing up towards the target. */
function aim(attacker: Role, target: Role): number {
  return GlobalFunction.detectAngle(target.position, attacker.position);
}

function fire(attacker: Role, target: Role, distance: number, picture: string, from: Point, angle = 0): void {
  launchProjectile(attacker.gameWorld, projectileImage(picture, angle), from, targetPoint(target), distance);
}

function targetPoint(target: Role): Point {
  return { x: target.x, y: target.y };
}

/** Pathogens 202 and 205 fire from the side they face. */
function sideways(left: Point, right: Point) {
  return (attacker: Role, target: Role, distance: number): void => {
    const offset = attacker.scale.x < 0 ? right : left;
    fire(attacker, target, distance, PATHOGEN_MISSILE, fromAttacker(attacker, offset.x, offset.y));
  };
}

function flashOf(flash: Flash) {
  return (attacker: Role): void => playFlash(attacker, flash);
}

const KIND_ATTACKS: Record<number, KindAttack> = {
  101: { sound: 'onAAttackSound' },
  103: { show: (a) => a.playOwnEffect('fire', { x: -45, y: 20 }), sound: 'onFAttackSound' },
  104: {
    show: (a, t, d) =>
      launchProjectile(
        a.gameWorld,
        projectileAnimation('ice', ICE_FRAME_MS),
        fromAttacker(a, 0, 0),
        targetPoint(t),
        d,
      ),
    sound: 'onIAttackSound',
  },
  106: {
    show: (a, t, d) => {
      const angle = aim(a, t);
      fire(a, t, d, 'effect/img_missile.png', fromAttacker(a, -35, -42), angle);
      fire(a, t, d, 'effect/img_missile.png', fromAttacker(a, 35, -42), angle);
    },
    sound: 'onMAttackSound',
  },
  107: {
    show: (a, t, d) => fire(a, t, d, 'effect/img_tank.png', fromAttacker(a, 0, -70)),
    sound: 'onTAttackSound',
  },
  108: { show: (a) => a.playOwnEffect('wizard', { x: -100, y: 30 }), sound: 'onWAttackSound' },
  111: {
    show: (a, t, d) => fire(a, t, d, 'effect/img_queen.png', fromAttacker(a, 0, -40), aim(a, t)),
    sound: 'onQAttackSound',
  },
  202: { show: sideways({ x: -50, y: -50 }, { x: 50, y: -50 }), sound: 'onEnemyAttack' },
  205: { show: sideways({ x: -50, y: 0 }, { x: 80, y: 0 }), sound: 'onEnemyAttack' },
  203: { show: flashOf({ ...HEAVY_FLASH, halfMs: 300 }), sound: 'onBossAttack' },
  206: { show: flashOf({ ...HEAVY_FLASH, halfMs: 200 }), sound: 'onBossAttack' },
  [LARGE_PATHOGEN]: {
    show: flashOf({ at: { x: 252, y: 400 }, pivot: { x: 200, y: 68 }, scale: uniform(2.2), halfMs: 200 }),
    sound: 'onBossAttack',
  },
  [BOSS]: {
    show: flashOf({ at: { x: 385, y: 380 }, pivot: { x: 149, y: 68 }, scale: { x: 3.5, y: 5 }, halfMs: 200 }),
    sound: 'onBossAttack',
  },
};

const ORDINARY_ATTACK: KindAttack = { sound: 'onEnemyAttack' };

/** A flash of the attacker's `buffImage` on the ground; a new one replaces a running one. */
function playFlash(attacker: Role, flash: Flash): void {
  const image = attacker.buffImage;
  const clock = platform().clock;
  clock.clearTweens(image);
  image.texture = textureOf(FLASH_PICTURE);
  image.position.set(flash.at.x, flash.at.y);
  image.pivot.set(flash.pivot.x, flash.pivot.y);
  image.scale.set(flash.scale.x, flash.scale.y);
  image.alpha = 1;
  image.visible = true;
  clock.tween(image, image, { alpha: 0.2 }, flash.halfMs, () =>
    clock.tween(image, image, { alpha: 1 }, flash.halfMs, () => {
      image.texture = Texture.EMPTY;
      image.position.set(0, 0);
      image.visible = false;
    }),
  );
}

// --- heroes -----------------------------------------------------------------------------------

/** What one hero attack shows, and whether it deals damage. */
interface HeroMove {
  show?(hero: Role, target: Role, distance: number): void;
  damage: boolean;
}

const heroEffect = (name: string) => (hero: Role) => hero.playOwnEffect(name, heroEffectPoint(hero));
const castPose = (hero: Role) => hero.playSkillAni();
const fromHero =
  (picture: string, turned = false) =>
  (hero: Role, target: Role, distance: number) =>
    fire(hero, target, distance, picture, fromAttacker(hero, 0, 0), turned ? aim(hero, target) + 90 : 0);

const strike = (show?: HeroMove['show']): HeroMove => ({ show, damage: true });
const noStrike = (show?: HeroMove['show']): HeroMove => ({ show, damage: false });

/** Per hero: the ordinary attack, then its skills by their place in the hero's list (1, 3, 4, 5). */
const HERO_MOVES: Record<number, { plain: HeroMove; byPlace: Partial<Record<number, HeroMove>> }> = {
  901: {
    plain: strike(),
    byPlace: {
      1: strike(heroEffect('skill1')),
      3: noStrike(heroEffect('skillCast')),
      4: noStrike(heroEffect('skillCast')),
    },
  },
  902: {
    plain: strike(heroEffect('effect902')),
    byPlace: {
      1: strike(fromHero('effect/img_skill5.png')),
      3: noStrike(castPose),
      4: strike(fromHero('effect/img_skill8.png', true)),
    },
  },
  903: {
    plain: strike(fromHero('effect/img_903.png')),
    byPlace: {
      1: noStrike(castPose),
      3: strike(heroEffect('skill11')),
      4: noStrike(castPose),
      5: noStrike(castPose),
    },
  },
  904: {
    plain: strike(fromHero('effect/img_903.png')),
    byPlace: { 1: noStrike(castPose), 3: strike(heroEffect('skillCast')), 4: noStrike(castPose) },
  },
};

/** Hero effects stand up and left of the hero's drawing. */
export function heroEffectPoint(role: Role): Point {
  return { x: role.pivot.x - 150, y: role.pivot.y - 230 };
}

function heroMove(hero: Role, skill: CombatSkill | undefined): HeroMove | undefined {
  const moves = HERO_MOVES[hero.type];
  if (!moves) return strike();
  if (!skill) return moves.plain;
  const place = hero.skills.indexOf(skill.id) + 1;
  return moves.byPlace[place];
}

function heroAttack(hero: Role, target: Role, distance: number, skill: CombatSkill | undefined): void {
  const move = heroMove(hero, skill);
  // A skill at no place of the hero's own shows the attack frames alone.
  if (!move) return;
  move.show?.(hero, target, distance);
  if (move.damage) target.getDamage(hero, true, skill);
  SoundUtil.instance.onEnemyAttack();
}

export const attackMethods = {
  /** One attack on `target`, whose edge is `distance` away; a sealed unit does nothing. */
  playAttackAni(this: Role, target: Role, distance: number, skill?: CombatSkill): void {
    if (this.noAttack) return;
    this.playAttackFrames();
    if (isHero(this.type)) {
      heroAttack(this, target, distance, skill);
      return;
    }
    // The red blood cell's swing only shows the squad's bonus.
    if (this.type === RED_BLOOD_CELL) return;
    const attack = KIND_ATTACKS[this.type] ?? ORDINARY_ATTACK;
    attack.show?.(this, target, distance);
    target.getDamage(this, true, undefined);
    SoundUtil.instance[attack.sound]();
  },

  /** The hero's cast with no target: attack frames and the cast effect, and no damage. */
  playSkillAni(this: Role): void {
    this.playAttackFrames();
    this.playOwnEffect('skillCast', heroEffectPoint(this));
    SoundUtil.instance.onEnemyAttack();
  },

  /** The attack frames end: back to walking, or to the still picture. */
  onPlayAttackAni(this: Role): void {
    this.roleAni.onPassEnd(undefined);
    if (this.currentStatus === 'move') {
      this.roleAni.play(0, true, `walk${this.name}`);
    } else {
      this.roleAni.clear();
      this.roleImage.visible = true;
    }
  },

  onPlayAtkEffectAni(this: Role): void {
    this.atkEffectAni.clear();
    this.atkEffectAni.position.set(0, 0);
    this.atkEffectAni.visible = false;
  },

  /** A new attack restarts the frames; the handler runs when the restarted frames end. */
  playAttackFrames(this: Role): void {
    this.roleAni.onPassEnd(() => this.onPlayAttackAni());
    this.roleAni.play(0, false, `attack${this.name}`);
    // A kind without attack frames keeps showing its still picture.
    if (this.roleAni.isPlaying) this.roleImage.visible = false;
  },

  /** An effect of the attacker's own, played once at `at` in its drawing. */
  playOwnEffect(this: Role, frameSet: string, at: Point): void {
    const effect = this.atkEffectAni;
    effect.position.set(at.x, at.y);
    effect.visible = true;
    effect.onPassEnd(() => this.onPlayAtkEffectAni());
    effect.play(0, false, frameSet);
  },
};

export type AttackMethods = typeof attackMethods;
