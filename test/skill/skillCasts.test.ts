/*
 * Casts skills in a headless fight and checks their effect on pathogens and on the squad. A case
 * builds a squad whose hero carries the skill, places pathogens in or out of reach, casts, then
 * steps the clock by hand to the moment of interest. Time moves only through those steps: 6 frames
 * make a 100 ms tick, and seconds advances whole spans. Damage, status flags, effect animations
 * and cooldown are followed together, because a timed skill has to set and clear them as one.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { Role } from '../../src/Role';
import { startHeadlessGame, type HeadlessGame } from '../support/headlessGame';
import { placeGroup, put } from '../support/fight';
import { buildSquad, seconds, skillOf, skillSounds } from '../support/squadWithSkills';

/**
 * Replaced before each test, so no timer, unit or stored save carries over. The helpers below read
 * it when they are called.
 */
let session: HeadlessGame;
beforeEach(async () => {
  session = await startHeadlessGame();
});

/** Pathogens of `kinds` standing side by side just inside the hero's reach (100 between edges). */
function pathogensBy(hero: Role, kinds: number[], hp?: number): Role[] {
  const { members } = placeGroup(session, 'enemy', kinds, hero.x + 120, hero.y);
  members.forEach((member, i) => {
    // Overrides the group's own placement. With two pathogens the vertical offsets are −30 and
    // +30, which leaves a gap between edges of 60 to 68, well within the reach of 100.
    put(member, hero.x + hero.radius + member.radius + 60, hero.y - 30 + i * 60);
    // Compared with undefined, so an hp of 0 would be applied too. Without it a unit keeps the
    // health its kind starts with, 600 for kind 201.
    if (hp !== undefined) member.hp = hp;
  });
  return members;
}

/** Pathogens well out of reach. */
function pathogensAway(hero: Role, kinds: number[]): Role[] {
  const { members } = placeGroup(session, 'enemy', kinds, hero.x + 400, hero.y);
  for (const member of members) put(member, hero.x + 400, hero.y);
  return members;
}

function hpOf(units: Role[]): number[] {
  // Returns plain numbers, so a list taken before a cast stays as it was when the units change.
  return units.map((u) => u.hp);
}

describe('skills that strike at once', () => {
  // Skill 5 hits a single target, hence 1500 on the first pathogen and 0 on the second; the other
  // two strike everything in reach.
  it.each([
    // hero, skill, damage on each pathogen in reach, cooldown
    [901, 1, [500, 500], 10],
    [903, 11, [400, 400], 20],
    [902, 5, [1500, 0], 15],
  ])('hero %i, skill %i: each in reach loses %j; cooldown %i s from the cast', (heroKind, id, lost, cd) => {
    const hero = buildSquad(session, { hero: heroKind, skills: { [id]: 1 }, cells: {} });
    const near = pathogensBy(hero, [201, 201], 5000);
    const far = pathogensAway(hero, [201]);
    // Counted before the cast, so that only the difference is checked.
    const sounds = skillSounds(session);
    skillOf(id).castSkill();
    expect(hpOf(near)).toEqual(lost.map((amount) => 5000 - amount));
    expect(hpOf(far)).toEqual([600]);
    // The cooldown starts with the cast itself here, since these skills have no duration to run
    // first.
    expect(skillOf(id).currentCd).toBe(cd);
    expect(skillSounds(session) - sounds).toBe(1);
    seconds(session, cd);
    expect(skillOf(id).currentCd).toBe(0);
  });

  it('skill 8 takes all that a small pathogen has left and cools down 120 s', () => {
    const hero = buildSquad(session, { hero: 902, skills: { 8: 1 }, cells: {} });
    const [target] = pathogensBy(hero, [202]);
    skillOf(8).castSkill();
    expect(target.isDead).toBe(true);
    // Death is judged by health below 1, not by an exact 0.
    expect(target.hp).toBeLessThan(1);
    expect(skillOf(8).currentCd).toBe(120);
  });

  it.each([
    [901, 1],
    [903, 11],
    [902, 5],
  ])(
    'hero %i, skill %i with nothing in reach still spends its cooldown and strikes a pose',
    (heroKind, id) => {
      const hero = buildSquad(session, { hero: heroKind, skills: { [id]: 1 }, cells: {} });
      const far = pathogensAway(hero, [201]);
      skillOf(id).castSkill();
      expect(skillOf(id).currentCd).toBe(skillOf(id).cd);
      expect(hpOf(far)).toEqual([600]);
      // The cast animation on the hero plays even without a target, and the cooldown is not given
      // back.
      expect(hero.atkEffectAni.frameSet).toBe('skillCast');
    },
  );
});

