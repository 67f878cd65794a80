// The performance-collection switch (Firebase Performance Monitoring on a phone).
import type { PerformanceMonitoring } from './api/performance';
import { service } from './index';

export * from './api/performance';

let standInEnabled = false;

/** The stand-in keeps the switch for the run, as the service does. */
const localPerformance: PerformanceMonitoring = {
  async setEnabled(enabled) {
    standInEnabled = enabled;
  },
  async isEnabled() {
    return standInEnabled;
  },
};

const performance = service<PerformanceMonitoring>(
  () => import('./device/performance').then((m) => m.devicePerformance),
  () => localPerformance,
);

export function getPerformance(): PerformanceMonitoring {
  return performance;
}
