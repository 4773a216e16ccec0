// Forced garbage collection for tests that look at what stays reachable.
import { runInNewContext } from 'node:vm';
import { setFlagsFromString } from 'node:v8';

let gc: (() => void) | undefined;

/** Full collections until the heap stops shrinking (at most five); returns the heap in use. */
export function collectGarbage(): number {
  if (!gc) {
    setFlagsFromString('--expose-gc');
    gc = runInNewContext('gc') as () => void;
  }
  let used = Infinity;
  for (let round = 0; round < 5; round++) {
    gc();
    const now = process.memoryUsage().heapUsed;
    if (now >= used) break;
    used = now;
  }
  return process.memoryUsage().heapUsed;
}

/**
 * Resolves on a later turn of the event loop: a WeakRef keeps its object alive until the turn
 * that made or read it has ended.
 */
export function nextTurn(): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, 0));
}
