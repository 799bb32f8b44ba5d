import { HttpResponse, http } from 'msw';
import { ApiUrl } from '@/api_v2/ApiUrl';
import { DEMO_OSS_HOST, settings } from '@/api_v2/settings';
import { endpoint, jsonBody } from '../api';
import { withUser } from '../auth';
import { fail, ok } from '../envelope';
import { table } from '../store';

/**
 * Media of the stand-in: the demo videos and their covers at the bucket's address (the files ship with the demo
 * under `public/demo/`), and the coach vlogs whose view count the video player raises.
 */

const BUCKET = settings.ossHost.replace(/\/+$/, '');

/** The demo media files the bucket serves, by name, with their content types. */
export const DEMO_MEDIA: Readonly<Record<string, string>> = {
  'vlog-landscape.mp4': 'video/mp4',
  'vlog-portrait.mp4': 'video/mp4',
  'vlog-landscape.jpg': 'image/jpeg',
  'vlog-portrait.jpg': 'image/jpeg',
  'store-opening-guide.mp4': 'video/mp4',
};

/** The bucket address of a demo media file. */
export const demoMediaUrl = (name: string) => `${DEMO_OSS_HOST}/demo/${name}`;

export interface DemoVlog {
  id: number;
  coachId: number;
  title: string;
  videoUrl: string;
  videoCoverUrl: string;
  videoViews: number;
}

/** The coach vlogs of the demo; a coach's space lists them and the player counts their views. */
export const coachVlogs = () =>
  table<DemoVlog[]>('media.vlogs', () => [
    {
      id: 1,
      coachId: 1,
      title: '燃脂跳绳 4 分钟',
      videoUrl: demoMediaUrl('vlog-landscape.mp4'),
      videoCoverUrl: demoMediaUrl('vlog-landscape.jpg'),
      videoViews: 128,
    },
    {
      id: 2,
      coachId: 1,
      title: '竖屏拉伸示范',
      videoUrl: demoMediaUrl('vlog-portrait.mp4'),
      videoCoverUrl: demoMediaUrl('vlog-portrait.jpg'),
      videoViews: 36,
    },
  ]);

/** A byte range header ("bytes=a-b", "bytes=a-", "bytes=-n") read against a length; null when unusable. */
export function byteRange(header: string | null, length: number): [number, number] | null {
  const m = header ? /^bytes=(\d*)-(\d*)$/.exec(header.trim()) : null;
  if (!m || (m[1] === '' && m[2] === '')) return null;
  let start: number;
  let end: number;
  if (m[1] === '') {
    start = Math.max(0, length - Number(m[2]));
    end = length - 1;
  } else {
    start = Number(m[1]);
    end = m[2] === '' ? length - 1 : Math.min(Number(m[2]), length - 1);
  }
  return start <= end && start < length ? [start, end] : null;
}

/** Answers a file's bytes, or the asked range of them (video elements seek by range). */
export function rangedResponse(bytes: ArrayBuffer, type: string, rangeHeader: string | null): Response {
  const length = bytes.byteLength;
  const headers = { 'Content-Type': type, 'Accept-Ranges': 'bytes' };
  if (rangeHeader === null) {
    return new HttpResponse(bytes, { headers: { ...headers, 'Content-Length': String(length) } });
  }
  const range = byteRange(rangeHeader, length);
  if (!range) {
    return new HttpResponse(null, {
      status: 416,
      headers: { ...headers, 'Content-Range': `bytes */${length}` },
    });
  }
  const [start, end] = range;
  return new HttpResponse(bytes.slice(start, end + 1), {
    status: 206,
    headers: {
      ...headers,
      'Content-Range': `bytes ${start}-${end}/${length}`,
      'Content-Length': String(end - start + 1),
    },
  });
}

const fileCache = new Map<string, Promise<ArrayBuffer | null>>();

/** A demo file from the demo's own origin; only the browser demo has one. */
function demoFile(name: string): Promise<ArrayBuffer | null> {
  let pending = fileCache.get(name);
  if (!pending) {
    pending =
      typeof location === 'undefined'
        ? Promise.resolve(null)
        : fetch(`${import.meta.env.BASE_URL}demo/${name}`)
            .then((r) => (r.ok ? r.arrayBuffer() : null))
            .catch(() => null);
    fileCache.set(name, pending);
    void pending.then((bytes) => {
      if (!bytes) fileCache.delete(name);
    });
  }
  return pending;
}

export const mediaHandlers = [
  http.get(`${BUCKET}/demo/:name`, async ({ request, params }) => {
    const name = String(params.name);
    const type = DEMO_MEDIA[name];
    if (!type) return undefined;
    const bytes = await demoFile(name);
    if (!bytes) return new HttpResponse(null, { status: 404 });
    return rangedResponse(bytes, type, request.headers.get('Range'));
  }),
  endpoint('put', ApiUrl.upVlogPlayCount, ({ request }) =>
    withUser(request, async () => {
      const { id } = await jsonBody(request);
      const vlogId =
        typeof id === 'number' ? id : typeof id === 'string' && /^\d+$/.test(id) ? Number(id) : null;
      if (vlogId === null || !Number.isSafeInteger(vlogId)) return fail('400', '参数错误');
      const vlog = coachVlogs().find((v) => v.id === vlogId);
      if (!vlog) return fail('500', '视频不存在');
      vlog.videoViews += 1;
      return ok(null);
    }),
  ),
];
