/*
 * Checks PhysicsWorld, a layer over the Matter library, by building small worlds, stepping them
 * and reading positions. Bodies, constraints and composites come from the world's create methods
 * and take part in the simulation once added, directly or inside a composite. Where springs or
 * collisions are under test, gravity is off so that nothing else moves the bodies. The last test
 * swaps the solver on Matter itself, which all worlds share, and so has to put it back.
 */
import Matter from 'matter-js';
import { describe, expect, it } from 'vitest';
import {
  libraryConstraintSolve,
  PhysicsWorld,
  type BodyOptions,
  type PhysicsBody,
} from '../../src/platform/physics';

const TICK = 1000 / 60;

function steps(world: PhysicsWorld, count: number): void {
  for (let i = 0; i < count; i++) world.step(TICK);
}

function setSpeedX(body: PhysicsBody, speed: number): void {
  Matter.Body.setVelocity(body, { x: speed, y: 0 });
}

function distance(a: PhysicsBody, b: PhysicsBody): number {
  return Math.hypot(a.position.x - b.position.x, a.position.y - b.position.y);
}

describe('static and dynamic bodies', () => {
  it('a body created static turns dynamic with the mass of a body born dynamic, and then falls', () => {
    const world = new PhysicsWorld({ gravityY: 1 });
    const born = world.createCircle(0, 0, 20, { isStatic: true });
    const twin = world.createCircle(500, 0, 20);
    world.addToWorld([born, twin]);
    expect(born.isStatic).toBe(true);
    steps(world, 10);
    expect(born.position.y).toBe(0);

    // A static body has infinite mass and zero inverse mass; both must be worked out anew here.
    // The twin, never static, supplies the expected mass.
    world.setStatic(born, false);
    expect(born.mass).toBeCloseTo(twin.mass);
    expect(born.inverseMass).toBeGreaterThan(0);
    steps(world, 10);
    expect(born.position.y).toBeGreaterThan(1);
  });

  it('being set static every frame keeps the mass, friction and restitution the body had when dynamic', () => {
    const world = new PhysicsWorld({ gravityY: 0 });
    const body = world.createCircle(0, 0, 30, { friction: 0, restitution: 0.4 });
    const mass = body.mass;
    // The values to restore must come from the first call: saved again from the already static
    // body, the mass would be Infinity and the original lost.
    for (let frame = 0; frame < 5; frame++) world.setStatic(body, true);
    expect(body.mass).toBe(Infinity);
    world.setStatic(body, false);
    world.setStatic(body, false);
    expect([body.mass, body.friction, body.restitution]).toEqual([mass, 0, 0.4]);
  });

  it('applies the given options and leaves unnamed filter fields at their defaults', () => {
    const world = new PhysicsWorld();
    const options: BodyOptions = {
      friction: 0.001,
      frictionStatic: 0,
      frictionAir: 0.05,
      label: 'cell',
      collisionFilter: { group: 1 },
    };
    const body = world.createRectangle(10, 20, 100, 70, options);
    expect(body.friction).toBe(0.001);
    expect(body.frictionStatic).toBe(0);
    expect(body.frictionAir).toBe(0.05);
    expect(body.label).toBe('cell');
    expect(body.collisionFilter).toEqual({ group: 1, category: 1, mask: 0xffffffff });
    expect(world.position(body)).toEqual({ x: 10, y: 20 });
  });

  // The library lets a shared positive group decide alone; otherwise each body's mask must contain
  // the other's category. So the squad member and the pathogen, both in group 1, collide although
  // mask 4 misses category 1. The anchor is in group 0, so the masks count, and 4 & 1 is 0. Two
  // anchors also fall back on masks: equal groups of 0 decide nothing, and 4 & 2 is 0.
  it.each([
    { pair: 'two bodies of group 1', a: { group: 1 }, b: { group: 1 }, collide: true },
    {
      pair: 'a squad member and a pathogen',
      a: { group: 1, category: 2, mask: 4 },
      b: { group: 1 },
      collide: true,
    },
    { pair: 'an anchor and a pathogen', a: { category: 2, mask: 4 }, b: { group: 1 }, collide: false },
    { pair: 'two anchors', a: { category: 2, mask: 4 }, b: { category: 2, mask: 4 }, collide: false },
  ])('$pair: collide $collide', ({ a: filterA, b: filterB, collide }) => {
    const world = new PhysicsWorld({ gravityY: 0 });
    const mover = world.createCircle(0, 0, 20, { collisionFilter: filterA, frictionAir: 0 });
    const wall = world.createRectangle(100, 0, 20, 400, { isStatic: true, collisionFilter: filterB });
    world.addToWorld([mover, wall]);
    setSpeedX(mover, 4);
    steps(world, 60);
    // At 4 units a tick the mover would reach x = 240 unhindered; a wall that collides, spanning
    // 90 to 110, holds it short of 100.
    expect(mover.position.x < 100).toBe(collide);
  });
});

