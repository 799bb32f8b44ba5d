import { type DefaultBodyType, delay, HttpResponse, http, type PathParams, type StrictRequest } from 'msw';
import { DEMO_API_HOST, settings } from '@/api_v2/settings';
import { fail } from './envelope';
import { switchFor } from './switches';

type Method = 'get' | 'post' | 'put' | 'delete';

export interface EndpointContext {
  request: StrictRequest<DefaultBodyType>;
  params: PathParams;
  url: URL;
}

type Resolver = (ctx: EndpointContext) => Response | Promise<Response>;

/** The host the stand-in answers at: the demo host, or the configured one when a test build names it. */
export const API_HOST = settings.demo ? DEMO_API_HOST : settings.apiHost;

/**
 * One endpoint of the stand-in API at a path under the API host. Before the resolver runs, the endpoint's
 * switch (if any) makes it fail, stall, answer malformed or answer a body of the test's choosing.
 */
export function endpoint(method: Method, path: string, resolver: Resolver) {
  return http[method](`${API_HOST}${path}`, async ({ request, params }) => {
    const sw = switchFor(path);
    if (sw?.mode === 'stall') await delay(sw.ms ?? 'infinite');
    else if (sw?.mode === 'fail') return fail(sw.code, sw.msg);
    else if (sw?.mode === 'malformed') return new HttpResponse('{"code": "200", "data": ', { status: 200 });
    else if (sw?.mode === 'httpError') return new HttpResponse(null, { status: sw.status });
    else if (sw?.mode === 'body') return HttpResponse.json(sw.body as never);
    return resolver({ request, params, url: new URL(request.url) });
  });
}

/** The JSON body of a request, or an empty object when it has none or it is not an object. */
export async function jsonBody(request: Request): Promise<Record<string, unknown>> {
  try {
    const body: unknown = await request.clone().json();
    return body && typeof body === 'object' && !Array.isArray(body) ? (body as Record<string, unknown>) : {};
  } catch {
    return {};
  }
}
