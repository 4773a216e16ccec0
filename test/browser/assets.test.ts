/*
 * Checks that the built site's atlases, font, a sound and manifest icons can be fetched and
 * decoded by a real browser. One browser and one game page are opened before the tests and shared
 * by them. Most of the work runs inside that page through `page.evaluate`, which sends back plain
 * values for the assertions made here in Node. The last test reads the errors gathered for the
 * same page, so it also depends on what happened to the page before it.
 */
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { ATLAS_NAMES, TEXT_FONT } from '../../tools/assets/inventory';
import { soundFiles } from '../../tools/assets/inventory/sounds';
import { launchBrowser, openGame } from './support/page';

// The shipped files as the browser of a phone meets them: fetched from the built site and decoded by the
// browser's own image, font and audio decoders, next to the running game page.

let browser: Browser;
let page: Page;
/**
 * The array handed back by openGame, kept so the last test can check it is still empty.
 */
let errors: string[];

beforeAll(async () => {
  browser = await launchBrowser();
  // The parentheses are needed: a statement starting with a brace would be parsed as a block, not
  // as an assignment to the two outer variables.
  ({ page, errors } = await openGame(browser));
});
afterAll(async () => {
  // If the set-up failed part way, page or browser may still be undefined; the optional calls keep
  // the clean-up from throwing over the original failure.
  await page?.context().close();
  await browser?.close();
});

/**
 * Holds plain numbers and strings because the value has to be serialised on its way from the page
 * to Node; the bitmap itself stays behind.
 */
interface PageCheck {
  image: string;
  declared: { w: number; h: number };
  decoded: { w: number; h: number };
  framesOutside: string[];
  frames: number;
}

/** Fetches an atlas and every page it links, decoding each page image and checking its frames fit. */
function loadAtlas(p: Page, name: string): Promise<PageCheck[]> {
  // This function runs in the page and cannot see variables of the test, so the atlas name is
  // passed as an argument and its type and helper are declared inside.
  return p.evaluate(async (atlas) => {
    interface Sheet {
      frames: Record<string, { frame: { x: number; y: number; w: number; h: number } }>;
      meta: { image: string; size: { w: number; h: number }; related_multi_packs?: string[] };
    }
    const json = async (file: string): Promise<Sheet> => {
      const response = await fetch(`res/atlas/${file}`);
      // fetch does not reject on a status such as 404, so the status is turned into an error that
      // names the file.
      if (!response.ok) throw new Error(`${response.status} res/atlas/${file}`);
      return (await response.json()) as Sheet;
    };
    const first = await json(`${atlas}.json`);
    // Further pages are taken from the first sheet's list alone; without that list the result is
    // just the first sheet.
    const sheets = [first, ...(await Promise.all((first.meta.related_multi_packs ?? []).map(json)))];
    return Promise.all(
      sheets.map(async (sheet) => {
        const response = await fetch(`res/atlas/${sheet.meta.image}`);
        if (!response.ok) throw new Error(`${response.status} res/atlas/${sheet.meta.image}`);
        const bitmap = await createImageBitmap(await response.blob());
        // A frame may touch the edge: x 100 with width 28 fits a 128 wide page, because 128 is not
        // greater than 128.
        const outside = Object.entries(sheet.frames)
          .filter(([, f]) => f.frame.x + f.frame.w > bitmap.width || f.frame.y + f.frame.h > bitmap.height)
          .map(([frame]) => frame);
        return {
          image: sheet.meta.image,
          declared: sheet.meta.size,
          decoded: { w: bitmap.width, h: bitmap.height },
          framesOutside: outside,
          frames: Object.keys(sheet.frames).length,
        };
      }),
    );
  }, name);
}

