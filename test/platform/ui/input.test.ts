/*
 * Drives a headless stage with simulated pointers and checks who receives each press: a button, an
 * open dialog, or the stage input behind them. Screens are built from layout trees and added to
 * the stage root, then their listeners write into a shared `seen` list whose order the tests
 * compare. The dialog tests put a panel over the same screen, so an empty `seen` shows that the
 * dialog kept the input from it.
 */
import { describe, expect, it } from 'vitest';
import {
  buildLayout,
  Button,
  dialogManager,
  Dialog,
  View,
  type Image,
  type LayoutTree,
} from '../../../src/platform/ui';
import type { HeadlessPlatform } from '../../../src/platform/headless';
import { kitPlatform } from '../../support/kitPlatform';

// A screen with a button, a picture lying over half of it, and empty space below.
const SCREEN: LayoutTree = {
  kind: 'view',
  width: 750,
  height: 1334,
  children: [
    {
      kind: 'button',
      field: 'btn',
      x: 100,
      y: 100,
      children: [{ kind: 'image', skin: 'ui/btn_box_04_green.png' }],
    },
    { kind: 'image', field: 'cover', skin: 'ui/btn_box_04_mask.png', x: 100, y: 100, width: 120 },
  ],
};

/**
 * buildLayout fills btn and cover at run time from the `field` names in the tree. The `declare`
 * lines only give them types, so a renamed field in SCREEN has to be renamed here too.
 */
class Screen extends View {
  declare readonly btn: Button;
  declare readonly cover: Image;
  constructor() {
    super();
    buildLayout(this, SCREEN);
  }
}

/** Counts what reaches the button and what reaches the stage (the joystick). */
function watch(platform: HeadlessPlatform, screen: Screen) {
  const seen: string[] = [];
  // The same object is both owner and holder of the handlers, so a test can later drop the
  // button's listeners with one offAll(owner).
  const owner = { down: () => seen.push('down'), click: () => seen.push('click'), up: () => seen.push('up') };
  screen.btn.onDown(owner, owner.down);
  screen.btn.onClick(owner, owner.click);
  screen.btn.onUp(owner, owner.up);
  platform.stage.input.onPress(owner, () => seen.push('stage press'));
  return { seen, owner };
}

async function setUp() {
  const platform = await kitPlatform();
  const screen = new Screen();
  platform.stage.root.addChild(screen);
  // The result of watch is spread in, so each test gets its own `seen` list and `owner` along with
  // the platform it belongs to.
  return { platform, screen, pointers: platform.stage.pointers, ...watch(platform, screen) };
}

