import { expect, type Locator, type Page } from '@playwright/test';
import { promoterPaths } from '../../src/business/view/promoterAndDistributorViews/promoter_paths';
import { chooseOnWheel, pickPhotoToCrop, settled, switchEndpoint, topPage } from './helpers';

/** The guide's role sheet on its options face. */
export const roleSheet = (page: Page) => page.getByRole('dialog', { name: '选择开店类型' });

/** The busy overlay's mask, which takes every tap while it stands. */
export const busyOverlay = (page: Page) => page.locator('.adm-toast-mask');

/** The stores the role sheet offers, with a phrase of the explanation each leads to. */
const STORES = {
  promoter: { button: '体育Miskaro门店', explanation: /只要您热爱体育/ },
  provider: { button: '体育Dalvorn门店', explanation: /无论您是体育教练/ },
} as const;

/**
 * On the role sheet: chooses a store, waits for its explanation and goes on with "马上去开店". Runs `looked`
 * once the explanation has settled (a screenshot).
 */
export async function chooseStore(
  page: Page,
  store: keyof typeof STORES,
  looked?: () => Promise<void>,
): Promise<void> {
  await expect(roleSheet(page)).toBeVisible();
  await settled(page);
  await page.getByRole('button', { name: STORES[store].button }).click();
  await expect(page.getByText(STORES[store].explanation)).toBeVisible();
  await settled(page);
  await looked?.();
  await page.getByRole('button', { name: '马上去开店' }).click();
}

/** The kinds of the resale choice, as its sections name them. */
export type SaleKind = 'course' | 'gym' | 'video';

/**
 * A chip of the resale choice's page on top: of one kind's section, or the first of its name (a name may stand
 * under several kinds).
 */
export const categoryChip = (page: Page, name: string, kind?: SaleKind) =>
  (kind ? topPage(page).locator(`[data-kind="${kind}"]`) : topPage(page))
    .getByRole('button', { name, exact: true })
    .first();

/** On the resale choice: taps each named category chip (of one kind) and waits until it reads as chosen. */
export async function chooseCategories(page: Page, names: readonly string[], kind?: SaleKind): Promise<void> {
  for (const name of names) {
    await categoryChip(page, name, kind).click();
    await expect(categoryChip(page, name, kind)).toHaveAttribute('aria-pressed', 'true');
  }
}

/**
 * On the resale choice: picks another city while its course list is held back, and taps the bottom button
 * before it came; the page waits under its busy overlay. `looked` runs meanwhile (a screenshot), then the list
 * is let through.
 */
export async function pickCityAndTapAtOnce(
  page: Page,
  from: string,
  to: string,
  button: '下一步' | '保存配置',
  looked: () => Promise<void>,
): Promise<void> {
  await switchEndpoint(page, promoterPaths.storeSaleResourceCategoryCourse, { mode: 'stall', ms: 3000 });
  await topPage(page).getByText(from).click();
  await chooseOnWheel(page, to);
  await topPage(page).getByRole('button', { name: button }).click();
  await expect(page.getByText('加载中')).toBeVisible();
  await expect(busyOverlay(page)).toHaveCount(1);
  await expect(topPage(page).getByRole('button', { name: button })).toBeDisabled();
  // The chips of the city left are gone with it: nothing of another city's offer stands under the new one.
  await expect(topPage(page).locator('[data-kind]')).toHaveCount(0);
  await looked();
  await switchEndpoint(page, promoterPaths.storeSaleResourceCategoryCourse, null);
}

/** On the store registration: picks a photo for the store's avatar and crops it. */
export async function pickStoreAvatar(page: Page): Promise<void> {
  await pickPhotoToCrop(page, page.getByTestId('choice-logo'), 'shop.jpg');
  await page.getByRole('button', { name: 'Crop' }).click();
  await expect(page.getByTestId('crop-stage')).toHaveCount(0);
  await expect(page.getByTestId('choice-logo').locator('img')).toBeVisible();
}

/** What the registration asks for: the store, and the legal identity while it is not matched yet. */
export interface StoreFields {
  storeName: string;
  legalName?: string;
  idCardNumber?: string;
}

/** On the store registration: types the store's name and, where given, the identity. */
export async function fillStoreForm(page: Page, fields: StoreFields): Promise<void> {
  await page.getByLabel('网店名称').fill(fields.storeName);
  if (fields.legalName !== undefined) await page.getByLabel('真实姓名').fill(fields.legalName);
  if (fields.idCardNumber !== undefined) await page.getByLabel('身份证号码').fill(fields.idCardNumber);
}

/** The registration shows what was typed and picked, and "开店" takes a tap. */
export async function expectStoreForm(page: Page, fields: StoreFields): Promise<void> {
  await expect(page.getByLabel('网店名称')).toHaveValue(fields.storeName);
  if (fields.legalName !== undefined) await expect(page.getByLabel('真实姓名')).toHaveValue(fields.legalName);
  if (fields.idCardNumber !== undefined) {
    await expect(page.getByLabel('身份证号码')).toHaveValue(fields.idCardNumber);
  }
  await expect(page.getByTestId('choice-logo').locator('img')).toBeVisible();
  await expect(page.getByRole('button', { name: '开店' })).toBeEnabled();
}

/**
 * Brings an element into view at every alignment a browser may choose (a focused field, a find on the page) and
 * answers the clipping boxes that moved: a page frame or a step strip must never shift, only scrollers scroll.
 */
export function shiftedFrames(target: Locator): Promise<string[]> {
  return target.evaluate((element) => {
    const alignments = ['start', 'center', 'end', 'nearest'] as const;
    const clipping = (v: string) => v === 'hidden' || v === 'clip';
    const moved = new Set<string>();
    for (const block of alignments) {
      for (const inline of alignments) {
        element.scrollIntoView({ block, inline });
        for (const e of document.querySelectorAll<HTMLElement>('*')) {
          const style = getComputedStyle(e);
          if (
            (clipping(style.overflowX) && e.scrollLeft !== 0) ||
            (clipping(style.overflowY) && e.scrollTop !== 0)
          )
            moved.add(`${e.tagName.toLowerCase()}.${e.className}`);
        }
      }
    }
    return [...moved];
  });
}
