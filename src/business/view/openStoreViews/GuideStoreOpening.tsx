import { lazy, Suspense, useEffect } from 'react';
import { setSplashFlag } from '@/business/utils/splash_flags';
import styles from './GuideStoreOpening.module.css';

// The start-up of a merchant without a role opens this page: its body (video player, role sheet) comes later.
const GuideStoreOpeningBody = lazy(() => import('./guide/GuideStoreOpeningBody'));

/**
 * The store-opening guide: a signed-in merchant who holds no role watches the guide video and then chooses the
 * store he opens. In add-role mode (from the personal centre) only the promoter's store is offered, and
 * declining closes the page instead of signing out.
 */
export function GuideStoreOpening({ addRole = false }: { addRole?: boolean }) {
  // Its start counts as the first page's for the splash overlay.
  useEffect(() => setSplashFlag('hide'), []);
  return (
    <section className={styles.page} aria-label="开店引导">
      <Suspense fallback={null}>
        <GuideStoreOpeningBody addRole={addRole} />
      </Suspense>
    </section>
  );
}
