// The date of birth as the server takes it (day-month-year) and as the date picker takes it.

/** Day, month and year as plain numbers joined by "-": 5 March 2001 is "5-3-2001". */
export function dobText(date: Date): string {
  return `${date.getDate()}-${date.getMonth() + 1}-${date.getFullYear()}`;
}

/** "yyyy-MM-dd" of a local date, as the date picker takes it. */
export function isoDay(date: Date): string {
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

/** The local date at midnight of a picker value ("yyyy-MM-dd", possibly with a time). */
export function fromIsoDay(value: string): Date | undefined {
  const m = /^(\d{4})-(\d{2})-(\d{2})/.exec(value);
  if (!m) return undefined;
  return new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3]));
}

/**
 * The local date of a day-month-year text ("05-03-2001" or "5-3-2001"); absent when the text is no
 * such date (31-02-2001 included).
 */
export function fromDobText(text: string): Date | undefined {
  const m = /^\s*(\d{1,2})-(\d{1,2})-(\d{4})\s*$/.exec(text);
  if (!m) return undefined;
  const [day, month, year] = [Number(m[1]), Number(m[2]), Number(m[3])];
  const date = new Date(year, month - 1, day);
  if (date.getFullYear() !== year || date.getMonth() !== month - 1 || date.getDate() !== day)
    return undefined;
  return date;
}
