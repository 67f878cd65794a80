// Ionic's navigation context, loaded with Ionic for the pages above the root: Ionic's own back
// buttons go back through the app-wide navigator.
import { NavContext, type NavContextState } from '@ionic/react';
import type { ReactNode } from 'react';

import { log } from '../core/log';
import { appNavigator } from '../shell/nav/navigation';

const ionNav: NavContextState = {
  getIonRoute: () => undefined,
  getStackManager: () => undefined,
  goBack: () => void appNavigator.back(),
  navigate: () => log('Ionic navigation by path is not used; use the appNavigator'),
  hasIonicRouter: () => true,
  setCurrentTab: () => undefined,
  changeTab: () => undefined,
  resetTab: () => undefined,
};

export function IonicNav({ children }: { children: ReactNode }) {
  return <NavContext.Provider value={ionNav}>{children}</NavContext.Provider>;
}
