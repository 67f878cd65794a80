// The payment gateway's checkout: opened with the options of one payment, it ends with one of the
// gateway's three events.

export interface CheckoutOptions {
  /** The gateway's public key. */
  readonly key: string;
  /** Whole paise. */
  readonly amount: number;
  /** The merchant name the checkout shows. */
  readonly name: string;
  readonly description: string;
  readonly prefill: { readonly contact: string; readonly email: string };
  readonly readonly: { readonly contact: boolean; readonly email: boolean };
  /** Handed back to the merchant's server with the payment, in this order. */
  readonly notes: Readonly<Record<string, string>>;
}

export type CheckoutOutcome =
  | {
      readonly event: 'payment.success';
      readonly paymentId: string;
      /** Present when the payment belongs to an order. */
      readonly orderId: string | undefined;
      /** The gateway's signature of order and payment; present with an order. */
      readonly signature: string | undefined;
    }
  | {
      readonly event: 'payment.error';
      /** JSON text {"error": {"code", "description", ...}} as the gateway reports it. */
      readonly message: string;
    }
  | { readonly event: 'payment.external_wallet'; readonly walletName: string | undefined };

export interface PaymentCheckout {
  /** Opens the checkout; completes when the student has paid, failed or left it. */
  open(options: CheckoutOptions): Promise<CheckoutOutcome>;
}

/** Reads the gateway's success answer: its payment id, and the order id and signature when present. */
export function successOf(response: unknown): CheckoutOutcome | undefined {
  if (typeof response !== 'object' || response === null) return undefined;
  const r = response as Record<string, unknown>;
  const text = (k: string) => (typeof r[k] === 'string' && r[k] !== '' ? (r[k] as string) : undefined);
  const paymentId = text('razorpay_payment_id');
  if (paymentId === undefined) return undefined;
  return {
    event: 'payment.success',
    paymentId,
    orderId: text('razorpay_order_id'),
    signature: text('razorpay_signature'),
  };
}
