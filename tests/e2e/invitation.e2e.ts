/*
 * Signs in to the demo twice with JSON on the clipboard and checks where each login lands and what
 * the clipboard holds afterwards. An invitation with a numeric roleId leads to the promoter store
 * opening and is taken off the clipboard. A note with the roleId "abc" is left there, and the
 * login ends at the usual guide.
 */
import { openDemo, settled, shot, signInBySms } from './helpers';
import { expect, type Page, test } from './policy';

test.use({
  permissions: ['clipboard-read', 'clipboard-write', 'geolocation'],
  geolocation: { latitude: 22.5431, longitude: 114.0579 },
});

const copy = (page: Page, text: string) => page.evaluate((t) => navigator.clipboard.writeText(t), text);
const clipboardText = (page: Page) => page.evaluate(() => navigator.clipboard.readText());

test('a promoter invitation in the clipboard opens the promoter store opening after the login', async ({
  page,
}, info) => {
  await openDemo(page);
  const invitation = JSON.stringify({
    shareType: 'promoter',
    roleId: '303',
    roleType: '3',
    mobilePhoneNumber: '13800000003',
  });
  await copy(page, invitation);
  // Signed out, the invitation waits in the clipboard.
  await expect(page.getByLabel('手机号')).toBeVisible();
  expect(await clipboardText(page)).toBe(invitation);
  await shot(page, info, '1-login-with-invitation');

  await signInBySms(page, '13800000004');
  await expect(page.getByText('选择感兴趣的代销资源')).toBeVisible();
  // An absence check passes at once on a page still loading, so it comes after the store opening's
  // own text is visible.
  await expect(page.getByRole('region', { name: '开店引导' })).toHaveCount(0);
  expect(await clipboardText(page)).toBe('');
  await settled(page);
  await shot(page, info, '2-promoter-store-opening');
});

test('JSON that is no invitation stays in the clipboard and the login goes on as usual', async ({
  page,
}, info) => {
  await openDemo(page);
  // Shares shareType and roleType with the accepted invitation, but its roleId is no number and it
  // has no mobilePhoneNumber.
  const note = JSON.stringify({ shareType: 'promoter', roleId: 'abc', roleType: '3' });
  await copy(page, note);
  await signInBySms(page, '13800000004');
  await expect(page.getByRole('region', { name: '开店引导' })).toBeVisible();
  expect(await clipboardText(page)).toBe(note);
  await settled(page);
  await shot(page, info, 'guide-clipboard-kept');
});
