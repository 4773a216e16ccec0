// Opening the upgrade screen as a player does, and reading its rows as a player sees them.
import type { SceneUpGrade } from '../../src/scene/SceneUpGrade';
import type { UpGradeHero } from '../../src/scene/UpGradeHero';
import type { UpGradeItem } from '../../src/scene/UpGradeItem';
import { startHeadlessGame, tapOn, type HeadlessGame } from './headlessGame';

export interface UpgradeSession extends HeadlessGame {
  screen: SceneUpGrade;
}

/** The game started with `saved` left in storage by an earlier session, on the upgrade screen. */
export async function openUpgrade(
  saved: Record<string, string> = {},
  screenHeight = 1334,
): Promise<UpgradeSession> {
  const session = await startHeadlessGame({ screenWidth: 750, screenHeight });
  for (const [key, value] of Object.entries(saved)) session.platform.storage.setItem(key, value);
  tapOn(session, session.game.sceneMenu!.btnUpGrade);
  return { ...session, screen: session.game.sceneUpGrade! };
}

export function cellRow({ screen }: UpgradeSession, kind: number): UpGradeItem {
  screen.listRole.scrollTo(kind - 101);
  const row = screen.listRole.getCell(kind - 101);
  if (!row) throw new Error(`no row on screen for cell ${kind}`);
  return row as UpGradeItem;
}

export function heroRow({ screen }: UpgradeSession, hero: number): UpGradeHero {
  screen.listHero.scrollTo(hero - 901);
  const row = screen.listHero.getCell(hero - 901);
  if (!row) throw new Error(`no row on screen for hero ${hero}`);
  return row as UpGradeHero;
}

/** What a cell or hero row shows. */
export function rowView(row: UpGradeItem | UpGradeHero): Record<string, unknown> {
  return {
    name: row.nameText.text,
    level: row.levelText.text,
    price: row.coinNumInBtn.text,
    hp: row.hpNumText.text,
    atk: row.atkNumText.text,
    range: row.rangeNumText.text,
    picture: row.roleImage.skin,
    covered: row.btnMask.visible,
  };
}

export function sounds({ platform }: HeadlessGame): string[] {
  return platform.mixer.requests
    .filter((r) => r.channel === 'sound')
    .map((r) => r.url.replace('res/sound/', ''));
}

export function stored({ platform }: HeadlessGame, key: string): string | null {
  return platform.storage.getItem(key);
}

export const levelList = (firstId: number, levels: number[]): string =>
  levels.map((level, i) => `${firstId + i}_${level}`).join(',');

/** Cell levels 101 to 111, the rest of the list at its defaults. */
export const cells = (...levels: number[]): string =>
  levelList(101, [...levels, ...new Array(11 - levels.length).fill(0)]);

export const heroes = (...levels: number[]): string =>
  levelList(901, [...levels, ...new Array(4 - levels.length).fill(0)]);

/** Skill levels by id over the defaults (1, 5, 9 and 14 at level 1). */
export function skills(levels: Record<number, number>): string {
  const defaults = [1, 0, 0, 0, 1, 0, 0, 0, 1, 0, 0, 0, 0, 1, 0, 0, 0];
  return levelList(
    1,
    defaults.map((level, i) => levels[i + 1] ?? level),
  );
}
