/*
 * Drives detectTarget, the search that lets one unit find and strike its opponents, inside a real
 * headless game. Most cases place groups by hand, set cooldowns and health, run single searches,
 * and read the damage, flags, sounds and group lists that result. Cases about a whole turn or a
 * defeat register frameLoot on the fake clock instead and step a frame. The session is rebuilt
 * before each test, and the helpers read it when called, so they work only inside a test.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import * as GlobalFunction from '../../src/GlobalFunction';
import type { Role } from '../../src/Role';
import { run } from '../../src/RunState';
import { Skill } from '../../src/Skill';
import type { CombatSkill } from '../../src/role/combatSkill';
import { startHeadlessGame, type HeadlessGame } from '../support/headlessGame';
import { placeGroup, put, soundsPlayed, worldCounts, type PlacedGroup } from '../support/fight';

const AT = { x: 2000, y: 2000 };

let session: HeadlessGame;
beforeEach(async () => {
  session = await startHeadlessGame();
});

/** A squad at AT whose members all stand on AT, ready to strike. */
function squadOf(kinds: number[]): PlacedGroup {
  const squad = placeGroup(session, 'player', kinds, AT.x, AT.y);
  for (const member of squad.members) {
    put(member, AT.x, AT.y);
    // With no cooldown left, the first search already strikes, and the tests need not wait for it.
    member.cd = 0;
  }
  return squad;
}

/** Pathogens whose anchor is at (x, y) and whose sprites stand at the given points. */
function pathogens(
  kinds: number[],
  x: number,
  y: number,
  spots: { x: number; y: number }[] = [],
): PlacedGroup {
  const placed = placeGroup(session, 'enemy', kinds, x, y);
  placed.members.forEach((member, i) => {
    // Sprites may stand away from their anchor, which lets a test separate the group check on the
    // anchor from the reach check on the member. Members without a spot of their own stand on the
    // anchor.
    const spot = spots[i] ?? { x, y };
    put(member, spot.x, spot.y);
  });
  return placed;
}

function search(role: Role, skill?: CombatSkill): void {
  // One call is one frame's search for one squad member, so calling it in a loop counts frames
  // without running the rest of the game.
  session.game.detectTarget('player', role, skill);
}

function struck(units: Role[]): boolean[] {
  // Meant for pathogens at their starting health, which is not below 600 for the kinds used; tests
  // that set health to 1e6 compare with that value instead.
  return units.map((unit) => unit.hp < 600);
}

describe('reach', () => {
  // Reach and both radii add up, 20 + 20 + 25 = 65, and the limit itself still counts as a hit,
  // while 65.01 misses.
  it.each([
    [65, true],
    [64, true],
    [65.01, false],
  ])('a cell of reach 20 and radius 20 hits a pathogen of radius 25 at %f: %s', (distance, hit) => {
    const [cell] = squadOf([101]).members;
    const [target] = pathogens([201], AT.x + 100, AT.y, [{ x: AT.x + distance, y: AT.y }]).members;
    search(cell);
    expect(target.hp < 600).toBe(hit);
  });

  // Groups are first filtered by anchor distance, strictly under 1000. At 1000 the group is
  // skipped even though its member stands only 50 from the hero.
  it.each([
    [999, true],
    [1000, false],
  ])('searches a group whose anchor is %i from the squad: %s', (distance, hit) => {
    const [hero] = squadOf([901]).members;
    // The member stands right beside the hero, whatever its anchor's distance.
    const [target] = pathogens([201], AT.x + distance, AT.y, [{ x: AT.x + 50, y: AT.y }]).members;
    search(hero);
    expect(target.hp < 600).toBe(hit);
  });

  it('never hits the prisoner cage without a key', () => {
    // Must be set after the boot, which starts the run with one key.
    run.keyNum = 0;
    const [hero] = squadOf([901]).members;
    // The cage stands where its placement draws; here, beside the hero.
    vi.spyOn(session.game, 'positionTesting').mockReturnValue({ x: AT.x + 100, y: AT.y });
    const cage = placeGroup(session, 'cage', [301], AT.x + 100, AT.y);
    search(hero);
    expect(cage.members[0].hp).toBe(200);
    expect(session.game.isCageBroken).toBe(false);
  });

  it('breaks the prisoner cage with a key, with its two sounds', () => {
    run.keyNum = 1;
    const [hero] = squadOf([901]).members;
    // The cage stands where its placement draws; here, beside the hero.
    vi.spyOn(session.game, 'positionTesting').mockReturnValue({ x: AT.x + 100, y: AT.y });
    const cage = placeGroup(session, 'cage', [301], AT.x + 100, AT.y);
    search(hero);
    expect(session.game.isCageBroken).toBe(true);
    expect(session.game.compositeArray).not.toContain(cage.composite);
    // Only the last two sounds are compared, because the boot and the strike itself may have
    // played others before them.
    expect(soundsPlayed(session).slice(-2)).toEqual(['wood_prison.ogg', 'prison_escape_1.ogg']);
  });
});

