import type { GameMain } from '../GameMain';
import { WORD_CAGE } from '../data/ids';
import * as GlobalFunction from '../GlobalFunction';
import { run } from '../RunState';
import { Word } from '../Word';
import type { Point } from '../platform/physics';
import { PLACEMENT_TRIES } from './spawning';

const SLOTS = 4;
/** Letters, not cells, get a word cage of their own. */
const FIRST_LETTER = 300;

type Slot = 1 | 2 | 3 | 4;

/** Each slot's cage stands in its own quarter of the world (x1, x2, y1, y2). */
const SLOT_BOXES: Record<Slot, [number, number, number, number]> = {
  1: [0, 1800, 0, 1800],
  2: [2000, 3800, 0, 1800],
  3: [0, 1800, 2000, 3800],
  4: [2000, 3800, 2000, 3800],
};

export const wordMissionMethods = {
  /**
   * A new mission of four cell kinds (a kind may come twice). The slot flags are left alone: the
   * run start and the payout clear them. Word cages are placed only for kinds of 300 or more,
   * which this draw never gives, so the mission is met by freed prisoners alone.
   */
  createWordCage(this: GameMain): void {
    run.wordMissionArray = Array.from({ length: SLOTS }, () => GlobalFunction.drawCellKind());
    this.createWordCage1();
    this.createWordCage2();
    this.createWordCage3();
    this.createWordCage4();
  },

  createWordCage1(this: GameMain): void {
    this.placeWordCage(1);
  },

  createWordCage2(this: GameMain): void {
    this.placeWordCage(2);
  },

  createWordCage3(this: GameMain): void {
    this.placeWordCage(3);
  },

  createWordCage4(this: GameMain): void {
    this.placeWordCage(4);
  },

  /** A slot asking for a letter gets a word cage in its quarter, with the letter in it. */
  placeWordCage(this: GameMain, slot: Slot): void {
    const letter = run.wordMissionArray?.[slot - 1];
    if (letter === undefined || letter < FIRST_LETTER) return;
    const point = this.wordCagePoint(slot);
    this.createPlayerComposite(`cage${slot}`, [WORD_CAGE], point.x, point.y);
    const word = new Word(letter);
    word.position.set(point.x, point.y);
    this.ground.addChild(word);
    this[`wordSprite${slot}`]?.destroy();
    this[`wordSprite${slot}`] = word;
  },

  wordCagePoint(this: GameMain, slot: Slot): Point {
    const [x1, x2, y1, y2] = SLOT_BOXES[slot];
    let point = GlobalFunction.randomWordCagePos(x1, x2, y1, y2);
    for (let attempt = 1; attempt < PLACEMENT_TRIES && !this.positionTest(point); attempt++) {
      point = GlobalFunction.randomWordCagePos(x1, x2, y1, y2);
    }
    return point;
  },
};
