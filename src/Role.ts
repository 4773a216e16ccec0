import * as GlobalFunction from './GlobalFunction';
import { BOSS, FIRST_CELL, FIRST_HERO } from './data/ids';
import { FrameAnimation } from './platform/animation';
import { LinearRun } from './platform/linearRun';
import { platform } from './platform/platform';
import { Container, imageOf, Sprite, textureOf, Texture } from './platform/scene';
import {
  BOSS_FRAME_MS,
  hurtPicture,
  isCell,
  isHero,
  isPathogen,
  lookOf,
  STANDING_KINDS,
  stillPicture,
} from './role/look';
import { registerRoleFrameSets } from './role/frameSets';
import { createHeroSkills } from './skill/heroSkills';
import { attackMethods, type AttackMethods } from './role/attackPresentation';
import { damageMethods, type DamageMethods } from './role/damage';
import {
  applyFixedStats,
  applyMemberStats,
  applyPathogenStats,
  savedLevel,
  type UnitStats,
} from './role/stats';

export type RoleStatus = 'move' | 'stop';

const FRAME_MS = 100;
const BUFF_FRAME_MS = 80;
const PICTURE_SCALE = 0.8;
const BAR_PIVOT = { x: 226, y: 23 };
const BAR_SCALE = { x: 0.15, y: 0.3 };
const BAR_FILL_OFFSET = 10;
/** How far below the top of its drawing a unit's bar sits (cells, heroes). */
const CELL_BAR_DROP = 20;
const HERO_BAR_DROP = 120;

/** A unit without its table record has no stats: it deals nothing and falls at the first hit. */
function reportMissingRecord(type: number): void {
  platform().console.log(`no balance record for kind ${type}: the unit has no stats`);
}

function animation(interval: number | undefined, scale = 1): FrameAnimation {
  const ani = new FrameAnimation();
  if (interval !== undefined) ani.interval = interval;
  ani.scale.set(scale);
  return ani;
}

type LayerName = 'buffImage' | 'atkEffectAni' | 'damageAni' | 'buffAni' | 'dotAni';

/** A unit's pictures from back to front; the named ones are made when first needed. */
const LAYERS: readonly (LayerName | ((role: Role) => Container))[] = [
  'buffImage',
  (role) => role.roleAni,
  (role) => role.roleImage,
  (role) => role.damageImage,
  'atkEffectAni',
  'damageAni',
  'buffAni',
  'dotAni',
];

function hidden<T extends Container>(child: T): T {
  child.visible = false;
  return child;
}

/** A unit's attacks and the hits it takes are grouped in src/role/ and joined onto the class. */
// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging
export interface Role extends AttackMethods, DamageMethods {}

/**
 * One unit on the battlefield of any kind: cell, hero, pathogen, boss, cage, coin bag, or the
 * placeholder that stands for a squad's anchor. It carries its pictures and animations and the
 * numbers the fight needs; its group places it on its body every frame.
 */
// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging
export class Role extends Container implements UnitStats {
  /** The named frame sets are registered by the first unit the game makes. */
  static cached = false;

  type = 0;
  level = 0;
  hp = 0;
  maxHp = 0;
  atkMin = 0;
  atkMax = 0;
  atkAdd = 0;
  atkRange = 0;
  atkCD = 0;
  cd = 0;
  radius = 0;
  atkType = 0;
  score = 0;
  coin = 0;
  skills: number[] = [];
  isDead = false;
  noAttack = false;
  noMove = false;
  couldAttack = false;
  currentStatus: RoleStatus | undefined;
  gameWorld: Container | undefined;
  percent = 1;

  readonly roleAni = animation(FRAME_MS, PICTURE_SCALE);
  readonly roleImage = new Sprite(Texture.EMPTY);
  readonly damageImage = new Sprite(Texture.EMPTY);
  /** The hurt picture's fade; every hit restarts it. */
  readonly hurtFade = new LinearRun(this.damageImage, 'alpha');
  /**
   * The flashes and effects below are made at their first use: most units of a fight never
   * show most of them, and the renderer works out the place of every child whenever its unit
   * moves, hidden or not.
   */
  private readonly layers = new Map<LayerName, Container>();
  hpBar: Container | undefined;
  hpBar1: Sprite | undefined;
  hpBar2: Sprite | undefined;

  constructor() {
    super();
    this.roleImage.scale.set(PICTURE_SCALE);
    this.damageImage.scale.set(PICTURE_SCALE);
    this.addChild(this.roleAni, this.roleImage, this.damageImage);
  }

  /** The flash on the ground under the unit (and the hero's range marker). */
  get buffImage(): Sprite {
    return this.layer('buffImage', () => hidden(new Sprite(Texture.EMPTY)));
  }

  get atkEffectAni(): FrameAnimation {
    return this.layer('atkEffectAni', () => hidden(animation(FRAME_MS)));
  }

  get damageAni(): FrameAnimation {
    return this.layer('damageAni', () => hidden(animation(FRAME_MS)));
  }

  get buffAni(): FrameAnimation {
    return this.layer('buffAni', () => hidden(animation(BUFF_FRAME_MS)));
  }

  /** The one-shot skill effects it plays run at the unit's usual frame rate. */
  get dotAni(): FrameAnimation {
    return this.layer('dotAni', () => hidden(animation(FRAME_MS)));
  }

  /** The kind as decimal text; the unit's frame sets are "walk" and "attack" followed by it. */
  override get name(): string {
    return this.label;
  }

