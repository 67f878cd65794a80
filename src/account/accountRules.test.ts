/*
 * Pins down the pure rules of the account screens by tables of input and expected result, with no
 * screen or server. Each date row is run through both date functions, so their one difference, the
 * cut of the day, shows side by side.
 */
import { describe, expect, it } from 'vitest';

import {
  ABOVE_BALANCE,
  BELOW_MINIMUM,
  checkAmount,
  inviteText,
  supportDate,
  walletDate,
} from './accountRules';

// Month 13 looks up index 12, past December, so the text comes back unchanged, as does one without
// hyphens.
describe('row dates', () => {
  it.each([
    ['2021-05-12', '12 May 2021', '12 May 2021'],
    ['2021-05-12 10:30:00', '12 10:30:00 May 2021', '12 May 2021'],
    ['2021-12-01', '01 December 2021', '01 December 2021'],
    ['', '', ''],
    [undefined, '', ''],
    ['2021-13-01', '2021-13-01', '2021-13-01'],
    ['12/05/2021', '12/05/2021', '12/05/2021'],
  ])('%j: wallet %j, complaint %j', (text, wallet, support) => {
    expect(walletDate(text)).toBe(wallet);
    expect(supportDate(text)).toBe(support);
  });
});

// The order of checks shows here: "-5" is a whole number and fails the minimum, while "0" passes a
// minimum of 0 and is dropped only by the last check.
describe('transfer amount', () => {
  it.each([
    ['99', '100', '750', { kind: 'toast', text: BELOW_MINIMUM }],
    ['100', '100', '750', { kind: 'send', amount: '100' }],
    ['250', '100', '250.75', { kind: 'send', amount: '250' }],
    ['251', '100', '250.75', { kind: 'toast', text: ABOVE_BALANCE }],
    ['250', '100', '250', { kind: 'send', amount: '250' }],
    ['+0120', '100', '750', { kind: 'send', amount: '120' }],
    ['-5', '100', '750', { kind: 'toast', text: BELOW_MINIMUM }],
    ['0', '0', '750', { kind: 'ignore' }],
    ['50.5', '10', '750', { kind: 'ignore' }],
    ['', '100', '750', { kind: 'ignore' }],
    ['120', '100.0', '750', { kind: 'ignore' }],
    ['120', '100', 'lots', { kind: 'ignore' }],
  ])('%j with minimum %j and balance %j', (amount, minimum, balance, expected) => {
    expect(checkAmount(amount, minimum, balance)).toEqual(expected);
  });
});

// An empty offer keeps the blanks around it, hence two spaces between the breaks.
it('the invitation joins message, offer and store listing with a blank and two line breaks', () => {
  expect(inviteText('Join me', '', 'https://store/app')).toBe(
    'Join me \n\n  \n\n Check out Penvora Android App https://store/app',
  );
});
