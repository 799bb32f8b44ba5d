import dayjs from 'dayjs';
import { localFiles } from '@/platform/files';
import { heicConverter } from '@/platform/heic';
import { HttpFailure, type UploadProgress, upload } from './http_client';
import { LogUtil } from './LogUtil';
import { OssTokenEntity } from './Model/base/oss_token_entity';
import { getMediaType } from './media_type';
import { overlay } from './overlay';
import { requestApi, secureBaseUrl, TRANSPORT_TOASTS } from './request_api';
import { settings } from './settings';

/** Where the API hands out short-lived object-store credentials. */
export const OSS_STS_PATH = '/portal-service/ali/oss/sts';

/** The largest upload the policy allows: 1000 MiB. */
export const MAX_UPLOAD_BYTES = 1_048_576_000;

/**
 * An upload that makes no progress for this long fails: its busy overlay cannot be tapped away, so a stalled
 * transfer would otherwise hold the screen for good.
 */
export const UPLOAD_STALL_MS = 30_000;

/** The status the bucket is asked to answer a stored upload with. */
const SUCCESS_STATUS = 200;

/**
 * A file to upload: the local address of a kept file ("local-file:..."), or a picked file itself. The address
 * (or the file's name) carries the extension that decides the content type.
 */
export type UploadFile = string | File;

/** The latest credentials; the next upload replaces them, and nothing else reads them. */
let latestCredentials: OssTokenEntity | null = null;

/** The policy document, on one line exactly in this form: the bucket checks what it is signed over. */
export function policyDocument(expiration: string): string {
  return `{"expiration": "${expiration}","conditions": [["content-length-range", 0, ${MAX_UPLOAD_BYTES}]]}`;
}

function base64OfBytes(bytes: Uint8Array): string {
  let binary = '';
  for (let i = 0; i < bytes.length; i += 0x8000) {
    binary += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  }
  return btoa(binary);
}

/** Base64 of the UTF-8 bytes of a text. */
export function base64Utf8(text: string): string {
  return base64OfBytes(new TextEncoder().encode(text));
}

/** Base64 of HMAC-SHA1 over the UTF-8 bytes of the message, keyed with the UTF-8 bytes of the secret. */
export async function hmacSha1Base64(secret: string, message: string): Promise<string> {
  const encoder = new TextEncoder();
  const key = await crypto.subtle.importKey(
    'raw',
    encoder.encode(secret),
    { name: 'HMAC', hash: 'SHA-1' },
    false,
    ['sign'],
  );
  const signature = await crypto.subtle.sign('HMAC', key, encoder.encode(message));
  return base64OfBytes(new Uint8Array(signature));
}

/** The extension of a file name: the text after its last dot, or the whole name when it has none. */
export function extensionOf(name: string): string {
  const dot = name.lastIndexOf('.');
  return dot < 0 ? name : name.slice(dot + 1);
}

/** The upload folder as a key prefix: it always ends with "/". */
function uploadFolder(): string {
  const folder = settings.ossFolder;
  return folder.endsWith('/') ? folder : `${folder}/`;
}

/** The bucket's address over https (the form carries the security token), without a trailing slash. */
export function bucketAddress(): string {
  return secureBaseUrl(settings.ossHost).replace(/\/+$/, '');
}

/** The object key of an upload: the folder, the local date, then the millisecond name. */
export function objectKey(date: Date, name: string): string {
  return `${uploadFolder()}${dayjs(date).format('YYYY-MM-DD')}/${name}`;
}

function pathOf(file: UploadFile): string {
  return typeof file === 'string' ? file : file.name;
}

/** The bytes of a file to upload; fails when no file is kept at the address or it cannot be read. */
async function bytesOf(file: UploadFile): Promise<Blob> {
  const blob = typeof file === 'string' ? await (await localFiles()).read(file) : file;
  if (!blob) throw new Error(`文件不存在：${file}`);
  // A vanished or revoked file fails here, before anything is sent.
  await blob.slice(0, 1).arrayBuffer();
  return blob;
}

/**
 * The local address of a JPEG copy of a HEIC photo, named by the current milliseconds and ".jpg"; null when the
 * conversion yields nothing.
 */
