// Prices and stats of the cells and heroes on the upgrade screen's rows.

import { FIRST_HERO, PLATELET } from '../data/ids';
import type { PlayerStatus } from '../data/tableTypes';
import { aMaxLevel, otherMaxLevel } from '../RunState';
import { numberText } from '../platform/ui';

/** The platelet's saved level is its number of units in a new squad; it starts at 5. */
const PLATELET_START = 5;

/** The shown price, or "LvMax" at the cap, where nothing more can be bought. */
export type Price = number | 'LvMax';

export function cellCap(kind: number): number {
  return kind === PLATELET ? aMaxLevel : otherMaxLevel;
}

export function heroCap(hero: number): number {
  return hero === FIRST_HERO ? aMaxLevel : otherMaxLevel;
}

/** Levels above the first, each adding its step to the stats; the platelet counts from 5. */
export function cellSteps(kind: number, level: number): number {
  return kind === PLATELET ? level - PLATELET_START : Math.max(level - 1, 0);
}

export function heroSteps(level: number): number {
  return Math.max(level - 1, 0);
}

export function cellLevelLabel(kind: number, level: number): string {
  if (kind === PLATELET) return `Lv.${level - PLATELET_START}`;
  return level <= 0 ? '解锁' : `Lv.${level}`;
}

export function heroLevelLabel(level: number): string {
  return level <= 0 ? '解锁' : `Lv.${level}`;
}

export function cellPrice(kind: number, level: number, role: PlayerStatus): Price {
  if (level <= 0) return role.coinCost;
  if (level >= cellCap(kind)) return 'LvMax';
  if (kind === PLATELET) return role.coinCostAdd * (level - (PLATELET_START - 1));
  return role.coinCostAdd * level;
}

export function heroPrice(hero: number, level: number, role: PlayerStatus): Price {
  if (level <= 0) return role.coinCost;
  if (level >= heroCap(hero)) return 'LvMax';
  return role.coinCostAdd * level;
}

export interface StatTexts {
  hp: string;
  atk: string;
  range: string;
}

/** Hit points and the top of the attack grow by a step per level; the range never does. */
export function statTexts(role: PlayerStatus, steps: number): StatTexts {
  return {
    hp: numberText(role.hp + role.hpAdd * steps),
    atk: `${numberText(role.atk[0])} - ${numberText(role.atk[1] + role.atkAdd * steps)}`,
    range: numberText(role.atkRange),
  };
}

export function priceText(price: Price): string {
  return price === 'LvMax' ? price : numberText(price);
}

/** A buy button is covered while the coins held are fewer than its price. */
export function isOutOfReach(price: Price, coins: number): boolean {
  return price !== 'LvMax' && coins < price;
}