// These skills set a flag on each target, hold it for a number of ticks and must then undo
// everything. The tick counts run slightly past the nominal time: 3 s ends at tick 31 and 5 s at
// tick 52.
describe('timed skills on pathogens', () => {
  it.each([
    // hero, skill, flag, frame set, 100-ms ticks to the end, cooldown after
    [901, 4, 'noAttack', 'debuff4', 31, 120],
    [904, 14, 'noMove', 'debuff14', 52, 20],
  ] as const)(
    'hero %i, skill %i sets %s and %s on all in reach, and takes them back',
    (heroKind, id, flag, set, ticks, cd) => {
      const hero = buildSquad(session, { hero: heroKind, skills: { [id]: 1 }, cells: {} });
      const near = pathogensBy(hero, [201, 201]);
      const [away] = pathogensAway(hero, [201]);
      const skill = skillOf(id);
      skill.castSkill();
      expect(near.map((u) => u[flag])).toEqual([true, true]);
      expect(away[flag]).toBe(false);
      expect(hpOf(near)).toEqual([600, 600]);
      // The skill remembers whom it hit, in order. That list is what lets it release the same
      // units later.
      expect(skill.targetList).toEqual(near);
      for (const unit of near) {
        expect([unit.buffAni.frameSet, unit.buffAni.visible]).toEqual([set, true]);
        expect([unit.buffAni.x, unit.buffAni.y]).toEqual([unit.pivot.x - 155, unit.pivot.y - 230]);
      }
      // Stops one tick short of the end: 30 ticks, or 180 frames, for skill 4. The flag must still
      // hold there and fall with the very next tick.
      session.platform.clock.step((ticks - 1) * 6);
      expect(near.every((u) => u[flag])).toBe(true);
      session.platform.clock.step(6);
      expect(near.map((u) => u[flag])).toEqual([false, false]);
      expect(near.some((u) => u.buffAni.isPlaying || u.buffAni.visible)).toBe(false);
      expect(skill.targetList).toEqual([]);
      // The cooldown is still at its full value when the duration ends, so it did not count down
      // while the effect ran.
      expect(skill.currentCd).toBe(cd);
    },
  );

  // Two skills of one hero run at once, and both use the buffAni of their targets. The first to
  // end may clean up its own targets but must leave the other's alone.
  it('the end of skill 14 leaves the barrier of skill 17 cast before it on the squad', () => {
    const hero = buildSquad(session, { hero: 904, skills: { 14: 1, 17: 1 }, cells: { 101: 2 } });
    const near = pathogensBy(hero, [201, 201]);
    const squad = session.game.playersSprites!.roles.slice(1);
    skillOf(17).castSkill();
    skillOf(14).castSkill();
    // The root lasts 5 s in tenths of a second: over at the 52nd tick.
    session.platform.clock.step(52 * 6);
    expect(near.map((u) => [u.noMove, u.buffAni.visible])).toEqual([
      [false, false],
      [false, false],
    ]);
    for (const unit of squad) {
      expect([unit.buffAni.frameSet, unit.buffAni.visible, unit.buffAni.isPlaying]).toEqual([
        'buff7',
        true,
        true,
      ]);
    }
    // The barrier's hit count is untouched as well, at its level 1 value of 5.
    expect(skillOf(17).blockCount).toBe(5);
  });

  it('a sealed pathogen cannot strike, and strikes again once the seal is over', () => {
    const hero = buildSquad(session, { hero: 901, skills: { 4: 1 }, cells: {} });
    const [pathogen] = pathogensBy(hero, [201]);
    // Moves the pathogen to a gap of 10, so distance cannot be the reason for a missing strike.
    put(pathogen, hero.x + hero.radius + pathogen.radius + 10, hero.y);
    skillOf(4).castSkill();
    // The pathogens were placed last, so theirs is the newest composite.
    const composite = session.game.compositeArray.at(-1)!;
    const full = hero.hp;
    // Clears the pathogen's own attack cooldown. Otherwise a blocked strike would prove nothing
    // about the seal.
    pathogen.cd = 0;
    session.game.detectTarget(composite.label, pathogen, undefined);
    expect(hero.hp).toBe(full);
    // 3.1 s is 31 ticks, exactly the point where the seal of level 1 ends.
    seconds(session, 3.1);
    pathogen.cd = 0;
    session.game.detectTarget(composite.label, pathogen, undefined);
    expect(hero.hp).toBeLessThan(full);
  });

  it('skill 16 hits each pathogen twice at the cast and once a second for ten seconds, sparing the dead', () => {
    const hero = buildSquad(session, { hero: 904, skills: { 16: 1 }, cells: {} });
    const [sturdy, weak] = pathogensBy(hero, [201, 201], 100000);
    // Chosen to survive the cast and die on the first tick: 2000 − 2 × 700 = 600, less than the
    // next 700.
    weak.hp = 2000;
    const skill = skillOf(16);
    skill.castSkill();
    expect(sturdy.hp).toBe(100000 - 1400);
    expect(weak.hp).toBe(600);
    expect([sturdy.dotAni.frameSet, sturdy.dotAni.visible]).toEqual(['buff12', true]);
    seconds(session, 1);
    expect(weak.isDead).toBe(true);
    // Remembered at death, because later ticks must not lower the health of a dead unit any
    // further.
    const weakHp = weak.hp;
    seconds(session, 9);
    // Ten seconds after the cast, ten single hits of 700 have followed the double one: 1400 + 7000
    // = 8400 in all.
    expect(sturdy.hp).toBe(100000 - 1400 - 7000);
    expect(weak.hp).toBe(weakHp);
    // The eleventh second deals no damage; it just ends the effect and hides its animation.
    seconds(session, 1);
    expect(sturdy.hp).toBe(100000 - 8400);
    expect([sturdy.dotAni.isPlaying, sturdy.dotAni.visible]).toEqual([false, false]);
    expect(skill.currentCd).toBe(30);
  });

  it.each([4, 14, 16])('skill %i with nothing in reach runs its duration empty and cools down', (id) => {
    const heroKind = id === 4 ? 901 : 904;
    const hero = buildSquad(session, { hero: heroKind, skills: { [id]: 1 }, cells: {} });
    pathogensAway(hero, [201]);
    const skill = skillOf(id);
    skill.castSkill();
    expect(skill.targetList).toEqual([]);
    expect(skill.currentCd).toBe(skill.cd);
    // The margin of 1.2 s covers the ticks past the nominal time. Skill 14, for example, ends at
    // 5.2 s and the clock stops at 6.2 s.
    seconds(session, skill.time + 1.2);
    expect(session.platform.clock.hasTimer(skill, skill.timeLoop)).toBe(false);
    // The cooldown has begun by now, but at most one whole second of it has passed.
    expect(skill.currentCd).toBeGreaterThan(skill.cd - 2);
  });
});

