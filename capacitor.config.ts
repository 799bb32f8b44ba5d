import type { CapacitorConfig } from '@capacitor/cli';

/** Packaging for Android and iOS with the Capacitor CLI: the built app in dist/ is the web layer. */
const config: CapacitorConfig = {
  appId: process.env.CAP_APP_ID ?? 'com.example.sports.merchant',
  appName: process.env.CAP_APP_NAME ?? '商家版',
  webDir: 'dist',
};

export default config;
