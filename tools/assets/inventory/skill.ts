import { picture, range, type PictureSpec } from './types';

export const SKILL_IDS = range(1, 17);

export const SKILL_PICTURES: PictureSpec[] = [
  ...SKILL_IDS.map((id) => picture(`skill/img_skill${id}.png`, 100, 100)),
  ...SKILL_IDS.map((id) => picture(`skill/buff${id}.png`, 50, 50)),
  // The icon's rounded outline; the cooldown stretches it down over a button, which clips it to
  // that outline, and the untrimmed canvas keeps the stretch true to the button's edges.
  picture('skill/img_skillMask.png', 100, 100, { left: 8, top: 8, right: 8, bottom: 8 }),
];
