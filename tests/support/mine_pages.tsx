import { act, cleanup, render, waitFor } from '@testing-library/react';
import type { ReactElement } from 'react';
import { afterEach, beforeEach, expect, vi } from 'vitest';
import { MerchantUserVoEntity } from '@/api_v2/Model/user/merchant_user_vo_entity';
import { ProviderPropertiesVoEntity } from '@/api_v2/Model/user/provider_properties_vo_entity';
import { MRoute, Navigator } from '@/api_v2/MRoute';
import { Api } from '@/business/utils/Api';
import { mineRoutes } from '@/business/view/mineViews/routes';
import { merchantByPhone } from '../../mock/data/merchants';
import { server } from '../../mock/node';
import { codeLoaded } from './code_loads';
import { serveDemoApi } from './demo_api';
import { recordToasts } from './publishing';

/** What a personal-centre page test saw; emptied before each test. */
export interface MinePageRecord {
  /** Busy texts, toasts and dismissals in order: "loading:…", "success:…", "fail:…", "info:…", "clear". */
  screen: string[];
  /** Every request to the stand-in: method, path with its query, and the JSON body of a write. */
  requests: { method: string; path: string; body: unknown }[];
}

/**
 * For a test file of the personal centre's pages: the stand-in API from its demo seed with the demo merchant of
 * `phone` signed in under `userType` (his user and provider store held as after a login), a 360-unit column,
 * and the toasts recorded instead of shown.
 */
export function serveMinePages(phone: string, userType = 1): MinePageRecord {
  const record: MinePageRecord = { screen: [], requests: [] };
  serveDemoApi(phone);
  beforeEach(() => {
    const merchant = merchantByPhone(phone);
    if (!merchant) throw new Error(`no demo merchant ${phone}`);
    Api.userInfo.set(MerchantUserVoEntity.fromJson(structuredClone(merchant.user) as never));
    Api.providerProperties.set(
      merchant.provider
        ? ProviderPropertiesVoEntity.fromJson(structuredClone(merchant.provider) as never)
        : new ProviderPropertiesVoEntity(),
    );
    Api.userType.set(userType);
    MRoute.mw = 360;
    record.screen.length = 0;
    record.requests.length = 0;
    recordToasts(record.screen);
    vi.spyOn(console, 'log').mockImplementation(() => {});
    server.events.on('request:start', async ({ request }) => {
      const url = new URL(request.url);
      const body =
        request.method === 'GET'
          ? null
          : await request
              .clone()
              .json()
              .catch(() => null);
      record.requests.push({ method: request.method, path: `${url.pathname}${url.search}`, body });
    });
  });
  afterEach(() => {
    cleanup();
    server.events.removeAllListeners();
    vi.restoreAllMocks();
  });
  return record;
}

/** Draws the navigator with the personal centre's routes over a home, then pushes a page over it. */
export async function openMinePage(page: ReactElement): Promise<void> {
  render(<Navigator home={<p>home</p>} routes={mineRoutes} navKey={MRoute.navKay} history={null} />);
  await waitFor(() => expect(MRoute.navKay.current).not.toBeNull());
  act(() => void MRoute.routePush(page));
  // Some of the centre's pages fetch code of their own on their first frame.
  await codeLoaded();
}

/** The requests seen so far to one path (its query left out). */
export const requestsTo = (record: MinePageRecord, path: string) =>
  record.requests.filter((r) => r.path.split('?')[0] === path);
