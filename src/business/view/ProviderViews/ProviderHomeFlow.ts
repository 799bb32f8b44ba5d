import { LogUtil } from '@/api_v2/LogUtil';
import { overlay } from '@/api_v2/overlay';
import { Utils } from '@/api_v2/Utils';
import { Api } from '@/business/utils/Api';

import type { MenuEntry } from '@/business/view/widget/HomeMenu';

/** The status filter; an entry's value is also its position and the lists' `searchType`. */
export const filterList: readonly MenuEntry[] = [
  { label: '全部显示', value: 0 },
  { label: '已上架', value: 1 },
  { label: '已下架', value: 2 },
  { label: '审核中', value: 3 },
  { label: '平台分销', value: 4 },
  { label: '独家分销', value: 5 },
];

/** The three lists: tab button and the title above the list, by page index. */
export const resourceTabs = [
  { tab: '线下课程', title: '我的课程' },
  { tab: '共享场地', title: '我的场地' },
  { tab: '视频教学', title: '我的视频' },
] as const;

/** The add menu; the value is the page index of the list the published resource shows in. */
export const addMenu: readonly MenuEntry[] = [
  { label: '发布课程', value: 0 },
  { label: '发布场地', value: 1 },
  { label: '发布视频', value: 2 },
];

/** What a publishing wizard answers: the page index of what it published, or null when nothing was. */
export function publishedPage(result: unknown): 0 | 1 | 2 | null {
  return result === 0 || result === 1 || result === 2 ? result : null;
}

/** A built list as the home tab reaches it. */
export interface RefreshableList {
  onRefresh(): Promise<unknown>;
}

/**
 * Starts the refresh of every list that has been built, in order, without waiting; a list never shown has no
 * handle and loads with the filter of the moment it is first shown. One list's failure does not stop the next.
 */
export function refreshBuiltLists(lists: readonly (RefreshableList | null | undefined)[]): void {
  for (const list of lists) {
    if (!list) continue;
    try {
      list.onRefresh().catch((error: unknown) => LogUtil.d(`list refresh: ${String(error)}`));
    } catch (error) {
      LogUtil.d(`list refresh: ${String(error)}`);
    }
  }
}

/**
 * The provider's properties, loaded first while none are held (no store id: the start-up load is slow or
 * failed), so that an open account is never asked to pay again. Null when they cannot be had.
 */
async function heldProperties() {
  if (Api.providerProperties.get().storeId !== null) return Api.providerProperties.get();
  Utils.loading('加载中');
  const mark = overlay.toastsShown();
  try {
    await Api.getProviderPropertiesVoEntity();
  } catch (error) {
    LogUtil.d(`provider properties: ${String(error)}`);
    return null;
  } finally {
    if (overlay.toastsShown() === mark) Utils.dismiss();
  }
  const properties = Api.providerProperties.get();
  return properties.storeId === null ? null : properties;
}

/**
 * Runs `action` once the provider account is open. A provider whose account is not open is sent to the paid
 * opening page first (`openAccount`, answering true once the fee is paid); after paying he gets the action he
 * chose, and the held properties say the account is open. Anything else ends with nothing opened.
 */
export async function checkPayAndAdd(
  action: () => void | Promise<void>,
  openAccount: () => Promise<unknown>,
): Promise<void> {
  const properties = await heldProperties();
  if (!properties) return;
  if (properties.accountOpen === 1) {
    await action();
    return;
  }
  if ((await openAccount()) !== true) return;
  // The same record, changed in place: the opening is done, nothing on screen changes with it.
  properties.accountOpen = 1;
  await action();
}
