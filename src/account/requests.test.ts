import { describe, expect, it } from 'vitest';

import { wallet } from '../../server/areas/wallet';
import { rawAnswer, withStandIn } from '../../server/testing';
import { MissingFieldError } from '../core/errors';
import { JsonFormatError } from '../core/json';
import { checkUserMobile, transferBalance } from './requests';

const standIn = withStandIn();
const TOKEN = 'seed-token-101';
/**
 * A function, so that each call reads the wallets as they are then, after a transfer included.
 */
const balances = () => {
  const w = standIn.server.world.get(wallet).wallets;
  return [w.get('101')?.wallet_balance, w.get('102')?.wallet_balance];
};

describe('the balance transfer against the stand-in', () => {
  it.each([
    ['9876543211', { status: 200, data: { username: 'Diya Patel' } }],
    ['9876543210', { status: 201, message: 'You can not transfer balance to yourself' }],
    ['9000000000', { status: 201, message: 'No student is registered with this mobile number' }],
    ['919876543211', { status: 201, message: 'Please enter a valid mobile number' }],
  ])('checks the number %j', async (mobile, answer) => {
    expect(await checkUserMobile(TOKEN, mobile)).toMatchObject(answer);
  });

  // 99 and 751 lie one rupee outside the limits of 100 and 750. "+120" and "0120" are refused for
  // their form alone; checkAmount rewrites such amounts to "120" before they are sent.
  it.each([
    ['99', 'Minimum transfer amount is 100 Rs'],
    ['751', 'Insufficient wallet balance'],
    ['+120', 'Please enter a valid amount'],
    ['0120', 'Please enter a valid amount'],
    ['0', 'Please enter a valid amount'],
    ['120.0', 'Please enter a valid amount'],
  ])('refuses the amount %j itself', async (amount, message) => {
    expect(await transferBalance(TOKEN, '9876543211', amount)).toEqual({ status: 201, message });
    // A refusal must leave both wallets untouched.
    expect(balances()).toEqual(['750', '200']);
  });

  it('moves a whole amount from one wallet to the other, down to the last rupee', async () => {
    // A fractional balance shows that the paise stay behind: 250.75 less 250 leaves 0.75, and the
    // receiver's 200 becomes 450.
    standIn.server.world.get(wallet).wallets.get('101')!.wallet_balance = '250.75';
    expect(await transferBalance(TOKEN, '9876543211', '250')).toEqual({
      status: 200,
      message: 'Balance transferred successfully',
    });
    expect(balances()).toEqual(['0.75', '450']);
  });

  it('fails without a token before sending, and on an answer that is not JSON', async () => {
    await expect(transferBalance(undefined, '9876543211', '120')).rejects.toBeInstanceOf(MissingFieldError);
    // The route is made to answer with HTML, so that parsing the body is what fails.
    standIn.server.router.post('/api/check_user_mobile', () => rawAnswer('<html>'));
    await expect(checkUserMobile(TOKEN, '9876543211')).rejects.toBeInstanceOf(JsonFormatError);
  });
});
