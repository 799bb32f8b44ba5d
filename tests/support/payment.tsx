import { render, waitFor } from '@testing-library/react';
import type { ReactElement } from 'react';
import { expect, vi } from 'vitest';
import { CustomModel } from '@/api_v2/CustomModel';
import { MerchantUserVoEntity } from '@/api_v2/Model/user/merchant_user_vo_entity';
import { ProviderPropertiesVoEntity } from '@/api_v2/Model/user/provider_properties_vo_entity';
import { MRoute, Navigator } from '@/api_v2/MRoute';
import { overlay } from '@/api_v2/overlay';
import { Api } from '@/business/utils/Api';
import { PayMethod } from '@/business/utils/pay_method';
import { browserAlipay, scriptedAlipay, setAlipay } from '@/platform/alipay';
import { browserWeChat, scriptedWeChat, setWeChat } from '@/platform/wechat';
import { DEMO_PHONES, type DemoMerchant, issueTokenFor, merchantByPhone } from '../../mock/data/merchants';

/** Signs the provider-only demo merchant in (not open, phone not bound) and answers his stand-in record. */
export function signInProvider(): DemoMerchant {
  const merchant = merchantByPhone(DEMO_PHONES.providerOnly);
  if (!merchant?.provider) throw new Error('no provider-only demo merchant');
  CustomModel.token = issueTokenFor(merchant);
  Api.userInfo.set(MerchantUserVoEntity.fromJson(structuredClone(merchant.user) as never));
  Api.providerProperties.set(
    ProviderPropertiesVoEntity.fromJson(structuredClone(merchant.provider) as never),
  );
  return merchant;
}

/** What the overlay facility was asked to show, in order: "loading:…", "error:…", "dismiss". */
export function recordOverlay(): string[] {
  const shown: string[] = [];
  vi.spyOn(overlay, 'loading').mockImplementation((text) => void shown.push(`loading:${text}`));
  vi.spyOn(overlay, 'error').mockImplementation((text) => void shown.push(`error:${text}`));
  vi.spyOn(overlay, 'success').mockImplementation((text) => void shown.push(`success:${text}`));
  vi.spyOn(overlay, 'dismiss').mockImplementation(() => void shown.push('dismiss'));
  return shown;
}

/** Draws a home in the app's navigator and waits until pages and sheets can be pushed over it. */
export async function inNavigator(home: ReactElement): Promise<void> {
  render(<Navigator home={home} navKey={MRoute.navKay} history={null} />);
  await waitFor(() => expect(MRoute.navKay.current).not.toBeNull());
}

/** Scripted WeChat and Alipay SDKs in place of the browser's. */
export function scriptedPaySdks() {
  const wx = scriptedWeChat();
  const ali = scriptedAlipay();
  setWeChat(wx);
  setAlipay(ali);
  return { wx, ali };
}

/** Ends what a payment test left: the pending payment and the scripted SDKs. */
export function endPayTest(): void {
  PayMethod.sharedInstance.endPending();
  setWeChat(browserWeChat);
  setAlipay(browserAlipay);
}
