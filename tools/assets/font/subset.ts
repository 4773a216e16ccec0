import { existsSync, readFileSync } from 'node:fs';
import { mkdir, writeFile } from 'node:fs/promises';
import { dirname, join } from 'node:path';
import opentype from 'opentype.js';
import subsetFont from 'subset-font';
import { TEXT_FONT } from '../inventory';
import { gameCharacters } from './chars';
import { extractFace } from './ttc';

/** Debian's fonts-noto-cjk; only needed when the character set grows. */
export const FULL_FONT = '/usr/share/fonts/opentype/noto/NotoSansCJK-Bold.ttc';

/** Characters of `text` that the font has no glyph for. */
export function missingGlyphs(font: Buffer, text: string): string[] {
  const parsed = opentype.parse(Uint8Array.from(font).buffer);
  return [...text].filter((c) => c !== ' ' && parsed.charToGlyphIndex(c) === 0);
}

function licenceText(root: string): string {
  const body = readFileSync(join(root, 'tools/assets/font/OFL-1.1.txt'), 'utf8');
  const notice = [
    'NotoSansSC-Bold-subset.otf is a subset of Noto Sans CJK SC Bold (NotoSansCJK-Bold.ttc),',
    'cut down to the characters this game shows. It is distributed under the SIL Open Font License 1.1.',
    '',
    'Copyright 2014-2021 Adobe (http://www.adobe.com/), with Reserved Font Name "Source".',
    '',
  ].join('\n');
  return `${notice}\n${body}`;
}

/**
 * Writes the game's text font. With the full font installed it is cut afresh; without it the committed
 * subset stays as it is, and the build stops if the game now shows a character it lacks.
 */
export async function buildTextFont(root: string): Promise<{ chars: number; bytes: number }> {
  const out = join(root, TEXT_FONT.file);
  const chars = gameCharacters(root);
  await mkdir(dirname(out), { recursive: true });
  await writeFile(join(root, TEXT_FONT.licence), licenceText(root));
  if (!existsSync(FULL_FONT)) {
    const missing = missingGlyphs(readFileSync(out), chars);
    if (missing.length)
      throw new Error(`the text font lacks ${missing.join('')}; install fonts-noto-cjk and run again`);
    return { chars: chars.length, bytes: readFileSync(out).length };
  }
  const face = extractFace(readFileSync(FULL_FONT), 'CJK SC');
  const subset = await subsetFont(face, chars, { targetFormat: 'sfnt' });
  await writeFile(out, subset);
  return { chars: chars.length, bytes: subset.length };
}
