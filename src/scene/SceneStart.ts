import * as GlobalFunction from '../GlobalFunction';
import { gameInstance } from '../gameInstance';
import { FIRST_HERO, LAST_HERO } from '../data/ids';
import type { HeroStatus } from '../data/tableTypes';
import { run } from '../RunState';
import { SoundUtil } from '../SoundUtil';
import { platform } from '../platform/platform';
import { FullScreen, numberText, type DownHandlers, type Image, type Label } from '../platform/ui';
import { SceneStartUI } from '../ui/scene/SceneStartUI';

/** Where the row of skill icons stands so that it stays centred, by the number of icons. */
const SKILL_BOX_X_FIVE = 140;
const SKILL_BOX_X_FOUR = 200;

/** The hero's own picture once it is unlocked, its shadow while it is not. */
export function heroPicture(hero: number, level: number): string {
  return level > 0 ? `player/${hero}_0.png` : `ui/${hero}_mask.png`;
}

/** The previous or next hero, wrapping round the four. */
export function cycleHero(hero: number, step: 1 | -1): number {
  const next = hero + step;
  if (next > LAST_HERO) return FIRST_HERO;
  if (next < FIRST_HERO) return LAST_HERO;
  return next;
}

/**
 * The hero choice: one hero at a time with its stats and skills, arrows to cycle, and the
 * start button that begins a run with the hero shown, when that hero is unlocked. Its buttons
 * are hooked before it fills itself.
 */
export class SceneStart extends FullScreen(SceneStartUI, 'hookFirst') {
  type = FIRST_HERO;
  role: HeroStatus | undefined;
  skills: number[] = [];
  roleLevel = 0;

  /** The buttons this screen hooks while it shows, each with what a press on it does. */
  downHandlers(): DownHandlers {
    return [
      [this.btnPlay, this.onBtnPlay],
      [this.btnLeft, this.onBtnLeft],
      [this.btnRight, this.onBtnRight],
      [this.btnBack, this.onBtnBack],
    ];
  }

  setData(): void {
    run.currentHero = GlobalFunction.getCurrentHeroFromLocal();
    this.refreshHero();
  }

  refreshHero(): void {
    const hero = run.currentHero;
    this.type = hero;
    this.role = GlobalFunction.getHeroStatus(hero);
    this.skills = [...(this.role?.skill ?? [])];
    this.roleLevel = GlobalFunction.getSingleHeroLevel(hero);
    const locked = this.roleLevel <= 0;
    this.btnMask.visible = locked;
    this.roleImage.skin = heroPicture(hero, this.roleLevel);
    this.showStats();
    this.showSkills();
  }

  showStats(): void {
    const role = this.role;
    if (!role) {
      platform().console.log(`the heroType must be wrong...${this.type}`);
      return;
    }
    const n = Math.max(0, this.roleLevel - 1);
    this.heroNameT.text = `${role.name}Lv.${this.roleLevel}`;
    this.hpNumText.text = numberText(role.hp + role.hpAdd * n);
    this.atkNumText.text = `${numberText(role.atk[0])} - ${numberText(role.atk[1] + role.atkAdd * n)}`;
    this.rangeNumText.text = numberText(role.atkRange);
  }

  /** Icons, levels and masks; the first skill is always owned, so its mask never shows. */
  showSkills(): void {
    const icons = [this.imgSkill1, this.imgSkill2, this.imgSkill3, this.imgSkill4, this.imgSkill5];
    const levels = [this.skill1LvT, this.skill2LvT, this.skill3LvT, this.skill4LvT, this.skill5LvT];
    const masks = [this.skill1Mask, this.skill2Mask, this.skill3Mask, this.skill4Mask, this.skill5Mask];
    const hasFifth = this.skills.length >= 5;
    for (let i = 0; i < 5; i++) {
      const id = this.skills[i];
      if (i === 4 && !hasFifth) {
        icons[i].visible = false;
        continue;
      }
      icons[i].visible = true;
      showSkill(id, icons[i], levels[i], i === 0 ? undefined : masks[i]);
    }
    this.skillBox.x = hasFifth ? SKILL_BOX_X_FIVE : SKILL_BOX_X_FOUR;
  }

  onBtnLeft(): void {
    run.currentHero = cycleHero(run.currentHero, -1);
    this.refreshHero();
    SoundUtil.instance.onBtnSound();
  }

  onBtnRight(): void {
    run.currentHero = cycleHero(run.currentHero, 1);
    this.refreshHero();
    SoundUtil.instance.onBtnSound();
  }

  /** A locked hero starts nothing, silently. */
  onBtnPlay(): void {
    if (GlobalFunction.getSingleHeroLevel(run.currentHero) <= 0) return;
    GlobalFunction.setCurrentHeroToLocal(run.currentHero);
    SoundUtil.instance.onBtnSound();
    gameInstance.onGameBegin();
    gameInstance.showSceneGame();
  }

  onBtnBack(): void {
    gameInstance.showSceneMenu();
  }
}

function showSkill(id: number | undefined, icon: Image, levelText: Label, mask: Image | undefined): void {
  const record = id === undefined ? undefined : run.skillJson?.[String(id)];
  icon.skin = record?.icon ?? '';
  const level = id === undefined ? 0 : GlobalFunction.getSingleSkillLevel(id);
  levelText.text = `Lv.${level}`;
  if (mask) mask.visible = level <= 0;
}