describe('who is struck', () => {
  it('kind 2 strikes every member in reach at once, and again 60 frames later', () => {
    const [cell] = squadOf([103]).members;
    // The members stand 60, about 63 and about 72 from the cell, all within its reach, so none may
    // be left out of a strike.
    const spots = [0, 20, 40].map((dy) => ({ x: AT.x + 60, y: AT.y + dy }));
    const { members } = pathogens([201, 201, 201], AT.x + 60, AT.y, spots);
    // Enough health to survive three strikes; a member that died would leave the group and upset
    // the comparison.
    for (const member of members) member.hp = 1e6;
    const strikes: number[] = [];
    let last = members.map((m) => m.hp);
    for (let frame = 1; frame <= 130; frame++) {
      search(cell);
      const now = members.map((m) => m.hp);
      // As soon as one member has lost health in a frame, all of them must have, which shows that
      // the strike lands on the group in one search.
      if (now.some((hp, i) => hp < last[i])) {
        expect(now.every((hp, i) => hp < last[i])).toBe(true);
        strikes.push(frame);
      }
      last = now;
    }
    // The strike on frame 1 starts a cooldown of 60, so the next ones fall on 61 and 121; the
    // fourth would come at 181, past the loop's 130 frames.
    expect(strikes).toEqual([1, 61, 121]);
  });

  it('kind 1 strikes only the first member in reach of the most recent group, every 30 frames', () => {
    const [cell] = squadOf([101]).members;
    const older = pathogens([201], AT.x + 40, AT.y).members;
    // Placed second, so it is searched first; both groups are 40 away, which leaves the order of
    // placing to decide.
    const newer = pathogens([201, 201], AT.x - 40, AT.y).members;
    search(cell);
    expect([...struck(older), ...struck(newer)]).toEqual([false, true, false]);
    const hp = newer[0].hp;
    // These 29 searches only run the cooldown down; the one after the loop is frame 31, 30 after
    // the first strike.
    for (let frame = 2; frame <= 30; frame++) search(cell);
    expect(newer[0].hp).toBe(hp);
    search(cell);
    expect(newer[0].hp).toBeLessThan(hp);
  });

  it('lets cooldowns run down only while something is in reach', () => {
    const [platelet, macrophage] = squadOf([101, 103]).members;
    platelet.cd = 10;
    macrophage.cd = 0;
    for (let frame = 0; frame < 20; frame++) {
      search(platelet);
      search(macrophage);
    }
    // Kind 1 stays as it was; kind 2, ready with nothing to strike, starts a whole cooldown.
    expect([platelet.cd, macrophage.cd]).toEqual([10, 60]);
    pathogens([201], AT.x + 40, AT.y);
    // With a target now in reach, a single search takes one off the waiting cooldown: 10 becomes
    // 9.
    search(platelet);
    expect(platelet.cd).toBe(9);
  });

  it('splashes kind 4 over every group whose anchor lies within 100 of the struck unit', () => {
    run.keyNum = 0;
    const [tankCell] = squadOf([107]).members;
    // This anchor is only 10 from the far group's member, the unit that gets struck, so the whole
    // group falls within the splash.
    const near = pathogens([201, 201, 201], AT.x + 150, AT.y);
    // Searched first, as the newer group; its anchor lies 140 from where its member stands.
    const far = pathogens([201], AT.x + 150, AT.y + 150, [{ x: AT.x + 150, y: AT.y + 10 }]);
    // Within 100 of the struck unit too, but with no key the splash spares it.
    vi.spyOn(session.game, 'positionTesting').mockReturnValue({ x: AT.x + 200, y: AT.y });
    const cage = placeGroup(session, 'cage', [301], AT.x + 200, AT.y);
    for (const unit of [...near.members, ...far.members]) unit.hp = 1e6;
    search(tankCell);
    // The struck unit is hurt by the direct hit, not the splash, since its own group's anchor is
    // 140 away, beyond the 100.
    const [struckUnit] = far.members;
    expect(struckUnit.hp).toBeLessThan(1e6);
    expect(struckUnit.damageAni.frameSet).toBe('tank');
    // The splash hurts without the attacker's hit effect.
    expect(near.members.map((m) => [m.hp < 1e6, m.damageAni.visible])).toEqual([
      [true, false],
      [true, false],
      [true, false],
    ]);
    expect(cage.members[0].hp).toBe(200);
  });
});

