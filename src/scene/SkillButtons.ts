// The battle display's four skill buttons and the passive badge: which skill each serves, the
// ready glow, the cooldown mask, the range marker while a button is held, and the cast when it
// is let go. One finger may steer while another holds a button; only the finger that pressed a
// button releases it, wherever it lifts.

import type { Role } from '../Role';
import { run } from '../RunState';
import type { Skill } from '../Skill';
import { SoundUtil } from '../SoundUtil';
import { platform } from '../platform/platform';
import { Texture, textureOf } from '../platform/scene';
import type { UiPointerEvent } from '../platform/ui';
import type { SceneGame } from './SceneGame';
import { skillIconOutline } from './skillIconOutline';

export type ButtonNumber = 1 | 2 | 3 | 4;

/** Which run-state slot each button casts, how much the marker outgrows the range, its sound. */
const BUTTONS: Record<
  ButtonNumber,
  { slot: 'skill1' | 'skill3' | 'skill4' | 'skill5'; markerExtra: number }
> = {
  1: { slot: 'skill1', markerExtra: 100 },
  2: { slot: 'skill3', markerExtra: 100 },
  3: { slot: 'skill4', markerExtra: 100 },
  4: { slot: 'skill5', markerExtra: 150 },
};
const NUMBERS: readonly ButtonNumber[] = [1, 2, 3, 4];

const PRESSED_SCALE = 0.8;
const MASK_FULL = 100;
const MASK_MOVE_MS = 200;
/** The cooldown cover keeps half a pixel inside the icon's soft outer edge: it never dims beyond it. */
const CLIP_INSIDE_EDGE = 0.5;
const MARKER_PICTURE = 'effect/img_damage.png';
const MARKER_ALPHA = 0.5;
const MARKER_AT = { x: 30, y: 185 };
const MARKER_PIVOT = { x: 95, y: 125 };
const MARKER_SCALE_BASE = 300;
const FLASH_ALPHA = 0.1;
const FLASH_MS = 150;

/** The bottom bar's controls the buttons use, and the energy they spend. */
type SkillButtonHost = Pick<
  SceneGame,
  | 'energy'
  | 'onUsingSkill'
  | 'imgBuff1'
  | `btnSkill${ButtonNumber}`
  | `imgSkill${ButtonNumber}`
  | `cdMask${ButtonNumber}`
  | `aniSkill${ButtonNumber}`
  | `onBtnSkill${ButtonNumber}Up`
>;

function heroLives(hero: Role | undefined): hero is Role {
  return hero !== undefined && !hero.destroyed && hero.hp >= 1;
}

function skillOn(n: ButtonNumber): Skill | undefined {
  return run[BUTTONS[n].slot];
}

export class SkillButtons {
  /** The button held down and the finger holding it; one at a time. */
  private held: { n: ButtonNumber; pointerId: number } | undefined;

  constructor(private readonly host: SkillButtonHost) {
    const outline = skillIconOutline(MASK_FULL);
    const inset = outline.inset + CLIP_INSIDE_EDGE;
    const radius = outline.radius - CLIP_INSIDE_EDGE;
    const side = MASK_FULL - 2 * inset;
    for (const n of NUMBERS) host[`cdMask${n}`].clipToRoundedBox(inset, side, side, radius);
  }

  /** Icons, badge and which buttons show, set anew at every showing of the display. */
  setSkill(): void {
    if (!run.hero) return;
    for (const n of NUMBERS) {
      const skill = skillOn(n);
      if (skill) this.host[`imgSkill${n}`].skin = skill.icon;
    }
    const passive = run.skill2;
    const hasPassive = passive !== undefined && passive.skillLevel > 0;
    if (hasPassive) this.host.imgBuff1.skin = passive.buffIcon;
    this.host.imgBuff1.visible = hasPassive;
    for (const n of [2, 3, 4] as const) this.host[`btnSkill${n}`].visible = (skillOn(n)?.skillLevel ?? 0) > 0;
  }

  /** The glow of every castable skill, and each mask towards its share of the cooldown left. */
  refreshSkill(): void {
    for (const n of NUMBERS) {
      const skill = skillOn(n);
      this.host[`aniSkill${n}`].visible = skill !== undefined && this.canCast(skill);
      if (skill) this.moveMask(n, skill);
    }
  }

  canCast(skill: Skill): boolean {
    return this.host.energy >= skill.cost && skill.currentCd <= 0 && heroLives(run.hero);
  }

  press(n: ButtonNumber, event: UiPointerEvent): void {
    const skill = skillOn(n);
    if (!skill || !this.canCast(skill) || this.held) return;
    this.held = { n, pointerId: event.pointerId };
    this.host[`btnSkill${n}`].scale.set(PRESSED_SCALE);
    platform().stage.pointers.onPointerEnd(event.pointerId, this, () => this.host[`onBtnSkill${n}Up`]());
    if (skill.range > 0)
      this.showMarker(run.hero!, (skill.range + BUTTONS[n].markerExtra) / MARKER_SCALE_BASE);
  }

  /** Casts if the skill still may be cast; the marker goes either way. */
  release(n: ButtonNumber): void {
    if (this.held?.n !== n) {
      platform().console.log(`skill button ${n} released without a press...`);
      return;
    }
    this.letGo();
    const skill = skillOn(n);
    const hero = run.hero;
    if (hero && !hero.destroyed) this.fadeMarker(hero);
    if (!skill || !this.canCast(skill)) return;
    if (n === 1) SoundUtil.instance.onPAttackSound();
    skill.castSkill();
    this.host.onUsingSkill(skill.cost);
  }

  /** A held button is let go without a cast (the display is unhooked, the run paused or lost). */
  dropPendingRelease(): void {
    if (!this.held) return;
    this.letGo();
    const hero = run.hero;
    if (hero && !hero.destroyed) clearMarker(hero);
  }

  private letGo(): void {
    if (!this.held) return;
    this.host[`btnSkill${this.held.n}`].scale.set(1);
    platform().stage.pointers.offPointerEnd(this);
    this.held = undefined;
  }

  private moveMask(n: ButtonNumber, skill: Skill): void {
    const mask = this.host[`cdMask${n}`];
    const clock = platform().clock;
    const share = skill.cd > 0 ? Math.max(0, skill.currentCd) / skill.cd : 0;
    clock.clearTweens(mask);
    clock.tween(mask, mask, { height: share * MASK_FULL }, MASK_MOVE_MS);
  }

  private showMarker(hero: Role, scale: number): void {
    const marker = hero.buffImage;
    platform().clock.clearTweens(marker);
    marker.texture = textureOf(MARKER_PICTURE);
    marker.visible = true;
    marker.alpha = MARKER_ALPHA;
    marker.position.set(MARKER_AT.x, MARKER_AT.y);
    marker.pivot.set(MARKER_PIVOT.x, MARKER_PIVOT.y);
    marker.scale.set(scale);
  }

  private fadeMarker(hero: Role): void {
    const marker = hero.buffImage;
    const clock = platform().clock;
    clock.clearTweens(marker);
    clock.tween(marker, marker, { alpha: FLASH_ALPHA }, FLASH_MS, () =>
      clock.tween(marker, marker, { alpha: 1 }, FLASH_MS, () => clearMarker(hero)),
    );
  }
}

function clearMarker(hero: Role): void {
  const marker = hero.buffImage;
  platform().clock.clearTweens(marker);
  marker.texture = Texture.EMPTY;
  marker.alpha = 1;
  marker.visible = false;
}
