/*
 * Checks how a finger on the stick steers the squad: the speed for a given drag, the camera that
 * follows, the walls and rocks that stand in the way, and the drawn knob. A test first sets
 * storage or the run's starting position, then starts the run, presses, drags, and steps the clock
 * frame by frame. That order matters, because the squad is built from those values when the run
 * starts. Most measurements compare the squad's anchor before and after a number of frames, in
 * world units.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { run } from '../../src/RunState';
import { speedTier } from '../../src/gameMain/joystick';
import { SQUAD_START } from '../../src/gameMain/startup';
import type { Box, Point } from '../../src/platform/physics';
import { anchorOf, startHeadlessGame, startRun, type HeadlessGame } from '../support/headlessGame';

/**
 * The point where the finger goes down, which becomes the base of the stick. Drags are given
 * relative to it.
 */
const PRESS = { x: 375, y: 900 };

let session: HeadlessGame;
beforeEach(async () => {
  // The run is not started here, because many tests have to change the saved data or the starting
  // place first.
  session = await startHeadlessGame();
});

function press(): void {
  session.platform.stage.input.press(1, PRESS.x, PRESS.y);
}

function dragTo(dx: number, dy: number): void {
  // The offset counts from the press point, not from the last move: dragTo(90, 0) followed by
  // dragTo(0, 400) ends straight below the base. The pointer id 1 must match the one used by the
  // press.
  session.platform.stage.input.move(1, PRESS.x + dx, PRESS.y + dy);
}

describe('drag speed', () => {
  // A limit belongs to the slower step: a drag of exactly 50 gives 1 and 50.5 gives 2.5, exactly
  // 100 still gives 2.5 and 101 gives 4.
  it.each([
    [0, 0],
    [50, 1],
    [50.5, 2.5],
    [100, 2.5],
    [101, 4],
  ])('a drag of %f moves the squad and the camera %f a frame', (drag, step) => {
    expect(speedTier(drag)).toBe(step);
    startRun(session);
    press();
    dragTo(drag, 0);
    const before = anchorOf(session);
    const mapBefore = session.game.MapX;
    session.platform.clock.step(10);
    // Ten frames at a step of 4 make 40 units. The camera must cover the same distance, or the
    // squad would drift across the screen.
    expect(anchorOf(session).x - before.x).toBeCloseTo(step * 10, 6);
    expect(session.game.MapX - mapBefore).toBeCloseTo(step * 10, 6);
    expect(session.game.tMap?.viewportX).toBeCloseTo(session.game.MapX, 6);
  });

  // The skill multiplies the plain step: by 1.1 at level 1, so 2.5 becomes 2.75, and by 1.29 at
  // level 20, so 4 becomes 5.16. Level 0 leaves the 4 as it is.
  it.each([
    // skill 6 level, drag, step a frame
    [1, 50, 1.1],
    [1, 100, 2.75],
    [1, 101, 4.4],
    [20, 50, 1.29],
    [20, 101, 5.16],
    [0, 101, 4],
  ])("hero 902's passive skill 6 at level %i turns a drag of %i into %f a frame", (level, drag, step) => {
    session.platform.storage.setItem('heroLevelData', '901_1,902_1,903_0,904_0');
    // Builds the saved list for skills 1 to 17 with just number 6 raised, such as "5_0,6_1,7_0" in
    // the middle.
    const skills = Array.from({ length: 17 }, (_, i) => `${i + 1}_${i + 1 === 6 ? level : 0}`);
    session.platform.storage.setItem('skillLevelData', skills.join(','));
    session.platform.storage.setItem('currentHero', '902');
    startRun(session);
    press();
    dragTo(0, drag);
    const before = anchorOf(session);
    session.platform.clock.step(10);
    expect(anchorOf(session).y - before.y).toBeCloseTo(step * 10, 6);
    expect(run.roleSpeed).toBeCloseTo(step, 9);
  });

  it('keeps the anchor at the same stage point while the world scrolls under it', () => {
    startRun(session);
    press();
    dragTo(-70, 120);
    // A world position plus the offset of the world container gives the place on the stage. The
    // drag is about 139 long and so moves the squad 4 a frame, 360 units in 90 frames, while this
    // sum must not change.
    const stagePoint = () => {
      const a = anchorOf(session);
      return { x: a.x + session.game.gameWorld.x, y: a.y + session.game.gameWorld.y };
    };
    const before = stagePoint();
    session.platform.clock.step(90);
    expect(stagePoint().x).toBeCloseTo(before.x, 6);
    expect(stagePoint().y).toBeCloseTo(before.y, 6);
  });

  it('stops the squad and slackens its springs when the finger lifts', () => {
    startRun(session);
    press();
    dragTo(120, 0);
    session.platform.clock.step(5);
    session.platform.stage.input.release(1);
    // Read after the release and before the next step, so that even a single frame of further
    // movement would show.
    const x = anchorOf(session).x;
    session.platform.clock.step(5);
    expect(anchorOf(session).x).toBe(x);
    const stiffness = session.game.engine.constraints(session.game.players!).map((c) => c.stiffness);
    // A set folds equal values together, so one entry means that every spring of the squad has
    // this slack value.
    expect(new Set(stiffness)).toEqual(new Set([0.000001]));
    expect(session.game.isMouseDown).toBe(false);
  });
});

