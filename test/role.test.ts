/*
 * Checks what initRole makes of a unit: its numbers, pictures, hit-point bar and animations. Saved
 * levels reach it through storage, while the enemy level and the passive skill reach it through
 * `run`, so a test sets them before it makes the unit. The later tests work on the finished unit
 * and cover its fill scale, the order its effects are drawn in and what still works after it is
 * destroyed.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Role } from '../src/Role';
import { Skill } from '../src/Skill';
import { run } from '../src/RunState';
import { frameSetOf, hasFrameSet } from '../src/platform/animation';
import { hasTexture } from '../src/platform/scene';
import { startHeadlessGame, type HeadlessGame } from './support/headlessGame';

/**
 * Replaced before each test. The helpers below read it when called, so they can be used inside a
 * test but not while the tables are being built.
 */
let session: HeadlessGame;
beforeEach(async () => {
  session = await startHeadlessGame();
});

function unit(type: number): Role {
  const role = new Role();
  role.initRole(type);
  return role;
}

/**
 * Writes the whole list for 101 to 111, with 0 for kinds not named: { 102: 1 } becomes
 * "101_0,102_1,103_0" and so on. A second call replaces the first instead of adding to it.
 */
function saveCellLevels(levels: Record<number, number>): void {
  const list = Array.from({ length: 11 }, (_, i) => `${101 + i}_${levels[101 + i] ?? 0}`);
  session.platform.storage.setItem('numRoleLevel', list.join(','));
}

function saveSkillLevels(levels: Record<number, number>): void {
  // Ids start at 1 here, so { 10: 3 } puts "10_3" in the tenth place.
  const list = Array.from({ length: 17 }, (_, i) => `${1 + i}_${levels[1 + i] ?? 0}`);
  session.platform.storage.setItem('skillLevelData', list.join(','));
}

function saveHeroLevels(levels: Record<number, number>): void {
  const list = Array.from({ length: 4 }, (_, i) => `${901 + i}_${levels[901 + i] ?? 0}`);
  session.platform.storage.setItem('heroLevelData', list.join(','));
}

