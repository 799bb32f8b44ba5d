/*
 * Checks that the certification's code is fetched only when a merchant still has a step to do. A
 * wrapped import sets a flag when the module is first asked for, and openWith opens the page for a
 * demo merchant whose flags the test may override.
 */
import { act, cleanup, render, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { MerchantUserVoEntity } from '@/api_v2/Model/user/merchant_user_vo_entity';
import { ProviderPropertiesVoEntity } from '@/api_v2/Model/user/provider_properties_vo_entity';
import { MRoute, Navigator } from '@/api_v2/MRoute';
import { Api } from '@/business/utils/Api';
import { DEMO_PHONES, merchantByPhone } from '../../../../../mock/data/merchants';
import { codeLoaded } from '../../../../../tests/support/code_loads';
import { serveDemoApi } from '../../../../../tests/support/demo_api';
import { mineRoutes, withdrawPage } from '../routes';

// Whether the certification's code was fetched; the module counts as fetched once something imports it.
const fetched = vi.hoisted(() => ({ certification: false }));
// The factory runs on the first import and hands back the real module, so the certification still
// renders. Mocks are lifted above the imports, which is why the flag it sets has to be hoisted
// too.
vi.mock('./RealAuthPage', async (original) => {
  fetched.certification = true;
  return original();
});

serveDemoApi(DEMO_PHONES.allRoles);

afterEach(() => {
  cleanup();
  Api.userType.set(0);
});

/**
 * The given flags are spread last and win over the demo user's own; an empty object leaves that
 * merchant certified.
 */
async function openWith(flags: Record<string, number>) {
  const merchant = merchantByPhone(DEMO_PHONES.allRoles);
  if (!merchant?.provider) throw new Error('no three-role demo merchant');
  Api.userInfo.set(MerchantUserVoEntity.fromJson({ ...structuredClone(merchant.user), ...flags } as never));
  Api.providerProperties.set(
    ProviderPropertiesVoEntity.fromJson(structuredClone(merchant.provider) as never),
  );
  Api.userType.set(1);
  render(<Navigator home={<p>home</p>} routes={mineRoutes} navKey={MRoute.navKay} history={null} />);
  await waitFor(() => expect(MRoute.navKay.current).not.toBeNull());
  act(() => void withdrawPage.push(1));
  await codeLoaded();
}

// In this order: the module stays fetched for the rest of the file.
describe("the withdrawal page's code", () => {
  it("opens a certified merchant's form without the certification's steps", async () => {
    await openWith({});
    await waitFor(() => expect(screen.getByTestId('withdraw-amount')).toHaveTextContent('￥864.20'));
    // Read after the figures are shown, when the page has already chosen the form over the
    // certification.
    expect(fetched.certification).toBe(false);
  });

  it('brings the certification for a merchant with a step still to do', async () => {
    // Any value other than 1 counts as a step to do, so 0 here is enough.
    await openWith({ allinpayIdMatch: 0 });
    await waitFor(() => expect(fetched.certification).toBe(true));
    expect(await screen.findByText('身份信息')).toBeVisible();
    expect(screen.queryByTestId('withdraw-amount')).toBeNull();
  });
});
