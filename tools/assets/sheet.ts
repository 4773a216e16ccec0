/*
 * Builds an HTML page that shows the packed frames of each atlas and plays its frame sets. It
 * reads the JSON under res/atlas and draws nothing itself, so the atlases must first be built from
 * the current inventory; a missing JSON file ends the run with an error. Frame data and set lists
 * are embedded in the page as FRAMES and SETS, from which its script cuts each picture out of a
 * sheet image.
 */
import { readFileSync } from 'node:fs';
import { mkdir, writeFile } from 'node:fs/promises';
import { join, relative } from 'node:path';
import { ATLASES } from './inventory';
import type { AtlasJson } from './pack/atlas';

const root = join(import.meta.dirname, '..', '..');
// Beside the project, not in dist/: a build empties dist/ and would ship whatever is left there.
const outDir = join(root, 'asset-sheet');
const atlasDir = join(root, 'res/atlas');

interface SheetFrame {
  name: string;
  image: string;
  frame: AtlasJson['frames'][string];
}

/**
 * Starts from page 0 and follows related_multi_packs, which only that page carries, to reach the
 * other pages.
 */
function framesOf(atlas: string): SheetFrame[] {
  const first = JSON.parse(readFileSync(join(atlasDir, `${atlas}.json`), 'utf8')) as AtlasJson;
  const sheets = [
    first,
    ...(first.meta.related_multi_packs ?? []).map(
      (f) => JSON.parse(readFileSync(join(atlasDir, f), 'utf8')) as AtlasJson,
    ),
  ];
  // Relative to the output folder, as in ../res/atlas/player.png, so index.html finds the sheets
  // when opened from disk.
  const imagePath = (i: string): string => relative(outDir, join(atlasDir, i));
  return sheets.flatMap((s) =>
    Object.entries(s.frames).map(([name, frame]) => ({ name, image: imagePath(s.meta.image), frame })),
  );
}

/**
 * Browser code, run after FRAMES and SETS are declared. The outer box has the untrimmed size, the
 * inner one sits at the trim offset, and negative background positions bring the frame into view.
 * One 100 ms timer drives all sets, so a 4-frame set repeats after 400 ms.
 */
const script = `
function paint(el, f) {
  const s = f.frame, box = el.firstElementChild;
  el.style.width = f.frame.sourceSize.w + 'px'; el.style.height = f.frame.sourceSize.h + 'px';
  box.style.left = s.spriteSourceSize.x + 'px'; box.style.top = s.spriteSourceSize.y + 'px';
  box.style.width = s.frame.w + 'px'; box.style.height = s.frame.h + 'px';
  box.style.backgroundImage = 'url(' + f.image + ')';
  box.style.backgroundPosition = -s.frame.x + 'px ' + -s.frame.y + 'px';
}
for (const el of document.querySelectorAll('[data-frame]')) paint(el, FRAMES[el.dataset.frame]);
const sets = [...document.querySelectorAll('[data-set]')];
let tick = 0;
setInterval(() => { tick++; for (const el of sets) { const list = SETS[el.dataset.set]; paint(el, FRAMES[list[tick % list.length]]); } }, 100);
`;

/**
 * The empty inner div is the box that paint() reaches as firstElementChild.
 */
const cell = (attr: string, value: string, label: string): string =>
  `<figure><div class="pic" ${attr}="${value}"><div></div></div><figcaption>${label}</figcaption></figure>`;

async function main(): Promise<void> {
  const frames: Record<string, SheetFrame> = {};
  const sets: Record<string, string[]> = {};
  const sections = ATLASES.map((a) => {
    // Frames are keyed by name alone, so a name used in two atlases would keep only the later one;
    // set keys carry the atlas name to stay apart.
    for (const f of framesOf(a.name)) frames[f.name] = f;
    for (const [set, list] of Object.entries(a.animations)) sets[`${a.name}:${set}`] = list;
    const playing = Object.keys(a.animations)
      .map((set) => cell('data-set', `${a.name}:${set}`, `▶ ${set}`))
      .join('');
    const stills = a.pictures.map((p) => cell('data-frame', p.name, p.name)).join('');
    return `<h2>${a.name}</h2><div class="row">${playing}</div><div class="row">${stills}</div>`;
  });
  const style =
    'body{font:12px sans-serif;background:#cfe8c4;margin:16px}.row{display:flex;flex-wrap:wrap;gap:8px;margin-bottom:12px}figure{margin:0;background:#e8f4e0;padding:4px;border-radius:6px}.pic{position:relative;outline:1px dashed #9bb}.pic>div{position:absolute;background-repeat:no-repeat}figcaption{max-width:220px;word-break:break-all}';
  const html = `<!doctype html><meta charset="utf-8"><title>Asset sheet</title><style>${style}</style>${sections.join('')}<script>const FRAMES=${JSON.stringify(frames)};const SETS=${JSON.stringify(sets)};${script}</script>`;
  await mkdir(outDir, { recursive: true });
  await writeFile(join(outDir, 'index.html'), html);
  console.log(`contact sheet: ${relative(root, join(outDir, 'index.html'))}`);
}

await main();
