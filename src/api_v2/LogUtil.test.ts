/*
 * Captures the console output and checks what the debug log writes: how a block is framed and cut
 * into pieces, which secrets and personal numbers are blanked, which look-alike figures stay, and
 * how errors are shortened. The log keeps its switch, piece length and learned secrets in static
 * fields and reads the held token from `CustomModel`, so the hooks reset this shared state around
 * the tests. Some tests call `redact` or `json` directly; the others write through `d` or `line`
 * and compare the captured lines.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CustomModel } from './CustomModel';
import { HttpFailure } from './http_client';
import { LogUtil, REDACTED } from './LogUtil';

let lines: string[];
const savedMax = LogUtil.maxLength;

beforeEach(() => {
  lines = [];
  vi.spyOn(console, 'log').mockImplementation((...a: unknown[]) => void lines.push(a.join(' ')));
  LogUtil.debug = true;
  // Learned secrets are static: without this, a value taught in one test would be blanked in the
  // text of the next.
  LogUtil.forgetSecrets();
  CustomModel.token = null;
});
afterEach(() => {
  // The segment cases lower this static limit to 10, which would cut the blocks of later tests
  // into pieces.
  LogUtil.maxLength = savedMax;
});

/** The lines between the block's empty lines. */
const bodyOf = (block: string[]) => block.slice(2, -2);

describe('LogUtil blocks', () => {
  it('frame the text with the start line and end line', () => {
    LogUtil.d({ a: 1 });
    expect(lines).toEqual([LogUtil._startLine, '', '{a: 1}', '', LogUtil._endLine]);
    expect(LogUtil._startLine).toBe(`${'='.repeat(9)}${LogUtil.title}${'='.repeat(9)}`);
    // Nine signs, three in the middle and nine again: 9 + 3 + 9 = 21.
    expect(LogUtil._endLine).toBe('='.repeat(21));
  });

  it('write nothing while the switch is off', () => {
    LogUtil.debug = false;
    LogUtil.d('x');
    expect(lines).toEqual([]);
  });

  // With m = 10, a piece is written at index 10, 20 and so on, so the first holds indexes 0 to 10,
  // which is 11 characters. For 30 characters the second piece ends at index 20 with 9 left, fewer
  // than m, so those go out at once as the last piece. For 11 characters nothing is left after
  // index 10, and that empty rest is still written as a line.
  it.each([
    ['m characters: one line', 10, [10]],
    ['m + 1 characters: one piece of m + 1, then an empty line', 11, [11, 0]],
    ['3m characters: pieces of m + 1, m and m - 1', 30, [11, 10, 9]],
  ])('segment %s', (_name, length, pieces) => {
    LogUtil.maxLength = 10;
    const text = Array.from({ length }, (_, i) => String.fromCharCode(97 + (i % 26))).join('');
    LogUtil.d(text);
    const body = bodyOf(lines);
    expect(body.map((l) => l.length)).toEqual(pieces);
    expect(body.join('')).toBe(text);
  });
});

