import type { GameMain } from '../GameMain';
import { Group } from '../Group';
import { BOSS, COIN_BAG, LARGE_PATHOGEN, PRISONER_CAGE, WORD_CAGE } from '../data/ids';
import { run } from '../RunState';
import type { BodyOptions, PhysicsBody, PhysicsComposite, Point } from '../platform/physics';
import { platform } from '../platform/platform';
import { sharedPool } from '../platform/pool';
import { isHero } from '../role/look';
import type { CompositeKind } from './compositeKinds';

/** How a kind of composite holds its members to the anchor. */
interface Formation {
  length: number;
  stiffness: number;
  /** Where member i starts, from the composite's position. */
  start(i: number, x: number, y: number): Point;
}

export const SQUAD_RING = 50;
const SQUAD_STIFFNESS = 0.001;
/** Members who join a live squad are tied more loosely until the next press or release. */
export const JOINER_STIFFNESS = 0.0003;
const ROW_LENGTH = 6;
const ROW_GAP = 10;
const BLOCK_OFFSET = 60;

const SQUAD: Formation = {
  length: SQUAD_RING,
  stiffness: SQUAD_STIFFNESS,
  // A block of rows of six up and left of the anchor; the springs and collisions spread it out.
  start: (i, x, y) => ({
    x: x - BLOCK_OFFSET + (i % ROW_LENGTH) * ROW_GAP,
    y: y - BLOCK_OFFSET + Math.floor(i / ROW_LENGTH) * ROW_GAP,
  }),
};

const onThePoint = (_i: number, x: number, y: number): Point => ({ x, y });
const PATHOGENS: Formation = { length: 0, stiffness: 0.01, start: onThePoint };
const RIGID: Formation = { length: 0, stiffness: 1, start: onThePoint };

function formationOf(kind: CompositeKind): Formation {
  if (kind === 'player') return SQUAD;
  return kind === 'enemy' ? PATHOGENS : RIGID;
}

const ANCHOR_RADIUS = 10;
/** Anchors look for category 4, which no body has, so they touch nothing. */
const ANCHOR_FILTER = { category: 2, mask: 4 };
const SQUAD_FILTER = { group: 1, category: 2, mask: 4 };
const MEMBER_FILTER = { group: 1 };

interface BodyKind {
  radius: number;
  isStatic?: boolean;
  friction?: number;
  frictionAir: number;
  squad?: boolean;
}

const cellBody = (radius: number): BodyKind => ({ radius, frictionAir: 0.05, squad: true });
const pathogenBody = (radius: number): BodyKind => ({ radius, frictionAir: 1 });

const BODY_CATALOGUE: Record<number, BodyKind> = {
  101: cellBody(15),
  102: cellBody(20),
  103: cellBody(30),
  104: cellBody(30),
  105: cellBody(20),
  106: cellBody(20),
  107: cellBody(30),
  108: cellBody(20),
  109: cellBody(25),
  110: cellBody(40),
  111: cellBody(30),
  901: cellBody(40),
  902: cellBody(40),
  903: cellBody(40),
  904: cellBody(40),
  201: pathogenBody(15),
  202: pathogenBody(25),
  203: pathogenBody(35),
  204: pathogenBody(15),
  205: pathogenBody(25),
  206: pathogenBody(35),
  [LARGE_PATHOGEN]: pathogenBody(100),
  [BOSS]: { radius: 140, isStatic: true, frictionAir: 1 },
  [PRISONER_CAGE]: { radius: 100, isStatic: true, frictionAir: 0.001 },
  [WORD_CAGE]: { radius: 60, isStatic: true, friction: 0.001, frictionAir: 0.001 },
  [COIN_BAG]: { radius: 20, isStatic: true, friction: 0.001, frictionAir: 0.001 },
};

function bodyOptions(kind: BodyKind): BodyOptions {
  return {
    isStatic: kind.isStatic ?? false,
    friction: kind.friction ?? 0,
    frictionStatic: 0,
    frictionAir: kind.frictionAir,
    restitution: 0,
    collisionFilter: kind.squad ? SQUAD_FILTER : MEMBER_FILTER,
  };
}

/** Where each member of a squad of `types` starts, from the squad's point, and its body's radius. */
export function squadFootprint(types: readonly number[]): { x: number; y: number; radius: number }[] {
  const footprint: { x: number; y: number; radius: number }[] = [];
  types.forEach((type, i) => {
    const kind = BODY_CATALOGUE[type];
    // A type without a body is left out of the squad, but still counts for its place in the block.
    if (kind) footprint.push({ ...SQUAD.start(i, 0, 0), radius: kind.radius });
  });
  return footprint;
}

/**
 * The pool a composite's group comes from and goes back to. The coin bag keeps a pool of its
 * own; were its groups handed to the others' pool, a new one would be made for every bag placed
 * and the pool would grow with every run.
 */
export function groupPoolOf(label: string): 'bag' | 'group' {
  return label === 'bag' ? 'bag' : 'group';
}

