import type { CapacitorConfig } from '@capacitor/cli';
import { DEFAULT_APP_NAME } from './src/platform/app_name.ts';

/** Packaging for Android and iOS with the Capacitor CLI: the built app in dist/ is the web layer. */
const config: CapacitorConfig = {
  appId: process.env.CAP_APP_ID ?? 'com.example.sports.merchant',
  appName: process.env.CAP_APP_NAME || DEFAULT_APP_NAME,
  webDir: 'dist',
};

export default config;
