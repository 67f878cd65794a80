import { describe, expect, it } from 'vitest';

import { withStandIn } from '../testing';
import { boughtCourseIds } from './courses';
import { gateway, GATEWAY_KEY } from './gateway';
import { wallet } from './wallet';

const standIn = withStandIn();

/**
 * fetch does not reject on a 4xx answer, so the status is handed back with the body for the tests
 * to check.
 */
async function post(path: string, fields: Record<string, string>) {
  const res = await fetch(standIn.server.url + path, { method: 'POST', body: new URLSearchParams(fields) });
  return { status: res.status, body: (await res.json()) as Record<string, unknown> };
}

/** Opens the gateway's checkout page; the checkout it names. */
async function openCheckout(): Promise<string> {
  const page = await (await fetch(standIn.server.url + '/__standin/checkout')).text();
  // A page without an id makes exec return null, and the test stops here with a TypeError instead
  // of paying with a wrong id.
  return /var checkout = '(checkout_[0-9a-f]+)'/.exec(page)![1]!;
}

/** Pays in the checkout (a new one unless given) for course 8 of student 101. */
async function pay(checkout?: string, amount = '59900') {
  // The amount is in paise: 59900 is the 599 rupees that booking() names. The notes tie the
  // payment to a student and a course, and checkBooking compares both.
  return post('/__standin/checkout/pay', {
    checkout: checkout ?? (await openCheckout()),
    key: GATEWAY_KEY,
    amount,
    notes: JSON.stringify({ user_id: '101', course_id: '8' }),
    outcome: 'success',
  });
}

/** A payment the stand-in gateway took for course 8 of student 101. */
async function gatewayPayment() {
  const { body } = await pay();
  return body as { razorpay_payment_id: string; razorpay_order_id: string; razorpay_signature: string };
}

describe('the gateway’s checkout', () => {
  it('takes one payment per checkout opened', async () => {
    const checkout = await openCheckout();
    expect((await pay(checkout)).body).toHaveProperty('razorpay_payment_id');
    expect((await pay(checkout)).body).toEqual({
      error: { code: 'BAD_REQUEST_ERROR', description: 'This checkout has already been used' },
    });
    expect((await pay('checkout_0000')).body).toHaveProperty('error');
    expect(standIn.server.world.get(gateway).payments.size).toBe(1);
  });
});

/**
 * values is spread last, so a test states just what differs. The defaults alone cannot be booked
 * for course 8: the empty transaction_id names no payment.
 */
const booking = (values: Record<string, string>) => ({
  user_id: '101',
  course_id: '8',
  amount: '599',
  transaction_id: '',
  status: 'SUCCESS',
  token: 'seed-token-101',
  discount: '0',
  coupontype: '0',
  code: '',
  totalamount: '599.0',
  ...values,
});

/**
 * change receives the real payment, so a test can derive a wrong value from it, and its result
 * overrides the true fields.
 */
async function gatewayBooking(
  change: (p: Awaited<ReturnType<typeof gatewayPayment>>) => Record<string, string>,
) {
  const p = await gatewayPayment();
  return booking({
    transaction_id: p.razorpay_payment_id,
    razorpay_payment_id: p.razorpay_payment_id,
    razorpay_order_id: p.razorpay_order_id,
    razorpay_signature: p.razorpay_signature,
    ...change(p),
  });
}

describe('the booking', () => {
  it('takes a gateway payment with the gateway’s signature once', async () => {
    const form = await gatewayBooking(() => ({}));
    expect((await post('/api/payment_add', form)).status).toBe(200);
    expect(boughtCourseIds(standIn.server.world, '101')).toContain('8');
    // Names course 7 because course 8 is now bought and would be refused for that reason before
    // the payment was looked at.
    const again = await post('/api/payment_add', { ...form, course_id: '7' });
    expect(again.status).toBe(400);
  });

  // The rows hold functions because the table is built before a test runs, while a gateway booking
  // needs a payment made on the running server. Two cases are easy to misread: 500 + 99 makes 599,
  // but the gateway took 59900 paise, not 50000; and 599.00000000000001 equals 599 once parsed, so
  // it has to be caught as text.
  it.each([
    ['a forged signature', () => gatewayBooking(() => ({ razorpay_signature: 'f'.repeat(64) }))],
    [
      'another payment’s signature',
      () => gatewayBooking((p) => ({ razorpay_order_id: p.razorpay_order_id + 'x' })),
    ],
    [
      'an amount other than the one paid',
      () => gatewayBooking(() => ({ amount: '500', discount: '99', coupontype: 'wallet' })),
    ],
    [
      'amounts that do not make the price',
      async () => booking({ transaction_id: 'wallet', amount: '0', discount: '500', coupontype: 'wallet' }),
    ],
    [
      'more wallet than the student has',
      async () =>
        booking({
          transaction_id: 'wallet',
          amount: '0',
          discount: '599',
          coupontype: 'wallet',
          user_id: '102',
          token: 'seed-token-102',
        }),
    ],
    [
      'amounts finer than a paisa',
      async () =>
        booking({
          transaction_id: 'wallet',
          amount: '0',
          discount: '599',
          coupontype: 'wallet',
          totalamount: '599.00000000000001',
        }),
    ],
    ['another student’s id', async () => booking({ user_id: '102' })],
    [
      'a free course with a reduction left over',
      async () =>
        booking({
          course_id: '4',
          amount: 'Free',
          discount: '200',
          coupontype: 'wallet',
          totalamount: '0.0',
        }),
    ],
    ['a course already bought', async () => booking({ course_id: '1', amount: 'Free' })],
  ])('refuses %s', async (_, make) => {
    const res = await post('/api/payment_add', await make());
    expect(res.status).toBeGreaterThanOrEqual(400);
    expect(res.body.status).toBe(false);
    // A refusal must leave no trace: no new course, and the wallet of student 101 untouched.
    expect(boughtCourseIds(standIn.server.world, '101')).toEqual(['1', '2', '3']);
    expect(standIn.server.world.get(wallet).wallets.get('101')!.wallet_balance).toBe('750');
  });

  it('takes a full wallet payment and takes it off the wallet', async () => {
    const form = booking({ transaction_id: 'wallet', amount: '0', discount: '599', coupontype: 'wallet' });
    expect((await post('/api/payment_add', form)).status).toBe(200);
    // 750 less the price of 599.
    expect(standIn.server.world.get(wallet).wallets.get('101')!.wallet_balance).toBe('151');
  });
});

describe('the payment check', () => {
  it('answers only the student of the token', async () => {
    const url = (q: string) => `${standIn.server.url}/api/payment_check?${q}`;
    const mine = await fetch(url('user_id=101&course_id=1&auth_token=seed-token-101'));
    expect(await mine.json()).toEqual({ status: true });
    // No token gives 401; a valid token of another student gives 403.
    expect((await fetch(url('user_id=101&course_id=1'))).status).toBe(401);
    expect((await fetch(url('user_id=101&course_id=1&auth_token=seed-token-102'))).status).toBe(403);
  });
});
