/*
 * Follows a hit through getDamage to everything it changes: hit points, blocks, numbers on screen,
 * coins, score and the stored kill counts. The call gets the attacker, a flag for showing the hit
 * and an optional skill; bonuses and running skills come from `run`, so tests set them before the
 * hit. Which rules apply depends on the struck unit: pathogens show numbers and pay, squad members
 * can block and strike back, and cages do neither of these last two. Rolls are fixed by a narrow
 * attack range or a queued draw, which makes the amounts exact.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import * as GlobalFunction from '../../src/GlobalFunction';
import { Role } from '../../src/Role';
import { run } from '../../src/RunState';
import { Skill } from '../../src/Skill';
import type { CombatSkill } from '../../src/role/combatSkill';
import { Sprite, Text, textureOf } from '../../src/platform/scene';
import { GlyphLine } from '../../src/platform/glyphLine';
import { startHeadlessGame, type HeadlessGame } from '../support/headlessGame';
import { nextDraws, soundsPlayed, worldCounts } from '../support/fight';

let session: HeadlessGame;
beforeEach(async () => {
  session = await startHeadlessGame();
});

function unit(type: number, x = 2000, y = 2000): Role {
  const role = new Role();
  role.initRole(type);
  role.position.set(x, y);
  session.game.roleBox.addChild(role);
  return role;
}

/** An attacker that always rolls `amount`. */
function hitting(amount: number, type = 101): Role {
  const attacker = unit(type);
  // With both ends equal there is nothing left to roll. It has to follow unit(), which fills in
  // the kind's own range.
  attacker.atkMin = attacker.atkMax = amount;
  return attacker;
}

function numbersShown(): string[] {
  return session.game.effectBox.children
    .filter((c) => c instanceof GlyphLine)
    .map((c) => (c as GlyphLine).text);
}

/**
 * The coin amount is a Text, while hit numbers are GlyphLines, so the two helpers do not see each
 * other's output.
 */
function textsShown(): string[] {
  return session.game.effectBox.children.filter((c) => c instanceof Text).map((c) => (c as Text).text);
}

function coinIcons(): number {
  const coin = textureOf('ground/img_coin.png');
  return session.game.effectBox.children.filter((c) => c instanceof Sprite && c.texture === coin).length;
}

/** The hero's skill `id` at `level`, with any running state the test sets. */
function heroSkill(
  id: number,
  state: Partial<Pick<Skill, 'blockCount' | 'currentTime'>> = {},
  level = 1,
): Skill {
  // The level is saved before the Skill is made. All other ids are written as 0, so a second call
  // wipes the saved level of the first.
  session.platform.storage.setItem(
    'skillLevelData',
    Array.from({ length: 17 }, (_, i) => `${i + 1}_${i + 1 === id ? level : 0}`).join(','),
  );
  // Laid over the new skill, as if it had already been started: blocks in hand or time still
  // running.
  return Object.assign(new Skill(id), state);
}

/**
 * Carries its level and damage itself, so storage plays no part.
 */
function skill(id: number, damage: number, skillLevel = 1): CombatSkill {
  return {
    id,
    type: 1,
    atkType: 3,
    currentCd: 0,
    damage,
    skillLevel,
    targetList: [],
    skillCd: () => undefined,
  };
}

