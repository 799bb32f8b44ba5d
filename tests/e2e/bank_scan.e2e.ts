/*
 * Scans a bank card with a fake camera and carries the result into the bank step of the withdrawal
 * certification. A scan counts down, takes a photo and shows what the reading service made of it;
 * confirming hands number and bank back to the form, cancelling hands back nothing. The second
 * test takes the service through an unreadable card, an HTTP failure and a good answer, retaking
 * the photo in between.
 */
import { DEMO_MERCHANT, settled, shot, switchEndpoint, topPage, useDemoSession } from './helpers';
import { expect, test } from './policy';
import { FAKE_CAMERA, openBankStep, openScan, READ_CARD, step } from './withdraw_walk';

/** The demo card-reading service's switch (the stand-in's OCR_SWITCH). */
const OCR_SWITCH = 'bank:ocr';

// Set at file level, the camera options hold for both tests, since each of them opens the scan
// page.
test.use(FAKE_CAMERA);

test('a scanned card fills the bank step, and "下一步" binds it', async ({ page }, info) => {
  await useDemoSession(page, DEMO_MERCHANT.providerOnly);
  await openBankStep(page);
  // Another card is typed first, and its bank is looked up. The values expected after the scan
  // therefore prove that both fields were overwritten, not just filled while empty.
  await step(page).getByLabel('银行卡号').fill('6222021001123456789');
  await step(page).getByLabel('银行预留手机号').focus();
  await expect(step(page).getByLabel('开户银行')).toHaveValue('中国工商银行');
  await openScan(page);
  // Any number from 1 to 4 is accepted, since the countdown keeps running while the test looks.
  await expect(topPage(page).getByRole('timer')).toHaveText(/^[1-4]$/, { timeout: 10_000 });
  await shot(page, info, '1-counting');
  await expect(topPage(page)).toContainText(`银行卡号：${READ_CARD}`, { timeout: 15_000 });
  await expect(topPage(page)).toContainText('开户银行：招商银行');
  // After a successful reading no retake is offered; the button belongs to the results without a
  // card number.
  await expect(topPage(page).getByRole('button', { name: '重拍' })).toHaveCount(0);
  await expect(topPage(page).getByAltText('银行卡照片')).toBeVisible();
  await settled(page);
  await shot(page, info, '2-read');
  await topPage(page).getByRole('button', { name: '确定' }).click();
  await expect(step(page).getByLabel('银行卡号')).toHaveValue(READ_CARD);
  await expect(step(page).getByLabel('开户银行')).toHaveValue('招商银行');
  await step(page).getByLabel('银行预留手机号').fill('13800000002');
  await settled(page);
  await shot(page, info, '3-filled');
  await topPage(page).getByRole('button', { name: '下一步' }).click();
  await expect(topPage(page)).toContainText('03 / 03');
  await expect(topPage(page)).toContainText('网上签约');
});

test('a card not read offers "重拍", a failed service stays quiet, and a retake reads the card', async ({
  page,
}, info) => {
  await useDemoSession(page, DEMO_MERCHANT.providerOnly);
  await openBankStep(page);
  // This is an answer that arrives and refuses, and it brings up the page's own "not read"
  // message, as the switch supplies none.
  await switchEndpoint(page, OCR_SWITCH, { mode: 'fail', code: '400', msg: null });
  await openScan(page);
  await expect(page.getByText('未识别到银行卡，请重新尝试')).toBeVisible({ timeout: 15_000 });
  await expect(topPage(page)).toContainText('银行卡号：未识别');
  await shot(page, info, '1-not-read');
  // The HTTP failure is set before the retake, so the second photo meets it. Unlike the refusal,
  // it must show no message of its own.
  await switchEndpoint(page, OCR_SWITCH, { mode: 'httpError', status: 502 });
  await topPage(page).getByRole('button', { name: '重拍' }).click();
  await expect(topPage(page).getByRole('timer')).toBeVisible();
  await expect(topPage(page).getByAltText('银行卡照片')).toBeVisible({ timeout: 15_000 });
  // The message from the first attempt has to fade and none may replace it, hence the longer wait
  // for a count of 0.
  await expect(page.getByText('未识别到银行卡，请重新尝试')).toHaveCount(0, { timeout: 10_000 });
  await expect(topPage(page).getByRole('button', { name: '重拍' })).toBeVisible();
  // Confirming without a number is refused with a message, and the scan page stays open, so the
  // retake further down is still possible.
  await topPage(page).getByRole('button', { name: '确定' }).click();
  await expect(page.getByText('未识别到银行号，请重新识别，或取消')).toBeVisible();
  // Over the black page the toast's box stands out (grey, with a light rim) and hides the page's text beneath.
  const toast = page.locator('.adm-toast-main');
  await expect(toast).toHaveCSS('background-color', 'rgba(40, 40, 40, 0.94)');
  await expect(toast).toHaveCSS('box-shadow', /rgba\(255, 255, 255, 0\.45\)/);
  await shot(page, info, '2-no-answer');
  await switchEndpoint(page, OCR_SWITCH, null);
  await topPage(page).getByRole('button', { name: '重拍' }).click();
  await expect(topPage(page)).toContainText(`银行卡号：${READ_CARD}`, { timeout: 15_000 });
  await settled(page);
  await shot(page, info, '3-read');
  // Cancelling after a good reading returns to step 02 / 03 with the card number still empty: only
  // confirming passes the result on.
  await topPage(page).getByRole('button', { name: '取消' }).click();
  await expect(topPage(page)).toContainText('02 / 03');
  await expect(step(page).getByLabel('银行卡号')).toHaveValue('');
});
