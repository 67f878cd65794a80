// Phone-number verification by SMS code: the chosen implementation of `PhoneVerification`.
import type { PhoneVerification } from './api/phoneVerification';
import { service } from './index';
import { localPhoneVerification } from './local/phoneVerification';

export * from './api/phoneVerification';

/**
 * The first function gives a promise, its `then` picking one export from the loaded module; the
 * second returns its object at once, since that is imported above.
 */
const phoneVerification = service<PhoneVerification>(
  () => import('./device/phoneVerification').then((m) => m.devicePhoneVerification),
  () => localPhoneVerification,
);

export function getPhoneVerification(): PhoneVerification {
  return phoneVerification;
}
