import { openDemo, shot } from './helpers';
import { expect, test } from './policy';

test('the demo opens at phone size and shows the app root', async ({ page }, info) => {
  await openDemo(page);
  const root = page.getByTestId('app-root');
  await expect(root).toBeVisible();
  const box = await root.boundingBox();
  expect(box?.width).toBe(360);
  // Design units follow the column width: 360 px wide gives 1 px per unit.
  expect(await root.evaluate((el) => getComputedStyle(el).getPropertyValue('--u').trim())).toBe('1px');
  // The stand-in API's worker is registered for the demo.
  expect(await page.evaluate(async () => (await navigator.serviceWorker.getRegistrations()).length)).toBe(1);
  await shot(page, info, 'app-root');
});
