// The bars of the fitness charts: one series per chart, one bar per attempt (the day chart) or per
// record (the monthly chart). A count task is charted by its count, every other task by distance.
import type { Performance, TaskReportMonthlyData } from '../models/phase2';

export interface Bar {
  /** The text under the bar. */
  readonly category: string;
  /** The bar's height; null when the value cannot be read as a number (no bar is drawn). */
  readonly value: number | null;
  /** The text on the bar; empty when there is no value. */
  readonly label: string;
}

export interface BarSeries {
  /** Shown in the legend. */
  readonly name: string;
  readonly bars: readonly Bar[];
}

type Record = Pick<Performance, 'round' | 'performance_data' | 'distance' | 'date'>;

/** The label beside the chart: kilometres for a running task, a count for every other. */
export const axisLabel = (type: string | undefined): string => (type === 'time' ? 'KM' : 'Count');

/** A whole number written in decimal ("12"); anything else is no value. */
export function readInt(text: string | undefined): number | null {
  const t = text?.trim() ?? '';
  return /^[-+]?\d+$/.test(t) ? Number(t) : null;
}

/** A decimal number ("2.5", "3", ".5", "1e3"); anything else is no value. */
export function readDecimal(text: string | undefined): number | null {
  const t = text?.trim() ?? '';
  if (!/^[-+]?(\d+\.?\d*|\.\d+)([eE][-+]?\d+)?$/.test(t)) return null;
  const n = Number(t);
  return Number.isFinite(n) ? n : null;
}

function bar(category: string, r: Record, type: string | undefined, kmSuffix: boolean): Bar {
  if (type === 'count') {
    const value = readInt(r.performance_data);
    return { category, value, label: value === null ? '' : (r.performance_data ?? '') };
  }
  const value = readDecimal(r.distance);
  return { category, value, label: value === null ? '' : (r.distance ?? '') + (kmSuffix ? ' KM' : '') };
}

/** The day chart: named by the day, a bar per attempt under "Round " and its round. */
export function dayBars(
  date: string | undefined,
  attempts: readonly Performance[],
  type: string | undefined,
): BarSeries {
  return {
    name: date ?? '',
    bars: attempts.map((a) => bar('Round ' + (a.round ?? ''), a, type, true)),
  };
}

/** The monthly chart: named "Monthly", a bar per record under its date; a distance has no unit. */
export function monthlyBars(records: readonly TaskReportMonthlyData[], type: string | undefined): BarSeries {
  return { name: 'Monthly', bars: records.map((r) => bar(r.date ?? '', r, type, false)) };
}

/** The material palette's colours, at shades on which a white label stays readable. */
export const MATERIAL_COLOURS = [
  '#E53935', // red
  '#D81B60', // pink
  '#8E24AA', // purple
  '#5E35B1', // deep purple
  '#3949AB', // indigo
  '#1E88E5', // blue
  '#0288D1', // light blue
  '#0097A7', // cyan
  '#00897B', // teal
  '#43A047', // green
  '#689F38', // light green
  '#F57C00', // orange
  '#F4511E', // deep orange
  '#6D4C41', // brown
  '#546E7A', // blue grey
] as const;

/** A colour of the palette picked at random. */
export function randomMaterialColour(random: () => number = Math.random): string {
  return MATERIAL_COLOURS[Math.floor(random() * MATERIAL_COLOURS.length) % MATERIAL_COLOURS.length]!;
}
