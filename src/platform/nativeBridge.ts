import { AdCountdown, createAdOverlay, realTimers, type AdStandInView, type Timers } from './adStandIn';
import type { DebugConsole, HostObject, NativeBridge } from './types';

/**
 * What the Android host application must provide, injected as `window.NativeHost` before the game
 * starts:
 *
 *   createClass(className: string): object
 *
 * returns the host object for that class (the game asks for "kelvo.MainActivity"), whose methods
 * the game calls by name with text arguments only: "showBanner" with none, "showAD" with the name
 * of the game function to call back. A WebView cannot hand Java objects to JavaScript, so the app
 * builds `NativeHost` in a small injected script over its `addJavascriptInterface` objects.
 *
 * When a rewarded advertisement ends, the host calls the named function exactly once, on the page's
 * thread (`evaluateJavascript`), with one text argument, the finish code: "1" grants the reward,
 * anything else does not. The game makes those functions reachable under their dotted names, such
 * as `window.GlobalFunction.showADReborn`.
 */
export interface NativeHostApi {
  createClass(className: string): object;
}

/** The native host the page was given, if any. */
function nativeHostOf(globals: object): NativeHostApi | undefined {
  const host: unknown = (globals as { NativeHost?: unknown }).NativeHost;
  if (typeof host !== 'object' || host === null) return undefined;
  return typeof (host as Partial<Record<'createClass', unknown>>).createClass === 'function'
    ? (host as NativeHostApi)
    : undefined;
}

type Exposable = (...args: string[]) => void;

const DOTTED_NAME = /^[A-Za-z_$][\w$]*(\.[A-Za-z_$][\w$]*)*$/;
// These would let a name climb into the prototypes of every object.
const FORBIDDEN_SEGMENTS = new Set(['__proto__', 'prototype', 'constructor']);

/**
 * Functions the host may call, by dotted name. With a `root` (the window) each function is also
 * placed on it; only objects this registry created itself are ever walked into or written, so a
 * name can neither replace nor reach any global that was already there.
 */
export class ExposedFunctions {
  private readonly functions = new Map<string, Exposable>();
  private readonly createdObjects = new WeakSet<object>();
  private readonly installed = new WeakSet<object>();

  constructor(
    private readonly console: DebugConsole,
    private readonly root?: object,
  ) {}

  expose(dottedName: string, fn: Exposable): boolean {
    const segments = validSegments(dottedName);
    if (!segments) {
      this.console.log(`refused to expose "${dottedName}": not a dotted name of identifiers`);
      return false;
    }
    // The host's arguments are passed on as text, whatever it sent.
    const entry = (...args: unknown[]): void => fn(...args.map((arg) => String(arg)));
    if (this.root && !this.install(this.root, segments, entry)) {
      this.console.log(`refused to expose "${dottedName}": the name is already taken`);
      return false;
    }
    this.functions.set(dottedName, fn);
    return true;
  }

  has(dottedName: string): boolean {
    return this.functions.has(dottedName);
  }

  /** Calls an exposed function as the host would; false when no function has that name. */
  invoke(dottedName: string, ...args: string[]): boolean {
    const fn = this.functions.get(dottedName);
    if (!fn) return false;
    fn(...args);
    return true;
  }

  private install(root: object, segments: string[], entry: (...args: unknown[]) => void): boolean {
    if (!this.isFree(root, segments)) return false;
    let node = root as Record<string, unknown>;
    for (const segment of segments.slice(0, -1)) {
      if (!(segment in node)) node[segment] = this.createObject();
      node = node[segment] as Record<string, unknown>;
    }
    node[segments[segments.length - 1]] = entry;
    this.installed.add(entry);
    return true;
  }

  /** Checked whole before anything is written, so a refused name leaves no trace. */
  private isFree(root: object, segments: string[]): boolean {
    let node = root as Record<string, unknown>;
    for (const [index, segment] of segments.entries()) {
      if (!(segment in node)) return true;
      const value = node[segment];
      if (index === segments.length - 1) return typeof value === 'function' && this.installed.has(value);
      if (typeof value !== 'object' || value === null || !this.createdObjects.has(value)) return false;
      node = value as Record<string, unknown>;
    }
    return true;
  }

  private createObject(): object {
    // No prototype: nothing inherited to collide with or to climb through.
    const created = Object.create(null) as object;
    this.createdObjects.add(created);
    return created;
  }
}

function validSegments(dottedName: string): string[] | undefined {
  if (!DOTTED_NAME.test(dottedName)) return undefined;
  const segments = dottedName.split('.');
  return segments.some((segment) => FORBIDDEN_SEGMENTS.has(segment)) ? undefined : segments;
}

/** The bridge inside the Android host application. */
export class AndroidBridge implements NativeBridge {
  private readonly functions: ExposedFunctions;

