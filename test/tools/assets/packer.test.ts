/*
 * Runs packPages on made-up squares and checks the pages it returns: groups stay together, items
 * stay apart, and an item that cannot fit is refused. No image is involved, as the packer works
 * from names, sizes and groups alone.
 */
import { describe, expect, it } from 'vitest';
import { packPages, PAGE_LIMIT } from '../../../tools/assets/pack/packer';

const item = (name: string, group: string, side = 600) => ({ name, width: side, height: side, group });

describe('packPages', () => {
  it('keeps each group on one page when both groups cannot share one', () => {
    const items = [
      ...['a', 'b', 'c', 'd', 'e'].map((n) => item(`walk_${n}`, 'walk')),
      ...['1', '2', '3', '4', '5'].map((n) => item(`fx_${n}`, 'fx')),
    ];
    const pages = packPages(items);
    for (const group of ['walk', 'fx']) {
      // Pages with at least one item of the group; exactly one such page means the group was not
      // split.
      const holding = pages.filter((p) => p.placed.some((q) => q.item.group === group));
      expect(holding, group).toHaveLength(1);
    }
  });

  it('never places two items over each other or past the page edge', () => {
    // Sides run through 120, 157, 194, 231 and 268 while the groups repeat every seven items, so
    // each group mixes sizes.
    const pages = packPages(
      Array.from({ length: 40 }, (_, i) => item(`f${i}`, `g${i % 7}`, 120 + (i % 5) * 37)),
    );
    for (const page of pages) {
      expect(page.width).toBeLessThanOrEqual(PAGE_LIMIT);
      page.placed.forEach((a, i) => {
        expect(a.x + a.item.width).toBeLessThanOrEqual(page.width);
        for (const b of page.placed.slice(i + 1)) {
          // Two rectangles are clear of each other as soon as one side separates them. Touching is
          // fine: an item at x 0 and 120 wide leaves x 120 free for the next.
          const apart =
            a.x + a.item.width <= b.x ||
            b.x + b.item.width <= a.x ||
            a.y + a.item.height <= b.y ||
            b.y + b.item.height <= a.y;
          expect(apart, `${a.item.name} / ${b.item.name}`).toBe(true);
        }
      });
    }
  });

  it('refuses a group larger than a page', () => {
    expect(() => packPages([item('huge', 'g', PAGE_LIMIT + 10)])).toThrow();
  });
});
