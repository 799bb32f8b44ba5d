// @vitest-environment node
import { createHmac } from 'node:crypto';
import { delay, HttpResponse, http } from 'msw';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { memoryFiles, setLocalFiles } from '@/platform/files';
import { scriptedHeicConverter, setHeicConverter } from '@/platform/heic';
import { memoryPreferences, setPreferences } from '@/platform/preferences';
import { endpoint } from '../../mock/api';
import { issueToken } from '../../mock/auth';
import { ok } from '../../mock/envelope';
import { issueCredentials, OSS_HOST, storedObjects } from '../../mock/handlers/oss';
import { server } from '../../mock/node';
import { resetStore } from '../../mock/store';
import { CustomModel } from './CustomModel';
import { HttpFailure } from './http_client';
import { LogUtil } from './LogUtil';
import { getMediaType } from './media_type';
import {
  base64Utf8,
  hmacSha1Base64,
  OSS_STS_PATH,
  policyDocument,
  UPLOAD_STALL_MS,
  upLoadFile,
  uploadProgressText,
} from './oss_upload';
import { overlay } from './overlay';
import { failureText, TRANSPORT_TOASTS } from './request_api';

/**
 * Captured at load, before a test fakes the timers, so that the stall test can still wait in real
 * time.
 */
const realSetTimeout = globalThis.setTimeout;

// The bucket stand-in reads the multipart form as the platform's fetch does; jsdom's Blob and FormData do not
// survive that hand-over, so this file runs on Node's own, without the antd-mobile overlay.
vi.mock('./overlay', () => ({
  overlay: {
    // The members exist so that vi.spyOn has something to replace; those not spied on do nothing.
    error: () => {},
    loading: () => {},
    progress: () => {},
    dismiss: () => {},
    success: () => {},
    info: () => {},
  },
}));

/** 2026-05-06 23:59:59.500 local time: the object key takes the local date. */
const NOW = new Date(2026, 4, 6, 23, 59, 59, 500);

let files: ReturnType<typeof memoryFiles>;
let toasts: string[];
let forms: [string, FormDataEntryValue][][];
let requests: string[];

beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
beforeEach(() => {
  resetStore();
  // Only Date is faked here: object names and dates become predictable while the timers that
  // requests rely on keep running.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(NOW);
  files = memoryFiles();
  setLocalFiles(files);
  setPreferences(memoryPreferences());
  CustomModel.token = issueToken(1);
  toasts = [];
  forms = [];
  requests = [];
  // Error toasts are collected as text, so a test can check both their wording and their number.
  vi.spyOn(overlay, 'error').mockImplementation((t) => void toasts.push(t));
  vi.spyOn(overlay, 'loading').mockImplementation(() => {});
  vi.spyOn(console, 'log').mockImplementation(() => {});
  // Records the path of each request that starts. The upload posts to the bucket's root, so it
  // shows up as "/".
  server.events.on('request:start', ({ request }) => void requests.push(new URL(request.url).pathname));
  // Sees every upload form on its way to the stand-in bucket.
  server.use(
    http.post(`${OSS_HOST}/`, async ({ request }) => {
      // The body of a request can be read once; reading a clone leaves the original for the
      // handler that stores the file.
      forms.push([...(await request.clone().formData()).entries()]);
      // Answering undefined passes the request on to the next matching handler, here the mock
      // bucket's own.
      return undefined;
    }),
  );
});
afterEach(() => {
  // Drops the handlers added with server.use, the form recorder included; beforeEach installs that
  // one again.
  server.resetHandlers();
  // Without this, each test would add another request listener and later requests would be
  // recorded more than once.
  server.events.removeAllListeners();
  vi.useRealTimers();
});
afterAll(() => server.close());

/**
 * The file's own type is deliberately generic, so an "image/png" seen in the form must come from
 * the extension.
 */
const photo = (name: string, bytes = 'picture-bytes') =>
  new File([bytes], name, { type: 'application/octet-stream' });

describe('the upload signature', () => {
  it('signs the exact policy document with HMAC-SHA1 of the secret', async () => {
    const policy = base64Utf8(policyDocument('2030-01-01T00:00:00Z'));
    expect(atob(policy)).toBe(
      '{"expiration": "2030-01-01T00:00:00Z","conditions": [["content-length-range", 0, 1048576000]]}',
    );
    // Node's HMAC serves as an independent reference. The secret holds non-ASCII characters, so a
    // key not encoded as UTF-8 would give a different signature.
    const expected = createHmac('sha1', '密钥-secret').update(policy, 'utf8').digest('base64');
    expect(await hmacSha1Base64('密钥-secret', policy)).toBe(expected);
    expect(await hmacSha1Base64('other-secret', policy)).not.toBe(expected);
  });
});