describe('what a pathogen loses', () => {
  // A level 5 platelet rolls from 90 to 170: 0.5 lands in the middle at 130, and a draw just under
  // 1 still reaches 170.
  it.each([
    [0, 90],
    [0.5, 130],
    [0.99999, 170],
  ])('a platelet of level 5 with a roll of %f takes %i from a 201 and shows it', (draw, amount) => {
    const platelet = unit(101);
    const target = unit(201);
    expect(target.hp).toBe(600);
    // Queued after both units are made, so that it is the hit that uses it.
    nextDraws(session, draw);
    target.getDamage(platelet, true);
    expect(target.hp).toBe(600 - amount);
    expect(numbersShown()).toEqual([`-${amount}`]);
  });

  it('shows its number in the damage font, a red glyph a character, rising 100 over a second', () => {
    const target = unit(201, 2000, 2000);
    target.getDamage(hitting(130), true);
    const number = session.game.effectBox.children.find((c) => c instanceof GlyphLine)!;
    const glyphs = number.children.filter((c): c is Sprite => c instanceof Sprite && c.visible);
    expect(glyphs).toHaveLength(4);
    expect(glyphs.every((g) => g.tint === 0xff0000 && g.texture.width > 0)).toBe(true);
    expect([number.x, number.y]).toEqual([1950, 1900]);
    session.platform.clock.step(30);
    // 30 ticks are half a second, hence half of the 100: from 1900 to 1850. The next 31 go one
    // past the full second, when the number must have left the world.
    expect(number.y).toBeCloseTo(1850, 6);
    session.platform.clock.step(31);
    expect(number.parent).toBeNull();
  });

  it('adds the passive share and then the red blood cell bonus', () => {
    run.skill2 = heroSkill(15);
    run.atkBuffValue = 20;
    const target = unit(201);
    target.getDamage(hitting(100), true);
    // The order matters: 100 and half of it make 150, then 20 more make 170. Adding the 20 first
    // would give 180.
    expect(target.hp).toBe(600 - 170);
    expect(numbersShown()).toEqual(['-170']);
  });

  it.each([201, 202, 203, 204, 205, 206])(
    'skill 8 swallows a %i whole, whatever is left of it, and shows that plus the bonus',
    (type) => {
      run.atkBuffValue = 20;
      const target = unit(type);
      target.hp = 321;
      target.getDamage(unit(902), true, skill(8, 0, 20));
      // The amount comes from what the target has left, not from the skill's damage of 0: 321 + 20
      // = 341.
      expect(numbersShown()).toEqual(['-341']);
      expect(target.isDead).toBe(true);
    },
  );

  // The share is 0.2 at level 1 and grows by 0.04 a level: 0.2 + 4 × 0.04 = 0.36 at level 5.
  it.each([
    // kind, its maximum at enemy level 1, skill level, share taken
    [207, 5300, 1, 0.2],
    [207, 5300, 5, 0.36],
    [207, 5300, 20, 0.96],
    [208, 78077, 1, 0.2],
    [208, 78077, 5, 0.36],
    [208, 78077, 20, 0.96],
  ])('skill 8 takes from a %i of %i a share at level %i, then the bonuses', (type, max, level, share) => {
    run.atkBuffValue = 20;
    const target = unit(type);
    expect(target.maxHp).toBe(max);
    // Lowered so that a share of the maximum can be told from a share of what is left; the skill
    // takes the first.
    target.hp = max - 100;
    target.getDamage(unit(902), true, skill(8, 0, level));
    const taken = max * share + 20;
    expect(target.hp).toBeCloseTo(max - 100 - taken, 6);
    // Only the number shown is rounded. For 208 at level 1 the loss is 15615.4 + 20 = 15635.4, and
    // the screen says 15635.
    expect(numbersShown()).toEqual([`-${Math.round(taken)}`]);
    expect(target.isDead).toBe(false);
  });

  it('skill 8 takes the share of its saved level', () => {
    const boss = unit(208);
    boss.getDamage(unit(902), true, heroSkill(8, {}, 5));
    expect(boss.hp).toBeCloseTo(78077 * 0.64, 6);
  });

  it('skill 8 finishes a boss whose share is more than it has left', () => {
    const boss = unit(208);
    boss.hp = 1000;
    // The share is still taken from the maximum, about 15615, far more than the 1000 left.
    boss.getDamage(unit(902), true, skill(8, 0, 1));
    expect(boss.isDead).toBe(true);
  });

  it('leaves the struck unit dead at 0.5 hit points', () => {
    const target = unit(201);
    target.hp = 100.5;
    target.getDamage(hitting(100), false);
    // Dead does not mean 0 or less: half a hit point left already counts as dead. Use isDead and
    // not hp > 0 to ask.
    expect([target.hp, target.isDead]).toEqual([0.5, true]);
  });

  it('is nothing at all from the red blood cell', () => {
    const target = unit(201);
    // The red blood cell's hit is turned away before any loss or number, and the false result
    // tells the caller so.
    expect(target.getDamage(unit(110), true)).toBe(false);
    expect(target.hp).toBe(600);
    expect(numbersShown()).toEqual([]);
  });
});

