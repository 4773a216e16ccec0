/*
 * Checks what an attack shows and sounds like, from the call of playAttackAni to the moment its
 * pictures are gone. The call gets the target, the gap to it and, for heroes, sometimes a skill.
 * Damage, sounds and starting positions are read before the clock moves; stepping it then plays
 * the frames and projectiles to their end. Targets get a million hit points, so that a death does
 * not add smoke, coins or sounds to what is counted.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Role } from '../../src/Role';
import type { CombatSkill } from '../../src/role/combatSkill';
import { Container, Sprite, Texture, textureOf } from '../../src/platform/scene';
import { GlyphLine } from '../../src/platform/glyphLine';
import { FrameAnimation } from '../../src/platform/animation';
import { startHeadlessGame, type HeadlessGame } from '../support/headlessGame';
import { soundsPlayed } from '../support/fight';

const AT = { x: 2000, y: 2000 };

let session: HeadlessGame;
beforeEach(async () => {
  session = await startHeadlessGame();
});

function unit(type: number, x = AT.x, y = AT.y): Role {
  const role = new Role();
  role.initRole(type);
  role.position.set(x, y);
  session.game.roleBox.addChild(role);
  return role;
}

/** A pathogen that survives whatever it is hit with. */
function sturdyTarget(x = AT.x + 200, y = AT.y): Role {
  // By default 200 to the right at the same height as the attacker, so the angles expected below
  // are those of a level shot.
  const target = unit(201, x, y);
  target.hp = 1e6;
  return target;
}

/** What flies or plays in the world container, leaving out its two layers and the hit numbers. */
function flying(): Container[] {
  return session.game.effectBox.children.filter((c) => !(c instanceof GlyphLine));
}

function projectilesOf(picture: string): Sprite[] {
  // Projectiles are found by texture identity, which relies on textureOf giving the same object
  // for the same name.
  const texture = textureOf(picture);
  return flying().filter((c): c is Sprite => c instanceof Sprite && c.texture === texture);
}

/**
 * A bare skill that needs no saved level and no hero to own it. The damage of 500 is far below a
 * sturdy target's hit points.
 */
function skill(id: number): CombatSkill {
  return {
    id,
    type: 1,
    atkType: 3,
    currentCd: 0,
    damage: 500,
    skillLevel: 1,
    targetList: [],
    skillCd: () => undefined,
  };
}

describe('an attack', () => {
  it('by a sealed unit shows nothing and deals nothing', () => {
    const attacker = unit(106);
    attacker.noAttack = true;
    const target = sturdyTarget();
    attacker.playAttackAni(target, 100);
    expect([attacker.roleAni.isPlaying, target.hp, flying().length, soundsPlayed(session)]).toEqual([
      false,
      1e6,
      0,
      [],
    ]);
  });

  it('hits at once; its projectile flies 500 ms over a gap of 240 and is gone', () => {
    const attacker = unit(111);
    const target = sturdyTarget(AT.x + 300, AT.y);
    attacker.playAttackAni(target, 240);
    // Read before the first tick: the loss does not wait for the projectile to arrive.
    expect(target.hp).toBeLessThan(1e6);
    const [queen] = projectilesOf('effect/img_queen.png');
    expect([queen.x, queen.y, queen.angle]).toEqual([AT.x, AT.y - 40, 90]);
    // 500 ms are 30 ticks, so the projectile is still there after 29 and gone after 31.
    session.platform.clock.step(29);
    expect(queen.destroyed).toBe(false);
    expect(queen.x).toBeGreaterThan(AT.x + 250);
    session.platform.clock.step(2);
    expect(queen.destroyed).toBe(true);
    expect(flying()).toEqual([]);
  });

  it('by the red blood cell plays its three frames only: no damage, no sound', () => {
    const cell = unit(110);
    // The cell is attacker and target at once, so the one check of its hit points covers both.
    cell.playAttackAni(cell, 0);
    expect([cell.roleAni.frameSet, cell.roleAni.count, cell.hp, soundsPlayed(session)]).toEqual([
      'attack110',
      3,
      cell.maxHp,
      [],
    ]);
  });

  // The status decides what follows the last attack frame: 'move' goes back to the walking loop,
  // while 'stop' and undefined show the still picture.
  it.each([
    ['move', 'walk101', true, false],
    ['stop', '', false, true],
    [undefined, '', false, true],
  ] as const)('by a unit whose status is %s ends in %j', (status, set, playing, still) => {
    const attacker = unit(101);
    attacker.currentStatus = status;
    attacker.playAttackAni(sturdyTarget(), 10);
    expect(attacker.roleImage.visible).toBe(false);
    session.platform.clock.step(13);
    expect([attacker.roleAni.frameSet, attacker.roleAni.isPlaying, attacker.roleImage.visible]).toEqual([
      set,
      playing,
      still,
    ]);
  });
});

