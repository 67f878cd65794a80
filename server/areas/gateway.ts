// The outside services of a purchase, as the stand-in plays them: the key document store (the
// gateway's public key in the document "keys" of the collection "razor") and the payment gateway
// with its checkout page. The gateway signs a payment with its secret, a setting of the stand-in
// (STANDIN_GATEWAY_SECRET) that the server shares and the app never sees.
import { createHmac, randomBytes, timingSafeEqual } from 'node:crypto';

import { BadRequest, html, json } from '../http';
import { defineArea, type World } from '../world';

/**
 * This value only seeds the key document. A payment is checked against the document itself, so
 * replacing the document changes which key is accepted while this constant stays the same.
 */
export const GATEWAY_KEY = 'rzp_test_penvora';

/** The secret the gateway signs payments with. */
export function gatewaySecret(): string {
  // The variable is read on every call, and an empty one counts as unset. If it changes while the
  // server runs, signatures made before no longer verify.
  return process.env.STANDIN_GATEWAY_SECRET || 'standin-gateway-secret';
}

/**
 * A payment is created unbooked, and booked is the one field that may change afterwards. Lookups
 * hand out the stored object, so setting it there is seen by every later lookup.
 */
export interface GatewayPayment {
  readonly paymentId: string;
  readonly orderId: string;
  /** Whole paise. */
  readonly amount: number;
  readonly notes: Record<string, string>;
  /** The merchant's server has booked it. */
  booked: boolean;
}

export interface GatewayState {
  /** The documents of the key store, by "collection/document". */
  documents: Map<string, Record<string, unknown>>;
  /**
   * Keyed by paymentId. Only successful payments are entered; a declined or refused attempt leaves
   * no trace here.
   */
  payments: Map<string, GatewayPayment>;
  /** The checkouts opened and not yet paid: each takes one payment attempt, as an order does. */
  openCheckouts: Set<string>;
}

/** The gateway's signature of an order and a payment. */
export function signPayment(orderId: string, paymentId: string): string {
  // The order id comes first, then a bar, then the payment id; swapping them gives another
  // signature. The result is 64 lowercase hex digits.
  return createHmac('sha256', gatewaySecret()).update(`${orderId}|${paymentId}`).digest('hex');
}

/** Whether `signature` is the gateway's own for the order and the payment. */
export function validSignature(orderId: string, paymentId: string, signature: string): boolean {
  const expected = Buffer.from(signPayment(orderId, paymentId), 'hex');
  // Text that is not exactly 64 lowercase hex digits becomes an empty buffer, since Buffer.from
  // would silently stop at the first bad digit instead of failing.
  const given = /^[0-9a-f]{64}$/.test(signature) ? Buffer.from(signature, 'hex') : Buffer.alloc(0);
  // The length test must come first, because timingSafeEqual throws on buffers of different
  // lengths. A malformed signature has 0 bytes against 32 and so gives false, not an exception.
  return given.length === expected.length && timingSafeEqual(given, expected);
}

/** A payment the gateway took. */
export function gatewayPayment(world: World, paymentId: string): GatewayPayment | undefined {
  return world.get(gateway).payments.get(paymentId);
}

/**
 * The page runs inside a frame and talks to its parent by messages: it reports "ready", waits for
 * one "open" message with the options, then enables its buttons. Pressing Pay or Decline posts the
 * form to the pay route and passes the answer on as the result; "done" lets only one result out.
 * Closing reports a cancellation without telling the server. Amounts arrive in paise, so 49900
 * shows as ₹499.00. This is a template literal, so a backtick or a dollar sign with a brace in the
 * page's script would be read as TypeScript.
 */
const CHECKOUT_PAGE = `<!doctype html>
<html lang="en">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>Checkout</title>
<style>
  body { margin: 0; font-family: sans-serif; background: rgba(0,0,0,0.4); display: flex; align-items: flex-end; min-height: 100vh; }
  main { background: #fff; width: 100%; border-radius: 12px 12px 0 0; padding: 16px 20px 24px; box-sizing: border-box; }
  header { display: flex; justify-content: space-between; align-items: center; }
  h1 { font-size: 18px; margin: 0; }
  .amount { font-size: 28px; font-weight: bold; margin: 12px 0; }
  .who { color: #555; margin: 4px 0; }
  button { font: inherit; }
  .pay { width: 100%; padding: 14px; margin-top: 16px; background: #3862fd; color: #fff; border: 0; border-radius: 6px; font-size: 16px; }
  .decline { width: 100%; padding: 12px; margin-top: 8px; background: #fff; color: #c62828; border: 1px solid #c62828; border-radius: 6px; }
  .close { background: none; border: 0; font-size: 24px; }
</style>
</head>
<body>
<main aria-label="Checkout">
  <header><h1 id="name">Checkout</h1><button class="close" type="button" aria-label="Close" id="close">×</button></header>
  <p class="who" id="description"></p>
  <div class="amount" id="amount"></div>
  <p class="who" id="contact"></p>
  <p class="who" id="email"></p>
  <button class="pay" type="button" id="pay" disabled>Pay</button>
  <button class="decline" type="button" id="decline" disabled>Decline</button>
</main>
<script>
(function () {
  var checkout = '__CHECKOUT__', options = null, parentOrigin = null, done = false, paying = false;
  function $(id) { return document.getElementById(id); }
  function finish(result) {
    if (done) return;
    done = true;
    parent.postMessage({ source: 'standin-checkout', type: 'result', result: result }, parentOrigin || '*');
  }
  function pay(outcome) {
    // One payment per checkout: a second press while the first is on its way is not a second payment.
    if (paying || !options) return;
    paying = true;
    $('pay').disabled = true;
    $('decline').disabled = true;
    $('close').disabled = true;
    var form = new URLSearchParams();
    form.set('checkout', checkout);
    form.set('key', options.key);
    form.set('amount', String(options.amount));
    form.set('notes', JSON.stringify(options.notes || {}));
    form.set('outcome', outcome);
    fetch('/__standin/checkout/pay', { method: 'POST', body: form })
      .then(function (r) { return r.json(); })
      .then(finish, function () { finish({ error: { code: 'NETWORK_ERROR', description: 'Network error' } }); });
  }
  window.addEventListener('message', function (ev) {
    if (ev.source !== parent || !ev.data || ev.data.source !== 'penvora' || ev.data.type !== 'open' || options) return;
    options = ev.data.options;
    parentOrigin = ev.origin;
    var rupees = (Number(options.amount) / 100).toFixed(2);
    $('name').textContent = options.name || '';
    $('description').textContent = options.description || '';
    $('amount').textContent = '₹' + rupees;
    $('contact').textContent = (options.prefill && options.prefill.contact) || '';
    $('email').textContent = (options.prefill && options.prefill.email) || '';
    $('pay').textContent = 'Pay ₹' + rupees;
    $('pay').disabled = false;
    $('decline').disabled = false;
  });
  $('pay').addEventListener('click', function () { pay('success'); });
  $('decline').addEventListener('click', function () { pay('decline'); });
  $('close').addEventListener('click', function () {
    if (paying) return;
    finish({ error: { code: 'PAYMENT_CANCELLED', description: 'Payment cancelled by user', reason: 'payment_cancelled' } });
  });
  parent.postMessage({ source: 'standin-checkout', type: 'ready' }, '*');
})();
</script>
</body>
</html>`;

