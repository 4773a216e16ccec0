/**
 * Named pools of reusable objects. An object comes back exactly as it was given, with whatever
 * state its last user left in it; the pool never resets anything.
 */
export class ObjectPool {
  private readonly pools = new Map<string, unknown[]>();

  /** The object given back last under `name` (last in, first out), or a new one from `create`. */
  take<T>(name: string, create: () => T): T {
    const pool = this.pools.get(name);
    if (pool && pool.length > 0) return pool.pop() as T;
    return create();
  }

  /** Returns an object to the pool `name`; giving the same object twice keeps one copy. */
  give<T>(name: string, object: T): void {
    let pool = this.pools.get(name);
    if (!pool) {
      pool = [];
      this.pools.set(name, pool);
    }
    // A second copy would later hand one object to two users at once.
    if (!pool.includes(object)) pool.push(object);
  }

  /** Empties every pool: a new game in the same process starts with nothing left by the last. */
  clear(): void {
    this.pools.clear();
  }

  /** How many objects wait in the pool `name`. */
  count(name: string): number {
    return this.pools.get(name)?.length ?? 0;
  }
}

/** A map keyed by text whose keys and values read back in insertion order. */
export class Dictionary<V> {
  private readonly entries = new Map<string, V>();

  /** Setting a key that is already there replaces its value and keeps its place in the order. */
  set(key: string, value: V): void {
    this.entries.set(key, value);
  }

  get(key: string): V | undefined {
    return this.entries.get(key);
  }

  has(key: string): boolean {
    return this.entries.has(key);
  }

  /** True when the key was there. */
  remove(key: string): boolean {
    return this.entries.delete(key);
  }

  clear(): void {
    this.entries.clear();
  }

  keys(): string[] {
    return [...this.entries.keys()];
  }

  values(): V[] {
    return [...this.entries.values()];
  }

  get size(): number {
    return this.entries.size;
  }
}

/** The game-wide pools, shared by every part that takes or returns objects by name. */
export const sharedPool = new ObjectPool();
