import { createElement } from 'react';
import { definePage, pageTable } from '@/api_v2/definePage';
import { CategoryDtoEntity } from '@/api_v2/Model/store/category_dto_entity';
import { Api } from '@/business/utils/Api';
import { GuideStoreOpening } from './GuideStoreOpening';

/** What the resale choice opens with: the role it serves and its mode (null: step 1 of a promoter's opening). */
export interface DxOptionArgs {
  userType: number;
  /** false: the goods of one of the store's cities; true: a new city for the store; null: registration. */
  mode: boolean | null;
}

/** What the store registration opens with: the role and, for a promoter, the resale choice of step 1. */
export interface StoreOptionArgs {
  userType: number;
  category: CategoryDtoEntity | null;
}

const isObject = (v: unknown): v is Record<string, unknown> => typeof v === 'object' && v !== null;
const isRoleNumber = (v: unknown) => v === 1 || v === 2 || v === 3;

/**
 * A named push may come from anywhere: arguments that do not fit (the invitation hand-off sends none) open the
 * page for the role active when it is pushed, not when its code arrives.
 */
function dxOptionArgs(pushed: unknown): DxOptionArgs {
  if (isObject(pushed) && isRoleNumber(pushed.userType)) {
    const { mode } = pushed;
    return { userType: pushed.userType as number, mode: mode === true || mode === false ? mode : null };
  }
  return { userType: Api.userType.get(), mode: null };
}

function storeOptionArgs(pushed: unknown): StoreOptionArgs {
  if (isObject(pushed) && isRoleNumber(pushed.userType)) {
    const { category } = pushed;
    return {
      userType: pushed.userType as number,
      category: category instanceof CategoryDtoEntity ? category : null,
    };
  }
  return { userType: Api.userType.get(), category: null };
}

/** The guide takes the add-role flag (true from the personal centre); start-up opens it without one. */
export const guideStoreOpeningPage = definePage<boolean>({
  name: 'guideStoreOpening',
  args: (pushed) => pushed === true,
  render: (addRole) => createElement(GuideStoreOpening, { addRole }),
});

const DX_OPTION_TITLES = { true: '新增城市网店', false: '商品管理' } as const;

/** The bar title of a resale choice: its mode's, none in registration. */
export const dxOptionTitle = ({ mode }: DxOptionArgs): string =>
  mode === null ? '' : DX_OPTION_TITLES[`${mode}`];

export const dxOptionPage = definePage<DxOptionArgs>({
  name: 'DxOption',
  title: dxOptionTitle,
  args: dxOptionArgs,
  load: () => import('./DxOption').then((m) => (args) => createElement(m.DxOption, args)),
});

/** The registration's bar carries no title. */
export const storeOptionPage = definePage<StoreOptionArgs>({
  name: 'StoreOption',
  args: storeOptionArgs,
  load: () => import('./StoreOption').then((m) => (args) => createElement(m.StoreOption, args)),
});

/** The store-opening screens. */
export const openStoreRoutes = pageTable(guideStoreOpeningPage, dxOptionPage, storeOptionPage);
