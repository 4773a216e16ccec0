import { MaxRectsPacker } from 'maxrects-packer/dist/maxrects-packer.mjs';

export interface PackItem {
  name: string;
  width: number;
  height: number;
  /** Items of one group (a frame set) go on the same page, so its animation can be built from one sheet. */
  group: string;
}

export interface Placed<T extends PackItem> {
  item: T;
  x: number;
  y: number;
}

export interface Page<T extends PackItem> {
  width: number;
  height: number;
  placed: Placed<T>[];
}

export const PAGE_LIMIT = 2048;
const PADDING = 2;

function packOne<T extends PackItem>(items: T[]): Page<T>[] {
  const packer = new MaxRectsPacker(PAGE_LIMIT, PAGE_LIMIT, PADDING, {
    smart: true,
    pot: false,
    square: false,
    allowRotation: false,
    border: 1,
  });
  for (const item of items) packer.add(item.width, item.height, item);
  return packer.bins.map((bin) => ({
    width: bin.width,
    height: bin.height,
    placed: bin.rects
      .map((r) => ({ item: r.data as T, x: r.x, y: r.y }))
      .sort((a, b) => (a.item.name < b.item.name ? -1 : 1)),
  }));
}

function groupsOf<T extends PackItem>(items: T[]): T[][] {
  const groups = new Map<string, T[]>();
  for (const item of items) groups.set(item.group, [...(groups.get(item.group) ?? []), item]);
  const area = (g: T[]): number => g.reduce((s, i) => s + (i.width + PADDING) * (i.height + PADDING), 0);
  return [...groups.values()].sort((a, b) => area(b) - area(a) || (a[0]!.group < b[0]!.group ? -1 : 1));
}

/**
 * Packs items onto as few pages as it can while keeping every group on one page: groups are dealt out
 * largest first to the first page that still packs onto a single sheet with them.
 */
export function packPages<T extends PackItem>(items: T[]): Page<T>[] {
  const oversized = items.find((i) => i.width + 2 > PAGE_LIMIT || i.height + 2 > PAGE_LIMIT);
  if (oversized) throw new Error(`${oversized.name} is larger than a ${PAGE_LIMIT} page`);
  const pages: T[][] = [];
  for (const group of groupsOf(items)) {
    const home = pages.find((page) => packOne([...page, ...group]).length === 1);
    if (home) home.push(...group);
    else pages.push([...group]);
  }
  return pages.map((page) => {
    const packed = packOne(page);
    if (packed.length !== 1) throw new Error(`a group does not fit on one ${PAGE_LIMIT} page`);
    return packed[0]!;
  });
}
