/*
 * Checks the endpoint paths built from ids, and that the order lists keep the owner of the first
 * app kind they saw. The modules are imported inside the tests, because that choice is stored at
 * module level and would otherwise leak from one case to the next.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

// Each case loads the paths afresh: they read the app kind once, at their first use.
afterEach(() => {
  vi.resetModules();
});

describe('endpoint paths', () => {
  it('build from ids', async () => {
    const { ApiUrl } = await import('./ApiUrl');
    expect(ApiUrl.newTopicDetail(7)).toBe('/moment/newTopic/detail/7');
    expect(ApiUrl.coachGymDetail(5)).toBe('/coach/personal/coach-gym/5');
    expect(ApiUrl.upData('A3')).toBe('/resources/app-version/getLatestVersionByType/A3');
  });

  it.each([
    [3, 'member'],
    [2, 'member'],
    [1, 'coach'],
  ])('the order lists of app kind %i belong to the %s, read at the first use', async (kind, owner) => {
    // CustomModel is imported after the reset too, so this is the same instance ApiUrl reads; a
    // static import would set the kind on a stale copy.
    const { CustomModel } = await import('./CustomModel');
    const { ApiUrl } = await import('./ApiUrl');
    CustomModel.appKind = kind;
    expect(ApiUrl.qrcodeOrder).toBe(`/course/course/order/qrcode/${owner}/page`);
    expect(ApiUrl.qrcodeRefundOrder).toBe(`/course/course/order/refund/qrcode/${owner}/page`);
    // Switches to a kind with the other owner: 3 becomes 1, which would give "coach", yet the path
    // must still say "member".
    CustomModel.appKind = kind === 1 ? 3 : 1;
    expect(ApiUrl.qrcodeOrder).toBe(`/course/course/order/qrcode/${owner}/page`);
  });
});
