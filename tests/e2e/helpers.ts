import type { Page, TestInfo } from '@playwright/test';

/** Saves a screenshot of the current screen as a named artefact of the test. */
export async function shot(page: Page, info: TestInfo, name: string): Promise<void> {
  const path = info.outputPath(`${name}.png`);
  await page.screenshot({ path });
  await info.attach(name, { path, contentType: 'image/png' });
}

/** Opens the demo and waits until the stand-in API's service worker controls the page. */
export async function openDemo(page: Page, path = '/'): Promise<void> {
  await page.goto(path);
  await page.getByTestId('app-root').waitFor();
}
