import type { Page } from 'playwright-core';
import { SeededRandom } from '../../../src/platform/host';
import { waitGameTime } from './gameTime';
import { Fingers, fingerTapAt, type Point } from './player';

// Random play: taps, drags, holds, charges and two-finger presses, drawn from a seeded source
// so that a run that found a fault can be played again gesture for gesture. The page is read
// once between gestures: under load every round trip to a busy page costs a tenth of a second.

/* eslint-disable @typescript-eslint/no-explicit-any -- the page's objects are read loosely, all through this file */

export interface Gesture {
  kind: 'control' | 'onward' | 'tap' | 'drag' | 'hold' | 'charge' | 'two fingers' | 'stand-in';
  from: Point;
  to?: Point;
  ms?: number;
  /** The fingers are taken away (the system took the touch) instead of lifted. */
  cancelled?: boolean;
}

/** What the page shows between two gestures; points are in page pixels. */
export interface Look {
  /** The screens and dialogs up, by name. */
  up: string[];
  /** Centres of the controls a press would reach. */
  controls: Point[];
  /** The control that leads on toward a battle from the screen up, while no dialog is open. */
  onward?: Point;
  /** The stand-in advertisement's button, while one is shown. */
  standIn?: Point;
  /** From the squad toward the boss, as a unit vector, while both are in the battle. */
  towardBoss?: Point;
  /** How many of the screens are up: always one, whatever is open over it. */
  screens: number;
  /** Saved keys whose text no reader could take back: "NaN", "undefined", "null" or empty. */
  damaged: string[];
  /** Not drawn, not steering, no press pending. */
  joystickAtRest: boolean;
  canvas: { x: number; y: number; width: number; height: number };
}

/** Reads everything the monkey draws its next gesture from and checks after each one. */
export function look(page: Page): Promise<Look> {
  return page.evaluate(() => {
    const game = window.gameInstance!;
    const platform = window.gamePlatform!;
    const root = platform.stage.root;
    const box = document.querySelector('canvas')!.getBoundingClientRect();
    const scale = box.width / 750;
    const onPage = (x: number, y: number) => ({ x: box.left + x * scale, y: box.top + y * scale });
    const dialogs = root.children.find((c: any) => c.label === 'dialogs');

    const up: string[] = [];
    const screens: Record<string, any> = {
      menu: game.sceneMenu,
      'hero choice': game.sceneStart,
      battle: game.sceneGame,
      upgrade: game.sceneUpGrade,
      quests: root.children.find((c: any) => 'questList' in c),
      encyclopedia: root.children.find((c: any) => 'roleList' in c && 'roleNameT' in c),
    };
    for (const [name, screen] of Object.entries(screens)) if (screen?.visible) up.push(name);
    const screenCount = up.length;
    // The built page's class names are shortened, so a dialog is named by the game's field
    // that holds it; the daily reward's dialog is made afresh and has none.
    for (const dialog of dialogs?.children ?? []) {
      if (dialog.label === 'modalShade') continue;
      // Any field may hold it, so the game is read by name here, past what its types say.
      const fields = game as unknown as Record<string, unknown>;
      const field = Object.keys(game).find((key) => fields[key] === dialog);
      const made = 'textHasGot' in dialog ? 'daily reward' : 'heroType' in dialog ? 'hero info' : 'dialog';
      up.push(field ?? made);
    }

    // While a dialog is open the veil takes every press beside the top one.
    const controls: { x: number; y: number }[] = [];
    const admitted = (node: any, x: number, y: number) => {
      for (let n = node.parent; n; n = n.parent)
        if (n.admitsPointerAt && !n.admitsPointerAt(x, y)) return false;
      return true;
    };
    const visit = (node: any) => {
      if (!node.visible || node.destroyed || node === dialogs) return;
      if (node.isPointerTarget === true) {
        const b = node.getBounds();
        const x = b.x + b.width / 2;
        const y = b.y + b.height / 2;
        if (b.width > 0 && x > 0 && x < 750 && y > 0 && y < game.stageHeight && admitted(node, x, y))
          controls.push(onPage(x, y));
      }
      for (const child of node.children ?? []) visit(child);
    };
    const topDialog = dialogs?.children.at(-1);
    if (topDialog) for (const child of topDialog.children) visit(child);
    else visit(root);

    const ways: [string, any][] = [
      ['menu', game.sceneMenu?.btnStart],
      // A locked hero starts nothing: the way on is to the next hero.
      ['hero choice', game.sceneStart?.btnMask?.visible ? game.sceneStart.btnLeft : game.sceneStart?.btnPlay],
      ['upgrade', game.sceneUpGrade?.btnBack],
      ['quests', screens.quests?.btnBack],
      ['encyclopedia', screens.encyclopedia?.btnBack],
    ];
    const way = topDialog ? undefined : ways.find(([name]) => up.includes(name))?.[1];
    const wayBounds = way?.getBounds();
    const onward = wayBounds && onPage(wayBounds.x + wayBounds.width / 2, wayBounds.y + wayBounds.height / 2);

    const card = [...document.body.children].find(
      (n) => n instanceof HTMLElement && n.style.position === 'fixed',
    ) as HTMLElement | undefined;
    const button = card?.querySelector('button')?.getBoundingClientRect();
    if (card) up.push('stand-in');

    const anchorOf = (composite: any) => {
      const body = composite ? game.engine.bodies(composite)[0] : undefined;
      return body?.position as { x: number; y: number } | undefined;
    };
    const squad = game.sceneGame?.visible && game.hasSquadMembers() ? anchorOf(game.players) : undefined;
    const boss = squad && anchorOf(game.compositeArray.find((c: any) => c.label === 'boss'));
    const distance = squad && boss ? Math.hypot(boss.x - squad.x, boss.y - squad.y) : 0;
    const towardBoss =
      squad && boss && distance > 0
        ? { x: (boss.x - squad.x) / distance, y: (boss.y - squad.y) / distance }
        : undefined;

    const drawn = [game.toyA, game.toyB].some((toy: any) => toy && toy.getLocalBounds().width > 0);
    const damaged = Object.keys(localStorage).filter((key) =>
      /^(|NaN|undefined|null)$|NaN|undefined/.test(localStorage.getItem(key)!),
    );
    return {
      up,
      screens: screenCount,
      damaged,
      controls,
      onward,
      standIn: button ? { x: button.x + button.width / 2, y: button.y + button.height / 2 } : undefined,
      towardBoss,
      joystickAtRest: !game.isMouseDown && !drawn && !platform.clock.hasFrameLoop(game, game.onMove),
      canvas: { x: box.left, y: box.top, width: box.width, height: box.height },
    };
  });
}

