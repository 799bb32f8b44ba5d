import { useStore } from '@nanostores/react';
import { startTransition, useEffect, useRef, useState } from 'react';
import { Api } from '@/business/utils/Api';
import { setSplashFlag } from '@/business/utils/splash_flags';
import styles from './MyHome.module.css';
import { MinePage } from './mineViews/MinePage';
import { ProviderHome } from './ProviderViews/ProviderHome';
import { PromoterAndDistributorHome } from './promoterAndDistributorViews/PromoterAndDistributorHome';
import { PageBottomBar } from './widget/PageBottomBar';

const isRole = (n: number): n is 1 | 2 | 3 => n === 1 || n === 2 || n === 3;

/** The role's home tab, by role number minus one; a reseller's tab is keyed by the role, so a switch builds a fresh one. */
const ROLE_TABS = [
  () => <ProviderHome />,
  () => <PromoterAndDistributorHome key="role-2" />,
  () => <PromoterAndDistributorHome key="role-3" />,
] as const;

/**
 * The home shell: the role's home tab and the personal centre, switched only by the bottom bar. It rebuilds
 * whenever the active role changes, and starts the app-update check once it is on screen.
 */
export function MyHome() {
  const userType = useStore(Api.userType);
  const [tab, setTab] = useState(0);
  const [mineBuilt, setMineBuilt] = useState(false);
  // The centre's pictures wait until its tab first shows.
  const [mineShown, setMineShown] = useState(false);
  // A role number outside 1 to 3 (a logout on its way to the login page) keeps the tab that was shown.
  const shownRole = useRef<1 | 2 | 3>(1);
  if (isRole(userType)) shownRole.current = userType;

  useEffect(() => {
    // The update check waits until the shell has drawn its first frame.
    // Its code loads then too: a start-up that finds no new version never needs it.
    let live = true;
    const frame = requestAnimationFrame(
      () =>
        void import('@/business/utils/update').then(({ checkUpdate }) => {
          // A shell gone meanwhile (a logout) checks nothing: the next one checks when it is drawn.
          if (live) return checkUpdate();
        }),
    );
    setSplashFlag('hide');
    return () => {
      live = false;
      cancelAnimationFrame(frame);
    };
  }, []);

  useEffect(() => {
    // The personal centre is built after the home tab's first frame, as a transition: in slices that leave the
    // main thread free between them, instead of within the start's own task. A tap on its tab builds it at once.
    startTransition(() => setMineBuilt(true));
  }, []);

  return (
    <div
      className={styles.shell}
      onScroll={(event) => {
        // Only where the shell cannot be clipped (see its style): nothing but the tab change moves the tabs.
        event.currentTarget.scrollLeft = 0;
        event.currentTarget.scrollTop = 0;
      }}
    >
      <div className={styles.pager} style={{ transform: `translateX(${-100 * tab}%)` }}>
        <section className={styles.page} inert={tab !== 0} aria-hidden={tab !== 0 || undefined}>
          {ROLE_TABS[shownRole.current - 1]()}
        </section>
        <section className={styles.page} inert={tab !== 1} aria-hidden={tab !== 1 || undefined}>
          <MinePage built={mineBuilt} shown={mineShown} />
        </section>
      </div>
      <PageBottomBar
        index={tab}
        onTap={(i) => {
          if (i === 1) {
            setMineBuilt(true);
            setMineShown(true);
          }
          setTab(i);
        }}
      />
    </div>
  );
}
