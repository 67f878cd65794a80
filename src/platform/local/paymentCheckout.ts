// The stand-in checkout: the stand-in server's checkout page in a frame over the whole app. The page
// takes the options, lets the student pay, decline or close, and answers as the gateway does: a
// signed payment, or an error object. Messages are taken only from that frame and its origin.
import { config } from '../../config';
import {
  type CheckoutOptions,
  type CheckoutOutcome,
  type PaymentCheckout,
  successOf,
} from '../api/paymentCheckout';

const PAGE = '/__standin/checkout';

interface PageMessage {
  readonly source: 'standin-checkout';
  readonly type: 'ready' | 'result';
  readonly result?: unknown;
}

function isPageMessage(data: unknown): data is PageMessage {
  return (
    typeof data === 'object' && data !== null && (data as { source?: unknown }).source === 'standin-checkout'
  );
}

/** The page's result in the gateway's terms; anything unreadable counts as a failed payment. */
export function outcomeOf(result: unknown): CheckoutOutcome {
  const success = successOf(result);
  if (success) return success;
  const error =
    typeof result === 'object' && result !== null ? (result as { error?: unknown }).error : undefined;
  return { event: 'payment.error', message: JSON.stringify({ error: error ?? null }) };
}

function openFrame(options: CheckoutOptions): Promise<CheckoutOutcome> {
  const url = new URL(config.apiBaseUrl + PAGE);
  const layer = document.createElement('div');
  layer.className = 'standin-checkout';
  layer.setAttribute('data-standin', 'checkout');
  Object.assign(layer.style, {
    position: 'fixed',
    inset: '0',
    zIndex: '40000',
    background: 'rgba(0,0,0,0.5)',
  });
  const frame = document.createElement('iframe');
  frame.title = 'Checkout';
  frame.src = url.href;
  Object.assign(frame.style, { width: '100%', height: '100%', border: '0' });
  layer.appendChild(frame);

  return new Promise((resolve) => {
    const onMessage = (ev: MessageEvent) => {
      if (ev.source !== frame.contentWindow || ev.origin !== url.origin || !isPageMessage(ev.data)) return;
      if (ev.data.type === 'ready') {
        frame.contentWindow?.postMessage({ source: 'penvora', type: 'open', options }, url.origin);
        return;
      }
      window.removeEventListener('message', onMessage);
      layer.remove();
      resolve(outcomeOf(ev.data.result));
    };
    window.addEventListener('message', onMessage);
    document.body.appendChild(layer);
  });
}

export const localPaymentCheckout: PaymentCheckout = {
  async open(options) {
    if (typeof document === 'undefined') throw new Error('the stand-in checkout needs a page');
    return openFrame(options);
  },
};
