import { preferences } from '@/platform/preferences';
import { type MediaBoxKey, pauseTiles } from './media/media_pause';
import type { ShareParams } from './media/share_params';
import { settings } from './settings';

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

  /** The share sheet's thumbnail when a share names none (a setting). */
  static defaultLogo: string = settings.defaultStoreAvatar;

  /** The coach app's share thumbnail when a share names none. */
  static defaultLogoAlt: string = settings.defaultStoreAvatar;

  /**
   * The avatar shown for a person or store without one: the same setting the picture view falls back to, so
   * every screen shows one default avatar.
   */
  static defaultAvatar: string = settings.defaultStoreAvatar;

  /** The cover of a coach's community topic that names none (a setting). */
  static defaultTopicCover: string = settings.defaultTopicCover;

  /**
   * The keys of the inline video tiles, in the order the tiles were made. A tile adds its key when it is made
   * and removes it when it goes, so the list holds only tiles that exist.
   */
  static playIngKey: MediaBoxKey[] = [];

  /** Closes the video shown over the whole screen; none while there is none. Only the video player writes it. */
  static fullScreenContext: { close(): void } | null = null;

  /**
   * Returns every inline video tile to its cover; on Android it completes 500 ms later. Never fails. The
   * navigator observer runs it on every push and pop.
   */
  static setVideoPause(): Promise<void> {
    return pauseTiles(CustomModel.playIngKey);
  }

  /**
   * Shares through WeChat: a mini-program card is sent at once (completing at once), anything else opens the
   * share sheet, and the answer completes when the sheet has closed.
   */
  static async share(params: ShareParams): Promise<void> {
    const { share } = await import('./media/share');
    await share(params);
  }

  /** Plays a video in a dialog over the current page; returns at once. */
  static openDialogVideo(url: string): void {
    void import('./media/DialogVideoContainer').then(({ openDialogVideo }) => openDialogVideo(url));
  }

  /**
   * Tells the coach that a member looked at him: member app only (kind 2); this app sends nothing. Not
   * awaited; a failure is left to the request layer.
   */
  static messagePOSTIntelligence(coachId: number | string): void {
    if (CustomModel.appKind !== 2) return;
    void import('./media/intelligence').then(({ sendIntelligence }) =>
      sendIntelligence(coachId, CustomModel.userInfo),
    );
  }
}
