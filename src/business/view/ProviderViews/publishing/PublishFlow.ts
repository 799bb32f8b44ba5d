import { atom, type ReadableAtom } from 'nanostores';
import { ApiUtils } from '@/api_v2/ApiUtils';
import type { JsonObject } from '@/api_v2/generated/json/base/json_types';
import { LogUtil } from '@/api_v2/LogUtil';
import { MRoute } from '@/api_v2/MRoute';
import { overlay } from '@/api_v2/overlay';
import { RAW } from '@/api_v2/request_types';
import { Utils } from '@/api_v2/Utils';
import { localFiles } from '@/platform/files';
import { preferences } from '@/platform/preferences';

export const PUBLISHED_TEXT = '发布成功';
export const SAVING_TEXT = '课程保存中';
export const UPLOAD_FAILED_TEXT = '上传失败';
export const FILE_GONE_TEXT = '文件已丢失，请返回修改重新选择';

/** Each published request with the result its wizard closes with; see `onPublished`. */
const published = new WeakMap<object, number>();
const publishedListeners = new Set<(request: object) => void>();

/** What the wizard of a request that has been published closes with; undefined for one not published. */
export function publishedResult(request: object): number | undefined {
  return published.get(request);
}

/**
 * Calls `listener` with every request published while its preview was no longer on top (the merchant went back
 * during the save): its wizard must then close itself, and never post it again or keep it as a draft.
 */
export function onPublished(listener: (request: object) => void): () => void {
  publishedListeners.add(listener);
  return () => publishedListeners.delete(listener);
}

/** The venue's and video course's own message for a failed save (the course's keeps the request's). */
export const PUBLISH_FAILED_TEXT = '发布失败';

/** One media field of a request: what it holds now, and where its uploaded address goes. */
export interface MediaSlot {
  read(): string | null | undefined;
  write(address: string): void;
}

/**
 * A step of the uploads: the busy text it shows, and its fields. A list is uploaded in turn, first to last,
 * unless `together` (the episodes of a video course), when every upload runs at once and all are awaited.
 */
export interface UploadStep {
  busyText: string;
  slots: () => readonly MediaSlot[];
  together?: boolean;
}

/** What publishing a resource from its preview page needs. */
export interface PublishPlan<R> {
  request: R;
  /** The uploads, in order; fields that already hold an address ("http...") are left alone. */
  uploads: readonly UploadStep[];
  /** Why nothing can be published (a toast), checked before anything is uploaded; null when it can. */
  check?: (request: R) => string | null;
  /** The body sent, amounts in fen, built once every file holds its address. */
  body: (request: R) => JsonObject;
  /** Whether the request edits a resource that exists (PUT to `editPath`) rather than adding one (POST). */
  isEdit: (request: R) => boolean;
  addPath: string;
  editPath: string;
  /** The preference that holds the wizard's draft of a new resource. */
  draftKey: string;
  /** What the wizard under the preview page is closed with: the provider home's list index. */
  closeResult: number;
  /** A message of the page's own for a failed save, in place of the request function's. */
  failureText?: string;
  /** Whether the preview page is still the page on top: a run whose page was left closes nothing. */
  stillShown: () => boolean;
}

export type PublishOutcome = 'published' | 'stopped' | 'busy';

/** A field that holds a file still to upload: set, and not yet an address. */
const isLocal = (value: string | null | undefined): value is string => !!value && !value.startsWith('http');

async function fileExists(address: string): Promise<boolean> {
  try {
    return await (await localFiles()).exists(address);
  } catch (error) {
    LogUtil.d(`file check ${String(error)}`);
    return false;
  }
}

/** Uploads one field's file and writes its address into the field; false when the upload failed. */
async function uploadSlot(slot: MediaSlot, path: string): Promise<boolean> {
  try {
    slot.write(await ApiUtils.upLoadFile(path));
    return true;
  } catch (error) {
    LogUtil.d(`upload ${String(error)}`);
    return false;
  }
}

/**
 * Publishes resources from a preview page, one run at a time: uploads the local files of the request (each
 * replaced by its address in the request itself, so a retry uploads nothing again), sends the add or edit
 * request, removes the wizard's draft after an add, closes the preview page and then the wizard with its
 * result, and says "发布成功". A run stops, sending nothing, at a file that is gone or an upload that fails; the
 * request, its local addresses and the draft stay as they were. The busy overlay never outlives the run.
 */
