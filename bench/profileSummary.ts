// Where a CPU profile of the page spent its time: the functions with the most time of their
// own, and those with the most time under them, each with the file it came from.

export interface CpuProfile {
  nodes: {
    id: number;
    callFrame: { functionName: string; url: string; lineNumber: number };
    children?: number[];
  }[];
  samples: number[];
  timeDeltas: number[];
}

const SHOWN = 18;

function nameOf(frame: CpuProfile['nodes'][number]['callFrame']): string {
  const file = frame.url
    .split('/')
    .pop()
    ?.replace(/-[\w-]{8}\.js$/, '.js');
  return `${frame.functionName || '(anonymous)'}${file ? ` ${file}:${frame.lineNumber + 1}` : ''}`;
}

export function summariseProfile(profile: CpuProfile): {
  totalMs: number;
  self: [string, number][];
  inclusive: [string, number][];
} {
  const byId = new Map(profile.nodes.map((node) => [node.id, node]));
  const parentOf = new Map<number, number>();
  for (const node of profile.nodes) for (const child of node.children ?? []) parentOf.set(child, node.id);
  const self = new Map<string, number>();
  const inclusive = new Map<string, number>();
  let totalMs = 0;
  profile.samples.forEach((id, i) => {
    const ms = profile.timeDeltas[i] / 1000;
    totalMs += ms;
    const own = nameOf(byId.get(id)!.callFrame);
    self.set(own, (self.get(own) ?? 0) + ms);
    // A recursive function counts once per sample.
    const seen = new Set<string>();
    for (let at: number | undefined = id; at !== undefined; at = parentOf.get(at)) {
      const name = nameOf(byId.get(at)!.callFrame);
      if (seen.has(name)) continue;
      seen.add(name);
      inclusive.set(name, (inclusive.get(name) ?? 0) + ms);
    }
  });
  const top = (map: Map<string, number>) => [...map.entries()].sort((a, b) => b[1] - a[1]).slice(0, SHOWN);
  return { totalMs, self: top(self), inclusive: top(inclusive) };
}

/** The profiler's names for time outside the page's scripts. */
const OUTSIDE_SCRIPTS = ['(program)', '(idle)', '(root)'];

/** Shares are of the time in scripts (garbage collection included), not of the time sampled. */
export function printProfile(profile: CpuProfile): void {
  const { totalMs, self, inclusive } = summariseProfile(profile);
  const outside = self
    .filter(([name]) => OUTSIDE_SCRIPTS.includes(name))
    .reduce((sum, [, ms]) => sum + ms, 0);
  const scriptMs = totalMs - outside;
  const share = (ms: number) => `${((100 * ms) / scriptMs).toFixed(1).padStart(5)} %`;
  console.log(
    `CPU profile: ${(totalMs / 1000).toFixed(1)} s sampled, ${(scriptMs / 1000).toFixed(1)} s in scripts; shares of the script time`,
  );
  const shown = (rows: [string, number][]) => rows.filter(([name]) => !OUTSIDE_SCRIPTS.includes(name));
  console.log('most time of their own:');
  for (const [name, ms] of shown(self)) console.log(`  ${share(ms)}  ${name}`);
  console.log('most time under them:');
  for (const [name, ms] of shown(inclusive)) console.log(`  ${share(ms)}  ${name}`);
}
