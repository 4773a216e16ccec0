/*
 * Starts the game twice in one page and checks that the static Instance members then give objects
 * of the second game. The entries of SINGLES are functions, so Instance is read afresh at each
 * call instead of once when the table is built.
 */
import { describe, expect, it } from 'vitest';
import { DailyRewardPanel } from '../../src/panel/DailyRewardPanel';
import { PanelHeroInfo } from '../../src/panel/PanelHeroInfo';
import { QuestItem } from '../../src/scene/QuestItem';
import { SceneDictionary } from '../../src/scene/SceneDictionary';
import { SceneQuest } from '../../src/scene/SceneQuest';
import { startHeadlessGame } from '../support/headlessGame';

// The screens and dialogs that exist once per game, each reached through its class.
const SINGLES: [string, () => object][] = [
  ['the quest screen', () => SceneQuest.Instance],
  ['the menu’s hidden quest row', () => QuestItem.Instance],
  ['the encyclopedia', () => SceneDictionary.Instance],
  ['the hero information dialog', () => PanelHeroInfo.Instance],
  ['the daily-reward dialog', () => DailyRewardPanel.Instance],
];

describe('a second game in the same page', () => {
  it.each(SINGLES)('has %s of its own', async (_name, single) => {
    await startHeadlessGame();
    const last = single();
    await startHeadlessGame();
    expect(single()).not.toBe(last);
    // Without this, an Instance that built a new object on every read would pass the check above.
    expect(single()).toBe(single());
  });

  it('has its quest screen on its own stage, hidden', async () => {
    await startHeadlessGame();
    const { platform } = await startHeadlessGame();
    // Only the second platform is kept, so a screen still attached to the first stage fails.
    expect(SceneQuest.Instance.parent).toBe(platform.stage.root);
    expect(SceneQuest.Instance.visible).toBe(false);
  });
});
