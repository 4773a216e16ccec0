/** Every sound effect the game names; each ships as .ogg with an .mp3 twin. */
export const EFFECT_SOUNDS = [
  'gameover',
  'btn_click',
  'btn_upgrade',
  'btn_wrong',
  'a_sound',
  'f_sound',
  'i_sound',
  'm_sound',
  't_sound',
  'w_sound_cloud',
  'q_sound',
  'p_sound',
  'wood_prison',
  'prison_escape_1',
  'dust_enemy_die',
  'coin_bag',
  'dustenemy_1',
  'stoneboss_sound',
  'dictionary_sound',
  'd_sound',
  'full_keybar',
] as const;
export type EffectSound = (typeof EFFECT_SOUNDS)[number];

/** The two music loops; each ships as .mp3 with an .ogg twin. */
export const MUSIC_TRACKS = ['bgm', 'ingame_bgm_2'] as const;
export type MusicTrack = (typeof MUSIC_TRACKS)[number];

export const SOUND_DIR = 'res/sound';

/** Every sound file path under the project root. */
export function soundFiles(): string[] {
  const effects = EFFECT_SOUNDS.flatMap((s) => [`${SOUND_DIR}/${s}.ogg`, `${SOUND_DIR}/${s}.mp3`]);
  const music = MUSIC_TRACKS.flatMap((s) => [`${SOUND_DIR}/${s}.mp3`, `${SOUND_DIR}/${s}.ogg`]);
  return [...effects, ...music];
}