describe('what a squad member loses', () => {
  it('is softened by the passive share and shows no number', () => {
    run.skill2 = heroSkill(2);
    const member = unit(101);
    member.getDamage(hitting(100, 201), true);
    // Skill 2 at level 1 takes 5 off a hit of 100, and the bar follows at once to 705 / 800.
    expect(member.hp).toBe(800 - 95);
    expect(member.hpBar2!.scale.x).toBeCloseTo(705 / 800, 9);
    // The flag asks for the hit to be shown, yet a number appears for pathogens and not for the
    // squad.
    expect(numbersShown()).toEqual([]);
  });

  it('absorbs five hits with five blocks, hurt images flashing, and lets the sixth land', () => {
    run.skill4 = heroSkill(17, { blockCount: 5 });
    const member = unit(101);
    const attacker = hitting(100, 201);
    for (let hit = 0; hit < 5; hit++) {
      member.getDamage(attacker, true);
      expect(member.damageImage.visible).toBe(true);
      session.platform.clock.step(15);
    }
    // A block takes the whole hit, so five of them leave the 800 untouched; the sixth hit then
    // lands in full.
    expect([member.hp, run.skill4!.blockCount]).toEqual([800, 0]);
    member.getDamage(attacker, true);
    expect(member.hp).toBe(700);
  });

  it('turns six times the hit back on the attacker while skill 7 runs, and its death pays', () => {
    run.skill3 = heroSkill(7, { currentTime: 3 });
    const member = unit(101);
    const attacker = hitting(100, 201);
    member.getDamage(attacker, true);
    // 6 × 100 is exactly the 600 of a 201, so it dies at 0. The member still loses its own 100:
    // the skill strikes back but does not shield.
    expect([member.hp, attacker.hp, attacker.isDead]).toEqual([700, 0, true]);
    // A kill by the returned hit pays and counts like any other.
    expect([run.currentCoin, run.currentScore]).toEqual([1, 5]);
    expect(session.platform.storage.getItem('accEnemyNum1')).toBe('1');
  });

  it('spends no block and turns nothing back on a hit on a cage', () => {
    // A hero unit brings skills of its own, so the running ones are set after it is made.
    const attacker = hitting(50, 901);
    run.skill4 = heroSkill(17, { blockCount: 2 });
    run.skill3 = heroSkill(7, { currentTime: 3 });
    const cage = unit(301);
    cage.getDamage(attacker, true);
    // The cage simply goes from 200 to 150, as blocks and striking back belong to the squad.
    expect([cage.hp, run.skill4!.blockCount, attacker.hp]).toEqual([150, 2, attacker.maxHp]);
  });

  it('draws an empty bar below 0 hit points', () => {
    const member = unit(101);
    member.getDamage(hitting(1000, 201), false);
    // Hit points fall to -200, but the share is held at 0, or the bar would be drawn mirrored.
    expect([member.isDead, member.percent, member.hpBar2!.scale.x]).toEqual([true, 0, 0]);
  });
});

