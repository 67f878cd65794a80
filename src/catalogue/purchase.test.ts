/*
 * Follows a purchase from its amounts to its dialogs. The first groups call plain functions:
 * amount texts, the wallet box, and the booking and checkout forms. The last group runs
 * CoursePurchase with a fake page against a test server, then reads the results back from the
 * stored session, the preferences and the overlay list. Those three are shared between tests, so
 * that group resets the overlays and rewrites the session before each one.
 */
import { beforeEach, describe, expect, it } from 'vitest';

import { json } from '../../server/http';
import { withStandIn } from '../../server/testing';
import { UserData } from '../models/user';
import { readPref, writePref } from '../platform/prefKeys';
import { readSession, sessionSettled, writeSession } from '../session/session';
import { overlays } from '../shell/dialogs';
import { amountText, paise, paiseText, readAmount } from './amounts';
import { walletBox } from './priceSheet';
import { CoursePurchase, gatewayErrorText, type PurchasePage } from './purchase';
import { bookingForm, checkoutOptions, type PurchaseValues, totalAmount } from './purchaseForms';

/**
 * Tests that need another server answer replace a route on this server; the merge test relies on
 * the answer it gives by default.
 */
const standIn = withStandIn();

describe('amount texts', () => {
  // The last case shows that amountText does not round: it writes the number as it is, which is
  // why computed amounts go through paiseText instead.
  it.each([
    [500, '500.0'],
    [299.5, '299.5'],
    [0, '0.0'],
    [0.1 + 0.2, '0.30000000000000004'],
  ])('%s is written %s', (n, text) => expect(amountText(n)).toBe(text));

  // Only rupee signs and outer spaces are removed, so the comma in "₹1,499" makes it no number. An
  // empty text fails as well, since at least one digit is required.
  it.each([
    ['₹1499', 1499],
    ['300.0', 300],
    ['Free', undefined],
    ['₹1,499', undefined],
    ['', undefined],
  ])('%s reads as %s', (text, n) => expect(readAmount(text)).toBe(n));

  it('charges whole paise', () => {
    // 19.99 * 100 is 1998.9999999999998 in binary and 0.29 * 100 is 28.999999999999996; cutting
    // off the fraction instead of rounding would charge one paisa too little.
    expect([paise(19.99), paise(300), paise(0.29)]).toEqual([1999, 30000, 29]);
  });

  // 9890 splits into 98 and 90, and the last zero is dropped. 5 is padded to "05" first, or it
  // would read as "0.5". For -150 the sign is set aside, 1 and 50 are written as "1.5", and the
  // sign is put back.
  it.each([
    [9890, '98.9'],
    [79900, '799.0'],
    [0, '0.0'],
    [5, '0.05'],
    [1999, '19.99'],
    [-150, '-1.5'],
  ])('%s paise are written %s', (p, text) => expect(paiseText(p)).toBe(text));

  it.each([
    ['98.9', '700.1', '799.0'],
    ['0.1', '0.2', '0.3'],
    ['599.0', '200', '799.0'],
    ['19.99', '0', '19.99'],
  ])('%s + %s make %s, to the paisa', (paidPrice, discount, total) => {
    // The total is the paid price plus the discount: 9890 + 70010 paise make 79900, written
    // "799.0". Added as plain numbers, 0.1 and 0.2 would give 0.30000000000000004.
    expect(totalAmount({ paidPrice, discount, type: 'wallet', code: '' })).toBe(total);
  });
});

