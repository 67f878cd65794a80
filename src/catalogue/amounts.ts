// Amounts of a purchase as text. Prices arrive as display text ("₹499", "Free"); computed amounts are
// written as the shortest decimal that reads back as the same number, a whole number with ".0".

/** The text without any rupee sign. */
export function withoutRupee(text: string): string {
  return text.replaceAll('₹', '');
}

/** An amount read from text (rupee signs dropped); absent when it is not a number. */
export function readAmount(text: string | undefined | null): number | undefined {
  if (text === undefined || text === null) return undefined;
  const t = withoutRupee(text).trim();
  if (!/^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/.test(t)) return undefined;
  return Number(t);
}

/** 500 gives "500.0", 299.5 gives "299.5". */
export function amountText(value: number): string {
  const text = String(value);
  return Number.isInteger(value) && !/[e.]/i.test(text) ? `${text}.0` : text;
}

/** Whole paise of a rupee amount: 19.99 gives 1999. */
export function paise(rupees: number): number {
  return Math.round(rupees * 100);
}
