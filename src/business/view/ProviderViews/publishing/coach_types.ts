import { useEffect, useState } from 'react';
import { ApiUtils } from '@/api_v2/ApiUtils';
import { isLateSet } from '@/api_v2/generated/json/base/json_entity';
import { LogUtil } from '@/api_v2/LogUtil';
import type { DictEntity } from '@/api_v2/Model/base/dict_entity';

/**
 * The sports categories, asked for once per page life: none until they come, and none for good when the request
 * failed (its toast has told so). A page opened while another's request runs shares that request and its list;
 * an answer that comes after the page has closed is dropped.
 */
export function useCoachTypes(): DictEntity[] | null {
  const [types, setTypes] = useState<DictEntity[] | null>(null);
  useEffect(() => {
    let live = true;
    ApiUtils.getCoachType().then(
      (answer) => {
        if (live) setTypes(answer);
      },
      (error: unknown) => LogUtil.d(`coach types: ${String(error)}`),
    );
    return () => {
      live = false;
    };
  }, []);
  return types;
}

/** A request that is filed under a sports category: a course's, a video course's or a venue's. */
export interface CategoryHolder {
  sportsCategoryId: number | null;
  sportsCategoryName: string | null;
}

/** How a step finds the request's category among the coach types: by its name or by its id. */
export type CategoryMatch = 'name' | 'id';

/** The coach types' names, as a list of choices shows them. */
export function categoryNames(types: readonly DictEntity[] | null): string[] {
  return (types ?? []).map((t) => t.dictName ?? '');
}

/** Where the request's category stands among the coach types: -1 when it is none of them. */
export function categoryIndex(
  types: readonly DictEntity[] | null,
  holder: CategoryHolder,
  match: CategoryMatch,
): number {
  if (match === 'name') return categoryNames(types).indexOf(holder.sportsCategoryName ?? '');
  const id = holder.sportsCategoryId;
  if (id === null || !types?.length) return -1;
  return types.findIndex((t) => isLateSet(t, 'id') && t.id === id);
}

/**
 * Files the request under a coach type, by its id and name. An entry without an id could not be stored as the
 * category: it writes nothing and answers false.
 */
export function takeCategory(holder: CategoryHolder, entry: DictEntity | undefined): boolean {
  if (!entry || !isLateSet(entry, 'id')) return false;
  holder.sportsCategoryId = entry.id;
  holder.sportsCategoryName = entry.dictName;
  return true;
}