describe('LogUtil redaction', () => {
  // The plain name "code" is blanked in a query only when the text contains "/auth/"; in an
  // answer's envelope it is the status and stays.
  it.each([
    ['a JSON member', '{"accessKeySecret":"abc","n":1}', `{"accessKeySecret":"${REDACTED}","n":1}`],
    ['a JSON member with blanks', '{"securityToken" : "a\\"b"}', `{"securityToken" : "${REDACTED}"}`],
    ['a header', '{"Authorization":"tok"}', `{"Authorization":"${REDACTED}"}`],
    ['a query member', '/x?smscode=123456&page=1', `/x?smscode=${REDACTED}&page=1`],
    ['a plain code of an SMS path', '/merchant/auth/a?code=1234', `/merchant/auth/a?code=${REDACTED}`],
    ['a display form', '{signature: abc=, code: 200}', `{signature: ${REDACTED}, code: 200}`],
    ['the envelope code stays', '{"code":"200","msg":"ok"}', '{"code":"200","msg":"ok"}'],
  ])('blanks %s', (_name, text, expected) => {
    expect(LogUtil.redact(text)).toBe(expected);
  });

  it.each([
    'mobilePhoneNumber',
    'phone',
    'phoneNumber',
    'payerMobile',
    'memberMobile',
    'writeOffsMobile',
    'idCardNumber',
    'identityCardNo',
    'bankCardNumber',
    'bankReservedPhoneNumber',
    'bankCard',
    'cardNo',
    'card_number',
  ])("blanks the person's number under %s in JSON, queries and display forms", (name) => {
    expect(LogUtil.redact(`{"${name}":"13800000001","n":1}`)).toBe(`{"${name}":"${REDACTED}","n":1}`);
    // An unquoted number comes back as a quoted text, because the JSON replacement writes its own
    // quotes; the line stays valid JSON.
    expect(LogUtil.redact(`{"${name}":13800000001}`)).toBe(`{"${name}":"${REDACTED}"}`);
    expect(LogUtil.redact(`/x?${name}=6222020202020202&page=1`)).toBe(`/x?${name}=${REDACTED}&page=1`);
    expect(LogUtil.redact(`{${name}: 110101199003074512, n: 1}`)).toBe(`{${name}: ${REDACTED}, n: 1}`);
  });

  it('leaves figures and flags whose names only look alike', () => {
    const text = '{"cardIssuerType":2,"accountOpenAmount":9900,"storeName":"x"}';
    expect(LogUtil.redact(text)).toBe(text);
  });

  it("blanks the merchant's own number wherever it turns up once taught, and every other phone as a number", () => {
    LogUtil.addSecret('13800000001');
    LogUtil.learnSecrets({ data: [{ memberMobile: '13900000009' }] });
    // The two numbers go by different ways: the first is a taught secret, while `memberMobile` is
    // not a name that `learnSecrets` stores, so the second is blanked by its shape alone.
    LogUtil.line('GET /merchant/x/13800000001 note 13800000001; 13900000009');
    expect(lines[0]).toBe(`GET /merchant/x/${REDACTED} note ${REDACTED}; ${REDACTED}`);
  });

  it.each([
    [
      'an identity number in a message',
      '身份证11010519491231002X与姓名王小明不一致',
      `身份证${REDACTED}与姓名王小明不一致`,
    ],
    ['an identity number ending in x', 'id 11010519491231002x.', `id ${REDACTED}.`],
    ['an 18-digit identity number', '证件110105194912310021有误', `证件${REDACTED}有误`],
    ['a phone in a message', '手机号13912345678已被注册', `手机号${REDACTED}已被注册`],
    ['a phone with the country code', 'tel +86 139-1234-5678.', `tel ${REDACTED}.`],
    ['a phone in 3-4-4 groups', '联系 139 1234 5678 谢谢', `联系 ${REDACTED} 谢谢`],
    ['a card in one piece', '银行卡6222020202020202021未开通', `银行卡${REDACTED}未开通`],
    ['a card in groups of four', '卡号 6222 0202 0202 0202 021 无效', `卡号 ${REDACTED} 无效`],
    ['a card with dashes', 'card 4111-1111-1111-1111!', `card ${REDACTED}!`],
    ['a 4-6-5 card', '3782 822463 10005', REDACTED],
    [
      'a phone inside JSON carried as text',
      '{"data":"{\\"mobilePhone\\":\\"13800000001\\",\\"n\\":1}"}',
      `{"data":"{\\"mobilePhone\\":\\"${REDACTED}\\",\\"n\\":1}"}`,
    ],
    ['an appointment phone by name', '{"appointmentTel":"0755-8888"}', `{"appointmentTel":"${REDACTED}"}`],
    ['a contact phone by name in a display form', '{tel: 88886666, n: 1}', `{tel: ${REDACTED}, n: 1}`],
  ])('blanks %s', (_case, text, expected) => {
    LogUtil.line(text);
    LogUtil.d(text);
    expect(lines[0]).toBe(expected);
    // `line` wrote the first captured line, so the block of `d` starts at index 1; both ways out
    // must blank alike.
    expect(bodyOf(lines.slice(1))).toEqual([expected]);
  });

  it.each([
    ['a time in milliseconds', 'createTime 1735300000000 ok'],
    ['a generated id', '/merchant/resource/course/1789012345678901234'],
    ['an 18-digit id that is no identity number', 'id 178901234567890123'],
    ['a date-stamped order number', '{"orderNo":"202612271234567890","billNo":"2026122700001"}'],
    ['an amount in fen', '{"price":9980000,"orderAmount":12345678901}'],
    ['a date and time', '2026-12-27 12:35:32'],
    ['a list of dates', '2024-01-01 2024-01-31'],
    ['a short code and a status', '{"code":"200","status":407}'],
    ['a hotel flag', '{"hotelCount":3}'],
  ])('leaves %s', (_case, text) => {
    expect(LogUtil.redact(text)).toBe(text);
  });

  it('blanks the held token and learned secrets wherever they turn up, failure lines included', () => {
    CustomModel.token = 'held-token-123456';
    // `forgetSecrets` empties the learned values but not the registered paths, so this path stays
    // registered for the tests that follow; a made-up one keeps that harmless.
    LogUtil.addTokenAnswerPath('/t/sign-in');
    LogUtil.learnSecrets({ code: '200', data: 'login-token-abcdef' }, '/t/sign-in');
    // Only a path named as a token answer has its data taken for a secret.
    LogUtil.learnSecrets({ code: '200', data: 'plain-data-value' }, '/t/other');
    LogUtil.learnSecrets({ data: { deep: [{ accessKeySecret: 'deep-secret-xyz' }] } });
    LogUtil.line('接口ERR held-token-123456 login-token-abcdef deep-secret-xyz plain-data-value');
    LogUtil.d(['held-token-123456']);
    expect(lines.join('\n')).not.toMatch(/held-token|login-token|deep-secret/);
    expect(lines[0]).toBe(`接口ERR ${REDACTED} ${REDACTED} ${REDACTED} plain-data-value`);
  });

  it('encodes parameters with their secrets blanked, and fails where JSON encoding fails', () => {
    // The path contains "/auth/", so `code` counts as an SMS code and even the number 7 turns into
    // the blank text; the next call has another path and keeps it.
    expect(LogUtil.json({ phone: '1', smscode: '654321', code: 7 }, '/merchant/auth/app/login')).toBe(
      `{"phone":"${REDACTED}","smscode":"${REDACTED}","code":"${REDACTED}"}`,
    );
    expect(LogUtil.json({ code: 7 }, '/merchant/resource/x')).toBe('{"code":7}');
    expect(LogUtil.json(null)).toBe('null');
    const cyclic: Record<string, unknown> = {};
    cyclic.self = cyclic;
    expect(() => LogUtil.json(cyclic)).toThrow(TypeError);
  });
});

