import { act, cleanup, render, screen } from '@testing-library/react';
import type { ReactElement } from 'react';
import { afterAll, afterEach, beforeAll, beforeEach, vi } from 'vitest';
import { CustomModel } from '@/api_v2/CustomModel';
import { MerchantUserVoEntity } from '@/api_v2/Model/user/merchant_user_vo_entity';
import { MRoute, Navigator } from '@/api_v2/MRoute';
import { overlay } from '@/api_v2/overlay';
import { Api } from '@/business/utils/Api';
import { API_HOST } from '../../mock/api';
import { issueToken } from '../../mock/auth';
import { server } from '../../mock/node';
import { resetStore } from '../../mock/store';

/** What a detail page test saw: the stand-in's requests (path and query) and the error toasts. */
export interface DetailPageRecord {
  requests: string[];
  errors: string[];
  /** Every toast and busy text, by kind ("info:…", "error:…"). */
  toasts: string[];
}

/**
 * For a test file of the resource detail pages: the stand-in API from its demo seed, the all-roles merchant
 * signed in as a provider, a 360-unit column, and the overlay kept off the screen (its errors recorded).
 */
export function serveDetailPages(): DetailPageRecord {
  const record: DetailPageRecord = { requests: [], errors: [], toasts: [] };
  beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
  afterAll(() => server.close());
  beforeEach(() => {
    resetStore();
    CustomModel.token = issueToken(1);
    MRoute.mw = 360;
    Api.userType.set(1);
    Api.userInfo.set(new MerchantUserVoEntity());
    record.requests = [];
    record.errors = [];
    record.toasts = [];
    server.events.on('request:start', ({ request }) => {
      const url = new URL(request.url);
      record.requests.push(`${url.pathname}${url.search}`);
    });
    for (const kind of ['info', 'success', 'loading'] as const)
      vi.spyOn(overlay, kind).mockImplementation(
        (text?: string) => void record.toasts.push(`${kind}:${text}`),
      );
    vi.spyOn(overlay, 'dismiss').mockImplementation(() => {});
    vi.spyOn(overlay, 'error').mockImplementation((text) => {
      record.errors.push(text);
      record.toasts.push(`error:${text}`);
    });
    vi.spyOn(console, 'log').mockImplementation(() => {});
  });
  afterEach(() => {
    cleanup();
    server.events.removeAllListeners();
    server.resetHandlers();
    vi.restoreAllMocks();
  });
  return record;
}

/** Opens a page over a page beneath it (the list, or the wizard when previewing). */
export function openOver(page: ReactElement): void {
  render(<Navigator home={<p>home</p>} navKey={MRoute.navKay} history={null} />);
  act(() => void MRoute.routePush(<p>beneath</p>));
  act(() => void MRoute.routePush(page));
}

/** Scrolls the paged list on screen to its far end. */
export function scrollListToEnd(): void {
  const box = screen.getByTestId('data-list').firstElementChild as HTMLElement;
  Object.defineProperty(box, 'clientHeight', { configurable: true, value: 600 });
  Object.defineProperty(box, 'scrollHeight', { configurable: true, value: 1600 });
  box.scrollTop = 1000;
  act(() => void box.dispatchEvent(new Event('scrollend')));
}

/** Sends a JSON body to the stand-in as a demo user; answers its envelope. */
export async function sendAs(method: 'POST' | 'PUT', path: string, json: unknown, userId = 1) {
  const answer = await fetch(`${API_HOST}${path}`, {
    method,
    headers: { Authorization: issueToken(userId), 'Content-Type': 'application/json' },
    body: JSON.stringify(json),
  });
  return (await answer.json()) as { code: string; msg: string; data: unknown };
}