/**
 * Seven random bytes give 14 hex digits after the prefix.
 */
const id = (prefix: string) => `${prefix}_${randomBytes(7).toString('hex')}`;

export const gateway = defineArea<GatewayState>({
  name: 'gateway',
  // Each call builds new maps and a new set, so payments and used checkouts do not carry over
  // between seeded states.
  seed: () => ({
    documents: new Map([['razor/keys', { id: GATEWAY_KEY }]]),
    payments: new Map(),
    openCheckouts: new Set(),
  }),
  install(router, world) {
    const state = () => world.get(gateway);

    router.get('/__standin/firestore/document', (req) => {
      // The path is the map's key, such as "razor/keys". A missing document is a normal answer
      // with exists false, not an error status.
      const data = state().documents.get(req.need('path'));
      return json(data === undefined ? { exists: false } : { exists: true, data });
    });

    router.get('/__standin/checkout', () => {
      const checkout = id('checkout');
      // The id is registered before the page goes out, because the pay route accepts only ids in
      // this set. Every load of the page opens a checkout of its own.
      state().openCheckouts.add(checkout);
      return html(CHECKOUT_PAGE.replace('__CHECKOUT__', checkout));
    });

    router.post('/__standin/checkout/pay', (req) => {
      // Deleting the id tests it and uses it up in one step, so two requests for one checkout
      // cannot both pass. It happens before the other checks: a decline, a wrong key or a bad
      // amount also spends the checkout, and another try needs a newly loaded page.
      if (!state().openCheckouts.delete(req.need('checkout')))
        return json({
          error: { code: 'BAD_REQUEST_ERROR', description: 'This checkout has already been used' },
        });
      const key = req.need('key');
      const amount = req.need('amount');
      const outcome = req.need('outcome');
      let notes: Record<string, string>;
      try {
        notes = JSON.parse(req.need('notes')) as Record<string, string>;
      } catch {
        // Broken notes are a bad request, whereas the gateway's own refusals are JSON answers with
        // an "error" object, which the page hands to its parent as the result.
        throw new BadRequest('"notes" is not JSON');
      }
      const known = state().documents.get('razor/keys')?.id;
      if (known === undefined || key !== known)
        return json({ error: { code: 'BAD_REQUEST_ERROR', description: 'The api key provided is invalid' } });
      // Accepts digits without sign, decimal point or leading zero: "49900" passes, while "0" and
      // "499.50" are refused.
      if (!/^[1-9]\d*$/.test(amount))
        return json({
          error: { code: 'BAD_REQUEST_ERROR', description: 'The amount must be a whole number of paise' },
        });
      // Every outcome other than "success" counts as a decline, and it returns before a payment is
      // stored.
      if (outcome !== 'success')
        return json({
          error: {
            code: 'BAD_REQUEST_ERROR',
            description: 'Your payment has been declined by the bank.',
            source: 'bank',
            step: 'payment_authorization',
            reason: 'payment_failed',
          },
        });
      // The order id is made here together with the payment id, so an order exists only once its
      // payment has succeeded.
      const payment: GatewayPayment = {
        paymentId: id('pay'),
        orderId: id('order'),
        amount: Number(amount),
        notes,
        booked: false,
      };
      // Stored before the answer is sent, so a server that looks the payment up by the returned id
      // finds it. The three returned fields are the ones validSignature takes.
      state().payments.set(payment.paymentId, payment);
      return json({
        razorpay_payment_id: payment.paymentId,
        razorpay_order_id: payment.orderId,
        razorpay_signature: signPayment(payment.orderId, payment.paymentId),
      });
    });

    // Test control: a key store without the gateway's key.
    router.post('/__standin/gateway/key', (req) => {
      // The change applies at once, also to checkout pages already open, since the key is compared
      // at payment time. While the document is absent, every payment is refused as having an
      // invalid key.
      const key = req.need('id');
      if (key === '') state().documents.delete('razor/keys');
      else state().documents.set('razor/keys', { id: key });
      return json({ status: true });
    });
  },
});
