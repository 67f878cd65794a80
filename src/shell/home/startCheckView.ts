// What the start checks need of the home view.
import { type RefObject, useMemo } from 'react';

import { navigator } from '../../app/navigation';
import { log } from '../../core/log';
import type { StartCheckView } from '../startChecks';

export function useStartCheckView(mounted: RefObject<boolean>): StartCheckView {
  return useMemo(
    () => ({
      isMounted: () => mounted.current,
      showUpdateDialog: (platform) => log('an app update is available', platform),
      showVerifyDialog: () => log('the account is not verified'),
      showStateCitySheet: () => log('the account has no state and city'),
      openHome: () => void navigator.clearTo('/home'),
    }),
    [mounted],
  );
}
