// The hero's skills in the run state: `skill1` to `skill5` in the order of the hero's skill list,
// the second being the passive one.

import type { Role } from '../Role';
import { run } from '../RunState';
import { Skill } from '../Skill';

const SLOTS = ['skill1', 'skill2', 'skill3', 'skill4', 'skill5'] as const;

/** New skills for a new hero unit; the old ones stop first, so none of their timers lingers. */
export function createHeroSkills(hero: Role): void {
  retireHeroSkills();
  SLOTS.forEach((slot, index) => {
    const id = hero.skills[index];
    run[slot] = id === undefined ? undefined : new Skill(id);
  });
}

/** Stops every skill of the run state: its loops and any effect it still holds. */
export function retireHeroSkills(): void {
  for (const slot of SLOTS) run[slot]?.retire();
}
