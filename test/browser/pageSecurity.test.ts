/*
 * Checks the page's content security policy from two sides: as text in the served HTML, and as
 * Chromium enforces it on the running game. The text tests fetch and parse the HTML anew through
 * servedPolicy and need no browser page. The enforcement tests share the one page opened in
 * beforeAll: each tries something forbidden, reads the outcome, then collects the matching
 * violation report. Because reports and errors gather in shared lists, the check for a clean start
 * comes before the attempts, and each attempt clears up after itself.
 */
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { inject } from 'vitest';
import { launchBrowser, openGame, takePolicyViolations } from './support/page';

// The built page as it is served: its policy must forbid eval, inline code and every other
// origin, and Chromium must hold the game to it.

let browser: Browser;
let page: Page;
let errors: string[];

beforeAll(async () => {
  browser = await launchBrowser();
  ({ page, errors } = await openGame(browser));
  // Waiting for the menu means the first enforcement test covers the whole load, not just the
  // first moments of it.
  await page.waitForFunction(() => window.gameInstance?.sceneMenu?.visible === true, undefined, {
    timeout: 60000,
  });
});
afterAll(async () => {
  // The optional calls let the teardown finish when beforeAll failed before page or browser was
  // set.
  await page?.context().close();
  await browser?.close();
});

/** The policy of the served page, directive by directive, with where it stands in the head. */
async function servedPolicy(): Promise<{ html: string; policy: Map<string, string[]> }> {
  // Fetched by the test process rather than read from the live document, so this is the HTML as
  // sent, before scripts have altered it.
  const html = await (await fetch(inject('baseUrl'))).text();
  // Only a double quote ends the captured value, so the single quotes around 'self' stay in it.
  // Without a match the map comes back empty.
  const meta = /<meta\s+http-equiv="Content-Security-Policy"\s+content="([^"]*)"/i.exec(html);
  const policy = new Map<string, string[]>();
  for (const directive of (meta?.[1] ?? '').split(';')) {
    // For example " script-src 'self'" becomes the name script-src and the list ["'self'"].
    const [name, ...sources] = directive.trim().split(/\s+/);
    // A closing semicolon leaves an empty last piece, which is skipped here.
    if (name) policy.set(name, sources);
  }
  return { html, policy };
}

describe('the policy of the built page', () => {
  it('stands before anything the page loads', async () => {
    const { html } = await servedPolicy();
    const policyAt = html.search(/<meta\s+http-equiv="Content-Security-Policy"/i);
    const firstLoad = html.search(/<script|<link/i);
    // search gives -1 for no match, so without this line a missing policy would pass the
    // comparison below.
    expect(policyAt).toBeGreaterThan(0);
    expect(policyAt).toBeLessThan(firstLoad);
  });

  it.each([
    ['default-src', ["'self'"]],
    ['script-src', ["'self'"]],
    ['style-src', ["'self'"]],
    ['object-src', ["'none'"]],
    ['base-uri', ["'self'"]],
  ])('%s allows only %j', async (name, sources) => {
    const { policy } = await servedPolicy();
    expect(policy.get(name)).toEqual(sources);
  });

  it('names no other origin and no unsafe keyword in any directive', async () => {
    const { policy } = await servedPolicy();
    const allowed = new Set(["'self'", "'none'", 'data:', 'blob:']);
    // Each leftover is paired with its directive, so a failure shows where the foreign source
    // stands.
    const other = [...policy].flatMap(([name, sources]) =>
      sources.filter((s) => !allowed.has(s)).map((s) => `${name} ${s}`),
    );
    expect(other).toEqual([]);
  });

  it('carries no inline script, inline style or inline handler', async () => {
    const { html } = await servedPolicy();
    const scripts = [...html.matchAll(/<script\b([^>]*)>([\s\S]*?)<\/script>/gi)];
    // With no scripts found, the loop below would check nothing and pass.
    expect(scripts.length).toBeGreaterThan(0);
    for (const [, attributes, body] of scripts) {
      expect(attributes).toMatch(/\ssrc="\.\/[^"]+"/);
      expect(body.trim()).toBe('');
    }
    expect(html).not.toMatch(/<style\b/i);
    expect(html).not.toMatch(/\sstyle=|\son[a-z]+=/i);
  });
});