describe('the wallet box', () => {
  // The payable amount is ₹500 in each case. A balance of 200 leaves 50000 - 20000 = 30000 paise,
  // shown as "₹300.0". At exactly 500 the wallet already counts as full, and with 800 the used
  // amount is the payable 500, not the balance.
  it.each([
    ['a part of the price', '200', { usedWalletText: '200', payableText: '₹300.0', isFullWallet: false }],
    ['exactly the price', '500', { usedWalletText: '500', payableText: '0', isFullWallet: true }],
    [
      'more than the price: the price',
      '800',
      { usedWalletText: '500', payableText: '0', isFullWallet: true },
    ],
  ])('ticked with a balance of %s', (_, balance, expected) => {
    expect(walletBox(true, balance, '₹500', '₹500')).toEqual({ isWalletChecked: true, ...expected });
  });

  it('leaves what the wallet does not cover to the paisa', () => {
    // In paise, 79900 - 70010 leaves 9890, so the text is "₹98.9" without a binary remainder.
    expect(walletBox(true, '700.1', '₹799', '₹799')).toEqual({
      isWalletChecked: true,
      usedWalletText: '700.1',
      payableText: '₹98.9',
      isFullWallet: false,
    });
  });

  it('unticked, or without a usable balance, leaves the price payable', () => {
    const off = { isWalletChecked: false, usedWalletText: '0', payableText: '₹500', isFullWallet: false };
    // The payable text passed in is already reduced to ₹300.0, yet unticking returns to the price
    // of ₹500.
    expect(walletBox(false, '200', '₹500', '₹300.0')).toEqual(off);
    expect(walletBox(true, undefined, '₹500', '₹500')).toEqual(off);
    expect(walletBox(true, 'n/a', '₹500', '₹500')).toEqual(off);
  });
});

describe('the forms of a purchase', () => {
  const user = UserData.make({ userId: '101', mobile: '9876543210', email: 'a@example.com' });
  // Every value differs from what a free booking must send, so one that leaked into the form would
  // show.
  const leftOver: PurchaseValues = { paidPrice: '300.0', discount: '200', type: 'wallet', code: 'X' };

  it('books a free course without any reduction, whatever an earlier purchase stored', () => {
    expect(bookingForm({ mode: 'free' }, user, '4', 'tok', leftOver)).toEqual([
      ['user_id', '101'],
      ['course_id', '4'],
      ['amount', 'Free'],
      ['transaction_id', ''],
      ['status', 'SUCCESS'],
      ['token', 'tok'],
      ['discount', '0'],
      ['coupontype', '0'],
      ['code', ''],
      ['totalamount', '0.0'],
    ]);
  });

  it('books a gateway payment with the gateway’s proof after the ten fields', () => {
    const values = { paidPrice: '300.0', discount: '200', type: 'wallet', code: '' };
    const proof = { paymentId: 'pay_1', orderId: 'order_1', signature: 'abc' };
    const form = bookingForm({ mode: 'gateway', proof }, user, '6', 'tok', values);
    // The order matters here, not just the presence: the three proof fields come after the ten
    // that every booking has.
    expect(form.map(([k]) => k)).toEqual([
      'user_id',
      'course_id',
      'amount',
      'transaction_id',
      'status',
      'token',
      'discount',
      'coupontype',
      'code',
      'totalamount',
      'razorpay_payment_id',
      'razorpay_order_id',
      'razorpay_signature',
    ]);
    // The gateway's payment id doubles as the transaction id, and the total is the 300.0 paid plus
    // the 200 taken from the wallet.
    expect(Object.fromEntries(form)).toMatchObject({
      amount: '300.0',
      transaction_id: 'pay_1',
      totalamount: '500.0',
      razorpay_order_id: 'order_1',
    });
  });

  it('opens the checkout for whole paise, with notes that carry no token', () => {
    const values = { paidPrice: '19.99', discount: '0', type: '0', code: '' };
    const options = checkoutOptions('rzp_key', 19.99, 'Penvora', 'A course', user, '8', values);
    expect(options.amount).toBe(1999);
    expect(options.prefill).toEqual({ contact: '9876543210', email: 'a@example.com' });
    // The exact list of keys is compared, so adding a token to the notes would fail this test.
    expect(Object.keys(options.notes)).toEqual([
      'user_id',
      'course_id',
      'amount',
      'status',
      'discount',
      'coupontype',
      'code',
      'totalamount',
    ]);
    expect(options.notes.totalamount).toBe('19.99');
  });

  it('shows the gateway’s description of an error, or a fixed text', () => {
    // Text that is not JSON and an error without a description both end in the same fixed text.
    expect(gatewayErrorText('{"error":{"code":"X","description":"Card declined"}}')).toBe('Card declined');
    expect(gatewayErrorText('not json')).toBe('The payment could not be completed.');
    expect(gatewayErrorText('{"error":{}}')).toBe('The payment could not be completed.');
  });
});

