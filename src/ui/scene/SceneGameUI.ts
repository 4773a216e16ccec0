/*
 * Lays out a battle screen from two large nodes, a status area at the top and a control bar at the
 * bottom, and adds two badge animations to them. Small helpers generate the repeated parts, the
 * four mission slots and four skill buttons, with the slot number worked into the field names.
 * Both large nodes are exported and reused by another layout that copies them with a different y.
 * Such a copy is shallow and shares the children arrays, so a change to a child here shows up
 * there too.
 */
import {
  buildLayout,
  View,
  type Box,
  type Button,
  type FrameAnimation,
  type Image,
  type Label,
  type LayoutNode,
  type LayoutTree,
  type ProgressBar,
  type Timeline,
} from '../../platform/ui';

/**
 * Component ids that tie each badge image to its animation: the image carries the number as id and
 * the tracks name it as target. They have to differ, or both pulses would aim at one id.
 */
const BUFF1 = 1;
const BUFF2 = 2;
const WHITE = '#ffffff';

/** A mission slot: its picture and the hidden letter that times the reward's pause. */
function missionSlot(n: number): LayoutNode[] {
  // Slots are 70 wide and 86 apart, leaving gaps of 16: slot 1 starts at 380, slot 4 at 638 and
  // ends at 708. The number counts from 1 and has to stay within 1 to 4, as 'ABCD'[n - 1] has no
  // letter beyond that.
  const x = 380 + (n - 1) * 86;
  return [
    { kind: 'image', field: `wordImg${n}`, skin: 'player/ani_a_0.png', x, y: 112, width: 70, height: 75 },
    {
      kind: 'text',
      field: `wordText${n}`,
      text: 'ABCD'[n - 1],
      x: x + 20,
      y: 125,
      fontSize: 40,
      color: WHITE,
      visible: false,
    },
  ];
}

/** A skill button: centre pivot, its icon, the cooldown mask, the ready glow, the spare mask. */
function skillButton(n: number): LayoutNode {
  // With the pivot at (50, 50), x and y name the centre: button 1 is centred at 75 and covers 25
  // to 125, button 4 at 675 and covers 625 to 725. A change of scale therefore keeps the button in
  // its place. The cooldown mask has full width but height 0, so it covers nothing until it is
  // given a height. The glow is set to play from the start and is merely hidden, so showing it
  // takes no more than its visible flag.
  return {
    kind: 'button',
    field: `btnSkill${n}`,
    x: 75 + (n - 1) * 200,
    y: 60,
    width: 100,
    height: 100,
    pivotX: 50,
    pivotY: 50,
    children: [
      { kind: 'image', field: `imgSkill${n}`, skin: 'skill/img_skill1.png', width: 100, height: 100 },
      { kind: 'image', field: `cdMask${n}`, skin: 'skill/img_skillMask.png', width: 100, height: 0 },
      {
        kind: 'frameAnimation',
        field: `aniSkill${n}`,
        frames: 'effect/btn_eff01.png,effect/btn_eff02.png,effect/btn_eff03.png,effect/btn_eff04.png',
        interval: 80,
        autoPlay: true,
        x: -16,
        y: -16,
        visible: false,
      },
      {
        kind: 'image',
        field: `imgMask${n}`,
        skin: 'skill/img_skillMask.png',
        width: 100,
        height: 100,
        visible: false,
      },
    ],
  };
}

/** A slow breath of a badge's size. */
function badgePulse(target: number) {
  // Two tracks with the same keys, one for each axis, so the badge keeps its proportions. A badge
  // of 50 swells to 57.5 at frame 12 and is back at 50 by frame 24, one second at 24 frames a
  // second. The last value equals the first, so a repeat shows no jump.
  return [
    {
      target,
      prop: 'scaleX' as const,
      keys: [
        { index: 0, value: 1, tween: true },
        { index: 12, value: 1.15, tween: true },
        { index: 24, value: 1, tween: false },
      ],
    },
    {
      target,
      prop: 'scaleY' as const,
      keys: [
        { index: 0, value: 1, tween: true },
        { index: 12, value: 1.15, tween: true },
        { index: 24, value: 1, tween: false },
      ],
    },
  ];
}

