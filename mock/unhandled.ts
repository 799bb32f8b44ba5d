import { settings } from '@/api_v2/settings';
import { API_HOST } from './api';

type Print = { warning(): void; error(): void };

const standIn = [API_HOST, settings.ossHost].map((host) => new URL(host).origin);

/**
 * What the demo does with a request no handler answers: one to the stand-in API or bucket is an error in the
 * console and a failed request (the real host does not exist, so passing it on would only stall); anything else
 * (the app's own files, pictures) goes to the network as usual.
 */
export function onUnhandledRequest(request: Request, print: Print): void {
  if (standIn.includes(new URL(request.url).origin)) print.error();
}