describe('translation', () => {
  it('moves a resting body without giving it velocity', () => {
    const world = new PhysicsWorld({ gravityY: 0 });
    const body = world.createCircle(0, 0, 10, { frictionAir: 0 });
    world.addToWorld(body);
    // The library reads velocity from the gap between the current and previous position, so both
    // must shift together; moving the current one alone would send the body on at the next step.
    world.translateBody(body, 100, -40);
    expect(world.position(body)).toEqual({ x: 100, y: -40 });
    steps(world, 30);
    expect(body.position.x).toBeCloseTo(100, 6);
    expect(body.position.y).toBeCloseTo(-40, 6);
  });

  it('moves every body of a composite, the static anchor too, by the same step', () => {
    const world = new PhysicsWorld({ gravityY: 0 });
    const squad = world.createComposite('player');
    const anchor = world.createCircle(0, 0, 10, { isStatic: true });
    const member = world.createCircle(50, 0, 15, { frictionAir: 0 });
    world.addToComposite(squad, anchor);
    world.addToComposite(squad, member);
    world.addToWorld(squad);
    world.translateComposite(squad, 3, 4);
    steps(world, 20);
    expect(world.position(anchor)).toEqual({ x: 3, y: 4 });
    expect(member.position.x).toBeCloseTo(53, 6);
    expect(member.position.y).toBeCloseTo(4, 6);
  });
});

describe('composites and constraints', () => {
  it('keeps bodies and constraints in the order they were added', () => {
    const world = new PhysicsWorld({ gravityY: 0 });
    const group = world.createComposite('enemy7');
    const anchor = world.createCircle(0, 0, 10, { isStatic: true });
    const members = [1, 2, 3].map((i) => world.createCircle(i * 40, 0, 15));
    world.addToComposite(group, anchor);
    // Bodies and links go in alternately, yet each list must come back in its own adding order,
    // with link i belonging to member i.
    const links = members.map((member) => {
      const link = world.createDistance(anchor, member, { length: 0, stiffness: 0.001 });
      world.addToComposite(group, member);
      world.addToComposite(group, link);
      return link;
    });
    expect(group.label).toBe('enemy7');
    expect(world.bodies(group)).toEqual([anchor, ...members]);
    expect(world.constraints(group)).toEqual(links);
    expect(links.map((link) => link.bodyB)).toEqual(members);
  });

  it('a loose constraint pulls its member toward its length; changed stiffness takes effect', () => {
    const world = new PhysicsWorld({ gravityY: 0 });
    const anchor = world.createCircle(0, 0, 10, {
      isStatic: true,
      collisionFilter: { category: 2, mask: 4 },
    });
    const member = world.createCircle(200, 0, 15, { frictionAir: 0.05 });
    const link = world.createDistance(anchor, member, { length: 50, stiffness: 0.01 });
    world.addToWorld([anchor, member, link]);
    steps(world, 600);
    expect(distance(anchor, member)).toBeCloseTo(50, 0);

    // The member rests near x = 50, so moving the anchor to 300 opens a gap of about 250. The old
    // stiffness would close it toward 50 again; at 0 it stays above 200.
    world.translateBody(anchor, 300, 0);
    world.setStiffness(link, 0);
    steps(world, 120);
    expect(distance(anchor, member)).toBeGreaterThan(200);
  });

  it('a constraint asked for with stiffness 0 does not pull at all', () => {
    const world = new PhysicsWorld({ gravityY: 0 });
    const anchor = world.createCircle(0, 0, 10, { isStatic: true });
    const member = world.createCircle(200, 0, 15);
    // The library's own create treats a stiffness of 0 as not given and fills in a default, so the
    // world has to make 0 survive; otherwise the member would be drawn from 200 toward 50.
    const link = world.createDistance(anchor, member, { length: 50, stiffness: 0 });
    world.addToWorld([anchor, member, link]);
    steps(world, 60);
    expect(link.stiffness).toBe(0);
    expect(member.position.x).toBeCloseTo(200, 6);
  });
});

describe('removal', () => {
  it('is harmless when repeated or when the item is already gone', () => {
    const world = new PhysicsWorld({ gravityY: 0 });
    const group = world.createComposite('bag');
    const anchor = world.createCircle(0, 0, 10, { isStatic: true });
    const member = world.createCircle(0, 0, 20);
    const link = world.createDistance(anchor, member, { length: 0, stiffness: 1 });
    for (const item of [anchor, member, link]) world.addToComposite(group, item);
    const rock = world.createCircle(500, 500, 65, { isStatic: true });
    world.addToWorld([group, rock]);
    expect(world.allBodies()).toHaveLength(3);

    // The first round takes the items out and the second finds them gone; even in the first,
    // removeFromWorld comes after the composite has let go of them.
    for (let i = 0; i < 2; i++) {
      world.removeFromComposite(group, member);
      world.removeFromComposite(group, link);
      world.removeFromWorld(member);
      world.removeFromWorld(link);
    }
    expect(world.bodies(group)).toEqual([anchor]);
    expect(world.constraints(group)).toEqual([]);
    expect(world.allBodies()).toHaveLength(2);

    world.removeFromWorld(group);
    world.removeFromWorld(group);
    world.removeFromWorld(world.createCircle(0, 0, 5));
    expect(world.allBodies()).toEqual([rock]);
    expect(() => steps(world, 5)).not.toThrow();
  });

  it('takes out a body that sits inside a composite of the world', () => {
    const world = new PhysicsWorld();
    const group = world.createComposite('cage');
    const body = world.createCircle(0, 0, 100, { isStatic: true });
    world.addToComposite(group, body);
    world.addToWorld(group);
    // The body is not a direct child of the world, so the removal has to look inside the
    // composite.
    world.removeFromWorld(body);
    expect(world.allBodies()).toEqual([]);
  });
});

