// The whole game the player's way, headless: from the menu through two runs, the upgrade
// screen, the quest screen, the daily reward and the encyclopedia, noting at every step what
// the player sees and what the game reads back from its saved data.
import * as GlobalFunction from '../../src/GlobalFunction';
import { DailyRewardPanel } from '../../src/panel/DailyRewardPanel';
import { dialogManager } from '../../src/platform/ui';
import { QuestItem } from '../../src/scene/QuestItem';
import { SceneDictionary } from '../../src/scene/SceneDictionary';
import { SceneQuest } from '../../src/scene/SceneQuest';
import type { UpGradeItem } from '../../src/scene/UpGradeItem';
import { DOUBLE, REBORN } from './battleDialogs';
import { tapOn, type HeadlessGame } from './headlessGame';
import { fightToDefeat, playRunToTheMenu } from './playerRun';

export const DAILY = 'GlobalFunction.dailyReward';
const PLATELET_ROW = 0;
/** Quest 6 asks for platelets, which every player starts with at 5: always one claim open. */
const PLATELET_QUEST_ROW = 5;
/** A quest bar grows over 500 ms. */
const BAR_TICKS = 31;

export interface Checkpoint {
  step: string;
  screens: string[];
  dialogs: string[];
  coinsShown: string;
  /** What the game reads back from its saved data, through its own getters. */
  readBack: Record<string, unknown>;
}

function visibleScreens({ game }: HeadlessGame): string[] {
  // The quest screen is made at start-up but kept out of the list of screens.
  const screens = new Set([...game.scenes, SceneQuest.Instance]);
  return [...screens].filter((scene) => scene.visible).map((scene) => scene.constructor.name);
}

function readBack(): Record<string, unknown> {
  return {
    coins: GlobalFunction.getCoinSumFromLocal(),
    bestScore: GlobalFunction.getBestScore(),
    cells: GlobalFunction.getNumRoleLevel().join(','),
    quests: GlobalFunction.getQuestDate().join(','),
    counters: [1, 2, 3, 4, 5].map((counter) => GlobalFunction.getQuestSingle(counter)),
    dailyOpen: GlobalFunction.getDailyRewardState(),
    guides: [1, 2, 3, 4].map((panel) => GlobalFunction.getGuildState(panel)),
    words: GlobalFunction.getGottenNumWords(),
  };
}

/** The coin label the player is looking at, if any: the dialog's over a run, else the screen's. */
function coinsShown({ game }: HeadlessGame): string {
  if (game.panelGameOver?.isOpen) return game.panelGameOver.coinNumText.text;
  const screens = [game.sceneGame, game.sceneUpGrade, game.sceneMenu];
  return screens.find((screen) => screen?.visible)?.coinNumText.text ?? '';
}

/** A note of the moment, for a list that two playthroughs can be compared by. */
export function checkpoint(session: HeadlessGame, step: string): Checkpoint {
  return {
    step,
    screens: visibleScreens(session),
    dialogs: dialogManager().openDialogs.map((dialog) => dialog.constructor.name),
    coinsShown: coinsShown(session),
    readBack: readBack(),
  };
}

/** Plays on for `ticks`, tapping away each of the first three guides as it comes. */
function playThroughGuides(session: HeadlessGame, ticks: number): void {
  const { game, platform } = session;
  for (let tick = 0; tick < ticks; tick++) {
    platform.clock.step(1);
    for (const guide of [game.panelGuild1, game.panelGuild2, game.panelGuild3])
      if (guide?.isOpen) tapOn(session, guide);
  }
}

/** A new player's first run: the three guides, then the defeat that brings guide 4. */
function playFirstRun(session: HeadlessGame, note: (step: string) => void): void {
  const { game, platform } = session;
  tapOn(session, game.sceneMenu!.btnStart);
  note('hero choice');
  tapOn(session, game.sceneStart!.btnPlay);
  // Guides come 1 s into the run and 4 s after the last one closed.
  playThroughGuides(session, 60 * 12);
  note('first run');
  fightToDefeat(session, () => game.panelGuild4?.isOpen === true);
  note('guide 4 over the upgrade screen');
  tapOn(session, game.panelGuild4!);
  platform.clock.step(10);
  note('upgrade screen');
}

function buyAPlatelet(session: HeadlessGame, note: (step: string) => void): void {
  const screen = session.game.sceneUpGrade!;
  tapOn(session, screen.btnCell);
  screen.listRole.scrollTo(PLATELET_ROW);
  tapOn(session, (screen.listRole.getCell(PLATELET_ROW) as UpGradeItem).btnLevelUp);
  note('a platelet bought');
  tapOn(session, screen.btnBack);
}

function claimAQuest(session: HeadlessGame, note: (step: string) => void): void {
  const { game, platform } = session;
  tapOn(session, game.sceneMenu!.btnQuest);
  const list = SceneQuest.Instance.questList;
  list.scrollTo(PLATELET_QUEST_ROW);
  platform.clock.step(BAR_TICKS);
  const row = list.getCell(PLATELET_QUEST_ROW);
  if (!(row instanceof QuestItem)) throw new Error('the platelet quest has no row on screen');
  tapOn(session, row.btnGet);
  platform.clock.step(BAR_TICKS);
  note('a quest claimed');
  tapOn(session, SceneQuest.Instance.btnBack);
}

function takeTheDailyReward(session: HeadlessGame, note: (step: string) => void): void {
  const { game, platform } = session;
  tapOn(session, game.sceneMenu!.btnDaily);
  platform.bridge.invoke(DAILY, '1');
  note('the daily reward');
  tapOn(session, DailyRewardPanel.Instance.btnGet);
  // Asked again the same day, the dialog only says it was taken.
  tapOn(session, game.sceneMenu!.btnDaily);
  note('the daily reward again');
  tapOn(session, DailyRewardPanel.Instance.btnGet);
}

function browseTheEncyclopedia(session: HeadlessGame, note: (step: string) => void): void {
  const { game } = session;
  tapOn(session, game.sceneMenu!.btnBook);
  note('the encyclopedia');
  tapOn(session, SceneDictionary.Instance.btnBack);
  tapOn(session, game.sceneUpGrade!.btnBack);
}

/** Every reward callback called once more, unasked: none may grant anything. */
function replayRewards({ platform }: HeadlessGame): void {
  for (const callback of [REBORN, DOUBLE, DAILY]) platform.bridge.invoke(callback, '1');
}

/**
 * A new player's whole game: the first run with its guides and guide 4 over the upgrade
 * screen, a purchase, a second run (pause, defeat, revive, defeat, double coins), the quest
 * screen, the daily reward, the encyclopedia, and every reward answered again unasked.
 */
export function playWholeGame(session: HeadlessGame): Checkpoint[] {
  const notes: Checkpoint[] = [];
  const note = (step: string) => notes.push(checkpoint(session, step));
  note('menu');
  playFirstRun(session, note);
  buyAPlatelet(session, note);
  playRunToTheMenu(session, note);
  claimAQuest(session, note);
  takeTheDailyReward(session, note);
  browseTheEncyclopedia(session, note);
  replayRewards(session);
  note('rewards answered again');
  return notes;
}
