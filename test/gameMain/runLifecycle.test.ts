/*
 * Takes a headless game through the turning points of a run (start, pause, resume, leaving,
 * revive, defeat) and checks what each one starts, stops, keeps or resets. The hook puts a fresh
 * game in `session` before each test, while `run` and `sharedPool` are module-level objects that
 * outlive a single test. Frames pass when a test steps the platform clock, so delayed work needs
 * enough steps before it is checked. Input goes in through the stage, and results are read from
 * the composites, the engine, the clock and the storage.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { run } from '../../src/RunState';
import type { PhysicsComposite } from '../../src/platform/physics';
import { sharedPool } from '../../src/platform/pool';
import { anchorOf, startHeadlessGame, startRun, type HeadlessGame } from '../support/headlessGame';

let session: HeadlessGame;
beforeEach(async () => {
  session = await startHeadlessGame();
});

function composite(label: string): PhysicsComposite | undefined {
  return session.game.compositeArray.find((c) => c.label === label);
}

/**
 * A missing composite gives an empty list, and the set made from it then fails to equal a set of
 * one value, so absence can't pass for a correct stiffness.
 */
function stiffnesses(label: string): number[] {
  const found = composite(label);
  return found ? session.game.engine.constraints(found).map((c) => c.stiffness) : [];
}

/** A pathogen group beside the squad, as the loop's top-up makes them. */
function addNeighbours(): void {
  const squad = anchorOf(session);
  session.game.createPlayerComposite('enemy', [201, 202], squad.x + 400, squad.y);
}

describe('the loop and the touch input', () => {
  it('runs one loop after two resumes and none after two pauses', () => {
    const { game, platform } = session;
    // The spy goes on before the run starts because the clock is handed the method itself; put on
    // later, it would not see the calls of a loop already registered.
    const frames = vi.spyOn(game, 'frameLoot');
    startRun(session);
    // The run is already going, so this is a second start of the same loop. Registered twice, it
    // would be called 6 times in the next 3 frames.
    game.onGameGoOn();
    platform.clock.step(3);
    expect(frames).toHaveBeenCalledTimes(3);
    game.onGamePause();
    game.onGamePause();
    platform.clock.step(3);
    expect(frames).toHaveBeenCalledTimes(3);
  });

  it('takes no press on the stage while paused, and steers again after the resume', () => {
    const { game, platform } = session;
    startRun(session);
    game.onGamePause();
    platform.stage.input.press(1, 375, 900);
    expect(game.isMouseDown).toBe(false);
    platform.stage.input.release(1, 375, 900);
    game.onGameGoOn();
    platform.stage.input.press(1, 375, 900);
    expect(game.isMouseDown).toBe(true);
  });

  it('ends a drag that is under way when the run pauses', () => {
    const { game, platform } = session;
    startRun(session);
    platform.stage.input.press(1, 375, 900);
    platform.stage.input.move(1, 475, 900);
    platform.clock.step(5);
    game.onGamePause();
    expect(game.isMouseDown).toBe(false);
    expect(platform.clock.hasFrameLoop(game, game.onMove)).toBe(false);
    expect(game.toyA!.bounds.width).toBe(0);
    expect(game.toyB!.bounds.width).toBe(0);
    const anchor = anchorOf(session);
    platform.clock.step(10);
    expect(anchorOf(session)).toEqual(anchor);
  });
});

describe('the springs through a pause', () => {
  it('slackens the squads and leaves the rigid composites as they were', () => {
    const { game } = session;
    startRun(session);
    addNeighbours();
    game.onGamePause();
    const enemy = game.compositeArray.find((c) => c.label.startsWith('enemy'))!.label;
    // A set of one value says that every spring of the composite has it. The pause divides the
    // squad's 0.001 by 1000 and the pathogens' 0.01 by 100000, while the rigid composites keep 1.
    expect(new Set(stiffnesses('player'))).toEqual(new Set([0.000001]));
    expect(new Set(stiffnesses(enemy))).toEqual(new Set([0.0000001]));
    for (const rigid of ['boss', 'cage', 'bag']) expect(new Set(stiffnesses(rigid))).toEqual(new Set([1]));
    game.onGameGoOn();
    expect(new Set(stiffnesses('player'))).toEqual(new Set([0.001]));
    expect(new Set(stiffnesses(enemy))).toEqual(new Set([0.01]));
    for (const rigid of ['boss', 'cage', 'bag']) expect(new Set(stiffnesses(rigid))).toEqual(new Set([1]));
  });

  it('lets the bodies drift under frozen sprites while paused; the sprites catch up after', () => {
    const { game, platform } = session;
    // The first guide would open at the resume and pause the battle again.
    game.isGuild1 = true;
    startRun(session);
    platform.stage.input.press(1, 375, 900);
    platform.stage.input.move(1, 575, 900);
    platform.clock.step(40);
    game.onGamePause();
    // Index 2 is the same member in both lists: index 0 holds the anchor among the bodies and a
    // placeholder among the units. The body is read through a function to get its position at each
    // check.
    const member = () => game.engine.bodies(game.players!)[2];
    const sprite = game.playersSprites!.roles[2];
    // Copied, because a position object updated in place would be compared with itself and look
    // unmoved.
    const bodyBefore = { ...member().position };
    const spriteBefore = { x: sprite.x, y: sprite.y };
    platform.clock.step(20);
    expect(member().position).not.toEqual(bodyBefore);
    expect({ x: sprite.x, y: sprite.y }).toEqual(spriteBefore);
    game.onGameGoOn();
    platform.clock.step(1);
    expect(Math.abs(sprite.x - member().position.x)).toBeLessThan(5);
    expect(Math.abs(sprite.y - member().position.y)).toBeLessThan(5);
  });

  it('stops a walking pathogen group when the run pauses', () => {
    const { game } = session;
    startRun(session);
    addNeighbours();
    const enemy = game.compositeArray.find((c) => c.label.startsWith('enemy'))!.label;
    const group = game.dicGroups.get(enemy)!;
    group.AIMove(5, 0);
    expect(group.isMoveing).toBe(true);
    game.onGamePause();
    expect(group.isMoveing).toBe(false);
  });
});

