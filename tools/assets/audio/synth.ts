import { seeded } from '../art/svg';

export const RATE = 44100;

export type Wave = 'sine' | 'square' | 'saw' | 'triangle' | 'noise';

/** One tone: a wave sliding from f0 to f1 Hz under an attack-decay envelope. */
export interface Tone {
  wave: Wave;
  f0: number;
  f1?: number;
  start: number;
  length: number;
  gain: number;
  attack?: number;
  /** Vibrato depth as a fraction of the pitch. */
  wobble?: number;
}

const osc = (wave: Wave, phase: number, noise: () => number): number => {
  const p = phase - Math.floor(phase);
  switch (wave) {
    case 'sine':
      return Math.sin(p * Math.PI * 2);
    case 'square':
      return p < 0.5 ? 0.6 : -0.6;
    case 'saw':
      return (2 * p - 1) * 0.6;
    case 'triangle':
      return 1 - 4 * Math.abs(p - 0.5);
    case 'noise':
      return noise() * 2 - 1;
  }
};

/** Adds a tone into the buffer, wrapping past the end when `loop` is set (for seamless music). */
export function addTone(out: Float32Array, t: Tone, seed: number, loop = false): void {
  const noise = seeded(seed);
  const n = Math.round(t.length * RATE);
  const start = Math.round(t.start * RATE);
  const attack = Math.max(1, Math.round((t.attack ?? 0.005) * RATE));
  let phase = 0;
  let low = 0;
  for (let i = 0; i < n; i++) {
    const k = i / n;
    const f = t.f0 + ((t.f1 ?? t.f0) - t.f0) * k;
    const vib = t.wobble ? 1 + t.wobble * Math.sin((i / RATE) * Math.PI * 2 * 6) : 1;
    phase += (f * vib) / RATE;
    const env = Math.min(1, i / attack) * Math.pow(1 - k, 2);
    let v = osc(t.wave, phase, noise);
    if (t.wave === 'noise') v = low = low + (v - low) * Math.min(1, f / 8000);
    const at = start + i;
    const idx = loop ? at % out.length : at;
    if (idx < out.length) out[idx] = (out[idx] ?? 0) + v * env * t.gain;
  }
}

export function render(seconds: number, tones: Tone[], seed: number, loop = false): Float32Array {
  const out = new Float32Array(Math.round(seconds * RATE));
  tones.forEach((t, i) => addTone(out, t, seed + i, loop));
  return out;
}

/** Scales to a peak and fades the first and last milliseconds, so no file starts or ends on a click. */
export function finish(samples: Float32Array, peak: number, edgeMs = 3): Float32Array {
  let max = 0;
  for (const v of samples) max = Math.max(max, Math.abs(v));
  const k = max > 0 ? peak / max : 0;
  const edge = Math.round((edgeMs / 1000) * RATE);
  return samples.map((v, i) => {
    const fade = Math.min(1, i / edge, (samples.length - 1 - i) / edge);
    return Math.tanh(v * k * 1.1) * Math.max(0, fade);
  });
}