/** Runs code as a script file of the page's own origin, as the game's own code runs. */
async function runProbe(code: string): Promise<string> {
  // A new number for each probe gives it its own address and route, so no earlier probe's code can
  // answer for it.
  const name = `policy-probe-${++probes}.js`;
  await page.route(`**/${name}`, (route) => route.fulfill({ contentType: 'text/javascript', body: code }));
  return page.evaluate(
    (name) =>
      new Promise<string>((resolve) => {
        const script = document.createElement('script');
        script.src = `./${name}`;
        // The load event follows the script's execution, so the result left in window.probe is
        // ready to read.
        script.onload = () => resolve(String((window as unknown as { probe?: string }).probe));
        script.onerror = () => resolve('not loaded');
        document.head.append(script);
      }),
    name,
  );
}
let probes = 0;

/** Loads something from another origin the way the page would, and says whether it came. */
function fromElsewhere(kind: 'script' | 'image' | 'request'): Promise<string> {
  return page.evaluate(
    (kind) =>
      new Promise<string>((resolve) => {
        if (kind === 'request') {
          // A network failure rejects as well, so 'refused' alone does not prove the policy acted;
          // the violation report checked by the caller does.
          fetch('https://api.example.com/track').then(
            () => resolve('answered'),
            () => resolve('refused'),
          );
          return;
        }
        const element = kind === 'script' ? document.createElement('script') : new Image();
        element.onerror = () => resolve('refused');
        element.onload = () => resolve('loaded');
        element.src = `https://cdn.example.com/x.${kind === 'script' ? 'js' : 'png'}`;
        // An image starts loading once its src is set, a script only once it is in the document.
        if (kind === 'script') document.head.append(element);
      }),
    kind,
  );
}

function inlineScript(): Promise<string> {
  return page.evaluate(() => {
    const script = document.createElement('script');
    script.textContent = 'window.inlineRan = true';
    document.head.append(script);
    // An inline script runs during append, so the flag can be read at once without waiting for an
    // event.
    return String((window as unknown as { inlineRan?: boolean }).inlineRan === true);
  });
}

describe('the policy in force', () => {
  it('the game reaches its menu without a single breach', () => {
    expect(takePolicyViolations()).toEqual([]);
    expect(errors).toEqual([]);
  });

  it.each<[string, () => Promise<string>, string, string]>([
    [
      'eval',
      () => runProbe("try { eval('1'); window.probe = 'ran'; } catch (e) { window.probe = e.name; }"),
      'EvalError',
      'script-src',
    ],
    [
      'a function made from text',
      () =>
        runProbe(
          "try { new Function('return 2')(); window.probe = 'ran'; } catch (e) { window.probe = e.name; }",
        ),
      'EvalError',
      'script-src',
    ],
    ['an inline script', inlineScript, 'false', 'script-src-elem'],
    ['a script from another origin', () => fromElsewhere('script'), 'refused', 'script-src-elem'],
    ['an image from another origin', () => fromElsewhere('image'), 'refused', 'img-src'],
    ['a request to another origin', () => fromElsewhere('request'), 'refused', 'connect-src'],
  ])('refuses %s and reports it', async (_what, attempt, outcome, directive) => {
    expect(await attempt()).toBe(outcome);
    // The report arrives as an event after the refusal; the page's errors carry it too.
    const violations: string[] = [];
    // push returns the new length, so the poll ends at the first report, and what it took stays in
    // violations for the checks below.
    await expect
      .poll(() => violations.push(...takePolicyViolations()), { timeout: 10000 })
      .toBeGreaterThan(0);
    expect(violations).toHaveLength(1);
    expect(violations[0]).toContain(`Content-Security-Policy: ${directive} blocked`);
    expect(errors).toContain(violations[0]);
    // Emptied in place, because the array that openGame handed out is the one still being filled.
    errors.splice(0);
  });
});