describe('the dead leave at once', () => {
  it('leaves no unit, sprite, body, constraint, timer or tween behind when a group is wiped', () => {
    const [cell] = squadOf([103]).members;
    // The menu's music timer from start-up runs out first.
    session.platform.clock.step(70);
    // Counted after the squad is placed but before the pathogens, so that the group has to vanish
    // completely for the counts to match again.
    const before = worldCounts(session);
    const enemies = session.game.enemyNum;
    const { composite, members } = pathogens([201, 202, 203], AT.x + 60, AT.y);
    for (const member of members) member.hp = 1;
    search(cell);
    expect(session.game.compositeArray).not.toContain(composite);
    // Placing the group raised the count by one and wiping it took that one off, within the same
    // search and before any frame has passed.
    expect(session.game.enemyNum).toBe(enemies);
    expect(members.every((m) => m.destroyed)).toBe(true);
    // Smoke, coins, numbers and the attack frames take at most a second to play out.
    session.platform.clock.step(70);
    expect(worldCounts(session)).toEqual(before);
  });

  it('takes out members from the top index down, keeping bodies, constraints and units paired', () => {
    const [cell] = squadOf([103]).members;
    const kinds = [201, 202, 203, 204, 205, 206, 201, 202, 203, 204, 205, 206];
    const { composite, group, members } = pathogens(kinds, AT.x + 60, AT.y);
    // The numbers are positions in the group counted from 1, as in group.roles, where index 0
    // holds no member; hence the k - 1 into members.
    for (const k of [2, 7, 10, 11]) members[k - 1].hp = 1;
    for (const member of members) if (member.hp > 1) member.hp = 1e6;
    search(cell);
    const { engine } = session.game;
    const bodies = engine.bodies(composite);
    // Removing 2, 7, 10 and 11 leaves the old positions 1, 3, 4, 5, 6, 8, 9 and 12. Going upwards
    // would break this: with 2 gone, the unit at 7 would move to 6 and the wrong one would be
    // taken out next.
    expect(group.roles.slice(1).map((r) => r.type)).toEqual([201, 203, 204, 205, 206, 202, 203, 206]);
    // The anchor's body comes first, followed by one body for each of the eight survivors.
    expect(bodies).toHaveLength(9);
    // Constraint i must hold body i + 1, as the anchor has no constraint of its own. If the lists
    // slipped against each other, a member would be tied to another's body.
    engine.constraints(composite).forEach((constraint, i) => expect(constraint.bodyB).toBe(bodies[i + 1]));
  });

  it.each([
    ['a pathogen group', 'enemy', 201, -1],
    ['the boss', 'boss', 208, 0],
  ] as const)('emptying %s changes the live group count by %i', (_what, kind, type, change) => {
    const [hero] = squadOf([901]).members;
    const target = placeGroup(session, kind, [type], AT.x + 100, AT.y);
    put(target.members[0], AT.x + 100, AT.y);
    target.members[0].hp = 1;
    // Read after the placing, so the difference shows only the emptying. The boss is not counted
    // among the live groups, and its death therefore changes nothing.
    const enemies = session.game.enemyNum;
    search(hero);
    expect(session.game.enemyNum - enemies).toBe(change);
    expect(session.game.dicGroups.get(target.composite.label)).toBeUndefined();
  });

  it('pays for the coin bag and places a new one at the end of the squad’s turn', () => {
    const { game, platform } = session;
    placeGroup(session, 'player', [901], AT.x, AT.y);
    // Registers the game's own frame handler, so that each clock step runs a full turn rather than
    // one search.
    platform.clock.frameLoop(game, game.frameLoot);
    const hero = game.playersSprites!.roles[1];
    game.createPlayerComposite('bag', [303], hero.x + 30, hero.y);
    // Kept as an object, because its replacement carries the same label and only identity can tell
    // the two apart.
    const bag = game.compositeArray.at(-1)!;
    platform.clock.step();
    expect(run.currentCoin).toBe(10);
    const bags = game.compositeArray.filter((c) => c.label === 'bag');
    expect(bags).toHaveLength(1);
    expect(bags[0]).not.toBe(bag);
    // The flag is back to false by the end of the turn, ready for the new bag.
    expect(game.isBagGet).toBe(false);
  });
});