describe('the walls', () => {
  it.each([
    ['up-left into the top-left corner', { x: 150, y: 170 }, -100, -100],
    ['down-right into the bottom-right corner', { x: 3900, y: 3900 }, 100, 100],
    ['straight up', { x: 2000, y: 200 }, 0, -150],
    ['straight left', { x: 180, y: 2000 }, -150, 0],
  ])('keep the anchor inside the walled square when dragging %s', (_name, start, dx, dy) => {
    // Set before startRun, which places the squad there.
    run.lastPlayerPos = start;
    startRun(session);
    press();
    dragTo(dx, dy);
    // The limits are checked in each frame, so a brief step through the wall is caught too. Going
    // straight up from y 200 at 4 a frame, the anchor is at the wall after about 19 frames and
    // pushes against it for the rest.
    for (let frame = 0; frame < 240; frame++) {
      session.platform.clock.step();
      const a = anchorOf(session);
      expect(a.x).toBeGreaterThanOrEqual(105);
      expect(a.x).toBeLessThanOrEqual(3950);
      expect(a.y).toBeGreaterThanOrEqual(125);
      expect(a.y).toBeLessThanOrEqual(3950);
    }
  });

  it('lets the squad slide along the top wall and leave the corner the other way', () => {
    // The squad is built with room for its members below the wall; it walks up to the wall first,
    // with no guide to stop it on the way.
    session.game.isGuild1 = true;
    run.lastPlayerPos = { x: 1000, y: 135 };
    startRun(session);
    press();
    dragTo(-100, -100);
    session.platform.clock.step(40);
    const atWall = anchorOf(session);
    expect(atWall.y).toBeLessThanOrEqual(130);
    session.platform.clock.step(30);
    const along = anchorOf(session);
    // At full speed on the diagonal the free axis covers 4 x cos 45 a frame: about 85 in 30.
    expect(atWall.x - along.x).toBeGreaterThan(80);
    // Exactly equal, not just close: the wall takes away the blocked part of the movement and the
    // anchor does not tremble against it.
    expect(along.y).toBe(atWall.y);
    expect(along.y).toBeGreaterThan(125);
    dragTo(100, 100);
    session.platform.clock.step(30);
    expect(anchorOf(session).y).toBeGreaterThan(along.y);
  });
});

