import { atom, type ReadableAtom } from 'nanostores';
import { LogUtil } from '@/api_v2/LogUtil';
import {
  canWithdraw,
  WITHDRAW_TOO_LOW,
  type WithdrawPrepareVoEntity,
} from '@/api_v2/Model/business/vo/withdraw_prepare_vo_entity';
import type { WithdrawRecordVoEntity } from '@/api_v2/Model/business/vo/withdraw_record_vo_entity';
import { isCertified, type MerchantUserVoEntity } from '@/api_v2/Model/user/merchant_user_vo_entity';
import { overlay } from '@/api_v2/overlay';
import { Utils } from '@/api_v2/Utils';
import { underBusyOverlay } from '@/business/view/widget/busy_request';
import { getWithdrawPrepare, requestWithdraw } from '../mine_api';

/** Whether the withdrawal page shows the certification first: a step whose flag is not 1 is still to do. */
export function noSign(user: MerchantUserVoEntity): boolean {
  return !isCertified(user);
}

/**
 * Why "提现" sends nothing, or null when it may send: without a preparation, or below the minimum, the refusal
 * "提现不得低于100元" (the same words with the low minimum).
 */
export function withdrawRefusal(prepare: WithdrawPrepareVoEntity | null, lowMinimum: boolean): string | null {
  return prepare && canWithdraw(prepare, lowMinimum) ? null : WITHDRAW_TOO_LOW;
}

/** The preparation the page holds: while it loads, after a failed load, or held with the store it is for. */
export type Preparation =
  | { kind: 'loading' }
  | { kind: 'failed' }
  | { kind: 'held'; prepare: WithdrawPrepareVoEntity; storeId: number };

export interface WithdrawDeps {
  /** The active role's store, read when a preparation is loaded. */
  storeId: () => number | null;
  lowMinimum: boolean;
  /** Opens a granted withdrawal's record; settles when the merchant comes back from it. */
  openRecord: (record: WithdrawRecordVoEntity) => Promise<unknown>;
}

/**
 * The withdrawal form's state: the preparation and the one withdrawal request that may run. Every request is
 * followed by a reload of the preparation (the server may have granted even a request that failed here), and so
 * is the merchant's return from the granted withdrawal's record; the button stays off until that reload is in.
 */
export class WithdrawFlow {
  private readonly held = atom<Preparation>({ kind: 'loading' });
  private readonly sending = atom(false);
  /** Each load counts; only the latest one's answer is kept. */
  private loads = 0;

  constructor(private readonly deps: WithdrawDeps) {}

  get preparation(): ReadableAtom<Preparation> {
    return this.held;
  }

  /** True while a withdrawal request or the reload after it runs: "提现" is off. */
  get busy(): ReadableAtom<boolean> {
    return this.sending;
  }

  /**
   * Loads the preparation of the active role's store. The first load raises "请稍候"; a `quiet` reload keeps
   * the figures on screen until its answer and shows no overlay or toast of its own, so that it never hides the
   * message before it. Never throws: a failure leaves "failed".
   */
  readonly load = async ({
    quiet = false,
    storeId = this.deps.storeId(),
  }: {
    quiet?: boolean;
    /** The store to ask for; the active role's unless a reload names the store on screen. */
    storeId?: number | null;
  } = {}): Promise<void> => {
    this.loads += 1;
    const mine = this.loads;
    if (!quiet) this.held.set({ kind: 'loading' });
    if (storeId === null) {
      this.held.set({ kind: 'failed' });
      return;
    }
    if (!quiet) Utils.loading('请稍候');
    const mark = overlay.toastsShown();
    try {
      const prepare = await getWithdrawPrepare(storeId, { quiet });
      // The figures are for the store asked for: an answer naming another has failed above.
      if (mine === this.loads) this.held.set({ kind: 'held', prepare, storeId });
    } catch (error) {
      LogUtil.d(`withdrawal preparation: ${String(error)}`);
      if (mine === this.loads) this.held.set({ kind: 'failed' });
    } finally {
      if (!quiet && overlay.toastsShown() === mark) Utils.dismiss();
    }
  };

  /**
   * "提现": the whole available amount of the store on screen, once at a time. A granted request opens its
   * record; a refused or failed one leaves the request layer's toast. The preparation is reloaded either way.
   */
  readonly withdraw = async (): Promise<void> => {
    if (this.sending.get()) return;
    const shown = this.held.get();
    const prepare = shown.kind === 'held' ? shown.prepare : null;
    const refusal = withdrawRefusal(prepare, this.deps.lowMinimum);
    if (refusal !== null || shown.kind !== 'held') {
      Utils.showError(refusal ?? WITHDRAW_TOO_LOW);
      return;
    }
    this.sending.set(true);
    const granted = await underBusyOverlay(
      '正在申请提现',
      () => requestWithdraw(shown.storeId),
      '提现申请失败，请稍后重试',
    );
    const record = granted?.value ?? null;
    const reload = () => this.load({ quiet: true, storeId: shown.storeId });
    try {
      if (record !== null) {
        const back = this.deps.openRecord(record);
        await reload();
        this.sending.set(false);
        await back;
        await reload();
      } else {
        await reload();
      }
    } finally {
      this.sending.set(false);
    }
  };
}
