/*
 * Fills the bank step of the withdrawal certification by hand and follows it to the contract step.
 * One test relies on the card-number lookup to name the bank; the other makes that lookup fail and
 * types the bank instead. Both end at step 03 / 03, so the lookup is a help and not a condition
 * for going on.
 */
import { DEMO_MERCHANT, settled, shot, switchEndpoint, topPage, useDemoSession } from './helpers';
import { expect, test } from './policy';
import { openBankStep, step } from './withdraw_walk';

/** The demo card-number lookup's switch (the stand-in's CARD_LOOKUP_SWITCH). */
const CARD_LOOKUP_SWITCH = 'bank:cardLookup';

test('the bank step: a typed card whose lookup names the bank, then the binding and the contract', async ({
  page,
}, info) => {
  await useDemoSession(page, DEMO_MERCHANT.providerOnly);
  await openBankStep(page);
  await shot(page, info, '1-bank-step');
  await step(page).getByLabel('银行卡号').fill('6214 8365 5101 0123 456');
  // Leaving the card number field comes before the bank name is expected; the test never types the
  // bank itself.
  await step(page).getByLabel('银行预留手机号').focus();
  await expect(step(page).getByLabel('开户银行')).toHaveValue('招商银行');
  await step(page).getByLabel('银行预留手机号').fill('13800000002');
  await settled(page);
  await shot(page, info, '2-bank-filled');
  await topPage(page).getByRole('button', { name: '下一步' }).click();
  await expect(topPage(page)).toContainText('03 / 03');
  await expect(topPage(page)).toContainText('网上签约');
  await settled(page);
  await shot(page, info, '3-contract');
});

test('a lookup that does not answer keeps the fields and lets the bank be typed', async ({ page }, info) => {
  await useDemoSession(page, DEMO_MERCHANT.providerOnly);
  await openBankStep(page);
  // The lookup is switched off before the number is typed, so no earlier answer can have filled in
  // the bank.
  await switchEndpoint(page, CARD_LOOKUP_SWITCH, { mode: 'httpError', status: 502 });
  await step(page).getByLabel('银行卡号').fill('6222021001123456789');
  await step(page).getByLabel('开户银行').focus();
  await step(page).getByLabel('开户银行').fill('中国工商银行');
  await step(page).getByLabel('银行预留手机号').fill('13800000002');
  // The failed lookup must not cost the user the number already typed.
  await expect(step(page).getByLabel('银行卡号')).toHaveValue('6222021001123456789');
  await topPage(page).getByRole('button', { name: '下一步' }).click();
  await expect(topPage(page)).toContainText('03 / 03');
  await shot(page, info, '1-typed-bank');
});
