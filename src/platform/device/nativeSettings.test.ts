/*
 * Loads the Capacitor configuration under two environments and checks the bridge logging each one
 * gives.
 */
import { describe, expect, it, vi } from 'vitest';

describe('the native settings', () => {
  it('print no bridge logs unless a debug build asks, and never in a release build', async () => {
    // The configuration is evaluated on import, so the module cache is emptied before each import
    // to make the new environment count.
    vi.resetModules();
    vi.stubEnv('CAP_DEBUG_LOGGING', '');
    const release = (await import('../../../capacitor.config')).default;
    expect(release.loggingBehavior).toBe('none');
    // A platform's own value would override the shared one.
    for (const platform of [release.android, release.ios]) expect(platform?.loggingBehavior).toBeUndefined();

    vi.resetModules();
    vi.stubEnv('CAP_DEBUG_LOGGING', '1');
    expect((await import('../../../capacitor.config')).default.loggingBehavior).toBe('debug');
    vi.unstubAllEnvs();
  });
});
