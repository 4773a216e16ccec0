/*
 * Checks which clicks close the ad card and that touches on it stay off the page below. openCard
 * builds a card in a fake document and hands back its button, its caption and two records: the
 * number of closes and the events that got as far as the body. Tests send events to an element,
 * and deliver carries them up the tree as a browser would. A click is to count if its press landed
 * on the button or if it came from the keyboard.
 */
import { describe, expect, it } from 'vitest';
import { AD_TEXTS, createAdOverlay } from '../../src/platform/adStandIn';

// Just enough of a page for the card: elements in a tree, and events that bubble from the
// element they are sent to up through its ancestors until one stops them.

type Listener = (event: FakeEvent) => void;

class FakeEvent {
  /**
   * Read by deliver after the current element's listeners have all run, so a stop shields the
   * ancestors but not the other listeners on the same element.
   */
  stopped = false;
  constructor(
    readonly type: string,
    readonly target: FakeElement,
    readonly detail: number,
  ) {}
  stopPropagation(): void {
    this.stopped = true;
  }
}

class FakeElement {
  readonly style = { cssText: '' };
  readonly children: FakeElement[] = [];
  parent: FakeElement | undefined;
  textContent = '';
  type = '';
  private readonly listeners = new Map<string, Listener[]>();

  constructor(readonly tagName: string) {}

  addEventListener(type: string, listener: Listener): void {
    // A fresh array each time, so a listener added during delivery does not join the loop already
    // running over the old one.
    this.listeners.set(type, [...(this.listeners.get(type) ?? []), listener]);
  }

  append(...nodes: FakeElement[]): void {
    for (const node of nodes) {
      node.parent = this;
      this.children.push(node);
    }
  }

  appendChild(node: FakeElement): void {
    this.append(node);
  }

  remove(): void {
    // A detached node has no parent, so a second remove does nothing and an event in flight climbs
    // no further from here.
    this.parent?.children.splice(this.parent.children.indexOf(this), 1);
    this.parent = undefined;
  }

  contains(node: FakeElement | null): boolean {
    for (let at: FakeElement | null | undefined = node; at; at = at.parent) if (at === this) return true;
    return false;
  }

  /** Sends an event here and lets it bubble; `detail` is a click's count of presses. */
  send(type: string, detail = 1): void {
    this.deliver(new FakeEvent(type, this, detail));
  }

  private deliver(event: FakeEvent): void {
    for (const listener of this.listeners.get(event.type) ?? []) listener(event);
    if (!event.stopped) this.parent?.deliver(event);
  }
}

function openCard() {
  const body = new FakeElement('body');
  const doc = { body, createElement: (tag: string) => new FakeElement(tag) };
  let closes = 0;
  createAdOverlay(doc as unknown as Document, () => closes++);
  const card = body.children[0];
  const button = card.children.find((node) => node.tagName === 'button')!;
  const caption = card.children.find((node) => node.textContent === AD_TEXTS.counting)!;
  const reachedPage: string[] = [];
  for (const type of ['pointerdown', 'pointerup', 'touchstart', 'touchend']) {
    body.addEventListener(type, () => reachedPage.push(type));
  }
  // The count is handed out as a function because it goes on changing after this returns.
  return { card, button, caption, reachedPage, closes: () => closes };
}

type Step = 'press on the button' | 'press elsewhere on the card' | 'click' | 'keyboard click';

describe("the stand-in card's button", () => {
  it.each<[string, number, Step[]]>([
    // A finger's tap on a game button opens the card under it; its click comes after the lift.
    ['a click whose press came before the card appeared', 0, ['click']],
    ['a press on the button and its click', 1, ['press on the button', 'click']],
    [
      'a press elsewhere on the card, then a click on the button',
      0,
      ['press elsewhere on the card', 'click'],
    ],
    [
      'a press on the button, one elsewhere, then a click',
      0,
      ['press on the button', 'press elsewhere on the card', 'click'],
    ],
    ['two clicks after one press', 1, ['press on the button', 'click', 'click']],
    ['a click from the keyboard, which has no press', 1, ['keyboard click']],
  ])('%s: closes %i time(s)', (_, expected, steps) => {
    const { button, caption, closes } = openCard();
    // Browsers report a detail of 0 for a click made with the keyboard, which is how the last kind
    // of step differs from a pointer's click.
    for (const step of steps) {
      if (step === 'press on the button') button.send('pointerdown');
      else if (step === 'press elsewhere on the card') caption.send('pointerdown');
      else button.send('click', step === 'click' ? 1 : 0);
    }
    expect(closes()).toBe(expected);
  });

  it('still keeps every touch on it from the game below', () => {
    const { button, caption, reachedPage } = openCard();
    for (const type of ['pointerdown', 'pointerup', 'touchstart', 'touchend']) {
      button.send(type);
      caption.send(type);
    }
    // Unstopped, the eight events would climb from the button or caption through the card and all
    // be listed here.
    expect(reachedPage).toEqual([]);
  });
});
