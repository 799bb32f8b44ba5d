import { createElement, type RefObject } from 'react';
import { installDistanceText } from '@/api_v2/Coach/distance';
import { lazyRoute } from '@/api_v2/lazyRoute';
import type { CoachIntroductionEntity } from '@/api_v2/Model/coach/coach_introduction_entity';
import { registerPosterPage } from '@/api_v2/media/poster_page';
import { Api } from './utils/Api';

interface PosterArgs {
  data: CoachIntroductionEntity | null;
  captureKey: RefObject<unknown>;
}

// The poster's code (and its capture and QR libraries) comes when the share sheet's target is first tapped.
const posterRoute = lazyRoute(
  () => import('@/api_v2/Coach/Poster'),
  (m, args) => createElement(m.Poster, args as PosterArgs),
  { title: '' },
);

/**
 * What the shared package's screens need of this app, put in place once at start: the distance to a venue,
 * and the poster page the share sheet opens.
 */
export function installSharedPackage(): void {
  installDistanceText(Api.getDistanceStr);
  registerPosterPage((data, captureKey) => posterRoute({ data, captureKey } satisfies PosterArgs));
}