export async function heicConvert(file: UploadFile): Promise<string | null> {
  const jpeg = await heicConverter().toJpeg(await bytesOf(file));
  if (!jpeg) return null;
  return (await localFiles()).save(jpeg, `${Date.now()}.jpg`);
}

/** The busy overlay's text for an upload progress report: the share sent, then "加载中" while the store answers. */
export function uploadProgressText(sent: number, total: number): string {
  return sent < total ? `上传中：${((sent / total) * 100).toFixed(1)}%` : '加载中';
}

function showProgress(event: UploadProgress): void {
  if (event.total === undefined || event.total <= 0) return;
  overlay.loading(uploadProgressText(event.loaded, event.total));
}

/**
 * Uploads one file to the object store with fresh STS credentials and answers its public address. Throws on
 * every failure, a refused upload and any answer but the bucket's success included, so that nothing is saved
 * without its file. The busy overlay (progress, then "加载中") is left for the caller to dismiss.
 */
export async function upLoadFile(input: UploadFile): Promise<string> {
  let file = input;
  let extension = extensionOf(pathOf(file));
  if (extension.toLowerCase() === 'heic') {
    const jpeg = await heicConvert(file);
    if (!jpeg) throw new Error('HEIC 转 JPEG 失败');
    file = jpeg;
    LogUtil.d(`🔥🔥HEIC 转 JPEG ${jpeg}`);
    extension = extensionOf(jpeg);
  }
  const contentType = getMediaType(`.${extension}`);
  LogUtil.d(`🦁🦁🦁上传文件：${contentType}`);
  if (contentType === null) {
    overlay.error('文件格式不支持');
    throw new Error('文件格式错误');
  }

  const credentials = await requestApi(OSS_STS_PATH, { type: OssTokenEntity, shape: 'record' });
  if (!credentials) throw new TypeError('the credentials answer holds no credentials');
  latestCredentials = credentials;
  const { accessKeySecret, securityToken, accessKeyId } = latestCredentials;
  LogUtil.addSecret(accessKeySecret);
  LogUtil.addSecret(securityToken);
  const policy = base64Utf8(policyDocument(latestCredentials.expiration));
  const signature = await hmacSha1Base64(accessKeySecret, policy);
  LogUtil.addSecret(signature);

  const date = new Date();
  const name = `${String(Date.now()).replace(/ /g, '_')}.${extension}`;
  LogUtil.d(`realName ${name}`);
  const key = objectKey(date, name);

  const bytes = await bytesOf(file);
  const form = new FormData();
  form.append('Filename', name);
  form.append('key', key);
  form.append('policy', policy);
  form.append('OSSAccessKeyId', accessKeyId);
  form.append('success_action_status', String(SUCCESS_STATUS));
  form.append('signature', signature);
  form.append('x-oss-security-token', securityToken);
  form.append('file', new Blob([bytes], { type: contentType }), name);

  const controller = new AbortController();
  let stalled = false;
  let watchdog: ReturnType<typeof setTimeout> | undefined;
  // Every report of progress, sent or received, starts the stall time anew.
  const rearm = () => {
    clearTimeout(watchdog);
    watchdog = setTimeout(() => {
      stalled = true;
      controller.abort();
    }, UPLOAD_STALL_MS);
  };
  rearm();
  let status: number;
  try {
    const answer = await upload({
      method: 'POST',
      url: `${bucketAddress()}/`,
      body: form,
      signal: controller.signal,
      onProgress: showProgress,
      onActivity: rearm,
    });
    status = answer.status;
  } catch (e) {
    const failure = stalled
      ? new HttpFailure(`upload made no progress for ${UPLOAD_STALL_MS} ms`, HttpFailure.ECONNABORTED)
      : e;
    LogUtil.d(
      `onError ${failure instanceof Error ? `${failure.name}: ${failure.message}` : String(failure)}`,
    );
    // The reason takes the busy overlay's place, so the screen is free again whatever the caller does.
    if (stalled) overlay.error(TRANSPORT_TOASTS.timeout);
    throw failure;
  } finally {
    clearTimeout(watchdog);
  }
  if (status !== SUCCESS_STATUS) {
    LogUtil.d(`onError the bucket answered ${status}`);
    throw new Error(`上传失败（${status}）`);
  }
  return `${bucketAddress()}/${key}`;
}