export class Publisher {
  private readonly runningAtom = atom(false);

  /** True while a run is under way: the page's buttons are disabled meanwhile. */
  get running(): ReadableAtom<boolean> {
    return this.runningAtom;
  }

  async publish<R>(plan: PublishPlan<R>): Promise<PublishOutcome> {
    if (this.runningAtom.get()) return 'busy';
    this.runningAtom.set(true);
    // A toast shown during the run has taken the busy overlay's place and must stay on screen.
    const mark = overlay.toastsShown();
    try {
      return await this.run(plan, mark);
    } finally {
      this.runningAtom.set(false);
      if (overlay.toastsShown() === mark) Utils.dismiss();
    }
  }

  private async run<R>(plan: PublishPlan<R>, mark: number): Promise<PublishOutcome> {
    const problem = plan.check?.(plan.request) ?? null;
    if (problem !== null) {
      Utils.showError(problem);
      return 'stopped';
    }
    const pending = plan.uploads.map((step) => ({
      step,
      slots: step.slots().filter((slot) => isLocal(slot.read())),
    }));
    // Every file is looked for before the first is sent: a gone one would otherwise be sent as an address.
    for (const { slots } of pending) {
      for (const slot of slots) {
        if (!(await fileExists(slot.read() as string))) {
          Utils.showError(FILE_GONE_TEXT);
          return 'stopped';
        }
      }
    }
    for (const { step, slots } of pending) {
      if (slots.length === 0) continue;
      if (!(await this.uploadStep(step, slots))) {
        // The upload's own message ("文件格式不支持", the request function's) stands when it showed one.
        if (overlay.toastsShown() === mark) Utils.showError(UPLOAD_FAILED_TEXT);
        return 'stopped';
      }
    }

    Utils.loading(SAVING_TEXT);
    const edit = plan.isEdit(plan.request);
    try {
      await ApiUtils.requestApi(edit ? plan.editPath : plan.addPath, {
        type: RAW,
        method: edit ? 'put' : 'post',
        params: plan.body(plan.request),
        noToast: plan.failureText !== undefined,
      });
    } catch (error) {
      LogUtil.d(`publish ${String(error)}`);
      if (plan.failureText !== undefined) Utils.showError(plan.failureText);
      return 'stopped';
    }
    // An edit was never kept as this draft: the draft there is an unfinished new resource.
    if (!edit) {
      try {
        await (await preferences()).remove(plan.draftKey);
      } catch (error) {
        LogUtil.d(`draft ${plan.draftKey} ${String(error)}`);
      }
    }
    published.set(plan.request as object, plan.closeResult);
    if (plan.stillShown()) {
      MRoute.pop();
      MRoute.pop(plan.closeResult);
    } else {
      for (const listener of [...publishedListeners]) listener(plan.request as object);
    }
    // A closing page takes down the busy overlay only, so the toast outlasts the pages the road closes.
    Utils.showSuccess(PUBLISHED_TEXT);
    return 'published';
  }

  private async uploadStep(step: UploadStep, slots: readonly MediaSlot[]): Promise<boolean> {
    if (step.together) {
      Utils.loading(step.busyText);
      const done = await Promise.all(slots.map((slot) => uploadSlot(slot, slot.read() as string)));
      return done.every(Boolean);
    }
    for (const slot of slots) {
      Utils.loading(step.busyText);
      if (!(await uploadSlot(slot, slot.read() as string))) return false;
    }
    return true;
  }
}

/** One field of an object as a media slot. */
export function fieldSlot<T, K extends keyof T>(holder: T, key: K): MediaSlot {
  return {
    read: () => holder[key] as string | null | undefined,
    write: (address) => {
      holder[key] = address as T[K];
    },
  };
}

/** The elements of a list as media slots (empty elements included; they are never uploaded). */
export function listSlots(list: (string | null)[] | null | undefined): MediaSlot[] {
  return (list ?? []).map((_, i) => ({
    read: () => list?.[i],
    write: (address) => {
      if (list) list[i] = address;
    },
  }));
}

export { draftKeys } from './wizard_drafts';
