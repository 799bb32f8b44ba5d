import { fail } from './envelope';
import { table } from './store';

/** Tokens the stand-in has issued, each naming the merchant it belongs to. */
const sessions = () => table('sessions', () => new Map<string, number>());

let counter = 0;

/** Issues a new session token for a merchant. */
export function issueToken(userId: number): string {
  counter += 1;
  const random = Array.from(crypto.getRandomValues(new Uint8Array(12)), (b) =>
    b.toString(16).padStart(2, '0'),
  );
  const token = `demo.${userId}.${counter}.${random.join('')}`;
  sessions().set(token, userId);
  return token;
}

export function revokeToken(token: string): void {
  sessions().delete(token);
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
