import { describe, expect, it } from 'vitest';

import { bridgeOver, type HostArguments, type LiveClassLaunch, OPEN_KEYS } from './openActivity';

/**
 * Mixes nulls, false and a number, since openArguments may turn only absent values into null:
 * chatCountShow has to arrive as false.
 */
const launch: LiveClassLaunch = {
  streamid: 'st-9',
  senderId: '101',
  senderName: 'Riya Sharma',
  webSocket: null,
  timer: 1500,
  chatBlock: '0',
  defaultStreamResolution: null,
  profileImage: null,
  userJoinNotification: true,
  userJoinDatachanel: null,
  pollSaveMethod: null,
  pollSaveUrl: null,
  chatCountShow: false,
  authToken: 'seed-token-101',
  securityToken: null,
  streamToken: 'tok',
};

function recorder() {
  const calls: [string, HostArguments][] = [];
  // `void` discards the number that push returns, so the function fits HostCall's Promise<void>.
  const bridge = bridgeOver(async (method, args) => void calls.push([method, args]));
  return { calls, bridge };
}

describe('the native screen host bridge', () => {
  it('"open" carries all sixteen keys in order, nulls kept and the timer as a number', async () => {
    const { calls, bridge } = recorder();
    await bridge.open(launch);
    const [method, args] = calls[0]!;
    expect(method).toBe('open');
    expect(Object.keys(args)).toEqual([...OPEN_KEYS]);
    expect(Object.keys(args)).toHaveLength(16);
    expect(args.timer).toBe(1500);
    expect(args.webSocket).toBeNull();
    // The text pins key order and nulls together: JSON.stringify writes these keys in insertion
    // order and would drop an undefined value.
    expect(JSON.stringify(args)).toBe(
      '{"streamid":"st-9","senderId":"101","senderName":"Riya Sharma","webSocket":null,"timer":1500,' +
        '"chatBlock":"0","defaultStreamResolution":null,"profileImage":null,"userJoinNotification":true,' +
        '"userJoinDatachanel":null,"pollSaveMethod":null,"pollSaveUrl":null,"chatCountShow":false,' +
        '"authToken":"seed-token-101","securityToken":null,"streamToken":"tok"}',
    );
  });

  it('"open_vimeo" and "open_dacast" carry their one key', async () => {
    const { calls, bridge } = recorder();
    await bridge.openVimeo('https://player.vimeo.com/video/1');
    // An absent content id must still send its key, as null.
    await bridge.openDacast(undefined);
    expect(calls).toEqual([
      ['open_vimeo', { vimeo_url: 'https://player.vimeo.com/video/1' }],
      ['open_dacast', { contentID: null }],
    ]);
  });

  it('a failure of the host fails the operation', async () => {
    const bridge = bridgeOver(async () => {
      throw new Error('MissingPluginException');
    });
    // The bridge returns the call's own promise, so the host's error reaches the caller unchanged.
    await expect(bridge.openVimeo('x')).rejects.toThrow('MissingPluginException');
  });
});
