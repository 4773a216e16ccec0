/*
 * Shows and hides a small one-button screen and reads back the list it keeps of its fills and
 * presses. The fill entry also says whether the button was hooked at that moment, which makes the
 * order of the two steps visible. The last tests check that perStage keeps one object for as long
 * as a stage lasts.
 */
import { describe, expect, it } from 'vitest';
import {
  buildLayout,
  FullScreen,
  perStage,
  View,
  type Button,
  type DownHandlers,
  type LayoutTree,
  type ShowOrder,
} from '../../../src/platform/ui';
import { kitPlatform } from '../../support/kitPlatform';

const TREE: LayoutTree = {
  kind: 'view',
  width: 750,
  height: 1334,
  children: [{ kind: 'button', field: 'btn', x: 0, y: 0, width: 100, height: 100 }],
};

class ButtonLayout extends View {
  /**
   * Only a type: buildLayout puts the button here, under the name given by `field` in the tree.
   */
  declare readonly btn: Button;
  constructor() {
    super();
    buildLayout(this, TREE);
  }
}

/** A screen that writes down each step of its cycle and whether its button was hooked then. */
function recordingScreen(order?: ShowOrder) {
  // The order goes into the base class itself, so a class is made for each call.
  class Recording extends FullScreen(ButtonLayout, order) {
    readonly steps: string[] = [];
    setData(): void {
      this.steps.push(this.btn.hasHandlers('down') ? 'fill (hooked)' : 'fill');
    }
    downHandlers(): DownHandlers {
      // The method is handed over unbound, so whoever calls it must supply the screen as `this`.
      return [[this.btn, this.onBtn]];
    }
    onBtn(): void {
      this.steps.push('pressed');
    }
  }
  return new Recording();
}

describe('a full screen’s show cycle', () => {
  it.each<[string, ShowOrder | undefined, string]>([
    ['fillFirst', 'fillFirst', 'fill'],
    ['hookFirst', 'hookFirst', 'fill (hooked)'],
    // Built with no order, a screen fills while its buttons are still unhooked.
    ['no order given', undefined, 'fill'],
  ])('%s: shown, it is visible, filled and hooked', async (_name, order, fill) => {
    await kitPlatform();
    const screen = recordingScreen(order);
    screen.onShow(true);
    expect(screen.visible).toBe(true);
    expect(screen.steps).toEqual([fill]);
    expect(screen.btn.hasHandlers('down')).toBe(true);
  });

  it('hidden, it unhooks its buttons and keeps what it showed', async () => {
    await kitPlatform();
    const screen = recordingScreen('fillFirst');
    screen.onShow(true);
    screen.onShow(false);
    expect(screen.visible).toBe(false);
    expect(screen.btn.hasHandlers('down')).toBe(false);
    expect(screen.steps).toEqual(['fill']);
  });

  it('shown again while shown, a press runs its handler once', async () => {
    const platform = await kitPlatform();
    const screen = recordingScreen('fillFirst');
    platform.stage.root.addChild(screen);
    screen.onShow(true);
    screen.onShow(false);
    screen.onShow(true);
    // No hide comes before this second show. Hooking the button twice would make the one tap below
    // record two presses.
    screen.onShow(true);
    platform.stage.pointers.tap(50, 50);
    expect(screen.steps.filter((step) => step === 'pressed')).toEqual(['pressed']);
  });
});

describe('an object once per stage', () => {
  it('is made at its first use and kept while the stage lasts', async () => {
    await kitPlatform();
    let made = 0;
    const single = perStage(() => ({ serial: ++made }));
    // perStage itself must not run the factory; the first call of `single` does.
    expect(made).toBe(0);
    expect(single()).toBe(single());
    expect(made).toBe(1);
  });

  it('is made anew for a new stage', async () => {
    await kitPlatform();
    const single = perStage(() => ({}));
    const first = single();
    // Starts a second stage, for which the same `single` has to build again. The check is by
    // identity, so two empty objects are enough.
    await kitPlatform();
    expect(single()).not.toBe(first);
  });
});
