// What a skill row shows for one skill at one level: the first effect number, the duration and
// the cooldown, and the two icons that tell what the changing number means.

import {
  BLOCKING_SKILL,
  ENERGISING_SKILL,
  FINISHING_SKILL,
  HASTENING_SKILL,
  HEALING_SKILL,
  PROTECTING_SKILL,
  REFLECTING_SKILL,
  ROOTING_SKILL,
  SEALING_SKILL,
  SQUAD_HEALING_SKILL,
  STERILISING_SKILL,
  SUMMONING_SKILL,
  TOUGHENING_SKILL,
} from '../data/ids';
import type { SkillStatus } from '../data/tableTypes';
import { numberText } from '../platform/ui';

export interface SkillNumbers {
  attr1Icon: string;
  addIcon: string;
  /** Both icons are drawn square at this size. */
  iconSize: number;
  iconPivot: number;
  atk: string;
  time: string;
  cd: string;
  range: string;
  energy: string;
  add: string;
}

type DisplayKind = 'percent' | 'amount' | 'growingDuration' | 'shrinkingCooldown' | 'attackDamage';

const DISPLAY_KINDS: Readonly<Record<number, DisplayKind>> = {
  [PROTECTING_SKILL]: 'percent',
  [HASTENING_SKILL]: 'percent',
  [REFLECTING_SKILL]: 'percent',
  [STERILISING_SKILL]: 'percent',
  // This passive adds plain hit points to every member, so its bonus reads as an amount.
  [TOUGHENING_SKILL]: 'amount',
  [ENERGISING_SKILL]: 'amount',
  [HEALING_SKILL]: 'amount',
  [SQUAD_HEALING_SKILL]: 'amount',
  [BLOCKING_SKILL]: 'amount',
  [SEALING_SKILL]: 'growingDuration',
  [ROOTING_SKILL]: 'growingDuration',
  [FINISHING_SKILL]: 'shrinkingCooldown',
  [SUMMONING_SKILL]: 'shrinkingCooldown',
};

const ATTACK_ICON = 'ui/attack.png';
const INFINITE = '∞';
/** Only skills aimed at pathogens reach a set distance; the others act everywhere. */
const AIMED_AT_PATHOGENS = 1;

function kindOf(skillId: number): DisplayKind {
  return DISPLAY_KINDS[skillId] ?? 'attackDamage';
}

/** The numbers of `skill` at `level`; every level above the first adds one step. */
export function skillNumbers(skillId: number, skill: SkillStatus, level: number): SkillNumbers {
  const steps = Math.max(level - 1, 0);
  const grown = skill.damage + steps * skill.effectAdd;
  const common = {
    range: skill.targetType === AIMED_AT_PATHOGENS ? numberText(skill.range) : INFINITE,
    energy: numberText(skill.cost),
    add: numberText(skill.effectAdd),
    time: numberText(skill.time),
    cd: numberText(skill.cd),
  };
  const buffIcons = { attr1Icon: skill.buffIcon, addIcon: skill.buffIcon, iconSize: 50, iconPivot: -5 };
  const attackIcons = { attr1Icon: ATTACK_ICON, iconSize: 64, iconPivot: 0 };
  switch (kindOf(skillId)) {
    case 'percent':
      return { ...common, ...buffIcons, atk: `${numberText(grown)}%` };
    case 'amount':
      return { ...common, ...buffIcons, atk: numberText(grown) };
    case 'growingDuration':
      return {
        ...common,
        ...attackIcons,
        addIcon: 'ui/timeIcon.png',
        atk: numberText(skill.damage),
        time: numberText(skill.time + steps * skill.effectAdd),
      };
    case 'shrinkingCooldown':
      return {
        ...common,
        ...attackIcons,
        addIcon: 'ui/cdIcon.png',
        // The finishing skill destroys its target outright, so its effect has no size.
        atk: skillId === FINISHING_SKILL ? INFINITE : numberText(skill.damage),
        cd: numberText(skill.cd - steps * skill.effectAdd),
      };
    case 'attackDamage':
      return { ...common, ...attackIcons, addIcon: ATTACK_ICON, atk: numberText(grown) };
  }
}