/** The upper area: pause, score, coins, difficulty and mission. */
export const statusNode: LayoutNode = {
  kind: 'box',
  field: 'status',
  x: 0,
  y: 0,
  width: 750,
  height: 260,
  children: [
    {
      kind: 'button',
      field: 'btnPause',
      x: 20,
      y: 24,
      width: 96,
      height: 72,
      children: [
        { kind: 'image', skin: 'ui/btn_cicle_pause_red.png', scaleX: 2, scaleY: 2 },
        { kind: 'image', skin: 'ui/btn_cicle_pause_green.png', scaleX: 2, scaleY: 2 },
      ],
    },
    { kind: 'image', skin: 'ground/score.png', x: 130, y: 18 },
    {
      kind: 'text',
      field: 'scoreText',
      text: '0',
      x: 130,
      y: 32,
      width: 240,
      align: 'center',
      fontSize: 50,
      bold: true,
      color: WHITE,
      stroke: 4,
    },
    { kind: 'image', skin: 'ground/img_coin.png', x: 392, y: 36, scaleX: 1.5, scaleY: 1.5 },
    {
      kind: 'text',
      field: 'coinNumText',
      text: '0',
      x: 444,
      y: 40,
      width: 120,
      align: 'center',
      fontSize: 32,
      bold: true,
      color: WHITE,
      stroke: 3,
    },
    { kind: 'image', skin: 'ui/enemy.png', x: 140, y: 112 },
    { kind: 'image', field: 'enemyIconMask', skin: 'ui/enemyMask.png', x: 140, y: 112, alpha: 0 },
    {
      kind: 'text',
      field: 'enemyLevelT',
      text: 'Lv.1',
      x: 220,
      y: 118,
      fontSize: 50,
      bold: true,
      color: WHITE,
      stroke: 4,
    },
    {
      kind: 'text',
      field: 'enemyUpT',
      text: '病原体已经变得更强大了！！',
      x: 60,
      y: 200,
      fontSize: 35,
      bold: true,
      color: WHITE,
      stroke: 4,
      alpha: 0,
    },
    ...[1, 2, 3, 4].flatMap(missionSlot),
  ],
};

/** The bottom bar: skill buttons, passive badges, energy bar and keys. */
export const controlBarNode: LayoutNode = {
  kind: 'box',
  field: 'controlBar',
  x: 0,
  y: 961,
  width: 750,
  height: 373,
  children: [
    {
      kind: 'box',
      field: 'skills',
      x: 0,
      y: 40,
      width: 750,
      height: 130,
      children: [1, 2, 3, 4].map(skillButton),
    },
    {
      kind: 'image',
      field: 'imgBuff1',
      id: BUFF1,
      skin: 'skill/buff2.png',
      x: 40,
      y: 220,
      width: 50,
      height: 50,
      pivotX: 25,
      pivotY: 25,
    },
    {
      kind: 'image',
      field: 'imgBuff2',
      id: BUFF2,
      skin: 'skill/buff7.png',
      x: 100,
      y: 220,
      width: 50,
      height: 50,
      pivotX: 25,
      pivotY: 25,
      visible: false,
    },
    {
      kind: 'progressBar',
      field: 'progressBar',
      skin: 'ui/progressBar.png',
      x: 15,
      y: 250,
      width: 720,
      height: 104,
    },
    { kind: 'image', skin: 'ui/progressBar.png', x: 15, y: 250, width: 720, height: 104 },
    { kind: 'image', skin: 'ui/img_key.png', x: 680, y: 281, scaleX: 0.5, scaleY: 0.5 },
    {
      kind: 'text',
      field: 'keyNumText',
      text: 'x1',
      x: 580,
      y: 270,
      width: 96,
      align: 'right',
      scaleY: 1.2,
      fontSize: 50,
      bold: true,
      color: WHITE,
      stroke: 4,
    },
    {
      kind: 'image',
      field: 'progressBarFull',
      skin: 'ui/img_key_full_1.png',
      x: 15,
      y: 250,
      width: 720,
      height: 104,
      visible: false,
    },
  ],
};

