import { chromium, type Browser, type BrowserContext, type ConsoleMessage, type Page } from 'playwright-core';
import { inject } from 'vitest';
import { mkdirSync } from 'node:fs';

export const SCREENSHOT_DIR = 'test-results/screenshots';

/** Every breach of a page's Content-Security-Policy seen since the last look, in any page. */
const policyViolations: string[] = [];
/** The error list of each page opened as a game, which its breaches join too. */
const pageErrors = new WeakMap<Page, string[]>();

/** Hands over the breaches recorded so far and forgets them. */
export function takePolicyViolations(): string[] {
  return policyViolations.splice(0);
}

/** Every page of the context reports each `securitypolicyviolation` event back here. */
async function watchPolicy(context: BrowserContext): Promise<void> {
  await context.exposeBinding('reportPolicyViolation', (source: { page: Page }, line: string) => {
    policyViolations.push(line);
    pageErrors.get(source.page)?.push(line);
  });
  await context.addInitScript(() => {
    document.addEventListener('securitypolicyviolation', (event) => {
      const report = (window as unknown as { reportPolicyViolation: (line: string) => void })
        .reportPolicyViolation;
      const blocked = event.blockedURI || 'inline code';
      const where = event.sourceFile ? ` at ${event.sourceFile}:${event.lineNumber}` : '';
      report(`Content-Security-Policy: ${event.effectiveDirective} blocked ${blocked}${where}`);
    });
  });
}

/** Chromium, with every context it opens (also through `newPage`) watched for policy breaches. */
export async function launchBrowser(): Promise<Browser> {
  const browser = await launchChromium();
  const newContext = browser.newContext.bind(browser);
  browser.newContext = async (options) => {
    const context = await newContext(options);
    await watchPolicy(context);
    return context;
  };
  return browser;
}

function launchChromium(): Promise<Browser> {
  return chromium.launch({
    executablePath: inject('chromiumPath'),
    headless: true,
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ],
  });
}

export interface OpenedPage {
  page: Page;
  errors: string[];
}

/** The screens of the phones the game is drawn for, in CSS pixels. */
export const PHONE_9_16 = { width: 390, height: 693 };
export const PHONE_9_19_5 = { width: 390, height: 845 };

/** A phone-shaped page (9:16 unless told, touch) that records every console error, page crash and failed file. */
export async function openGame(
  browser: Browser,
  setup?: (page: Page) => Promise<void>,
  screen: { width: number; height: number; pixelRatio?: number } = PHONE_9_16,
): Promise<OpenedPage> {
  const context = await browser.newContext({
    viewport: { width: screen.width, height: screen.height },
    // Chromium here draws on the CPU; a 2x canvas would slow every frame fourfold, so only a
    // test that is about the sharper canvas asks for one.
    deviceScaleFactor: screen.pixelRatio ?? 1,
    hasTouch: true,
  });
  const page = await context.newPage();
  const errors: string[] = [];
  pageErrors.set(page, errors);
  page.on('console', (message: ConsoleMessage) => {
    if (message.type() === 'error') errors.push(message.text());
  });
  page.on('pageerror', (error) => errors.push(error.message));
  // The console only says that something was missing; the response says what.
  page.on('response', (response) => {
    if (response.status() >= 400) errors.push(`${response.status()} ${response.url()}`);
  });
  await setup?.(page);
  await page.goto(inject('baseUrl'));
  return { page, errors };
}

export async function screenshot(page: Page, name: string): Promise<void> {
  mkdirSync(SCREENSHOT_DIR, { recursive: true });
  await page.screenshot({ path: `${SCREENSHOT_DIR}/${name}.png` });
}

/** Saved progress the page starts with, as if an earlier visit had stored it. */
export function withSaved(saved: Record<string, string>): (page: Page) => Promise<void> {
  return async (page) => {
    await page.addInitScript((entries) => {
      for (const [key, value] of Object.entries(entries)) window.localStorage.setItem(key, value);
    }, saved);
  };
}

/** A player who has seen the four guides, so that none of them opens over a test. */
export const SEEN_GUIDES = { Guild1: 'true', Guild2: 'true', Guild3: 'true', Guild4: 'true' };

/** Waits until start-up has removed the loading screen: the menu is next. */
export function waitForStartup(page: Page): Promise<unknown> {
  return page.waitForFunction(() => window.gameInstance?.loadingScreen?.destroyed === true, undefined, {
    timeout: 30000,
  });
}
