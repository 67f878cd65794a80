/*
 * Runs the registration form's name filter and validator, and the date-of-birth conversions,
 * against tables of input and expected result. Validator cases overlay their changes on one valid
 * record, so any error comes from the change. Parsed dates are compared through their formatted
 * text.
 */
import { describe, expect, it } from 'vitest';

import { dobText, fromDobText, fromIsoDay } from '../shell/dateOfBirth';
import { nameFilter, validateRegistration } from './registration';

/**
 * Must pass every rule, or unrelated cases fail; "abcd" sits exactly at the four-character minimum
 * and the mobile at ten.
 */
const valid = {
  first_name: 'Asha',
  last_name: 'Rao',
  fatherName: 'Ravi Rao',
  mobile: '9123456780',
  email: 'asha@example.com',
  password: 'abcd',
};

describe('registration form rules', () => {
  it('names keep letters and blanks only', () => {
    // The hyphen, "ë" and "2" go, but the blank before "2" stays, hence the trailing blank.
    expect(nameFilter('Anne-Marie Zoë 2')).toBe('AnneMarie Zo ');
  });

  it.each([
    ['asha@example.com', true],
    ['asha.rao+exams@mail.example.co.in', true],
    ['asha@my-school.edu', true],
    ['asha@example', false],
    ['asha,rao@example.com', false],
    ['asha@example.com,', false],
    ['asha@-example.com', false],
    ['@example.com', false],
    ['', false],
  ])('e-mail %j valid: %s', (email, ok) => {
    expect(validateRegistration({ ...valid, email }).email === undefined).toBe(ok);
  });

  it.each<[Partial<typeof valid>, Record<string, string>]>([
    [{}, {}],
    [
      { first_name: '', last_name: '', fatherName: '', mobile: '', password: '' },
      {
        first_name: 'Please enter first name!',
        last_name: 'Please enter last name!',
        fatherName: 'Please enter father name!',
        mobile: 'Please enter your phone number',
        password: 'Password is too short!',
      },
    ],
    [
      { mobile: '912345678', password: 'abc' },
      { mobile: 'Please enter correct phone number', password: 'Password is too short!' },
    ],
    [{ mobile: 'abcdefghij' }, {}],
    [
      { first_name: '   ', last_name: ' ', fatherName: '\t' },
      {
        first_name: 'Please enter first name!',
        last_name: 'Please enter last name!',
        fatherName: 'Please enter father name!',
      },
    ],
    [{ first_name: ' Asha  Rani ' }, {}],
  ])('%j gives %j', (change, expected) => {
    // Compares the whole result, so an unexpected extra error fails the case as well.
    expect(validateRegistration({ ...valid, ...change })).toEqual(expected);
  });

  it('writes the date of birth without leading zeros', () => {
    expect(dobText(fromIsoDay('2001-03-05')!)).toBe('5-3-2001');
    expect(dobText(fromIsoDay('1999-12-31T10:00:00')!)).toBe('31-12-1999');
  });

  it.each([
    ['05-03-2001', '5-3-2001'],
    ['5-3-2001', '5-3-2001'],
    ['31-02-2001', undefined],
    ['2001-03-05', undefined],
    ['', undefined],
  ])('reads the date of birth %j as %j', (text, read) => {
    const date = fromDobText(text);
    // An undefined date passes through "&&", so rejected text such as 31-02-2001 must give exactly
    // undefined; null would fail "toBe".
    expect(date && dobText(date)).toBe(read);
  });
});
