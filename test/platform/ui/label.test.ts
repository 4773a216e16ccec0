import { describe, expect, it } from 'vitest';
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
