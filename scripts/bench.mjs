// Benchmarks, kept out of the test run. Node 20 has no navigator, which pixi reads on import.
import { spawnSync } from 'node:child_process';

const benches = [
  'bench/battleTick.ts',
  'bench/skillFight.ts',
  'bench/screenShow.ts',
  'bench/screenShowPage.ts',
  'bench/menuStartup.ts',
  'bench/browserFrames.ts',
  'bench/soundStarts.ts',
  'bench/battleBudget.ts',
  'bench/monkey.ts',
];
let failed = false;
for (const bench of benches) {
  const result = spawnSync('npx', ['tsx', '--import', './test/support/nodeShims.ts', bench], {
    stdio: 'inherit',
  });
  failed ||= result.status !== 0;
}
process.exit(failed ? 1 : 0);
