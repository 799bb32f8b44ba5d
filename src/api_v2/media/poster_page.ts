import type { ReactElement, RefObject } from 'react';
import type { CoachIntroductionEntity } from '@/api_v2/Model/coach/coach_introduction_entity';

/** Builds the poster page of the coach space; its screen registers it, and without it the target does nothing. */
export type PosterPageBuilder = (
  posterData: CoachIntroductionEntity | null,
  captureKey: RefObject<unknown>,
) => ReactElement;

let posterPage: PosterPageBuilder | null = null;

/** Registers the page the share sheet's poster target opens; kept apart from the sheet so that start-up can. */
export function registerPosterPage(builder: PosterPageBuilder | null): void {
  posterPage = builder;
}

/** The registered poster page, or null while none is. */
export function registeredPosterPage(): PosterPageBuilder | null {
  return posterPage;
}
