import { HttpResponse } from 'msw';
import { setupServer } from 'msw/node';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, expectTypeOf, it, vi } from 'vitest';
import { memoryPreferences, setPreferences } from '@/platform/preferences';
import { endpoint, jsonBody } from '../../mock/api';
import { clearSwitches, setSwitch } from '../../mock/switches';
import { ApiUtils } from './ApiUtils';
import { CustomModel } from './CustomModel';
import { JsonType, type JsonValue } from './generated/json/base/json_types';
import { HttpFailure } from './http_client';
import { LogUtil, REDACTED } from './LogUtil';
import { DictEntity } from './Model/base/dict_entity';
import { RecordDataEntity } from './Model/base/record_data_entity';
import { ResponeEntity } from './Model/base/respone_entity';
import { overlay } from './overlay';
import { REQUEST_TIMEOUT_MS, requestApi, secureBaseUrl, statusToast, TRANSPORT_TOASTS } from './request_api';
import { type ConvertedAnswer, ENVELOPE, MESSAGE, type PageOf, RAW, type ResultType } from './request_types';

const EVERY_MODE: ResultType[] = [RAW, MESSAGE, ENVELOPE, DictEntity];

/** What the stand-in saw of the last request. */
let seen: { method: string; url: URL; auth: string | null; body: string; contentType: string | null } | null;
/** The answer the next request to "/t/answer" gets. */
let answer: () => Response;

const json = (body: unknown, init?: ResponseInit) => HttpResponse.json(body as never, init);

const server = setupServer(
  ...(['get', 'post', 'put', 'delete'] as const).map((m) =>
    endpoint(m, '/t/answer', async ({ request, url }) => {
      seen = {
        method: request.method,
        url,
        auth: request.headers.get('Authorization'),
        body: await request.clone().text(),
        contentType: request.headers.get('Content-Type'),
      };
      return answer();
    }),
  ),
  endpoint('post', '/merchant/auth/app/login', async ({ request }) => {
    const body = await jsonBody(request);
    return json({ code: '200', msg: '登录成功', data: `tok-for-${String(body.phone)}-0123456789` });
  }),
  endpoint('get', '/portal-service/ali/oss/sts', () =>
    json({
      code: '200',
      data: {
        accessKeyId: 'STS.id',
        accessKeySecret: 'very-secret-key-777',
        securityToken: 'CAIS-security-token-888',
        expiration: '2030-01-01T00:00:00Z',
      },
    }),
  ),
);

let toasts: string[];
let lines: string[];
let prefs: ReturnType<typeof memoryPreferences>;

beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
beforeEach(() => {
  seen = null;
  answer = () => json({ code: '200', msg: 'ok', data: null });
  toasts = [];
  lines = [];
  vi.spyOn(overlay, 'error').mockImplementation((t) => void toasts.push(t));
  vi.spyOn(console, 'log').mockImplementation((...a: unknown[]) => void lines.push(a.join(' ')));
  prefs = memoryPreferences({ loginTokenKey: 'saved-token' });
  setPreferences(prefs);
  CustomModel.token = null;
  LogUtil.debug = true;
  LogUtil.forgetSecrets();
});
afterEach(() => {
  clearSwitches();
  vi.useRealTimers();
});
afterAll(() => server.close());

const call = (type: ResultType, extra: object = {}) => requestApi('/t/answer', { type, ...extra });

/** Lets the unawaited write of the preferences store finish. */
const settled = () => new Promise((r) => setTimeout(r, 0));

