/*
 * Runs ahead of the browser tests to build and serve the site, then hands its address and the
 * browser's path to them through Vitest's provide and inject.
 */
import { build, preview, type PreviewServer } from 'vite';
import type { TestProject } from 'vitest/node';
import { findChromium } from './chromium';

let server: PreviewServer | undefined;

/** Builds the site once, serves it on a free local port and finds the browser. */
export default async function setup(project: TestProject): Promise<() => Promise<void>> {
  await build({ logLevel: 'warn' });
  server = await preview({ preview: { host: '127.0.0.1', port: 0, strictPort: false }, logLevel: 'warn' });
  const address = server.httpServer.address();
  const port = typeof address === 'object' && address ? address.port : 4173;
  project.provide('baseUrl', `http://127.0.0.1:${port}/`);
  project.provide('chromiumPath', findChromium());
  return async () => {
    // Teardown waits for the close callback, which resolves even when closing reports an error, so
    // a failed close cannot reject here.
    await new Promise<void>((resolve) => server?.httpServer.close(() => resolve()));
  };
}

declare module 'vitest' {
  export interface ProvidedContext {
    baseUrl: string;
    chromiumPath: string;
  }
}