describe('pointer-down and click', () => {
  it('acts on pointer-down at once, and clicks only on a release over the same button', async () => {
    const { pointers, seen } = await setUp();
    pointers.down(1, 150, 150);
    expect(seen).toEqual(['down']);
    // The release at x 400 is past the button's right edge, so the button hears neither up nor
    // click.
    pointers.up(1, 400, 150);
    expect(seen).toEqual(['down']);
    pointers.down(1, 150, 150);
    // (330, 200) is far from the press but still on the button's picture, which is enough for a
    // click. The up handler runs before the click handler, although click was bound first.
    pointers.up(1, 330, 200);
    expect(seen).toEqual(['down', 'down', 'up', 'click']);
  });

  // The cover spans x 100 to 220, so (110, 110) lies on both pictures. The cover has no listeners
  // and lets the press through to the button under it.
  it.each([
    ['on the cover picture', 110, 110, ['down']],
    ['beside the cover', 320, 200, ['down']],
    ['on empty space', 400, 600, ['stage press']],
  ])('a press %s goes to %s', async (_case, x, y, expected) => {
    const { pointers, seen } = await setUp();
    pointers.down(1, x, y);
    expect(seen).toEqual(expected);
  });

  it('hands the press on a hidden button, or on one inside a hidden screen, to the stage', async () => {
    const { pointers, seen, screen } = await setUp();
    screen.btn.visible = false;
    pointers.down(1, 150, 150);
    pointers.up(1, 150, 150);
    screen.btn.visible = true;
    // The button is visible again by now, so the second stage press can only come from its hidden
    // parent.
    screen.visible = false;
    pointers.down(2, 150, 150);
    expect(seen).toEqual(['stage press', 'stage press']);
  });

  it('runs a handler bound twice once, and none after unbinding', async () => {
    const { pointers, screen } = await setUp();
    let calls = 0;
    const owner = { onBtn: () => calls++ };
    screen.btn.onDown(owner, owner.onBtn);
    screen.btn.onDown(owner, owner.onBtn);
    // The first tap counts once despite two bindings, and the second counts nothing, so one
    // offDown removed everything that the two onDown calls had added.
    pointers.tap(150, 150);
    screen.btn.offDown(owner, owner.onBtn);
    pointers.tap(150, 150);
    expect(calls).toBe(1);
  });

  it('lets a second finger press a button while the first steers', async () => {
    const { platform, pointers, seen } = await setUp();
    pointers.down(1, 400, 600);
    pointers.down(2, 150, 150);
    pointers.up(2, 150, 150);
    // Pointer 2 has come and gone on the button, yet the stage press begun by pointer 1 on empty
    // space is still held. Each pointer keeps the target it started on.
    expect(platform.stage.input.isPressed).toBe(true);
    pointers.up(1, 420, 640);
    expect(platform.stage.input.isPressed).toBe(false);
    expect(seen).toEqual(['stage press', 'down', 'up', 'click']);
  });

  it('hears a release anywhere on a view that listens for one, and still lets its empty parts steer', async () => {
    const { pointers, screen, seen, owner } = await setUp();
    let released = 0;
    const listener = { onUp: () => released++ };
    // Listening for a release on the whole screen must not make its empty parts take presses, or
    // the stage would lose the press at (600, 1200).
    screen.onUp(listener, listener.onUp);
    pointers.down(1, 150, 150);
    pointers.up(1, 600, 1200);
    pointers.down(2, 600, 1200);
    pointers.up(2, 610, 1210);
    // The first of these releases began on the button and ended on empty space, so the screen
    // counts it while the button reports no up and no click.
    expect(released).toBe(2);
    expect(seen).toEqual(['down', 'stage press']);
    screen.offUp(listener, listener.onUp);
    screen.btn.offAll(owner);
    // The button has lost its listeners but still takes the tap: the stage listener is bound as
    // before and records no further press.
    pointers.tap(150, 150);
    expect(released).toBe(2);
    expect(seen).toEqual(['down', 'stage press']);
  });

  it('clicks nothing when the pointer is cancelled', async () => {
    const { pointers, seen } = await setUp();
    pointers.down(1, 150, 150);
    // Cancelling ends the press with an up but no click, and it forgets the pointer, so the later
    // up adds nothing.
    pointers.cancel(1);
    pointers.up(1, 150, 150);
    expect(seen).toEqual(['down', 'up']);
  });
});

// A button sized 100 x 50 at (100, 100) holding a badge that hangs below and right of it.
const BADGED: LayoutTree = {
  kind: 'view',
  width: 750,
  height: 1334,
  children: [
    {
      kind: 'button',
      field: 'btn',
      x: 100,
      y: 100,
      width: 100,
      height: 50,
      children: [
        { kind: 'image', field: 'face', skin: 'ui/btn_box_04_green.png', width: 100, height: 50 },
        { kind: 'image', field: 'badge', skin: 'ui/btn_close.png', x: 80, y: 40, scaleX: 0.5, scaleY: 0.5 },
      ],
    },
  ],
};

/**
 * Same pattern as Screen, with the badge exposed so that tests can measure it and hide it.
 */
class BadgedScreen extends View {
  declare readonly btn: Button;
  declare readonly badge: Image;
  constructor() {
    super();
    buildLayout(this, BADGED);
  }
}

