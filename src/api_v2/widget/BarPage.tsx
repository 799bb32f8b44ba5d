import { NavBar } from 'antd-mobile';
import type { ReactNode } from 'react';
import { MRoute, useRoute } from '@/api_v2/MRoute';
import styles from './BarPage.module.css';

/**
 * A page with an app bar (title, and the back arrow while it can be popped, unless `back` is off, and the
 * `actions` at its right) over a body that fills the rest. The back arrow pops the page unless `onBack` is
 * given to do what the page needs first.
 */
export function BarPage({
  title,
  back = true,
  onBack,
  actions,
  busy = false,
  children,
}: {
  title: ReactNode;
  back?: boolean;
  onBack?: () => void;
  actions?: ReactNode;
  /** Marks the page as still on its way (its code or its content), for assistive technology. */
  busy?: boolean;
  children?: ReactNode;
}) {
  const route = useRoute();
  const canGoBack = back && route?.isCurrent === true && MRoute.canPop();
  return (
    <div className={styles.page} aria-busy={busy || undefined}>
      <NavBar
        className={styles.bar}
        backIcon={canGoBack}
        back={canGoBack ? '' : null}
        onBack={onBack ?? (() => MRoute.pop())}
        right={actions}
      >
        <span className={styles.title}>{title}</span>
      </NavBar>
      <div className={styles.body}>{children}</div>
    </div>
  );
}
