/*
 * Covers two containers: a pool that stores used objects under a name for later reuse, and a
 * dictionary that keeps insertion order. Counters and numbered objects show whether a take created
 * something or reused it.
 */
import { describe, expect, it } from 'vitest';
import { Dictionary, ObjectPool } from '../../src/platform/pool';

interface Group {
  id: number;
  speed: number;
}

describe('ObjectPool', () => {
  it('makes objects only when the pool is empty and hands back the last one given, state intact', () => {
    const pool = new ObjectPool();
    let made = 0;
    const create = (): Group => ({ id: ++made, speed: 0 });
    const first = pool.take('group', create);
    const second = pool.take('group', create);
    first.speed = 2.5;
    pool.give('group', first);
    pool.give('group', second);
    // The pool works as a stack: the second object comes out before the first. The first still has
    // speed 2.5, so whoever takes an object must reset it. The third take finds nothing and
    // creates id 3.
    expect(pool.take('group', create)).toBe(second);
    expect(pool.take('group', create)).toEqual({ id: 1, speed: 2.5 });
    expect(pool.take('group', create).id).toBe(3);
    expect(made).toBe(3);
  });

  it('keeps pools apart by name and never holds one object twice', () => {
    const pool = new ObjectPool();
    const group: Group = { id: 1, speed: 0 };
    pool.give('group', group);
    // A second entry for the same object would hand it to two takers at once.
    pool.give('group', group);
    expect(pool.count('group')).toBe(1);
    expect(pool.take('bag', () => ({ id: 9, speed: 0 })).id).toBe(9);
    expect(pool.take('group', () => ({ id: 9, speed: 0 }))).toBe(group);
    expect(pool.count('group')).toBe(0);
  });
});

describe('Dictionary', () => {
  it('reads keys and values in insertion order; replacing a value keeps its place', () => {
    const groups = new Dictionary<number>();
    groups.set('player', 1);
    groups.set('enemy1', 2);
    groups.set('boss', 3);
    // Setting an existing key changes its value to 4 but leaves it first in order.
    groups.set('player', 4);
    expect(groups.keys()).toEqual(['player', 'enemy1', 'boss']);
    expect(groups.values()).toEqual([4, 2, 3]);
    expect(groups.remove('enemy1')).toBe(true);
    expect(groups.remove('enemy1')).toBe(false);
    expect([groups.get('enemy1'), groups.get('boss'), groups.size]).toEqual([undefined, 3, 2]);
    groups.clear();
    expect([groups.size, groups.has('player')]).toEqual([0, false]);
  });
});
