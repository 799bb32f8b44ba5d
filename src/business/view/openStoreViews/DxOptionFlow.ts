import { atom, type WritableAtom } from 'nanostores';
import { copyEntity } from '@/api_v2/generated/json/base/json_entity';
import { LogUtil } from '@/api_v2/LogUtil';
import { CategoryDtoEntity } from '@/api_v2/Model/store/category_dto_entity';
import type { CategoryVoEntity } from '@/api_v2/Model/user/category_vo_entity';
import { CityVoEntity } from '@/api_v2/Model/user/city_vo_entity';
import type { RoleCategoryVoEntity } from '@/api_v2/Model/user/role_category_vo_entity';
import { MRoute } from '@/api_v2/MRoute';
import { overlay } from '@/api_v2/overlay';
import { Utils } from '@/api_v2/Utils';
import { Api } from '@/business/utils/Api';
import {
  loadSaleCategories,
  loadSaleCities,
  SALE_KINDS,
  type SaleKind,
  saveStoreSelection,
} from './open_store_api';

/** The selection's list of each kind. */
export const KIND_LIST = {
  course: 'courseCategories',
  gym: 'gymCategories',
  video: 'videoCategories',
} as const satisfies Record<SaleKind, keyof CategoryDtoEntity>;

export const NO_CITY_TEXT = '请选择代销城市';
export const NOTHING_CHOSEN_TEXT = '课程、场地、视频，至少选择一种';
export const NO_NEW_CITY_TEXT = '没有可新增的城市了';

/** A copy of a category record, so that the selection never shares one with a loaded list. */
const copyCategory = (c: CategoryVoEntity) => copyEntity(c);

/** The categories of a list with each id once, in first-seen order. */
export function uniqueById(list: readonly CategoryVoEntity[]): CategoryVoEntity[] {
  const seen = new Set<number | null>();
  const out: CategoryVoEntity[] = [];
  for (const c of list) {
    if (seen.has(c.sportsCategoryId)) continue;
    seen.add(c.sportsCategoryId);
    out.push(copyCategory(c));
  }
  return out;
}

/** The list with `category` added, or, when it holds that id already, with every entry of that id removed. */
export function toggled(list: readonly CategoryVoEntity[], category: CategoryVoEntity): CategoryVoEntity[] {
  const id = category.sportsCategoryId;
  return list.some((c) => c.sportsCategoryId === id)
    ? list.filter((c) => c.sportsCategoryId !== id)
    : [...list, copyCategory(category)];
}

/** What the resale choice does around it; tests replace the pushes. */
export interface DxOptionHost {
  /** Pushes the store registration of a promoter with his choice (registration mode). */
  openRegistration(selection: CategoryDtoEntity): Promise<unknown>;
  /** Closes the page. */
  close(): void;
}

/**
 * The resale city and categories of a promoter's or distributor's store: in registration mode (mode null) step
 * 1 of a promoter's store opening, else the goods of one of the store's cities (false) or a new city (true),
 * saved here. Every value is observable; the page redraws from them.
 */
export class DxOptionFlow {
  readonly selection: WritableAtom<CategoryDtoEntity> = atom(new CategoryDtoEntity());
  readonly activeCityCode: WritableAtom<string | null> = atom(null);
  readonly cities: WritableAtom<CityVoEntity[]> = atom([]);
  /** The categories on offer in the active city, per kind; null until loaded. */
  readonly offered: Record<SaleKind, WritableAtom<CategoryVoEntity[] | null>> = {
    course: atom(null),
    gym: atom(null),
    video: atom(null),
  };
  /**
   * The bottom button's action is under way (the wait for the city's lists, the save, the push of the
   * registration): the button takes no tap.
   */
  readonly busy: WritableAtom<boolean> = atom(false);

  private unlisten: (() => void) | null = null;
  private loading: Promise<void> = Promise.resolve();
  private citiesLoading: Promise<void> = Promise.resolve();
  private readonly storeCities: RoleCategoryVoEntity[];

  constructor(
    readonly userType: number,
    readonly mode: boolean | null,
    private readonly host: DxOptionHost,
  ) {
    this.storeCities = Api.roleCategoryVo.get();
  }

  get registration(): boolean {
    return this.mode === null;
  }