describe('a button holding a picture beyond its size', () => {
  async function badged() {
    const platform = await kitPlatform();
    const screen = new BadgedScreen();
    platform.stage.root.addChild(screen);
    const seen: string[] = [];
    const owner = { down: () => seen.push('down') };
    screen.btn.onDown(owner, owner.down);
    platform.stage.input.onPress(owner, () => seen.push('stage press'));
    const bounds = screen.badge.getBounds();
    // Two units inside the badge's bottom right corner, taken from its measured bounds so that the
    // point follows the picture's real size.
    const corner = { x: bounds.x + bounds.width - 2, y: bounds.y + bounds.height - 2 };
    return { pointers: platform.stage.pointers, screen, seen, corner };
  }

  it('answers a press on that picture', async () => {
    const { pointers, seen, corner } = await badged();
    // Guards the test itself: the button's own box ends at (200, 150), and a point inside it would
    // get a `down` without the badge having any part in it.
    expect(corner.x > 200 && corner.y > 150).toBe(true);
    pointers.down(1, corner.x, corner.y);
    expect(seen).toEqual(['down']);
  });

  it('leaves the place of a hidden picture to what lies beneath', async () => {
    const { pointers, screen, seen, corner } = await badged();
    // Only visible pictures widen the area a button answers in, so the same point now falls
    // through to the stage.
    screen.badge.visible = false;
    pointers.down(1, corner.x, corner.y);
    expect(seen).toEqual(['stage press']);
  });
});

// A 650 x 900 dialog with a close corner, a continue button named "close" and a plain button.
const PANEL: LayoutTree = {
  kind: 'dialog',
  width: 650,
  height: 900,
  children: [
    { kind: 'image', skin: 'ui/bg_menu.png', sizeGrid: '60,60,60,60', width: 650, height: 900 },
    {
      kind: 'button',
      field: 'btnGoOn',
      name: 'close',
      x: 205,
      y: 500,
      children: [{ kind: 'image', skin: 'ui/btn_box_04_green.png' }],
    },
    {
      kind: 'button',
      field: 'btnMenu',
      x: 205,
      y: 700,
      children: [{ kind: 'image', skin: 'ui/btn_box_04_red.png' }],
    },
    {
      kind: 'button',
      name: 'close',
      x: 560,
      y: -20,
      children: [{ kind: 'image', skin: 'ui/btn_close.png' }],
    },
  ],
};

/**
 * Records the open and close hooks in the order they run. Both buttons named `close` shut the
 * dialog without a handler here, and that name arrives in onClosed as the type.
 */
class Panel extends Dialog {
  declare readonly btnGoOn: Button;
  declare readonly btnMenu: Button;
  readonly hooks: string[] = [];
  constructor() {
    super();
    buildLayout(this, PANEL);
  }
  override onOpened(): void {
    this.hooks.push('opened');
  }
  override onClosed(type?: string): void {
    // A missing type gets its own wording, so closing from code can be told apart from closing by
    // a button.
    this.hooks.push(`closed ${type ?? 'without a type'}`);
  }
}

async function withPanel() {
  const context = await setUp();
  const panel = new Panel();
  context.platform.stage.root.addChild(panel);
  // popup has to follow addChild here: it is what centres the panel, calls onOpened and starts
  // holding input back from the screen.
  panel.popup();
  return { ...context, panel, stageHeight: context.platform.stage.height };
}

