/** The app's name (the packaged app's, and the album its saved pictures go to) when the build names none. */
export const DEFAULT_APP_NAME = '商家版';