describe('death and drops', () => {
  // null means the counter was not written: a kill touches the small or the large count, not both.
  it.each([
    // kind, coins, score, small kills, large kills
    [201, 1, 5, '1', null],
    [207, 400, 1350, null, '1'],
    [208, 5000, 77777, null, '1'],
  ])('a %i pays %i coins and %i score and counts the kill', (type, coin, score, small, large) => {
    const target = unit(type);
    target.getDamage(hitting(1e6, 901), true);
    expect([run.currentCoin, run.currentScore]).toEqual([coin, score]);
    expect([
      session.platform.storage.getItem('accEnemyNum1'),
      session.platform.storage.getItem('accEnemyNum2'),
    ]).toEqual([small, large]);
    // One icon stands for the whole sum, be it 1 coin or 5000.
    expect(coinIcons()).toBe(1);
  });

  it('the coin bag dies at its first hit and shows its coins', () => {
    const bag = unit(303);
    bag.getDamage(hitting(1, 101), true);
    expect([bag.isDead, run.currentCoin, run.currentScore]).toEqual([true, 10, 0]);
    expect(textsShown()).toEqual(['+10']);
    expect(coinIcons()).toBe(1);
    expect(soundsPlayed(session)).toContain('coin_bag.ogg');
  });

  it('a word cage pays 30 coins and no score', () => {
    const cage = unit(302);
    // Exactly the cage's 150 hit points, so it ends at 0.
    cage.getDamage(hitting(150, 101), true);
    expect([cage.isDead, run.currentCoin, run.currentScore]).toEqual([true, 30, 0]);
  });

  it('a cell’s death shows only smoke and the fade, and pays nothing', () => {
    const cell = unit(101);
    cell.getDamage(hitting(1000, 201), true);
    expect([run.currentCoin, coinIcons()]).toEqual([0, 0]);
    expect(soundsPlayed(session)).toEqual(['dust_enemy_die.ogg']);
    session.platform.clock.step(6);
    // Half faded after 6 ticks, which is 100 ms.
    expect(cell.alpha).toBeCloseTo(0.5, 1);
  });

  it('pays once, however often a dead unit is hit again', () => {
    const target = unit(201);
    const attacker = hitting(1e6, 901);
    target.getDamage(attacker, false);
    // The unit can still be hit after its death, so paying has to be tied to the moment it dies
    // and not to every hit that finds it at no health.
    target.getDamage(attacker, false);
    expect(run.currentCoin).toBe(1);
  });

  it('leaves nothing in the world once its smoke, coin and numbers have played', () => {
    // Made before the first count, so the attacker is in both.
    const attacker = hitting(1e6, 107);
    // The menu's music timer from start-up runs out first.
    session.platform.clock.step(61);
    const before = worldCounts(session);
    const target = unit(207);
    target.getDamage(attacker, true);
    // Only the body is removed by hand; the smoke, coin and numbers have to clear themselves
    // within the next 61 ticks.
    target.destroy();
    session.platform.clock.step(61);
    expect(worldCounts(session)).toEqual(before);
  });
});

describe('hit effects', () => {
  // Skill 0 in a row means a plain attack, as the call below turns it into undefined.
  it.each([
    // attacker, skill, frame set, position, pivot, its sound
    [107, 0, 'tank', [56, 80], [94, 200], true],
    [109, 0, 'king', [56, 80 + 25], [65, 19], false],
    [902, 5, 'effect5', [56 - 150, 80 - 230], [0, 0], true],
    [903, 11, 'effect11', [-90, -115], [0, 0], true],
    [904, 0, 'effect904', [-90, -115], [0, 0], true],
  ])('%i with skill %i plays %s on the struck unit', (type, skillId, set, at, pivot, sound) => {
    const target = unit(201);
    // Keeps the target alive, so the effect is seen on a unit that is not dying.
    target.hp = 1e6;
    target.getDamage(unit(type), true, skillId ? skill(skillId, 10) : undefined);
    const ani = target.damageAni;
    expect([ani.frameSet, ani.visible, [ani.x, ani.y], [ani.pivot.x, ani.pivot.y]]).toEqual([
      set,
      true,
      at,
      pivot,
    ]);
    expect(soundsPlayed(session).includes('t_sound.ogg')).toBe(sound);
    session.platform.clock.step(60);
    // The pivot must be reset with the position, because the next effect on the same animation may
    // need another one.
    expect([ani.visible, ani.x, ani.pivot.x]).toEqual([false, 0, 0]);
  });

  it('none from the splash, which asks for no hit effect', () => {
    const target = unit(201);
    target.getDamage(unit(107), false);
    expect(target.damageAni.visible).toBe(false);
  });
});

describe('kill counters', () => {
  it('add to the stored count', () => {
    session.platform.storage.setItem('accEnemyNum1', '41');
    // Loads the stored 41 into the running game before the kill; the kill then writes 42 to
    // storage at once, with no separate save.
    GlobalFunction.loadSavedProgress();
    unit(204).getDamage(hitting(1e6, 901), false);
    expect(session.platform.storage.getItem('accEnemyNum1')).toBe('42');
  });
});
