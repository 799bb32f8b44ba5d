import { expect, type Locator, type Page } from '@playwright/test';
import { openDemo } from './helpers';
import { nextCourseStep } from './publish_walk';

/** Opens the demo on the home tab of a signed-in merchant who has the provider role saved. */
export async function openProviderHome(page: Page): Promise<void> {
  await page.addInitScript(() => localStorage.setItem('CapacitorStorage.userType', '1'));
  await openDemo(page);
  await expect(page.getByRole('button', { name: '线下课程' })).toBeVisible();
}

/** Scrolls a paged list to its far end, which asks for the next page while rows are missing. */
export async function scrollToEnd(list: Locator): Promise<void> {
  await list.evaluate(async (el) => {
    const box = el.firstElementChild as HTMLElement;
    box.scrollTop = 0;
    await new Promise((r) => setTimeout(r, 50));
    box.scrollTop = box.scrollHeight;
  });
}

/** Keeps what the page hands to the dialler, in place of the system's call screen. */
export async function recordDialling(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const dialled: string[] = [];
    Object.assign(window, { dialled });
    document.addEventListener(
      'click',
      (e) => {
        const link = (e.target as Element | null)?.closest?.('a[href^="tel:"]');
        if (!link) return;
        e.preventDefault();
        dialled.push(link.getAttribute('href') ?? '');
      },
      true,
    );
  });
}

/** What the page has handed to the dialler so far. */
export const dialled = (page: Page) =>
  page.evaluate(() => (window as unknown as { dialled: string[] }).dialled);

/** The account opening page's pay button. */
export const OPENING_PAY = '支付成为Dalvorn';

/** The two method rows of the account opening page. */
export const payRadios = (page: Page) => ({
  wechat: page.getByRole('checkbox', { name: '微信支付' }),
  alipay: page.getByRole('checkbox', { name: '支付宝支付' }),
});

/** On the account opening page: chooses Alipay, then WeChat Pay, which takes the choice over. */
export async function chooseAlipayThenWechat(page: Page): Promise<void> {
  const radios = payRadios(page);
  await page.getByText('支付宝支付').click();
  await expect(radios.alipay).toBeChecked();
  await page.getByText('微信支付').click();
  await expect(radios.wechat).toBeChecked();
  await expect(radios.alipay).not.toBeChecked();
}

/** Chooses an entry of the provider home's status filter. */
export async function chooseFilter(page: Page, label: string): Promise<void> {
  await page.getByRole('button', { name: '状态筛选' }).click();
  await page.getByRole('menuitem', { name: label }).click();
  await expect(page.getByRole('button', { name: '状态筛选' })).toHaveText(label);
}

/** The resource rows of the provider home's list on screen (the home keeps the other tab's lists, inert). */
export const resourceRows = (page: Page) =>
  page.locator('section:not([inert]) section:not([inert])').getByTestId('resource-row');

/** The row of the list on screen that names a resource. */
export const resourceRow = (page: Page, name: string) => resourceRows(page).filter({ hasText: name });

/** A rejected course's "未通过，修改" on the list shown, and the rejection page it opens. */
export async function openRejection(page: Page, name: string): Promise<void> {
  const row = resourceRow(page, name);
  await row.scrollIntoViewIfNeeded();
  await row.getByRole('button', { name: '未通过，修改' }).click();
  await expect(page.getByText('课程审核失败')).toBeVisible();
}

/** The course wizard's step number in its header (its steps hold sections of their own). */
export const courseStepNumber = (page: Page) => page.locator('[data-route]').last().getByText(/^0\d$/);

/**
 * "下一步" from the course wizard's step shown up to its last one, each slide awaited; `onStep` runs on every
 * step reached, with its number.
 */
export async function nextCourseStepsToLast(
  page: Page,
  onStep?: (step: number) => Promise<void>,
): Promise<void> {
  const from = Number(await courseStepNumber(page).textContent());
  for (let i = from + 1; i <= 7; i += 1) {
    await nextCourseStep(page);
    await expect(courseStepNumber(page)).toHaveText(`0${i}`);
    await onStep?.(i);
  }
}
