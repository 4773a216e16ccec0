import { FIRST_HERO } from '../data/ids';
import type { HeroStatus } from '../data/tableTypes';
import * as GlobalFunction from '../GlobalFunction';
import { PanelHeroInfo } from '../panel/PanelHeroInfo';
import { run } from '../RunState';
import type { Image, Label } from '../platform/ui';
import { UpGradeHeroUI } from '../ui/scene/UpGradeHeroUI';
import { heroPicture } from './cellPictures';
import { buyUnitLevel, pressBuyButton, type UnitFamily } from './purchase';
import {
  heroCap,
  heroLevelLabel,
  heroPrice,
  heroSteps,
  isOutOfReach,
  priceText,
  statTexts,
  type Price,
} from './unitPrices';

const PICTURE_PLACE = { x: 120, y: 220 };
const PICTURE_PIVOT = { x: 95, y: 120 };
const HEROES: UnitFamily = {
  firstId: FIRST_HERO,
  readLevel: GlobalFunction.readHeroLevel,
  cap: heroCap,
  price: heroPrice,
  storeLevel: GlobalFunction.setHeroLevel,
};

interface SkillSlot {
  icon: Image;
  level: Label;
  mask: Image;
}

/** One hero of the upgrade screen's hero tab: picture, stats, level, skills and two buttons. */
export class UpGradeHero extends UpGradeHeroUI {
  type = 0;
  role: HeroStatus | undefined;
  skills: number[] = [];
  roleLevel = 0;
  /** False when the saved level could not be read: the row then offers no purchase. */
  levelReadable = false;
  private price: Price = 'LvMax';

  /** Fills the row for hero 901 + `index`; a reused row keeps nothing of its previous hero. */
  init(index: number): void {
    this.type = FIRST_HERO + index;
    this.role = GlobalFunction.getHeroStatus(this.type);
    this.skills = [...(this.role?.skill ?? [])];
    const saved = GlobalFunction.readHeroLevel(this.type);
    GlobalFunction.refreshHeroLevelCopy();
    this.roleLevel = saved.level;
    this.levelReadable = saved.readable && this.role !== undefined;
    this.roleImage.skin = heroPicture(this.type, this.roleLevel > 0);
    this.roleImage.pivot.set(PICTURE_PIVOT.x, PICTURE_PIVOT.y);
    this.roleImage.position.set(PICTURE_PLACE.x, PICTURE_PLACE.y);
    this.showStats();
    this.showSkills();
    this.btnLevelUp.onClick(this, this.onBtnLevelUp);
    this.btnInfo.onClick(this, this.onBtnInfo);
  }

  onBtnLevelUp(): void {
    pressBuyButton(this, this.btnSkin, () => this.buy());
  }

  /** The dialog opens for a hero not yet bought too: its skills can be read before buying. */
  onBtnInfo(): void {
    PanelHeroInfo.Instance.setType(this.type);
    PanelHeroInfo.Instance.popup();
  }

  /** True when bought, false when refused, undefined at the cap, where nothing happens. */
  private buy(): boolean | undefined {
    return buyUnitLevel(this, this.price, HEROES);
  }

  private showStats(): void {
    const role = this.role;
    this.nameText.text = role?.name ?? '';
    const stats = role ? statTexts(role, heroSteps(this.roleLevel)) : { hp: '', atk: '', range: '' };
    this.hpNumText.text = stats.hp;
    this.atkNumText.text = stats.atk;
    this.rangeNumText.text = stats.range;
    this.levelText.text = heroLevelLabel(this.roleLevel);
    this.price = role ? heroPrice(this.type, this.roleLevel, role) : 'LvMax';
    this.coinNumInBtn.text = priceText(this.price);
    const coins = run.globalCoinSum ?? GlobalFunction.getCoinSumFromLocal();
    this.btnMask.visible = !this.levelReadable || isOutOfReach(this.price, coins);
  }

  /** Icons, levels and covers of the hero's skills; the first is owned from the start. */
  private showSkills(): void {
    this.skillSlots().forEach((slot, i) => {
      const id = this.skills[i];
      const shown = id !== undefined;
      slot.icon.visible = shown;
      slot.level.visible = shown;
      if (!shown) {
        slot.mask.visible = false;
        return;
      }
      const level = GlobalFunction.getSingleSkillLevel(id);
      slot.icon.skin = GlobalFunction.getSkillStatus(id)?.icon ?? '';
      slot.level.text = `Lv.${level}`;
      slot.mask.visible = i > 0 && level <= 0;
    });
  }

  private skillSlots(): SkillSlot[] {
    return [
      { icon: this.imgSkill1, level: this.skill1LvT, mask: this.skill1Mask },
      { icon: this.imgSkill2, level: this.skill2LvT, mask: this.skill2Mask },
      { icon: this.imgSkill3, level: this.skill3LvT, mask: this.skill3Mask },
      { icon: this.imgSkill4, level: this.skill4LvT, mask: this.skill4Mask },
      { icon: this.imgSkill5, level: this.skill5LvT, mask: this.skill5Mask },
    ];
  }
}
