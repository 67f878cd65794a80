/*
 * Switches Firebase performance monitoring on or off and reads its state, unwrapping the plugin's
 * result to a plain boolean.
 */
import { FirebasePerformance } from '@capacitor-firebase/performance';

import type { PerformanceMonitoring } from '../api/performance';

export const devicePerformance: PerformanceMonitoring = {
  async setEnabled(enabled) {
    await FirebasePerformance.setEnabled({ enabled });
  },
  async isEnabled() {
    return (await FirebasePerformance.isEnabled()).enabled;
  },
};
