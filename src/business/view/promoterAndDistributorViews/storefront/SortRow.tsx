import { useStore } from '@nanostores/react';
import { DownFill, DownOutline, UpOutline } from 'antd-mobile-icons';
import type { WritableAtom } from 'nanostores';
import type { PromoterPageDtoEntity } from '@/api_v2/Model/store/promoter_page_dto_entity';
import { Utils } from '@/api_v2/Utils';
import { HomeMenu } from '@/business/view/widget/HomeMenu';
import {
  buttonActive,
  categoryEntries,
  categoryLabel,
  pickCategory,
  SORT_BUTTONS,
  type StorefrontTab,
  sortArrow,
  tapButton,
} from '../PromoterAndDistributorHomeFlow';
import styles from './SortRow.module.css';

/**
 * The sort and filter buttons of the selected tab and its category menu. A button in force is drawn in the
 * accent colour; a tap reloads the tab's list from page 1 under the busy overlay, which the reload dismisses.
 */
export function SortRow({
  tab,
  query,
  teachingKey,
}: {
  tab: StorefrontTab;
  query: WritableAtom<PromoterPageDtoEntity>;
  teachingKey: string | null | undefined;
}) {
  const q = useStore(query);
  const entries = categoryEntries(tab.categories);
  return (
    <div className={styles.row}>
      {SORT_BUTTONS[tab.kind].map((button) => {
        const arrow = sortArrow(button, q);
        return (
          <button
            key={button.text}
            type="button"
            className={styles.button}
            aria-pressed={buttonActive(button, q)}
            onClick={() => {
              const next = tapButton(button, query.get(), teachingKey);
              if (!next) return;
              Utils.loading('加载中');
              query.set(next);
            }}
          >
            {button.text}
            {arrow === 'up' && <UpOutline aria-label="升序" />}
            {arrow === 'down' && <DownOutline aria-label="降序" />}
          </button>
        );
      })}
      <span className={styles.spacer} />
      <HomeMenu
        entries={entries}
        onSelect={(value) => query.set(pickCategory(query.get(), value))}
        label="分类"
      >
        <span className={styles.category}>
          {categoryLabel(entries, q)}
          <DownFill />
        </span>
      </HomeMenu>
    </div>
  );
}
