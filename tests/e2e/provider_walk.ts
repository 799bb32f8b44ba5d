import { expect, type Locator, type Page } from '@playwright/test';
import { openDemo } from './helpers';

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
