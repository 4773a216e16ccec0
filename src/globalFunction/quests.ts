// The five saved quest counters and the menu's quest badge.

import { run } from '../RunState';
import { isWholeNumber, logLine, readWholeNumber, writeText } from './storedValues';

/** Counter n is stored under the n-th key; the run state mirrors each under the same name. */
const COUNTER_KEYS = ['accEnemyNum1', 'accEnemyNum2', 'accCageNum', 'accCoinNum', 'accRebornNum'] as const;

type CounterKey = (typeof COUNTER_KEYS)[number];

/** 1 small pathogens, 2 large pathogens and the boss, 3 prisoners freed, 4 coins, 5 revives. */
export type QuestCounter = 1 | 2 | 3 | 4 | 5;

function counterKey(counter: number): CounterKey | undefined {
  return Number.isInteger(counter) ? COUNTER_KEYS[counter - 1] : undefined;
}

export function getQuestSingle(counter: number): number {
  const key = counterKey(counter);
  return key ? readWholeNumber(key, 0) : 0;
}

export function setQuestSingle(counter: number, value: number): void {
  const key = counterKey(counter);
  if (!key || !isWholeNumber(value)) {
    logLine('date is error...');
    return;
  }
  writeText(key, String(value));
}

/** Adds to a counter's copy in the run state (loading it first if start-up has not) and stores it. */
export function raiseQuestCounter(counter: QuestCounter, amount: number): void {
  const key = COUNTER_KEYS[counter - 1];
  if (!isWholeNumber(amount)) {
    logLine('date is error...');
    return;
  }
  const total = (run[key] ?? getQuestSingle(counter)) + amount;
  run[key] = total;
  setQuestSingle(counter, total);
}

export function addAccCoinNum(amount: number): void {
  raiseQuestCounter(4, amount);
}

/** True while any quest reward waits to be claimed. */
export function btnQuestRedPoint(): boolean {
  const flags = run.questStatusArrary ?? [];
  return flags.slice(0, 16).reduce((sum, flag) => sum + flag, 0) > 0;
}