describe('the camera on a squad held back', () => {
  // Saved levels for the eleven kinds from 101 to 111, each at 99.
  const FULL_SQUAD = Array.from({ length: 11 }, (_, i) => `${101 + i}_99`).join(',');
  // 2400 ticks, which is 40 seconds at 60 a second.
  const HELD_TICKS = 60 * 40;

  /** Where the stick points: at the boss, at the side wall away from it, or up at a slant. */
  const AIMS = {
    'the boss': (bossX: number) => ({ dx: Math.sign(bossX - 2000) * 120, dy: 0 }),
    'the side wall': (bossX: number) => ({ dx: -Math.sign(bossX - 2000) * 120, dy: 0 }),
    'the top wall, at a slant': () => ({ dx: 60, dy: -120 }),
  };

  it.each([
    ['the boss', 'a new player’s squad'],
    ['the boss', 'a full squad'],
    ['the side wall', 'a new player’s squad'],
    ['the side wall', 'a full squad'],
    ['the top wall, at a slant', 'a new player’s squad'],
    ['the top wall, at a slant', 'a full squad'],
  ] as const)('held against %s, %s stays within 240 of its anchor and in view', (aim, squadKind) => {
    const { game, platform } = session;
    game.isGuild1 = true;
    // Without this entry the storage stays empty and the run starts with a new player's squad.
    if (squadKind === 'a full squad') platform.storage.setItem('numRoleLevel', FULL_SQUAD);
    startRun(session);
    const boss = game.compositeArray.find((c) => c.label === 'boss')!;
    // Body 1 is the first one after the anchor. With the boss at x 2600 the sign is 1, so aiming
    // at the boss drags by 120 and aiming at the side wall by -120.
    const { dx, dy } = AIMS[aim](game.engine.bodies(boss)[1].position.x);
    press();
    dragTo(dx, dy);
    const start = anchorOf(session);
    let farthest = 0;
    let outOfView = 0;
    for (let tick = 0; tick < HELD_TICKS; tick++) {
      platform.clock.step();
      // A squad that cannot fall, so that nothing but the obstacle decides where it stands.
      for (const role of game.playersSprites!.roles.slice(1)) role.hp = role.maxHp;
      const anchor = anchorOf(session);
      for (const body of game.engine.bodies(game.players!).slice(1)) {
        const { x, y } = body.position;
        farthest = Math.max(farthest, Math.hypot(x - anchor.x, y - anchor.y));
        // The view is the stage itself, 750 wide and as high as the platform says, so the member's
        // world position is shifted by the world's offset before the test.
        const [stageX, stageY] = [x + game.gameWorld.x, y + game.gameWorld.y];
        if (stageX < 0 || stageX > 750 || stageY < 0 || stageY > platform.stage.height) outOfView++;
      }
    }
    expect(outOfView).toBe(0);
    // Members pushing one another may stand a unit or so beyond the reach for a moment.
    expect(farthest).toBeLessThanOrEqual(240 + 2);
    // The squad did go the way it was steered, as far as the obstacle let it.
    const anchor = anchorOf(session);
    // Rules out a squad that kept together because it never moved. At 4 a frame, 800 units take
    // 200 of the 2400 ticks on a straight way.
    expect(Math.abs(anchor.x - start.x) + Math.abs(anchor.y - start.y)).toBeGreaterThan(800);
  });

  it('is not held back by a newcomer still on its way in from where it joined', () => {
    const { game, platform } = session;
    game.isGuild1 = true;
    startRun(session);
    const start = anchorOf(session);
    // The newcomer starts 400 behind, outside the reach of 240, while the squad steers away from
    // it. The anchor must still cover its full 4 a frame, 120 units in 30 frames.
    game.addPlayer(102, start.x - 400, start.y);
    press();
    dragTo(120, 0);
    platform.clock.step(30);
    expect(anchorOf(session).x - start.x).toBeCloseTo(4 * 30, 6);
  });
});