describe('stats', () => {
  // Level 1 is the base, so level 0 lies one step under it: 104 has 3500 - 225 = 3275 hit points
  // and a highest hit of 145.
  it.each([
    // kind, saved level, hp, atkMin, atkMax, atkCD, atkRange, radius
    [101, 5, 800, 90, 170, 30, 20, 20],
    [102, 1, 2000, 90, 150, 30, 50, 24],
    [104, 0, 3500 - 225, 90, 150 - 5, 30, 150, 24],
    [109, 3, 6000, 150, 270, 30, 100, 40],
    [110, 3, 2500, 20, 6, 60, 50, 36],
  ])('cell %i at saved level %i', (type, level, hp, atkMin, atkMax, atkCD, atkRange, radius) => {
    saveCellLevels({ [type]: level });
    const role = unit(type);
    expect(role.level).toBe(level);
    // A new unit starts at full health, so hp and maxHp are held against the same number.
    expect([role.hp, role.maxHp, role.atkMin, role.atkMax]).toEqual([hp, hp, atkMin, atkMax]);
    expect([role.atkCD, role.cd, role.atkRange, role.radius]).toEqual([atkCD, atkCD, atkRange, radius]);
  });

  // Level 4 is three steps above the base: 10000 + 2400 = 12400 hit points and a highest hit of
  // 360. The lowest hit stays at 200.
  it.each([
    [901, 1, 15000, 200, 300, 1],
    [902, 4, 10000 + 3 * 800, 200, 300 + 3 * 20, 2],
  ])('hero %i at saved level %i', (type, level, hp, atkMin, atkMax, atkType) => {
    saveHeroLevels({ [type]: level });
    const role = unit(type);
    expect([role.level, role.hp, role.maxHp, role.atkMin, role.atkMax]).toEqual([
      level,
      hp,
      hp,
      atkMin,
      atkMax,
    ]);
    expect([role.atkType, role.atkCD, role.cd, role.radius]).toEqual([atkType, 80, 80, 45]);
  });

  // From level 1 to 3 a 201 gains 300 hit points and 20 on its highest hit per level; its lowest
  // hit, score and coins do not grow.
  it.each([
    // kind, enemy level, hp, atkMin, atkMax, score, coin
    [201, 1, 600, 100, 120, 5, 1],
    [201, 3, 1200, 100, 160, 5, 1],
    [207, 3, 5900, 400, 460, 1350, 400],
    [208, 1, 78077, 500, 820, 77777, 5000],
  ])('pathogen %i at enemy level %i', (type, enemyLevel, hp, atkMin, atkMax, score, coin) => {
    // Has to come before unit(), which works out the stats from it.
    run.enemyLevel = enemyLevel;
    const role = unit(type);
    expect([role.hp, role.atkMin, role.atkMax, role.score, role.coin]).toEqual([
      hp,
      atkMin,
      atkMax,
      score,
      coin,
    ]);
    expect(role.cd).toBe(role.atkCD);
    // Kept for the skill that takes a share of a large pathogen's hit points.
    expect(role.maxHp).toBe(hp);
  });

  it.each([
    [301, 200, 100, 0],
    [302, 150, 60, 30],
    [303, 1, 20, 10],
  ])('fixed kind %i: hp %i, radius %i, coin %i, no score', (type, hp, radius, coin) => {
    const role = unit(type);
    expect([role.hp, role.radius, role.coin, role.score]).toEqual([hp, radius, coin, 0]);
  });

  it('gives no hit-point bonus without a passive skill, and reads it from the passive when there is one', () => {
    run.skill2 = undefined;
    expect(unit(101).maxHp).toBe(800);
    // Both levels go into one call because each save rewrites the full list.
    saveSkillLevels({ 10: 3, 6: 4 });
    run.skill2 = new Skill(10);
    // 800 plus the 330 that skill 10 gives at level 3.
    expect(unit(101).maxHp).toBe(1130);
    // A passive skill of another kind brings no hit points.
    run.skill2 = new Skill(6);
    expect(unit(101).maxHp).toBe(800);
  });

  it("makes the hero's skills before its stats, so its own passive counts", () => {
    saveHeroLevels({ 903: 1 });
    saveSkillLevels({ 10: 3 });
    const hero = unit(903);
    expect(hero.skills).toEqual([9, 10, 11, 12, 13]);
    expect([run.skill1?.id, run.skill2?.id, run.skill3?.id, run.skill4?.id, run.skill5?.id]).toEqual([
      9, 10, 11, 12, 13,
    ]);
    // The hero puts skill 10 into run.skill2 itself. If its hit points were worked out before
    // that, the 330 would be absent here.
    expect(hero.maxHp).toBe(7000 + 330);
    // The hero's passive stays in `run` and helps units made later: 4500 - 325 + 330 = 4505.
    expect(unit(105).maxHp).toBe(4500 - 325 + 330);
  });
});

