/*
 * Shows an animated letter with two looping help animations beside it, and flies it away once it
 * is freed. The constructor looks up the letter's record and starts all three loops; `onGetWord`
 * later hides the help pair, adds a balloon and thanks, and starts a tween whose end destroys the
 * object. `destroy` also cancels that tween, so removal may come before the flight is over.
 */
import * as GlobalFunction from './GlobalFunction';
import { FrameAnimation, registerFrameSet } from './platform/animation';
import { platform } from './platform/platform';
import { Container, imageOf } from './platform/scene';
import { Label } from './platform/ui';

/** The letters a word cage can hold, each a two-frame set of its own. */
const LETTERS = ['B', 'C', 'E', 'G', 'H', 'J', 'L', 'N', 'O', 'R', 'U', 'V', 'X', 'Y', 'Z'];
const LETTER_FRAME_MS = 80;
const LETTER_SCALE = 0.8;
const HELP_FRAME_MS = 90;
const HELP_SPOTS = [
  { x: -130, y: -120 },
  { x: 100, y: -130 },
];
const BALLOON_AT = { x: 100, y: -150 };
const BALLOON_SCALE = 0.5;
const THANKS_AT = { x: 120, y: -100 };
const THANKS_SIZE = 35;
const FLIGHT_MS = 3000;
const FLIGHT_RISE = 1000;
const FLIGHT_DRIFT = 375;

/**
 * Sets are named by the capital letter but their files use the small one: "B" plays
 * word/img_b_0.png and word/img_b_1.png.
 */
function registerLetterSets(): void {
  for (const letter of LETTERS) {
    const stem = `word/img_${letter.toLowerCase()}`;
    registerFrameSet(letter, [`${stem}_0.png`, `${stem}_1.png`]);
  }
}

/** The letter beside a word cage, crying for help until its cage is broken. */
export class Word extends Container {
  wordText = '';
  color = '';
  type: number;
  isDone = false;
  readonly bodyAni = new FrameAnimation();
  readonly helps: FrameAnimation[];

  constructor(letterId: number) {
    super();
    registerLetterSets();
    this.type = letterId;
    const record = GlobalFunction.getWordStatus(letterId);
    if (record) {
      this.wordText = record.text;
      this.color = record.color;
    } else {
      platform().console.log(`word has no record...${letterId}`);
    }
    this.bodyAni.interval = LETTER_FRAME_MS;
    this.bodyAni.scale.set(LETTER_SCALE);
    this.addChild(this.bodyAni);
    // The record's text doubles as the frame set's name, so it has to match an entry of `LETTERS`.
    this.bodyAni.play(0, true, this.wordText);
    this.helps = HELP_SPOTS.map((spot) => {
      const help = new FrameAnimation();
      help.interval = HELP_FRAME_MS;
      help.position.set(spot.x, spot.y);
      this.addChild(help);
      help.play(0, true, 'help');
      return help;
    });
  }

  /** Its cage is broken: it thanks the squad and flies off, up and to one side, and is gone. */
  onGetWord(): void {
    if (this.destroyed) return;
    // Set as the flight starts, so the object stays in the scene, already done, for another three
    // seconds.
    this.isDone = true;
    for (const help of this.helps) help.visible = false;
    const balloon = imageOf('ground/img_wordballoon.png');
    balloon.position.set(BALLOON_AT.x, BALLOON_AT.y);
    balloon.scale.set(BALLOON_SCALE);
    const thanks = new Label('谢谢你!', { fontSize: THANKS_SIZE });
    thanks.position.set(THANKS_AT.x, THANKS_AT.y);
    this.addChild(balloon, thanks);
    // Maps a draw from 0 to 1 onto -375 to 375: 0.75 gives 187.5, a drift to the right.
    const drift = (platform().random.next() * 2 - 1) * FLIGHT_DRIFT;
    const to = { x: this.x + drift, y: this.y - FLIGHT_RISE };
    platform().clock.tween(this, this as Container, to, FLIGHT_MS, () => this.destroy({ children: true }));
  }

  override destroy(options?: Parameters<Container['destroy']>[0]): void {
    if (this.destroyed) return;
    // Timers go first, while the object is still whole, so no flight step moves a destroyed
    // container.
    platform().clock.clearAll(this);
    super.destroy(options ?? { children: true });
  }
}