describe('requestApi success answers', () => {
  it.each<[string, ResultType, object, unknown]>([
    ['raw gives data as decoded', RAW, { code: 200, data: { a: [1, 2] } }, { a: [1, 2] }],
    ['raw gives null for no data', RAW, { code: '200' }, null],
    ['message gives msg', MESSAGE, { code: '200', msg: '已发送', data: { a: 1 } }, '已发送'],
  ])('%s', async (_name, type, body, expected) => {
    answer = () => json(body);
    expect(await call(type)).toEqual(expected);
    expect(toasts).toEqual([]);
  });

  it('converts one object, a list, and a page of records to the target', async () => {
    answer = () => json({ code: '200', data: { id: 3, dictName: '篮球' } });
    const one = await call(DictEntity);
    expect(one).toBeInstanceOf(DictEntity);
    expect((one as DictEntity).dictName).toBe('篮球');

    answer = () => json({ code: '200', data: [{ id: 1 }, { id: 2 }, 7] });
    const list = (await call(DictEntity)) as (DictEntity | null)[];
    expect(list.map((e) => e?.id ?? null)).toEqual([1, 2, null]);
    expect(list[0]).toBeInstanceOf(DictEntity);

    answer = () => json({ code: '200', data: { records: [{ id: 5 }], total: '25' } });
    const page = (await call(DictEntity)) as RecordDataEntity;
    expect(page).toBeInstanceOf(RecordDataEntity);
    expect(page.total).toBe(25);
    expect(page.records?.[0]).toBeInstanceOf(DictEntity);
  });

  it('answers data unconverted when records sit beside it at the top level', async () => {
    answer = () => json({ code: '200', data: { x: 1 }, records: [{ id: 1 }] });
    expect(await call(DictEntity)).toEqual({ x: 1 });
  });

  it.each([
    ['a record', { data: { id: 3 } }, { record: 3, list: [], page: null }],
    ['a list', { data: [{ id: 1 }, 7, { id: 2 }] }, { record: null, list: [1, 2], page: null }],
    ['a page', { data: { records: [{ id: 5 }, 'x'], total: 9 } }, { record: null, list: [], page: [[5], 9] }],
    ['records at the top', { records: [{ id: 4 }, null] }, { record: null, list: [4], page: null }],
    [
      'data beside records',
      { data: { id: 6 }, records: [{ id: 1 }] },
      { record: null, list: [], page: null },
    ],
  ])('takes %s in the shape each call names', async (_name, body, expected) => {
    answer = () => json({ code: '200', ...body });
    const record = await requestApi('/t/answer', { type: DictEntity, shape: 'record' });
    const list = await requestApi('/t/answer', { type: DictEntity, shape: 'list' });
    const page = await requestApi('/t/answer', { type: DictEntity, shape: 'page' });
    for (const e of [record, ...list, ...(page?.records ?? [])])
      if (e !== null) expect(e).toBeInstanceOf(DictEntity);
    expect({
      record: record?.id ?? null,
      list: list.map((e) => e.id),
      page: page ? [page.records.map((e) => e.id), page.total] : null,
    }).toEqual(expected);
    expect(toasts).toEqual([]);
  });

  it.each([
    ['a text', 'text'],
    ['a number', 7],
    ['true', true],
  ])(
    'fails %s where a record, a list or a page belongs as malformed, with its toast',
    async (_name, data) => {
      answer = () => json({ code: '200', data });
      for (const shape of ['record', 'list', 'page', null] as const) {
        toasts.length = 0;
        const asked = shape ? requestApi('/t/answer', { type: DictEntity, shape }) : call(DictEntity);
        const thrown = await asked.catch((e: unknown) => e);
        expect(thrown).toBeInstanceOf(HttpFailure);
        expect(thrown).toMatchObject({ code: HttpFailure.ERR_BAD_RESPONSE });
        expect(toasts).toEqual([TRANSPORT_TOASTS.badAnswer]);
      }
    },
  );

  it('takes data of null as an empty list or page, and as nothing found for a record', async () => {
    answer = () => json({ code: '200', data: null });
    expect(await requestApi('/t/answer', { type: DictEntity, shape: 'list' })).toEqual([]);
    const page = await requestApi('/t/answer', { type: DictEntity, shape: 'page' });
    expect([page?.records, page?.total]).toEqual([[], 0]);
    const thrown = await requestApi('/t/answer', { type: DictEntity, shape: 'record' }).catch(
      (e: unknown) => e,
    );
    expect(thrown).toMatchObject({ code: '401', msg: '查询失败' });
    expect(toasts).toEqual([]);
  });

  it('gives each call the static type of what it answers', () => {
    // Compiled by the type check, never run: the types are what this pins.
    const calls = async () => {
      expectTypeOf(await requestApi('/x', { type: RAW })).toEqualTypeOf<JsonValue>();
      expectTypeOf(await requestApi('/x', { type: MESSAGE, method: 'post' })).toEqualTypeOf<string | null>();
      expectTypeOf(
        await requestApi('/x', { type: DictEntity, shape: 'record' }),
      ).toEqualTypeOf<DictEntity | null>();
      expectTypeOf(await requestApi('/x', { type: DictEntity, shape: 'list' })).toEqualTypeOf<DictEntity[]>();
      expectTypeOf(
        await ApiUtils.requestApi('/x', { type: DictEntity, shape: 'page' }),
      ).toEqualTypeOf<PageOf<DictEntity> | null>();
      expectTypeOf(await requestApi('/x', { type: JsonType.int, shape: 'list' })).toEqualTypeOf<number[]>();
      // Without a shape the answer is whatever the server sent, converted: a call may still narrow it.
      const unshaped = await requestApi('/x', { type: DictEntity });
      expectTypeOf(unshaped).toEqualTypeOf<ConvertedAnswer<DictEntity>>();
      if (unshaped instanceof DictEntity) expectTypeOf(unshaped.dictName).toEqualTypeOf<string | null>();
      // @ts-expect-error a raw answer has no shape
      await requestApi('/x', { type: RAW, shape: 'list' });
      // @ts-expect-error a shape is a record, a list or a page
      await requestApi('/x', { type: DictEntity, shape: 'one' });
    };
    expectTypeOf(calls).toBeFunction();
  });

  it('throws "查询失败" without a toast when a converted answer carries nothing', async () => {
    answer = () => json({ code: '200', msg: 'ok' });
    const thrown = await call(DictEntity).catch((e: unknown) => e);
    expect(thrown).toBeInstanceOf(ResponeEntity);
    expect(thrown).toMatchObject({ code: '401', msg: '查询失败' });
    expect(toasts).toEqual([]);
  });

  it('decodes a JSON text sent as plain text', async () => {
    answer = () => new HttpResponse('{"code":"200","data":5}', { headers: { 'Content-Type': 'text/plain' } });
    expect(await call(RAW)).toBe(5);
  });
});

