/*
 * Checks when FrameWork keeps frame records: only between start and stop, only the newest up to
 * its length, and each handed out once.
 */
import { describe, expect, it } from 'vitest';
import { FrameWork } from '../../src/platform/frameWork';

/**
 * The draw time doubles as a label that tells the frames apart in the checks.
 */
const frame = (drawMs: number) => ({ ticks: 1, ticksMs: 2, drawMs });

describe('the frame record', () => {
  it('keeps nothing until a bench starts it, and nothing more once stopped', () => {
    const work = new FrameWork();
    work.record(frame(1));
    expect(work.takeParts()).toEqual([]);
    work.start();
    work.record(frame(2));
    work.stop();
    work.record(frame(3));
    expect(work.takeParts().map((f) => f.drawMs)).toEqual([2]);
  });

  it('drops the earlier record when started again', () => {
    const work = new FrameWork();
    work.start();
    work.record(frame(1));
    work.start();
    work.record(frame(2));
    expect(work.takeParts().map((f) => f.drawMs)).toEqual([2]);
  });

  it('starts afresh, drops the oldest beyond its length, and empties on reading while it goes on', () => {
    const work = new FrameWork(2);
    work.start();
    work.record(frame(1));
    work.start();
    // With a length of 2, recording 2, 3 and 4 pushes out 2; frame 1 went with the second start.
    for (const ms of [2, 3, 4]) work.record(frame(ms));
    expect(work.takeParts().map((f) => f.drawMs)).toEqual([3, 4]);
    work.record(frame(5));
    expect(work.takeParts().map((f) => f.drawMs)).toEqual([5]);
  });
});
