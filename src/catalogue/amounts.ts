// Amounts of a purchase as text. Prices arrive as display text ("₹499", "Free"); computed amounts are
// worked out in whole paise, so no binary fraction creeps into a rupee figure (799 − 700.1 is 98.9,
// not 98.89999999999998), and written as the shortest decimal, a whole number with ".0".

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

/** Whole paise of an amount read from text (rupee signs dropped); absent when it is not a number. */
export function readPaise(text: string | undefined | null): number | undefined {
  const rupees = readAmount(text);
  return rupees === undefined ? undefined : paise(rupees);
}

/** The text of an amount in whole paise: 9890 gives "98.9", 79900 gives "799.0", 5 gives "0.05". */
export function paiseText(value: number): string {
  if (!Number.isSafeInteger(value)) return amountText(value / 100);
  const whole = Math.floor(Math.abs(value) / 100);
  const cents = Math.abs(value) % 100;
  const fraction = cents === 0 ? '0' : String(cents).padStart(2, '0').replace(/0$/, '');
  return `${value < 0 ? '-' : ''}${whole}.${fraction}`;
}
