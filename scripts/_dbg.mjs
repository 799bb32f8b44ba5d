/*
 * Measures the pictures the built app loads on its first page: it serves the build, opens it as a
 * signed-in phone user, then prints each image with its size and the total.
 */
import { chromium } from '@playwright/test';
import { preview } from 'vite';
import { chromiumPath } from './chromium_path.mjs';

const s = await preview({ logLevel: 'warn', preview: { host: '127.0.0.1', port: 4418 } });
const b = await chromium.launch({ executablePath: chromiumPath() });
const ctx = await b.newContext({
  viewport: { width: 360, height: 640 },
  isMobile: true,
  hasTouch: true,
  permissions: ['geolocation'],
  geolocation: { latitude: 22.5, longitude: 114 },
});
const page = await ctx.newPage();
// Init scripts run before the page's own, so the app finds the session at startup. The token must
// be the same under both keys.
await page.addInitScript(() => {
  localStorage.setItem('mock.sessions', JSON.stringify([['demo.1.e2e.abcdefabcdef', 1]]));
  localStorage.setItem('CapacitorStorage.loginTokenKey', 'demo.1.e2e.abcdefabcdef');
  localStorage.setItem('CapacitorStorage.userType', '1');
});
await page.goto(s.resolvedUrls.local[0]);
await page.getByRole('button', { name: '线下课程' }).waitFor();
// Leaves time for pictures that load after the button appears.
await page.waitForTimeout(4000);
const list = await page.evaluate(() =>
  performance
    .getEntriesByType('resource')
    .map((e) => [e.name.replace(location.origin, ''), e.initiatorType, e.transferSize || e.encodedBodySize]),
);
/**
 * Entries are [name, initiator, bytes], so the total below sums index 2.
 */
const imgs = list.filter(([n]) => /\.(png|jpe?g|svg|webp)/.test(n));
console.log(imgs.map((x) => x.join(' ')).join('\n'));
console.log(
  'total img',
  imgs.reduce((a, x) => a + x[2], 0),
);
await b.close();
await s.close();
