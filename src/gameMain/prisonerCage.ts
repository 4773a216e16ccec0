import type { GameMain } from '../GameMain';
import { LAST_CELL, PLATELET } from '../data/ids';
import * as GlobalFunction from '../GlobalFunction';
import { FrameAnimation } from '../platform/animation';
import type { Point } from '../platform/physics';
import { platform } from '../platform/platform';
import { Container, Graphics, imageOf, textureOf, type Sprite } from '../platform/scene';
import { Label } from '../platform/ui';
import { PLACEMENT_TRIES } from './spawning';

/** A platelet prisoner is three cells; this many cages in a hundred hold them. */
const PLATELET_SHARE = 40;
const OTHER_KINDS = LAST_CELL - PLATELET;
const PRISONER_SCALE = 0.8;
const PLATELET_FRAME = 'player/ani_a_0.png';
const PLATELET_SIDEKICKS: readonly Point[] = [
  { x: -65, y: -50 },
  { x: 0, y: -50 },
];

/** Each kind's still picture in the cage, by its top-left corner from the cage's centre. */
const PRISONER_LOOKS: Record<number, { frame: string; at: Point }> = {
  101: { frame: PLATELET_FRAME, at: { x: -50, y: -85 } },
  102: { frame: 'player/ani_d_0.png', at: { x: -70, y: -105 } },
  103: { frame: 'player/ani_f_0.png', at: { x: -35, y: -105 } },
  104: { frame: 'player/ani_i_0.png', at: { x: -15, y: -90 } },
  105: { frame: 'player/ani_s_0.png', at: { x: -70, y: -90 } },
  106: { frame: 'player/ani_m_0.png', at: { x: -20, y: -75 } },
  107: { frame: 'player/ani_t_0.png', at: { x: -60, y: -105 } },
  108: { frame: 'player/ani_w_0.png', at: { x: -50, y: -95 } },
  109: { frame: 'player/ani_k_0.png', at: { x: -45, y: -125 } },
  110: { frame: 'player/ani_p_0.png', at: { x: -45, y: -125 } },
  111: { frame: 'player/ani_q_0.png', at: { x: -55, y: -125 } },
};

const LOCK_OFFSET = { x: -27, y: -40 };
const LOCK_SHAKE_EVERY_MS = 1200;
const LOCK_STEP_MS = 50;
/** Right and up, left, right and down, left: each relative to where the lock then is. */
const LOCK_STEPS: readonly Point[] = [
  { x: 10, y: -5 },
  { x: -10, y: 0 },
  { x: 10, y: 5 },
  { x: -10, y: 0 },
];

const HELP_FRAME_MS = 90;
const HELP_LEFT = { x: -160, y: -120, firstFrame: 2 };
const HELP_RIGHT = { x: 112, y: -120, firstFrame: 0 };

const POINTER_RADIUS = 50;
const POINTER_ARROW_PIVOT = { x: 83, y: 117 };
const POINTER_CAGE_AT = { x: -40, y: -55 };
const POINTER_CAGE_SCALE = 0.4;
const POINTER_TEXT = { x: -45, y: 30, width: 90, fontSize: 30 };

const BALLOON_RISE = 150;
const BALLOON_SCALE = 0.5;
const BALLOON_TEXT_AT = { x: 40, y: 100 };
const BALLOON_FONT_SIZE = 70;
const BALLOON_MS = 500;
const THANKS: readonly { upTo: number; text: string }[] = [
  { upTo: 35, text: '谢谢你!' },
  { upTo: 70, text: '跟着你!' },
  { upTo: 100, text: '我们走!' },
];

function drawPrisonerKind(): number {
  const random = platform().random;
  if (random.next() * 100 <= PLATELET_SHARE) return PLATELET;
  return PLATELET + Math.ceil(random.next() * OTHER_KINDS);
}

