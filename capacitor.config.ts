import type { CapacitorConfig } from '@capacitor/cli';

// The app id and name are build settings; the defaults are the store identity.
const config: CapacitorConfig = {
  appId: process.env.CAP_APP_ID ?? 'com.penvora.app',
  appName: process.env.CAP_APP_NAME ?? 'Penvora',
  webDir: 'dist',
  // The bridge prints every plugin call with its arguments, and those carry the session record and
  // the token: no logging at all unless a developer's build asks for it (CAP_DEBUG_LOGGING=1), and
  // even then only in debug builds. The API requests go through the native HTTP plugin, which the
  // request road calls itself; the browser's fetch is left as it is.
  loggingBehavior: process.env.CAP_DEBUG_LOGGING === '1' ? 'debug' : 'none',
  // Push messages that arrive while the app is in front show an alert, the badge and a sound; so do
  // local notifications on iOS, and on Android they default to the launcher icon.
  plugins: {
    FirebaseMessaging: { presentationOptions: ['alert', 'badge', 'sound'] },
    LocalNotifications: {
      smallIcon: 'ic_launcher',
      presentationOptions: ['banner', 'list', 'sound', 'badge'],
    },
  },
};

export default config;
