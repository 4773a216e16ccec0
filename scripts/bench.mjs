// Benchmarks, kept out of the test run. Node 20 has no navigator, which pixi reads on import.
import { spawnSync } from 'node:child_process';

const result = spawnSync('npx', ['tsx', '--import', './test/setup/node-shims.ts', 'bench/battleTick.ts'], {
  stdio: 'inherit',
});
process.exit(result.status ?? 1);
