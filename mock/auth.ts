import { fail } from './envelope';
import { persisted, savePersisted, table } from './store';

/**
 * Tokens the stand-in has issued, each naming the merchant it belongs to; kept across reloads of the demo, so that
 * a demo session survives a reload like a real one.
 */
const sessions = () =>
  table('sessions', () => new Map<string, number>(persisted('sessions', isSessionList) ?? []));

function isSessionList(value: unknown): value is [string, number][] {
  return (
    Array.isArray(value) &&
    value.every((e) => Array.isArray(e) && typeof e[0] === 'string' && Number.isInteger(e[1]))
  );
}

function persist(): void {
  savePersisted('sessions', [...sessions().entries()]);
}

let counter = 0;

/** Issues a new session token for a merchant. */
export function issueToken(userId: number): string {
  counter += 1;
  const random = Array.from(crypto.getRandomValues(new Uint8Array(12)), (b) =>
    b.toString(16).padStart(2, '0'),
  );
  const token = `demo.${userId}.${counter}.${random.join('')}`;
  sessions().set(token, userId);
  persist();
  return token;
}

export function revokeToken(token: string): void {
  sessions().delete(token);
  persist();
}

/** The merchant a request's "Authorization" header names, or null when it names none we issued. */
export function userIdOf(request: Request): number | null {
  const token = request.headers.get('Authorization');
  return token ? (sessions().get(token) ?? null) : null;
}

/** The failure the real API gives a request without a valid token; its message names the token. */
export function tokenFailure(): Response {
  return fail('401', 'token已失效，请重新登录');
}

/** Runs the resolver for the signed-in merchant, or answers the token failure. */
export async function withUser(request: Request, resolve: (userId: number) => Response | Promise<Response>) {
  const userId = userIdOf(request);
  return userId === null ? tokenFailure() : resolve(userId);
}
