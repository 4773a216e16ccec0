/*
 * Checks the composites the game builds and the bodies they are made of. A composite joins an
 * anchor body and member bodies tied to it by springs, and a group of units draws them; body k,
 * constraint k - 1 and unit k belong together, with a placeholder unit at index 0 opposite the
 * anchor. The tests follow that alignment through building, joining and removal, and also check
 * labels and counters, the pools that groups come from and return to, and the properties of the
 * body kinds.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { run } from '../../src/RunState';
import type { GameMain } from '../../src/GameMain';
import type { Group } from '../../src/Group';
import type { PhysicsBody, PhysicsComposite } from '../../src/platform/physics';
import { sharedPool } from '../../src/platform/pool';
import { startHeadlessGame, type HeadlessGame } from '../support/headlessGame';

const AT = { x: 2000, y: 2000 };

let session: HeadlessGame;
beforeEach(async () => {
  session = await startHeadlessGame();
});

/**
 * Cycles the kinds so that neighbours differ and a list shifted by one shows as a wrong type. For
 * 15 it gives 901, then 101 to 111, then 101 to 103.
 */
function squadOf(size: number): number[] {
  return [901, ...Array.from({ length: size - 1 }, (_, i) => 101 + (i % 11))];
}

function buildSquad(types: number[]): { composite: PhysicsComposite; group: Group } {
  session.game.createPlayerComposite('player', types, AT.x, AT.y);
  return { composite: session.game.players!, group: session.game.playersSprites! };
}

function distancesFromAnchor(composite: PhysicsComposite): number[] {
  const [anchor, ...members] = session.game.engine.bodies(composite);
  return members.map((b) => Math.hypot(b.position.x - anchor.position.x, b.position.y - anchor.position.y));
}

/** Takes members out as the targeting does: body k, constraint k - 1 and unit k, highest first. */
function removeMembers(composite: PhysicsComposite, group: Group, indices: number[]): void {
  const { engine } = session.game;
  // Sorts a copy as numbers, highest first, so taking out 12 leaves members 10, 7 and 2 at their
  // places. In rising order each removal would shift the ones still to come.
  for (const k of [...indices].sort((a, b) => b - a)) {
    const body = engine.bodies(composite)[k];
    const constraint = engine.constraints(composite)[k - 1];
    engine.removeFromComposite(composite, body);
    engine.removeFromComposite(composite, constraint);
    engine.removeFromWorld(body);
    engine.removeFromWorld(constraint);
    group.roles.splice(k, 1)[0].destroy();
  }
}

/** Every member k is tied by constraint k - 1 and drawn by unit k of the kind it was built as. */
function expectAligned(composite: PhysicsComposite, group: Group, kindOf: Map<PhysicsBody, number>): void {
  const { engine } = session.game;
  const bodies = engine.bodies(composite);
  const constraints = engine.constraints(composite);
  // The anchor has no spring, so there is one constraint fewer than bodies, while the placeholder
  // keeps the units equal in number.
  expect(constraints).toHaveLength(bodies.length - 1);
  expect(group.roles).toHaveLength(bodies.length);
  expect(group.roles[0].type).toBe(0);
  for (let k = 1; k < bodies.length; k++) {
    expect(constraints[k - 1].bodyA).toBe(bodies[0]);
    expect(constraints[k - 1].bodyB).toBe(bodies[k]);
    // The kind is looked up by the body object, which stays the same when its index changes.
    expect(group.roles[k].type).toBe(kindOf.get(bodies[k]));
  }
}

