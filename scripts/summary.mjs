// Sums the runners' results into the last line of the test run.
import { existsSync, readFileSync } from 'node:fs';

/**
 * The caller passes the number of failed steps as the first argument; without it the count is 0.
 */
const failedSteps = Number(process.argv[2] ?? 0);
let passed = 0;
let failed = 0;
let skipped = 0;
const lines = [];

if (existsSync('.test-out/vitest.json')) {
  const v = JSON.parse(readFileSync('.test-out/vitest.json', 'utf8'));
  passed += v.numPassedTests;
  failed += v.numFailedTests;
  skipped += (v.numPendingTests ?? 0) + (v.numTodoTests ?? 0);
  lines.push(`unit: ${v.numPassedTests} passed, ${v.numFailedTests} failed`);
} else {
  lines.push('unit: no results');
}

if (existsSync('.test-out/playwright.json')) {
  const s = JSON.parse(readFileSync('.test-out/playwright.json', 'utf8')).stats;
  // A flaky test passed on a retry, so it counts as passed.
  passed += s.expected + s.flaky;
  failed += s.unexpected;
  skipped += s.skipped;
  lines.push(
    `browser: ${s.expected + s.flaky} passed, ${s.unexpected} failed${s.skipped ? `, ${s.skipped} skipped` : ''}`,
  );
} else {
  lines.push('browser: no results');
}

if (failedSteps > 0)
  lines.push(`${failedSteps} step(s) failed (typecheck, lint, format or build count as failures)`);
// A failed step that ran no tests still counts as a failure.
const stepFailures = failedSteps > 0 && failed === 0 ? failedSteps : 0;
for (const line of lines) console.log(line);
// Failed steps add to the total only when no test failed: 2 failed steps with no failed test give
// "2 failed", while 1 failed step with 3 failed tests gives 3.
console.log(`${passed} passed, ${failed + stepFailures} failed${skipped ? `, ${skipped} skipped` : ''}`);
// The exit code follows the printed total, so the caller can rely on either.
process.exit(failed + stepFailures > 0 ? 1 : 0);
