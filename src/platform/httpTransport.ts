// The request road's transport: the phone's native HTTP on a phone, the browser's fetch elsewhere.
import { fetchTransport, useTransport } from '../core/http';
import type { Transport } from './api/httpTransport';
import { service } from './index';

export * from './api/httpTransport';

const transport = service<Transport>(
  () => import('./device/httpTransport').then((m) => m.nativeTransport),
  () => fetchTransport,
);

/** Puts the chosen transport under the request road; called once, before the first request. */
export function chooseRequestRoad(): void {
  useTransport(transport);
}
