// Every unit test's debug log is kept aside and printed only when that test fails, so a green run
// does not show the failures that tests provoke on purpose as if they were errors. A test that reads
// the log itself (`captureLog`) still gets every line.
import { beforeEach, onTestFailed, onTestFinished } from 'vitest';

import { captureLog } from './src/core/log';

beforeEach(() => {
  const lines: string[] = [];
  const restore = captureLog(lines);
  onTestFinished(() => restore());
  onTestFailed(() => {
    // eslint-disable-next-line no-console
    if (lines.length > 0) console.log(`The log of the failed test:\n${lines.join('\n')}`);
  });
});