describe('upLoadFile', () => {
  it('posts the form in order to the bucket, which stores the file at the address answered', async () => {
    const address = await upLoadFile(photo('cover.png', 'png-bytes'));
    const name = `${NOW.getTime()}.png`;
    const key = `merchant/2026-05-06/${name}`;
    expect(address).toBe(`${OSS_HOST}/${key}`);

    const [form] = forms;
    // Comparing the whole list catches a reordered, extra or missing field; the file has to come
    // last, after the fields that authorise it.
    expect(form.map(([field]) => field)).toEqual([
      'Filename',
      'key',
      'policy',
      'OSSAccessKeyId',
      'success_action_status',
      'signature',
      'x-oss-security-token',
      'file',
    ]);
    const field = Object.fromEntries(form);
    expect(field).toMatchObject({ Filename: name, key, success_action_status: '200' });
    const part = field.file as File;
    expect([part.name, part.type]).toEqual([name, 'image/png']);

    // Reading the object back through the returned address proves that key, content and type agree
    // with what was posted.
    const served = await fetch(address);
    expect(served.headers.get('Content-Type')).toBe('image/png');
    expect(await served.text()).toBe('png-bytes');
  });

  it('serves an uploaded file by byte range, as a seeking video element asks for it', async () => {
    const address = await upLoadFile(photo('clip.mp4', '0123456789'));
    // Both ends of a byte range are inclusive: 2-5 of ten bytes yields the four bytes "2345". A
    // range starting at 20 lies past the end and gets 416.
    const part = await fetch(address, { headers: { Range: 'bytes=2-5' } });
    expect(part.status).toBe(206);
    expect(part.headers.get('Content-Range')).toBe('bytes 2-5/10');
    expect(await part.text()).toBe('2345');
    const whole = await fetch(address);
    expect([whole.status, whole.headers.get('Accept-Ranges')]).toEqual([200, 'bytes']);
    expect((await fetch(address, { headers: { Range: 'bytes=20-' } })).status).toBe(416);
  });

  it('converts a HEIC photo named in capitals to JPEG first', async () => {
    const converter = scriptedHeicConverter(() => new Blob(['jpeg-bytes'], { type: 'image/jpeg' }));
    setHeicConverter(converter);
    // Passing a kept address instead of a File also covers reading the bytes from local storage.
    // The converted copy is saved there too, and its ".jpg" name then decides the type.
    const address = await files.save(new Blob(['heic-bytes']), 'IMG_0001.HEIC');
    const url = await upLoadFile(address);
    expect(converter.calls).toHaveLength(1);
    expect(url).toMatch(/\/\d+\.jpg$/);
    const part = Object.fromEntries(forms[0]).file as File;
    expect(part.type).toBe('image/jpeg');
    expect(await part.text()).toBe('jpeg-bytes');
  });

  it('fails when the HEIC conversion yields nothing, before any request', async () => {
    setHeicConverter(scriptedHeicConverter(() => null));
    await expect(upLoadFile(photo('a.heic'))).rejects.toThrow();
    // The conversion comes before the credentials request, so a failed one leaves the list empty.
    expect(requests).toEqual([]);
  });

  it('keeps the capitals of the extension in the object name', async () => {
    const url = await upLoadFile(photo('clip.MP4'));
    // Only the type lookup lowercases the extension; the object name takes it as given.
    expect(url.endsWith(`${NOW.getTime()}.MP4`)).toBe(true);
    expect((Object.fromEntries(forms[0]).file as File).type).toBe('video/mp4');
  });

  // The name is cut at its last dot, so "archive.tar.bz2" is looked up as ".bz2", which the table
  // lacks although it lists ".tar.bz2". A name without a dot is looked up whole, as
  // ".noextension".
  it.each(['noextension', 'archive.tar.bz2', 'photo.jpeg2'])(
    'refuses %s without asking anything',
    async (name) => {
      await expect(upLoadFile(photo(name))).rejects.toThrow('文件格式错误');
      expect(toasts).toEqual(['文件格式不支持']);
      expect(requests).toEqual([]);
    },
  );

  it.each([
    ['a signature over another secret', { accessKeySecret: 'not-the-issued-secret' }],
    ['another security token', { securityToken: 'CAIS-forged' }],
    ['an expired policy', { expiration: '2026-05-06T00:00:00Z' }],
  ])('fails when the bucket refuses %s, and nothing is stored', async (_name, tampered) => {
    // The tampered value is spread last and overrides the issued one, so each row breaks exactly
    // one part of otherwise valid credentials.
    server.use(endpoint('get', OSS_STS_PATH, () => ok({ ...issueCredentials(), ...tampered })));
    await expect(upLoadFile(photo('a.jpg'))).rejects.toThrow(/403/);
    expect(storedObjects().size).toBe(0);
  });

  it('fails an upload that makes no progress for 30 s, and stores nothing', async () => {
    // Widens the faking to the timeout functions, which puts the upload's watchdog under the
    // test's control.
    vi.useFakeTimers({ toFake: ['Date', 'setTimeout', 'clearTimeout'] });
    vi.setSystemTime(NOW);
    let reached = false;
    server.use(
      http.post(`${OSS_HOST}/`, async () => {
        reached = true;
        // Holds the answer back, so no further progress arrives to restart the watchdog.
        await delay('infinite');
        return new HttpResponse(null);
      }),
    );
    let failure: unknown = 'pending';
    // The handler is attached at once: the rejection is recorded instead of going unhandled, and
    // "pending" remains readable until it happens.
    const upload = upLoadFile(photo('a.jpg')).catch((e: unknown) => {
      failure = e;
    });
    // Real time, not the fake clock, lets the request reach the stand-in.
    for (let i = 0; i < 400 && !reached; i++) await new Promise((r) => realSetTimeout(r, 5));
    expect(reached).toBe(true);
    // The fake clock stood still while the request travelled. It now moves to 29,700 ms, short of
    // the limit, and the next 301 ms bring it to 30,001, just past it.
    await vi.advanceTimersByTimeAsync(UPLOAD_STALL_MS - 300);
    expect(failure).toBe('pending');
    await vi.advanceTimersByTimeAsync(301);
    await upload;
    // The abort is reported as a timeout failure rather than as a bare abort error, so callers get
    // the usual timeout text.
    expect(failure).toBeInstanceOf(HttpFailure);
    expect(failureText(failure)).toBe(TRANSPORT_TOASTS.timeout);
    expect(toasts).toEqual([TRANSPORT_TOASTS.timeout]);
    expect(storedObjects().size).toBe(0);
  });

  it('fails on a success status other than 200', async () => {
    // 204 counts as success in HTTP, but the form asks for 200 and upLoadFile accepts nothing
    // else.
    server.use(http.post(`${OSS_HOST}/`, () => new HttpResponse(null, { status: 204 })));
    await expect(upLoadFile(photo('a.jpg'))).rejects.toThrow('204');
  });

  it('sends nothing to the bucket when the credentials lack a value or the file is gone', async () => {
    // Destructuring leaves every issued value except the secret in `partial`.
    const { accessKeySecret: _omitted, ...partial } = issueCredentials();
    server.use(endpoint('get', OSS_STS_PATH, () => ok(partial)));
    await expect(upLoadFile(photo('a.jpg'))).rejects.toThrow();
    // Removes the incomplete credentials answer, so the second upload gets past that step and
    // fails on the vanished file instead.
    server.resetHandlers();
    await expect(upLoadFile('local-file:00000000-0000-0000-0000-000000000000/gone.jpg')).rejects.toThrow();
    // Credentials requests are expected here, since they precede reading the file; only posts to
    // the bucket's "/" must be absent.
    expect(requests.filter((p) => p === '/')).toEqual([]);
  });

  it('fails with the request function when the credentials are refused', async () => {
    CustomModel.token = 'not-a-session';
    // The rejection from requestApi passes through unchanged, so its code is still there for the
    // caller.
    await expect(upLoadFile(photo('a.jpg'))).rejects.toMatchObject({ code: '401' });
  });

  it('keeps the credentials and the signature out of the log', async () => {
    LogUtil.debug = true;
    const lines: string[] = [];
    vi.mocked(console.log).mockImplementation((...a: unknown[]) => void lines.push(a.join(' ')));
    await upLoadFile(photo('a.jpg'));
    const field = Object.fromEntries(forms[0]);
    const log = lines.join('\n');
    // Shows that logging really was on; with an empty log the checks below would pass without
    // proving anything.
    expect(log).toContain('realName');
    // The signature and token are taken from the form actually sent, so the search is for the real
    // values of this upload.
    for (const secret of [field.signature, field['x-oss-security-token'], CustomModel.token]) {
      expect(log).not.toContain(secret as string);
    }
  });
});

describe('upload helpers', () => {
  it.each([
    ['.jpg', 'image/jpeg'],
    ['.JPG', 'image/jpeg'],
    ['.JpEg', 'image/jpeg'],
    ['.heic', 'image/jpeg'],
    ['.mp4', 'video/mp4'],
    ['.tar.bz2', 'application/x-bzip-compressed-tar'],
    ['.jpeg2', null],
    ['jpg', null],
  ])('getMediaType(%s) is %s', (ext, type) => {
    // The lookup needs the leading dot and an exact match: "jpg" and ".jpeg2" both give null,
    // while ".JpEg" matches once lowercased.
    expect(getMediaType(ext)).toBe(type);
  });

  it.each([
    [0, 200, '上传中：0.0%'],
    [1, 8, '上传中：12.5%'],
    [199, 200, '上传中：99.5%'],
    [200, 200, '加载中'],
  ])('progress %i of %i reads %s', (sent, total, text) => {
    // 1 of 8 is 12.5%. At 200 of 200 nothing is left to send, so the text changes to the waiting
    // one instead of showing 100.0%.
    expect(uploadProgressText(sent, total)).toBe(text);
  });
});
