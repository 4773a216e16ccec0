import Matter from 'matter-js';

// Game code holds bodies, composites and constraints only through these names, so it never has to
// import the physics library itself.
export type PhysicsBody = Matter.Body;
export type PhysicsComposite = Matter.Composite;
export type PhysicsConstraint = Matter.Constraint;
export type PhysicsItem = PhysicsBody | PhysicsComposite | PhysicsConstraint;

/**
 * The library builds a circle as a polygon of up to 25 sides, and its collision tests cost in
 * proportion to the sides. At 12 the flat of each side lies within 3.5% of the radius, closer
 * than a unit's picture follows its body, for a third of the cost.
 */
const CIRCLE_SIDES = 12;

interface Vec {
  x: number;
  y: number;
}

/** The fields of the library's bodies and constraints that its constraint step reads and moves. */
interface SolvedBody {
  position: Vec;
  positionPrev: Vec;
  angle: number;
  isStatic: boolean;
  inverseMass: number;
  inverseInertia: number;
  constraintImpulse: Vec & { angle: number };
}

interface SolvedConstraint {
  bodyA: SolvedBody | null;
  bodyB: SolvedBody | null;
  pointA: Vec;
  pointB: Vec;
  angleA: number;
  angleB: number;
  length: number;
  stiffness: number;
  damping: number;
  angularStiffness: number;
}

interface ConstraintStep {
  solve(constraint: SolvedConstraint, timeScale: number): void;
  _minLength: number;
  _torqueDampen: number;
}

const constraintStep = Matter.Constraint as unknown as ConstraintStep;

/** The library's own step of one distance constraint, kept so that its twin below can be checked against it. */
export const libraryConstraintSolve = constraintStep.solve;

/** Turns a body's anchor point with the body, as the library does before each step. */
function followAngle(body: SolvedBody | null, point: Vec, angle: number): number {
  if (!body || body.isStatic) return angle;
  const turn = body.angle - angle;
  const cos = Math.cos(turn);
  const sin = Math.sin(turn);
  const x = point.x * cos - point.y * sin;
  point.y = point.x * sin + point.y * cos;
  point.x = x;
  return body.angle;
}

interface Push {
  fx: number;
  fy: number;
  massTotal: number;
  resistanceTotal: number;
  damping: number;
  nx: number;
  ny: number;
  normalVelocity: number;
}

/** One body's share of the correction: `sign` is -1 for body A, 1 for body B. */
function pushBody(
  body: SolvedBody | null,
  point: Vec,
  sign: number,
  push: Push,
  angularStiffness: number,
): void {
  if (!body || body.isStatic) return;
  const share = body.inverseMass / push.massTotal;
  body.constraintImpulse.x += sign * (push.fx * share);
  body.constraintImpulse.y += sign * (push.fy * share);
  body.position.x += sign * (push.fx * share);
  body.position.y += sign * (push.fy * share);
  if (push.damping > 0) {
    body.positionPrev.x += sign * (push.damping * push.nx * push.normalVelocity * share);
    body.positionPrev.y += sign * (push.damping * push.ny * push.normalVelocity * share);
  }
  const cross = point.x * push.fy - point.y * push.fx;
  const torque =
    (cross / push.resistanceTotal) *
    constraintStep._torqueDampen *
    body.inverseInertia *
    (1 - angularStiffness);
  body.constraintImpulse.angle += sign * torque;
  body.angle += sign * torque;
}

const push: Push = {
  fx: 0,
  fy: 0,
  massTotal: 0,
  resistanceTotal: 0,
  damping: 0,
  nx: 0,
  ny: 0,
  normalVelocity: 0,
};

function motion(body: SolvedBody | null, axis: 'x' | 'y'): number {
  return body ? body.position[axis] - body.positionPrev[axis] : 0;
}

/**
 * The library's constraint step with the same arithmetic in the same order, on plain numbers:
 * the library makes four or more vectors per constraint and pass, some 1100 a tick for a full
 * squad, and every one of them is garbage at once.
 */
