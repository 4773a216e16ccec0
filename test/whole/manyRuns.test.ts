/*
 * Plays twenty whole runs in one session and checks that nothing piles up from run to run. After
 * each return to the menu it takes the counts from leftovers, and the heap size after two of the
 * runs. The first run sets the baseline that the later ones must match.
 */
import { describe, expect, it } from 'vitest';
import { run } from '../../src/RunState';
import { savedProgress } from '../support/battleDialogs';
import { startHeadlessGame } from '../support/headlessGame';
import { collectGarbage } from '../support/memory';
import { leftovers, playRunToTheMenu } from '../support/playerRun';

describe('twenty runs back to back', () => {
  it('leave nothing behind: every count as after the first run, the heap within 1.1 times', async () => {
    // A returning player: no guide opens, so every run takes the same way.
    const session = await startHeadlessGame({ storage: savedProgress({ coinSum: '1000' }), seed: 5 });
    const beforeAnyRun = leftovers(session);
    const counts = [];
    const heaps = [];
    for (let round = 1; round <= 20; round++) {
      playRunToTheMenu(session);
      expect(session.game.sceneMenu!.visible).toBe(true);
      counts.push(leftovers(session));
      // Only two samples are taken, so heaps[0] belongs to run 1 and heaps[1] to run 20.
      if (round === 1 || round === 20) heaps.push(collectGarbage());
    }
    const [first, ...later] = counts;
    // Between runs the world holds what start-up built: the walls and the rocks.
    expect(first).toMatchObject({
      bodies: beforeAnyRun.bodies,
      constraints: 0,
      composites: 0,
      groups: 0,
      frameCallbacks: beforeAnyRun.frameCallbacks,
    });
    // The first entry of later is run 2, hence index + 2; carrying the number on both sides makes
    // a mismatch show its run.
    for (const [index, after] of later.entries())
      expect({ run: index + 2, ...after }).toEqual({ run: index + 2, ...first });
    expect(run.accRebornNum).toBe(20);
    console.log(
      `heap after run 1: ${(heaps[0] / 1e6).toFixed(1)} MB, after run 20: ${(heaps[1] / 1e6).toFixed(1)} MB`,
    );
    expect(heaps[1]).toBeLessThanOrEqual(heaps[0] * 1.1);
  });
});
