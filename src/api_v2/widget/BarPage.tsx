import { NavBar } from 'antd-mobile';
import type { ReactNode } from 'react';
import { MRoute, useRoute } from '../MRoute';
import styles from './BarPage.module.css';

/**
 * A page with an app bar (title, and the back arrow while it can be popped, unless `back` is off, and the
 * `actions` at its right) over a body that fills the rest.
 */
export function BarPage({
  title,
  back = true,
  actions,
  children,
}: {
  title: ReactNode;
  back?: boolean;
  actions?: ReactNode;
  children?: ReactNode;
}) {
  const route = useRoute();
  const canGoBack = back && route?.isCurrent === true && MRoute.canPop();
  return (
    <div className={styles.page}>
      <NavBar
        className={styles.bar}
        backIcon={canGoBack}
        back={canGoBack ? '' : null}
        onBack={() => MRoute.pop()}
        right={actions}
      >
        <span className={styles.title}>{title}</span>
      </NavBar>
      <div className={styles.body}>{children}</div>
    </div>
  );
}
