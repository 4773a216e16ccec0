/*
 * Builds the dialogs without a browser screen and checks their sizes, control names, texts and
 * animations. A test installs a fresh platform with kitPlatform before it constructs a dialog, and
 * reads the console lines and the clock from that platform. Controls and labels are found by
 * walking the display tree, and animations move only when the test steps the clock.
 */
import { describe, expect, it } from 'vitest';
import type { Container } from 'pixi.js';
import { Control, type Dialog, type Label } from '../../src/platform/ui';
import { GameOverPanelUI, Guild1UI, Guild2UI, Guild3UI, Guild4UI, PausePanelUI } from '../../src/ui';
import { kitPlatform } from '../support/kitPlatform';

/**
 * Depth first, with each node ahead of its own children and the root left out. The order follows
 * the display tree, which the test of the guide texts relies on.
 */
function descendants(node: Container): Container[] {
  return node.children.flatMap((child) => [child, ...descendants(child)]);
}

function closers(dialog: Dialog): Container[] {
  return descendants(dialog).filter((node) => node instanceof Control && node.childName === 'close');
}

/**
 * Recognises a label by its fontSize and text properties, not by its class.
 */
function texts(dialog: Dialog): string[] {
  return descendants(dialog)
    .filter((node): node is Label => 'fontSize' in node && 'text' in node)
    .map((label) => label.text);
}

describe('the battle dialogs as built', () => {
  // Holds functions that build the dialogs, not the dialogs themselves, because this table is made
  // before any test has installed its platform.
  const LAYOUTS = [
    { name: 'pause', make: () => new PausePanelUI(), size: [650, 900] },
    { name: 'game over', make: () => new GameOverPanelUI(), size: [650, 900] },
    { name: 'guide 1', make: () => new Guild1UI(), size: [750, 1700] },
    { name: 'guide 2', make: () => new Guild2UI(), size: [750, 1700] },
    { name: 'guide 3', make: () => new Guild3UI(), size: [750, 1700] },
    { name: 'guide 4', make: () => new Guild4UI(), size: [750, 1700] },
  ];

  it.each(LAYOUTS)('$name: its size, and every picture found in the atlases', async ({ make, size }) => {
    const platform = await kitPlatform();
    const dialog = make();
    expect([dialog.width, dialog.height]).toEqual(size);
    // The console must stay empty while the dialog is built, so a warning logged on the way fails
    // the test.
    expect(platform.console.lines).toEqual([]);
  });

  it('only continue and the corner cross of the pause dialog are named "close"', async () => {
    await kitPlatform();
    const pause = new PausePanelUI();
    const named = closers(pause);
    // Together these mean that the second match is some control other than btnGoOn, and that the
    // menu button is not among them.
    expect(named).toHaveLength(2);
    expect(named).toContain(pause.btnGoOn);
    expect(named).not.toContain(pause.btnMenu);
    for (const make of [() => new GameOverPanelUI(), () => new Guild1UI(), () => new Guild4UI()]) {
      expect(closers(make())).toEqual([]);
    }
  });

  it.each([
    [() => new Guild1UI(), '点住并移动手指可以控制免疫细胞移动'],
    [() => new Guild2UI(), '靠近病菌后免疫细胞就会自动攻击敌人'],
    [() => new Guild3UI(), '获得药片后靠近免疫系统可以激活新的免疫细胞'],
    [() => new Guild4UI(), '获得的金币可以在升级面板中升级或解锁字母兵'],
  ])('guide %#: its instruction over the line that asks for a tap', async (make, instruction) => {
    await kitPlatform();
    // Labels that read "100" are dropped, which leaves the instruction and the line below it to be
    // compared in order.
    const lines = texts(make()).filter((text) => text !== '100');
    expect(lines).toEqual([instruction, '点击屏幕任意位置继续']);
  });
});

describe('the dialogs’ animations on the game clock', () => {
  it('the double-coin badge hops up 20 and back, then squashes, over 29 frames at 24 a second', async () => {
    const platform = await kitPlatform();
    const { x2, ani1 } = new GameOverPanelUI();
    // Steps the clock one tick at a time until the animation shows the wanted frame. It only moves
    // forward, so the calls below follow the order of play. The guard ends the loop if the frame
    // never comes: 29 frames at 24 a second last about 73 ticks at 60 a second, so 200 ticks cover
    // more than two rounds.
    const at = (frame: number) => {
      for (let guard = 0; ani1.frame !== frame && guard < 200; guard++) platform.clock.step(1);
      return { y: x2.y, sx: x2.scale.x, sy: x2.scale.y };
    };
    expect(at(0)).toEqual({ y: 120, sx: 1, sy: 1 });
    expect(at(7)).toEqual({ y: 100, sx: 1, sy: 1 });
    expect(at(23)).toEqual({ y: 120, sx: 1.2, sy: 0.8 });
    expect(ani1.length).toBe(29);
    // Frame 0 comes after frame 23 only if the animation starts over, so this also proves that it
    // loops and resets the squash.
    expect(at(0)).toEqual({ y: 120, sx: 1, sy: 1 });
  });

  it('guide 1: the finger presses at x 230, drags to 450 and lifts, once a second', async () => {
    const platform = await kitPlatform();
    const guide = new Guild1UI();
    const [first, second] = descendants(guide).filter(
      (n) => n instanceof Control && /^[12]$/.test(n.childName),
    );
    // The two finger pictures share this parent: it carries the movement, while the pictures only
    // swap their alpha.
    const holder = first.parent!;
    const seen = () => ({
      x: Math.round(holder.x),
      finger1: first.alpha,
      finger2: Number(second.alpha.toFixed(2)),
    });
    expect(seen()).toEqual({ x: 230, finger1: 1, finger2: 0 });
    // The steps of 30, 20 and 10 ticks add up to 60, one full second. At tick 30 the finger is
    // pressed and under way, at 50 it has reached 450, and at 60 it is back at the start.
    platform.clock.step(30);
    expect(seen()).toMatchObject({ finger1: 0, finger2: 1 });
    // Only a lower bound, since the finger may be anywhere along the drag at this tick.
    expect(holder.x).toBeGreaterThan(230);
    platform.clock.step(20);
    expect(seen()).toMatchObject({ x: 450, finger2: 1 });
    platform.clock.step(10);
    expect(seen()).toEqual({ x: 230, finger1: 1, finger2: 0 });
  });
});