describe('the player squad', () => {
  it('starts in rows of six up and left of the anchor and settles toward a ring of 50', () => {
    // The hero and twelve platelets, as twelve saved levels of kind 101 give.
    const { composite } = buildSquad([901, ...Array<number>(12).fill(101)]);
    const [anchor, ...members] = session.game.engine.bodies(composite);
    expect(anchor.position).toEqual(AT);
    // Member i starts at column i % 6 and row i / 6 rounded down, 10 apart, from (-60, -60). The
    // thirteenth, i = 12, opens the third row at (-60, -40).
    expect(members.map((b) => [b.position.x - AT.x, b.position.y - AT.y])).toEqual([
      [-60, -60],
      [-50, -60],
      [-40, -60],
      [-30, -60],
      [-20, -60],
      [-10, -60],
      [-60, -50],
      [-50, -50],
      [-40, -50],
      [-30, -50],
      [-20, -50],
      [-10, -50],
      [-60, -40],
    ]);

    session.platform.clock.step(600);
    const distances = distancesFromAnchor(composite);
    const mean = distances.reduce((a, b) => a + b, 0) / distances.length;
    expect(mean).toBeGreaterThan(45);
    expect(mean).toBeLessThan(55);
    // Cells that push each other need not all sit at the spring's rest length of 50, so the mean
    // is held to 45 to 55 and a single member only to 25 to 75.
    for (const d of distances) expect(Math.abs(d - 50)).toBeLessThan(25);
    // Pushed apart, the members end up all round the anchor, not in the corner they started in.
    const quadrants = new Set(
      members.map((b) => `${Math.sign(b.position.x - AT.x)},${Math.sign(b.position.y - AT.y)}`),
    );
    // The members are the live bodies, so these are their settled places. One exactly on an axis
    // would add a key such as '0,1' and fail the count.
    expect(quadrants.size).toBe(4);
  });

  it('registers itself first, with its group, its hero and its units on the unit layer', () => {
    const { game } = session;
    // Made first, so that the squad is at index 0 only if it goes to the front of the list.
    game.createPlayerComposite('enemy', [201], 2600, 2600);
    const { composite, group } = buildSquad([902, 101, 105]);
    expect(game.compositeArray[0]).toBe(composite);
    expect(composite.label).toBe('player');
    expect(game.dicGroups.get('player')).toBe(group);
    expect(group.name).toBe('player');
    expect(run.hero).toBe(group.roles[1]);
    expect(group.roles.slice(1).every((role) => role.parent === game.roleBox)).toBe(true);
    expect(group.roles[0].parent).toBeNull();
    expect(group.parent).toBeNull();
    const constraint = game.engine.constraints(composite)[0];
    expect([constraint.length, constraint.stiffness, constraint.damping]).toEqual([50, 0.001, 0]);
  });

  it('stays index-aligned through removals from the middle of a squad of more than ten', () => {
    const { game, platform } = session;
    const { composite, group } = buildSquad(squadOf(15));
    const kindOf = new Map(game.engine.bodies(composite).map((b, k) => [b, group.roles[k].type]));
    platform.clock.step(30);
    // Indices of one and two digits together: as text, 10 and 12 would sort before 2 and 7.
    removeMembers(composite, group, [10, 2, 7, 12]);
    expectAligned(composite, group, kindOf);

    game.addPlayer(101, AT.x, AT.y);
    for (const body of game.engine.bodies(composite).slice(-3)) kindOf.set(body, 101);
    // The first removals left twelve bodies and three joined at the end, so 11 is the last of the
    // old members and taking it out shifts the newcomers.
    removeMembers(composite, group, [11, 3]);
    expectAligned(composite, group, kindOf);
    expect(game.engine.bodies(composite)).toHaveLength(15 + 1 - 4 + 3 - 2);
  });
});

