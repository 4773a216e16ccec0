/*
 * Checks the main menu of a headless game: its coin label, the red point for quests, the hidden
 * settings button and the daily reward. The menu takes its total from storage and the quest states
 * from run when it is shown, so the cases change those and call showSceneMenu again.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { AndroidJavaAd, DAILY_REWARD_CALLBACK, dailyReward } from '../../src/GlobalFunction';
import { run } from '../../src/RunState';
import { laterScreens } from '../../src/gameMain/laterScreens';
import { startHeadlessGame, tapOn } from '../support/headlessGame';

afterEach(() => {
  // laterScreens is shared by all cases in this module. Its keys are deleted in place, since
  // importers hold the same object, and a quest row left behind would leak into the next case.
  for (const key of Object.keys(laterScreens)) delete laterScreens[key as keyof typeof laterScreens];
});

describe('the main menu', () => {
  it('shows a new player 500 coins', async () => {
    const { game } = await startHeadlessGame();
    expect(game.sceneMenu!.coinNumText.text).toBe('500');
    expect(game.sceneMenu!.coinSum).toBe(500);
  });

  it('shows the stored total afresh at every showing', async () => {
    const { game, platform } = await startHeadlessGame();
    platform.storage.setItem('coinSum', '1234');
    expect(game.sceneMenu!.coinNumText.text).toBe('500');
    game.showSceneStart();
    game.showSceneMenu();
    expect(game.sceneMenu!.coinNumText.text).toBe('1234');
  });

  it('lights the red point from the quest rows worked out at its showing', async () => {
    const { game } = await startHeadlessGame();
    const asked: number[] = [];
    laterScreens.questRow = () => ({
      Init(index: number) {
        // One status of 1, here at index 5, among sixteen rows is enough to light the point.
        asked.push(index);
        run.questStatusArrary![index] = index === 5 ? 1 : 0;
      },
    });
    game.showSceneMenu();
    expect(asked).toEqual([...Array(16).keys()]);
    expect(game.sceneMenu!.redPoint.visible).toBe(true);
    // Every row now reports 0, so the next showing must put the light out again.
    laterScreens.questRow = () => ({ Init: (index: number) => (run.questStatusArrary![index] = 0) });
    game.showSceneMenu();
    expect(game.sceneMenu!.redPoint.visible).toBe(false);
  });

  it('does nothing at the hidden settings button', async () => {
    const session = await startHeadlessGame();
    const { game, platform } = session;
    // Baseline count, so that sounds requested during start-up do not matter.
    const requests = platform.mixer.requests.length;
    tapOn(session, game.sceneMenu!.btnSet);
    expect(game.sceneMenu!.btnSet.visible).toBe(false);
    expect(game.sceneMenu!.visible).toBe(true);
    expect(platform.mixer.requests).toHaveLength(requests);
    expect(game.isMouseDown).toBe(false);
  });

  it('grows the coin label by 2000 after a watched daily-reward advertisement, while it stays open', async () => {
    const { game } = await startHeadlessGame();
    AndroidJavaAd(DAILY_REWARD_CALLBACK);
    // Calls the reward callback directly in place of a real advertisement. The label goes from 500
    // to 2500 without the menu being shown again.
    dailyReward('1');
    expect(game.sceneMenu!.visible).toBe(true);
    expect(game.sceneMenu!.coinNumText.text).toBe('2500');
  });
});
