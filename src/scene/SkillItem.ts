import type { SkillStatus } from '../data/tableTypes';
import * as GlobalFunction from '../GlobalFunction';
import { run, skillMaxLevel } from '../RunState';
import { platform } from '../platform/platform';
import { numberText } from '../platform/ui';
import { SkillItemUI } from '../ui/scene/SkillItemUI';
import { buyLevel, pressBuyButton } from './purchase';
import { skillNumbers } from './skillDisplay';

const ACTIVE = 1;

/** What a skill row tells the hero information dialog that shows it. */
export interface SkillItemOwner {
  RefreshList(): void;
}

/** One skill of the hero information dialog: what it does at its level, and the next level's price. */
export class SkillItem extends SkillItemUI {
  /** Set by the dialog before it fills the row. */
  owner: SkillItemOwner | undefined;
  skill: SkillStatus | undefined;
  skillLevel = 0;
  skillType = 0;
  heroLv = 0;
  costCoin = 0;
  /** False when the saved level could not be read: the row then offers no purchase. */
  levelReadable = false;

  init(skillId: number, heroLevel: number): void {
    this.skillType = skillId;
    this.heroLv = heroLevel;
    this.skill = GlobalFunction.getSkillStatus(skillId);
    const saved = GlobalFunction.readSkillLevel(skillId);
    GlobalFunction.refreshSkillLevelCopy();
    this.skillLevel = saved.level;
    this.levelReadable = saved.readable && this.skill !== undefined;
    const skill = this.skill;
    if (!skill) {
      platform().console.log(`the skill must be wrong...${skillId}`);
      this.visible = false;
      return;
    }
    this.visible = true;
    this.costCoin = priceOf(skill, this.skillLevel);
    this.bgMask.visible = this.skillLevel <= 0;
    this.showTexts(skill);
    this.showNumbers(skill);
    this.showButton(skill);
    this.btnLevelUp.onClick(this, this.onBtnLevelUp);
  }

  onBtnLevelUp(): void {
    pressBuyButton(this, this.btnSkin, () => this.buy());
  }

  /** No press passes unheard here: a skill at its top level or still locked is refused. */
  private buy(): boolean {
    const { skill, skillType, heroLv } = this;
    const bought = buyLevel({
      name: `skill ${skillType}`,
      stored: GlobalFunction.readSkillLevel(skillType),
      readable: this.levelReadable && skill !== undefined,
      refused: (level) => level >= skillMaxLevel || heroLv < (skill?.lock ?? 0),
      shownLevel: this.skillLevel,
      shownPrice: this.costCoin,
      priceAt: (level) => (skill ? priceOf(skill, level) : 'LvMax'),
      storeLevel: (level) => GlobalFunction.setSkillLevel(skillType, level),
      showAgain: () => this.init(skillType, heroLv),
      showBought: (level) => {
        this.skillLevel = level;
        this.owner?.RefreshList();
      },
    });
    return bought ?? false;
  }

  private showTexts(skill: SkillStatus): void {
    this.skillIcon.skin = skill.icon;
    this.skillNameT.text = skill.isActivity === ACTIVE ? skill.name : `${skill.name}（被动）`;
    this.skillDescT.text = skill.desc;
    this.skillLevelT.text = levelText(skill, this.skillLevel, this.heroLv);
  }

  private showNumbers(skill: SkillStatus): void {
    const numbers = skillNumbers(this.skillType, skill, this.skillLevel);
    for (const icon of [this.attr1Icon, this.addIcon]) {
      icon.width = numbers.iconSize;
      icon.height = numbers.iconSize;
      icon.pivot.set(numbers.iconPivot, numbers.iconPivot);
    }
    this.attr1Icon.skin = numbers.attr1Icon;
    this.addIcon.skin = numbers.addIcon;
    this.atkT.text = numbers.atk;
    this.rangeT.text = numbers.range;
    this.timeT.text = numbers.time;
    this.cdT.text = numbers.cd;
    this.energyT.text = numbers.energy;
    this.addT.text = numbers.add;
  }

  private showButton(skill: SkillStatus): void {
    const capped = this.skillLevel >= skillMaxLevel;
    this.btnLevelUp.visible = !capped;
    this.costCoinT.text = numberText(this.costCoin);
    // A balance of 0 in memory counts as a balance; storage is read only when none is held.
    const coins = run.globalCoinSum ?? GlobalFunction.getCoinSumFromLocal();
    // This steers the mask alone: buy makes its own checks and leaves the coins to
    // spendStoredCoins.
    const reachable = this.levelReadable && this.heroLv >= skill.lock && this.costCoin <= coins;
    this.btnMask.visible = !reachable;
  }
}

/** The first level has a price of its own; each further one costs more per level held. */
function priceOf(skill: SkillStatus, level: number): number {
  // With costCoin 500 and costCoinAdd 200, level 0 pays 500, level 1 pays 200 and level 3 pays
  // 600.
  return level > 0 ? level * skill.costCoinAdd : skill.costCoin;
}

function levelText(skill: SkillStatus, level: number, heroLevel: number): string {
  // The lock is tested first, so its message replaces the level even when one is saved.
  if (heroLevel < skill.lock) return `英雄${skill.lock}级解锁`;
  if (level >= skillMaxLevel) return `Lv.${level} 满级`;
  return `Lv.${level}`;
}