describe('other composites', () => {
  it('numbers pathogen groups on from one group to the next and counts them alive', () => {
    const { game } = session;
    // The number of the next label, read before the first group is made. It is separate from
    // `enemyNum`, which counts the groups alive.
    const first = game.enemyGroupNum;
    game.createPlayerComposite('enemy', [201, 202], 2500, 2500);
    game.createPlayerComposite('enemy', [203], 2500, 1500);
    expect(game.compositeArray.map((c) => c.label)).toEqual([`enemy${first}`, `enemy${first + 1}`]);
    expect(game.enemyGroupNum).toBe(first + 2);
    expect(game.enemyNum).toBe(2);
    const constraint = game.engine.constraints(game.compositeArray[0])[0];
    // A rest length of 0 pulls the pathogens toward the anchor itself, so it is collision that
    // keeps them apart.
    expect([constraint.length, constraint.stiffness]).toEqual([0, 0.01]);
  });

  it('spreads a pathogen group spawned on one point by collision', () => {
    const { game, platform } = session;
    game.createPlayerComposite('enemy', [202, 202, 202, 202], 2500, 2500);
    platform.clock.step(60);
    const points = game.engine.bodies(game.compositeArray[0]).slice(1);
    for (let i = 0; i < points.length; i++) {
      for (let j = i + 1; j < points.length; j++) {
        const gap = Math.hypot(
          points[i].position.x - points[j].position.x,
          points[i].position.y - points[j].position.y,
        );
        expect(gap).toBeGreaterThan(20);
      }
    }
  });

  it("takes the coin bag's group from the bag's own pool and lets a pathogen group reuse a returned one", () => {
    const { game } = session;
    game.createPlayerComposite('cage', [301], 2400, 2400);
    const cageGroup = game.dicGroups.get('cage')!;
    // Marks the group so its reuse can be followed: the pathogen group that gets it later still
    // has the 7 but has lost the buff, so reuse clears the one and keeps the other.
    cageGroup.activityCd = 7;
    cageGroup.hasBuff = true;
    sharedPool.give('group', cageGroup);

    game.createPlayerComposite('bag', [303], 2300, 2300);
    expect(game.dicGroups.get('bag')).not.toBe(cageGroup);
    game.isBagGet = true;
    game.createPlayerComposite('bag', [303], 2300, 2300);
    expect(game.isBagGet).toBe(false);

    game.createPlayerComposite('enemy', [201], 2500, 2500);
    const enemyGroup = game.dicGroups.get(game.compositeArray.at(-1)!.label)!;
    expect(enemyGroup).toBe(cageGroup);
    expect(enemyGroup.activityCd).toBe(7);
    expect(enemyGroup.hasBuff).toBe(false);
    expect(enemyGroup.roles.map((r) => r.type)).toEqual([0, 201]);
  });

  // However the bag leaves the world, its group must come back to the bag's pool: given to the
  // pathogens' pool instead, every bag placed would make one more group, run after run.
  it.each([
    ['collected', (game: GameMain, bag: PhysicsComposite, group: Group) => game.emptyComposite(bag, group)],
    [
      'dropped far away',
      (game: GameMain, bag: PhysicsComposite, group: Group) => game.dropComposite(bag, group),
    ],
    ['cleared at a run end', (game: GameMain) => game.destroyAllRoles(true)],
  ])('reuses one group for a coin bag placed and %s again and again', (_how, takeAway) => {
    const { game } = session;
    // Both pools are added up, so a group returned to the wrong one still shows: each round would
    // then make a new group and the sum would grow.
    const pooled = () => sharedPool.count('group') + sharedPool.count('bag');
    const groupsSeen = new Set<Group>();
    let pooledAfterFirst = 0;
    for (let round = 0; round < 5; round++) {
      game.createPlayerComposite('bag', [303], 2300, 2300);
      const bag = game.compositeArray.find((c) => c.label === 'bag')!;
      const group = game.dicGroups.get('bag')!;
      groupsSeen.add(group);
      takeAway(game, bag, group);
      expect(game.compositeArray).not.toContain(bag);
      // The first round may have to make the group, so the count that must hold is the one after
      // it.
      if (round === 0) pooledAfterFirst = pooled();
      expect(pooled()).toBe(pooledAfterFirst);
    }
    expect(groupsSeen.size).toBe(1);
  });

  it('builds a cage at the point its placement draws and draws the prisoner there', () => {
    const { game } = session;
    game.isCageBroken = true;
    game.createPlayerComposite('cage', [301], 0, 0);
    expect(game.isCageBroken).toBe(false);
    const cage = game.compositeArray.at(-1)!;
    expect(cage.label).toBe('cage');
    const at = { x: game.prisoner!.x, y: game.prisoner!.y };
    // The point handed in is ignored: the cage stands where its placement drew.
    expect(at).not.toEqual({ x: 0, y: 0 });
    // The anchor and the cage's single body stand on one point, the one where the prisoner is
    // drawn.
    expect(game.engine.bodies(cage).map((b) => b.position)).toEqual([at, at]);
  });
});

