import { atom, type ReadableAtom, type WritableAtom } from 'nanostores';
import { CustomModel } from '@/api_v2/CustomModel';
import type { EntityMethods } from '@/api_v2/generated/json/base/json_entity';
import { LogUtil } from '@/api_v2/LogUtil';
import { draftText } from '@/api_v2/Model/resource_common';
import { Utils } from '@/api_v2/Utils';
import { STEP_TURN_MS } from '@/business/view/widget/StepPager/step_pager';
import { preferences } from '@/platform/preferences';
import { publishedResult } from './PublishFlow';

/** What one kind of publishing wizard (course, venue, video course) tells the frame. */
export interface WizardKind<R extends EntityMethods> {
  /** The preference that holds the draft of a new resource. */
  readonly draftKey: string;
  /** The debug log's label in front of a loaded draft's text. */
  readonly draftLogLabel: string;
  /** The step titles of the header, in step order. */
  readonly titles: readonly string[];
  /** The header's sub-labels, one per step. */
  readonly subLabels: readonly string[];
  /** Whether the floating button gives way to the on-screen keyboard. */
  readonly hidesForKeyboard: boolean;
  /** The request a new resource starts from: the draft's when `draft` holds one, else the defaults. Throws on a damaged draft. */
  startNew(draft: string): R;
  /** The rules applied once the request is known, in both modes (the signed-in merchant's ids and phone...). */
  settle(request: R): void;
  /** The first failure of the step's check, as the toast tells it; null when the step may be left forward. */
  verification(request: R, step: number): string | null;
  /** Opens the preview of the request, which publishes it and closes the wizard with its number. */
  preview(request: R): void;
}

/**
 * Changes the wizard's request in place and draws every step again. With `anew` the steps' fields are also made
 * again from the request (a chosen place brings its address into the field): use it for changes the merchant
 * did not type.
 */
export type WizardEdit<R> = (change: (request: R) => void, anew?: boolean) => void;

/** What the frame gives every step. */
export interface WizardStepProps<R> {
  /** The wizard's request; read it, and change it only through `edit`. */
  request: R;
  /** Changes whenever the steps' fields are to be made again from the request. */
  generation: number;
  edit: WizardEdit<R>;
}

/** The handlers of a picture slot (`ChoiceLogo`) that keeps its file in `key` of the request, through `edit`. */
export function pictureSlot<R, K extends keyof R>(
  edit: WizardEdit<R>,
  key: K & { [P in K]: R[P] extends string | null ? K : never }[K],
) {
  const put = (file: string | null) =>
    edit((r) => {
      (r as Record<K, string | null>)[key] = file;
    });
  return { onChange: (_bytes: unknown, file: string) => put(file), onEmpty: () => put(null) };
}

/** The value and handler of a text field that keeps its text in `key` of the request, through `edit`. */
export function textSlot<R, K extends keyof R>(
  request: R,
  edit: WizardEdit<R>,
  key: K & { [P in K]: R[P] extends string | null ? K : never }[K],
) {
  return {
    value: request[key] as string | null,
    onChange: (text: string) =>
      edit((r) => {
        (r as Record<K, string | null>)[key] = text;
      }),
  };
}

export interface WizardView {
  /** 0-based. */
  readonly step: number;
  /** Whether the page view slides to the step or jumps there. */
  readonly animate: boolean;
}

/** Waits `ms` milliseconds. */
const pause = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * The frame of the publishing wizards: the request every step edits in place, the step shown, the checks on the
 * way forward, and the draft of a new resource. An edit session (given a request) never reads, writes or
 * removes a draft: the draft belongs to the new resource the provider may have left unfinished.
 *
 * The draft is written on every way out of a step or of the wizard (a passed "下一步", the back arrow, "取消添加",
 * "预览" after its check, the route leaving without a result however it goes), and when the page is hidden.
 * It is not written once the wizard has closed, nor when the preview closed it with its number: the preview
 * has published the course and removed the draft.
 */
export class WizardFlow<R extends EntityMethods> {
  readonly create: boolean;
  private readonly requestAtom: WritableAtom<R>;
  private readonly viewAtom = atom<WizardView>({ step: 0, animate: false });
  private readonly readyAtom = atom(false);
  private readonly revisionAtom = atom(0);
  private readonly generationAtom = atom(0);
  /** A turn, a check or the preview's opening is under way: taps meanwhile are dropped. */
  private busy = false;
  private closed = false;
  private started = false;

  constructor(
    readonly kind: WizardKind<R>,
    given: R | null | undefined,
    /** Closes the wizard's page, with the list index of what it published when it did. */
    private readonly close: (result?: number) => void,
  ) {
    this.create = !given;
    this.requestAtom = atom(given ?? kind.startNew(''));
  }

  /** The request; replaced only when the draft is loaded, edited in place through `edit` otherwise. */
  get request(): ReadableAtom<R> {
    return this.requestAtom;
  }

  get view(): ReadableAtom<WizardView> {
    return this.viewAtom;
  }