describe('the shipped files in the browser', () => {
  it.each([...ATLAS_NAMES])(
    'atlas %s: every page decodes at its declared size and holds its frames',
    async (name) => {
      const pages = await loadAtlas(page, name);
      expect(pages.length).toBeGreaterThan(0);
      for (const sheet of pages) {
        expect(sheet.decoded, sheet.image).toEqual(sheet.declared);
        expect(sheet.framesOutside, sheet.image).toEqual([]);
        // A sheet with no frames would pass the check above with nothing to compare, so an empty
        // one is refused here.
        expect(sheet.frames, sheet.image).toBeGreaterThan(0);
      }
    },
  );

  it('loads the text font as a face that holds the game title', async () => {
    const result = await page.evaluate(async (file) => {
      const face = new FontFace('shippedText', `url(${file})`);
      // load() rejects if the file cannot be fetched or decoded, which fails the test. The face
      // joins the document's fonts only with the add that follows, and the check by family name
      // needs that.
      await face.load();
      document.fonts.add(face);
      return { status: face.status, ready: document.fonts.check('24px shippedText', '免疫小分队') };
    }, TEXT_FONT.file);
    expect(result).toEqual({ status: 'loaded', ready: true });
  });

  it('decodes an Ogg sound into audible samples', async () => {
    const ogg = soundFiles().find((f) => f.endsWith('btn_click.ogg'));
    // find gives undefined when nothing matches; this stops the test before the non-null assertion
    // below passes that on.
    expect(ogg).toBeDefined();
    const sound = await page.evaluate(async (file) => {
      const response = await fetch(file);
      if (!response.ok) throw new Error(`${response.status} ${file}`);
      // The context is there for its decoder and renders nothing, so one channel and one frame are
      // enough. Decoded audio is resampled to its rate of 44100.
      const context = new OfflineAudioContext(1, 1, 44100);
      const audio = await context.decodeAudioData(await response.arrayBuffer());
      const samples = audio.getChannelData(0);
      // The loudest absolute sample, so negative swings count too: 0.01 and -0.2 give 0.2, while
      // pure silence leaves 0.
      let peak = 0;
      for (const s of samples) peak = Math.max(peak, Math.abs(s));
      return { seconds: audio.duration, peak };
    }, ogg!);
    expect(sound.seconds).toBeGreaterThan(0.02);
    expect(sound.peak).toBeGreaterThan(0.05);
  });

  it('decodes every icon of the web manifest at the size it declares', async () => {
    const icons = await page.evaluate(async () => {
      const link = document.querySelector<HTMLLinkElement>('link[rel="manifest"]');
      if (!link) throw new Error('no manifest link');
      const manifest = (await (await fetch(link.href)).json()) as { icons: { src: string; sizes: string }[] };
      return Promise.all(
        manifest.icons.map(async (icon) => {
          // Icon paths resolve against the manifest's own address, as a browser installing the app does.
          const url = new URL(icon.src, link.href).href;
          const response = await fetch(url);
          const type = response.headers.get('content-type') ?? '';
          // The type is checked as well as the status, so a page of HTML answered with status 200
          // is reported by its address instead of failing later in the decoder.
          if (!response.ok || !type.startsWith('image/'))
            throw new Error(`${response.status} ${type} ${url}`);
          const bitmap = await createImageBitmap(await response.blob());
          return { src: icon.src, sizes: icon.sizes, decoded: `${bitmap.width}x${bitmap.height}` };
        }),
      );
    });
    expect(icons.length).toBeGreaterThanOrEqual(2);
    // The comparison is between whole strings such as 192x192, so an icon that lists several sizes
    // in one entry would not match.
    for (const icon of icons) expect(icon.decoded, icon.src).toBe(icon.sizes);
  });

  it('leaves the game page free of console errors and failed requests', async () => {
    // Waiting for the loading screen to be destroyed lets start-up requests finish or fail before
    // the errors are read; an earlier look could miss some.
    await page.waitForFunction(() => window.gameInstance?.loadingScreen.destroyed === true, undefined, {
      timeout: 30000,
    });
    expect(errors).toEqual([]);
  });
});
