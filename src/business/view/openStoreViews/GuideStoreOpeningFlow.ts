import { LogUtil } from '@/api_v2/LogUtil';
import { Api } from '@/business/utils/Api';

/** The faces of the role sheet: the choice of store, and the explanation of the chosen one. */
export type RoleSheetFace =
  { face: 'options'; addRole: boolean } | { face: 'explanation'; choice: StoreChoice };

/** The store chosen on the options face: 0 a promoter's, 1 a resource provider's. */
export type StoreChoice = 0 | 1;

/** The role number each choice opens a store for. */
export const CHOICE_ROLE: Record<StoreChoice, 1 | 3> = { 0: 3, 1: 1 };

/** What the role dialogue does to the world; the page gives the real ones, tests record them. */
export interface RoleDialogueHost {
  readonly addRole: boolean;
  /** Shows the sheet on a face and answers its result (undefined when it was closed without one). */
  openSheet(face: RoleSheetFace): Promise<number | undefined>;
  /** Pushes the registration of a choice and answers once it has returned. */
  openRegistration(choice: StoreChoice): Promise<unknown>;
  /** Signs the merchant out and leaves the login page alone on the stack. */
  signOut(): void;
  /** Closes the guide page (add-role mode). */
  closeGuide(): void;
  /** Whether the guide page is still shown. */
  isShown(): boolean;
}

/**
 * The guide's process-wide state: whether the guide is active (only then does the video's end open the role
 * sheet; false while a registration opened from the guide is on top) and the guide video's address, loaded
 * once per run.
 */
export const guideState = {
  active: false,
  videoUrl: null as string | null,
};

/**
 * One pass of the role dialogue: the options face; no result signs out (add-role mode: closes the guide); a
 * store leads to its explanation, whose "马上去开店" opens the registration and "返回" the options again. The
 * active role is the chosen store's while the registration is on top and comes back when it returns
 * unregistered, so the pages beneath never show a role the merchant does not hold.
 */
export class RoleDialogue {
  private running = false;

  constructor(private readonly host: RoleDialogueHost) {}

  /** Whether a pass is under way; a second start while one runs does nothing. */
  get isRunning(): boolean {
    return this.running;
  }

  /** Starts a pass unless one is already under way. */
  start(): void {
    if (this.running) return;
    this.running = true;
    void this.pass().finally(() => {
      this.running = false;
    });
  }

  private async pass(): Promise<void> {
    const { host } = this;
    for (;;) {
      if (!host.isShown()) return;
      const picked = await host.openSheet({ face: 'options', addRole: host.addRole });
      if (picked !== 0 && picked !== 1) {
        if (host.addRole) host.closeGuide();
        else host.signOut();
        return;
      }
      // The provider's store is not offered in add-role mode; a stray answer is taken as the promoter's.
      const choice: StoreChoice = host.addRole ? 0 : picked;
      const answer = await host.openSheet({ face: 'explanation', choice });
      if (answer !== 0) continue;
      guideState.active = false;
      const before = Api.userType.get();
      const role = CHOICE_ROLE[choice];
      Api.userType.set(role);
      try {
        await host.openRegistration(choice);
      } catch (e) {
        // A registration page that could not open: the guide asks again.
        LogUtil.d(`store registration did not open: ${String(e)}`);
      } finally {
        // A registration that succeeded has replaced every page, the guide's too, and set the new role itself.
        if (host.isShown()) {
          if (Api.userType.get() === role) Api.userType.set(before);
          guideState.active = true;
        }
      }
    }
  }
}