describe('a new run', () => {
  it('starts from nothing whatever the last run left', () => {
    const { game } = session;
    // Leaves values that differ from those of a fresh run, so each one that matches afterwards has
    // been reset. `enemyNum` lives on the game and is dirtied apart.
    Object.assign(run, {
      currentCoin: 70,
      currentScore: 900,
      keyNum: 4,
      gottenCageNum: 3,
      enemyLevel: 5,
      isWord1Done: true,
      isWord2Done: true,
      isWordFinish: true,
    });
    game.enemyNum = 2;
    startRun(session);
    expect(run).toMatchObject({
      currentCoin: 0,
      currentScore: 0,
      keyNum: 1,
      gottenCageNum: 0,
      enemyLevel: 1,
      isWord1Done: false,
      isWord2Done: false,
      isWord3Done: false,
      isWord4Done: false,
      isWordFinish: false,
    });
    expect(game.enemyNum).toBe(0);
    expect(run.wordMissionArray).toHaveLength(4);
    for (const kind of run.wordMissionArray!) {
      expect(kind).toBeGreaterThanOrEqual(101);
      expect(kind).toBeLessThanOrEqual(111);
    }
  });

  it('builds the squad of the chosen hero at the start point, with a cage', () => {
    const { game } = session;
    startRun(session);
    expect(anchorOf(session)).toEqual({ x: 2000, y: 2000 });
    expect(game.playersSprites!.roles[1].type).toBe(901);
    expect(composite('cage')).toBeDefined();
  });
});

describe('leaving a run for the menu', () => {
  function leaveRun(): void {
    session.game.showSceneMenu();
    session.game.onGameOver();
  }

  it('clears the world back to the scenery, with nothing left running', () => {
    const { game, platform } = session;
    // The scenery has bodies of its own that stay from run to run, so the clean-up is measured
    // against this count and not against zero.
    const bodiesBefore = game.engine.allBodies().length;
    const groupsBefore = sharedPool.count('group');
    startRun(session);
    addNeighbours();
    platform.stage.input.press(1, 375, 900);
    platform.clock.step(30);
    game.onGamePause();
    leaveRun();
    expect(game.compositeArray).toEqual([]);
    expect(game.dicGroups.size).toBe(0);
    expect(game.engine.allBodies()).toHaveLength(bodiesBefore);
    expect(game.engine.allConstraints()).toEqual([]);
    // The squad's group came back, and so did every group made for the run but the bag's.
    expect(sharedPool.count('group')).toBeGreaterThanOrEqual(groupsBefore + 3);
    // These objects may stay on the unit layer between runs; those that were not created are left
    // out of the list.
    const kept = [game.buffAni, game.help1, game.help2].filter((c) => c !== undefined);
    expect(game.roleBox.children.every((child) => kept.includes(child as never))).toBe(true);
    // An empty layer would satisfy every() above, so this makes sure the effect was not swept away
    // too.
    expect(game.roleBox.children).toContain(game.buffAni);
    expect(platform.clock.hasFrameLoop(game, game.frameLoot)).toBe(false);
    expect(platform.clock.hasFrameLoop(game, game.onMove)).toBe(false);
    expect(platform.clock.hasTimer(game, game.checkSquad)).toBe(false);
    expect(game.cagePointing).toBeUndefined();
    expect(game.prisoner).toBeUndefined();
  });

  it('starts the next squad at (2000, 2000) with the camera on the world centre', () => {
    const { game, platform } = session;
    startRun(session);
    platform.stage.input.press(1, 375, 900);
    platform.stage.input.move(1, 575, 700);
    platform.clock.step(120);
    platform.stage.input.release(1, 575, 700);
    expect(anchorOf(session).x).toBeGreaterThan(2100);
    game.onGamePause();
    leaveRun();
    // At scale 1 this offset puts the world point (2000, 2000) at (375, 667): 2000 - 1625 and 2000
    // - 1333. The map's viewport is the offset negated plus 1000 on both axes, 1625 + 1000 = 2625
    // and 1333 + 1000 = 2333.
    expect([game.gameWorld.x, game.gameWorld.y]).toEqual([-1625, -1333]);
    expect([game.tMap!.viewportX, game.tMap!.viewportY]).toEqual([2625, 2333]);
    expect(run.lastPlayerPos).toEqual({ x: 2000, y: 2000 });
    startRun(session);
    expect(anchorOf(session)).toEqual({ x: 2000, y: 2000 });
  });

  it('opens all four slots of the next run for its new mission', () => {
    startRun(session);
    run.isWord1Done = true;
    run.isWord2Done = true;
    session.game.onGamePause();
    leaveRun();
    startRun(session);
    expect([run.isWord1Done, run.isWord2Done, run.isWord3Done, run.isWord4Done]).toEqual([
      false,
      false,
      false,
      false,
    ]);
  });

  it('is harmless on a world that is already empty', () => {
    const { game } = session;
    startRun(session);
    leaveRun();
    const children = game.roleBox.children.length;
    expect(() => game.onGameOver()).not.toThrow();
    expect(game.roleBox.children).toHaveLength(children);
  });
});