describe('requestApi failure answers', () => {
  it.each([
    ['a message naming the token', { code: 500, msg: 'token已失效' }, false, [], true],
    ['a message naming Authorization', { code: '500', msg: 'Authorization missing' }, false, [], true],
    ['code 407 as a number', { code: 407, msg: '请重新登录' }, false, [], true],
    ['code 407 as a text', { code: '407', msg: null }, false, [], true],
    ['the word in capitals does not count', { code: '500', msg: 'TOKEN bad' }, false, ['TOKEN bad'], false],
    ['any other message', { code: '500', msg: '服务繁忙' }, false, ['服务繁忙'], false],
    ['no message', { code: 500 }, false, ['接口错误'], false],
    ['an empty message', { code: 500, msg: '' }, false, ['接口错误'], false],
    ['no code', { msg: '怪' }, false, ['怪'], false],
    ['noToast', { code: '500', msg: '服务繁忙' }, true, [], false],
    ['noToast never keeps the token', { code: '500', msg: 'token过期' }, true, [], true],
  ])('%s', async (_name, body, noToast, expectedToasts, removed) => {
    for (const type of EVERY_MODE) {
      prefs.raw.set('loginTokenKey', 'saved-token');
      toasts = [];
      answer = () => json(body);
      const thrown = await call(type, { noToast }).catch((e: unknown) => e);
      expect(thrown).toBeInstanceOf(ResponeEntity);
      expect(toasts).toEqual(expectedToasts);
      await settled();
      expect(prefs.raw.has('loginTokenKey')).toBe(!removed);
    }
  });

  it.each([
    ['an HTTP error status', () => new HttpResponse(null, { status: 502 }), statusToast(502)],
    [
      'a body that is no JSON',
      () => new HttpResponse('{"code": ', { status: 200 }),
      TRANSPORT_TOASTS.badAnswer,
    ],
    ['an empty body', () => new HttpResponse('', { status: 200 }), TRANSPORT_TOASTS.badAnswer],
    ['a JSON list body', () => json([1]), TRANSPORT_TOASTS.badAnswer],
    ['no answer at all', () => HttpResponse.error(), TRANSPORT_TOASTS.connection],
  ])('%s fails as a transport failure with its toast, in every mode', async (_name, make, toast) => {
    for (const type of EVERY_MODE) {
      toasts = [];
      answer = make;
      const thrown = await call(type).catch((e: unknown) => e);
      expect(thrown).toBeInstanceOf(HttpFailure);
      expect(toasts).toEqual([toast]);
      expect(prefs.raw.has('loginTokenKey')).toBe(true);
      toasts = [];
      await call(type, { noToast: true }).catch(() => {});
      expect(toasts).toEqual([]);
    }
    expect(lines.some((l) => l.startsWith('接口ERR /t/answer : '))).toBe(true);
  });

  it('a JSON null body answers null in raw and message mode and fails in converted mode', async () => {
    answer = () => json(null);
    expect(await call(RAW)).toBeNull();
    expect(await call(MESSAGE)).toBeNull();
    await expect(call(DictEntity)).rejects.toBeInstanceOf(HttpFailure);
  });

  it('envelope mode answers the success envelope, and takes a JSON null body as a malformed answer', async () => {
    answer = () => json({ code: '200', msg: '绑定成功', data: null });
    const envelope = await call(ENVELOPE);
    expect(envelope).toBeInstanceOf(ResponeEntity);
    expect(envelope).toMatchObject({ code: '200', msg: '绑定成功' });
    answer = () => json(null);
    await expect(call(ENVELOPE)).rejects.toBeInstanceOf(HttpFailure);
    expect(toasts).toEqual([TRANSPORT_TOASTS.badAnswer]);
  });

  it('a success status other than 200 fails only in converted mode', async () => {
    answer = () => json({ code: '200', data: 1 }, { status: 201 });
    expect(await call(RAW)).toBe(1);
    await expect(call(DictEntity)).rejects.toBeInstanceOf(HttpFailure);
  });

  it('a page whose records are null fails the call', async () => {
    answer = () => json({ code: '200', data: { records: null, total: 1 } });
    await expect(call(DictEntity)).rejects.toBeInstanceOf(HttpFailure);
    expect(toasts).toEqual([TRANSPORT_TOASTS.badAnswer]);
  });

  it('parameters that are no JSON fail before anything is sent', async () => {
    await expect(call(RAW, { method: 'post', params: { n: 1n } })).rejects.toThrow(TypeError);
    expect(seen).toBeNull();
  });

  it('gives up after 30 seconds without an answer, with the time-out toast', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    setSwitch('/t/answer', { mode: 'stall' });
    const outcome = call(RAW).catch((e: unknown) => e);
    await vi.advanceTimersByTimeAsync(REQUEST_TIMEOUT_MS - 1);
    expect(toasts).toEqual([]);
    await vi.advanceTimersByTimeAsync(2);
    const thrown = await outcome;
    expect(thrown).toBeInstanceOf(HttpFailure);
    expect((thrown as HttpFailure).code).toBe(HttpFailure.ECONNABORTED);
    expect(toasts).toEqual([TRANSPORT_TOASTS.timeout]);
  });
});