describe('a rock in the way', () => {
  const TEN_SECONDS = 60 * 10;
  const FIVE_DEGREES = (5 * Math.PI) / 180;

  /** Whether the line from `start` along (dx, dy) crosses `box` within `length`. */
  function crosses(start: Point, dx: number, dy: number, box: Box, length: number): boolean {
    // Dividing by the drag's length makes t count world units, so the line is sampled once per
    // unit. A drag of zero would give NaN, which fails the comparisons, and the result would be
    // false.
    const unit = Math.hypot(dx, dy);
    for (let t = 0; t <= length; t++) {
      const x = start.x + (dx / unit) * t;
      const y = start.y + (dy / unit) * t;
      if (x >= box.minX && x <= box.maxX && y >= box.minY && y <= box.maxY) return true;
    }
    return false;
  }

  it.each([
    // what the squad meets, where it starts, the rock's centre in the seeded run, flat or round, the drag
    [
      'the flat rock below the run start, steered straight down',
      SQUAD_START,
      { x: 2036, y: 2152 },
      false,
      0,
      120,
    ],
    [
      'the same rock, steered 5 degrees off straight down',
      SQUAD_START,
      { x: 2036, y: 2152 },
      false,
      120 * Math.sin(FIVE_DEGREES),
      120 * Math.cos(FIVE_DEGREES),
    ],
    [
      'a round rock 3 off the line it is steered along',
      { x: 2214, y: 1864 },
      { x: 2211, y: 1464 },
      true,
      0,
      -120,
    ],
  ] as const)('%s: the squad goes on past it, whole', (_name, start, centre, round, dx, dy) => {
    const { game, platform } = session;
    game.isGuild1 = true;
    // A copy, so that a run changing its position can't alter the table or the shared SQUAD_START.
    run.lastPlayerPos = { ...start };
    startRun(session);
    // The centres in the table are rounded, so a rock within 1 unit of one is taken as the match.
    const rock = game.rockBodies.find(
      (body) => Math.hypot(body.position.x - centre.x, body.position.y - centre.y) < 1,
    );
    // The seeded run puts the rock there, across the way the squad is steered.
    expect(rock).toBeDefined();
    // A flat rock has no radius or a radius of 0, and both come out as false here.
    expect((rock!.circleRadius ?? 0) > 0).toBe(round);
    expect(anchorOf(session)).toEqual(start);
    // Proves that the obstacle is really in the way: without this, a squad that passed beside the
    // rock would also pass the test. The rock's bounding box is used, not its exact shape.
    expect(crosses(start, dx, dy, game.engine.bounds(rock!), 600)).toBe(true);
    press();
    dragTo(dx, dy);
    let farthest = 0;
    for (let tick = 0; tick < TEN_SECONDS; tick++) {
      platform.clock.step();
      for (const role of game.playersSprites!.roles.slice(1)) role.hp = role.maxHp;
      const anchor = anchorOf(session);
      for (const body of game.engine.bodies(game.players!).slice(1))
        farthest = Math.max(farthest, Math.hypot(body.position.x - anchor.x, body.position.y - anchor.y));
    }
    const anchor = anchorOf(session);
    // Free running would cover 2400 units in 600 ticks at 4 a frame, so 1000 leaves time for
    // getting round the rock but not for being stuck at it.
    expect(Math.hypot(anchor.x - start.x, anchor.y - start.y)).toBeGreaterThan(1000);
    // A member the rock caught came on with the rest, never left behind out of view.
    expect(farthest).toBeLessThanOrEqual(240 + 2);
  });
});

describe('the joystick', () => {
  it('draws the knob on the finger up to 150 from the base and on the rim beyond', () => {
    startRun(session);
    press();
    dragTo(90, 0);
    session.platform.clock.step();
    expect([session.game.toyB?.x, session.game.toyB?.y]).toEqual([PRESS.x + 90, PRESS.y]);
    // The finger is 400 below the base but the knob stops at the rim: it is drawn at (375, 1050),
    // not at (375, 1300). The step that follows is needed because the knob is moved by the frame.
    dragTo(0, 400);
    session.platform.clock.step();
    expect(session.game.toyB?.x).toBeCloseTo(PRESS.x, 6);
    expect(session.game.toyB?.y).toBeCloseTo(PRESS.y + 150, 6);
  });
});
