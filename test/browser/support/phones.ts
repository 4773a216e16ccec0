import type { Page } from 'playwright-core';
import { expect, it } from 'vitest';
import type { OpenedPage } from './page';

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

/**
 * A test of one screen on every phone: `open` gives each phone a fresh page, `body` measures it,
 * and the page may log no error. Each test starts from its own page, so it measures nothing that
 * another test left behind; `concurrent` runs the phones side by side.
 */
export function onEachPhone<P extends Phone>(
  phones: readonly P[],
  title: string,
  open: (phone: P) => Promise<OpenedPage>,
  body: (page: Page, phone: P) => Promise<void>,
  { concurrent = false } = {},
): void {
  const test = concurrent ? it.concurrent : it;
  test.each(phones as P[])(`${title} at $name`, async (phone) => {
    const { page, errors } = await open(phone);
    try {
      await body(page, phone);
      expect(errors).toEqual([]);
    } finally {
      await page.context().close();
    }
  });
}