describe('what each kind shows', () => {
  it.each([
    // kind, sound, effect on the attacker and where
    [101, 'a_sound.ogg', undefined],
    [102, 'dustenemy_1.ogg', undefined],
    [103, 'f_sound.ogg', ['fire', -45, 20]],
    [108, 'w_sound_cloud.ogg', ['wizard', -100, 30]],
    [201, 'dustenemy_1.ogg', undefined],
  ] as const)('%i plays %s', (type, sound, effect) => {
    const attacker = unit(type);
    attacker.playAttackAni(sturdyTarget(), 50);
    expect(soundsPlayed(session)).toEqual([sound]);
    const own = attacker.atkEffectAni;
    // Reading atkEffectAni makes the effect if the attack did not, so visibility is what tells
    // whether it was used.
    expect(own.visible ? [own.frameSet, own.x, own.y] : undefined).toEqual(effect);
    session.platform.clock.step(60);
    // The effect is kept for the next attack, so it has to return to 0, 0 and be hidden, or its
    // old offset would remain.
    expect([own.visible, own.x, own.y]).toEqual([false, 0, 0]);
  });

  // Starts are offsets from the attacker. 106 fires two shots, 35 to either side, and its picture
  // needs a turn of 90 to point right, where the others need none.
  it.each([
    // kind, picture, starts, turned towards the target straight to the right
    [
      106,
      'effect/img_missile.png',
      [
        [-35, -42],
        [35, -42],
      ],
      90,
      'm_sound.ogg',
    ],
    [107, 'effect/img_tank.png', [[0, -70]], 0, 't_sound.ogg'],
    [202, 'effect/enemy2_missile.png', [[-50, -50]], 0, 'dustenemy_1.ogg'],
    [205, 'effect/enemy2_missile.png', [[-50, 0]], 0, 'dustenemy_1.ogg'],
  ] as const)('%i fires %s', (type, picture, starts, angle, sound) => {
    const attacker = unit(type);
    attacker.playAttackAni(sturdyTarget(), 150);
    const shots = projectilesOf(picture);
    expect(shots.map((s) => [s.x - AT.x, s.y - AT.y])).toEqual(starts);
    expect(shots.map((s) => s.angle)).toEqual(starts.map(() => angle));
    // Only the first sound is compared, since the hit may add its own after it.
    expect(soundsPlayed(session)[0]).toBe(sound);
  });

  // 202 mirrors its start from -50 to 50. 205 does not: it starts at -50 facing right but at 80
  // facing left.
  it.each([
    [202, [50, -50]],
    [205, [80, 0]],
  ])('%i turned to the left fires from its other side', (type, start) => {
    const attacker = unit(type);
    attacker.scale.x = -1;
    attacker.playAttackAni(sturdyTarget(AT.x - 200), 150);
    const [shot] = projectilesOf('effect/enemy2_missile.png');
    expect([shot.x - AT.x, shot.y - AT.y]).toEqual(start);
  });

  it('104 throws a spinning ice shard', () => {
    unit(104).playAttackAni(sturdyTarget(), 150);
    // The shard is an animation whose picture changes, so it is found by its class and not by a
    // texture.
    const shards = flying().filter((c) => c instanceof FrameAnimation);
    expect(shards.map((s) => [(s as FrameAnimation).frameSet, (s as FrameAnimation).isPlaying])).toEqual([
      ['ice', true],
    ]);
    expect(soundsPlayed(session)).toEqual(['i_sound.ogg']);
  });

  // At 30 ticks for 500 ms, half a flash is 300 ms for 203 and 200 ms for the others.
  it.each([
    // kind, at, pivot, scale, half of the flash in ticks
    [203, [64, 192], [149, 68], [1, 1], 18],
    [206, [64, 192], [149, 68], [1, 1], 12],
    [207, [252, 400], [200, 68], [2.2, 2.2], 12],
    [208, [385, 380], [149, 68], [3.5, 5], 12],
  ] as const)('%i flashes the ground under it', (type, at, pivot, scale, halfTicks) => {
    const attacker = unit(type);
    attacker.playAttackAni(sturdyTarget(), 10);
    const flash = attacker.buffImage;
    expect([flash.visible, flash.texture === textureOf('effect/img_damage.png')]).toEqual([true, true]);
    expect([
      [flash.x, flash.y],
      [flash.pivot.x, flash.pivot.y],
      [flash.scale.x, flash.scale.y],
    ]).toEqual([at, pivot, scale]);
    expect(soundsPlayed(session)).toEqual(['stoneboss_sound.ogg']);
    session.platform.clock.step(halfTicks);
    // The flash is faintest halfway through, at an alpha of about 0.2.
    expect(flash.alpha).toBeCloseTo(0.2, 1);
    session.platform.clock.step(halfTicks + 1);
    // buffImage stays with the unit, so the flash must give back its texture and position when it
    // ends.
    expect([flash.visible, flash.texture, flash.x, flash.y]).toEqual([false, Texture.EMPTY, 0, 0]);
  });
});

