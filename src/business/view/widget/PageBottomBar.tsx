import { useRef, useState } from 'react';
import { homeTabLabel } from '@/business/utils/theme';
import homeActiveIcon from '../../../../assets/images/home.active.png';
import homeIcon from '../../../../assets/images/home.png';
import mineActiveIcon from '../../../../assets/images/mine.active.png';
import mineIcon from '../../../../assets/images/mine.png';
import styles from './PageBottomBar.module.css';

const TABS = [
  { label: homeTabLabel, active: homeActiveIcon, plain: homeIcon },
  { label: '个人中心', active: mineActiveIcon, plain: mineIcon },
] as const;

export interface PageBottomBarProps {
  /** The tab selected when the bar is made: 0 the role's home, 1 the personal centre. */
  index: number;
  /** Called with the tapped tab, also when it is already selected; the bar moves no page itself. */
  onTap: (index: number) => void;
}

/**
 * The floating two-tab bar of the home shell. It keeps its own selection: a new `index` from a rebuilding
 * parent does not move it.
 */
export function PageBottomBar({ index, onTap }: PageBottomBarProps) {
  const [currentIndex, setCurrentIndex] = useState(index);
  // The icons fade in afresh on every build of the bar, not only when the selection changes.
  const build = useRef(0);
  build.current += 1;
  return (
    <nav className={styles.bar} aria-label="底部导航">
      {TABS.map((tab, i) => {
        const selected = i === currentIndex;
        return (
          <button
            key={tab.label}
            type="button"
            className={styles.item}
            aria-pressed={selected}
            onClick={() => {
              setCurrentIndex(i);
              onTap(i);
            }}
          >
            <img key={build.current} className={styles.icon} src={selected ? tab.active : tab.plain} alt="" />
            <span className={styles.label}>{tab.label}</span>
          </button>
        );
      })}
    </nav>
  );
}
