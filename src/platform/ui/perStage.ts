import { platform } from '../platform';

/**
 * The accessor of an object that exists once per stage, made at its first use. A new game
 * on a new stage (a fresh headless game in a test) gets its own instead of the last one's.
 */
export function perStage<T>(make: () => T): () => T {
  const made = new WeakMap<object, T>();
  return () => {
    const stage = platform().stage;
    let single = made.get(stage);
    if (single === undefined) {
      single = make();
      made.set(stage, single);
    }
    return single;
  };
}
