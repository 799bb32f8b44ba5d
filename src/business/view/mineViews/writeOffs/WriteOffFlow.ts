import { atom, type ReadableAtom } from 'nanostores';
import { CustomModel } from '@/api_v2/CustomModel';
import { LogUtil } from '@/api_v2/LogUtil';
import type { WriteOffsProviderVoEntity } from '@/api_v2/Model/business/vo/write_offs_provider_vo_entity';
import type { ProviderPropertiesVoEntity } from '@/api_v2/Model/user/provider_properties_vo_entity';
import { ShareParams } from '@/api_v2/media/share_params';
import { oneAtATime } from '@/api_v2/one_at_a_time';
import { overlay } from '@/api_v2/overlay';
import { settings } from '@/api_v2/settings';
import { addWriteOff, deleteWriteOff, getWriteOffs } from '../mine_api';

export const PHONE_MISSING = '请输入核销人手机号';
export const NAME_MISSING = '请输入姓名';

/** Why the two texts cannot be added, phone first; null when both hold something. Nothing is trimmed. */
export function addProblem(phone: string | null, name: string | null): string | null {
  if (!phone) return PHONE_MISSING;
  if (!name) return NAME_MISSING;
  return null;
}

/**
 * The provider's redeemers and what the page does with them. Every change is followed by a reload of the
 * list; a failed load keeps what the list held and is told by `failed`.
 */
export class Redeemers {
  private readonly held = atom<readonly WriteOffsProviderVoEntity[]>([]);
  /**
   * One change at a time, from its tap until its answer and the reload: a double tap on "添加" would otherwise
   * send the same redeemer twice (the second answered "该手机号已是核销人" after "添加成功"), and a double tap on
   * "移除" two removals, before the busy overlay is up to take the second tap.
   */
  private readonly once = oneAtATime();
  private readonly loadFailed = atom(false);

  get list(): ReadableAtom<readonly WriteOffsProviderVoEntity[]> {
    return this.held;
  }

  /** Whether the last load failed: an empty list then is not "暂无核销人". */
  get failed(): ReadableAtom<boolean> {
    return this.loadFailed;
  }

  readonly load = async (): Promise<void> => {
    try {
      this.held.set(await getWriteOffs());
      this.loadFailed.set(false);
    } catch (error) {
      LogUtil.d(`write-offs list ${String(error)}`);
      this.loadFailed.set(true);
    }
  };

  /** Adds a redeemer with the texts as typed; true once he is added (the list then reloads). */
  async add(phone: string | null, name: string | null): Promise<boolean> {
    const problem = addProblem(phone, name);
    if (problem !== null) {
      overlay.error(problem);
      return false;
    }
    return this.change('添加中', '添加成功', () => addWriteOff(phone ?? '', name ?? ''));
  }

  /** Removes a redeemer at once, without asking. */
  remove(id: number | null): Promise<boolean> {
    if (id === null) return Promise.resolve(false);
    return this.change('正在删除', '移除成功', () => deleteWriteOff(id));
  }

  private async change(busy: string, done: string, send: () => Promise<void>): Promise<boolean> {
    const changed = await this.once(async () => {
      try {
        await overlay.whileBusy(busy, async () => {
          await send();
          overlay.success(done);
        });
      } catch (error) {
        LogUtil.d(`write-offs change ${String(error)}`);
        return false;
      }
      await this.load();
      return true;
    });
    return changed ?? false;
  }
}

/**
 * The redemption mini-program's card: it goes straight to WeChat with the provider store's name and avatar (the
 * app's logo while the store has none, since a card without a picture is not sent at all).
 */
export function writeOffShareParams(store: ProviderPropertiesVoEntity): ShareParams {
  const name = store.storeName ?? '';
  return new ShareParams({
    miniProgramId: settings.writeOffMiniProgramId,
    path: 'pages/index/index',
    title: name,
    content: `${name}｜核销端`,
    icon: store.storeAvatarUrl || CustomModel.defaultLogo,
    isMiniProgram: true,
    showPoster: false,
  });
}