describe('the pathogen side', () => {
  it('stands a pathogen still while it fights and lets it walk once nothing is in reach', () => {
    const { game } = session;
    const [hero] = squadOf([901]).members;
    const { composite, members } = pathogens([201], AT.x + 80, AT.y);
    // Index 0 is the anchor, so the first member's body is at 1. It is passed to the search, which
    // switches it between static and moving.
    const body = game.engine.bodies(composite)[1];
    const label = composite.label;
    game.detectTarget(label, members[0], undefined, body);
    expect(body.isStatic).toBe(true);
    put(hero, AT.x - 500, AT.y);
    game.detectTarget(label, members[0], undefined, body);
    expect(body.isStatic).toBe(false);
    // Rooted, it keeps whatever state it is in.
    put(hero, AT.x, AT.y);
    game.detectTarget(label, members[0], undefined, body);
    // Set while the body is already static. Losing the target would otherwise release it, as it
    // did a moment ago, but noMove makes the search leave it alone.
    members[0].noMove = true;
    put(hero, AT.x - 500, AT.y);
    game.detectTarget(label, members[0], undefined, body);
    expect(body.isStatic).toBe(true);
  });

  it.each([
    // pathogen, its attack kind, squad members struck of three in reach
    [201, 1, 1],
    [202, 3, 1],
    [203, 2, 3],
  ])('a %i (attack kind %i) strikes %i of three squad members in reach', (type, kind, hits) => {
    const { game } = session;
    const squad = squadOf([101, 101, 101]).members;
    const { composite, members } = pathogens([type], AT.x + 40, AT.y);
    const [pathogen] = members;
    expect(pathogen.atkType).toBe(kind);
    pathogen.cd = 0;
    game.detectTarget(composite.label, pathogen, undefined);
    // Gives hits that land some frames after the search time to arrive before they are counted.
    session.platform.clock.step(60);
    expect(squad.filter((member) => member.hp < member.maxHp)).toHaveLength(hits);
  });

  it('passes over the squad once a turned-back hit has killed the searcher', () => {
    const { game } = session;
    const [first, second] = squadOf([101, 101]).members;
    // Skill 7 with time left on it turns damage back on the attacker; 10 health is little enough
    // for the first hit to kill the pathogen.
    run.skill3 = Object.assign(new Skill(7), { currentTime: 5 });
    const { composite, members } = pathogens([203], AT.x + 40, AT.y);
    const [pathogen] = members;
    pathogen.cd = 0;
    pathogen.hp = 10;
    game.detectTarget(composite.label, pathogen, undefined);
    expect(pathogen.isDead).toBe(true);
    expect(first.hp).toBeLessThan(first.maxHp);
    // Kind 203 strikes all in reach, so the second member would have been hit as well had the
    // search gone on after the searcher's death.
    expect(second.hp).toBe(second.maxHp);
  });
});

