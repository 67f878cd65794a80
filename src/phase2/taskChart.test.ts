/*
 * Pins down how attempts and monthly records become chart bars: which field gives the height, how
 * the label is written, and what happens to unreadable text. The number readers and the colour
 * picker are also tested on their own, since the bars depend on them.
 */
import { describe, expect, it } from 'vitest';

import { Performance } from '../models/phase2';
import {
  axisLabel,
  dayBars,
  MATERIAL_COLOURS,
  monthlyBars,
  randomMaterialColour,
  readDecimal,
  readInt,
} from './taskChart';

const attempt = (round: string, performance_data: string, distance: string, date = '16-12-2026') =>
  Performance.make({ round, performance_data, distance, date });

describe('the fitness charts', () => {
  it.each([
    [
      'count',
      [
        ['Round 1', 12, '12'],
        ['Round 2', 15, '15'],
      ],
      'Count',
    ],
    [
      'time',
      [
        ['Round 1', 2.5, '2.5 KM'],
        ['Round 2', 3, '3 KM'],
      ],
      'KM',
    ],
    // any other type is charted by distance, under the label of a count
    [
      'distance',
      [
        ['Round 1', 2.5, '2.5 KM'],
        ['Round 2', 3, '3 KM'],
      ],
      'Count',
    ],
    [
      undefined,
      [
        ['Round 1', 2.5, '2.5 KM'],
        ['Round 2', 3, '3 KM'],
      ],
      'Count',
    ],
  ] as const)('a day of a %s task', (type, expected, label) => {
    // The same two attempts serve every row, so the type alone decides: 'count' reads
    // performance_data (12, 15), anything else reads distance (2.5, 3) and adds ' KM'.
    const series = dayBars('16-12-2026', [attempt('1', '12', '2.5'), attempt('2', '15', '3')], type);
    expect(series.name).toBe('16-12-2026');
    expect(series.bars.map((b) => [b.category, b.value, b.label])).toEqual(expected);
    expect(axisLabel(type)).toBe(label);
  });

  it('names the monthly bars by date and writes a distance without its unit', () => {
    const records = [attempt('1', '40', '3.2', '14-12-2026'), attempt('1', '41', '3.0', '18-12-2026')];
    // The label keeps the server's text while the height is parsed, so '3.0' gives the value 3
    // under the label '3.0'.
    expect(monthlyBars(records, 'time')).toEqual({
      name: 'Monthly',
      bars: [
        { category: '14-12-2026', value: 3.2, label: '3.2' },
        { category: '18-12-2026', value: 3, label: '3.0' },
      ],
    });
    expect(monthlyBars(records, 'count').bars.map((b) => [b.value, b.label])).toEqual([
      [40, '40'],
      [41, '41'],
    ]);
  });

  it('draws no bar and no label for a value that is not a number', () => {
    // '12.5' is a number but not a whole one, so a count has no bar. The empty record also shows
    // that a missing round leaves just 'Round '.
    const series = dayBars('1-1-2026', [attempt('1', '12.5', ''), Performance.make({})], 'count');
    expect(series.bars).toEqual([
      { category: 'Round 1', value: null, label: '' },
      { category: 'Round ', value: null, label: '' },
    ]);
    // An unreadable distance drops the unit too: the label is empty, not ' KM'.
    expect(dayBars('1-1-2026', [attempt('1', '', 'abc')], 'time').bars[0]).toMatchObject({
      value: null,
      label: '',
    });
  });

  it.each([
    ['12', 12, 12],
    [' 7 ', 7, 7],
    ['2.5', null, 2.5],
    ['.5', null, 0.5],
    ['1e3', null, 1000],
    ['', null, null],
    ['12km', null, null],
    ['Infinity', null, null],
    [undefined, null, null],
  ])('reads %j as the integer %j and the decimal %j', (text, int, decimal) => {
    // Surrounding spaces are trimmed first, then the whole text must match, so '12km' is refused
    // rather than cut to 12.
    expect(readInt(text)).toBe(int);
    expect(readDecimal(text)).toBe(decimal);
  });

  it('picks every bar colour from the material palette', () => {
    // A fixed random source makes the pick repeatable at both ends: 0 gives index 0, and 0.999999
    // * 15 is floored to 14, the last colour.
    expect(randomMaterialColour(() => 0)).toBe(MATERIAL_COLOURS[0]);
    expect(randomMaterialColour(() => 0.999999)).toBe(MATERIAL_COLOURS[MATERIAL_COLOURS.length - 1]);
  });
});
