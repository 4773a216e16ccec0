/*
 * Turns mono float samples at RATE into complete Ogg or MP3 files held in memory, with a new
 * encoder for each call.
 */
import { createMp3Encoder, createOggEncoder } from 'wasm-media-encoders';
import { RATE } from './synth';

function join(parts: Uint8Array[]): Buffer {
  return Buffer.concat(parts.map((p) => Buffer.from(p)));
}

export async function toOgg(samples: Float32Array, quality: number): Promise<Buffer> {
  const enc = await createOggEncoder();
  enc.configure({ channels: 1, sampleRate: RATE, vbrQuality: quality, oggSerialNo: 20240601 });
  // The encoder may reuse its output memory on the next call, so slice copies each piece before
  // finalize runs.
  return join([enc.encode([samples]).slice(), enc.finalize().slice()]);
}

export async function toMp3(samples: Float32Array, bitrate: 64 | 96): Promise<Buffer> {
  const enc = await createMp3Encoder();
  enc.configure({ channels: 1, sampleRate: RATE, bitrate });
  return join([enc.encode([samples]).slice(), enc.finalize().slice()]);
}