describe('a wiped squad', () => {
  // A squad of one hero with 1 health, with the frame handler and the press handler registered as
  // in play, so that the next hit ends the squad in the middle of a frame.
  function lastStand(): Role {
    const { game, platform } = session;
    placeGroup(session, 'player', [901], AT.x, AT.y);
    platform.clock.frameLoop(game, game.frameLoot);
    platform.stage.input.onPress(game, game.onMouseDown);
    const hero = game.playersSprites!.roles[1];
    hero.hp = 1;
    return hero;
  }

  /** A group whose anchor is watched: nothing may move it once the squad is gone. */
  function bystander(): () => { x: number; y: number } {
    const { composite } = pathogens([201], AT.x + 700, AT.y);
    const anchor = session.game.engine.bodies(composite)[0];
    // Builds a new object on each call, so the earlier reading stays as it was even if the engine
    // updates the position in place.
    return () => ({ x: anchor.position.x, y: anchor.position.y });
  }

  it.each(['the last member of a group', 'the boss'])('by %s ends the frame at once', (by) => {
    const { game, platform } = session;
    lastStand();
    if (by === 'the boss') {
      const boss = placeGroup(session, 'boss', [208], AT.x + 150, AT.y);
      boss.members[0].cd = 0;
    } else {
      const hero = game.playersSprites!.roles[1];
      const group = pathogens([201, 201], hero.x, hero.y);
      // Member 1 stands far off; member 2, beside the hero, strikes.
      const body = game.engine.bodies(group.composite)[1];
      // Moving the first member away leaves the second as the one that strikes, so the squad falls
      // while the group's last member is being handled.
      game.engine.translateBody(body, 600, 0);
      group.members[1].cd = 0;
    }
    const watched = bystander();
    const where = watched();
    // The score is raised just before the frame, so a level update that still ran after the
    // squad's fall could show up in enemyLevel.
    run.currentScore = 5000;
    const level = run.enemyLevel;
    platform.clock.step();
    expect(game.hasSquadMembers()).toBe(false);
    expect(watched()).toEqual(where);
    expect(run.enemyLevel).toBe(level);
    expect(game.compositeArray.some((c) => c.label === 'player')).toBe(false);
    // The handler must be gone from the clock, or it would run again next frame without a squad.
    expect(platform.clock.hasFrameLoop(game, game.frameLoot)).toBe(false);
  });

  it('sends the first defeat to the upgrade screen with guide 4, banking the coins; later ones to the game-over dialog', () => {
    const { game, platform } = session;
    GlobalFunction.setCoinSumToLocal(100);
    run.currentCoin = 40;
    lastStand();
    const anchor = game.engine.bodies(game.players!)[0].position;
    // The coordinates are copied out before the step, because the squad's bodies go away with its
    // defeat.
    const point = { x: anchor.x, y: anchor.y };
    const boss = placeGroup(session, 'boss', [208], AT.x + 150, AT.y);
    boss.members[0].cd = 0;
    platform.clock.step();
    expect(run.lastPlayerPos).toEqual(point);
    // The 40 coins of the run are added to the 100 saved, giving 140, and quest 4 advances by the
    // same 40.
    expect([GlobalFunction.getCoinSumFromLocal(), GlobalFunction.getQuestSingle(4)]).toEqual([140, 40]);
    expect([game.isGuild4, GlobalFunction.getGuildState(4)]).toEqual([true, true]);
    expect(game.sceneUpGrade?.visible).toBe(true);
    expect(game.panelGuild4?.isOpen).toBe(true);
    // The dialog may never have been created at this point, which counts as not open.
    expect(game.panelGameOver?.isOpen ?? false).toBe(false);

    // Clears out what the first defeat left, so that the second fight holds only its own squad and
    // boss.
    game.compositeArray.length = 0;
    game.dicGroups.clear();
    lastStand();
    const again = placeGroup(session, 'boss', [208], AT.x + 150, AT.y);
    again.members[0].cd = 0;
    platform.clock.step();
    expect(game.hasSquadMembers()).toBe(false);
    // This time the game-over dialog banks the 40 coins itself.
    expect(game.panelGameOver?.isOpen).toBe(true);
    // The run's 40 coins were not reset in between, so they are banked again: 140 + 40 = 180.
    expect(GlobalFunction.getCoinSumFromLocal()).toBe(180);
  });
});

