import { atom, type WritableAtom } from 'nanostores';
import { copyEntity } from '@/api_v2/generated/json/base/json_entity';
import { LogUtil } from '@/api_v2/LogUtil';
import type { CategoryDtoEntity } from '@/api_v2/Model/store/category_dto_entity';
import { overlay } from '@/api_v2/overlay';
import { settings } from '@/api_v2/settings';
import { Utils } from '@/api_v2/Utils';
import { Api, USER_TYPE_KEY } from '@/business/utils/Api';
import { preferences } from '@/platform/preferences';
import { identityMatch, isStoreRole, registerStore, saveStoreSelection } from './open_store_api';

export const NO_STORE_NAME_TEXT = '请输入店铺名称';
export const NO_LEGAL_NAME_TEXT = '请输入真实姓名';
export const NO_ID_CARD_TEXT = '请输入本人身份证号码';
export const AVATAR_FAILED_TEXT = '头像上传失败，请重试';
/** Said when the store is open but what follows it failed without a message of its own; a tap goes on. */
export const AFTER_REGISTRATION_FAILED_TEXT = '网店已开通，账号信息加载失败，请重试';

/** The role name in the registration's title: "请输入" + name + "网店名称". */
export const ROLE_STORE_NAME: Record<number, string> = { 1: '资源', 2: '分销', 3: '推广' };

/** What the registration does around it; tests record it. */
export interface StoreOptionHost {
  /** Uploads the picked avatar and answers its public address. */
  upload(file: string): Promise<string>;
  /** Replaces every page with the home shell. */
  goHome(): void;
}

/** What the merchant has typed and picked; nothing is checked while he types. */
export interface StoreForm {
  storeName: string;
  avatarFile: string | null;
  legalName: string;
  idCardNumber: string;
}

/**
 * The store registration of a role: the checks, the identity match while the merchant has none, the avatar, the
 * registration, then the session in the new role and, for a promoter from the resale choice, the save of his
 * choice; the home shell last. One run at a time. What has been done stays done: a later tap after a failure
 * goes on at the step that failed, and never registers the role twice.
 */
export class StoreOptionFlow {
  readonly form: StoreForm = { storeName: '', avatarFile: null, legalName: '', idCardNumber: '' };
  readonly running: WritableAtom<boolean> = atom(false);
  /** Whether the form asks for the legal name and identity card: decided when the page is made. */
  readonly asksIdentity: boolean;

  private uploaded: { file: string; url: string } | null = null;
  private roleId: number | null = null;
  private sessionDone = false;
  private selectionDone = false;

  constructor(
    readonly userType: number,
    readonly category: CategoryDtoEntity | null,
    private readonly host: StoreOptionHost,
  ) {
    this.asksIdentity = Api.userInfo.get().allinpayIdMatch !== 1;
  }

  /** The "开店" button. */
  async open(): Promise<void> {
    if (this.running.get()) return;
    this.running.set(true);
    const mark = overlay.toastsShown();
    try {
      await this.run();
    } catch (e) {
      LogUtil.d(`store registration: ${String(e)}`);
      // The request function tells of its failures; a failure after the registration that told nothing still
      // needs a word, or the merchant would not know the next tap goes on.
      if (this.roleId !== null && overlay.toastsShown() === mark)
        Utils.showError(AFTER_REGISTRATION_FAILED_TEXT);
    } finally {
      this.running.set(false);
      if (overlay.toastsShown() === mark) Utils.dismiss();
    }
  }

  private async run(): Promise<void> {
    if (this.roleId === null && !(await this.register())) return;
    const role = this.userType;
    if (!this.sessionDone) {
      await Api.tokenRefresh();
      await (await preferences()).setInt(USER_TYPE_KEY, role);
      Api.userType.set(role);
      if (!(await Api.checkLogin())) throw new Error('the session did not load in the new role');
      this.sessionDone = true;
    }
    Utils.dismiss();
    if (role === 3 && this.category && !this.selectionDone) {
      const selection = copyEntity(this.category);
      selection.roleId = this.roleId;
      selection.courseCategories ??= [];
      selection.gymCategories ??= [];
      selection.videoCategories ??= [];
      await saveStoreSelection(selection);
      this.selectionDone = true;
      await Api.getRoleCategoryVoEntity();
    }
    this.host.goHome();
  }

  /** Steps up to the registration; false when one of them stopped the run. */
  private async register(): Promise<boolean> {
    const { form } = this;
    if (!form.storeName) {
      Utils.showError(NO_STORE_NAME_TEXT);
      return false;
    }
    const user = Api.userInfo.get();
    if (user.allinpayIdMatch !== 1) {
      if (!form.legalName) {
        Utils.showError(NO_LEGAL_NAME_TEXT);
        return false;
      }
      if (!form.idCardNumber) {
        Utils.showError(NO_ID_CARD_TEXT);
        return false;
      }
      await identityMatch(form.legalName, form.idCardNumber);
      // Held in place: a later tap skips the match; the page's form stays as it was built.
      user.allinpayIdMatch = 1;
    }
    const avatar = await this.avatarUrl();
    if (avatar === null) {
      Utils.showError(AVATAR_FAILED_TEXT);
      return false;
    }
    if (!isStoreRole(this.userType)) throw new Error(`no store opens for role ${this.userType}`);
    const inviter = { inviteesId: Api.inviteesId, inviteesRole: Api.inviteesRole };
    this.roleId = await registerStore(this.userType, {
      mobilePhoneNumber: user.mobilePhoneNumber,
      storeName: form.storeName,
      storeAvatarUrl: avatar,
      inviter,
    });
    Api.inviteesId = null;
    Api.inviteesRole = null;
    return true;
  }

  /** The avatar's address: the default one without a picture, else the picture's upload (once per picture). */
  private async avatarUrl(): Promise<string | null> {
    const file = this.form.avatarFile;
    if (file === null) return settings.defaultStoreAvatar;
    if (this.uploaded?.file === file) return this.uploaded.url;
    try {
      const url = await this.host.upload(file);
      this.uploaded = { file, url };
      return url;
    } catch (e) {
      LogUtil.d(`store avatar upload: ${String(e)}`);
      return null;
    }
  }
}