describe('clearing the world for a revive', () => {
  it('keeps the boss as it was and takes everything else, the bag included', () => {
    const { game } = session;
    startRun(session);
    addNeighbours();
    const boss = game.dicGroups.get('boss')!.roles[1];
    // Far from the 78077 of a newly built boss, so a rebuilt one could not pass for the old.
    boss.hp = 1234;
    // False stands for a bag lying in the world. Clearing takes the bag away, so the flag has to
    // turn true again, the state in which the loop places a new one.
    game.isBagGet = false;
    game.destroyAllRoles(false);
    expect(game.compositeArray.map((c) => c.label)).toEqual(['boss']);
    expect(game.dicGroups.get('boss')!.roles[1]).toBe(boss);
    expect(boss.hp).toBe(1234);
    expect(boss.destroyed).toBe(false);
    expect(game.isBagGet).toBe(true);
    expect(game.cagePointing).toBeUndefined();
  });
});

describe('what a run builds', () => {
  it('places the squad, its cage, the boss and a coin bag', () => {
    startRun(session);
    // Sorted, so the order in which the start adds them doesn't matter. No frame has run yet,
    // hence no pathogen group.
    const labels = session.game.compositeArray.map((c) => c.label).sort();
    expect(labels).toEqual(['bag', 'boss', 'cage', 'player']);
  });

  it('makes every run’s boss at difficulty 1, whatever the last run reached', () => {
    // The boss has to be built after the start resets this to 1; built before, it would be made at
    // difficulty 6.
    run.enemyLevel = 6;
    startRun(session);
    expect(session.game.dicGroups.get('boss')!.roles[1].hp).toBe(77777 + 300);
  });
});

describe('a defeat', () => {
  function defeat(): void {
    const { game } = session;
    game.onSquadDefeated(game.players!, game.playersSprites!);
  }

  it('shows the upgrade screen the first time and clears the world 100 ms later', () => {
    const { game, platform } = session;
    startRun(session);
    run.currentCoin = 35;
    defeat();
    expect(platform.clock.hasFrameLoop(game, game.frameLoot)).toBe(false);
    expect(game.sceneUpGrade?.visible).toBe(true);
    expect(game.sceneGame!.visible).toBe(false);
    // The 35 coins of the run are added to the 500 a new session holds.
    expect(platform.storage.getItem('coinSum')).toBe('535');
    expect(platform.storage.getItem('Guild4')).not.toBeNull();
    // Frames are a sixtieth of a second, so 5 of them make about 83 ms and the world still stands;
    // with 2 more it is about 117 ms, past the 100 ms delay.
    platform.clock.step(5);
    expect(game.compositeArray.length).toBeGreaterThan(0);
    platform.clock.step(2);
    expect(game.compositeArray).toEqual([]);
  });

  it('opens the game-over dialog over the stopped battle after the first time, the world kept for a revive', () => {
    const { game, platform } = session;
    game.isGuild4 = true;
    startRun(session);
    defeat();
    expect(game.panelGameOver?.isOpen).toBe(true);
    expect(game.sceneGame!.visible).toBe(true);
    expect(platform.clock.hasFrameLoop(game, game.frameLoot)).toBe(false);
    // Ten frames are about 167 ms, longer than the delay after a first defeat, so a clearing
    // scheduled here would have happened.
    platform.clock.step(10);
    expect(game.compositeArray.some((c) => c.label === 'boss')).toBe(true);
  });
});