/**
 * The control bar ends at 961 + 373 = 1334, well inside the 1700-high view. Both timelines take
 * their tracks from badgePulse but differ in startMode, 0 for the first and 2 for the second, so
 * their entries are not interchangeable.
 */
export const sceneGameTree: LayoutTree = {
  kind: 'view',
  width: 750,
  height: 1700,
  children: [statusNode, controlBarNode],
  animations: [
    { name: 'aniBuff1', id: 1, frameRate: 24, startMode: 0, tracks: badgePulse(BUFF1) },
    { name: 'aniBuff2', id: 2, frameRate: 24, startMode: 2, tracks: badgePulse(BUFF2) },
  ],
};

/** The battle display's layout. */
export class SceneGameUI extends View {
  declare readonly status: Box;
  /**
   * Its red and green pictures have no field of their own, so code that shows one of them has to
   * go by child order: red first, green second.
   */
  declare readonly btnPause: Button;
  declare readonly scoreText: Label;
  declare readonly coinNumText: Label;
  /**
   * Starts with alpha 0 instead of being hidden, as enemyUpT does. Raising alpha is what makes
   * them appear; setting visible alone would change nothing.
   */
  declare readonly enemyIconMask: Image;
  declare readonly enemyLevelT: Label;
  declare readonly enemyUpT: Label;
  declare readonly wordImg1: Image;
  declare readonly wordImg2: Image;
  declare readonly wordImg3: Image;
  declare readonly wordImg4: Image;
  declare readonly wordText1: Label;
  declare readonly wordText2: Label;
  declare readonly wordText3: Label;
  declare readonly wordText4: Label;
  declare readonly controlBar: Box;
  declare readonly skills: Box;
  declare readonly btnSkill1: Button;
  declare readonly btnSkill2: Button;
  declare readonly btnSkill3: Button;
  declare readonly btnSkill4: Button;
  declare readonly imgSkill1: Image;
  declare readonly imgSkill2: Image;
  declare readonly imgSkill3: Image;
  declare readonly imgSkill4: Image;
  /**
   * Set its height to cover part of the icon. imgMask with the same number is a separate cover of
   * full size, switched by visible.
   */
  declare readonly cdMask1: Image;
  declare readonly cdMask2: Image;
  declare readonly cdMask3: Image;
  declare readonly cdMask4: Image;
  declare readonly aniSkill1: FrameAnimation;
  declare readonly aniSkill2: FrameAnimation;
  declare readonly aniSkill3: FrameAnimation;
  declare readonly aniSkill4: FrameAnimation;
  declare readonly imgMask1: Image;
  declare readonly imgMask2: Image;
  declare readonly imgMask3: Image;
  declare readonly imgMask4: Image;
  declare readonly imgBuff1: Image;
  /**
   * Hidden at first, unlike imgBuff1, so its pulse cannot be seen until the image is shown.
   */
  declare readonly imgBuff2: Image;
  /**
   * The bar, a plain picture of the same skin and progressBarFull share one rectangle, 720 by 104
   * at (15, 250). Moving or resizing one means doing the same to the other two.
   */
  declare readonly progressBar: ProgressBar;
  declare readonly progressBarFull: Image;
  /**
   * Right-aligned and ending at 580 + 96 = 676, so longer counts grow to the left, away from the
   * key picture at 680.
   */
  declare readonly keyNumText: Label;
  declare readonly aniBuff1: Timeline;
  declare readonly aniBuff2: Timeline;

  constructor() {
    super();
    buildLayout(this, sceneGameTree);
  }
}
