// The forms of a purchase: the booking the server receives, and the options and notes of the
// gateway's checkout. Values of the purchase in progress come from the purchase preferences.
import type { Fields } from '../core/http';
import type { UserData } from '../models/user';
import type { CheckoutOptions } from '../platform/paymentCheckout';
import { paise, paiseText, readPaise } from './amounts';

/** The purchase preferences as the booking and the checkout read them ("" where none is stored). */
export interface PurchaseValues {
  readonly paidPrice: string;
  readonly discount: string;
  readonly type: string;
  readonly code: string;
}

/** The gateway's answer to a paid checkout, handed to the server so it can verify the payment. */
export interface GatewayProof {
  readonly paymentId: string;
  readonly orderId: string | undefined;
  readonly signature: string | undefined;
}

export type Booking =
  | { readonly mode: 'free' }
  | { readonly mode: 'wallet' }
  | { readonly mode: 'gateway'; readonly proof: GatewayProof };

/** "paidPrice" + "discount", both read as amounts and added in whole paise, as a number text. */
export function totalAmount(values: PurchaseValues): string {
  return paiseText((readPaise(values.paidPrice) ?? NaN) + (readPaise(values.discount) ?? NaN));
}

/**
 * The booking form, in the server's order. A free course is booked with no reduction at all, never
 * with values left from an earlier paid purchase.
 */
export function bookingForm(
  booking: Booking,
  user: UserData | undefined,
  courseId: string,
  token: string | undefined,
  values: PurchaseValues,
): Fields {
  const free = booking.mode === 'free';
  const transactionId =
    booking.mode === 'free' ? '' : booking.mode === 'wallet' ? 'wallet' : booking.proof.paymentId;
  const form: [string, string | undefined][] = [
    ['user_id', user?.userId],
    ['course_id', courseId],
    ['amount', free ? 'Free' : values.paidPrice],
    ['transaction_id', transactionId],
    ['status', 'SUCCESS'],
    ['token', token],
    ['discount', free ? '0' : values.discount],
    ['coupontype', free ? '0' : values.type],
    ['code', free ? '' : values.code],
    ['totalamount', free ? '0.0' : totalAmount(values)],
  ];
  if (booking.mode === 'gateway')
    form.push(
      ['razorpay_payment_id', booking.proof.paymentId],
      ['razorpay_order_id', booking.proof.orderId ?? ''],
      ['razorpay_signature', booking.proof.signature ?? ''],
    );
  return form;
}

/**
 * The checkout's options for `amount` rupees (charged in whole paise). The notes name the student
 * by id; the access token never goes to the gateway.
 */
export function checkoutOptions(
  key: string,
  amount: number,
  productName: string,
  description: string,
  user: UserData | undefined,
  courseId: string,
  values: PurchaseValues,
): CheckoutOptions {
  return {
    key,
    amount: paise(amount),
    name: productName,
    description,
    prefill: { contact: user?.mobile ?? '', email: user?.email ?? '' },
    readonly: { contact: true, email: false },
    notes: {
      user_id: user?.userId ?? '',
      course_id: courseId,
      amount: values.paidPrice,
      status: 'SUCCESS',
      discount: values.discount,
      coupontype: values.type,
      code: values.code,
      totalamount: totalAmount(values),
    },
  };
}
