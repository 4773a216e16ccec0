/*
 * Builds the picture list of the ui atlas once, when the module loads. Fixed entries carry their
 * sizes here, while caption sizes come from the caption table and locked looks take theirs from
 * the unit table, so a canvas changed there carries through to this list. The locked list also
 * pairs each picture with the unit's still frame, and it must be declared before the picture list
 * that spreads it.
 */
import { UI_CAPTIONS } from './captions';
import { even, picture, type PictureSpec } from './types';
import { cellLetter, PLAYER_UNITS } from './units';

/**
 * Takes the full frame name, folder and extension included; one shared canvas lets the colour
 * variants replace each other without a change of size.
 */
const button = (name: string): PictureSpec => picture(name, 240, 116);
const icon = (name: string): PictureSpec => picture(name, 64, 64);

/** Locked look of each cell and hero: same canvas and figure place as its still. */
export const LOCKED_PICTURES = PLAYER_UNITS.map((u) => ({
  locked: u.kind > 900 ? `ui/${u.kind}_mask.png` : `ui/ani_${cellLetter(u.kind)}.png`,
  still: u.frameName(u.still),
  width: u.canvas[0],
  height: u.canvas[1],
}));

/**
 * Margins are left, top, right, bottom, and passing them marks a picture as a nine-slice, to be
 * packed untrimmed. With even(64) on a 200 canvas the stretching middle is 200 - 2 * 64 = 72
 * pixels. The bars keep only their ends: 52 on each side of 720 leaves 616 to stretch, and each
 * end is half the bar's height. The hit-point fill is 20 smaller than its frame both ways, which
 * leaves a rim of 10 when centred.
 */
export const UI_PICTURES: PictureSpec[] = [
  ...['green', 'red', 'dimmed', 'mask'].map((c) => button(`ui/btn_box_04_${c}.png`)),
  picture('ui/btn_cicle_left_red.png', 149, 130),
  // Shown at twice this size in the battle display.
  picture('ui/btn_cicle_pause_red.png', 48, 36),
  picture('ui/btn_cicle_pause_green.png', 48, 36),
  picture('ui/btn_cicle_quest_green.png', 140, 130),
  picture('ui/btn_cicle_setting_red.png', 140, 130),
  picture('ui/btn_playpress.png', 180, 160),
  picture('ui/btn_play.png', 180, 160),
  picture('ui/btn_left.png', 90, 110),
  picture('ui/btn_right.png', 90, 110),
  picture('ui/btn_close.png', 116, 112),
  picture('ui/btn_on.png', 130, 84),
  picture('ui/btn_off.png', 130, 84),
  picture('ui/redPoint.png', 40, 40),
  picture('ui/bg_menu.png', 200, 200, even(64)),
  picture('ui/bg_star_info.png', 300, 100, even(36)),
  picture('ui/skillBg.png', 200, 160, even(44)),
  picture('ui/skillBgMask.png', 200, 160, even(44)),
  // Rows stretch these with margins of 40; the corners and the thin bottom outline lie inside them.
  picture('ui/bg_llistItem1.png', 240, 160, even(40)),
  picture('ui/bg_llistItem2.png', 240, 160, even(40)),
  picture('ui/popup_bg_01.png', 200, 200),
  picture('ui/frame_coin_04.png', 364, 340),
  picture('ui/textBar.png', 200, 44, { left: 22, top: 0, right: 22, bottom: 0 }),
  picture('ui/questBar.png', 500, 62, { left: 31, top: 0, right: 31, bottom: 0 }),
  picture('ui/questBar$bar.png', 500, 62, { left: 31, top: 0, right: 31, bottom: 0 }),
  picture('ui/progressBar.png', 720, 104, { left: 52, top: 0, right: 52, bottom: 0 }),
  picture('ui/progressBar$bar.png', 720, 104, { left: 52, top: 0, right: 52, bottom: 0 }),
  picture('ui/img_key_full_1.png', 720, 104, { left: 52, top: 0, right: 52, bottom: 0 }),
  picture('ui/img_key.png', 84, 84),
  picture('ui/enemy.png', 72, 72),
  picture('ui/enemyMask.png', 72, 72),
  picture('ui/img_logo.png', 600, 300),
  picture('ui/gameover.png', 520, 150),
  picture('ui/img_finger_1.png', 150, 190),
  picture('ui/img_finger_2.png', 150, 190),
  ...['hp', 'attack', 'range', 'timeIcon', 'cdIcon', 'energyIcon', 'addIcon'].map((n) => icon(`ui/${n}.png`)),
  ...UI_CAPTIONS.map((c) => picture(c.name, c.width, c.height)),
  ...LOCKED_PICTURES.map((l) => picture(l.locked, l.width, l.height)),
  // The hit-point bar over cells and heroes: kept left-right symmetric, since the bar is mirrored.
  picture('ui/bosshpBar.png', 452, 46),
  picture('ui/bosshpBar$bar.png', 432, 26),
];
