/*
 * Makes the short game effects from a table of recipes, each a list of tones with a total length
 * and a peak level. effectSamples looks up a recipe, render mixes its tones into a buffer of that
 * length, and finish scales the result to the peak. Because of that scaling, a tone's gain only
 * sets its balance against the other tones of the same recipe; loudness between effects comes from
 * peak.
 */
import type { EffectSound } from '../inventory/sounds';
import { finish, render, type Tone } from './synth';

/**
 * Without f1 the pitch holds steady, since addTone falls back to f0. The helper sets neither
 * attack nor wobble, so a tone that needs vibrato is written out as an object, as in
 * w_sound_cloud.
 */
const note = (
  wave: Tone['wave'],
  f0: number,
  start: number,
  length: number,
  gain: number,
  f1?: number,
): Tone => ({ wave, f0, f1, start, length, gain });
/**
 * Starts one note every step seconds. A length greater than step makes neighbours overlap:
 * gameover starts its fifth note at 4 * 0.22 = 0.88 and ends it at 1.38, inside its 1.6 seconds.
 */
const arp = (wave: Tone['wave'], freqs: number[], step: number, length: number, gain: number): Tone[] =>
  freqs.map((f, i) => note(wave, f, i * step, length, gain));

/** Recipes: short and soft for the attacks, which overlap a lot; brighter for rewards. */
const RECIPES: Record<EffectSound, { seconds: number; peak: number; tones: Tone[] }> = {
  gameover: { seconds: 1.6, peak: 0.6, tones: arp('triangle', [523, 466, 392, 311, 262], 0.22, 0.5, 1) },
  btn_click: {
    seconds: 0.08,
    peak: 0.5,
    tones: [note('sine', 1400, 0, 0.06, 1, 900), note('noise', 6000, 0, 0.02, 0.3)],
  },
  btn_upgrade: { seconds: 0.6, peak: 0.55, tones: arp('square', [523, 659, 784, 1047], 0.07, 0.25, 0.6) },
  btn_wrong: {
    seconds: 0.35,
    peak: 0.5,
    tones: [note('square', 220, 0, 0.14, 0.8, 200), note('square', 196, 0.16, 0.18, 0.8, 170)],
  },
  a_sound: {
    seconds: 0.12,
    peak: 0.32,
    tones: [note('sine', 700, 0, 0.1, 1, 300), note('noise', 3000, 0, 0.05, 0.4)],
  },
  f_sound: {
    seconds: 0.45,
    peak: 0.35,
    tones: [note('noise', 1800, 0, 0.42, 1, 600), note('saw', 120, 0, 0.3, 0.3, 80)],
  },
  i_sound: {
    seconds: 0.3,
    peak: 0.32,
    tones: [
      note('sine', 2200, 0, 0.25, 0.7, 1800),
      note('sine', 3300, 0.03, 0.2, 0.4),
      note('noise', 8000, 0, 0.06, 0.2),
    ],
  },
  m_sound: {
    seconds: 0.3,
    peak: 0.32,
    tones: [note('noise', 2500, 0, 0.28, 0.8, 5000), note('saw', 300, 0, 0.2, 0.3, 900)],
  },
  t_sound: {
    seconds: 0.4,
    peak: 0.38,
    tones: [note('sine', 140, 0, 0.35, 1, 40), note('noise', 1200, 0, 0.3, 0.8, 300)],
  },
  w_sound_cloud: {
    seconds: 0.6,
    peak: 0.3,
    tones: [
      note('noise', 700, 0, 0.58, 1, 1400),
      { wave: 'sine', f0: 330, f1: 300, start: 0, length: 0.5, gain: 0.3, wobble: 0.05 },
    ],
  },
  q_sound: { seconds: 0.3, peak: 0.32, tones: arp('triangle', [1319, 1568, 1976], 0.04, 0.18, 0.7) },
  p_sound: {
    seconds: 0.7,
    peak: 0.5,
    tones: [note('saw', 200, 0, 0.6, 0.5, 800), ...arp('sine', [784, 988, 1175, 1568], 0.08, 0.3, 0.5)],
  },
  wood_prison: {
    seconds: 0.6,
    peak: 0.6,
    tones: [
      note('noise', 900, 0, 0.2, 1, 300),
      note('triangle', 180, 0, 0.25, 0.8, 120),
      note('noise', 1400, 0.12, 0.35, 0.7, 400),
      note('triangle', 140, 0.14, 0.3, 0.6, 100),
    ],
  },
  prison_escape_1: { seconds: 0.7, peak: 0.5, tones: arp('square', [659, 784, 988, 1319], 0.09, 0.22, 0.5) },
  dust_enemy_die: {
    seconds: 0.45,
    peak: 0.4,
    tones: [note('noise', 900, 0, 0.42, 1, 200), note('sine', 200, 0, 0.2, 0.5, 60)],
  },
  coin_bag: {
    seconds: 0.45,
    peak: 0.45,
    tones: [note('square', 988, 0, 0.08, 0.6), note('square', 1319, 0.07, 0.3, 0.6)],
  },
  dustenemy_1: {
    seconds: 0.15,
    peak: 0.3,
    tones: [note('noise', 1500, 0, 0.12, 1, 500), note('sine', 180, 0, 0.1, 0.6, 90)],
  },
  stoneboss_sound: {
    seconds: 0.6,
    peak: 0.5,
    tones: [note('sine', 90, 0, 0.55, 1, 35), note('noise', 500, 0, 0.4, 0.9, 150)],
  },
  dictionary_sound: {
    seconds: 0.4,
    peak: 0.4,
    tones: [note('noise', 4000, 0, 0.3, 0.5, 8000), note('sine', 880, 0.05, 0.2, 0.4)],
  },
  d_sound: { seconds: 0.15, peak: 0.3, tones: [note('triangle', 500, 0, 0.12, 1, 250)] },
  full_keybar: { seconds: 0.7, peak: 0.5, tones: arp('triangle', [523, 784, 1047, 1568], 0.1, 0.3, 0.7) },
};

export function effectSamples(name: EffectSound): Float32Array {
  const r = RECIPES[name];
  // Not looped, so whatever runs past r.seconds is cut off; a recipe must be at least as long as
  // its latest start plus length. The seed depends only on the name's length, and render adds the
  // tone's index: btn_click gives 9 * 97 = 873 for its first tone and 874 for its second.
  return finish(render(r.seconds, r.tones, name.length * 97), r.peak);
}