describe('dialogs', () => {
  it('pop up centred on the stage and call onOpened', async () => {
    const { panel, stageHeight } = await withPanel();
    // The x is (750 - 650) / 2 = 50. The y depends on the stage height, so it is computed from the
    // platform and not written as a number.
    expect([panel.x, panel.y]).toEqual([50, (stageHeight - 900) / 2]);
    expect(panel.hooks).toEqual(['opened']);
    expect(panel.isOpen).toBe(true);
  });

  it('stay open after a tap beside them, which reaches neither the screen beneath nor the stage', async () => {
    const { panel, pointers, seen } = await withPanel();
    // (150, 150) is the screen's button, above the dialog's top edge.
    pointers.tap(150, 150);
    pointers.tap(20, 1300);
    expect(panel.isOpen).toBe(true);
    expect(seen).toEqual([]);
  });

  it.each([
    ['the continue button', 50 + 205 + 100],
    ['the corner cross', 50 + 560 + 50],
  ])('close with the type "close" on a click of %s', async (_case, x) => {
    const { panel, pointers } = await withPanel();
    // The x tells the two cases apart: 660 is the cross, whose button starts 20 above the panel,
    // and 355 is the continue button at 500. Both add 50 to land inside the picture.
    const y = x > 600 ? panel.y - 20 + 50 : panel.y + 550;
    pointers.down(1, x, y);
    // The press alone must leave the dialog open; closing belongs to the click, which comes with
    // the release.
    expect(panel.isOpen).toBe(true);
    pointers.up(1, x, y);
    expect(panel.isOpen).toBe(false);
    expect(panel.hooks).toEqual(['opened', 'closed close']);
  });

  it('stay open when the finger leaves the close button before lifting', async () => {
    const { panel, pointers } = await withPanel();
    pointers.down(1, 355, panel.y + 550);
    // Still inside the panel but 200 above the button's top edge, so no click is made.
    pointers.up(1, 355, panel.y + 300);
    expect(panel.isOpen).toBe(true);
  });

  it('hand no type when code closes them, and give the screen its input back', async () => {
    const { panel, pointers, seen } = await withPanel();
    panel.close();
    expect(panel.hooks).toEqual(['opened', 'closed without a type']);
    expect(panel.parent).toBeNull();
    pointers.tap(150, 150);
    expect(seen).toEqual(['down', 'up', 'click']);
    // Closing a closed dialog does nothing, so onClosed runs once for each opening.
    panel.close();
    expect(panel.hooks).toHaveLength(2);
  });

  it('stay above a screen put on the stage while they are open', async () => {
    const { panel, pointers, platform } = await withPanel();
    const later = new Screen();
    platform.stage.root.addChild(later);
    let pressed = 0;
    later.btn.onDown(later, () => pressed++);
    pointers.tap(150, 150);
    // The panel sits in a layer of its own, not directly in the root. That layer has to return to
    // the end of the children whenever something is added, or the later screen would cover the
    // dialog.
    expect(platform.stage.root.children.at(-1)).toBe(panel.parent);
    expect(pressed).toBe(0);
    expect(panel.isOpen).toBe(true);
  });

  it('let only the newest of two open dialogs take input', async () => {
    const { panel, pointers } = await withPanel();
    const upper = new Panel();
    // This panel was never added to the stage by hand; popup places it there.
    upper.popup();
    let menu = 0;
    const owner = { onMenu: () => menu++ };
    panel.btnMenu.onDown(owner, owner.onMenu);
    upper.btnMenu.onDown(owner, owner.onMenu);
    // Both panels are centred alike, so their menu buttons lie at the same point: x 50 + 205 + 100
    // = 355 and y 700 + 50 below the panel's top. A count of 1 means the lower one got nothing.
    pointers.tap(355, panel.y + 750);
    expect(menu).toBe(1);
    upper.close();
    pointers.tap(355, panel.y + 750);
    expect(menu).toBe(2);
    expect(dialogManager().openDialogs).toEqual([panel]);
  });

  it('stay centred and working when the stage is resized while one is open', async () => {
    const { panel, pointers, platform, seen } = await withPanel();
    platform.stage.resize(750, 1624);
    // (1624 - 900) / 2 = 362. The point (150, 150) stays above the panel, so the next tap checks
    // that the space beside it is still covered after the resize.
    expect([panel.x, panel.y]).toEqual([50, 362]);
    pointers.tap(150, 150);
    expect(seen).toEqual([]);
    pointers.tap(355, 362 + 550);
    expect(panel.hooks).toEqual(['opened', 'closed close']);
  });
});
