// The system bars and the allowed orientations (see api/systemUi.ts).
import type { SystemUi } from './api/systemUi';
import { service } from './index';
import { localSystemUi } from './local/systemUi';

export * from './api/systemUi';

const systemUi = service<SystemUi>(
  () => import('./device/systemUi').then((m) => m.deviceSystemUi),
  () => localSystemUi,
);

export function getSystemUi(): SystemUi {
  return systemUi;
}
