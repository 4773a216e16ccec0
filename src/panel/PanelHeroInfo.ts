import type { HeroStatus } from '../data/tableTypes';
import * as GlobalFunction from '../GlobalFunction';
import { platform } from '../platform/platform';
import { perStage, type View } from '../platform/ui';
import { SkillItem } from '../scene/SkillItem';
import { HeroInfoUI } from '../ui/panel/HeroInfoUI';

const single = perStage(() => new PanelHeroInfo());

/** One hero's name, level, description and skills, where the skills are bought level by level. */
export class PanelHeroInfo extends HeroInfoUI {
  static get Instance(): PanelHeroInfo {
    return single();
  }

  /** 0 until a hero row hands over its hero. */
  heroType = 0;
  role: HeroStatus | undefined;
  skills: number[] = [];
  roleLevel = 0;
  /** The hero level the skill rows test their unlock against; 0 when it could not be read. */
  private rowHeroLevel = 0;

  /** Nothing is redrawn until the dialog opens. */
  setType(type: number): void {
    this.heroType = type;
  }

  override onOpened(): void {
    this.RefreshData();
  }

  override onClosed(): void {}

  RefreshData(): void {
    if (this.heroType === 0) return;
    const role = GlobalFunction.getHeroStatus(this.heroType);
    if (!role) {
      platform().console.log(`the hero must be wrong...${this.heroType}`);
      return;
    }
    this.role = role;
    this.skills = [...role.skill];
    const saved = GlobalFunction.readHeroLevel(this.heroType);
    GlobalFunction.refreshHeroLevelCopy();
    this.roleLevel = saved.level;
    // A damaged hero level must not unlock skills the hero has not reached.
    this.rowHeroLevel = saved.readable ? saved.level : 0;
    this.nameT.text = `${role.name}Lv.${this.roleLevel}`;
    this.heroDesc.text = role.desc;
    this.setList();
  }

  setList(): void {
    if (this.skillList.itemRender !== SkillItem) this.skillList.itemRender = SkillItem;
    this.skillList.setRenderHandler(this, this.itemRender);
    this.skillList.array = this.skills.map((_, index) => index);
    this.skillList.scrollY = 0;
  }

  itemRender(cell: View, index: number): void {
    const id = this.skills[index];
    if (!(cell instanceof SkillItem) || id === undefined) return;
    cell.owner = this;
    cell.init(id, this.rowHeroLevel);
  }

  RefreshList(): void {
    this.skillList.refresh();
  }
}
