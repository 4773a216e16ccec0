/*
 * Checks the classes through which the game meets its surroundings: random numbers, local time,
 * the native or web host, and WeChat. The bridges share one pattern: the game exposes functions
 * under dotted names, creates a host object and calls its methods, and an ad request carries the
 * name of the function that should receive the answer. Plain objects take the place of the page,
 * the crypto source, the ad card and `wx`. Refusals and host errors are read from a
 * RecordingConsole, as the page bridges report them there instead of throwing.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AD_COUNTDOWN_SECONDS, type AdStandInView } from '../../src/platform/adStandIn';
import {
  AndroidBridge,
  BrowserRandom,
  HeadlessBridge,
  RecordingConsole,
  SeededRandom,
  SystemLocalClock,
  WeChatHost,
  WebAdStandIn,
} from '../../src/platform/host';

describe('random sources', () => {
  // The second source is drawn only after the first has made all its draws, so equal lists also
  // show that two sources share no state.
  it('the same seed replays the same draws, all in [0, 1)', () => {
    const a = new SeededRandom(42);
    const b = new SeededRandom(42);
    const first = Array.from({ length: 1000 }, () => a.next());
    expect(Array.from({ length: 1000 }, () => b.next())).toEqual(first);
    expect(first.every((r) => r >= 0 && r < 1)).toBe(true);
    expect(new SeededRandom(43).next()).not.toBe(first[0]);
    // Spread over the interval, not stuck in one part of it.
    expect(first.filter((r) => r < 0.5).length).toBeGreaterThan(400);
  });

  // The fake crypto source fills the array with one fixed number. That number must come back as
  // `seed`, and a SeededRandom built from it must give the same first draw, which is what makes a
  // browser run repeatable.
  it('the browser source is seeded from the crypto numbers, so its run can be replayed', () => {
    const random = new BrowserRandom({ getRandomValues: (array) => array.fill(123456789) });
    expect(random.seed).toBe(123456789);
    expect(random.next()).toBe(new SeededRandom(123456789).next());
  });
});

describe('SystemLocalClock', () => {
  it('reads the local calendar with months from 0', () => {
    // Month 0 is January, as in Date itself, and is passed on without adding one.
    const clock = new SystemLocalClock(() => new Date(2026, 0, 31, 23, 59, 58));
    expect(clock.now()).toEqual({ year: 2026, month: 0, day: 31, hours: 23, minutes: 59, seconds: 58 });
  });
});

/** A window-like object with a few globals of its own, as a page has. */
function fakeWindow(extra: Record<string, unknown> = {}): Record<string, unknown> {
  return { document: {}, alert: () => {}, ...extra };
}