describe('"Buy Now" refreshes the session record', () => {
  // A page whose callbacks do nothing. The token and user id match the session written before each
  // test; a test that watches a callback spreads this object and overrides it.
  const page = (): PurchasePage => ({
    token: () => 'seed-token-101',
    userId: () => '101',
    gatewayKey: () => 'rzp_test_penvora',
    walletBalance: () => '750',
    openPriceSheet: () => {},
    closePriceSheet: () => {},
    reload: async () => {},
  });
  // The picture is not among the refreshed fields, so it must survive the merge, while the old
  // first name and mobile must be replaced.
  const held = UserData.make({ userId: '101', firstName: 'Old', image: '/me.png', mobile: '1' });

  beforeEach(async () => {
    overlays.reset();
    await writeSession('seed-token-101', held);
    await sessionSettled();
  });

  it('merges the six fields into the stored user and asks for confirmation', async () => {
    // The course is only partly filled in; the cast to never gets it past the type check.
    await new CoursePurchase(page(), '8').getUserData({ id: 8, categoryId: 2, price: '₹599' } as never);
    const record = await readSession();
    // If no session is stored, the expression is false and the comparison fails, so no separate
    // check of the kind is needed.
    expect(record.kind === 'session' && record.session).toEqual({
      token: 'seed-token-101',
      user: {
        ...held,
        firstName: 'Aarav',
        lastName: 'Sharma',
        email: 'aarav@example.com',
        role: 'student',
        mobile: '9876543210',
      },
    });
    // The list must hold this one entry alone, which also shows that the progress dialog is gone
    // before the question appears.
    expect(overlays.snapshot().overlays.map((o) => (o.kind === 'alert' ? o.title : o.kind))).toEqual([
      'Confirmation',
    ]);
  });

  it('keeps the held token when the answer has none', async () => {
    // A null token makes getUserData fall back to the one in the stored session.
    standIn.server.router.get('/api/logindata', () =>
      json({ data: { user_id: '101', first_name: 'Aarav', token: null } }),
    );
    await new CoursePurchase(page(), '8').getUserData({ id: 8, categoryId: 2, price: '₹599' } as never);
    const record = await readSession();
    expect(record.kind === 'session' && record.session.token).toBe('seed-token-101');
  });

  it('shows a refused refresh, closes the progress and asks nothing', async () => {
    standIn.server.router.get('/api/logindata', () => json({ status: false, message: 'Invalid token' }, 401));
    await new CoursePurchase(page(), '8').getUserData({ id: 8, categoryId: 2, price: '₹599' } as never);
    // The error alert is the only overlay left: fail hides the progress dialog before it shows the
    // message, and the confirmation is never reached.
    expect(overlays.snapshot().overlays).toEqual([
      expect.objectContaining({ kind: 'alert', title: 'An Error Occurred!', body: 'Invalid token' }),
    ]);
    // The failure comes before writeSession, so the stored user stays as it was.
    const record = await readSession();
    expect(record.kind === 'session' && record.session.user).toEqual(held);
  });

  it('a paid course resets the purchase values before the price sheet opens', async () => {
    // Stands for a reduction left by an earlier purchase; the sheet must not start with it.
    await writePref('discount', '200');
    let opened: string | undefined;
    const purchase = new CoursePurchase(
      { ...page(), openPriceSheet: (_c, balance) => (opened = balance) },
      '8',
    );
    await purchase.showBottomSheet({ id: 8, categoryId: 2, price: '₹599' } as never);
    // The price is stored without its rupee sign, because onApplied later reads it back as a
    // number.
    expect([
      await readPref('paidPrice'),
      await readPref('discount'),
      await readPref('type'),
      await readPref('code'),
    ]).toEqual(['599', '0', '0', '']);
    expect(opened).toBe('750');
  });

  it('a purchase page that cannot be opened is shown', async () => {
    // The address starts with http, so it is refused before the launcher is asked whether it can
    // open it.
    await new CoursePurchase(page(), '8')._launchURL('http://penvora.example/purchase');
    expect(overlays.snapshot().overlays).toEqual([
      expect.objectContaining({ body: 'Could not launch http://penvora.example/purchase' }),
    ]);
  });
});