  /** False until the draft has been read: the steps are shown only then, so a late draft replaces no input. */
  get ready(): ReadableAtom<boolean> {
    return this.readyAtom;
  }

  get lastStep(): number {
    return this.kind.titles.length - 1;
  }

  /** Counts the edits: the steps are drawn again on each. */
  get revision(): ReadableAtom<number> {
    return this.revisionAtom;
  }

  /** Changes when the draft replaces the request or an edit asks for the fields anew. */
  get generation(): ReadableAtom<number> {
    return this.generationAtom;
  }

  /** The steps' one way to change the request (see `WizardEdit`). */
  readonly edit: WizardEdit<R> = (change, anew = false) => {
    change(this.requestAtom.get());
    if (anew) this.generationAtom.set(this.generationAtom.get() + 1);
    this.revisionAtom.set(this.revisionAtom.get() + 1);
  };

  /** Reads the draft of a new resource and settles the request; once only. */
  async setDraft(): Promise<void> {
    if (this.started) return;
    this.started = true;
    let request = this.requestAtom.get();
    if (this.create) {
      let text = '';
      try {
        text = await (await preferences()).getString(this.kind.draftKey);
      } catch (error) {
        LogUtil.d(`draft unreadable: ${String(error)}`);
      }
      if (text) {
        LogUtil.d(`${this.kind.draftLogLabel}${text}`);
        try {
          request = this.kind.startNew(text);
        } catch (error) {
          // The wizard wrote the draft itself; a damaged one is of no use, so the provider starts afresh.
          LogUtil.d(`draft dropped: ${String(error)}`);
          request = this.kind.startNew('');
        }
      }
    }
    if (this.closed) return;
    this.kind.settle(request);
    if (request !== this.requestAtom.get()) this.generationAtom.set(this.generationAtom.get() + 1);
    this.requestAtom.set(request);
    this.readyAtom.set(true);
  }

  /** Writes the draft of a new resource; an edit session, a closed wizard or a signed-out app writes none. */
  async writeDraft(): Promise<void> {
    if (!this.create || this.closed || !this.readyAtom.get() || !CustomModel.token) return;
    // A published request is no draft: the next "发布" would post it again.
    if (publishedResult(this.requestAtom.get()) !== undefined) return;
    const text = draftText(this.requestAtom.get());
    try {
      await (await preferences()).setString(this.kind.draftKey, text);
    } catch (error) {
      LogUtil.d(`draft not written: ${String(error)}`);
    }
  }

  /** The current step's check: logs the request, shows the first failure and answers whether it passed. */
  verification(): boolean {
    const request = this.requestAtom.get();
    LogUtil.d(LogUtil.json(request.toJson()));
    const failure = this.kind.verification(request, this.viewAtom.get().step);
    if (failure === null) return true;
    Utils.showError(failure);
    return false;
  }

  /** The floating button: "下一步" after the step's check, on the last step "预览". */
  async next(): Promise<void> {
    if (this.busy || !this.readyAtom.get() || this.closed || this.closeIfPublished()) return;
    this.busy = true;
    try {
      if (!this.verification()) return;
      await this.writeDraft();
      const step = this.viewAtom.get().step;
      if (step < this.lastStep) {
        this.turnTo(step + 1, true);
        await pause(STEP_TURN_MS);
        return;
      }
      this.kind.preview(this.requestAtom.get());
      await pause(STEP_TURN_MS);
      // The provider who comes back from the preview without publishing starts again from the first step.
      if (!this.closed) this.turnTo(0, false);
    } finally {
      this.busy = false;
    }
  }

  /**
   * Closes the wizard with the result of its publish when its request was published after the preview had been
   * left; answers whether it did. Called when such a publish ends and whenever the wizard is back on top.
   */
  closeIfPublished(): boolean {
    const result = publishedResult(this.requestAtom.get());
    if (result === undefined || this.closed) return false;
    this.closed = true;
    this.close(result);
    return true;
  }

  /** The app bar's back arrow: one step back without a check; on the first step it closes the wizard. */
  async back(): Promise<void> {
    if (this.busy || this.closed) return;
    this.busy = true;
    try {
      await this.writeDraft();
      const step = this.viewAtom.get().step;
      if (step === 0) {
        this.close();
        return;
      }
      this.turnTo(step - 1, true);
      await pause(STEP_TURN_MS);
    } finally {
      this.busy = false;
    }
  }

  /** "取消添加": keeps the draft and closes the wizard. */
  async cancel(): Promise<void> {
    if (this.closed) return;
    await this.writeDraft();
    this.close();
  }

  /** The wizard's route has left the stack, with the result it was popped with. */
  left(result: unknown): void {
    if (result === undefined) void this.writeDraft();
    this.closed = true;
  }

  /** The page was hidden (the app sent to the background, the tab closing): a phone may end it there. */
  hidden(): void {
    void this.writeDraft();
  }

  private turnTo(step: number, animate: boolean): void {
    this.viewAtom.set({ step, animate });
  }
}
