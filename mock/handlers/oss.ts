import { HttpResponse, http, type RequestHandler } from 'msw';
import { hmacSha1Base64, OSS_STS_PATH } from '@/api_v2/oss_upload';
import { settings } from '@/api_v2/settings';
import { endpoint } from '../api';
import { withUser } from '../auth';
import { DEMO_PICTURE_FOLDER, defaultDrawings, demoPicture, drawPicture } from '../data/demo_pictures';
import { ok } from '../envelope';
import { table } from '../store';
import { rangedResponse } from './media';

/**
 * The object store's stand-in: the API's STS endpoint hands out short-lived credentials, and the bucket takes
 * browser-style form uploads signed with them, as the real store does: it checks the credentials, the policy's
 * expiry and size range and the HMAC-SHA1 signature over the policy, keeps the file in memory and serves it back
 * at its public address.
 */

/** The bucket's address, without a trailing slash. */
export const OSS_HOST = settings.ossHost.replace(/\/+$/, '');
/** How long issued credentials stay valid. */
export const CREDENTIALS_LIFETIME_MS = 15 * 60 * 1000;

interface IssuedCredentials {
  accessKeyId: string;
  accessKeySecret: string;
  securityToken: string;
  expiration: string;
}

interface StoredObject {
  bytes: ArrayBuffer;
  type: string;
}

const issued = () => table('oss.credentials', () => new Map<string, IssuedCredentials>());
/** The files the bucket holds, by object key. */
export const storedObjects = () => table('oss.objects', () => new Map<string, StoredObject>());

function randomText(bytes: number): string {
  return Array.from(crypto.getRandomValues(new Uint8Array(bytes)), (b) =>
    b.toString(16).padStart(2, '0'),
  ).join('');
}

/** Issues new credentials, valid for the lifetime from now. */
export function issueCredentials(now = Date.now()): IssuedCredentials {
  const credentials = {
    accessKeyId: `STS.${randomText(8)}`,
    accessKeySecret: randomText(20),
    securityToken: `CAIS${randomText(48)}`,
    // Second precision, as the real service writes it.
    expiration: new Date(now + CREDENTIALS_LIFETIME_MS).toISOString().replace(/\.\d{3}Z$/, 'Z'),
  };
  issued().set(credentials.accessKeyId, credentials);
  return credentials;
}

function ossError(status: number, code: string, message: string): Response {
  const xml =
    '<?xml version="1.0" encoding="UTF-8"?>\n' +
    `<Error><Code>${code}</Code><Message>${message}</Message></Error>`;
  return new HttpResponse(xml, { status, headers: { 'Content-Type': 'application/xml' } });
}

function bytesOfBase64(text: string): Uint8Array {
  const binary = atob(text);
  return Uint8Array.from(binary, (c) => c.charCodeAt(0));
}

interface Policy {
  expiration: number;
  conditions: unknown[];
}

function readPolicy(policy: string): Policy | null {
  try {
    const doc: unknown = JSON.parse(new TextDecoder('utf-8', { fatal: true }).decode(bytesOfBase64(policy)));
    if (!doc || typeof doc !== 'object') return null;
    const { expiration, conditions } = doc as { expiration?: unknown; conditions?: unknown };
    const at = typeof expiration === 'string' ? Date.parse(expiration) : Number.NaN;
    if (Number.isNaN(at) || !Array.isArray(conditions)) return null;
    return { expiration: at, conditions };
  } catch {
    return null;
  }
}

/** The size range the policy allows; a policy with any condition the stand-in does not know is refused. */
function sizeRange(conditions: unknown[]): [number, number] | null {
  let range: [number, number] = [0, Number.POSITIVE_INFINITY];
  for (const c of conditions) {
    if (!Array.isArray(c) || c[0] !== 'content-length-range') return null;
    const [, min, max] = c;
    if (typeof min !== 'number' || typeof max !== 'number') return null;
    range = [min, max];
  }
  return range;
}

const text = (form: FormData, name: string) => {
  const v = form.get(name);
  return typeof v === 'string' ? v : null;
};