export const prisonerCageMethods = {
  /** A random point for the next cage, clear of the boss zones and the rocks. */
  positionTesting(this: GameMain): Point {
    let point = GlobalFunction.randomPosition();
    for (let attempt = 1; attempt < PLACEMENT_TRIES && !this.positionTest(point); attempt++) {
      point = GlobalFunction.randomPosition();
    }
    if (!this.positionTest(point))
      platform().console.log('no clear place for the cage; it stands where last drawn');
    return point;
  },

  /** The prisoner in the new cage at `point`, the lock beside it and the two cries for help. */
  createRoleCage(this: GameMain, point: Point): void {
    const kind = drawPrisonerKind();
    this.prisonerType = kind;
    this.cagePoint = { x: point.x, y: point.y };
    const prisoner = new Container();
    const images = ['role1', 'role2', 'role3'].map((name) => {
      const image = imageOf(PLATELET_FRAME);
      image.label = name;
      image.scale.set(PRISONER_SCALE);
      return image;
    });
    PLATELET_SIDEKICKS.forEach((at, i) => images[i + 1].position.set(at.x, at.y));
    this.placeLock(point);
    prisoner.addChild(...images);
    this.ground.addChild(prisoner);
    this.placeHelp(point);
    dressPrisoner(images, kind);
    prisoner.position.set(point.x, point.y);
    this.prisoner = prisoner;
  },

  /** The lock is made with the game's first cage and shakes from then on; each cage moves it. */
  placeLock(this: GameMain, point: Point): void {
    if (!this.lock) {
      this.lock = imageOf('ground/img_lock_real.png');
      this.gameWorld.addChild(this.lock);
      platform().clock.loop(this, LOCK_SHAKE_EVERY_MS, this.shakeLock);
    }
    this.lock.position.set(point.x + LOCK_OFFSET.x, point.y + LOCK_OFFSET.y);
    this.lock.visible = false;
  },

  placeHelp(this: GameMain, point: Point): void {
    if (!this.help1 || !this.help2) {
      this.help1 = new FrameAnimation();
      this.help2 = new FrameAnimation();
      this.roleBox.addChild(this.help1, this.help2);
    }
    for (const [help, place] of [
      [this.help1, HELP_LEFT],
      [this.help2, HELP_RIGHT],
    ] as const) {
      help.interval = HELP_FRAME_MS;
      help.position.set(point.x + place.x, point.y + place.y);
      help.play(place.firstFrame, true, 'help');
    }
  },

  /** Four short jolts, then the lock is set back beside the current cage. */
  shakeLock(this: GameMain): void {
    const lock = this.lock;
    if (!lock || lock.destroyed) return;
    const clock = platform().clock;
    const jolt = (step: number): void => {
      if (lock.destroyed) return;
      if (step === LOCK_STEPS.length) {
        const at = this.cagePoint ?? { x: lock.x - LOCK_OFFSET.x, y: lock.y - LOCK_OFFSET.y };
        lock.position.set(at.x + LOCK_OFFSET.x, at.y + LOCK_OFFSET.y);
        return;
      }
      const by = LOCK_STEPS[step];
      clock.tween(lock, lock, { x: lock.x + by.x, y: lock.y + by.y }, LOCK_STEP_MS, () => jolt(step + 1));
    };
    clock.clearTweens(lock);
    jolt(0);
  },

  /** The on-screen pointer to the cage: a white disc, the arrow, a small cage and the distance. */
  createCagePointing(this: GameMain): void {
    const pointer = new Container();
    const disc = new Graphics().circle(0, 0, POINTER_RADIUS).fill('#ffffff');
    const arrow = imageOf('ground/img_prisonmark.png');
    arrow.pivot.set(POINTER_ARROW_PIVOT.x, POINTER_ARROW_PIVOT.y);
    const cage = imageOf('ground/img_prison1.png');
    cage.scale.set(POINTER_CAGE_SCALE);
    cage.position.set(POINTER_CAGE_AT.x, POINTER_CAGE_AT.y);
    const distance = new Label('', { fontSize: POINTER_TEXT.fontSize, align: 'center' });
    distance.width = POINTER_TEXT.width;
    distance.position.set(POINTER_TEXT.x, POINTER_TEXT.y);
    pointer.addChild(disc, arrow, cage, distance);
    platform().stage.root.addChild(pointer);
    this.cagePointing = pointer;
    this.cageArrow = arrow;
    this.cageDistance = distance;
  },

  /** A thank-you balloon over the freed prisoner for half a second. */
  showRoleWords(this: GameMain, x: number, y: number): void {
    // The picture and its words side by side in one container: a sprite holds no children.
    const balloon = new Container();
    balloon.position.set(x, y - BALLOON_RISE);
    balloon.scale.set(BALLOON_SCALE);
    const r = platform().random.next() * 100;
    const words = new Label(THANKS.find((t) => r <= t.upTo)?.text ?? THANKS[THANKS.length - 1].text, {
      fontSize: BALLOON_FONT_SIZE,
    });
    words.position.set(BALLOON_TEXT_AT.x, BALLOON_TEXT_AT.y);
    balloon.addChild(imageOf('ground/img_wordballoon.png'), words);
    this.roleBox.addChild(balloon);
    // The run's end may have cleared the unit layer first.
    platform().clock.once(balloon, BALLOON_MS, () => {
      if (!balloon.destroyed) balloon.destroy({ children: true });
    });
  },
};

/** Three platelets, or one cell of another kind alone in the cage. */
function dressPrisoner(images: Sprite[], kind: number): void {
  const look = PRISONER_LOOKS[kind] ?? PRISONER_LOOKS[PLATELET];
  const [role1, role2, role3] = images;
  role1.texture = textureOf(look.frame);
  role1.position.set(look.at.x, look.at.y);
  const platelets = kind === PLATELET;
  role2.visible = platelets;
  role3.visible = platelets;
}
