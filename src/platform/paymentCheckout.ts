// The payment checkout: the gateway's plugin on a phone, the stand-in server's checkout page elsewhere.
import type { PaymentCheckout } from './api/paymentCheckout';
import { service } from './index';
import { localPaymentCheckout } from './local/paymentCheckout';

export * from './api/paymentCheckout';

const checkout = service<PaymentCheckout>(
  () => import('./device/paymentCheckout').then((m) => m.devicePaymentCheckout),
  () => localPaymentCheckout,
);

export function getPaymentCheckout(): PaymentCheckout {
  return checkout;
}
