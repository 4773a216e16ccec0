// What a plain browser shows in place of a rewarded advertisement: a full-screen card that counts
// down, then offers to close. The timing lives in `AdCountdown`, apart from the DOM, so it can be
// driven by fake timers; `createAdOverlay` is the DOM face of it. Like every text the player sees,
// its words are Chinese and drawn in the game's own font.

import { TEXT_FONT_FAMILY } from './fonts';

export const AD_COUNTDOWN_SECONDS = 3;

/** "1" when the countdown ran out before the player closed the card, "0" when closed early. */
export type AdFinishCode = '1' | '0';

export interface AdStandInView {
  showSecondsLeft(seconds: number): void;
  /** The countdown ran out: the reward is earned and the card may be closed. */
  showFinished(): void;
  remove(): void;
}

export interface Timers {
  setTimeout(callback: () => void, ms: number): unknown;
  clearTimeout(handle: unknown): void;
}

export const realTimers: Timers = {
  setTimeout: (callback, ms) => setTimeout(callback, ms),
  clearTimeout: (handle) => clearTimeout(handle as ReturnType<typeof setTimeout>),
};

export class AdCountdown {
  private secondsLeft = AD_COUNTDOWN_SECONDS;
  private pending: unknown;
  private finished = false;

  constructor(
    private readonly view: AdStandInView,
    private readonly timers: Timers,
    private readonly onFinish: (code: AdFinishCode) => void,
  ) {}

  start(): void {
    this.view.showSecondsLeft(this.secondsLeft);
    this.scheduleTick();
  }

  /** The player pressed skip or close; a second press after the first does nothing. */
  close(): void {
    if (this.finished) return;
    this.finished = true;
    if (this.pending !== undefined) this.timers.clearTimeout(this.pending);
    this.view.remove();
    this.onFinish(this.secondsLeft === 0 ? '1' : '0');
  }

  private scheduleTick(): void {
    this.pending = this.timers.setTimeout(() => this.tick(), 1000);
  }

  private tick(): void {
    this.pending = undefined;
    this.secondsLeft -= 1;
    if (this.secondsLeft > 0) {
      this.view.showSecondsLeft(this.secondsLeft);
      this.scheduleTick();
    } else {
      this.view.showFinished();
    }
  }
}

/**
 * Builds the card on top of everything in the page; `onClose` runs at a click of its button whose
 * press began there, after the card appeared.
 */
export function createAdOverlay(doc: Document, onClose: () => void): AdStandInView {
  const root = element(doc, 'div', ROOT_STYLE);
  const title = element(doc, 'div', 'font-size:18px;opacity:0.7;margin-bottom:28px');
  const caption = element(doc, 'div', 'font-size:24px;margin-bottom:8px');
  const counter = element(
    doc,
    'div',
    'font-size:72px;font-weight:bold;line-height:1;min-height:72px;margin-bottom:36px',
  );
  const button = element(doc, 'button', BUTTON_STYLE) as HTMLButtonElement;
  title.textContent = AD_TEXTS.title;
  caption.textContent = AD_TEXTS.counting;
  button.type = 'button';
  button.textContent = AD_TEXTS.skip;
  // Touches on the card must not fall through to the game under it.
  for (const type of ['pointerdown', 'pointerup', 'touchstart', 'touchend']) {
    root.addEventListener(type, (event) => event.stopPropagation());
  }
  // The game acts at the press, so the card opens under a finger that is still down; once it
  // lifts, a touch screen sends that tap's click to whatever now lies there, which may be this
  // button. Only a click whose press began on the button itself closes the card. A click from
  // the keyboard comes with no press at all (its detail is 0) and counts.
  let pressedOnButton = false;
  root.addEventListener('pointerdown', (event) => {
    pressedOnButton = button.contains(event.target as Node | null);
  });
  button.addEventListener('click', (event) => {
    if (!pressedOnButton && event.detail !== 0) return;
    pressedOnButton = false;
    onClose();
  });
  root.append(title, caption, counter, button);
  doc.body.appendChild(root);
  return {
    showSecondsLeft: (seconds) => {
      counter.textContent = String(seconds);
    },
    showFinished: () => {
      caption.textContent = AD_TEXTS.earned;
      counter.textContent = '';
      button.textContent = AD_TEXTS.close;
    },
    remove: () => root.remove(),
  };
}

/** The card's words: advertisement, reward in (seconds), skip, reward earned, close. */
export const AD_TEXTS = {
  title: '广告',
  counting: '奖励倒计时',
  skip: '跳过',
  earned: '奖励已获得',
  close: '关闭',
} as const;

const ROOT_STYLE = [
  'position:fixed',
  'inset:0',
  'z-index:2147483647',
  'display:flex',
  'flex-direction:column',
  'align-items:center',
  'justify-content:center',
  'background:rgba(10,14,30,0.92)',
  'color:#fff',
  `font-family:${TEXT_FONT_FAMILY}`,
  'touch-action:manipulation',
  'text-align:center',
  'user-select:none',
  '-webkit-user-select:none',
].join(';');

const BUTTON_STYLE = [
  'min-width:160px',
  'min-height:56px',
  'padding:12px 28px',
  'font-size:22px',
  'border:2px solid #fff',
  'border-radius:28px',
  'background:transparent',
  'color:#fff',
  'cursor:pointer',
  'touch-action:manipulation',
  'font-family:inherit',
].join(';');

function element(doc: Document, tag: 'div' | 'button', style: string): HTMLElement {
  const node = doc.createElement(tag);
  node.style.cssText = style;
  return node;
}
