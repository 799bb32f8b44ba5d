import { LogUtil } from '@/api_v2/LogUtil';
import styles from './ArticleStatic.module.css';
import { BarPage } from './BarPage';
import { SafeHtml } from './SafeHtml';

/** A page showing a piece of server HTML (a rich-text advertisement); its links open nothing. */
export function ArticleStatic({ title, html }: { title: string; html: string }) {
  return (
    <BarPage title={title}>
      <div className={styles.scroller}>
        <SafeHtml className={styles.html} html={html} onLinkTap={(href) => LogUtil.d(`tapped ${href}`)} />
      </div>
    </BarPage>
  );
}
