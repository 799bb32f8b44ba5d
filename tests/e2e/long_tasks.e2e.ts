import { DEMO_MERCHANT, openDemo, useDemoSession } from './helpers';
import { expect, type Locator, type Page, type TestInfo, test } from './policy';

/** Records every main-thread task over 50 ms from the navigation on. */
async function watchLongTasks(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const tasks: number[] = [];
    (window as unknown as { longTasks: number[] }).longTasks = tasks;
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) tasks.push(Math.round(entry.duration));
    }).observe({ type: 'longtask', buffered: true });
  });
}

const longTasks = (page: Page) =>
  page.evaluate(() => (window as unknown as { longTasks: number[] }).longTasks);

/** Opens the demo, waits until the first screen is usable and reports the long tasks on the way. */
async function reportLongTasks(page: Page, info: TestInfo, name: string, usable: Locator): Promise<void> {
  await openDemo(page);
  await expect(usable).toBeVisible();
  await expect(page.getByTestId('splash-overlay')).toHaveCount(0);
  const tasks = await longTasks(page);
  // Reported, not asserted: how long a task takes depends on what else the machine runs.
  info.annotations.push({ type: 'long tasks (ms)', description: tasks.join(', ') || 'none' });
  console.log(`${name}: long tasks ${JSON.stringify(tasks)}`);
}

test('the long tasks from navigation until the login page is usable', async ({ page }, info) => {
  await watchLongTasks(page);
  await reportLongTasks(page, info, 'the login page', page.getByText('欢迎来到 Korvane商家版'));
});

test('the long tasks from navigation until the home shell is usable', async ({ page }, info) => {
  await watchLongTasks(page);
  await useDemoSession(page, DEMO_MERCHANT.allRoles);
  await reportLongTasks(page, info, 'the home shell', page.getByRole('navigation', { name: '底部导航' }));
});
