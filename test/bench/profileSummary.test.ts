/*
 * Feeds a small hand-written call tree through summariseProfile once and checks the names, the own
 * and inclusive times and the total that come out.
 */
import { describe, expect, it } from 'vitest';
import { summariseProfile, type CpuProfile } from '../../bench/profileSummary';

const BUNDLE = 'http://127.0.0.1:4173/js/index-DZa6xm3A.js';

/**
 * The line number passed in counts from 0, so the default 9 appears in the summary as 10, and 41
 * as 42.
 */
function frame(functionName: string, url = BUNDLE, lineNumber = 9) {
  return { functionName, url, lineNumber };
}

/** frame calls step, which calls frame again; one sample lies outside the scripts. */
const RECURSIVE: CpuProfile = {
  nodes: [
    { id: 1, callFrame: frame('(root)', ''), children: [2, 5] },
    { id: 2, callFrame: frame('frame'), children: [3] },
    { id: 3, callFrame: frame('step', BUNDLE, 41), children: [4] },
    { id: 4, callFrame: frame('frame') },
    { id: 5, callFrame: frame('(program)', '') },
  ],
  samples: [3, 4, 4, 5],
  timeDeltas: [1000, 2000, 3000, 4000],
};

describe('a CPU profile summed up', () => {
  const summary = summariseProfile(RECURSIVE);
  const self = new Map(summary.self);
  const inclusive = new Map(summary.inclusive);

  it('names a function by its file without the build hash, lines counted from 1', () => {
    expect([...self.keys()]).toContain('step index.js:42');
  });

  // Deltas are in microseconds and the results in milliseconds. Samples on node 4 give frame 2 + 3
  // = 5 of its own; its inclusive 6 adds step's 1, without counting node 4 again under node 2.
  it.each([
    ['frame index.js:10', 5, 6],
    ['step index.js:42', 1, 6],
    ['(program)', 4, 4],
    ['(root)', undefined, 10],
  ])('gives %s its own time and the time under it, a recursive call counted once', (name, own, under) => {
    expect(self.get(name)).toBe(own);
    expect(inclusive.get(name)).toBe(under);
  });

  it('sums the sampled time', () => {
    expect(summary.totalMs).toBe(10);
  });
});
