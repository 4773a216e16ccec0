/*
 * Tests two stores that keep a game running when saving fails. A refused read or write is answered
 * from values held in memory and reported to a console that collects its lines. The backends here
 * are small maps in which single operations can be replaced by one that throws, so each kind of
 * refusal can be tried alone.
 */
import { describe, expect, it } from 'vitest';
import { RecordingConsole } from '../../src/platform/host';
import { BrowserStorage, MemoryStorage, type StorageBackend } from '../../src/platform/storage';

/**
 * The return type `never` lets this one function stand in for both getItem and setItem.
 */
function failing(): never {
  throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
}

/** A working localStorage stand-in, for the rows whose refusal is partial. */
function mapBackend(overrides: Partial<StorageBackend> = {}): StorageBackend {
  const values = new Map<string, string>();
  return {
    // A map gives undefined for a missing key where localStorage gives null, so it is converted.
    // An empty string passes through unchanged.
    getItem: (key) => values.get(key) ?? null,
    setItem: (key, value) => void values.set(key, value),
    ...overrides,
  };
}

describe('BrowserStorage when the storage refuses', () => {
  it.each([
    { refusal: 'setItem throws (quota)', backend: () => mapBackend({ setItem: failing }) },
    { refusal: 'getItem throws', backend: () => mapBackend({ getItem: failing }) },
    { refusal: 'localStorage is missing', backend: () => undefined },
    {
      refusal: 'reading localStorage itself throws',
      // The backend is handed over as a function because merely reading `localStorage` can throw;
      // the storage must call it where it can catch that.
      backend: () => {
        throw new DOMException('The operation is insecure.', 'SecurityError');
      },
    },
  ])('$refusal: nothing throws, the value reads back, a console line is written', ({ backend }) => {
    const console = new RecordingConsole();
    const storage = new BrowserStorage({ console, backend });
    expect(storage.getItem('coinSum')).toBeNull();
    expect(() => storage.setItem('coinSum', '120')).not.toThrow();
    // In the row where getItem throws, the write itself succeeds, so the value has to be kept in
    // memory even then. The second write checks that this copy is replaced and not just filled
    // once.
    expect(storage.getItem('coinSum')).toBe('120');
    storage.setItem('coinSum', '240');
    expect(storage.getItem('coinSum')).toBe('240');
    expect(console.lines.length).toBeGreaterThan(0);
    expect(console.lines.every((line) => line.includes('"coinSum"'))).toBe(true);
  });

  it('a key never written reads as missing when the read is refused', () => {
    const console = new RecordingConsole();
    const storage = new BrowserStorage({ console, backend: () => mapBackend({ getItem: failing }) });
    expect(storage.getItem('bestScore')).toBeNull();
    expect(console.lines).toHaveLength(1);
  });

  it('reports a refusal once per key, however often the game writes it', () => {
    const console = new RecordingConsole();
    const storage = new BrowserStorage({ console, backend: () => mapBackend({ setItem: failing }) });
    // Fifty refused writes to one key give one line and the other key gives the second. The value
    // still follows the last write, 49.
    for (let kill = 0; kill < 50; kill++) storage.setItem('accEnemyNum1', String(kill));
    storage.setItem('accCageNum', '1');
    expect(console.lines).toHaveLength(2);
    expect(storage.getItem('accEnemyNum1')).toBe('49');
  });

  it('a working storage keeps values for the next launch and writes no line', () => {
    const console = new RecordingConsole();
    const backend = mapBackend();
    // Two storages over one backend play the part of two launches. The second has nothing in
    // memory, so 902 can come from the backend alone.
    new BrowserStorage({ console, backend: () => backend }).setItem('heroType', '902');
    expect(new BrowserStorage({ console, backend: () => backend }).getItem('heroType')).toBe('902');
    expect(console.lines).toEqual([]);
  });
});

describe('MemoryStorage', () => {
  it('starts from what a previous session saved and saves what is written', () => {
    const storage = new MemoryStorage({ saved: { coinSum: '10' } });
    expect(storage.getItem('coinSum')).toBe('10');
    expect(storage.getItem('bestScore')).toBeNull();
    storage.setItem('bestScore', '77');
    expect(storage.saved()).toEqual({ coinSum: '10', bestScore: '77' });
  });

  it('with refuseWrites behaves like a full storage: kept for the session only, reported', () => {
    const console = new RecordingConsole();
    const storage = new MemoryStorage({ console, refuseWrites: true, saved: { coinSum: '10' } });
    storage.setItem('coinSum', '500');
    // The session sees 500 while the saved set still holds 10, the value that a next launch would
    // start from.
    expect(storage.getItem('coinSum')).toBe('500');
    expect(storage.saved()).toEqual({ coinSum: '10' });
    expect(console.lines).toHaveLength(1);

    // The refusal is not remembered: once writes are allowed, the next one reaches the saved set.
    storage.refuseWrites = false;
    storage.setItem('coinSum', '600');
    expect(storage.saved()).toEqual({ coinSum: '600' });
  });
});
