/*
 * Builds views from layout trees and checks the result: named controls, positions, running
 * animations and pictures. buildLayout turns `field` and animation names into properties of the
 * view, and its animations then advance with the platform's clock, which the tests step by hand.
 * kitPlatform is awaited before each build because it supplies that clock, and the console that
 * missing pictures are reported to.
 */
import { describe, expect, it } from 'vitest';
import { NineSliceSprite, Sprite } from 'pixi.js';
import {
  buildLayout,
  Button,
  Image,
  View,
  type Label,
  type LayoutTree,
  type Timeline,
} from '../../../src/platform/ui';
import { SceneGameUI } from '../../../src/ui';
import { kitPlatform } from '../../support/kitPlatform';

/**
 * Tracks find their control by `id`, here 7 for the badge, and not by its field name. The idle
 * track would put the badge at y 999 on its first frame, which makes it easy to see if it ever
 * runs.
 */
const PULSE: LayoutTree = {
  kind: 'view',
  width: 400,
  height: 300,
  children: [
    {
      kind: 'box',
      width: 400,
      height: 300,
      children: [
        {
          kind: 'button',
          field: 'btnGo',
          x: 10,
          y: 20,
          children: [{ kind: 'image', skin: 'ui/btn_close.png' }],
        },
        { kind: 'image', field: 'badge', id: 7, skin: 'ui/redPoint.png', centerX: 0, top: 50 },
        { kind: 'text', field: 'caption', text: '开始', fontSize: 40 },
      ],
    },
  ],
  animations: [
    {
      name: 'hop',
      id: 1,
      frameRate: 10,
      startMode: 2,
      tracks: [
        {
          target: 7,
          prop: 'alpha',
          keys: [
            { index: 0, value: 0, tween: true },
            { index: 4, value: 1, tween: false },
            { index: 6, value: 0.5, tween: false },
            { index: 8, value: 0, tween: false },
          ],
        },
      ],
    },
    {
      name: 'idle',
      id: 2,
      frameRate: 10,
      startMode: 0,
      tracks: [
        {
          target: 7,
          prop: 'y',
          keys: [
            { index: 0, value: 999, tween: true },
            { index: 4, value: 0, tween: false },
          ],
        },
      ],
    },
  ],
};

class PulseUI extends View {
  declare readonly btnGo: Button;
  declare readonly badge: Image;
  declare readonly caption: Label;
  declare readonly hop: Timeline;
  declare readonly idle: Timeline;
  constructor() {
    super();
    buildLayout(this, PULSE);
  }
}

/**
 * Stands for game code derived from a generated view. It reads controls at two moments, in a field
 * initialiser and in the constructor body, and both come after PulseUI's constructor has built the
 * layout.
 */
class Pulse extends PulseUI {
  // A field initialiser of the derived class runs after the layout was built.
  readonly buttonAtInit = this.btnGo;
  readonly captionInCtor: string;
  constructor() {
    super();
    this.captionInCtor = this.caption.text;
  }
}

