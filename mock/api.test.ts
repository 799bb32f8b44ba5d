import { setupServer } from 'msw/node';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { API_HOST, endpoint, jsonBody } from './api';
import { ok, okPage, okRecords } from './envelope';
import { clearSwitches, setSwitch } from './switches';

const server = setupServer(
  endpoint('get', '/demo/item', () => ok({ id: 1 })),
  endpoint('post', '/demo/echo', async ({ request }) => ok(await jsonBody(request))),
  endpoint('get', '/demo/list', () => okRecords([1, 2])),
  endpoint('get', '/demo/page', ({ url }) =>
    okPage([1, 2, 3, 4, 5], Number(url.searchParams.get('pageNo')), Number(url.searchParams.get('pageSize'))),
  ),
);
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterEach(() => clearSwitches());
afterAll(() => server.close());

const get = (path: string) => fetch(`${API_HOST}${path}`);

describe('stand-in endpoints', () => {
  it('answer in the envelope', async () => {
    expect(await (await get('/demo/item')).json()).toEqual({ code: '200', msg: '操作成功', data: { id: 1 } });
    expect(await (await get('/demo/list')).json()).toMatchObject({ code: '200', records: [1, 2], total: 2 });
    const page = await (await get('/demo/page?pageNo=2&pageSize=2')).json();
    expect(page.data).toMatchObject({ records: [3, 4], total: 5, current: 2, pages: 3 });
    const echo = await fetch(`${API_HOST}/demo/echo`, { method: 'POST', body: JSON.stringify({ a: 1 }) });
    expect((await echo.json()).data).toEqual({ a: 1 });
  });

  it('fail, answer malformed, with an HTTP error or with a chosen body when switched', async () => {
    setSwitch('/demo/item', { mode: 'fail', code: '500', msg: '服务异常' });
    expect(await (await get('/demo/item')).json()).toEqual({ code: '500', msg: '服务异常', data: null });
    setSwitch('/demo/item', { mode: 'malformed' });
    await expect((await get('/demo/item')).json()).rejects.toThrow();
    setSwitch('/demo/item', { mode: 'httpError', status: 502 });
    expect((await get('/demo/item')).status).toBe(502);
    for (const body of [null, { code: '200', data: '暂无' }]) {
      setSwitch('/demo/item', { mode: 'body', body });
      expect(await (await get('/demo/item')).json()).toEqual(body);
    }
  });

  it('answer late when stalled', async () => {
    setSwitch('/demo/item', { mode: 'stall', ms: 50 });
    const started = Date.now();
    await get('/demo/item');
    expect(Date.now() - started).toBeGreaterThanOrEqual(45);
  });
});
