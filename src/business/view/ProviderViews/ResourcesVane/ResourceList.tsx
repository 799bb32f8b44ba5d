import { useStore } from '@nanostores/react';
import { useMemo, useState } from 'react';
import type { EntityClass } from '@/api_v2/generated/json/base/json_types';
import type { ProviderResourceRow } from '@/api_v2/Model/resource_common';
import { type CardKind, CardList } from '@/business/view/widget/CardList';
import { PagedList } from '@/business/view/widget/paged_list';
import { ResWidgets } from '@/business/view/widget/ResWidgets';
import type { ResourceListPageProps } from '../ProviderHome';
import {
  LIST_SETTLE_MS,
  oneAtATime,
  resourcePageFetch,
  runStatusAction,
  sortList,
  statusAction,
} from './ResourceListFlow';

/** What one of the provider's three lists does its own way. */
export interface ResourceListKind<T extends ProviderResourceRow, D> extends CardKind<T, D> {
  path: string;
  entity: EntityClass<T>;
  /**
   * What pushes the page that corrects a rejected row (and answers once it has closed), or null when it cannot
   * be opened: the load it needed failed, and the failure has been toasted.
   */
  correction: (row: T) => Promise<(() => Promise<unknown>) | null>;
}

/**
 * One of the provider's resource lists: pages of ten of his resources under the home tab's filter, as cards
 * that open their detail page, with the status control that delists, lists again or corrects.
 */
export function ResourceList<T extends ProviderResourceRow, D>({
  kind,
  dataType,
  changeToDataTypeAndRefresh,
  listKey,
}: ResourceListPageProps & { kind: ResourceListKind<T, D> }) {
  const [paged] = useState(() => new PagedList<T>(resourcePageFetch(kind.path, kind.entity, dataType)));
  const held = useStore(paged.rows);
  // Sorted as they are stored, under the filter they were asked for (a new filter always reloads them).
  const rows = useMemo(() => sortList(held, dataType()), [held, dataType]);
  const [once] = useState(oneAtATime);

  const correct = async (row: T) => {
    const push = await kind.correction(row);
    if (!push) return;
    await push();
    changeToDataTypeAndRefresh({ dataType: 3 });
  };
  // One status action at a time: a second tap while a change is sent, the list reloads, or a correction
  // loads does nothing, nor one on the rows that replace the tapped one until they have settled.
  const [controls] = useState(
    () =>
      new ResWidgets<T>(
        (row) =>
          void once(async () => {
            await runStatusAction(statusAction(row), {
              refresh: () => listKey.current?.onRefresh(),
              correct: () => correct(row),
            });
            await new Promise((settle) => setTimeout(settle, LIST_SETTLE_MS));
          }),
      ),
  );

  return (
    <CardList
      kind={kind}
      paged={paged}
      rows={rows}
      controls={controls}
      listKey={listKey}
      holdsControl
      testId="resource-row"
    />
  );
}
