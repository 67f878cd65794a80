// The gateway's own plugin. It answers a payment with the gateway's response object and refuses with
// the JSON text of the gateway's error object; the error is handed on as {"error": {...}}.
import { Checkout } from 'capacitor-razorpay';

import { type PaymentCheckout, successOf } from '../api/paymentCheckout';

function parsed(text: unknown): unknown {
  if (typeof text !== 'string') return text;
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return undefined;
  }
}

export const devicePaymentCheckout: PaymentCheckout = {
  async open(options) {
    let answer: { response: unknown };
    try {
      answer = (await Checkout.open({ ...options, amount: String(options.amount) } as never)) as {
        response: unknown;
      };
    } catch (e) {
      const message = e instanceof Error ? e.message : String(e);
      const error = parsed(message);
      return {
        event: 'payment.error',
        message: typeof error === 'object' && error !== null ? JSON.stringify({ error }) : message,
      };
    }
    const success = successOf(parsed(answer.response));
    if (!success) throw new Error('the checkout answered without a payment id');
    return success;
  },
};
