/*
 * Checks which line goes before a chunk's code, given just the ids of the modules in it. The hint
 * appears when every module belongs to a chart package, and a single module from elsewhere turns
 * the result into an empty string.
 */
import { describe, expect, it } from 'vitest';

import { compileHints } from './compileHints';

const CHART = '/app/node_modules/chart.js/dist/chart.js';
const COLOUR = '/app/node_modules/@kurkle/color/dist/color.esm.js';

describe('the chunks compiled as they load', () => {
  it.each([
    ['the chart library with its colour helper', [CHART, COLOUR], '//# allFunctionsCalledOnLoad'],
    // The app's code and other libraries compile lazily, also where the bundler put them with the charts.
    ['the charts with a screen of the app', [CHART, '/app/src/results/BarChart.tsx'], ''],
    [
      'the charts with their React wrapper',
      [CHART, '/app/node_modules/react-chartjs-2/dist/index.js'],
      '//# allFunctionsCalledOnLoad',
    ],
    ['the charts with another library', [CHART, '/app/node_modules/react-virtuoso/dist/index.mjs'], ''],
    ['a chunk of the app', ['/app/src/results/SubjectWiseScore.tsx'], ''],
    ['a chunk without modules', [], ''],
  ])('%s', (_, moduleIds, line) => {
    // The empty chunk needs its own row: every() is true of an empty list.
    expect(compileHints({ moduleIds })).toBe(line);
  });
});