describe('the API address', () => {
  it.each([
    ['a bare host', 'api.example.com', 'https://api.example.com'],
    ['an https address', 'https://api.example.com:8443/v1', 'https://api.example.com:8443/v1'],
    ['a plain http address is upgraded', 'http://api.example.com/v1', 'https://api.example.com/v1'],
    ['in capitals too', 'HTTP://api.example.com', 'https://api.example.com'],
    [
      'a host that merely begins like a loopback one',
      'http://localhost.example.com',
      'https://localhost.example.com',
    ],
    ['localhost keeps http', 'http://localhost:8080', 'http://localhost:8080'],
    ['127.0.0.1 keeps http', 'http://127.0.0.1:3000/api', 'http://127.0.0.1:3000/api'],
    ['::1 keeps http', 'http://[::1]:3000', 'http://[::1]:3000'],
  ])('%s', (_name, configured, address) => {
    expect(secureBaseUrl(configured)).toBe(address);
  });
});

describe('requestApi requests', () => {
  it('sends GET parameters as query without a body, and other methods as a JSON body', async () => {
    const params = { pageNo: 1, pageSize: 10 };
    await call(RAW, { params });
    expect(seen?.method).toBe('GET');
    expect(Object.fromEntries(seen?.url.searchParams ?? [])).toEqual({ pageNo: '1', pageSize: '10' });
    expect(seen?.body).toBe('');

    for (const [method, sent] of [
      ['post', 'POST'],
      ['put', 'PUT'],
      ['delete', 'DELETE'],
      ['GET', 'POST'],
      ['Put', 'POST'],
    ]) {
      await call(RAW, { method, params });
      expect(seen?.method).toBe(sent);
      expect(seen?.url.search).toBe('');
      expect(JSON.parse(seen?.body ?? '')).toEqual(params);
      expect(seen?.contentType).toBe('application/json; charset=utf-8');
    }
  });

  it.each([
    [null, null],
    ['', ''],
    ['raw-token-1234', 'raw-token-1234'],
  ])('token %j sends the Authorization header %j', async (token, header) => {
    CustomModel.token = token;
    await call(RAW);
    expect(seen?.auth).toBe(header);
  });

  it('reads the token once per call, before the call', async () => {
    CustomModel.token = 'first-token-abc';
    const pending = call(RAW);
    CustomModel.token = 'second-token-xyz';
    await pending;
    expect(seen?.auth).toBe('first-token-abc');
  });
});

