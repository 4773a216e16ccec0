/*
 * Lists the pictures of the ground atlas with their canvas sizes in pixels, plus the one frame set
 * built from them. None passes borders, so no picture here is marked as a nine-slice.
 */
import { picture, range, type PictureSpec } from './types';

export const GROUND_PICTURES: PictureSpec[] = [
  picture('ground/img_groundpattern1.png', 420, 300),
  picture('ground/img_groundpattern2.png', 380, 320),
  picture('ground/img_grass1.png', 120, 80),
  picture('ground/img_grass2.png', 96, 70),
  picture('ground/img_rock1.png', 160, 120),
  picture('ground/img_rock2.png', 160, 110),
  picture('ground/img_rock3.png', 106, 60),
  picture('ground/img_prison1.png', 225, 250),
  picture('ground/img_prison2.png', 150, 140),
  picture('ground/img_coinbag.png', 72, 80),
  picture('ground/img_lock_real.png', 54, 64),
  // Tall, its bubble drawn at the bottom: the top of the canvas is left empty.
  ...range(1, 4).map((n) => picture(`ground/img_help${n}.png`, 76, 100)),
  picture('ground/img_prisonmark.png', 166, 234),
  picture('ground/img_wordballoon.png', 380, 220),
  picture('ground/img_coin.png', 32, 32),
  picture('ground/score.png', 240, 84),
];

/**
 * Frame names must match those in the picture list exactly; both use the inclusive range(1, 4), so
 * a fifth frame means changing both.
 */
export const GROUND_ANIMATIONS: Record<string, string[]> = {
  help: range(1, 4).map((n) => `ground/img_help${n}.png`),
};
