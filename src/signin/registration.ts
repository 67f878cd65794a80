// The rules of the registration form: what each field accepts and how it is checked.
import { isBlank } from '../shell/kit/rules';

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
  if (isBlank(v.first_name)) errors.first_name = 'Please enter first name!';
  if (isBlank(v.last_name)) errors.last_name = 'Please enter last name!';
  if (isBlank(v.fatherName)) errors.fatherName = 'Please enter father name!';
  if (v.mobile === '') errors.mobile = 'Please enter your phone number';
  else if (v.mobile.length < 10) errors.mobile = 'Please enter correct phone number';
  if (!EMAIL.test(v.email)) errors.email = 'Invalid email!';
  if (v.password.length < 4) errors.password = 'Password is too short!';
  return errors;
}
