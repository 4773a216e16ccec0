/*
 * Checks the shipped files outside the atlas layouts: sounds by their first bytes, the tile map by
 * its JSON, the fonts by parsing them or looking up their glyphs. The last group adds up file
 * sizes on disk and holds them under fixed budgets. Its list of start-up files is built by
 * following each atlas from its first sheet to the linked sheets and their images, so an added
 * page counts without a change here.
 */
import { existsSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { bitmapFontTextParser } from 'pixi.js';
import { describe, expect, it } from 'vitest';
import { DAMAGE_GLYPHS } from '../../../tools/assets/font/bmfont';
import { gameCharacters } from '../../../tools/assets/font/chars';
import { missingGlyphs } from '../../../tools/assets/font/subset';
import { ATLAS_NAMES, DAMAGE_FONT, MAP_FILES, TEXT_FONT } from '../../../tools/assets/inventory';
import { soundFiles } from '../../../tools/assets/inventory/sounds';

const root = join(import.meta.dirname, '..', '..', '..');
const size = (p: string): number => statSync(join(root, p)).size;

describe('sounds', () => {
  it.each(soundFiles())('%s exists and carries audio', (file) => {
    // The opening bytes are enough to tell the format, so a file with the right name but other
    // contents fails.
    const head = readFileSync(join(root, file)).subarray(0, 4);
    // Ogg pages open with the letters OggS. Any other file is taken as MP3, which opens with an
    // ID3 tag or with the 0xff byte of a frame header. Reading as latin1 keeps one character per
    // byte.
    if (file.endsWith('.ogg')) expect(head.toString('latin1')).toBe('OggS');
    else expect(head[0] === 0xff || head.toString('latin1', 0, 3) === 'ID3').toBe(true);
  });
});

describe('tile map', () => {
  const map = JSON.parse(readFileSync(join(root, MAP_FILES.map), 'utf8')) as {
    width: number;
    height: number;
    tilewidth: number;
    tileheight: number;
    layers: { data: number[]; width: number; height: number }[];
    tilesets: { firstgid: number; image: string }[];
  };

  it('covers 6000 by 6000 units in 150 rows of tiles', () => {
    // With 150 rows over 6000 units, the tile height must come out at 40.
    expect(map.height).toBe(150);
    expect(map.width * map.tilewidth).toBe(6000);
    expect(map.height * map.tileheight).toBe(6000);
  });

  it('fills its first layer with tile 1, the floor image', () => {
    const first = map.layers[0]!;
    expect(first.data).toHaveLength(map.width * map.height);
    expect(first.data.every((t) => t === 1)).toBe(true);
    // Layer data holds ids that count across all tilesets, so tile 1 is the first tile of the set
    // whose firstgid is 1.
    expect(map.tilesets.find((t) => t.firstgid === 1)?.image).toBe('ground1.jpg');
  });

  it('has its images beside it', () => {
    for (const f of [MAP_FILES.floor, ...MAP_FILES.fences]) expect(existsSync(join(root, f)), f).toBe(true);
  });
});

describe('damage font', () => {
  const text = readFileSync(join(root, DAMAGE_FONT.fnt), 'utf8');

  it('parses as a text BMFont with every glyph a damage number needs', () => {
    // The format check comes first, so a file of another kind fails here and not with a parse
    // error.
    expect(bitmapFontTextParser.test(text)).toBe(true);
    const font = bitmapFontTextParser.parse(text);
    expect(font.fontFamily).toBe(DAMAGE_FONT.face);
    expect(font.pages).toEqual([{ id: 0, file: 'damage.png' }]);
    // Glyphs are keyed by character; JSON.stringify puts quotes around it in the message, so that
    // even a space can be seen.
    for (const c of DAMAGE_GLYPHS) expect(font.chars[c], JSON.stringify(c)).toBeDefined();
  });

  it('is rasterised large enough to stay sharp at size 50 on a high-density phone', () => {
    const font = bitmapFontTextParser.parse(text);
    expect(font.fontSize).toBeGreaterThanOrEqual(64);
  });
});

describe('text font', () => {
  it('holds every character the game shows, with its licence beside it', () => {
    const font = readFileSync(join(root, TEXT_FONT.file));
    // The result lists the characters without a glyph, so a failure shows exactly which ones are
    // lacking.
    expect(missingGlyphs(font, gameCharacters(root))).toEqual([]);
    expect(readFileSync(join(root, TEXT_FONT.licence), 'utf8')).toContain(
      'SIL OPEN FONT LICENSE Version 1.1',
    );
  });

  it('finds the characters of the tables and of the code', () => {
    const chars = gameCharacters(root);
    // The loop takes the string one character at a time, so "0-9" stands for three characters
    // here, the hyphen included, and not for a range.
    for (const c of '血小板心脏大君谢谢你！∞0-9') expect(chars).toContain(c);
  });
});

describe('budgets', () => {
  // Gives the paths for each atlas relative to the project root: the first JSON, the linked JSON
  // files, and one image for each of them.
  const atlasBytes = ATLAS_NAMES.flatMap((n) => {
    const first = JSON.parse(readFileSync(join(root, `res/atlas/${n}.json`), 'utf8')) as {
      meta: { image: string; related_multi_packs?: string[] };
    };
    // Links are written relative to the atlas folder, so the folder is put in front before they
    // are read.
    const linked = (first.meta.related_multi_packs ?? []).map((j) => `res/atlas/${j}`);
    const images = [
      first.meta.image,
      ...linked.map(
        (j) => (JSON.parse(readFileSync(join(root, j), 'utf8')) as { meta: { image: string } }).meta.image,
      ),
    ];
    return [`res/atlas/${n}.json`, ...linked, ...images.map((i) => `res/atlas/${i}`)];
  });

  // Everything but the music and the effects, which load later.
  const startupFiles = (): string[] => [
    ...atlasBytes,
    MAP_FILES.map,
    MAP_FILES.floor,
    ...MAP_FILES.fences,
    DAMAGE_FONT.fnt,
    DAMAGE_FONT.page,
    TEXT_FONT.file,
  ];
  const totalSize = (files: string[]): number => files.reduce((s, f) => s + size(f), 0);

  it('keeps what start-up loads under 4 MB', () => {
    // The limit is 4,194,304 bytes, and a total of exactly that much fails.
    expect(totalSize(startupFiles())).toBeLessThan(4 * 1024 * 1024);
  });

  it('keeps res/ under 8 MB', () => {
    // The start-up list and the sounds do not overlap, so no file is counted twice.
    const all = totalSize([...startupFiles(), ...soundFiles()]);
    expect(all).toBeLessThan(8 * 1024 * 1024);
  });
});
