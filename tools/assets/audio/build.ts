/*
 * Renders each effect and music track once as raw samples, then encodes those samples to both Ogg
 * and MP3 under SOUND_DIR. Files are handled one after another, so a failure stops the run and
 * leaves the earlier ones written.
 */
import { mkdir, writeFile } from 'node:fs/promises';
import { join } from 'node:path';
import { EFFECT_SOUNDS, MUSIC_TRACKS, SOUND_DIR } from '../inventory/sounds';
import { toMp3, toOgg } from './encode';
import { effectSamples } from './sfx';
import { musicSamples } from './music';

export async function buildSounds(root: string): Promise<void> {
  const dir = join(root, SOUND_DIR);
  await mkdir(dir, { recursive: true });
  for (const name of EFFECT_SOUNDS) {
    const samples = effectSamples(name);
    await writeFile(join(dir, `${name}.ogg`), await toOgg(samples, 3));
    await writeFile(join(dir, `${name}.mp3`), await toMp3(samples, 64));
  }
  for (const track of MUSIC_TRACKS) {
    const samples = musicSamples(track);
    await writeFile(join(dir, `${track}.mp3`), await toMp3(samples, 96));
    await writeFile(join(dir, `${track}.ogg`), await toOgg(samples, 2));
  }
}
