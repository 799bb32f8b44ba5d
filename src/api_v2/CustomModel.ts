import { preferences } from '../platform/preferences';

/** The preference that holds the saved copy of the session token. */
export const TOKEN_KEY = 'loginTokenKey';

/** Process-wide values of the shared package. */
export class CustomModel {
  /**
   * The session token, sent raw in the "Authorization" header; its saved copy is the preference
   * "loginTokenKey". Null before it is first read and after a logout.
   */
  static token: string | null = null;

  /** The app kind: 1 coach app, 2 member app, 3 this merchant app. Set at start-up. */
  static appKind = 3;

  /**
   * The signed-in member or coach of the sibling apps that share this package. The merchant app never fills
   * it; it only clears it with the saved session.
   */
  static userInfo: unknown = null;

  /** Whether a token is held that a request could carry. */
  static get hasToken(): boolean {
    return !!CustomModel.token;
  }

  /** Loads the token from its saved copy (the empty text when none is saved). */
  static async getToken(): Promise<void> {
    CustomModel.token = await (await preferences()).getString(TOKEN_KEY);
  }

  /** Holds a new session token and waits until its saved copy is written. */
  static async saveToken(token: string): Promise<void> {
    CustomModel.token = token;
    await (await preferences()).setString(TOKEN_KEY, token);
  }

  /**
   * Clears the saved session: the sibling apps' user, the saved token and the saved "steps". The removals are
   * started in that order and not awaited; the in-memory token is the caller's to clear.
   */
  static clearPrefs(): void {
    CustomModel.userInfo = null;
    const store = preferences();
    void store.then((p) => p.remove(TOKEN_KEY)).catch(() => {});
    void store.then((p) => p.remove('steps')).catch(() => {});
  }
}
