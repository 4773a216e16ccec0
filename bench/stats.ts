// Figures shared by the benches.

/** The value at percentile `p` of values sorted from low to high. */
export function percentile(sorted: number[], p: number): number {
  return sorted[Math.min(sorted.length - 1, Math.floor((p / 100) * sorted.length))];
}

/** One report line: the p50, p95 and p99 of `values` in ms, optionally with the longest. */
export function percentileLine(title: string, values: number[], digits: number, longest = false): string {
  const sorted = [...values].sort((a, b) => a - b);
  const at = (p: number) => percentile(sorted, p).toFixed(digits);
  const tail = longest ? `   longest ${sorted.at(-1)!.toFixed(digits)} ms` : '';
  return `  ${title.padEnd(28)} p50 ${at(50)} ms   p95 ${at(95)} ms   p99 ${at(99)} ms${tail}`;
}