describe('AndroidBridge', () => {
  // Both dotted names share one GlobalFunction object created on the page, while a name without a
  // dot lands on the page directly. Arguments arrive as text whatever the caller passed: the
  // number 0 is received as '0'.
  it('makes exposed functions reachable under their dotted names, with text arguments', () => {
    const page = fakeWindow();
    const bridge = new AndroidBridge(page, new RecordingConsole());
    const received: string[][] = [];
    bridge.exposeFunction('GlobalFunction.showADReborn', (...args) => received.push(['reborn', ...args]));
    bridge.exposeFunction('GlobalFunction.doubleCoin', (...args) => received.push(['double', ...args]));
    bridge.exposeFunction('onReady', (...args) => received.push(['ready', ...args]));
    const global = page.GlobalFunction as Record<string, (...args: unknown[]) => void>;
    global.showADReborn('1');
    global.doubleCoin(0);
    (page.onReady as () => void)();
    expect(received).toEqual([['reborn', '1'], ['double', '0'], ['ready']]);
  });

  // The second name would need a property on the function Game.done. It is refused with one
  // console line, and the function exposed first stays without added keys.
  it('never writes through an exposed function', () => {
    const page = fakeWindow();
    const console = new RecordingConsole();
    const bridge = new AndroidBridge(page, console);
    bridge.exposeFunction('Game.done', () => {});
    bridge.exposeFunction('Game.done.later', () => {});
    expect(console.lines).toHaveLength(1);
    expect(Object.keys((page.Game as Record<string, object>).done)).toEqual([]);
  });

  // A name the bridge exposed earlier may be replaced, unlike a global that the page already had,
  // which is refused in the next test.
  it('exposing a name again replaces the function', () => {
    const page = fakeWindow();
    const bridge = new AndroidBridge(page, new RecordingConsole());
    const calls: string[] = [];
    bridge.exposeFunction('Game.done', () => calls.push('old'));
    bridge.exposeFunction('Game.done', () => calls.push('new'));
    (page.Game as Record<string, () => void>).done();
    expect(calls).toEqual(['new']);
  });

  it.each([
    ['', 'empty'],
    ['GlobalFunction..doubleCoin', 'an empty segment'],
    ['1abc.run', 'a leading digit'],
    ['GlobalFunction.doubleCoin()', 'parentheses'],
    ['alert(1)', 'code'],
    ['Global Function.x', 'a space'],
    ['__proto__.polluted', 'a prototype climb'],
    ['Game.constructor.prototype.polluted', 'a prototype climb'],
    ['alert', 'an existing global'],
    ['document.cookie', 'a path through an existing global'],
    ['document.Game.done', 'a path through an existing global'],
  ])('refuses %j (%s) with a console line and touches nothing', (name) => {
    const page = fakeWindow();
    // Taken before the call so that a refusal halfway through a path shows too: for
    // 'GlobalFunction..doubleCoin' not even the GlobalFunction object may be left behind.
    const before = Object.keys(page);
    const originalAlert = page.alert;
    const console = new RecordingConsole();
    new AndroidBridge(page, console).exposeFunction(name, () => {});
    expect(console.lines).toHaveLength(1);
    expect(Object.keys(page)).toEqual(before);
    expect(page.alert).toBe(originalAlert);
    expect(page.document).toEqual({});
    // A write that climbed to Object.prototype would appear on every object, so a fresh one is
    // enough to detect it.
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
  });

  it('calls the host object that NativeHost creates, by method name, with text arguments', () => {
    const received: unknown[] = [];
    // showAD records `this.label`, which shows that the method is called on the host object; a
    // detached call would lose `this`.
    const activity = {
      label: 'activity',
      showAD(this: { label: string }, callback: string) {
        received.push(this.label, callback);
      },
      showBanner() {
        throw new Error('no network');
      },
    };
    const classes: string[] = [];
    const page = fakeWindow({
      NativeHost: { createClass: (name: string) => (classes.push(name), activity) },
    });
    const console = new RecordingConsole();
    expect(AndroidBridge.isAvailable(page)).toBe(true);
    expect(AndroidBridge.isAvailable(fakeWindow())).toBe(false);

    const bridge = new AndroidBridge(page, console);
    const host = bridge.createHostObject('kelvo.MainActivity');
    host.call('showAD', 'GlobalFunction.dailyReward');
    // A host method that throws and one that does not exist are handled alike: the caller sees no
    // exception and each leaves one console line, hence the two expected below.
    expect(() => host.call('showBanner')).not.toThrow();
    host.call('vibrate');
    expect(classes).toEqual(['kelvo.MainActivity']);
    expect(received).toEqual(['activity', 'GlobalFunction.dailyReward']);
    expect(console.lines).toHaveLength(2);
  });
});

/** The stand-in card without a DOM: what it was told to show. */
class RecordedView implements AdStandInView {
  /**
   * Keeps the seconds and the finish mark in the order they were shown, so one comparison covers
   * the whole countdown.
   */
  readonly shown: string[] = [];
  removed = false;

  /**
   * `close` is the callback the bridge passes in; calling it plays the part of the person closing
   * the card.
   */
  constructor(readonly close: () => void) {}

  showSecondsLeft(seconds: number): void {
    this.shown.push(String(seconds));
  }

  showFinished(): void {
    this.shown.push('finished');
  }

  remove(): void {
    this.removed = true;
  }
}

