/*
 * Answers the resource detail requests from demo data and serves drawn SVG pictures at the
 * bucket's addresses. Details go through `withUser` and the JSON envelope, while pictures are
 * plain `http.get` handlers without a sign-in check. Default pictures are drawn once when the
 * module loads; the others are looked up by name on request.
 */
import { HttpResponse, http } from 'msw';
import { settings } from '../../src/api_v2/settings';
import { endpoint } from '../api';
import { withUser } from '../auth';
import { DEMO_PICTURE_FOLDER, defaultDrawings, demoPicture, drawPicture } from '../data/demo_pictures';
import { demoCourses, demoGyms, demoVideoCourses } from '../data/resources';
import { fail, ok } from '../envelope';

/**
 * Trailing slashes are cut so that the joins below produce exactly one slash before the key.
 */
const OSS_HOST = settings.ossHost.replace(/\/+$/, '');

const notFound = () => fail('500', '资源不存在');

function byId<T>(list: readonly T[], id: unknown, key: (item: T) => number): T | undefined {
  // Path ids arrive as text; "7" finds the row with id 7, while "x7" becomes NaN and finds
  // nothing.
  const n = Number(id);
  return Number.isInteger(n) ? list.find((item) => key(item) === n) : undefined;
}

function svg(text: string): Response {
  // With no-store the client keeps no copy and asks again each time.
  return new HttpResponse(text, {
    headers: { 'Content-Type': 'image/svg+xml', 'Cache-Control': 'no-store' },
  });
}

/** The object key of a default picture the settings name, when it lies in the demo bucket. */
function defaultKey(address: string): string | null {
  // The slash in the prefix stops a longer host name that merely starts the same from matching.
  // The extra 1 in the slice removes that slash from the key.
  return address.startsWith(`${OSS_HOST}/`) ? address.slice(OSS_HOST.length + 1) : null;
}

/**
 * Addresses outside the bucket or without a drawing are left out. If both settings name the same
 * picture, the map holds it once.
 */
const defaultPictures = new Map(
  [settings.defaultPicture, settings.defaultStoreAvatar]
    .map((address) => defaultKey(address))
    .filter((key): key is string => key !== null && key in defaultDrawings)
    .map((key) => [key, drawPicture(defaultDrawings[key])]),
);

/** The details of the demo resources, amounts in fen; and the bucket's demo pictures. */
export const resourcesDetailHandlers = [
  endpoint('get', '/merchant/resource/course/detail/:id', ({ request, params }) =>
    withUser(request, () => {
      const course = byId(demoCourses(), params.id, (c) => c.id);
      if (!course) return notFound();
      // Status and refusal reason are removed from the copy that is sent, not from the stored
      // course.
      const { courseStatus: _status, refuseReason: _reason, ...detail } = course;
      return ok(detail);
    }),
  ),
  endpoint('get', '/merchant/resource/gymProvider/details/:id', ({ request, params }) =>
    withUser(request, () => {
      const gym = byId(demoGyms(), params.id, (g) => g.gymId);
      return gym ? ok(gym) : notFound();
    }),
  ),
  endpoint('get', '/merchant/resource/videoCourse/detail/:id', ({ request, params }) =>
    withUser(request, () => {
      const video = byId(demoVideoCourses(), params.id, (v) => v.id);
      if (!video) return notFound();
      const { refuseReason: _reason, ...detail } = video;
      return ok(detail);
    }),
  ),
  // The bucket's own handler answers the files it holds and leaves other addresses to these.
  http.get(`${OSS_HOST}/${DEMO_PICTURE_FOLDER}/:name`, ({ params }) => {
    const picture = demoPicture(String(params.name));
    // An unknown name in the demo folder ends here with a 404.
    return picture ? svg(picture) : new HttpResponse(null, { status: 404 });
  }),
  http.get(`${OSS_HOST}/defaults/:name`, ({ params }) => {
    const picture = defaultPictures.get(`defaults/${String(params.name)}`);
    // Returning undefined lets MSW try the next matching handler, so an unknown default isn't
    // answered here.
    return picture ? svg(picture) : undefined;
  }),
];
