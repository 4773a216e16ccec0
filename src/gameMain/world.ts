import type { GameMain } from '../GameMain';
import * as GlobalFunction from '../GlobalFunction';
import { run } from '../RunState';
import type { ConfigTable, SkillStatus } from '../data/tableTypes';
import { PhysicsWorld, type BodyOptions, type PhysicsItem } from '../platform/physics';
import { platform } from '../platform/platform';
import { Container, imageOf } from '../platform/scene';
import { ROLE_TABLE, SKILL_TABLE } from '../startupAssets';
import { FIRST_VIEWPORT } from './startup';
import { EFFECT_LAYER } from '../role/shortLived';

/** Map coordinates run this far ahead of world coordinates on both axes. */
export const MAP_MARGIN = 1000;

/** The scenery stands still, holds fast and collides with every unit. */
const SCENERY_BODY: BodyOptions = { isStatic: true, frictionStatic: 1, collisionFilter: { group: 1 } };

const WALLS = [
  { x: 2000, y: 100, width: 4000, height: 50 },
  { x: 2000, y: 3975, width: 4000, height: 50 },
  { x: 80, y: 2000, width: 50, height: 4000 },
  { x: 3975, y: 2000, width: 50, height: 4000 },
];

const [TOP_WALL, BOTTOM_WALL, LEFT_WALL, RIGHT_WALL] = WALLS;

/** The walls' inner faces: what lies between them is the open floor. */
export const WALL_FACES = {
  minX: LEFT_WALL.x + LEFT_WALL.width / 2,
  minY: TOP_WALL.y + TOP_WALL.height / 2,
  maxX: RIGHT_WALL.x - RIGHT_WALL.width / 2,
  maxY: BOTTOM_WALL.y - BOTTOM_WALL.height / 2,
};

const ROCK_RADIUS = 65;
const FLAT_ROCK = { width: 100, height: 70 };
const ROCK_PIVOTS = [
  { x: 80, y: 43 },
  { x: 80, y: 43 },
  { x: 53, y: 14 },
];

/** Where the squad first stands and cages often sit, no rock may block the way. */
export function isRockFreeZone(x: number, y: number): boolean {
  const inBand = y > 1500 && y < 2500;
  return inBand && ((x > 500 && x < 1500) || (x > 2500 && x < 3000));
}

export const worldMethods = {
  /** The world container and the physics engine, which the game clock steps every tick. */
  initPhysics(this: GameMain): void {
    this.gameWorld = new Container();
    this.gameWorld.label = 'gameWorld';
    // The camera moves the whole world every frame; as a group of its own, that moves one
    // transform instead of every sprite's.
    this.gameWorld.isRenderGroup = true;
    // Nothing in the world takes a tap: neither the hit test of every pointer move nor the UI
    // kit's search of a press walks its thousand-odd sprites.
    this.gameWorld.interactiveChildren = false;
    this.gameWorld.position.set(-(FIRST_VIEWPORT.x - MAP_MARGIN), -(FIRST_VIEWPORT.y - MAP_MARGIN));
    platform().stage.root.addChild(this.gameWorld);
    this.engine = new PhysicsWorld();
    platform().clock.setPhysicsStep((deltaMs) => this.engine.step(deltaMs));
  },

  initWorld(this: GameMain): void {
    this.roleBox = new Container();
    this.roleBox.label = 'roleBox';
    // The depth sort reorders the units nearly every frame of a fight; a group of their own keeps
    // the renderer's rebuild to the units.
    this.roleBox.isRenderGroup = true;
    this.ground = new Container();
    this.effectBox = new Container();
    this.effectBox.label = EFFECT_LAYER;
    // Projectiles, hit numbers and smoke come and go every frame of a fight; as a group of their
    // own they do not make the renderer rebuild its list of everything else each time.
    this.effectBox.isRenderGroup = true;
    this.gameWorld.addChild(this.ground);
    this.gameWorld.addChild(this.roleBox);
    this.gameWorld.addChild(this.effectBox);
    run.global = platform().assets.getData<ConfigTable>(ROLE_TABLE);
    run.skillJson = platform().assets.getData<Record<string, SkillStatus>>(SKILL_TABLE);
    this.engine.setGravity(0, 0);
    this.compositeArray = [];
    const [box1, box2, box3, box4] = WALLS.map((w) =>
      this.engine.createRectangle(w.x, w.y, w.width, w.height, SCENERY_BODY),
    );
    this.box1 = box1;
    this.box2 = box2;
    this.box3 = box3;
    this.box4 = box4;
    this.engine.addToWorld([box1, box2, box3, box4]);
  },

  removeBody(this: GameMain, item: PhysicsItem): void {
    this.engine.removeFromWorld(item);
  },

  /** Floor patterns and grass; decoration only, drawn once for the whole game. */
  setGroundAndGrass(this: GameMain): void {
    const random = platform().random;
    for (const point of GlobalFunction.getGroundItemPos(500, 1000, 300, 800)) {
      const pattern = imageOf(`ground/img_groundpattern${random.next() < 0.5 ? 1 : 2}.png`);
      pattern.position.set(point.x, point.y);
      pattern.scale.x = 1 + random.next() * 0.3;
      pattern.scale.y = 1 + random.next() * 0.3;
      this.ground.addChild(pattern);
    }
    for (const point of GlobalFunction.getGroundItemPos(100, 1000, 150, 300)) {
      const grass = imageOf(`ground/img_grass${random.next() < 0.5 ? 1 : 2}.png`);
      grass.position.set(point.x, point.y);
      this.ground.addChild(grass);
    }
  },

  /** Rocks: obstacles for every unit, and points the cage and the coin bag keep away from. */
  setRockBlock(this: GameMain): void {
    this.rockArray = GlobalFunction.getGroundItemPos(500, 1500, 500, 800);
    this.rockBodies = [];
    for (const point of this.rockArray) {
      if (isRockFreeZone(point.x, point.y)) continue;
      const r = platform().random.next();
      const kind = r < 0.4 ? 1 : r < 0.7 ? 2 : 3;
      const body =
        kind === 3
          ? this.engine.createRectangle(point.x, point.y, FLAT_ROCK.width, FLAT_ROCK.height, SCENERY_BODY)
          : this.engine.createCircle(point.x, point.y, ROCK_RADIUS, SCENERY_BODY);
      this.engine.addToWorld(body);
      this.rockBodies.push(body);
      const picture = imageOf(`ground/img_rock${kind}.png`);
      picture.pivot.set(ROCK_PIVOTS[kind - 1].x, ROCK_PIVOTS[kind - 1].y);
      picture.position.set(point.x, point.y);
      this.ground.addChild(picture);
    }
  },
};