describe('the body catalogue', () => {
  // Air friction goes by family: 0.05 for squad cells and heroes, 1 for pathogens and the boss,
  // 0.001 for the cage and the bag. Boss, cage and bag are static, and the squad's kinds have a
  // category and mask of their own.
  it.each([
    [101, 15, false, 0.05, { group: 1, category: 2, mask: 4 }],
    [110, 40, false, 0.05, { group: 1, category: 2, mask: 4 }],
    [904, 40, false, 0.05, { group: 1, category: 2, mask: 4 }],
    [203, 35, false, 1, { group: 1, category: 1, mask: 0xffffffff }],
    [207, 100, false, 1, { group: 1, category: 1, mask: 0xffffffff }],
    [208, 140, true, 1, { group: 1, category: 1, mask: 0xffffffff }],
    [301, 100, true, 0.001, { group: 1, category: 1, mask: 0xffffffff }],
    [303, 20, true, 0.001, { group: 1, category: 1, mask: 0xffffffff }],
  ])('kind %i: radius %i, static %s, air friction %f', (type, radius, isStatic, frictionAir, filter) => {
    const body = session.game.createPlayerBody(type, 1000, 1200)!;
    expect(body.circleRadius).toBe(radius);
    expect(body.isStatic).toBe(isStatic);
    expect(body.frictionAir).toBe(frictionAir);
    expect(body.restitution).toBe(0);
    expect(body.collisionFilter).toEqual(filter);
    expect(body.position).toEqual({ x: 1000, y: 1200 });
  });

  it.each([208, 301, 302, 303])(
    'makes kind %i static in a way that can be undone to a movable body',
    (type) => {
      const { engine } = session.game;
      const body = session.game.createPlayerBody(type, 1000, 1000)!;
      // A static body usually has infinite mass and zero inverse mass, so making it movable needs
      // its ordinary mass back. Without it the body could not be pushed.
      engine.setStatic(body, false);
      expect(Number.isFinite(body.mass)).toBe(true);
      expect(body.inverseMass).toBeGreaterThan(0);
    },
  );

  // An unknown kind gives undefined and a console line, not an exception, so the builder can leave
  // that member out.
  it.each([0, 999])('has no body for kind %i and says so', (type) => {
    expect(session.game.createPlayerBody(type, 0, 0)).toBeUndefined();
    expect(session.platform.console.lines).toContain('bodycreate is wrong type...');
  });

  it('leaves a member without a body out whole, keeping the lists aligned', () => {
    const { game } = session;
    const { composite, group } = buildSquad([901, 999, 101]);
    // The anchor and two members make three. Kind 999 gets neither body nor unit, so the 101 moves
    // up to index 2 in both lists.
    expect(game.engine.bodies(composite)).toHaveLength(3);
    expect(group.roles.map((r) => r.type)).toEqual([0, 901, 101]);
  });

  it('makes anchors that collide with nothing, other anchors included', () => {
    const { game, platform } = session;
    const anchors = [game.createLeaderPoint(2500, 2500), game.createLeaderPoint(2500, 2500)];
    const cell = game.createPlayerBody(101, 2500, 2500)!;
    const pathogen = game.createPlayerBody(201, 2700, 2500)!;
    anchors.push(game.createLeaderPoint(2700, 2500));
    // No spring ties these bodies, so a change of position would point to a collision with an
    // anchor on the same point.
    game.engine.addToWorld([...anchors, cell, pathogen]);
    platform.clock.step(30);
    expect(cell.position).toEqual({ x: 2500, y: 2500 });
    expect(pathogen.position).toEqual({ x: 2700, y: 2500 });
  });
});
