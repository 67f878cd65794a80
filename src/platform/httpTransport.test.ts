import { beforeEach, describe, expect, it, vi } from 'vitest';

import { withStandIn } from '../../server/testing';

// The phone's transport is replaced by one that answers by itself, so that the test sees which
// transport the road was given.
const native = vi.fn(async () => ({ status: 200, contentType: 'text/plain', body: 'native HTTP' }));
vi.mock('./device/httpTransport', () => ({ nativeTransport: { send: native } }));

const standIn = withStandIn();

/** A fresh app (the choice is made once per run) in the given platform mode. */
async function freshRoad(platformMode: 'device' | 'local') {
  vi.resetModules();
  const { overrideSettings } = await import('../config');
  overrideSettings({ platformMode, apiBaseUrl: standIn.server.url });
  const { chooseRequestRoad } = await import('./httpTransport');
  chooseRequestRoad();
  return import('../core/http');
}

describe('the request road', () => {
  beforeEach(() => native.mockClear());

  it("runs over the phone's native HTTP on a phone", async () => {
    const { get } = await freshRoad('device');
    expect((await get('/api/app_version')).text).toBe('native HTTP');
    expect(native).toHaveBeenCalledTimes(1);
  });

  it("keeps the browser's fetch in the browser build", async () => {
    const { get } = await freshRoad('local');
    const answer = await get('/__standin/time');
    expect(answer.httpStatus).toBe(200);
    expect(native).not.toHaveBeenCalled();
  });
});