describe('look', () => {
  it.each([
    [101, 'player/ani_a_0.png', 'player/ani_a_4.png', 41, 56],
    [111, 'player/ani_q_0.png', 'player/ani_q_5.png', 70, 130],
    [203, 'enemy/enemy3_0.png', 'enemy/enemy3_4.png', 92, 205],
    [208, 'enemy/ani_tongueboss_1.png', 'enemy/ani_tongueboss_5.png', 300, 300],
    [903, 'player/903_0.png', 'player/903_5.png', 95, 125],
  ])('kind %i stands on %s, is hurt with %s, pivot (%i, %i)', (type, still, hurt, px, py) => {
    const role = unit(type);
    expect(role.roleImage.texture.label).toBe(still);
    expect(role.damageImage.texture.label).toBe(hurt);
    expect(role.damageImage.visible).toBe(false);
    expect([role.pivot.x, role.pivot.y]).toEqual([px, py]);
    expect(role.name).toBe(String(type));
    expect(role.label).toBe(String(type));
  });

  it('lets the cages, the bag and the boss stand, and slows the boss frames', () => {
    // The cell has no status yet, which is not the same value as 'stop'; code that compares the
    // status must cope with undefined.
    expect([301, 302, 303, 208, 101].map((t) => unit(t).currentStatus)).toEqual([
      'stop',
      'stop',
      'stop',
      'stop',
      undefined,
    ]);
    expect(unit(208).roleAni.interval).toBe(150);
    expect(unit(101).roleAni.interval).toBe(100);
    expect(unit(303).damageImage.texture.label).not.toBe('ground/img_coinbag.png');
  });

  it('finds the world container by its name', () => {
    expect(unit(201).gameWorld).toBe(session.game.gameWorld);
  });

  it('leaves the placeholder bare', () => {
    const placeholder = unit(0);
    expect(placeholder.name).toBe('0');
    expect([placeholder.hp, placeholder.atkMax, placeholder.radius]).toEqual([0, 0, 0]);
    expect(placeholder.hpBar).toBeUndefined();
    expect(placeholder.pivot.x).toBe(0);
    // Kind 0 is a valid placeholder and must not be reported, unlike the unknown kind in the next
    // test.
    expect(session.platform.console.lines).toEqual([]);
  });

  it('reports an unknown kind and gives it no picture', () => {
    const role = unit(999);
    expect(session.platform.console.lines).toContain('get wrong type...999');
    expect(role.pivot.x).toBe(0);
    expect(role.name).toBe('999');
  });

  it('names only frames that the atlases hold, in every frame set the units play', () => {
    unit(0);
    const sets = [101, 110, 201, 203, 207, 901, 904].flatMap((t) => [`walk${t}`, `attack${t}`]);
    sets.push('attack208', 'die', 'fire', 'wizard', 'skillCast', 'skill3', 'debuff14', 'buff12');
    for (const name of sets) {
      // An unknown set becomes an empty list, so the check below fails with the name of the set
      // instead of the loop throwing.
      const frames = frameSetOf(name) ?? [];
      expect(frames.length, name).toBeGreaterThan(0);
      for (const frame of frames) expect(hasTexture(frame), frame).toBe(true);
    }
    // Each picture is listed three times, which holds it for three frame intervals.
    expect(frameSetOf('attack203')).toEqual([2, 2, 2, 3, 3, 3].map((n) => `enemy/enemy3_${n}.png`));
    expect(frameSetOf('die')?.[0]).toBe('effect/ani_die1.png');
    expect(frameSetOf('debuff14')).toHaveLength(4);
    // Kinds 208 and 301 start with the status 'stop' and have no walking frames to play.
    expect(hasFrameSet('walk208')).toBe(false);
    expect(hasFrameSet('walk301')).toBe(false);
  });
});

describe('hit-point bar', () => {
  it('sits above cells and heroes only', () => {
    const cell = unit(109);
    expect([cell.hpBar?.x, cell.hpBar?.y]).toEqual([50 - 8, 20 - 165]);
    const hero = unit(901);
    expect([hero.hpBar?.x, hero.hpBar?.y]).toEqual([95 - 8, 120 - 125]);
    // The last child is drawn last, so the bar lies over the unit's pictures.
    expect(cell.children.at(-1)).toBe(cell.hpBar);
    expect(unit(201).hpBar).toBeUndefined();
    expect(unit(301).hpBar).toBeUndefined();
  });

  it('fills from the left on screen whichever way the unit faces', () => {
    const cell = unit(101);
    for (const direction of [1, -1, 1] as const) {
      cell.faceTo(direction);
      expect(cell.scale.x).toBe(direction);
      // Facing left sets the unit's scale to -1, which would mirror the bar as well. The bar turns
      // its own scale to -0.15, and the product stays 0.15.
      expect(cell.hpBar!.scale.x * cell.scale.x).toBeCloseTo(0.15, 9);
    }
  });

  // The fill is hp divided by 800, held at 0 from below but not at 1 from above: 1200 gives 1.5.
  it.each([
    [800, 1],
    [200, 0.25],
    [-50, 0],
    [1200, 1.5],
  ])('shows %i hit points of 800 as a fill of %f', (hp, fill) => {
    const cell = unit(101);
    cell.hp = hp;
    cell.refreshHPBar();
    expect(cell.percent).toBe(fill);
    expect(cell.hpBar2!.scale.x).toBe(fill);
  });
});

