import type { SkillStatus } from '../data/tableTypes';
import { gameInstance } from '../gameInstance';
import * as GlobalFunction from '../GlobalFunction';
import { run, skillMaxLevel } from '../RunState';
import { SoundUtil } from '../SoundUtil';
import { platform } from '../platform/platform';
import { numberText } from '../platform/ui';
import { SkillItemUI } from '../ui/scene/SkillItemUI';
import { flashBuyButton, spendStoredCoins } from './purchase';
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
    GlobalFunction.getSkillLevel();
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
    flashBuyButton(this, this.btnSkin);
    if (this.buy()) SoundUtil.instance.onBtnUpGradeSound();
    else SoundUtil.instance.onBtnWrongSound();
  }

  private buy(): boolean {
    const skill = this.skill;
    const saved = GlobalFunction.readSkillLevel(this.skillType);
    if (!skill || !this.levelReadable || !saved.readable) {
      platform().console.log(`the level of skill ${this.skillType} cannot be read...`);
      return false;
    }
    if (saved.level >= skillMaxLevel || this.heroLv < skill.lock) return false;
    // A row that no longer shows the stored level must not sell at the price it shows.
    if (saved.level !== this.skillLevel || priceOf(skill, saved.level) !== this.costCoin) {
      this.init(this.skillType, this.heroLv);
      return false;
    }
    const next = saved.level + 1;
    if (!spendStoredCoins(this.costCoin, () => GlobalFunction.setSkillLevel(this.skillType, next)))
      return false;
    this.skillLevel = next;
    this.owner?.RefreshList();
    gameInstance.refreshSceneUpGrade();
    return true;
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
    const coins = run.globalCoinSum ?? GlobalFunction.getCoinSumFromLocal();
    const reachable = this.levelReadable && this.heroLv >= skill.lock && this.costCoin <= coins;
    this.btnMask.visible = !reachable;
  }
}

/** The first level has a price of its own; each further one costs more per level held. */
function priceOf(skill: SkillStatus, level: number): number {
  return level > 0 ? level * skill.costCoinAdd : skill.costCoin;
}

function levelText(skill: SkillStatus, level: number, heroLevel: number): string {
  if (heroLevel < skill.lock) return `英雄${skill.lock}级解锁`;
  if (level >= skillMaxLevel) return `Lv.${level} 满级`;
  return `Lv.${level}`;
}
