import type { WritableAtom } from 'nanostores';
import { type RefObject, useEffect, useState } from 'react';
import type { PromoterPageDtoEntity } from '@/api_v2/Model/store/promoter_page_dto_entity';
import { overlay } from '@/api_v2/overlay';
import { Utils } from '@/api_v2/Utils';
import { PagedList } from '@/api_v2/widget/paged_list';
import { Api } from '@/business/utils/Api';
import { CardList } from '@/business/view/widget/CardList';
import type { DataListWidgetState } from '@/business/view/widget/DataListWidget';
import { ResWidgets } from '@/business/view/widget/ResWidgets';
import { type ResaleKind, requestResalePage } from '../promoter_api';
import { RESALE_LISTS, type ResaleListKind } from './resale_kinds';

/**
 * One of the storefront's resale lists: pages of ten under the tab's query as it stands at each fetch. A new
 * query object (a sort, filter or category change) reloads it from page 1 and dismisses the busy overlay of the
 * tap once the reload has settled, unless an error toast has taken its place. A row opens its detail page.
 */
export function ResaleList({
  kind,
  query,
  listKey,
}: {
  kind: ResaleKind;
  query: WritableAtom<PromoterPageDtoEntity>;
  listKey: RefObject<DataListWidgetState | null>;
}) {
  return (
    <KindList list={RESALE_LISTS[kind] as ResaleListKind<unknown, unknown>} query={query} listKey={listKey} />
  );
}

function KindList<T, D>({
  list,
  query,
  listKey,
}: {
  list: ResaleListKind<T, D>;
  query: WritableAtom<PromoterPageDtoEntity>;
  listKey: RefObject<DataListWidgetState | null>;
}) {
  const [paged] = useState(
    () =>
      new PagedList<T>((pageNo) =>
        requestResalePage(list.kind, list.entity, Api.userType.get(), query.get(), pageNo),
      ),
  );
  // Resale rows have no status control: the item action does nothing.
  const [controls] = useState(() => new ResWidgets<T>(() => {}));

  useEffect(
    () =>
      query.listen(() => {
        const mark = overlay.toastsShown();
        void listKey.current?.onRefresh().finally(() => {
          if (overlay.toastsShown() === mark) Utils.dismiss();
        });
      }),
    [query, listKey],
  );

  return <CardList kind={list} paged={paged} controls={controls} listKey={listKey} testId="resale-row" />;
}
