import { NavBar } from 'antd-mobile';
import { MRoute, useRoute } from '../MRoute';
import styles from './TitleOnlyPage.module.css';

/**
 * A page that so far shows only its app bar with the title (the back arrow when it can be popped). Screens whose
 * content is still to come are registered under their real names with it.
 */
export function TitleOnlyPage({ title, back = true }: { title: string; back?: boolean }) {
  const route = useRoute();
  const canGoBack = back && route?.isCurrent === true && MRoute.canPop();
  return (
    <div className={styles.page}>
      <NavBar className={styles.bar} backIcon={canGoBack} back={null} onBack={() => MRoute.pop()}>
        <span style={{ fontSize: 'calc(17 * var(--u, 1px))', fontWeight: 500 }}>{title}</span>
      </NavBar>
    </div>
  );
}
