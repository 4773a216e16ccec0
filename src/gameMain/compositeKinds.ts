// The kinds of squad composite and how the battle treats each. A composite's label is its
// kind, except that pathogen groups are labelled "enemy" with a running number.

export type CompositeKind =
  'player' | 'enemy' | 'boss' | 'cage' | 'cage1' | 'cage2' | 'cage3' | 'cage4' | 'bag';

export interface CompositeTraits {
  /** Keeps its rigid springs through a pause: it never moves as a squad. */
  readonly rigid: boolean;
  /** Far from the squad it sleeps until the squad comes back, instead of being dropped. */
  readonly sleepsWhenFar: boolean;
  /** Moves on no pathogen's path: the battle loop steers only the others. */
  readonly still: boolean;
  /** The mission slot of a letter cage, 0 to 3. */
  readonly wordSlot?: number;
}

const wordCage = (wordSlot: number): CompositeTraits => ({
  rigid: true,
  sleepsWhenFar: true,
  still: true,
  wordSlot,
});

export const COMPOSITE_KINDS: Readonly<Record<CompositeKind, CompositeTraits>> = {
  player: { rigid: false, sleepsWhenFar: false, still: true },
  enemy: { rigid: false, sleepsWhenFar: false, still: false },
  boss: { rigid: true, sleepsWhenFar: true, still: false },
  cage: { rigid: true, sleepsWhenFar: true, still: true },
  cage1: wordCage(0),
  cage2: wordCage(1),
  cage3: wordCage(2),
  cage4: wordCage(3),
  bag: { rigid: true, sleepsWhenFar: false, still: true },
};

const BY_LABEL = new Map<string, CompositeTraits>(Object.entries(COMPOSITE_KINDS));

/** The traits of the composite labelled `label`; every "enemy" label is a pathogen group. */
export function traitsOf(label: string): CompositeTraits {
  return BY_LABEL.get(label) ?? COMPOSITE_KINDS.enemy;
}