describe('requestApi logs', () => {
  // The app names the paths that answer with the token; the shared package knows none of its own.
  beforeAll(() => LogUtil.addTokenAnswerPath('/merchant/auth/app/login'));

  it('never print the token, the SMS code, the phone, the login answer or the object-store secrets', async () => {
    CustomModel.token = 'session-token-secret-42';
    await requestApi('/merchant/auth/app/login', {
      type: RAW,
      method: 'post',
      params: { phone: '13800000001', smscode: '654321', inviterUserMobilePhoneNumber: '' },
      noToast: true,
    });
    await requestApi('/portal-service/ali/oss/sts', { type: RAW });
    answer = () => json({ code: '500', msg: 'token session-token-secret-42 bad' });
    await call(RAW).catch(() => {});
    const all = lines.join('\n');
    expect(all).toContain('参数: /merchant/auth/app/login post');
    for (const secret of [
      '13800000001',
      'session-token-secret-42',
      '654321',
      'tok-for-13800000001-0123456789',
      'very-secret-key-777',
      'CAIS-security-token-888',
    ]) {
      expect(all).not.toContain(secret);
    }
  });

  it("blank the person's numbers a refused answer's message echoes, switched off or on", async () => {
    for (const debug of [false, true]) {
      LogUtil.debug = debug;
      lines = [];
      answer = () =>
        json({
          code: '500',
          msg: '身份证11010519491231002X与姓名王小明不一致，卡号6222 0202 0202 0202 021，手机13912345678',
        });
      await call(RAW).catch(() => {});
      expect(lines).toContain(
        `❌  response.data.msg: /t/answer  身份证${REDACTED}与姓名王小明不一致，卡号${REDACTED}，手机${REDACTED}`,
      );
      expect(lines.join('\n')).not.toMatch(/11010519491231002X|6222 0202|13912345678/);
    }
    // The merchant still reads the server's own words.
    expect(toasts.at(-1)).toContain('11010519491231002X');
  });

  it('write nothing but the failure lines while the switch is off', async () => {
    LogUtil.debug = false;
    answer = () => json({ code: '500', msg: '服务繁忙' });
    await call(RAW).catch(() => {});
    expect(lines).toEqual([
      '❌❌❌  response.data.code: /t/answer  500',
      '❌  response.data.msg: /t/answer  服务繁忙',
    ]);
  });
});
