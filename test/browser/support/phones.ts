import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, expect, it } from 'vitest';
import { launchBrowser, openGame, waitForStartup, withSaved } from './page';

/** A phone screen the pictures and texts are checked on, in CSS pixels. */
export interface Phone {
  name: string;
  width: number;
  height: number;
  /** Device pixels per CSS pixel; 1 unless a test wants the sharper canvas too. */
  pixelRatio?: number;
}

/** The three phones every screen is looked at on: small, tall, and large. */
export const PHONES: readonly Phone[] = [
  { name: '360x640', width: 360, height: 640 },
  { name: '390x844', width: 390, height: 844 },
  { name: '412x915', width: 412, height: 915 },
];

export type PhoneTest = (
  title: string,
  saved: Record<string, string>,
  body: (page: Page, phone: Phone) => Promise<void>,
) => void;

/**
 * Tests of one screen on every phone, for a file that starts its own browser. Each test gets a
 * fresh page per phone whose storage holds `saved` before the game starts, past start-up and
 * readied by `prepare`, so it measures nothing that another test left behind; the page may log
 * no error. `concurrent` runs the phones side by side.
 */
export function phoneTests(
  phones: readonly Phone[],
  prepare: (page: Page) => Promise<void>,
  { concurrent = false } = {},
): PhoneTest {
  let browser: Browser;
  beforeAll(async () => {
    browser = await launchBrowser();
  });
  afterAll(async () => {
    await browser?.close();
  });
  const test = concurrent ? it.concurrent : it;
  return (title, saved, body) => {
    test.each(phones as Phone[])(`${title} at $name`, async (phone) => {
      const { page, errors } = await openGame(browser, withSaved(saved), phone);
      try {
        await waitForStartup(page);
        await prepare(page);
        await body(page, phone);
        expect(errors).toEqual([]);
      } finally {
        await page.context().close();
      }
    });
  };
}