  override set name(value: string) {
    this.label = value;
  }

  initRole(type: number): void {
    if (!Role.cached) {
      Role.cached = true;
      registerRoleFrameSets();
    }
    this.applyLook(type);
    this.name = String(type);
    this.type = type;
    this.initStatus(type);
    this.gameWorld ??= platform().stage.root.getChildByLabel('gameWorld') ?? undefined;
    if (isCell(type) || isHero(type)) this.createHPBar(type);
  }

  initStatus(type: number): void {
    if (isCell(type)) {
      const record = GlobalFunction.getPlayerStatus(type);
      const level = savedLevel(GlobalFunction.getNumRoleLevel(), type - FIRST_CELL, type);
      if (record) applyMemberStats(this, record, level);
      else reportMissingRecord(type);
    } else if (isHero(type)) {
      const record = GlobalFunction.getHeroStatus(type);
      const level = savedLevel(GlobalFunction.getHeroLevel(), type - FIRST_HERO, type);
      if (!record) {
        reportMissingRecord(type);
        return;
      }
      // The skills come first: the hit points read the passive skill they bring.
      this.skills = [...record.skill];
      createHeroSkills(this);
      applyMemberStats(this, record, level);
    } else if (isPathogen(type)) {
      const record = GlobalFunction.getEnemyStatus(type);
      if (record) applyPathogenStats(this, record);
      else reportMissingRecord(type);
    } else {
      applyFixedStats(this, type);
    }
  }

  /** Back to the still picture. */
  stopAni(): void {
    this.roleAni.clear();
    this.roleImage.visible = true;
  }

  /** Ends a looping skill effect: the buff animation with true, the dot animation with false. */
  stopBuffAni(isBuff: boolean): void {
    const ani = isBuff ? this.buffAni : this.dotAni;
    ani.clear();
    ani.visible = false;
  }

  /** The end of a one-shot skill effect. */
  onSkillAni(): void {
    this.dotAni.clear();
    this.dotAni.position.set(0, 0);
    this.dotAni.visible = false;
  }

  /** Cells and heroes only; a fill past its frame shows hit points above the maximum. */
  refreshHPBar(): void {
    if (!this.hpBar2 || this.maxHp <= 0) return;
    this.percent = Math.max(0, this.hp / this.maxHp);
    this.hpBar2.scale.x = this.percent;
  }

  /**
   * Faces right (1) or left (-1). The bar is turned with the unit so that, on screen, it always
   * fills from the left.
   */
  faceTo(direction: 1 | -1): void {
    this.scale.x = direction;
    this.hpBar?.scale.set(BAR_SCALE.x * direction, BAR_SCALE.y);
  }

  /**
   * Destroying takes the animations along, so none keeps running on the game clock, and ends the
   * unit's own fades and flashes, so no tween ever reaches a destroyed unit.
   */
  override destroy(options?: Parameters<Container['destroy']>[0]): void {
    if (this.destroyed) return;
    const clock = platform().clock;
    clock.clearAll(this);
    clock.clearAll(this.damageImage);
    const flash = this.layers.get('buffImage');
    if (flash) clock.clearAll(flash);
    this.hurtFade.stop();
    super.destroy(options ?? { children: true });
  }

  /** A layer made at its first use goes in front of those that stand before it in `LAYERS`. */
  private layer<T extends Container>(name: LayerName, make: () => T): T {
    let layer = this.layers.get(name) as T | undefined;
    if (!layer) {
      layer = make();
      this.layers.set(name, layer);
      // Asked of a unit already destroyed, it comes destroyed too, as if made with the unit.
      if (this.destroyed) layer.destroy();
      else this.addChildAt(layer, this.layerIndex(name));
    }
    return layer;
  }

  private layerIndex(name: LayerName): number {
    for (let i = LAYERS.indexOf(name) - 1; i >= 0; i--) {
      const before = LAYERS[i];
      const child = typeof before === 'string' ? this.layers.get(before) : before(this);
      if (child && child.parent === this) return this.getChildIndex(child) + 1;
    }
    return 0;
  }

  private applyLook(type: number): void {
    if (type === 0) return;
    const look = lookOf(type);
    if (!look) {
      platform().console.log(`get wrong type...${type}`);
      return;
    }
    this.roleImage.texture = textureOf(stillPicture(look));
    this.damageImage.texture = textureOf(hurtPicture(look));
    this.damageImage.visible = false;
    this.pivot.set(look.pivot.x, look.pivot.y);
    if (STANDING_KINDS.includes(type)) this.currentStatus = 'stop';
    if (type === BOSS) this.roleAni.interval = BOSS_FRAME_MS;
  }

  private createHPBar(type: number): void {
    const bar = new Container();
    bar.pivot.set(BAR_PIVOT.x, BAR_PIVOT.y);
    bar.scale.set(BAR_SCALE.x, BAR_SCALE.y);
    const drop = isHero(type) ? HERO_BAR_DROP : CELL_BAR_DROP;
    bar.position.set(this.pivot.x - 8, drop - this.pivot.y);
    this.hpBar1 = imageOf('ui/bosshpBar.png');
    this.hpBar2 = imageOf('ui/bosshpBar$bar.png');
    this.hpBar2.position.set(BAR_FILL_OFFSET, BAR_FILL_OFFSET);
    bar.addChild(this.hpBar1, this.hpBar2);
    this.hpBar = bar;
    this.addChild(bar);
    this.refreshHPBar();
  }
}

Object.assign(Role.prototype, attackMethods, damageMethods);
