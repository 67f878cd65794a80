// Phone-number verification through the Capacitor Firebase Authentication plugin. The plugin reports
// its events to listeners of the whole plugin, so one verification runs at a time: a new one replaces
// the listeners of the last. The plugin has no time-out event of its own; it is raised here once the
// auto-retrieval time has passed without a completed verification.
import type { PluginListenerHandle } from '@capacitor/core';
import { FirebaseAuthentication, type SignInResult } from '@capacitor-firebase/authentication';

import type { PhoneSignInResult, PhoneVerification } from '../api/phoneVerification';

let running: { handles: Promise<PluginListenerHandle>[]; timer: ReturnType<typeof setTimeout> | undefined } =
  { handles: [], timer: undefined };

function stopRunning(): void {
  clearTimeout(running.timer);
  for (const handle of running.handles) void handle.then((h) => h.remove());
  running = { handles: [], timer: undefined };
}

function resultOf(result: SignInResult): PhoneSignInResult {
  return { user: result.user ? { uid: result.user.uid } : undefined };
}

export const devicePhoneVerification: PhoneVerification = {
  async verifyPhoneNumber(phoneNumber, timeoutSeconds, events) {
    stopRunning();
    const mine = running;
    mine.handles = [
      FirebaseAuthentication.addListener('phoneCodeSent', ({ verificationId }) => {
        events.codeSent(verificationId, undefined);
        clearTimeout(mine.timer);
        mine.timer = setTimeout(() => events.autoRetrievalTimeout(verificationId), timeoutSeconds * 1000);
      }),
      FirebaseAuthentication.addListener('phoneVerificationCompleted', (event) => {
        clearTimeout(mine.timer);
        events.completed({ kind: 'completed', result: resultOf(event) });
      }),
      FirebaseAuthentication.addListener('phoneVerificationFailed', ({ message }) => {
        clearTimeout(mine.timer);
        events.failed(new Error(message));
      }),
    ];
    await Promise.all(mine.handles);
    await FirebaseAuthentication.signInWithPhoneNumber({ phoneNumber, timeout: timeoutSeconds });
  },

  async signInWithCredential(credential) {
    if (credential.kind === 'completed') return credential.result;
    return resultOf(
      await FirebaseAuthentication.confirmVerificationCode({
        verificationId: credential.verificationId,
        verificationCode: credential.code,
      }),
    );
  },

  async idToken() {
    return (await FirebaseAuthentication.getIdToken()).token;
  },
};