describe('WebAdStandIn', () => {
  let views: RecordedView[];
  let answers: string[];
  let console: RecordingConsole;
  let bridge: WebAdStandIn;

  beforeEach(() => {
    // Installed before the bridge is built, so its countdown runs on the fake timers and moves
    // only through advanceTimersByTime.
    vi.useFakeTimers();
    views = [];
    answers = [];
    console = new RecordingConsole();
    bridge = new WebAdStandIn(undefined, console, {
      showView: (onClose) => {
        const view = new RecordedView(onClose);
        views.push(view);
        return view;
      },
    });
    bridge.exposeFunction('GlobalFunction.showADReborn', (code) => answers.push(code));
  });

  afterEach(() => {
    vi.useRealTimers();
  });

  // Returns the newest card. When a request opens none because one is already up, that is the card
  // still open.
  function requestAd(): RecordedView {
    bridge.createHostObject('kelvo.MainActivity').call('showAD', 'GlobalFunction.showADReborn');
    return views[views.length - 1];
  }

  // The end of the countdown settles the answer but does not send it: '1' goes out on close, and a
  // second close adds nothing.
  it('answers "1" when the countdown ran out before the card was closed', () => {
    const view = requestAd();
    vi.advanceTimersByTime(AD_COUNTDOWN_SECONDS * 1000);
    expect(view.shown).toEqual(['3', '2', '1', 'finished']);
    expect(answers).toEqual([]);
    view.close();
    view.close();
    expect(answers).toEqual(['1']);
    expect(view.removed).toBe(true);
  });

  it('answers "0" when the card is closed during the countdown, and no later tick changes that', () => {
    const view = requestAd();
    // One millisecond short of the three seconds still counts as closed early, so the answer is
    // '0'. The further 5000 ms must add neither 'finished' nor a second answer.
    vi.advanceTimersByTime(2999);
    view.close();
    vi.advanceTimersByTime(5000);
    expect(answers).toEqual(['0']);
    expect(view.shown).toEqual(['3', '2', '1']);
  });

  it('shows nothing for the banner, one card at a time, and a new card after the last one closed', () => {
    bridge.createHostObject('kelvo.MainActivity').call('showBanner');
    expect(views).toHaveLength(0);
    const first = requestAd();
    requestAd();
    expect(views).toHaveLength(1);
    first.close();
    const second = requestAd();
    vi.advanceTimersByTime(3000);
    second.close();
    // Two answers for three requests: the one made while a card was open gets none. The first card
    // was closed at once, giving '0', and the last after its full three seconds, giving '1'.
    expect(answers).toEqual(['0', '1']);
    expect(bridge.hasHost).toBe(false);
  });

  // The callback name is looked up among the functions exposed on the bridge, so 'alert' is not
  // found there. The card still opens and closes, but no answer is delivered and a console line
  // names the function.
  it('reaches only functions the game exposed', () => {
    bridge.createHostObject('kelvo.MainActivity').call('showAD', 'alert');
    views[0].close();
    expect(answers).toEqual([]);
    expect(console.lines.some((line) => line.includes('"alert"'))).toBe(true);
  });
});

describe('HeadlessBridge', () => {
  it('records host requests and lets a test answer as the host', () => {
    const bridge = new HeadlessBridge(false);
    const codes: string[] = [];
    bridge.exposeFunction('GlobalFunction.doubleCoin', (code) => codes.push(code));
    const host = bridge.createHostObject('kelvo.MainActivity');
    host.call('showBanner');
    host.call('showAD', 'GlobalFunction.doubleCoin');
    bridge.invoke('GlobalFunction.doubleCoin', '1');
    expect(bridge.hasHost).toBe(false);
    expect(bridge.createdClasses).toEqual(['kelvo.MainActivity']);
    expect(bridge.calls.map((call) => [call.method, ...call.args])).toEqual([
      ['showBanner'],
      ['showAD', 'GlobalFunction.doubleCoin'],
    ]);
    expect(codes).toEqual(['1']);
    expect(() => bridge.invoke('GlobalFunction.missing', '1')).toThrow(/missing/);
  });
});

describe('WeChatHost', () => {
  // Being inside takes a `wx` object that has both registration functions. The last row has onShow
  // but lacks the audio one, so it counts as outside and neither handler is registered.
  it.each([
    ['no wx', {}],
    ['wx is not an object', { wx: 'wx' }],
    ['wx lacks the audio event', { wx: { onShow: () => {} } }],
  ])('outside WeChat (%s) it is not inside and registrations do nothing', (_case, globals) => {
    const host = new WeChatHost(globals);
    expect(host.isInside).toBe(false);
    expect(() => host.onShow(() => {})).not.toThrow();
    expect(() => host.onAudioInterruptionEnd(() => {})).not.toThrow();
  });

  it('inside WeChat it hands both handlers to the host', () => {
    const registered: string[] = [];
    const wx = {
      // push returns the new length, here 1, which is truthy, so the handler runs during
      // registration and `shown` becomes 1.
      onShow: (handler: () => void) => registered.push('show') && handler(),
      onAudioInterruptionEnd: () => registered.push('audio'),
    };
    const host = new WeChatHost({ wx });
    let shown = 0;
    host.onShow(() => shown++);
    host.onAudioInterruptionEnd(() => {});
    expect(host.isInside).toBe(true);
    expect(registered).toEqual(['show', 'audio']);
    expect(shown).toBe(1);
  });
});
