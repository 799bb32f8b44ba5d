import { LogUtil } from '@/api_v2/LogUtil';
import { overlay } from '@/api_v2/overlay';
import { preferences } from '@/platform/preferences';
import { type FeedbackBody, sendFeedback } from '../mine_api';
import { DISPOSED_KEY } from './disposed_key';

/** What an entry of the service centre opens; "开户退费" opens nothing. */
export type ServiceTarget = 'feedback' | 'deletion' | null;

export interface ServiceEntry {
  readonly title: string;
  readonly target: ServiceTarget;
}

const FEEDBACK: ServiceEntry = { title: '意见反馈', target: 'feedback' };
const DELETION: ServiceEntry = { title: '注销账号', target: 'deletion' };
const REFUND: ServiceEntry = { title: '开户退费', target: null };

/** The entries by role number minus one: provider, distributor, promoter. */
const ENTRIES: readonly (readonly ServiceEntry[])[] = [
  [FEEDBACK, DELETION],
  [REFUND, FEEDBACK, DELETION],
  [FEEDBACK, DELETION],
];

/** The service entries of a role; none without an active role. */
export function serviceEntries(userType: number): readonly ServiceEntry[] {
  return ENTRIES[userType - 1] ?? [];
}

export const FEEDBACK_MIN_LENGTH = 10;
export const FEEDBACK_TOO_SHORT = '请输入反馈内容，最少10个字';

/** Why a suggestion cannot be sent, or null. Blanks count: ten of them are a suggestion. */
export function feedbackProblem(text: string | null): string | null {
  return text !== null && [...text].length >= FEEDBACK_MIN_LENGTH ? null : FEEDBACK_TOO_SHORT;
}

/** 0: the merchant wants a return call; 1: he does not want to be disturbed. */
export type ReturnVisit = FeedbackBody['telephoneReturnVisit'];

export function feedbackBody(phone: string | null, visit: ReturnVisit, content: string): FeedbackBody {
  return { mobilePhoneNumber: phone, telephoneReturnVisit: visit, content };
}

/** The deletion request: a feedback entry of source type 1 whose fixed text names the merchant's phone. */
export function deletionBody(phone: string | null): FeedbackBody {
  return {
    mobilePhoneNumber: phone,
    telephoneReturnVisit: 0,
    content: `用户【${phone ?? ''}】申请账号注销！！`,
    sourceType: 1,
  };
}

export const SAVING_TEXT = '保存中';
export const SENT_TEXT = '提交成功';

/**
 * Sends a suggestion under the busy overlay; true once it has gone and "提交成功" has been shown (the page then
 * closes). A text too short is refused with its toast and nothing is sent; a failure keeps the request
 * function's toast.
 */
export async function submitFeedback(phone: string | null, visit: ReturnVisit, text: string | null) {
  const problem = feedbackProblem(text);
  if (problem !== null || text === null) {
    overlay.error(problem ?? FEEDBACK_TOO_SHORT);
    return false;
  }
  if (!(await sendUnderOverlay(feedbackBody(phone, visit, text)))) return false;
  await overlay.successShown(SENT_TEXT);
  return true;
}

/** Sends a feedback entry under the busy overlay; false when it failed (the request function has said why). */
async function sendUnderOverlay(body: FeedbackBody): Promise<boolean> {
  try {
    await overlay.whileBusy(SAVING_TEXT, () => sendFeedback(body));
    return true;
  } catch (error) {
    LogUtil.d(`feedback ${String(error)}`);
    return false;
  }
}

export { DISPOSED_KEY };

export async function hasDisposed(): Promise<boolean> {
  return (await (await preferences()).getBool(DISPOSED_KEY)) === true;
}

/** Sends the deletion request; once it has gone the flag is set and true answered. */
export async function requestDeletion(phone: string | null): Promise<boolean> {
  if (!(await sendUnderOverlay(deletionBody(phone)))) return false;
  // Kept before the toast is shown, so that a request that has gone is never offered again.
  try {
    await (await preferences()).setBool(DISPOSED_KEY, true);
  } catch (error) {
    LogUtil.d(`hasDisposed ${String(error)}`);
  }
  overlay.success(SENT_TEXT);
  return true;
}
