import { expect, type Page } from '@playwright/test';
import { settled } from './helpers';

/**
 * The fixture page that opens the shared package's coach and community screens as the sibling apps open them
 * (no merchant screen does): by route name, or pushed for one coach.
 */
export const COACH_FIXTURE = 'tests/e2e/fixtures/coach.html';

/** Opens the coach fixture page at its served address and waits until the stand-in API controls it. */
export async function openCoachFixture(page: Page, address: string): Promise<void> {
  await page.goto(address);
  await page.getByRole('button', { name: '教练空间' }).waitFor();
  await page.waitForFunction(() => navigator.serviceWorker?.controller != null);
}

/** From the fixture page: opens the space of a coach by the route name "coachDetail". */
export async function openCoachSpace(page: Page, coachId: number): Promise<void> {
  // A space left just before may still be sliding out: the new one is told apart once the old one has gone.
  await expect(page.getByTestId('coach-space')).toHaveCount(0);
  await page.getByLabel('教练编号').fill(String(coachId));
  await page.getByRole('button', { name: '教练空间' }).click();
  await expect(page.getByTestId('coach-space')).toBeVisible();
}

/** The busy overlay's mask (any toast's too, so a count of none means nothing stands over the page). */
export const busyOverlay = (page: Page) => page.locator('.adm-toast-mask');

/** Waits until every picture on the page has arrived, so that a screenshot shows them. */
export const picturesArrived = (page: Page) =>
  expect(page.locator('[data-state="loading"]')).toHaveCount(0, { timeout: 15_000 });

/** In a coach's space: the share sheet, then its "下载海报", and waits for the poster. */
export async function openPoster(page: Page): Promise<void> {
  await page.getByRole('button', { name: '分享教练' }).click();
  await page.getByText('下载海报').click();
  await expect(page.getByTestId('poster')).toBeVisible();
}

/**
 * On the contact page: picks a call-back time. The wheels start at the current time, which the page's clock is
 * set to; the wheel's "确定" takes it.
 */
export async function pickCallBackTime(
  page: Page,
  label: '开始时间' | '结束时间',
  time: string,
): Promise<void> {
  await page.clock.setFixedTime(new Date(`2026-12-27T${time}:00`));
  await page.getByRole('button', { name: label }).click();
  const picker = page.locator('.adm-picker');
  await expect(picker).toBeVisible();
  await settled(page);
  await picker.getByText('确定').click();
  await expect(picker).toBeHidden();
}

/**
 * On the contact page with a call-back time chosen: "发送", its confirmation dialog (`looked` runs once it has
 * settled: a screenshot) and its "发送", which the merchant app answers with the member-app notice.
 */
export async function sendCallBack(page: Page, looked?: () => Promise<void>): Promise<void> {
  await page.getByRole('button', { name: '发送' }).click();
  const dialog = page.getByRole('alertdialog');
  await expect(dialog.getByText('* 提示')).toBeVisible();
  await settled(page);
  await looked?.();
  await dialog.getByRole('button', { name: '发送' }).click();
  await expect(page.getByText('预约需要会员登录，本应用不支持')).toBeVisible();
}