describe('hero skills in the search', () => {
  function skill(id: number, type: number, atkType: number): CombatSkill & { starts: number } {
    return {
      id,
      type,
      atkType,
      currentCd: 0,
      damage: 1000,
      skillLevel: 1,
      targetList: [],
      starts: 0,
      skillCd() {
        this.starts += 1;
        this.currentCd = 15;
      },
    };
  }

  it('a single-target skill strikes the first enemy and the hero’s own strike carries it on', () => {
    const [hero] = squadOf([902]).members;
    const { members } = pathogens([201, 201], AT.x + 60, AT.y);
    for (const m of members) m.hp = 1e6;
    const five = skill(5, 1, 3);
    search(hero, five);
    expect(five.starts).toBe(1);
    // One start, yet both enemies lose the skill's 1000: the second takes it through the hero's
    // own strike, not through a second use of the skill.
    expect(members.map((m) => 1e6 - m.hp)).toEqual([1000, 1000]);
    // Both were hit with the skill, so both show the skill's hit effect.
    expect(members.map((m) => m.damageAni.frameSet)).toEqual(['effect5', 'effect5']);
  });

  it('a group skill strikes all in reach and starts its cooldown after the search', () => {
    const [hero] = squadOf([901]).members;
    // Holds back the hero's own strike, so the loss is exactly the skill's 1000 for each member.
    hero.cd = 50;
    const { members } = pathogens([201, 201, 201], AT.x + 60, AT.y);
    for (const m of members) m.hp = 1e6;
    const one = skill(1, 1, 2);
    search(hero, one);
    expect(members.every((m) => m.hp === 1e6 - 1000)).toBe(true);
    // Three members are struck but the skill starts once; starting it at the first hit would have
    // ended its readiness before the others were reached.
    expect(one.starts).toBe(1);
  });

  it('a group skill with nothing in reach still starts its cooldown, and the hero strikes a pose', () => {
    const [hero] = squadOf([901]).members;
    // No pathogens are placed, so the start and the pose cannot come from a hit.
    const one = skill(1, 1, 2);
    search(hero, one);
    expect(one.starts).toBe(1);
    expect([hero.roleAni.frameSet, hero.atkEffectAni.frameSet]).toEqual(['attack901', 'skillCast']);
  });

  it.each([
    [4, 'noAttack'],
    [14, 'noMove'],
  ] as const)('skill %i marks every member it strikes (%s)', (id, flag) => {
    const [hero] = squadOf([id === 4 ? 901 : 904]).members;
    const { members } = pathogens([201, 201], AT.x + 60, AT.y);
    const marking = skill(id, 4, 2);
    search(hero, marking);
    expect(members.map((m) => m[flag])).toEqual([true, true]);
    // The skill also keeps the units it marked, in the order they stand in the group.
    expect(marking.targetList).toEqual(members);
  });
});

describe('bad input', () => {
  it('passes over an index with no unit, with a console line, and strikes the rest', () => {
    const [cell] = squadOf([103]).members;
    const { group, members } = pathogens([201, 201, 201], AT.x + 60, AT.y);
    // Index 0 of roles holds no member, so this takes out the second one. The third slides down to
    // index 2 and index 3 is left empty, while the bodies still number three members.
    group.roles.splice(2, 1);
    search(cell);
    expect(session.platform.console.lines.some((line) => line.includes('no unit at 3'))).toBe(true);
    expect(struck([members[0], members[2]])).toEqual([true, true]);
  });

  it('makes a unit whose kind has no table record, with a console line, and fights on', () => {
    // Has to happen before the group is placed, since a unit gets its stats from the table when it
    // is made.
    delete run.global!.enemy['203'];
    const [cell] = squadOf([103]).members;
    const { members } = pathogens([203, 201], AT.x + 60, AT.y);
    expect(session.platform.console.lines).toContain('no balance record for kind 203: the unit has no stats');
    search(cell);
    // The unit without stats is destroyed by the strike, and the search still goes on to hurt its
    // neighbour.
    expect([members[0].destroyed, members[1].hp < 600]).toEqual([true, true]);
  });
});
