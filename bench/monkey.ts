// Long monkey play in Chromium: the browser test's random play for MONKEY_MINUTES (20 unless
// told), with its seed printed so a fault it meets can be played again with MONKEY_SEED.
import { spawnSync } from 'node:child_process';

const minutes = process.env.MONKEY_MINUTES ?? '20';
const result = spawnSync(
  'npx',
  ['vitest', 'run', '--config', 'vitest.browser.config.ts', 'test/browser/monkey.test.ts'],
  { stdio: 'inherit', env: { ...process.env, MONKEY_MINUTES: minutes } },
);
process.exit(result.status ?? 1);
