import { readSettings } from './build_settings';

export { DEMO_API_HOST, DEMO_OSS_HOST } from './build_settings';

/** The build settings, read once from the environment the app was built with (see `build_settings.ts`). */
export const settings = readSettings(
  import.meta.env as Record<string, string | undefined>,
  !!import.meta.env.DEV,
);
