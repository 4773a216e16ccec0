import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { PICTURE_TEXTS, TEXT_CAPTIONS, UI_CAPTIONS } from '../inventory/captions';

/** Full-width and CJK punctuation, and the symbols numbers are shown with. */
const PUNCTUATION = '，。！？：；、（）【】《》“”‘’…—～·「」『』％＋－×÷∞→←↑↓★☆●○■□▲△◆◇♥';

const asciiPrintable = (): string =>
  Array.from({ length: 95 }, (_, i) => String.fromCharCode(32 + i)).join('');

function sourceFiles(dir: string): string[] {
  if (!existsSync(dir)) return [];
  return readdirSync(dir).flatMap((entry) => {
    const full = join(dir, entry);
    if (statSync(full).isDirectory()) return sourceFiles(full);
    return /\.(ts|json)$/.test(entry) ? [full] : [];
  });
}

/** Characters outside ASCII in the game's code: string literals carry every text the code shows. */
const codeChars = (root: string): string =>
  sourceFiles(join(root, 'src'))
    .map((f) => [...readFileSync(f, 'utf8')].filter((c) => c.charCodeAt(0) > 0x7f).join(''))
    .join('');

const tableChars = (root: string): string =>
  ['res/role.json', 'res/skill.json']
    .map((f) => join(root, f))
    .filter(existsSync)
    .map((f) => readFileSync(f, 'utf8'))
    .join('');

const extraChars = (root: string): string =>
  readFileSync(join(root, 'tools/assets/extra-chars.txt'), 'utf8')
    .split('\n')
    .filter((line) => !line.startsWith('#'))
    .join('');

/** Every character the game can show, sorted by code point, without controls or byte-order marks. */
export function gameCharacters(root: string): string {
  const captions = [...UI_CAPTIONS, ...TEXT_CAPTIONS].map((c) => c.text).join('') + PICTURE_TEXTS.join('');
  const all =
    asciiPrintable() + PUNCTUATION + captions + extraChars(root) + tableChars(root) + codeChars(root);
  const kept = [...new Set(all)].filter((c) => c.codePointAt(0)! >= 32 && c !== '\ufeff' && c !== '\x7f');
  return kept.sort((a, b) => a.codePointAt(0)! - b.codePointAt(0)!).join('');
}
