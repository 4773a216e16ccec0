import { CanvasTextGenerator, CanvasTextMetrics, DOMAdapter, type Text } from 'pixi.js';
import { describe, expect, it, vi } from 'vitest';
import { Label } from '../../../src/platform/ui';
import { kitPlatform } from '../../support/kitPlatform';

/** A wrapping label four characters wide: headless text measures half its font size a character. */
async function fourWide(text: string): Promise<Label> {
  await kitPlatform();
  const label = new Label(text, { fontSize: 20, wordWrap: true });
  label.width = 40;
  return label;
}

describe('word wrap of Chinese text', () => {
  it.each([
    ['breaks between any two characters', '一二三四五', ['一二三四', '五']],
    ['takes the character before a closing mark down with it', '一二三四。', ['一二三', '四。']],
    ['keeps marks closing one after another together', '一二三四」。', ['一二三', '四」。']],
    ['takes each of the closing marks down', '一二三四，', ['一二三', '四，']],
    ['moves an opening mark down with what it opens', '一二三「四五', ['一二三', '「四五']],
    ['leaves a closing mark that fits where it is', '一二三。四五', ['一二三。', '四五']],
  ])('%s', async (_, text, lines) => {
    expect((await fourWide(text)).lines).toEqual(lines);
  });

  // Every mark that closes a phrase, full width and half width.
  it.each([...'。，、；：？！）」』》】”’…,.;:?!)]}%％'])('never starts a line with %s', async (mark) => {
    const lines = (await fourWide(`一二三四${mark}五六七八${mark}`)).lines;
    expect(lines.slice(1).every((line) => !line.startsWith(mark))).toBe(true);
  });

  // Every mark that opens one.
  it.each([...'（「『《【“‘([{'])('never ends a line with %s', async (mark) => {
    const lines = (await fourWide(`一二三${mark}四五六七${mark}八`)).lines;
    expect(lines.slice(0, -1).every((line) => !line.endsWith(mark))).toBe(true);
  });
});

/**
 * Fonts that measure their own line taller than their size, as the bundled one does in a
 * browser: the accented capitals pixi measures it by come from whatever fallback font the
 * machine has, so one browser finds a box of 35 at size 30 and another one of 39.
 */
const FONTS = [
  { box: 35, ascent: 26 / 30, descent: 9 / 30, mark: '甲' },
  { box: 39, ascent: 30 / 30, descent: 9 / 30, mark: '乙' },
];

/** Labels made in `body` measure their font as `font`, the font size scaling its box. */
async function withFont<T>(font: (typeof FONTS)[number], body: () => T): Promise<T> {
  await kitPlatform();
  const measure = vi.spyOn(CanvasTextMetrics, 'measureFont').mockImplementation((css) => {
    const size = Number(/(\d+(?:\.\d+)?)px/.exec(css)![1]);
    const [ascent, descent] = [font.ascent * size, font.descent * size];
    return { ascent, descent, fontSize: ascent + descent };
  });
  try {
    return body();
  } finally {
    measure.mockRestore();
  }
}

/** Where the renderer draws each line of a label: its baseline, down from the label's top. */
function baselines(label: Label): number[] {
  const text = label.getChildAt(0) as Text;
  const context = Object.getPrototypeOf(DOMAdapter.get().createCanvas(1, 1).getContext('2d')!);
  const fill = vi.spyOn(context, 'fillText');
  try {
    const drawn = CanvasTextGenerator.getCanvasAndContext({ text: text.text, style: text.style });
    CanvasTextGenerator.returnCanvasAndContext(drawn.canvasAndContext);
    return fill.mock.calls.map((call) => label.toLocal({ x: 0, y: call[2] as number }, text).y);
  } finally {
    fill.mockRestore();
  }
}

describe.each(FONTS)('lines of text in a font that measures a box of $box at size 30', (font) => {
  // A line is as tall as the font size and the next one follows a leading below it; the
  // ideographs fill the font's em box, which stands 0.88 of the size above the baseline.
  it.each([
    [
      'three lines of size 30 with leading 10, 40 apart',
      { size: 30, leading: 10, lines: 3 },
      [26.4, 66.4, 106.4],
    ],
    ['two lines of size 24 with leading 10, 34 apart', { size: 24, leading: 10, lines: 2 }, [21.12, 55.12]],
    ['two lines of size 30 without leading, 30 apart', { size: 30, leading: 0, lines: 2 }, [26.4, 56.4]],
    ['one line of size 40', { size: 40, leading: 0, lines: 1 }, [35.2]],
  ])('draws %s', async (_, c, baselinesAt) => {
    const drawn = await withFont(font, () => {
      const text = Array.from({ length: c.lines }, (_, i) => `${font.mark}${i}`).join('\n');
      return baselines(new Label(text, { fontSize: c.size, leading: c.leading }));
    });
    expect(drawn.map((y) => Math.round(y * 100) / 100)).toEqual(baselinesAt);
  });

  it('takes 40 a line for size 30 with leading 10: three lines are 120 high', async () => {
    const heights = await withFont(font, () =>
      [1, 2, 3].map((lines) => {
        const text = Array.from({ length: lines }, (_, i) => `${font.mark}${i}高`).join('\n');
        return new Label(text, { fontSize: 30, leading: 10 }).textHeight;
      }),
    );
    expect(heights).toEqual([40, 80, 120]);
  });

  it('keeps its lines where they are when an outline is added or the size changes', async () => {
    const drawn = await withFont(font, () => {
      const label = new Label(`${font.mark}外\n${font.mark}框`, { fontSize: 24, leading: 10, stroke: 4 });
      label.fontSize = 30;
      return baselines(label);
    });
    expect(drawn.map((y) => Math.round(y * 100) / 100)).toEqual([26.4, 66.4]);
  });
});
