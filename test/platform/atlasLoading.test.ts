/*
 * Builds small atlas folders on disk, loads them through the file loader and checks which url a
 * failure is reported under. atlasFolder writes the files except those a case leaves out, and
 * failureOf turns the loader's callbacks into one promise. The last group checks how a path named
 * inside a file is resolved.
 */
import { mkdtempSync, mkdirSync, writeFileSync, copyFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { besideFile } from '../../src/platform/assets';
import { FileAssetLoader } from '../../src/platform/headless';
import { installNodeCanvas } from '../../src/platform/nodeCanvas';

/** A two-page atlas "res/atlas/pack.json" + "pack-1.json", with the files of `missing` left out. */
function atlasFolder(missing: string[]): string {
  // A fresh directory for each call keeps a file written by one case from filling the gap in
  // another.
  const root = mkdtempSync(join(tmpdir(), 'atlas-'));
  mkdirSync(join(root, 'res/atlas'), { recursive: true });
  // Only the first page is given `related`. The test requests pack.json alone, so the loader has
  // to find the second page through that list.
  const page = (image: string, frame: string, related?: string[]) =>
    JSON.stringify({
      frames: {
        [frame]: {
          frame: { x: 0, y: 0, w: 4, h: 4 },
          sourceSize: { w: 4, h: 4 },
          spriteSourceSize: { x: 0, y: 0, w: 4, h: 4 },
        },
      },
      meta: { image, size: { w: 8, h: 8 }, scale: 1, ...(related ? { related_multi_packs: related } : {}) },
    });
  const files: Record<string, string> = {
    'pack.json': page('pack.png', 'pack/a.png', ['pack-1.json']),
    'pack-1.json': page('pack-1.png', 'pack/b.png'),
  };
  for (const [name, text] of Object.entries(files)) {
    if (!missing.includes(name)) writeFileSync(join(root, 'res/atlas', name), text);
  }
  for (const picture of ['pack.png', 'pack-1.png']) {
    // The source path is relative to the working directory, so the tests have to run from the
    // project root.
    if (!missing.includes(picture)) copyFileSync('res/icon/icon-192.png', join(root, 'res/atlas', picture));
  }
  return root;
}

/**
 * Resolves with the failing url, or undefined on success, and never rejects through these
 * callbacks, so a test can compare the result directly. If several callbacks came, the first would
 * decide.
 */
function failureOf(root: string): Promise<string | undefined> {
  installNodeCanvas();
  const loader = new FileAssetLoader(root);
  return new Promise((resolve) =>
    loader.load([{ url: 'res/atlas/pack.json', kind: 'atlas' }], {
      onComplete: () => resolve(undefined),
      onError: (url) => resolve(url),
    }),
  );
}

describe('a failed atlas', () => {
  it.each([
    ['its description', ['pack.json'], 'res/atlas/pack.json'],
    ['its picture', ['pack.png'], 'res/atlas/pack.png'],
    ['the description of its second page', ['pack-1.json'], 'res/atlas/pack-1.json'],
    ["its second page's picture", ['pack-1.png'], 'res/atlas/pack-1.png'],
  ])('is reported by the file that failed: %s', async (_case, missing, named) => {
    expect(await failureOf(atlasFolder(missing))).toBe(named);
  });

  // Shows that the generated atlas is itself valid, so the failures above come from the file left
  // out.
  it('loads when every file is there', async () => {
    expect(await failureOf(atlasFolder([]))).toBeUndefined();
  });
});

describe('files named by another file', () => {
  // The path is taken from the folder of the naming file: '../damage.png' named in res/atlas
  // climbs to res/damage.png. Without a folder, './ui.png' becomes plain 'ui.png'.
  it.each([
    ['res/atlas/ui.json', 'ui.png', 'res/atlas/ui.png'],
    ['res/atlas/effect.json', 'effect-1.json', 'res/atlas/effect-1.json'],
    ['res/atlas/ui.json', '../damage.png', 'res/damage.png'],
    ['ui.json', './ui.png', 'ui.png'],
  ])('%s naming %s is %s', (url, relative, expected) => {
    expect(besideFile(url, relative)).toBe(expected);
  });
});