describe('squad skills in the fight', () => {
  it('skill 17 at level 1 absorbs five hits in all, whoever takes them; the sixth lands', () => {
    const hero = buildSquad(session, { hero: 904, skills: { 17: 1 }, cells: { 101: 2 } });
    const [pathogen] = pathogensBy(hero, [201]);
    const squad = session.game.playersSprites!.roles.slice(1);
    skillOf(17).castSkill();
    const before = hpOf(squad);
    // Spreads the five hits over the squad in turn, which shows that the count belongs to the
    // skill and not to each unit.
    for (let hit = 0; hit < 5; hit++) squad[hit % squad.length].getDamage(pathogen, false, undefined);
    expect(hpOf(squad)).toEqual(before);
    expect(skillOf(17).blockCount).toBe(0);
    squad[0].getDamage(pathogen, false, undefined);
    // With the count at 0 the next hit takes health again, at least 100 of it.
    expect(before[0] - squad[0].hp).toBeGreaterThanOrEqual(100);
  });

  it('skill 7 hurts a pathogen back by six times what it dealt while it runs, and not after', () => {
    const hero = buildSquad(session, { hero: 902, skills: { 7: 1 }, cells: {} });
    const [pathogen] = pathogensBy(hero, [201], 5000);
    skillOf(7).castSkill();
    let heroHp = hero.hp;
    hero.getDamage(pathogen, false, undefined);
    const dealt = heroHp - hero.hp;
    expect(dealt).toBeGreaterThanOrEqual(100);
    // The amount thrown back follows the damage really taken: a hit of 100 would leave the
    // pathogen at 5000 − 600 = 4400.
    expect(pathogen.hp).toBe(5000 - 6 * dealt);
    // One second more than the 15 s the skill lasts, so it is over before the second hit.
    seconds(session, 16);
    heroHp = hero.hp;
    hero.getDamage(pathogen, false, undefined);
    expect(hero.hp).toBeLessThan(heroHp);
    expect(pathogen.hp).toBe(5000 - 6 * dealt);
  });
});
