import { atom, type ReadableAtom } from 'nanostores';
import {
  type CertificationFlag,
  type MerchantUserVoEntity,
  pendingCertificationSteps,
} from '@/api_v2/Model/user/merchant_user_vo_entity';
import { settings } from '@/api_v2/settings';
import { Utils } from '@/api_v2/Utils';
import { payPaths } from '@/business/utils/pay_paths';
import { underBusyOverlay } from '@/business/view/widget/busy_request';
import { minePaths, sendCertificationStep } from '../mine_api';

/** One step of the certification as the page lists it. */
export interface CertificationStep {
  flag: CertificationFlag;
  label: string;
}

/** What a step page hands the page: its fields' current texts by key. */
export type StepValues = Readonly<Record<string, string>>;

/**
 * The steps still to do appended to those already listed, in page order: a step is listed once, and a listed one
 * stays (with its page) even when its flag has become 1 since.
 */
export function withPendingSteps(
  listed: readonly CertificationStep[],
  user: MerchantUserVoEntity,
): CertificationStep[] {
  const added = pendingCertificationSteps(user).filter((s) => !listed.some((l) => l.label === s.label));
  return [...listed, ...added];
}

/** The text in a signed contract's return address, after which the address carries its own query. */
export function signedMarker(appId: string = settings.allinpayAppId): string {
  return `/defaultJumpUrl.html?appId=${appId}&bizContent=`;
}

function addressOf(text: string | undefined): URL | null {
  try {
    return text ? new URL(text) : null;
  } catch {
    return null;
  }
}

/**
 * Whether the signing pages, opened at the contract address, have gone on to their return page: a page of the
 * contract's origin whose last path part and query begin with the signed marker. An address that only carries
 * the marker's words elsewhere (in its query, on another origin) is no return; nor is the contract address itself,
 * which a frame reports before it can follow a page of another origin.
 */
export function reachedReturnPage(page: string | undefined, contract: string | undefined): boolean {
  const at = addressOf(page);
  const from = addressOf(contract);
  if (!at || !from || at.origin === 'null' || at.origin !== from.origin || at.href === from.href)
    return false;
  const lastPart = at.pathname.slice(at.pathname.lastIndexOf('/'));
  return `${lastPart}${at.search}`.startsWith(signedMarker());
}

/** Whether a step value holds at least one character (blanks count). */
const filled = (values: StepValues, key: string) => (values[key] ?? '').length > 0;

/** Where each step's values go once its check has passed; the contract step sends nothing. */
const STEP_PATHS: Record<CertificationFlag, string | null> = {
  allinpayIdMatch: minePaths.certificationIdMatch,
  allinpayBind: payPaths.bindPhone,
  allinpayBankBind: minePaths.certificationApplyBindBankCard,
  allinpaySigned: null,
};

/** Why "下一步" refuses the values a step handed, or null when they pass its check. */
export function stepRefusal(flag: CertificationFlag, values: StepValues): string | null {
  switch (flag) {
    case 'allinpayIdMatch':
      return filled(values, 'name') && Utils.isIdCard(values.idCardNumber) ? null : '请输入有效身份信息';
    case 'allinpayBind':
      return filled(values, 'verificationCode') && filled(values, 'phone')
        ? null
        : '请输入有效手机号和验证码';
    case 'allinpayBankBind':
      return ['openingBank', 'bankCardNumber', 'bankReservedPhoneNumber'].every((k) => filled(values, k))
        ? null
        : '请输入有效银行卡信息';
    case 'allinpaySigned':
      if (!filled(values, 'url')) return '请先签约~';
      return reachedReturnPage(values.url, values.contract) ? null : '请先签约';
  }
}

/** A failure that brought no message of its own. */
const SEND_FAILED = '提交失败，请稍后重试';

export interface RealAuthDeps {
  /** The signed-in merchant, whose flags the steps write in place. */
  user: () => MerchantUserVoEntity;
  onCertified: () => void;
}

/**
 * Whether a step keeps its page while other steps show: the contract's signing pages stay where they are, every
 * other step's page is made anew (empty) each time it shows.
 */
