import { platform } from '../platform';
import type { DebugConsole } from '../types';

const said = new WeakMap<DebugConsole, Set<string>>();

/**
 * One line on the debug console for a layout or list fault. The same line is said once, so a
 * list that keeps asking for a missing row does not flood the console.
 */
export function reportUiFault(line: string): void {
  const console = platform().console;
  let lines = said.get(console);
  if (!lines) said.set(console, (lines = new Set()));
  if (lines.has(line)) return;
  lines.add(line);
  console.log(line);
}
