import type { CapacitorConfig } from '@capacitor/cli';

// The app id and name are build settings; the defaults are the store identity.
const config: CapacitorConfig = {
  appId: process.env.CAP_APP_ID ?? 'com.penvora.app',
  appName: process.env.CAP_APP_NAME ?? 'Penvora',
  webDir: 'dist',
};

export default config;
