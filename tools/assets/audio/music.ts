/*
 * Builds the looping music tracks from small song tables. songTones lays a song out in four-beat
 * bars as a flat list of tones, render mixes them into a buffer as long as the song, and finish
 * sets the level. musicSeconds must agree with the layout in songTones, since the buffer length
 * decides where the tones wrap.
 */
import type { MusicTrack } from '../inventory/sounds';
import { finish, render, type Tone } from './synth';

/**
 * Equal temperament around note 69 at 440 Hz: 12 steps double the pitch, so 81 gives 880 and 57
 * gives 220.
 */
const midi = (n: number): number => 440 * Math.pow(2, (n - 69) / 12);

interface Song {
  bpm: number;
  bars: number;
  /** Chord roots (MIDI) per bar, cycled. */
  roots: number[];
  minor: boolean;
  drums: boolean;
  lead: number[];
}

const SONGS: Record<MusicTrack, Song> = {
  // Calm, for the menus: slow broken chords and a soft melody.
  bgm: {
    bpm: 84,
    bars: 12,
    roots: [60, 57, 53, 55],
    minor: false,
    drums: false,
    lead: [76, 74, 72, 74, 76, 79, 76, 72],
  },
  // Driving, for battle: a pulsing bass, drums and a busy arpeggio.
  ingame_bgm_2: {
    bpm: 132,
    bars: 18,
    roots: [57, 53, 60, 55],
    minor: true,
    drums: true,
    lead: [69, 72, 76, 74, 72, 69, 67, 69],
  },
};

function songTones(s: Song): Tone[] {
  const beat = 60 / s.bpm;
  const tones: Tone[] = [];
  for (let bar = 0; bar < s.bars; bar++) {
    const root = s.roots[bar % s.roots.length]!;
    // Minor songs flatten the third only in even bars: bar 0 on root 57 gets 60, while bar 1 on
    // root 53 gets 57.
    const third = root + (s.minor && bar % 2 === 0 ? 3 : 4);
    const chord = [root, third, root + 7, root + 12];
    const t0 = bar * 4 * beat;
    tones.push({
      wave: 'triangle',
      f0: midi(root - 24),
      start: t0,
      length: 4 * beat,
      gain: s.drums ? 0.3 : 0.22,
      attack: 0.02,
    });
    const steps = s.drums ? 16 : 8;
    for (let i = 0; i < steps; i++) {
      const f = midi(chord[i % chord.length]!);
      tones.push({
        wave: s.drums ? 'square' : 'sine',
        f0: f,
        start: t0 + (i * 4 * beat) / steps,
        length: beat * (s.drums ? 0.4 : 1.2),
        gain: s.drums ? 0.07 : 0.12,
        attack: 0.005,
      });
    }
    if (s.drums) {
      for (let b = 0; b < 4; b++) {
        tones.push({ wave: 'sine', f0: 150, f1: 40, start: t0 + b * beat, length: 0.22, gain: 0.6 });
        tones.push({ wave: 'noise', f0: 9000, start: t0 + (b + 0.5) * beat, length: 0.05, gain: 0.15 });
        if (b % 2 === 1)
          tones.push({ wave: 'noise', f0: 3000, start: t0 + b * beat, length: 0.16, gain: 0.35 });
      }
      tones.push({
        wave: 'triangle',
        f0: midi(root - 12),
        start: t0 + 2.5 * beat,
        length: beat * 0.5,
        gain: 0.25,
      });
    }
    // The melody rests for two bars and then plays for two, so the last two bars of an 18-bar song
    // have none.
    if (bar % 4 >= 2) {
      s.lead.forEach((n, i) =>
        tones.push({
          wave: 'triangle',
          f0: midi(n + ((root - s.roots[0]!) % 12) * 0),
          start: t0 + (i * 4 * beat) / s.lead.length,
          length: beat * 0.9,
          gain: 0.12,
          wobble: 0.004,
        }),
      );
    }
  }
  return tones;
}

/**
 * 12 bars at 84 bpm give 12 * 4 * 60 / 84, about 34.3 seconds.
 */
export function musicSeconds(track: MusicTrack): number {
  const s = SONGS[track];
  return (s.bars * 4 * 60) / s.bpm;
}

/** A loop whose tails wrap into its start, so the end flows into the beginning. */
export function musicSamples(track: MusicTrack): Float32Array {
  return finish(render(musicSeconds(track), songTones(SONGS[track]), 4242, true), 0.55, 2);
}
