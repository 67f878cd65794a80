// The rules of the registration form: what each field accepts, how it is checked, and the date of
// birth as the server takes it.

/** Names keep their letters a-z and A-Z and their blanks; everything else is dropped while typing. */
export function nameFilter(typed: string): string {
  return typed.replace(/[^a-zA-Z ]/g, '');
}

/** A standard address check: a local part, "@", and a domain of dot-separated labels. */
const EMAIL =
  /^[a-zA-Z0-9.!#$%&'*+/=?^_`{|}~-]+@[a-zA-Z0-9](?:[a-zA-Z0-9-]{0,61}[a-zA-Z0-9])?(?:\.[a-zA-Z0-9](?:[a-zA-Z0-9-]{0,61}[a-zA-Z0-9])?)+$/;

export interface RegistrationValues {
  first_name: string;
  last_name: string;
  fatherName: string;
  mobile: string;
  email: string;
  password: string;
}

export type FieldErrors = Partial<Record<keyof RegistrationValues, string>>;

/** Each invalid field with its message; empty when the form is valid. */
export function validateRegistration(v: RegistrationValues): FieldErrors {
  const errors: FieldErrors = {};
  if (v.first_name === '') errors.first_name = 'Please enter first name!';
  if (v.last_name === '') errors.last_name = 'Please enter last name!';
  if (v.fatherName === '') errors.fatherName = 'Please enter father name!';
  if (v.mobile === '') errors.mobile = 'Please enter your phone number';
  else if (v.mobile.length < 10) errors.mobile = 'Please enter correct phone number';
  if (!EMAIL.test(v.email)) errors.email = 'Invalid email!';
  if (v.password.length < 4) errors.password = 'Password is too short!';
  return errors;
}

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
