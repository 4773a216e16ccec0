// Start-up copies the saved progress into the run state in one go.

import { run } from '../RunState';
import { getNumRoleLevel, getQuestDate, getSkillLevel } from './levelLists';
import { getQuestSingle } from './quests';
import {
  getBestScore,
  getCoinSumFromLocal,
  getGottenNumWords,
  getMusicStatus,
  getSoundStatus,
} from './savedProgress';

const QUEST_COUNT = 16;

/** Fills the run state's copies of the saved progress and clears the quest badges. */
export function loadSavedProgress(): void {
  run.globalCoinSum = getCoinSumFromLocal();
  run.bestScore = getBestScore();
  getNumRoleLevel();
  getSkillLevel();
  getQuestDate();
  run.gottenNumWords = getGottenNumWords();
  run.accEnemyNum1 = getQuestSingle(1);
  run.accEnemyNum2 = getQuestSingle(2);
  run.accCageNum = getQuestSingle(3);
  run.accCoinNum = getQuestSingle(4);
  run.accRebornNum = getQuestSingle(5);
  run.isMusicOn = getMusicStatus();
  run.isSoundOn = getSoundStatus();
  run.questStatusArrary = new Array<number>(QUEST_COUNT).fill(0);
}