export const squadCompositeMethods = {
  /**
   * Builds one squad composite with its group: the anchor, then one body, unit and constraint
   * per type, so that member k is body k, constraint k - 1 and unit k.
   */
  createPlayerComposite(this: GameMain, kind: CompositeKind, types: readonly number[], x = 0, y = 0): void {
    let point = { x, y };
    if (kind === 'cage') {
      this.isCageBroken = false;
      point = this.positionTesting();
    } else if (kind === 'bag') {
      this.isBagGet = false;
    }
    const label = kind === 'enemy' ? `enemy${this.enemyGroupNum}` : kind;
    const composite = this.engine.createComposite(label);
    const group = sharedPool.take(groupPoolOf(label), () => new Group());
    group.initGroup(label);
    const anchor = this.createLeaderPoint(point.x, point.y);
    this.engine.addToComposite(composite, anchor);
    this.addMembers(kind, composite, group, types, point);
    this.finishComposite(kind, composite, group, point);
  },

  addMembers(
    this: GameMain,
    kind: CompositeKind,
    composite: PhysicsComposite,
    group: Group,
    types: readonly number[],
    point: Point,
  ): void {
    const formation = formationOf(kind);
    const anchor = this.engine.bodies(composite)[0];
    types.forEach((type, i) => {
      const start = formation.start(i, point.x, point.y);
      const body = this.createPlayerBody(type, start.x, start.y);
      // A member without a body is left out whole, so the lists stay aligned.
      if (!body) return;
      const role = group.addRole(body.position.x, body.position.y, type);
      this.roleBox.addChild(role);
      if (kind === 'player' && isHero(type)) run.hero = role;
      const constraint = this.engine.createDistance(anchor, body, {
        length: formation.length,
        stiffness: formation.stiffness,
        damping: 0,
      });
      this.engine.addToComposite(composite, body);
      this.engine.addToComposite(composite, constraint);
    });
  },

  finishComposite(
    this: GameMain,
    kind: CompositeKind,
    composite: PhysicsComposite,
    group: Group,
    point: Point,
  ): void {
    if (kind === 'player') {
      this.players = composite;
      this.playersSprites = group;
    } else if (kind === 'enemy') {
      this.enemyGroupNum += 1;
      this.enemyNum += 1;
    } else if (kind === 'cage') {
      this.createRoleCage(point);
    }
    this.engine.addToWorld(composite);
    this.dicGroups.set(composite.label, group);
    if (kind === 'player') this.compositeArray.unshift(composite);
    else this.compositeArray.push(composite);
  },

  /** The physics body of a member kind, or none for a kind that has no body. */
  createPlayerBody(this: GameMain, type: number, x: number, y: number): PhysicsBody | undefined {
    const kind = BODY_CATALOGUE[type];
    if (!kind) {
      platform().console.log('bodycreate is wrong type...');
      return undefined;
    }
    return this.engine.createCircle(x, y, kind.radius, bodyOptions(kind));
  },

  /** The invisible, static centre that a composite is moved by. */
  createLeaderPoint(this: GameMain, x: number, y: number): PhysicsBody {
    return this.engine.createCircle(x, y, ANCHOR_RADIUS, { isStatic: true, collisionFilter: ANCHOR_FILTER });
  },

  // Taking composites out again, kept beside their making so the two stay in step.

  /**
   * Takes one composite out of the world, members from the last down (the anchor last), with
   * their constraints and units; its group goes back to the pool and its label is freed.
   */
  removeComposite(this: GameMain, composite: PhysicsComposite, group: Group | undefined): void {
    const bodies = [...this.engine.bodies(composite)];
    const constraints = [...this.engine.constraints(composite)];
    for (let k = bodies.length - 1; k >= 0; k--) {
      this.engine.removeFromComposite(composite, bodies[k]);
      this.removeBody(bodies[k]);
      const constraint = constraints[k - 1];
      if (constraint) {
        this.engine.removeFromComposite(composite, constraint);
        this.removeBody(constraint);
      }
      const role = group?.roles[k];
      group?.roles.splice(k, 1);
      role?.destroy();
    }
    if (group) {
      group.removeFromParent();
      sharedPool.give(groupPoolOf(composite.label), group);
    }
    this.dicGroups.remove(composite.label);
    this.removeBody(composite);
    const index = this.compositeArray.indexOf(composite);
    if (index >= 0) this.compositeArray.splice(index, 1);
    if (composite === this.players) this.players = undefined;
  },

  /** Takes members out from the highest index down, so body k, constraint k - 1 and unit k stay paired. */
  removeMembers(this: GameMain, composite: PhysicsComposite, group: Group, indices: number[]): void {
    if (indices.length === 0) return;
    const sorted = [...new Set(indices)].sort((a, b) => a - b);
    for (let i = sorted.length - 1; i >= 0; i--) {
      const k = sorted[i];
      const body = this.engine.bodies(composite)[k];
      const constraint = this.engine.constraints(composite)[k - 1];
      if (body) {
        this.engine.removeFromComposite(composite, body);
        this.removeBody(body);
      }
      if (constraint) {
        this.engine.removeFromComposite(composite, constraint);
        this.removeBody(constraint);
      }
      const [role] = group.roles.splice(k, 1);
      role?.removeFromParent();
      role?.destroy();
    }
  },

  releaseGroup(this: GameMain, label: string, group: Group): void {
    group.removeFromParent();
    group.hasBuff = false;
    sharedPool.give(groupPoolOf(label), group);
    this.dicGroups.remove(label);
  },

  removeAnchor(this: GameMain, composite: PhysicsComposite): void {
    const anchor = this.engine.bodies(composite)[0];
    if (anchor) {
      this.engine.removeFromComposite(composite, anchor);
      this.removeBody(anchor);
    }
    this.removeBody(composite);
  },
};