describe('building a layout', () => {
  it('has every control in place before the derived class runs its own code', async () => {
    await kitPlatform();
    const screen = new Pulse();
    expect(screen.buttonAtInit).toBeInstanceOf(Button);
    expect(screen.buttonAtInit).toBe(screen.btnGo);
    expect(screen.captionInCtor).toBe('开始');
    expect([screen.btnGo.x, screen.btnGo.y]).toEqual([10, 20]);
  });

  it('places by centre offset and top distance', async () => {
    await kitPlatform();
    const screen = new Pulse();
    // redPoint is 40 wide: centred in 400 it starts at 180.
    expect([screen.badge.x, screen.badge.y]).toEqual([180, 50]);
  });

  it('runs a start-mode 2 animation from the build, stepping between frames, and never a mode 0 one', async () => {
    const { clock } = await kitPlatform();
    const screen = new Pulse();
    expect(screen.hop.isPlaying).toBe(true);
    expect(screen.idle.isPlaying).toBe(false);
    const alphas: number[] = [];
    // 10 frames a second: six ticks per frame.
    for (let frame = 0; frame < 10; frame++) {
      // The value is read before the clock moves, so the first entry shows that building already
      // applied frame 0.
      alphas.push(screen.badge.alpha);
      clock.step(6);
    }
    // Frames 0-3 tween towards 1, 4-5 hold 1, 6-7 hold 0.5, frame 8 is frame 0 again.
    expect(alphas).toEqual([0, 0.25, 0.5, 0.75, 1, 1, 0.5, 0.5, 0, 0.25]);
    expect(screen.badge.y).toBe(50);
  });

  it('lets the animations of a destroyed layout go', async () => {
    const { clock } = await kitPlatform();
    const screen = new Pulse();
    screen.destroy({ children: true });
    // The tick after destroy matters: a timeline still bound to the clock would go on writing to
    // the destroyed badge.
    clock.step();
    expect(screen.hop.isPlaying).toBe(false);
  });

  it('keeps a battle display badge still under aniBuff1 and breathes the hidden one under aniBuff2', async () => {
    const { clock } = await kitPlatform();
    const display = new SceneGameUI();
    // Distinct scales are collected, so the test asks only that the picture keeps moving and does
    // not fix the curve.
    const seen = new Set<number>();
    for (let i = 0; i < 60; i++) {
      clock.step();
      seen.add(display.imgBuff2.scale.x);
      expect(display.imgBuff1.scale.x).toBe(1);
    }
    expect(display.aniBuff1.isPlaying).toBe(false);
    // The animation runs on even while its picture is hidden.
    expect(display.imgBuff2.visible).toBe(false);
    expect(seen.size).toBeGreaterThan(5);
  });
});

describe('pictures', () => {
  it('stretch a nine-slice picture to its size and keep its margins', async () => {
    await kitPlatform();
    const image = new Image();
    // The four margins are top, right, bottom and left. They differ here so that a swapped pair
    // would show up below.
    image.sizeGrid = '50,40,30,20';
    image.skin = 'ui/bg_menu.png';
    image.width = 650;
    image.height = 1019;
    const slices = image.children[0] as NineSliceSprite;
    expect(slices).toBeInstanceOf(NineSliceSprite);
    expect([slices.width, slices.height]).toEqual([650, 1019]);
    expect([slices.topHeight, slices.rightWidth, slices.bottomHeight, slices.leftWidth]).toEqual([
      50, 40, 30, 20,
    ]);
  });

  it('scale a plain picture to its size, or keep the picture size when none is given', async () => {
    await kitPlatform();
    const plain = new Image('ui/bg_menu.png');
    expect([plain.width, plain.height]).toEqual([200, 200]);
    plain.width = 650;
    plain.height = 100;
    const sprite = plain.children[0] as Sprite;
    // The picture is 200 x 200, so the scales are 650 / 200 = 3.25 and 100 / 200 = 0.5.
    expect([sprite.scale.x, sprite.scale.y]).toEqual([3.25, 0.5]);
    // A new skin keeps the size that code gave.
    plain.skin = 'ui/redPoint.png';
    expect([plain.width, plain.height]).toEqual([650, 100]);
  });

  it.each([
    ['a path no atlas holds', 'ui/no_such_picture.png'],
    ['an atlas that is not loaded', 'enemy/img_enemy1.png'],
  ])('show nothing for %s and say which path', async (_case, path) => {
    const { console } = await kitPlatform();
    const tree: LayoutTree = {
      kind: 'view',
      width: 100,
      height: 100,
      children: [{ kind: 'image', field: 'pic', skin: path, x: 5 }],
    };
    const view = new View();
    expect(() => buildLayout(view, tree)).not.toThrow();
    expect(console.lines).toEqual([`ui: no picture "${path}" in any atlas`]);
    // View declares no `pic`; the property exists only because buildLayout added it, hence the
    // cast.
    const pic = (view as unknown as { pic: Image }).pic;
    // The control is still created and placed at x 5, with size 0, so code that uses the field
    // keeps working without its picture.
    expect([pic.width, pic.height, pic.x]).toEqual([0, 0, 5]);
  });
});