describe('heroes', () => {
  it('901 strikes with its attack frames alone', () => {
    const hero = unit(901);
    const target = sturdyTarget();
    hero.playAttackAni(target, 50);
    expect([hero.roleAni.frameSet, hero.atkEffectAni.visible, flying().length]).toEqual([
      'attack901',
      false,
      0,
    ]);
    expect(target.hp).toBeLessThan(1e6);
    expect(soundsPlayed(session)).toEqual(['dustenemy_1.ogg']);
  });

  // An undefined skill is the plain attack. Most rows with the cast effect deal no damage, but
  // skill 16 shows it and still hurts the target.
  it.each([
    // hero, skill, effect on the hero, projectile, damage
    [901, 1, 'skill1', undefined, true],
    [901, 3, 'skillCast', undefined, false],
    [902, undefined, 'effect902', undefined, true],
    [902, 5, undefined, 'effect/img_skill5.png', true],
    [902, 8, undefined, 'effect/img_skill8.png', true],
    [903, undefined, undefined, 'effect/img_903.png', true],
    [903, 11, 'skill11', undefined, true],
    [903, 13, 'skillCast', undefined, false],
    [904, undefined, undefined, 'effect/img_903.png', true],
    [904, 14, 'skillCast', undefined, false],
    [904, 16, 'skillCast', undefined, true],
  ] as const)('%i with skill %s', (type, skillId, effect, projectile, damage) => {
    const hero = unit(type);
    const target = sturdyTarget();
    hero.playAttackAni(target, 150, skillId ? skill(skillId) : undefined);
    const own = hero.atkEffectAni;
    expect(own.visible ? own.frameSet : undefined).toBe(effect);
    // The effect sits at -55, -105 whichever hero and skill plays it.
    if (effect) expect([own.x, own.y]).toEqual([95 - 150, 125 - 230]);
    expect(projectile ? projectilesOf(projectile).length : 0).toBe(projectile ? 1 : 0);
    expect(target.hp < 1e6).toBe(damage);
  });

  it('turns skill 8 a quarter further than the aim', () => {
    unit(902).playAttackAni(sturdyTarget(), 150, skill(8));
    // A shot straight to the right would be at 90, as for 111 above; the quarter turn makes it
    // 180.
    expect(projectilesOf('effect/img_skill8.png')[0].angle).toBe(180);
  });

  it('strikes a pose with no target: frames, the cast effect and its sound', () => {
    const hero = unit(903);
    // Works without a target, so nothing here can be hit.
    hero.playSkillAni();
    expect([hero.roleAni.frameSet, hero.atkEffectAni.frameSet, soundsPlayed(session)]).toEqual([
      'attack903',
      'skillCast',
      ['dustenemy_1.ogg'],
    ]);
  });
});
