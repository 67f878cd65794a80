import type { CapacitorConfig } from '@capacitor/cli';

// The app id and name are build settings; the defaults are the store identity.
const config: CapacitorConfig = {
  appId: process.env.CAP_APP_ID ?? 'com.penvora.app',
  appName: process.env.CAP_APP_NAME ?? 'Penvora',
  webDir: 'dist',
  // Push messages that arrive while the app is in front show an alert, the badge and a sound.
  plugins: { FirebaseMessaging: { presentationOptions: ['alert', 'badge', 'sound'] } },
};

export default config;
