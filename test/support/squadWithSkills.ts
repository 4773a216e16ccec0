import { run } from '../../src/RunState';
import type { Role } from '../../src/Role';
import type { Skill } from '../../src/Skill';
import type { HeadlessGame } from './headlessGame';

export const TICKS_PER_SECOND = 60;
export const SKILL_SOUND = 'res/sound/p_sound.ogg';

export interface SquadSetup {
  hero: number;
  /** Saved skill levels by id; every other skill is at 0. */
  skills?: Record<number, number>;
  /**
   * Saved cell levels by kind; every other kind at 0, so `{}` leaves the hero alone. A save
   * never holds fewer than five platelets, so those beyond the level asked for leave again.
   */
  cells?: Record<number, number>;
}

const PLATELET = 101;

function trimPlatelets({ game }: HeadlessGame, wanted: number): void {
  const members = game.playersSprites!.roles;
  const platelets = members.flatMap((unit, k) => (unit?.type === PLATELET ? [k] : []));
  game.removeMembers(game.players!, game.playersSprites!, platelets.slice(wanted));
}

function saveList(
  session: HeadlessGame,
  key: string,
  first: number,
  size: number,
  levels: Record<number, number>,
) {
  const list = Array.from({ length: size }, (_, i) => `${first + i}_${levels[first + i] ?? 0}`);
  session.platform.storage.setItem(key, list.join(','));
}

/** Stores the levels, then builds the squad of `hero` with its new skills. */
export function buildSquad(session: HeadlessGame, setup: SquadSetup): Role {
  saveList(session, 'heroLevelData', 901, 4, { [setup.hero]: 1 });
  saveList(session, 'skillLevelData', 1, 17, setup.skills ?? {});
  if (setup.cells) saveList(session, 'numRoleLevel', 101, 11, setup.cells);
  run.currentHero = setup.hero;
  session.game.createPlayer();
  if (setup.cells) trimPlatelets(session, setup.cells[PLATELET] ?? 0);
  return run.hero!;
}

export function squadUnits(session: HeadlessGame): Role[] {
  return session.game.playersSprites!.roles.slice(1);
}

export function skillSounds(session: HeadlessGame): number {
  return session.platform.mixer.requests.filter((r) => r.url === SKILL_SOUND).length;
}

export function skillOf(id: number): Skill {
  const skill = [run.skill1, run.skill2, run.skill3, run.skill4, run.skill5].find((s) => s?.id === id);
  if (!skill) throw new Error(`the hero has no skill ${id}`);
  return skill;
}

export function seconds(session: HeadlessGame, count: number): void {
  session.platform.clock.step(Math.round(count * TICKS_PER_SECOND));
}
