/*
 * Shows a static page that explains the verifications of a coach over a decorative backdrop. The
 * exported list holds the wording and the icons, and the page maps it in order to one section per
 * entry, so a new verification needs only a new entry. The title doubles as the React key and must
 * therefore stay unique in the list.
 */
import { CheckShieldOutline, FileOutline, TeamOutline, UserContactOutline } from 'antd-mobile-icons';
import type { ComponentType } from 'react';
import { BarPage } from '@/api_v2/widget/BarPage';
import { CustomImage } from '@/api_v2/widget/CustomImage';
import { RedSideTitle } from '@/api_v2/widget/RedSideTitle';
import styles from './AuthExplain.module.css';

/** The four verifications every coach passes, in their order. */
export const VERIFICATIONS: readonly { title: string; icon: ComponentType; text: string }[] = [
  {
    title: ' 线上资质验证',
    icon: UserContactOutline,
    text: '由平台审核包含教练实名信息及执教资质证明及奖项证书信息',
  },
  {
    title: ' 线下面试验证',
    icon: TeamOutline,
    text: 'Korvane将通过线下面试对教练的实际情况进行二次确认，确保其拥有专业的执教资格。',
  },
  {
    title: ' 教练征信验证',
    icon: CheckShieldOutline,
    text: 'Korvane将对教练的个人征信情况进行验证，有银行征信问题将无法在平台进行执教。',
  },
  { title: ' 法院案底验证', icon: FileOutline, text: '拥有法院案底记录的教练将无法在平台进行执教。' },
];

/** What the four verifications of a coach mean. */
export function AuthExplain() {
  // The bar gets an empty title because the heading stands in the page itself. In the map, icon is
  // renamed to Icon since JSX takes a lower-case tag for an HTML element. The backdrop is hidden
  // from screen readers as it carries no information.
  return (
    <BarPage title="">
      <div className={styles.page}>
        <div className={styles.backdrop} aria-hidden="true">
          <div className={styles.upper}>
            <CustomImage src="assets/images/Sport.png" fit="cover" />
          </div>
          <div className={styles.lower}>
            <CustomImage src="assets/images/vanes.png" fit="cover" />
          </div>
        </div>
        <div className={styles.list}>
          <h2 className={styles.heading}>认证说明</h2>
          <div className={styles.subheading}>CERTIFICATION INSTRUCTIONS</div>
          {VERIFICATIONS.map(({ title, icon: Icon, text }) => (
            <section key={title} className={styles.item}>
              <div className={styles.itemTitle}>
                <RedSideTitle title={title} color="#fff" fontSize={16} icon={<Icon />} />
              </div>
              <p className={styles.text}>{text}</p>
            </section>
          ))}
        </div>
      </div>
    </BarPage>
  );
}
