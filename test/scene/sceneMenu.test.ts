/*
 * Compares the main menu with what is in storage. The coin total and the red point are worked out
 * when the menu is shown, so a test that writes to storage has to show the menu again before it
 * can expect a change. The daily reward differs: it updates the label of the menu that is already
 * open.
 */
import { describe, expect, it } from 'vitest';
import { AndroidJavaAd, DAILY_REWARD_CALLBACK, dailyReward } from '../../src/GlobalFunction';
import { startHeadlessGame, tapOn } from '../support/headlessGame';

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

  it('lights the red point from the saved quests worked out at its showing', async () => {
    const { game, platform } = await startHeadlessGame();
    // Quest 6 reads cell 101, which starts at level 5.
    expect(game.sceneMenu!.redPoint.visible).toBe(true);
    // Builds "1_1,2_1" and so on up to "16_1", except that index 5, quest 6, stands at level 3,
    // which cell 101 does not yet satisfy.
    const quest6AtLevel3 = Array.from({ length: 16 }, (_, i) => `${i + 1}_${i === 5 ? 3 : 1}`).join(',');
    platform.storage.setItem('questData', quest6AtLevel3);
    expect(game.sceneMenu!.redPoint.visible).toBe(true);
    game.showSceneMenu();
    expect(game.sceneMenu!.redPoint.visible).toBe(false);
    // A count of 100 completes a different quest, so the point lights again while quest 6 stays
    // unmet.
    platform.storage.setItem('accEnemyNum1', '100');
    game.showSceneMenu();
    expect(game.sceneMenu!.redPoint.visible).toBe(true);
  });

  it('does nothing at the hidden settings button', async () => {
    const session = await startHeadlessGame();
    const { game, platform } = session;
    // An unchanged number of sound requests shows that the tap did not even click.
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
    dailyReward('1');
    expect(game.sceneMenu!.visible).toBe(true);
    // The new player's 500 plus 2000.
    expect(game.sceneMenu!.coinNumText.text).toBe('2500');
  });
});