  /** The start steps: the city listener, the role and phone, the store's videos; the city list is loaded. */
  start(): void {
    this.unlisten = this.activeCityCode.listen((code) => {
      // The lists of the city left are no part of the new one: kept until its own came, a save or "下一步" in
      // between would weigh the choice against another city's offer.
      for (const kind of SALE_KINDS) this.offered[kind].set(null);
      this.loading = this.getDataListByCity(code);
    });
    const selection = this.selection.get();
    selection.roleType = this.userType;
    selection.mobilePhoneNumber = Api.userInfo.get().mobilePhoneNumber;
    if (!this.registration) {
      // Videos are not tied to a city: the store's current ones, each once however many cities sell it.
      selection.videoCategories = uniqueById(this.storeCities.flatMap((c) => c.videoCategories ?? []));
    }
    this.selection.set(copyEntity(selection));
    this.citiesLoading = this.getCityList();
  }

  /** Settles once the city list and the categories of the city chosen last have loaded (or failed). */
  async whenLoaded(): Promise<void> {
    await this.citiesLoading;
    await this.loading;
  }

  dispose(): void {
    this.unlisten?.();
    this.unlisten = null;
  }

  private roleId(): number | null {
    return Api.roleId(this.userType - 1);
  }

  async getCityList(): Promise<void> {
    let list: CityVoEntity[];
    try {
      list = await loadSaleCities(this.roleId(), this.userType);
    } catch (e) {
      LogUtil.d(`sale cities: ${String(e)}`);
      return;
    }
    if (this.mode === true) {
      const held = new Set(this.storeCities.map((c) => c.cityCode));
      list = list.filter((c) => !held.has(c.cityCode));
      if (list.length === 0) {
        this.host.close();
        Utils.showError(NO_NEW_CITY_TEXT);
        return;
      }
    } else if (this.mode === false && this.userType === 3) {
      list = this.storeCities.map((c) =>
        CityVoEntity.fromJson({ cityCode: c.cityCode, cityName: c.cityName }),
      );
    }
    this.cities.set(list);
    if (list.length > 0) this.chooseCity(0);
  }

  /** Makes a city of the list the chosen one; its categories load. */
  chooseCity(index: number): void {
    const city = this.cities.get()[index];
    if (!city) return;
    const selection = copyEntity(this.selection.get());
    selection.cityCode = city.cityCode;
    selection.cityName = city.cityName;
    if (this.mode === false) {
      // The goods of a city start as what the store sells there, so that the save changes only what was tapped.
      const held = this.storeCities.find((c) => c.cityCode === city.cityCode);
      selection.courseCategories = uniqueById(held?.courseCategories ?? []);
      selection.gymCategories = uniqueById(held?.gymCategories ?? []);
    }
    this.selection.set(selection);
    this.activeCityCode.set(city.cityCode);
  }

  /** Loads the three kinds of the city in turn; answers for a city that is no longer the active one are dropped. */
  async getDataListByCity(code: string | null): Promise<void> {
    const distributorId = Api.userInfo.get().distributorId;
    for (const kind of SALE_KINDS) {
      let list: CategoryVoEntity[];
      try {
        list = await loadSaleCategories(kind, code, this.userType, distributorId);
      } catch (e) {
        LogUtil.d(`sale categories (${kind}): ${String(e)}`);
        return;
      }
      if (this.activeCityCode.get() !== code) return;
      this.offered[kind].set(list);
    }
  }

  /** The chosen categories of a kind. */
  chosen(kind: SaleKind): CategoryVoEntity[] {
    return this.selection.get()[KIND_LIST[kind]] ?? [];
  }

  /** A chip tap: the category joins the kind's choice, or leaves it. */
  toggle(kind: SaleKind, category: CategoryVoEntity): void {
    const selection = copyEntity(this.selection.get());
    selection[KIND_LIST[kind]] = toggled(selection[KIND_LIST[kind]] ?? [], category);
    this.selection.set(selection);
  }

  /** "全选": all the kind's categories on offer, or none. */
  selectAll(kind: SaleKind, checked: boolean): void {
    const selection = copyEntity(this.selection.get());
    selection[KIND_LIST[kind]] = checked ? uniqueById(this.offered[kind].get() ?? []) : [];
    this.selection.set(selection);
  }