export function solveConstraint(c: SolvedConstraint, timeScale: number): void {
  const { bodyA, bodyB, pointA, pointB } = c;
  if (!bodyA && !bodyB) return;
  c.angleA = followAngle(bodyA, pointA, c.angleA);
  c.angleB = followAngle(bodyB, pointB, c.angleB);
  const dx =
    (bodyA ? bodyA.position.x + pointA.x : pointA.x) - (bodyB ? bodyB.position.x + pointB.x : pointB.x);
  const dy =
    (bodyA ? bodyA.position.y + pointA.y : pointA.y) - (bodyB ? bodyB.position.y + pointB.y : pointB.y);
  const currentLength = Math.max(Math.sqrt(dx * dx + dy * dy), constraintStep._minLength);
  const difference = (currentLength - c.length) / currentLength;
  const isRigid = c.stiffness >= 1 || c.length === 0;
  const stiffness = isRigid ? c.stiffness * timeScale : c.stiffness * timeScale * timeScale;
  push.fx = dx * (difference * stiffness);
  push.fy = dy * (difference * stiffness);
  push.massTotal = (bodyA ? bodyA.inverseMass : 0) + (bodyB ? bodyB.inverseMass : 0);
  const inertiaTotal = (bodyA ? bodyA.inverseInertia : 0) + (bodyB ? bodyB.inverseInertia : 0);
  push.resistanceTotal = push.massTotal + inertiaTotal;
  push.damping = c.damping * timeScale;
  if (push.damping > 0) {
    push.nx = dx / currentLength;
    push.ny = dy / currentLength;
    push.normalVelocity =
      push.nx * (motion(bodyB, 'x') - motion(bodyA, 'x')) +
      push.ny * (motion(bodyB, 'y') - motion(bodyA, 'y'));
  }
  pushBody(bodyA, pointA, -1, push, c.angularStiffness);
  pushBody(bodyB, pointB, 1, push, c.angularStiffness);
}

constraintStep.solve = solveConstraint;

/** An upright box in world units. */
export interface Box {
  minX: number;
  minY: number;
  maxX: number;
  maxY: number;
}

export interface Point {
  x: number;
  y: number;
}

export interface CollisionFilter {
  /** Bodies that share a positive group always collide; a shared negative group never does. */
  group?: number;
  category?: number;
  mask?: number;
}

export interface BodyOptions {
  isStatic?: boolean;
  friction?: number;
  frictionStatic?: number;
  /** The share of velocity lost per step. */
  frictionAir?: number;
  restitution?: number;
  collisionFilter?: CollisionFilter;
  label?: string;
}

export interface DistanceOptions {
  length: number;
  /** The share of the length error corrected per step; 1 is rigid. */
  stiffness: number;
  damping?: number;
}

export interface WorldOptions {
  gravityX?: number;
  gravityY?: number;
}

/**
 * The rigid-body world. It moves only when `step` is called, so the game clock alone decides how
 * often physics runs and a hidden page freezes it like everything else.
 */
export class PhysicsWorld {
  private readonly engine: Matter.Engine;

  constructor(options: WorldOptions = {}) {
    // No automatic sleeping: bodies sleep only when the game puts them to sleep.
    this.engine = Matter.Engine.create({ enableSleeping: false });
    this.setGravity(options.gravityX ?? 0, options.gravityY ?? 1);
  }

  setGravity(x: number, y: number): void {
    this.engine.gravity.x = x;
    this.engine.gravity.y = y;
  }

  step(deltaMs: number): void {
    Matter.Engine.update(this.engine, deltaMs);
  }

  createCircle(x: number, y: number, radius: number, options: BodyOptions = {}): PhysicsBody {
    return this.finishBody(
      Matter.Bodies.circle(x, y, radius, bodyDefinition(options), CIRCLE_SIDES),
      options,
    );
  }

  createRectangle(
    x: number,
    y: number,
    width: number,
    height: number,
    options: BodyOptions = {},
  ): PhysicsBody {
    return this.finishBody(Matter.Bodies.rectangle(x, y, width, height, bodyDefinition(options)), options);
  }

  createComposite(label: string): PhysicsComposite {
    return Matter.Composite.create({ label });
  }

  /** Ties the centres of two bodies at a fixed length. */
  createDistance(bodyA: PhysicsBody, bodyB: PhysicsBody, options: DistanceOptions): PhysicsConstraint {
    const constraint = Matter.Constraint.create({
      bodyA,
      bodyB,
      length: options.length,
      damping: options.damping ?? 0,
    });
    // The library replaces a stiffness of 0 by its own default, so the wanted value is set afterwards.
    constraint.stiffness = options.stiffness;
    return constraint;
  }

