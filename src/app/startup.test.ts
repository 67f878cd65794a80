/*
 * Runs the start-up steps against the local push and notification services and reads back what
 * those recorded. The channel expectations hold only where `platformName()` gives 'android',
 * because `startUp` skips that step elsewhere. The failure case replaces two service methods and
 * captures the log to show that the last step is still reached.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

import { captureLog } from '../core/log';
import { localNotifications } from '../platform/local/localNotifications';
import { localPush, localPushSetup } from '../platform/local/pushMessaging';
import { getLocalNotifications } from '../platform/localNotifications';
import { firebaseMessagingBackgroundHandler, startUp } from './startup';

// The spies sit on shared service objects, so one left in place would make later tests fail too.
afterEach(() => vi.restoreAllMocks());

describe('start-up', () => {
  it('registers the background handler, creates the channel and sets the presentation', async () => {
    await startUp();
    expect(localPushSetup()).toEqual({
      backgroundHandler: firebaseMessagingBackgroundHandler,
      presentation: { alert: true, badge: true, sound: true },
    });
    expect(await getLocalNotifications().channels()).toEqual([
      {
        id: 'high_importance_channel',
        name: 'High Importance Notifications',
        importance: 4,
        showBadge: true,
        playSound: true,
        enableVibration: true,
        enableLights: false,
      },
    ]);
    // A second start does not make a second channel.
    await startUp();
    expect(await getLocalNotifications().channels()).toHaveLength(1);
  });

  it('a failing step is logged and start-up goes on to the next', async () => {
    vi.spyOn(localPush, 'setBackgroundMessageHandler').mockRejectedValue(new Error('no push service'));
    vi.spyOn(localNotifications, 'createChannel').mockRejectedValue(new Error('no channels'));
    const presentation = vi.spyOn(localPush, 'setForegroundPresentationOptions');
    const logged: string[] = [];
    const restore = captureLog(logged);
    try {
      await expect(startUp()).resolves.toBeUndefined();
    } finally {
      // In `finally`, so that a failed expectation does not leave the log captured for the tests
      // that follow.
      restore();
    }
    expect(presentation).toHaveBeenCalledOnce();
    // Compares the whole list: exactly two entries in step order, so a failure logged by the
    // presentation step would break it.
    expect(logged).toEqual([
      expect.stringContaining('background message handler failed'),
      expect.stringContaining('notification channel failed'),
    ]);
  });

  it('the background handler only logs the message id', () => {
    const logged: string[] = [];
    const restore = captureLog(logged);
    firebaseMessagingBackgroundHandler({ messageId: 'm-7', data: { type: 'result' } });
    // The handler is synchronous, so its line is already captured here.
    restore();
    expect(logged).toEqual(['Handling a background message m-7']);
  });
});
