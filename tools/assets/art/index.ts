/*
 * Maps picture names to functions that draw them, and answers a request for a picture with its
 * SVG. The table is filled on the first request from the inventory lists, in the order units,
 * effects and flat pictures, and is kept for later requests. Filling it only stores closures; the
 * drawing itself happens when a picture is asked for. Names under ui/ that are not in the table go
 * to a separate drawer, and other unknown names throw.
 */
import { TEXT_CAPTIONS, UI_CAPTIONS } from '../inventory/captions';
import { EFFECT_SETS, effectFrameName } from '../inventory/effects';
import { SKILL_IDS } from '../inventory/skill';
import { LOCKED_PICTURES } from '../inventory/ui';
import { ENEMY_UNITS, PLAYER_UNITS, type UnitLook } from '../inventory/units';
import { CAGE_LETTERS } from '../inventory/word';
import type { PictureSpec } from '../inventory/types';
import { buffBadge, cageLetter, missionSlot, skillIcon, skillMask } from './badges';
import { CELL_FIGURES } from './cells';
import { buttonGlow, effectFrame, SINGLE_EFFECTS } from './effects';
import { GROUND_ART } from './ground';
import { HERO_FIGURES } from './heroes';
import { PATHOGEN_FIGURES } from './pathogens';
import { doc } from './svg';
import { captionArt } from './text';
import { uiArt, UI_DEFS } from './ui';
import { lockedFrame, unitFrame, type Figure } from './unit';

/**
 * Must return a whole SVG document, because the result is handed out as it is. Unit and effect
 * frames ignore the size passed in.
 */
type Drawing = (w: number, h: number) => string;

/**
 * If two tables share a kind, the later one wins.
 */
const FIGURES: Record<number, Figure> = { ...CELL_FIGURES, ...HERO_FIGURES, ...PATHOGEN_FIGURES };

function figureOf(look: UnitLook): Figure {
  const fig = FIGURES[look.kind];
  if (!fig) throw new Error(`no figure for kind ${look.kind}`);
  return fig;
}

function unitDrawings(out: Map<string, Drawing>): void {
  for (const look of [...PLAYER_UNITS, ...ENEMY_UNITS]) {
    // The figure is looked up inside the closure, so a kind without one throws when its picture is
    // drawn, not while the table is built.
    for (const n of look.frames) out.set(look.frameName(n), () => unitFrame(look, n, figureOf(look)));
  }
  for (const l of LOCKED_PICTURES) {
    // A locked picture finds its unit through the name of the unit's still frame. Without a match
    // nothing is registered here.
    const look = PLAYER_UNITS.find((u) => u.frameName(u.still) === l.still);
    if (look) out.set(l.locked, () => lockedFrame(look, figureOf(look)));
  }
}

/**
 * Adapts a drawer that returns a bare fragment by wrapping it in a document of the requested size.
 */
const plain =
  (body: (w: number, h: number) => string, defs = ''): Drawing =>
  (w, h) =>
    doc(w, h, body(w, h), defs);

function effectDrawings(out: Map<string, Drawing>): void {
  for (const set of EFFECT_SETS) {
    for (let n = 1; n <= set.count; n++) out.set(effectFrameName(set, n), () => effectFrame(set, n));
  }
  for (const [name, body] of Object.entries(SINGLE_EFFECTS)) out.set(name, plain(body));
  // File names count from 1 to 4, while the glow counts its frames from 0.
  for (let n = 1; n <= 4; n++)
    out.set(
      `effect/btn_eff0${n}.png`,
      plain((w, h) => buttonGlow(n - 1, w, h)),
    );
}

function flatDrawings(out: Map<string, Drawing>): void {
  for (const [name, body] of Object.entries(GROUND_ART)) out.set(name, plain(body));
  for (const c of [...UI_CAPTIONS, ...TEXT_CAPTIONS])
    out.set(
      c.name,
      plain(() => captionArt(c)),
    );
  // Icons and badges take only the width, so they are laid out as if the canvas were square.
  for (const id of SKILL_IDS) {
    out.set(
      `skill/img_skill${id}.png`,
      plain((w) => skillIcon(id, w)),
    );
    out.set(
      `skill/buff${id}.png`,
      plain((w) => buffBadge(id, w)),
    );
  }
  out.set('skill/img_skillMask.png', plain(skillMask));
  for (const [letter, color] of CAGE_LETTERS) {
    for (const n of [0, 1])
      out.set(
        `word/img_${letter.toLowerCase()}_${n}.png`,
        plain((w, h) => cageLetter(letter, color, n, w, h)),
      );
  }
  // Kinds from 900 up, which include the heroes 901 to 904, get no mission slot.
  for (const look of PLAYER_UNITS.filter((u) => u.kind < 900)) {
    for (const n of [0, 1])
      out.set(
        `word/${look.kind}_${n}.png`,
        plain((w, h) => missionSlot(look.kind, n === 1, w, h)),
      );
  }
}

let drawings: Map<string, Drawing> | undefined;

function allDrawings(): Map<string, Drawing> {
  if (drawings) return drawings;
  drawings = new Map();
  unitDrawings(drawings);
  effectDrawings(drawings);
  flatDrawings(drawings);
  return drawings;
}

/** The SVG of a picture, on its canvas. */
export function drawPicture(spec: PictureSpec): string {
  // An exact name in the table wins over the ui/ prefix, so a caption registered under ui/ does
  // not reach the general ui drawer.
  const known = allDrawings().get(spec.name);
  if (known) return known(spec.width, spec.height);
  if (spec.name.startsWith('ui/'))
    return doc(spec.width, spec.height, uiArt(spec.name, spec.width, spec.height), UI_DEFS[spec.name] ?? '');
  throw new Error(`no drawing for ${spec.name}`);
}