  setStiffness(constraint: PhysicsConstraint, stiffness: number): void {
    constraint.stiffness = stiffness;
  }

  /** Appends to a composite; its `bodies` and `constraints` keep the order of the calls. */
  addToComposite(composite: PhysicsComposite, item: PhysicsItem): void {
    Matter.Composite.add(composite, item);
  }

  bodies(composite: PhysicsComposite): readonly PhysicsBody[] {
    return composite.bodies;
  }

  constraints(composite: PhysicsComposite): readonly PhysicsConstraint[] {
    return composite.constraints;
  }

  /** Puts bodies, constraints or composites into the simulated world. */
  addToWorld(items: PhysicsItem | readonly PhysicsItem[]): void {
    Matter.Composite.add(this.engine.world, Array.isArray(items) ? [...items] : (items as PhysicsItem));
  }

  /** Takes an item out of a composite; nothing happens when it is not there (any more). */
  removeFromComposite(composite: PhysicsComposite, item: PhysicsItem): void {
    Matter.Composite.remove(composite, item);
  }

  /** Takes an item out of the world, wherever it sits in it; harmless when it is already gone. */
  removeFromWorld(item: PhysicsItem): void {
    Matter.Composite.remove(this.engine.world, item, true);
  }

  /** Moves a body without giving it velocity: its previous position moves along with it. */
  translateBody(body: PhysicsBody, dx: number, dy: number): void {
    Matter.Body.translate(body, { x: dx, y: dy });
  }

  /** Moves every body of the composite (not of its nested composites) without giving velocity. */
  translateComposite(composite: PhysicsComposite, dx: number, dy: number): void {
    Matter.Composite.translate(composite, { x: dx, y: dy }, false);
  }

  /**
   * Makes a body static or dynamic. Asking for the state it already has does nothing, so a body set
   * static every frame gets back the mass it had the last time it was dynamic.
   */
  setStatic(body: PhysicsBody, isStatic: boolean): void {
    if (body.isStatic === isStatic) return;
    Matter.Body.setStatic(body, isStatic);
  }

  /** A sleeping body stays where it is until woken; only a stretched constraint wakes it by itself. */
  sleep(body: PhysicsBody): void {
    Matter.Sleeping.set(body, true);
  }

  wake(body: PhysicsBody): void {
    Matter.Sleeping.set(body, false);
  }

  position(body: PhysicsBody): Point {
    return { x: body.position.x, y: body.position.y };
  }

  /** The smallest upright box that holds the body. */
  bounds(body: PhysicsBody): Box {
    const { min, max } = body.bounds;
    return { minX: min.x, minY: min.y, maxX: max.x, maxY: max.y };
  }

  /** Every body in the world, nested composites included. */
  allBodies(): PhysicsBody[] {
    return Matter.Composite.allBodies(this.engine.world);
  }

  /** Every constraint in the world, nested composites included. */
  allConstraints(): PhysicsConstraint[] {
    return Matter.Composite.allConstraints(this.engine.world);
  }

  private finishBody(body: PhysicsBody, options: BodyOptions): PhysicsBody {
    // A body made static from the start keeps an infinite mass when later made dynamic, so every
    // body is born dynamic and only then set static.
    if (options.isStatic) Matter.Body.setStatic(body, true);
    return body;
  }
}

function bodyDefinition(options: BodyOptions): Matter.IChamferableBodyDefinition {
  const definition: Matter.IChamferableBodyDefinition = {};
  if (options.friction !== undefined) definition.friction = options.friction;
  if (options.frictionStatic !== undefined) definition.frictionStatic = options.frictionStatic;
  if (options.frictionAir !== undefined) definition.frictionAir = options.frictionAir;
  if (options.restitution !== undefined) definition.restitution = options.restitution;
  if (options.label !== undefined) definition.label = options.label;
  if (options.collisionFilter) definition.collisionFilter = collisionFilter(options.collisionFilter);
  return definition;
}

function collisionFilter(filter: CollisionFilter): Matter.ICollisionFilter {
  // Unnamed fields keep the library's defaults: no group, category 1, every mask bit.
  return { group: filter.group ?? 0, category: filter.category ?? 0x0001, mask: filter.mask ?? 0xffffffff };
}
