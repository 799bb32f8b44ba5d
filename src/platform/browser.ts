import { loadedFacility } from './facility';

/** The system browser, outside the app. */
export interface ExternalBrowser {
  /** Opens an address there (the App Store page on iOS, a download link in a browser tab). */
  open(url: string): Promise<void>;
}

/** A browser that only records what it was asked to open (tests). */
export function scriptedBrowser() {
  const browser = {
    opened: [] as string[],
    async open(url: string) {
      browser.opened.push(url);
    },
  };
  return browser satisfies ExternalBrowser;
}

const held = loadedFacility(async (): Promise<ExternalBrowser> => {
  const { Browser } = await import('@capacitor/browser');
  return { open: (url) => Browser.open({ url }) };
});

/** The system browser, unless a test put another in place. */
export const externalBrowser = held.get;

export const setExternalBrowser = held.set;
