// The whole test run: type check, lint and format, the Node suite and the browser suite. Every step
// runs even when an earlier one failed, and the last line totals all of them.
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

const npx = process.platform === 'win32' ? 'npx.cmd' : 'npx';
let passed = 0;
let failed = 0;

/** One step of the run, passed when every command of it passes; each runs either way. */
function check(title, ...commands) {
  console.log(`\n== ${title}`);
  const statuses = commands.map((args) => spawnSync(npx, args, { stdio: 'inherit' }).status);
  if (statuses.every((status) => status === 0)) passed++;
  else failed++;
}

function suite(title, args) {
  console.log(`\n== ${title}`);
  const dir = mkdtempSync(join(tmpdir(), 'tests-'));
  const report = join(dir, 'report.json');
  const result = spawnSync(
    npx,
    [...args, '--reporter=default', '--reporter=json', `--outputFile.json=${report}`],
    {
      stdio: 'inherit',
    },
  );
  try {
    const json = JSON.parse(readFileSync(report, 'utf8'));
    passed += json.numPassedTests;
    failed += json.numFailedTests;
    // A suite that could not even load counts as a failure of its own.
    const brokenFiles = json.testResults.filter(
      (r) => r.status === 'failed' && r.assertionResults.length === 0,
    );
    failed += brokenFiles.length;
  } catch {
    failed++;
  }
  if (result.status !== 0 && failed === 0) failed++;
  rmSync(dir, { recursive: true, force: true });
}

check('type check', ['tsc', '--noEmit', '-p', 'tsconfig.json']);
check('lint and format', ['eslint', '.'], ['prettier', '--check', '.']);
suite('unit and headless tests', ['vitest', 'run']);
suite('browser tests', ['vitest', 'run', '--config', 'vitest.browser.config.ts']);

console.log(`\n${passed} passed, ${failed} failed`);
process.exit(failed === 0 ? 0 : 1);
