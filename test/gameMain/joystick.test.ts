import { beforeEach, describe, expect, it } from 'vitest';
import { run } from '../../src/RunState';
import { speedTier } from '../../src/gameMain/joystick';
import { anchorOf, startHeadlessGame, startRun, type HeadlessGame } from '../support/headlessGame';

const PRESS = { x: 375, y: 900 };

let session: HeadlessGame;
beforeEach(async () => {
  session = await startHeadlessGame();
});

function press(): void {
  session.platform.stage.input.press(1, PRESS.x, PRESS.y);
}

function dragTo(dx: number, dy: number): void {
  session.platform.stage.input.move(1, PRESS.x + dx, PRESS.y + dy);
}

describe('drag speed', () => {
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
    expect(anchorOf(session).x - before.x).toBeCloseTo(step * 10, 6);
    expect(session.game.MapX - mapBefore).toBeCloseTo(step * 10, 6);
    expect(session.game.tMap?.viewportX).toBeCloseTo(session.game.MapX, 6);
  });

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
    const x = anchorOf(session).x;
    session.platform.clock.step(5);
    expect(anchorOf(session).x).toBe(x);
    const stiffness = session.game.engine.constraints(session.game.players!).map((c) => c.stiffness);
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
    run.lastPlayerPos = start;
    startRun(session);
    press();
    dragTo(dx, dy);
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
    run.lastPlayerPos = { x: 1000, y: 135 };
    startRun(session);
    press();
    dragTo(-100, -100);
    session.platform.clock.step(30);
    const along = anchorOf(session);
    // At full speed on the diagonal the free axis covers 4 x cos 45 a frame: about 85 in 30.
    expect(1000 - along.x).toBeGreaterThan(80);
    expect(along.y).toBeGreaterThan(125);
    dragTo(100, 100);
    session.platform.clock.step(30);
    expect(anchorOf(session).y).toBeGreaterThan(along.y);
  });
});

describe('the joystick', () => {
  it('draws the knob on the finger up to 150 from the base and on the rim beyond', () => {
    startRun(session);
    press();
    dragTo(90, 0);
    session.platform.clock.step();
    expect([session.game.toyB?.x, session.game.toyB?.y]).toEqual([PRESS.x + 90, PRESS.y]);
    dragTo(0, 400);
    session.platform.clock.step();
    expect(session.game.toyB?.x).toBeCloseTo(PRESS.x, 6);
    expect(session.game.toyB?.y).toBeCloseTo(PRESS.y + 150, 6);
  });
});
