import type { ComponentType } from 'react';
import { loadOnce } from '@/api_v2/load_once';
import { LazyPart } from '@/business/view/widget/LazyPart';
import type { ResourceListPageProps } from '../ProviderHome';

// The lists' code (the paged list, the cards and their controls) is left out of the app's first load: it comes
// when the provider's home is first drawn.
const LIST_CODE: readonly (() => Promise<ComponentType<ResourceListPageProps>>)[] = [
  loadOnce(() => import('./CoursePage').then((m) => m.CoursePage)),
  loadOnce(() => import('./PlacePage').then((m) => m.PlacePage)),
  loadOnce(() => import('./VideoPage').then((m) => m.VideoPage)),
];

/**
 * The list page at `index` (0 courses, 1 venues, 2 video courses) once its code has come. Code that cannot be
 * fetched shows the page-load toast and a button that fetches it again.
 */
export function LazyListPage({ index, ...props }: ResourceListPageProps & { index: number }) {
  return <LazyPart load={LIST_CODE[index]} props={props} />;
}
