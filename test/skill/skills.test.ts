/*
 * Tests Skill on its own and as part of a hero: numbers by level, cooldown and duration loops,
 * casts on the squad, and the end of skills that leave play. A Skill takes its level from the
 * saved skillLevelData when it is constructed, so a save must be written before the object is
 * made. Casting a timed skill runs timeLoop first, and cdLoop takes over when the duration ends.
 * Many cases look at which of the two loops is registered with the clock, because a loop left
 * behind would keep changing units after its skill is gone.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { run } from '../../src/RunState';
import { Skill } from '../../src/Skill';
import { Role } from '../../src/Role';
import { retireHeroSkills } from '../../src/skill/heroSkills';
import { startHeadlessGame, startRun, type HeadlessGame } from '../support/headlessGame';
import { buildSquad, seconds, skillOf, skillSounds, squadUnits } from '../support/squadWithSkills';

let session: HeadlessGame;
beforeEach(async () => {
  session = await startHeadlessGame();
});

function saveSkillLevel(id: number, level: number): void {
  // Writes all 17 entries as id_level, with level 0 for every other skill. For skill 5 at level 27
  // the list reads 1_0,2_0,3_0,4_0,5_27,6_0 and so on.
  const list = Array.from({ length: 17 }, (_, i) => `${i + 1}_${i + 1 === id ? level : 0}`);
  session.platform.storage.setItem('skillLevelData', list.join(','));
}

function skillAt(id: number, level: number): Skill {
  // Must come before the constructor, which reads the saved level.
  saveSkillLevel(id, level);
  return new Skill(id);
}

function timers(skill: Skill): boolean[] {
  const clock = session.platform.clock;
  // The order is cooldown loop, then duration loop. A timer is found by its owner and method
  // together, so loops of other skills do not show up here.
  return [clock.hasTimer(skill, skill.cdLoop), clock.hasTimer(skill, skill.timeLoop)];
}

// Level 0 gives the same numbers as level 1, and level 20 adds 19 steps. Skill 1 deals 500 + 19 ×
// 30 = 1070, skill 4 lasts 3 + 19 × 0.1 = 4.9 s, and skill 8 cools down in 120 − 19 = 101 s.
describe('numbers by level', () => {
  // id, [damage, time, cd] at levels 0 and 1, then at level 20
  it.each([
    [1, [500, 0, 10], [1070, 0, 10]],
    [2, [5, 0, 0], [14.5, 0, 0]],
    [3, [30, 0, 90], [49, 0, 90]],
    [4, [0, 3, 120], [0, 4.9, 120]],
    [5, [1500, 0, 15], [2450, 0, 15]],
    [6, [10, 0, 0], [29, 0, 0]],
    [7, [5, 15, 45], [24, 15, 45]],
    [8, [0, 0, 120], [0, 0, 101]],
    [9, [800, 0, 40], [1180, 0, 40]],
    [10, [300, 0, 0], [585, 0, 0]],
    [11, [400, 0, 20], [970, 0, 20]],
    [12, [300, 10, 90], [395, 10, 90]],
    [13, [0, 0, 120], [0, 0, 101]],
    [14, [0, 5, 20], [0, 8.8, 20]],
    [15, [50, 0, 0], [145, 0, 0]],
    [16, [700, 10, 30], [890, 10, 30]],
    [17, [5, 20, 90], [24, 20, 90]],
  ])('skill %i', (id, base, top) => {
    for (const level of [0, 1]) {
      const skill = skillAt(id, level);
      expect(skill.skillLevel).toBe(level);
      expect([skill.damage, skill.time, skill.cd]).toEqual(base);
    }
    const skill = skillAt(id, 20);
    // Fractional steps such as 0.1 and 0.2 have no exact binary form, so the values at level 20
    // are compared to 9 decimals.
    expect(skill.damage).toBeCloseTo(top[0], 9);
    expect(skill.time).toBeCloseTo(top[1], 9);
    expect(skill.cd).toBeCloseTo(top[2], 9);
    expect([skill.currentCd, skill.currentTime, skill.blockCount, skill.targetList]).toEqual([0, 0, 0, []]);
  });

  // Three of these passives turn damage into a fraction, so 14.5 becomes 0.145 for skill 2. Skill
  // 10 gives its damage unchanged, as hit points.
  it.each([
    // id, getter, value at level 1, at level 20
    [2, 'buffEffect2', 0.05, 0.145],
    [6, 'buffEffect6', 0.1, 0.29],
    [10, 'buffEffect10', 300, 585],
    [15, 'buffEffect15', 0.5, 1.45],
  ] as const)('passive %i gives %s only from level 1', (id, getter, atOne, atTwenty) => {
    // An unlearned skill still has the damage of level 1, so the getter has to look at the level
    // itself to give 0.
    expect(skillAt(id, 0)[getter]).toBe(0);
    expect(skillAt(id, 1)[getter]).toBeCloseTo(atOne, 9);
    expect(skillAt(id, 20)[getter]).toBeCloseTo(atTwenty, 9);
    // Another skill's damage is never read as this bonus.
    expect(skillAt(1, 1)[getter]).toBe(0);
  });

  // Level 27 is cut to 20, so the damage is 1500 + 19 × 50 = 2450. The console line quotes the
  // entry as it was saved.
  it('reads a saved level above the table as the highest, with a console line', () => {
    const skill = skillAt(5, 27);
    expect(skill.skillLevel).toBe(20);
    expect(skill.damage).toBe(2450);
    expect(session.platform.console.lines).toContain('skill level is out of range...5_27');
  });

  it('keeps a skill id without a record inert: a console line, nothing cast, no exception', () => {
    const skill = new Skill(42);
    expect(session.platform.console.lines).toContain('skill has no record...42');
    expect(() => skill.castSkill()).not.toThrow();
    // A second line, written by the cast; the one about the missing record came from the
    // constructor.
    expect(session.platform.console.lines).toContain('skillId is error...');
    expect(timers(skill)).toEqual([false, false]);
  });

  it.each([2, 6, 10, 15])('casting passive %i only logs', (id) => {
    const skill = skillAt(id, 3);
    skill.castSkill();
    // Compares the whole log, so nothing else may have been written since the session started.
    expect(session.platform.console.lines).toEqual(['skillId is error...']);
    expect(timers(skill)).toEqual([false, false]);
    expect(skill.currentCd).toBe(0);
  });
});

describe('the hero brings its skills', () => {
  it.each([
    [901, [1, 2, 3, 4], undefined],
    [902, [5, 6, 7, 8], undefined],
    [903, [9, 10, 11, 12], 13],
    [904, [14, 15, 16, 17], undefined],
  ])('hero %i holds %j and fifth %s', (hero, four, fifth) => {
    // Placed beforehand so that the slot is not empty by chance: heroes without a fifth skill must
    // clear it, and hero 903 must fill it again.
    run.skill5 = new Skill(13);
    buildSquad(session, { hero, skills: { [four[0]]: 1 } });
    expect([run.skill1, run.skill2, run.skill3, run.skill4].map((s) => s?.id)).toEqual(four);
    expect(run.skill5?.id).toBe(fifth);
    expect(run.skill1?.skillLevel).toBe(1);
    // Skills that were not learned still get their slot, at level 0.
    expect(run.skill2?.skillLevel).toBe(0);
  });
});

describe('cooldown', () => {
  it('counts whole seconds: ready at the tenth tick, the loop ends one tick later', () => {
    buildSquad(session, { hero: 901, skills: { 1: 1 } });
    const skill = skillOf(1);
    skill.skillCd();
    expect(skill.currentCd).toBe(10);
    seconds(session, 9);
    expect(skill.currentCd).toBe(1);
    seconds(session, 1);
    expect(skill.currentCd).toBe(0);
    // At zero the skill is ready, yet the loop stays registered until its next tick finds nothing
    // left to count.
    expect(timers(skill)).toEqual([true, false]);
    seconds(session, 1);
    expect(timers(skill)).toEqual([false, false]);
  });

  it('restarting it replaces the running loop', () => {
    const skill = skillAt(3, 1);
    skill.skillCd();
    seconds(session, 40);
    skill.skillCd();
    // 89 ticks after the restart leave 1 of 90. Had the first loop kept running beside the second,
    // the count would have dropped faster.
    seconds(session, 89);
    expect(skill.currentCd).toBe(1);
  });

  it.each([
    // id, level, time, ticks of 100 ms to the end
    [4, 1, 3, 31],
    [14, 1, 5, 52],
    [4, 20, 4.9, 51],
  ])('skill %i at level %i lasts %f s, ending at tick %i', (id, level, time, ticks) => {
    const skill = skillAt(id, level);
    // Starts the duration loop directly, without a cast, so no target or effect is involved.
    skill.skillTime();
    expect(skill.currentTime).toBe(time);
    session.platform.clock.step((ticks - 1) * 6);
    expect(timers(skill)[1]).toBe(true);
    session.platform.clock.step(6);
    // The same tick that ends the duration loop starts the cooldown loop, so there is no moment
    // when neither is running.
    expect(timers(skill)).toEqual([true, false]);
    expect(skill.currentCd).toBe(skill.cd);
  });
});

describe('casts on the hero and the squad', () => {
  it('skill 3 plays its effect once on the hero and cools down for 90 s', () => {
    const hero = buildSquad(session, { hero: 901, skills: { 1: 1, 3: 20 } });
    const skill = skillOf(3);
    skill.castSkill();
    expect(skill.currentCd).toBe(90);
    expect(hero.dotAni.frameSet).toBe('skill3');
    expect(hero.dotAni.visible).toBe(true);
    // The effect is placed relative to the unit's pivot. Its x offset of −150 differs from the
    // −155 checked for buffAni in this file.
    expect([hero.dotAni.x, hero.dotAni.y]).toEqual([hero.pivot.x - 150, hero.pivot.y - 230]);
    expect(skillSounds(session)).toBeGreaterThanOrEqual(1);
    seconds(session, 2);
    // The one-shot effect clears itself at its end.
    expect([hero.dotAni.visible, hero.dotAni.x, hero.dotAni.y, hero.dotAni.isPlaying]).toEqual([
      false,
      0,
      0,
      false,
    ]);
  });

  it('skill 9 heals the hero up to its maximum exactly, and its bar shows full at once', () => {
    const hero = buildSquad(session, { hero: 903, skills: { 9: 1 }, cells: {} });
    // Only 500 is missing, while the skill's damage at level 1 is 800. A heal without a cap would
    // end 300 above the maximum.
    hero.hp = hero.maxHp - 500;
    // Draws the bar less than full first, so that a scale of 1 afterwards must come from the cast.
    hero.refreshHPBar();
    skillOf(9).castSkill();
    expect(hero.hp).toBe(hero.maxHp);
    expect(hero.hpBar2!.scale.x).toBe(1);
    expect(hero.dotAni.frameSet).toBe('buff12');
    expect(skillOf(9).currentCd).toBe(40);
  });

  it('skill 12 heals the lone hero eleven times, above its maximum, and then cools down 90 s', () => {
    const hero = buildSquad(session, { hero: 903, skills: { 12: 1 }, cells: {} });
    // With no cells the squad is the hero alone, so the sounds counted below are one for each
    // dose.
    expect(squadUnits(session)).toEqual([hero]);
    const full = hero.maxHp;
    const sounds = skillSounds(session);
    const skill = skillOf(12);
    skill.castSkill();
    // A dose is a tenth of the damage, 300 / 10 = 30, and the first comes with the cast. Unlike
    // skill 9 it is not capped at the maximum.
    expect(hero.hp).toBe(full + 30);
    expect(hero.buffAni.frameSet).toBe('buff12');
    expect([hero.buffAni.x, hero.buffAni.y]).toEqual([hero.pivot.x - 155, hero.pivot.y - 230]);
    seconds(session, 10);
    // Ten more doses in ten seconds make eleven: 11 × 30 = 330.
    expect(hero.hp).toBe(full + 330);
    expect(hero.hpBar2!.scale.x).toBeGreaterThan(1);
    expect(skillSounds(session) - sounds).toBe(11);
    expect(hero.buffAni.isPlaying).toBe(true);
    // This second only ends the skill: health stays the same, the effect disappears and the
    // cooldown loop begins.
    seconds(session, 1);
    expect(hero.hp).toBe(full + 330);
    expect([hero.buffAni.isPlaying, hero.buffAni.visible]).toEqual([false, false]);
    expect(skill.currentCd).toBe(90);
    expect(timers(skill)).toEqual([true, false]);
  });

  it('skill 12 heals every member, rounding a tenth of its damage', () => {
    buildSquad(session, { hero: 903, skills: { 12: 4 }, cells: { 101: 2, 105: 1 } });
    const before = squadUnits(session).map((u) => u.hp);
    skillOf(12).castSkill();
    // Level 4: damage 315, so 31.5 rounds up to 32 a dose.
    expect(squadUnits(session).map((u) => u.hp)).toEqual(before.map((hp) => hp + 32));
  });

  it.each([7, 17])('skill %i wraps the squad in buff7 for its whole duration', (id) => {
    const hero = id === 7 ? 902 : 904;
    buildSquad(session, { hero, skills: { [id]: 1 }, cells: { 101: 3 } });
    const skill = skillOf(id);
    skill.castSkill();
    const units = squadUnits(session);
    expect(units.map((u) => u.buffAni.frameSet)).toEqual(units.map(() => 'buff7'));
    // Skill 7 shows the same effect but holds no barrier, so its count stays 0.
    expect(skill.blockCount).toBe(id === 17 ? 5 : 0);
    // The effect is still playing when the nominal time has passed and must be gone one second
    // later.
    seconds(session, skill.time);
    expect(units.every((u) => u.buffAni.isPlaying)).toBe(true);
    seconds(session, 1);
    expect(units.some((u) => u.buffAni.isPlaying || u.buffAni.visible)).toBe(false);
    expect(skill.blockCount).toBe(0);
    expect(skill.currentCd).toBe(skill.cd);
  });

  // The draw picks the kind to call. The border at 0.05 belongs to kind 102, and a call of kind
  // 101 brings three units where the other kinds listed bring one.
  it.each([
    [0, 101, 3],
    [0.04, 101, 3],
    [0.05, 102, 1],
    [0.55, 107, 1],
    [0.96, 111, 1],
  ])('skill 13 with a draw of %f calls kind %i to the hero (%i units)', (draw, kind, count) => {
    const hero = buildSquad(session, { hero: 903, skills: { 13: 1 }, cells: {} });
    // Fixes every draw from here on, not just the first, so it is set after the squad is built.
    vi.spyOn(session.platform.random, 'next').mockReturnValue(draw);
    skillOf(13).castSkill();
    const joined = squadUnits(session).slice(1);
    expect(joined.map((u) => u.type)).toEqual(Array<number>(count).fill(kind));
    // The new units start on the hero's own position.
    for (const unit of joined) expect([unit.x, unit.y]).toEqual([hero.x, hero.y]);
    expect(hero.dotAni.frameSet).toBe('skill13');
    expect(skillOf(13).currentCd).toBe(120);
  });
});

describe('skills that leave play', () => {
  // Covers two kinds of leftovers: the squad effect of a cast barrier, and pathogens still held by
  // a root. One of those pathogens is destroyed before the change, so the clean-up meets a dead
  // entry in its list.
  it("a new hero stops the old skills' loops and ends their effects on the units still alive", () => {
    buildSquad(session, { hero: 904, skills: { 14: 1, 17: 1 }, cells: { 101: 2 } });
    const root = skillOf(14);
    const barrier = skillOf(17);
    barrier.castSkill();
    const rooted = new Role();
    rooted.initRole(201);
    const gone = new Role();
    gone.initRole(202);
    // Fills the target list by hand and starts the loops directly, which puts the root in
    // mid-effect without a real fight.
    root.targetList.push(rooted, gone);
    rooted.noMove = gone.noMove = true;
    root.skillTime();
    root.playBuffLoop(true, 'debuff14');
    gone.destroy();
    // Taken before the new hero exists, so the check below looks at the units of the old squad.
    const oldSquad = squadUnits(session);

    const newHero = new Role();
    // Setting up a hero replaces the skills in run, and that is where the old ones are ended. The
    // destroyed target must not make this throw.
    expect(() => newHero.initRole(904)).not.toThrow();
    expect(run.skill1).not.toBe(root);
    for (const skill of [root, barrier]) expect(timers(skill)).toEqual([false, false]);
    expect([rooted.noMove, rooted.buffAni.isPlaying]).toEqual([false, false]);
    expect(oldSquad.some((u) => u.buffAni.isPlaying)).toBe(false);
    expect(barrier.blockCount).toBe(0);
    // Nothing of the old skills runs on later.
    const lines = session.platform.console.lines.length;
    const cd = root.currentCd;
    // Thirty seconds is longer than the root's 5 s and its 20 s cooldown together, so a surviving
    // loop would have changed currentCd.
    seconds(session, 30);
    expect(root.currentCd).toBe(cd);
    expect(session.platform.console.lines.length).toBe(lines);
  });

  it('leaving the run for the menu stops every loop of the skills, and their heals stop', () => {
    session.platform.storage.setItem('currentHero', '903');
    session.platform.storage.setItem('heroLevelData', '901_1,902_0,903_1,904_0');
    // The three saves must be in place before startRun, which builds the hero and its skills from
    // them.
    saveSkillLevel(12, 1);
    startRun(session);
    const hero = run.hero!;
    const heal = skillOf(12);
    heal.castSkill();
    // During the duration the cooldown loop is not yet registered, although currentCd may already
    // hold its full value.
    expect(timers(heal)).toEqual([false, true]);
    session.game.onGamePause();
    session.game.showSceneMenu();
    session.game.onGameOver();
    expect(timers(heal)).toEqual([false, false]);
    // Read after leaving, so doses given before that do not count. The 12 s that follow would
    // cover the rest of the healing.
    const hp = hero.hp;
    seconds(session, 12);
    expect(hero.hp).toBe(hp);
    expect(heal.currentCd).toBe(90);
  });

  it('retiring the skills ends a running barrier and its squad effect at once', () => {
    const hero = buildSquad(session, { hero: 904, skills: { 17: 1 }, cells: {} });
    skillOf(17).castSkill();
    // Ends the barrier straight after the cast, without any clock step, so the clean-up cannot
    // depend on a later tick.
    retireHeroSkills();
    expect(skillOf(17).blockCount).toBe(0);
    expect([hero.buffAni.isPlaying, hero.buffAni.visible]).toEqual([false, false]);
    expect(timers(skillOf(17))).toEqual([false, false]);
  });
});