export const keepsItsPage = (flag: CertificationFlag): boolean => flag === 'allinpaySigned';

/**
 * The certification page's state: the steps still to do, the step shown, the values each step's page handed
 * last, and the one "下一步" that may run. A step's values are its own: a page that hands them while another step
 * shows (the kept signing pages finishing a load) changes no other step's. A passed step writes its flag in place
 * on the held merchant without announcing it (an announcement would list the steps again).
 */
export class RealAuthFlow {
  private readonly listed = atom<readonly CertificationStep[]>([]);
  private readonly index = atom(0);
  private readonly running = atom(false);
  private readonly handed = new Map<CertificationFlag, StepValues>();
  private readonly handOvers = new Map<CertificationFlag, (values: StepValues) => void>();

  constructor(private readonly deps: RealAuthDeps) {
    this.relist();
  }

  get steps(): ReadableAtom<readonly CertificationStep[]> {
    return this.listed;
  }

  /** The step shown, 0-based. */
  get stepIndex(): ReadableAtom<number> {
    return this.index;
  }

  /** True while a step's request runs: "下一步" is off. */
  get busy(): ReadableAtom<boolean> {
    return this.running;
  }

  /** The values the shown step handed last ("下一步" checks and sends them); none before it has handed any. */
  get formData(): StepValues {
    const step = this.listed.get()[this.index.get()];
    return (step && this.handed.get(step.flag)) ?? {};
  }

  /** Lists the steps again for a new merchant: only steps not yet listed are added, after the others. */
  readonly relist = (): void => {
    this.listed.set(withPendingSteps(this.listed.get(), this.deps.user()));
  };

  /** What the page of a step calls on a change: its values replace the ones that step handed before. */
  handOverFor(flag: CertificationFlag): (values: StepValues) => void {
    let handOver = this.handOvers.get(flag);
    if (!handOver) {
      handOver = (values) => void this.handed.set(flag, { ...values });
      this.handOvers.set(flag, handOver);
    }
    return handOver;
  }

  /** Shows another step; one whose page is made anew starts with nothing handed, as its page does. */
  private turnTo(at: number): void {
    const step = this.listed.get()[at];
    if (step && !keepsItsPage(step.flag)) this.handed.delete(step.flag);
    this.index.set(at);
  }

  /**
   * "下一步": the shown step's check on the held values, then its request (once at a time, under the busy
   * overlay). A passed step writes its flag and turns to the next step, or ends the certification on the last.
   * A refusal or failure leaves step, flag and values as they were.
   */
  readonly next = async (): Promise<void> => {
    if (this.running.get()) return;
    const steps = this.listed.get();
    const at = this.index.get();
    const step = steps[at];
    if (!step) return;
    const values = this.formData;
    const refusal = stepRefusal(step.flag, values);
    if (refusal !== null) {
      Utils.showError(refusal);
      return;
    }
    const path = STEP_PATHS[step.flag];
    if (path !== null && !(await this.send(path, values))) return;
    this.deps.user()[step.flag] = 1;
    if (at === steps.length - 1) this.deps.onCertified();
    else this.turnTo(at + 1);
  };

  private async send(path: string, values: StepValues): Promise<boolean> {
    this.running.set(true);
    try {
      return (
        (await underBusyOverlay('提交中', () => sendCertificationStep(path, values), SEND_FAILED)) !== null
      );
    } finally {
      this.running.set(false);
    }
  }

  /** The back arrow: the previous step; false on the first, where the page is to be closed. */
  readonly back = (): boolean => {
    const at = this.index.get();
    if (at === 0) return false;
    this.turnTo(at - 1);
    return true;
  };
}

/** The keyboard bottom inset from which "下一步" gives way while a field of the page has focus. */
export const NEXT_HIDING_INSET = 50;

/**
 * Whether "下一步" shows: while a field of the page has focus, only below the hiding inset (an inset that is no
 * number hides it); without focus, always.
 */
export function nextShown(focused: boolean, inset: unknown): boolean {
  if (!focused) return true;
  return typeof inset === 'number' && Number.isFinite(inset) && inset < NEXT_HIDING_INSET;
}