  /** True when the page runs inside the host app, which has injected `NativeHost`. */
  static isAvailable(globals: object): boolean {
    return nativeHostOf(globals) !== undefined;
  }

  constructor(
    private readonly globals: object,
    private readonly console: DebugConsole,
  ) {
    this.functions = new ExposedFunctions(console, globals);
  }

  get hasHost(): boolean {
    return AndroidBridge.isAvailable(this.globals);
  }

  createHostObject(className: string): HostObject {
    try {
      const target = nativeHostOf(this.globals)?.createClass(className);
      if (typeof target === 'object' && target !== null)
        return new NativeHostObject(className, target, this.console);
      this.console.log(`host class "${className}" is not available`);
    } catch (error) {
      this.console.log(`host class "${className}" failed: ${describe(error)}`);
    }
    return new NativeHostObject(className, {}, this.console);
  }

  exposeFunction(dottedName: string, fn: (...args: string[]) => void): void {
    this.functions.expose(dottedName, fn);
  }
}

class NativeHostObject implements HostObject {
  constructor(
    private readonly className: string,
    private readonly target: object,
    private readonly console: DebugConsole,
  ) {}

  call(method: string, ...args: string[]): void {
    const fn = (this.target as Record<string, unknown>)[method];
    if (typeof fn !== 'function') {
      this.console.log(`host class "${this.className}" has no method "${method}"`);
      return;
    }
    try {
      fn.apply(this.target, args);
    } catch (error) {
      // A failing advertisement must never stop the game.
      this.console.log(`host call ${this.className}.${method} failed: ${describe(error)}`);
    }
  }
}

export interface StandInOptions {
  /** For tests: draws the card somewhere else than in the page's document. */
  showView?: (onClose: () => void) => AdStandInView;
  timers?: Timers;
}

/**
 * The bridge in a plain browser: the banner is not shown, and a rewarded advertisement becomes a
 * short stand-in card whose outcome is reported like the host's.
 */
export class WebAdStandIn implements NativeBridge {
  readonly hasHost = false;
  private readonly functions: ExposedFunctions;
  private readonly showView: (onClose: () => void) => AdStandInView;
  private readonly timers: Timers;
  private showing = false;

  constructor(
    page: { document: Document } | undefined,
    private readonly console: DebugConsole,
    options: StandInOptions = {},
  ) {
    this.functions = new ExposedFunctions(console);
    this.timers = options.timers ?? realTimers;
    this.showView = options.showView ?? ((onClose) => createAdOverlay(requirePage(page).document, onClose));
  }

  createHostObject(className: string): HostObject {
    return {
      call: (method, ...args) => {
        if (method === 'showAD') this.showAd(args[0] ?? '');
        else if (method !== 'showBanner') this.console.log(`no host: ${className}.${method} ignored`);
      },
    };
  }

  exposeFunction(dottedName: string, fn: (...args: string[]) => void): void {
    this.functions.expose(dottedName, fn);
  }

  private showAd(callbackName: string): void {
    if (this.showing) {
      this.console.log('an advertisement is already showing');
      return;
    }
    this.showing = true;
    // The card's button can only be pressed once both exist.
    const view = this.showView(() => countdown.close());
    const countdown = new AdCountdown(view, this.timers, (code) => this.finish(callbackName, code));
    countdown.start();
  }

  private finish(callbackName: string, code: string): void {
    this.showing = false;
    // Only a function the game exposed can be named here; nothing else in the page is reachable.
    if (!this.functions.invoke(callbackName, code)) this.console.log(`no exposed function "${callbackName}"`);
  }
}

export interface HostCall {
  className: string;
  method: string;
  args: string[];
}

/** A bridge for tests: records every request and lets the test answer as the host would. */
export class HeadlessBridge implements NativeBridge {
  readonly createdClasses: string[] = [];
  readonly calls: HostCall[] = [];
  private readonly functions: ExposedFunctions;

  constructor(
    public hasHost = true,
    console: DebugConsole = { log: () => {} },
  ) {
    this.functions = new ExposedFunctions(console);
  }

  createHostObject(className: string): HostObject {
    this.createdClasses.push(className);
    return { call: (method, ...args) => this.calls.push({ className, method, args }) };
  }

  exposeFunction(dottedName: string, fn: (...args: string[]) => void): void {
    this.functions.expose(dottedName, fn);
  }

  isExposed(dottedName: string): boolean {
    return this.functions.has(dottedName);
  }

  /** Calls an exposed function the way the host would; a name nobody exposed is a test error. */
  invoke(dottedName: string, ...args: string[]): void {
    if (!this.functions.invoke(dottedName, ...args)) throw new Error(`nothing is exposed as "${dottedName}"`);
  }
}

function requirePage(page: { document: Document } | undefined): { document: Document } {
  if (!page) throw new Error('the advertisement stand-in needs a page to draw in');
  return page;
}

function describe(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}
