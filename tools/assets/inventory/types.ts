/** The eight atlases the game loads at start-up, by file stem under res/atlas/. */
export const ATLAS_NAMES = ['player', 'skill', 'enemy', 'effect', 'word', 'ground', 'ui', 'text'] as const;
export type AtlasName = (typeof ATLAS_NAMES)[number];

/** Nine-slice margins in pixels: left, top, right, bottom (pixi's border order). */
export interface Borders {
  left: number;
  top: number;
  right: number;
  bottom: number;
}

/** One picture of an atlas: its frame name and the canvas it is drawn on. */
export interface PictureSpec {
  name: string;
  width: number;
  height: number;
  /** Set for pictures stretched as nine-slices; these are packed untrimmed. */
  borders?: Borders;
}

export interface AtlasSpec {
  name: AtlasName;
  pictures: PictureSpec[];
  /** Frame sets by name; a frame may repeat (a held pose). */
  animations: Record<string, string[]>;
}

export const range = (from: number, to: number): number[] =>
  Array.from({ length: to - from + 1 }, (_, i) => from + i);

export const picture = (name: string, width: number, height: number, borders?: Borders): PictureSpec =>
  borders ? { name, width, height, borders } : { name, width, height };

export const even = (margin: number): Borders => ({
  left: margin,
  top: margin,
  right: margin,
  bottom: margin,
});