async function upload(request: Request): Promise<Response> {
  let form: FormData;
  try {
    form = await request.formData();
  } catch {
    return ossError(
      400,
      'InvalidArgument',
      'The body of your POST request is not well-formed multipart/form-data.',
    );
  }
  const key = text(form, 'key');
  const policy = text(form, 'policy');
  const accessKeyId = text(form, 'OSSAccessKeyId');
  const signature = text(form, 'signature');
  const securityToken = text(form, 'x-oss-security-token');
  const file = form.get('file');
  if (
    !key ||
    key.startsWith('/') ||
    !policy ||
    !accessKeyId ||
    !signature ||
    file === null ||
    typeof file === 'string'
  ) {
    return ossError(400, 'InvalidArgument', 'key, policy, OSSAccessKeyId, signature and file are required.');
  }
  const credentials = issued().get(accessKeyId);
  if (!credentials)
    return ossError(403, 'InvalidAccessKeyId', 'The OSS Access Key Id you provided does not exist.');
  if (securityToken !== credentials.securityToken) {
    return ossError(403, 'InvalidSecurityToken', 'The security token you provided is invalid.');
  }
  const now = Date.now();
  if (Date.parse(credentials.expiration) <= now) {
    return ossError(403, 'SecurityTokenExpired', 'The security token you provided has expired.');
  }
  if (signature !== (await hmacSha1Base64(credentials.accessKeySecret, policy))) {
    return ossError(403, 'SignatureDoesNotMatch', 'The request signature we calculated does not match.');
  }
  const doc = readPolicy(policy);
  if (!doc) return ossError(400, 'InvalidPolicyDocument', 'Invalid Policy: Invalid JSON.');
  if (doc.expiration <= now)
    return ossError(403, 'AccessDenied', 'Invalid according to Policy: Policy expired.');
  const range = sizeRange(doc.conditions);
  if (!range) return ossError(400, 'InvalidPolicyDocument', 'Invalid Policy: unsupported condition.');
  if (file.size < range[0])
    return ossError(400, 'EntityTooSmall', 'Your proposed upload is smaller than allowed.');
  if (file.size > range[1])
    return ossError(400, 'EntityTooLarge', 'Your proposed upload exceeds the maximum.');

  storedObjects().set(key, {
    bytes: await file.arrayBuffer(),
    type: file.type || 'application/octet-stream',
  });
  const status = text(form, 'success_action_status');
  if (status === '200') return new HttpResponse(null, { status: 200 });
  if (status === '201') {
    const xml = `<?xml version="1.0" encoding="UTF-8"?>\n<PostResponse><Key>${key}</Key></PostResponse>`;
    return new HttpResponse(xml, { status: 201, headers: { 'Content-Type': 'application/xml' } });
  }
  return new HttpResponse(null, { status: 204 });
}

function svg(text: string): Response {
  return new HttpResponse(text, {
    headers: { 'Content-Type': 'image/svg+xml', 'Cache-Control': 'no-store' },
  });
}

/** The object key of a default picture the settings name, when it lies in the demo bucket. */
function defaultKey(address: string): string | null {
  return address.startsWith(`${OSS_HOST}/`) ? address.slice(OSS_HOST.length + 1) : null;
}

const defaultPictures = new Map(
  [settings.defaultPicture, settings.defaultStoreAvatar, settings.defaultTopicCover]
    .map((address) => defaultKey(address))
    .filter((key): key is string => key !== null && key in defaultDrawings)
    .map((key) => [key, drawPicture(defaultDrawings[key])]),
);

export const ossHandlers: RequestHandler[] = [
  endpoint('get', OSS_STS_PATH, ({ request }) => withUser(request, () => ok(issueCredentials()))),
  http.post(`${OSS_HOST}/`, ({ request }) => upload(request)),
  // A stored file at its public address, whole or by byte range (a video element seeks by range); any other
  // address is left to the handlers after this one.
  http.get(`${OSS_HOST}/*`, ({ request }) => {
    const key = decodeURIComponent(new URL(request.url).pathname.replace(/^\//, ''));
    const object = storedObjects().get(key);
    if (!object) return undefined;
    return rangedResponse(object.bytes, object.type, request.headers.get('Range'));
  }),
  // The demo pictures and the default pictures the settings name, drawn rather than stored.
  http.get(`${OSS_HOST}/${DEMO_PICTURE_FOLDER}/:name`, ({ params }) => {
    const picture = demoPicture(String(params.name));
    return picture ? svg(picture) : new HttpResponse(null, { status: 404 });
  }),
  http.get(`${OSS_HOST}/defaults/:name`, ({ params }) => {
    const picture = defaultPictures.get(`defaults/${String(params.name)}`);
    return picture ? svg(picture) : undefined;
  }),
];
