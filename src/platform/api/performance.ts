// The performance-collection switch (Firebase Performance Monitoring on a phone).

export interface PerformanceMonitoring {
  setEnabled(enabled: boolean): Promise<void>;
  isEnabled(): Promise<boolean>;
}