describe('animations', () => {
  it('goes back to the still picture', () => {
    const cell = unit(101);
    cell.roleAni.play(0, true, 'walk101');
    cell.roleImage.visible = false;
    cell.stopAni();
    expect(cell.roleAni.isPlaying).toBe(false);
    expect(cell.roleImage.visible).toBe(true);
  });

  it('ends a looping skill effect on the buff or the dot animation', () => {
    const cell = unit(101);
    for (const [isBuff, ani] of [
      [true, cell.buffAni],
      [false, cell.dotAni],
    ] as const) {
      ani.visible = true;
      ani.play(0, true, 'buff12');
      cell.stopBuffAni(isBuff);
      expect([ani.isPlaying, ani.visible]).toEqual([false, false]);
    }
  });

  it('puts a finished one-shot effect back in its place, hidden', () => {
    const cell = unit(101);
    // Moved away from 0, 0 so that the reset after the last frame can be seen.
    cell.dotAni.position.set(-55, -105);
    cell.dotAni.visible = true;
    cell.dotAni.onPassEnd(() => cell.onSkillAni());
    cell.dotAni.play(0, false, 'skill13');
    session.platform.clock.step(60);
    expect([cell.dotAni.x, cell.dotAni.y, cell.dotAni.visible]).toEqual([0, 0, false]);
  });

  it('takes its animations along when destroyed, and may be destroyed twice', () => {
    const cell = unit(101);
    cell.roleAni.play(0, true, 'walk101');
    cell.destroy();
    expect(cell.roleAni.destroyed).toBe(true);
    expect(cell.roleAni.isPlaying).toBe(false);
    // A second destroy must do nothing, and the clock must not run into the animation that was
    // playing when the unit went.
    expect(() => cell.destroy()).not.toThrow();
    expect(() => session.platform.clock.step(10)).not.toThrow();
  });

  // Back to front: the ground flash, the walk, the still picture, the hurt picture, the own
  // effect, the hit effect, the buff loop, the skill effect, the bar.
  const BACK_TO_FRONT = [
    'buffImage',
    'roleAni',
    'roleImage',
    'damageImage',
    'atkEffectAni',
    'damageAni',
    'buffAni',
    'dotAni',
    'hpBar',
  ] as const;
  // These four exist from the start on a cell; the other effects join the children when they are
  // first read.
  const ALWAYS_THERE = ['roleAni', 'roleImage', 'damageImage', 'hpBar'];

  it.each([
    [['dotAni', 'buffImage', 'damageAni']],
    [['buffAni', 'atkEffectAni', 'dotAni', 'damageAni', 'buffImage']],
    [['buffImage', 'atkEffectAni', 'damageAni', 'buffAni', 'dotAni']],
    [['damageAni']],
  ] as const)('draws its effects in one order whichever is first used: %j', (firstUsed) => {
    const cell = unit(102);
    // Reading the property is the first use: it makes the effect, hidden, and puts it among the
    // children. The loop therefore sets the order of creation.
    for (const name of firstUsed) expect(cell[name].visible).toBe(false);
    const present = [...ALWAYS_THERE, ...firstUsed] as readonly string[];
    const expected = BACK_TO_FRONT.filter((name) => present.includes(name));
    // The children follow BACK_TO_FRONT and not the order of creation, so an effect has to be
    // inserted at its place and not appended.
    expect(cell.children).toEqual(expected.map((name) => cell[name]));
  });

  it('shows nothing more once destroyed, whatever effect is asked of it', () => {
    const cell = unit(101);
    const world = session.game.roleBox;
    world.addChild(cell);
    cell.destroy();
    expect(() => {
      // First use after the destroy: the getter still returns an object, so callers need no check,
      // but it gets no parent.
      cell.dotAni.visible = true;
      cell.buffImage.visible = true;
    }).not.toThrow();
    expect([cell.dotAni.parent, cell.buffImage.parent]).toEqual([null, null]);
    const late = cell.dotAni;
    // Asking twice gives the same object, so a destroyed unit does not make a new one at each
    // access.
    expect(cell.dotAni).toBe(late);
    expect(late.destroyed).toBe(true);
    const animations = session.platform.clock.counts().animations;
    late.play(0, true, 'buff12');
    // Playing a destroyed animation must not add it to the clock, where nothing would take it off
    // again.
    expect(session.platform.clock.counts().animations).toBe(animations);
  });
});
