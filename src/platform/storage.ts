import type { DebugConsole, KeyValueStorage } from './types';

/** The part of the Web Storage API that is used; any of its calls may throw. */
export interface StorageBackend {
  getItem(key: string): string | null;
  setItem(key: string, value: string): void;
}

/**
 * Storage that never throws. Every value written is also kept in memory for the session, and a
 * read answers from there first, so when the backend is missing or refuses (a full quota, a
 * private window, a sandboxed frame) the game still reads back what it wrote. Each refusal is
 * reported once per key and operation.
 */
class FallbackStorage implements KeyValueStorage {
  private readonly session = new Map<string, string>();
  private readonly reported = new Set<string>();

  constructor(
    private readonly backend: () => StorageBackend | undefined,
    private readonly console: DebugConsole,
  ) {}

  getItem(key: string): string | null {
    const kept = this.session.get(key);
    if (kept !== undefined) return kept;
    try {
      return this.requireBackend().getItem(key);
    } catch (error) {
      this.report('read', key, error);
      return null;
    }
  }

  setItem(key: string, value: string): void {
    this.session.set(key, value);
    try {
      this.requireBackend().setItem(key, value);
    } catch (error) {
      this.report('write', key, error);
    }
  }

  private requireBackend(): StorageBackend {
    const backend = this.backend();
    if (!backend) throw new Error('no storage available');
    return backend;
  }

  private report(operation: 'read' | 'write', key: string, error: unknown): void {
    const id = `${operation} ${key}`;
    if (this.reported.has(id)) return;
    this.reported.add(id);
    const reason = error instanceof Error ? error.message : String(error);
    const outcome = operation === 'write' ? '; the value is kept in memory for this session' : '';
    this.console.log(`storage refused to ${operation} "${key}" (${reason})${outcome}`);
  }
}

export interface BrowserStorageOptions {
  console: DebugConsole;
  /** For tests; by default the page's localStorage, looked up at each call. */
  backend?: () => StorageBackend | undefined;
}

/** The device's localStorage. */
export class BrowserStorage extends FallbackStorage {
  constructor(options: BrowserStorageOptions) {
    super(options.backend ?? pageLocalStorage, options.console);
  }
}

function pageLocalStorage(): StorageBackend | undefined {
  // Merely reading window.localStorage throws where the browser blocks site data.
  return typeof window === 'undefined' ? undefined : window.localStorage;
}

export interface MemoryStorageOptions {
  console?: DebugConsole;
  /** Behave like a full storage: every write is refused (and kept in memory for the session). */
  refuseWrites?: boolean;
  /** What a previous session left behind. */
  saved?: Record<string, string>;
}

/** Storage for tests and headless runs; `saved()` shows what a restart would find. */
export class MemoryStorage extends FallbackStorage {
  private readonly persisted: Map<string, string>;
  private readonly switches: { refuseWrites: boolean };

  constructor(options: MemoryStorageOptions = {}) {
    const persisted = new Map(Object.entries(options.saved ?? {}));
    const switches = { refuseWrites: options.refuseWrites ?? false };
    super(() => memoryBackend(persisted, switches), options.console ?? { log: () => {} });
    this.persisted = persisted;
    this.switches = switches;
  }

  get refuseWrites(): boolean {
    return this.switches.refuseWrites;
  }

  set refuseWrites(refuse: boolean) {
    this.switches.refuseWrites = refuse;
  }

  saved(): Record<string, string> {
    return Object.fromEntries(this.persisted);
  }
}

function memoryBackend(persisted: Map<string, string>, switches: { refuseWrites: boolean }): StorageBackend {
  return {
    getItem: (key) => persisted.get(key) ?? null,
    setItem: (key, value) => {
      if (switches.refuseWrites) throw new Error('the storage is full');
      persisted.set(key, value);
    },
  };
}
