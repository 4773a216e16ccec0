import { afterAll, afterEach } from 'vitest';
import { takePolicyViolations } from './page';

// Any page that breaks its Content-Security-Policy fails the test (or the file's hooks) that
// opened it, whether or not that test looks at the page's errors.
function failOnViolations(): void {
  const violations = takePolicyViolations();
  if (violations.length > 0) throw new Error(`Policy violations:\n${violations.join('\n')}`);
}

afterEach(failOnViolations);
afterAll(failOnViolations);