describe('sleeping', () => {
  it('a sleeping body stays put under gravity; woken, it falls', () => {
    const world = new PhysicsWorld({ gravityY: 1 });
    const body = world.createCircle(0, 0, 20);
    world.addToWorld(body);
    world.sleep(body);
    steps(world, 60);
    expect(world.position(body)).toEqual({ x: 0, y: 0 });
    world.wake(body);
    steps(world, 10);
    expect(body.position.y).toBeGreaterThan(1);
  });
});

describe('circles', () => {
  // A circle is a polygon to the library: a body pulled against another from any direction
  // must rest within a few hundredths of one radius sum away, never deep inside.
  it.each([0, 7, 15, 22.5, 45, 90, 130, 200, 301])(
    'a cell of radius 20 pulled onto a rock of radius 65 from %s degrees rests on its rim',
    (degrees) => {
      const angle = (degrees * Math.PI) / 180;
      const world = new PhysicsWorld({ gravityY: 0 });
      const rock = world.createCircle(0, 0, 65, { isStatic: true });
      // Starts 120 from the centre, outside the radius sum of 65 + 20 = 85, so it is the spring
      // that brings the two into contact.
      const cell = world.createCircle(Math.cos(angle) * 120, Math.sin(angle) * 120, 20, { friction: 0 });
      const pull = world.createDistance(rock, cell, { length: 0, stiffness: 0.001 });
      world.addToWorld([rock, cell, pull]);
      steps(world, 600);
      const gap = distance(rock, cell);
      // The flat sides of the polygons let the centres come a little nearer than 85; the floor of
      // 81.6 allows for that and still catches a cell that has sunk in.
      expect(gap).toBeGreaterThan(85 * 0.96);
      expect(gap).toBeLessThan(85);
    },
  );
});

describe('the constraint step', () => {
  /** A squad-like world: an anchor, members on springs of three kinds, pressing on one another. */
  function springWorld(): { world: PhysicsWorld; bodies: PhysicsBody[] } {
    const world = new PhysicsWorld({ gravityY: 0 });
    const anchor = world.createCircle(0, 0, 10, { isStatic: true });
    const bodies = [anchor];
    const springs = [
      { length: 50, stiffness: 0.001 },
      { length: 0, stiffness: 0.01 },
      { length: 30, stiffness: 1 },
      { length: 40, stiffness: 0.2, damping: 0.1 },
    ];
    for (let i = 0; i < 12; i++) {
      // Two rows of six, 10 apart, with radii of 15 to 25: neighbours overlap from the start, so
      // collisions and springs act on the same bodies at once.
      const member = world.createCircle(-60 + (i % 6) * 10, -60 + Math.floor(i / 6) * 10, 15 + (i % 3) * 5);
      bodies.push(member);
      world.addToWorld([member, world.createDistance(anchor, member, springs[i % springs.length])]);
    }
    // A chain between two members, so that both ends of a constraint move.
    world.addToWorld(
      world.createDistance(bodies[1], bodies[2], { length: 45, stiffness: 0.05, damping: 0.05 }),
    );
    world.addToWorld(anchor);
    return { world, bodies };
  }

  function trace(): number[] {
    // Built anew on each call, so that both traces start from the same state.
    const { world, bodies } = springWorld();
    const seen: number[] = [];
    for (let i = 0; i < 120; i++) {
      // A sudden move of the anchor makes the solver work on freshly stretched springs too, not
      // just on settling ones.
      if (i === 40) world.translateBody(bodies[0], 25, -10);
      world.step(TICK);
      for (const body of bodies) seen.push(body.position.x, body.position.y, body.angle);
    }
    return seen;
  }

  it('moves every body exactly as the library itself would', () => {
    // Has to run before the swap below, while the installed solver is still in place.
    const ours = trace();
    const step = Matter.Constraint as unknown as { solve: unknown };
    const installed = step.solve;
    step.solve = libraryConstraintSolve;
    try {
      // The second trace runs here, under the library's solver. The numbers are compared exactly,
      // 13 bodies × 3 values × 120 steps = 4680 of them, so even a rounding difference from
      // reordered arithmetic fails.
      expect(ours).toEqual(trace());
    } finally {
      // Put back even when the comparison throws, or later worlds would go on with the library's
      // solver.
      step.solve = installed;
    }
  });
});