describe('LogUtil errors', () => {
  it('writes a failed request as one line: method, path, status, message; never its config or answer', () => {
    CustomModel.token = 'held-token-123456';
    const request = { method: 'get', url: '/merchant/auth/checkCode?phone=13800000001&code=1234' };
    const response = {
      status: 502,
      headers: new Headers({ 'X-Echo': 'held-token-123456' }),
      text: 'held-token-123456',
    };
    // The token is planted in the headers and the answer, and a phone and code in the query; the
    // expected line shows none of them. The timeout below has no response, so "-" stands in for
    // its status.
    LogUtil.d(new HttpFailure('Request failed with status code 502', 'ERR_BAD_RESPONSE', request, response));
    LogUtil.d(new HttpFailure('timeout of 30000ms exceeded', 'ECONNABORTED', request));
    LogUtil.d(new TypeError('boom'));
    expect(lines).toEqual([
      'GET /merchant/auth/checkCode 502 HttpFailure: Request failed with status code 502',
      'GET /merchant/auth/checkCode - HttpFailure: timeout of 30000ms exceeded',
      'TypeError: boom',
    ]);
  });

  it('never throws, whatever it is given', () => {
    const hostile = {
      get boom() {
        throw new Error('InvalidStateError');
      },
    };
    const cyclic: Record<string, unknown> = {};
    cyclic.self = cyclic;
    expect(() => LogUtil.d(hostile)).not.toThrow();
    expect(() => LogUtil.d(cyclic)).not.toThrow();
    // Only the cyclic value's line is pinned; for the object with the throwing getter the test
    // asks just that the call returns.
    expect(lines.at(-1)).toBe('LogUtil: a value that cannot be written');
  });
});
