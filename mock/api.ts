import {
  type DefaultBodyType,
  delay,
  HttpHandler,
  type HttpRequestParsedResult,
  HttpResponse,
  type http,
  type PathParams,
  type RequestHandlerOptions,
  type StrictRequest,
} from 'msw';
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
  return new EndpointHandler(method, `${API_HOST}${path}`, async ({ request, params }) => {
    const sw = switchFor(path);
    if (sw?.mode === 'stall') await delay(sw.ms ?? 'infinite');
    else if (sw?.mode === 'fail') return fail(sw.code, sw.msg);
    else if (sw?.mode === 'malformed') return new HttpResponse('{"code": "200", "data": ', { status: 200 });
    else if (sw?.mode === 'httpError') return new HttpResponse(null, { status: sw.status });
    else if (sw?.mode === 'body') return HttpResponse.json(sw.body as never);
    return resolver({ request, params, url: new URL(request.url) });
  });
}

const NO_MATCH = { match: { matches: false, params: {} }, cookies: {} };

/** A literal path with `:name` segments at most; anything else is left to msw's own matching. */
const PLAIN_PATH = /^[^*?(){}+\\]*$/;

/**
 * An endpoint's handler that turns a request of another method or address away before msw parses it. msw reads
 * the page's cookies and compiles the handler's path for every handler it tries, and a request tries the
 * handlers in turn until one answers: with over a hundred endpoints that was most of a request's time on the
 * page's thread. A request that passes this check is parsed and matched by msw as before.
 */
class EndpointHandler extends HttpHandler {
  private readonly address: RegExp | null;

  constructor(
    method: Method,
    url: string,
    resolver: Parameters<typeof http.get>[1],
    options?: RequestHandlerOptions,
  ) {
    super(method.toUpperCase(), url, resolver, options);
    // As msw matches: any case, one trailing slash, a parameter standing for one segment.
    this.address = PLAIN_PATH.test(url)
      ? new RegExp(
          `^${url
            .split(/(:[A-Za-z0-9_]+)/)
            .map((part, i) => (i % 2 ? '[^/]+' : part.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')))
            .join('')}/?$`,
          'i',
        )
      : null;
  }

  override async parse(args: Parameters<HttpHandler['parse']>[0]): Promise<HttpRequestParsedResult> {
    const { request } = args;
    if (request.method.toUpperCase() !== this.info.method) return NO_MATCH;
    if (this.address && !this.address.test(request.url.split(/[?#]/)[0])) return NO_MATCH;
    return super.parse(args);
  }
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