export class Monkey {
  private readonly random: SeededRandom;
  private fingers: Fingers | undefined;

  constructor(
    private readonly page: Page,
    readonly seed: number,
  ) {
    this.random = new SeededRandom(seed);
  }

  private pick<T>(items: readonly T[]): T {
    return items[Math.floor(this.random.next() * items.length)];
  }

  private between(low: number, high: number): number {
    return low + (high - low) * this.random.next();
  }

  private anywhere({ canvas }: Look): Point {
    return {
      x: canvas.x + this.random.next() * canvas.width,
      y: canvas.y + this.random.next() * canvas.height,
    };
  }

  /**
   * Draws the next gesture from what the page shows. In a battle some holds charge the squad
   * into the boss, as a reckless player does, so that random play meets defeats and the
   * dialogs that follow them; and now and then the player heads on toward the next battle,
   * so that the battle's screens get their share of the play.
   */
  next(seen: Look): Gesture {
    const roll = this.random.next();
    const scale = seen.canvas.width / 750;
    if (seen.standIn && roll < 0.3) return { kind: 'stand-in', from: seen.standIn };
    if (seen.towardBoss && roll < 0.3) {
      const from = { x: seen.canvas.x + seen.canvas.width / 2, y: seen.canvas.y + seen.canvas.height * 0.7 };
      const to = { x: from.x + seen.towardBoss.x * 130 * scale, y: from.y + seen.towardBoss.y * 130 * scale };
      return { kind: 'charge', from, to, ms: this.between(1500, 4000) };
    }
    if (seen.onward && roll < 0.15) return { kind: 'onward', from: seen.onward };
    if (roll < 0.55 && seen.controls.length > 0) return { kind: 'control', from: this.pick(seen.controls) };
    if (roll < 0.7) return { kind: 'tap', from: this.anywhere(seen) };
    const from = this.anywhere(seen);
    const reach = this.between(20, 260) * scale;
    const angle = this.between(0, 2 * Math.PI);
    const to = { x: from.x + Math.cos(angle) * reach, y: from.y + Math.sin(angle) * reach };
    if (roll < 0.85) return { kind: 'drag', from, to, ms: this.between(50, 700) };
    if (roll < 0.93) return { kind: 'hold', from, to, ms: this.between(600, 2500) };
    const cancelled = this.random.next() < 0.3;
    return { kind: 'two fingers', from, to: this.anywhere(seen), ms: this.between(100, 1200), cancelled };
  }

  /** Plays one gesture; every finger is up again when it returns. */
  async play(gesture: Gesture): Promise<void> {
    const { page } = this;
    const { from, to = from, ms = 0 } = gesture;
    const fingers = (this.fingers ??= await Fingers.on(page));
    switch (gesture.kind) {
      case 'control':
      case 'onward':
      case 'stand-in':
      case 'tap':
        await fingerTapAt(page, from);
        break;
      case 'drag':
      case 'hold':
      case 'charge':
        await fingers.pressAt(from);
        await fingers.slide(to, { steps: 3 });
        await waitGameTime(page, ms);
        await fingers.lift();
        break;
      case 'two fingers':
        await this.twoFingers(fingers, from, to, ms, gesture.cancelled === true);
        break;
    }
  }

  /** Two fingers down at once, held, the first lifted before the second, or both cancelled. */
  private async twoFingers(
    fingers: Fingers,
    a: Point,
    b: Point,
    ms: number,
    cancelled: boolean,
  ): Promise<void> {
    await fingers.press([1, a]);
    await fingers.press([2, b]);
    await fingers.move([1, { x: a.x + 15, y: a.y + 10 }], [2, { x: b.x - 15, y: b.y - 10 }]);
    await waitGameTime(this.page, ms);
    if (cancelled) {
      await fingers.cancel();
      return;
    }
    await fingers.lift(1);
    await fingers.lift();
  }
}

/** The page's heap in bytes after a forced collection. */
export async function heapAfterCollection(page: Page): Promise<number> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  await cdp.detach();
  return usedSize;
}