  /**
   * The choice as it goes out: every list present, and the city-bound kinds (courses, venues) holding only what
   * the chosen city offers, which is all the chips can show; a category chosen under another city is no part of
   * this one. Videos, which no city bounds, go as chosen.
   */
  outgoing(): CategoryDtoEntity {
    const selection = copyEntity(this.selection.get());
    for (const kind of SALE_KINDS) {
      const list = selection[KIND_LIST[kind]] ?? [];
      const offered = this.offered[kind].get();
      selection[KIND_LIST[kind]] =
        kind === 'video' || offered === null
          ? list
          : list.filter((c) => offered.some((o) => o.sportsCategoryId === c.sportsCategoryId));
    }
    return selection;
  }

  /** Whether the three lists of the chosen city have come. */
  private offerLoaded(): boolean {
    return SALE_KINDS.every((kind) => this.offered[kind].get() !== null);
  }

  /**
   * Waits (busy) for the chosen city's lists: those under way, and once more any that failed. True once all three
   * came for that city; false when one could not be had (the request layer has said why) or another city was
   * chosen meanwhile.
   */
  private async offerOf(cityCode: string): Promise<boolean> {
    if (this.offerLoaded()) return true;
    await overlay.whileBusy('加载中', async () => {
      await this.loading;
      if (this.offerLoaded() || this.activeCityCode.get() !== cityCode) return;
      this.loading = this.getDataListByCity(cityCode);
      await this.loading;
    });
    return this.offerLoaded() && this.activeCityCode.get() === cityCode;
  }

  /** The bottom button: on to the registration, or the save of the settings modes; one tap at a time. */
  async submit(): Promise<void> {
    if (this.busy.get()) return;
    this.busy.set(true);
    try {
      await this.submitOnce();
    } finally {
      this.busy.set(false);
    }
  }

  private async submitOnce(): Promise<void> {
    const cityCode = this.selection.get().cityCode;
    if (!cityCode) {
      // A city list that failed to load leaves nothing to pick from: the tap asks for it again, which chooses
      // its first city, or has told why it could not.
      if (this.cities.get().length === 0) {
        const mark = overlay.toastsShown();
        this.citiesLoading = this.getCityList();
        await this.citiesLoading;
        if (this.selection.get().cityCode || overlay.toastsShown() !== mark) return;
      }
      Utils.showError(NO_CITY_TEXT);
      return;
    }
    // The choice goes out weighed against the chosen city's own offer, never another city's: a kind whose list
    // has not come is neither chosen nor left out (going on would open a store that resells nothing, or a save
    // would wipe what the store sells there).
    if (!(await this.offerOf(cityCode))) return;
    const selection = this.outgoing();
    LogUtil.d(`selectedModel: ${JSON.stringify(selection.toJson())}`);
    if (this.registration) {
      // A kind counts as left out only while the city offers it: refused only when it offers all three kinds
      // and none is chosen.
      const allLeftOut = SALE_KINDS.every((kind) => {
        const offered = this.offered[kind].get();
        return !!offered && offered.length > 0 && (selection[KIND_LIST[kind]] ?? []).length === 0;
      });
      if (allLeftOut) {
        Utils.showError(NOTHING_CHOSEN_TEXT);
        return;
      }
      await this.host.openRegistration(selection);
      return;
    }
    try {
      await overlay.whileBusy('正在保存配置', async () => {
        selection.roleId = Api.roleId(Api.userType.get() - 1);
        await saveStoreSelection(selection);
        await Api.getRoleCategoryVoEntity();
      });
    } catch (e) {
      // The request function has shown why; the choice stays as it is.
      LogUtil.d(`selection save: ${String(e)}`);
      return;
    }
    this.host.close();
    Utils.showSuccess('保存成功');
  }
}

/**
 * The page's real surroundings. A save or a city list that answers after the page was left closes nothing: the
 * page on top is then another one.
 */
export const dxOptionHost = (
  openRegistration: DxOptionHost['openRegistration'],
  onStack: () => boolean,
): DxOptionHost => ({
  openRegistration,
  close: () => {
    if (onStack()) MRoute.pop();
  },
});
