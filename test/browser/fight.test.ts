import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { waitOnGame } from './support/gameTime';
import { launchBrowser, openGame, screenshot, waitForStartup } from './support/page';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});

/**
 * A pathogen group set down right beside the squad; its label. Its four members start on one
 * point and the collisions throw them apart: set down further off, the spitter of kind 202 can
 * land just outside the hero's reach, stand its ground there (it fights from 230 away) and wear
 * the squad down unanswered, as the fight's rules have it.
 */
function pathogensBeside(page: Page): Promise<string> {
  return page.evaluate(() => {
    const game = window.gameInstance!;
    const anchor = game.engine.bodies(game.players!)[0].position;
    game.createPlayerComposite('enemy', [201, 202, 201, 204], anchor.x + 100, anchor.y + 40);
    return game.compositeArray.at(-1)!.label;
  });
}

function hitNumbersShown(page: Page): Promise<number> {
  return page.evaluate(
    () =>
      window.gameInstance!.effectBox.children.filter((c) =>
        /^-\d+$/.test(String(('text' in c ? c.text : undefined) ?? '')),
      ).length,
  );
}

describe('the fight', () => {
  it('lets the squad meet a pathogen group, kill it and fall to the boss', async () => {
    const { page, errors } = await openGame(browser);
    await waitForStartup(page);
    await page.evaluate(() => {
      const game = window.gameInstance!;
      // A player who has seen the first guide: nothing stops the fight.
      game.isGuild1 = true;
      game.sceneMenu!.onBtnStart();
      game.sceneStart!.onBtnPlay();
    });
    const label = await pathogensBeside(page);
    await waitOnGame(
      page,
      () =>
        window.gameInstance!.effectBox.children.filter((c) =>
          /^-\d+$/.test(String(('text' in c ? c.text : undefined) ?? '')),
        ).length >= 3,
      { what: 'three hit numbers on show', gameMs: 20000 },
    );
    await screenshot(page, 'fight-hits');
    expect(await hitNumbersShown(page)).toBeGreaterThan(0);
    await waitOnGame(page, (l: string) => !window.gameInstance!.dicGroups.has(l), {
      what: 'the pathogen group killed',
      gameMs: 30000,
      arg: label,
    });

    await page.evaluate(() => {
      const game = window.gameInstance!;
      const anchor = game.engine.bodies(game.players!)[0].position;
      for (const role of game.playersSprites!.roles.slice(1)) role.hp = 300;
      game.createPlayerComposite('boss', [208], anchor.x + 150, anchor.y);
    });
    await waitOnGame(page, () => !window.gameInstance!.hasSquadMembers(), {
      what: 'the squad fallen to the boss',
      gameMs: 20000,
    });
    await screenshot(page, 'fight-defeat');
    expect(errors).toEqual([]);
    await page.context().close();
  });
});
