// The account screens' rules that need no screen: the dates of the wallet and complaint rows, the
// checks of a transfer amount, and the invitation text of refer and earn.

const MONTHS = [
  'January',
  'February',
  'March',
  'April',
  'May',
  'June',
  'July',
  'August',
  'September',
  'October',
  'November',
  'December',
];

/** Year, month and the rest of a "yyyy-MM-dd..." text; absent when the month is no month. */
function splitDate(text: string): { year: string; month: string; rest: string } | undefined {
  const [year, month, rest] = text.split('-');
  if (year === undefined || month === undefined || rest === undefined) return undefined;
  if (!/^\s*\d+\s*$/.test(month)) return undefined;
  const name = MONTHS[Number(month) - 1];
  return name === undefined ? undefined : { year, month: name, rest };
}

/**
 * A wallet row's date: the third hyphen piece as it stands (a time after the day stays), the month's
 * name and the year: "2021-05-12 10:30:00" is "12 10:30:00 May 2021". A text that is no such date is
 * shown as it is.
 */
export function walletDate(text: string | undefined): string {
  if (!text) return '';
  const d = splitDate(text);
  return d ? `${d.rest} ${d.month} ${d.year}` : text;
}

/** A complaint row's date: as a wallet row's, with the day cut to two characters ("12 May 2021"). */
export function supportDate(text: string | undefined): string {
  if (!text) return '';
  const d = splitDate(text);
  return d ? `${d.rest.slice(0, 2)} ${d.month} ${d.year}` : text;
}

export const BELOW_MINIMUM = 'Amount not less than minimum transfer amount...';
export const ABOVE_BALANCE = 'Amount not grater than wallate balance...';

/** What "TRANSFER BALANCE" does with the amount typed. */
export type AmountCheck =
  | { readonly kind: 'send'; readonly amount: string }
  | { readonly kind: 'toast'; readonly text: string }
  | { readonly kind: 'ignore' };

const WHOLE = /^[+-]?\d+$/;
const DECIMAL = /^[+-]?(\d+(\.\d*)?|\.\d+)$/;

/**
 * The amount must be a whole number of at least the minimum and at most the balance; what cannot
 * be read that way (an empty amount, 50.5, a minimum that is no whole number) is ignored, as is an
 * amount that is not positive. A sent amount is written in plain decimal form ("+0100" is "100").
 */
export function checkAmount(amountText: string, minimumText: string, balanceText: string): AmountCheck {
  const [amount, minimum, balance] = [amountText.trim(), minimumText.trim(), balanceText.trim()];
  if (!WHOLE.test(amount) || !WHOLE.test(minimum)) return { kind: 'ignore' };
  const whole = BigInt(amount);
  if (whole < BigInt(minimum)) return { kind: 'toast', text: BELOW_MINIMUM };
  if (!DECIMAL.test(balance)) return { kind: 'ignore' };
  if (Number(whole) > Number(balance)) return { kind: 'toast', text: ABOVE_BALANCE };
  if (whole <= 0n) return { kind: 'ignore' };
  return { kind: 'send', amount: whole.toString() };
}

/** The invitation: the server's referral message and offer, then the app's store listing. */
export function inviteText(message: string, offer: string, storeUrl: string): string {
  return `${message} \n\n ${offer} \n\n Check out Penvora Android App ${storeUrl}`;
}
