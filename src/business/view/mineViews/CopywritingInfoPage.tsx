/*
 * Shows the materials of the active role under four tabs and gives each its copy or download
 * button. The page holds one `Materials` object and draws from its list, tab and failure stores,
 * while taps on a tab or on retry go back into it. The buttons hand a material over to the flow
 * functions, which do the saving and show the messages.
 */
import { useStore } from '@nanostores/react';
import { useEffect, useRef, useState } from 'react';
import type { CopywritingInfoEntity } from '@/api_v2/Model/comment/copywriting_info_entity';
import { MRoute } from '@/api_v2/MRoute';
import { DESIGN_WIDTH } from '@/api_v2/widget/AppColumn';
import { BarPage } from '@/api_v2/widget/BarPage';
import { RedSideTitle } from '@/api_v2/widget/RedSideTitle';
import { SafeHtml } from '@/api_v2/widget/SafeHtml';
import { Api } from '@/business/utils/Api';
import { EmptyWidget } from '@/business/view/widget/EmptyWidget';
import { ITab } from '@/business/view/widget/ITab';
import { LoadFailed } from '@/business/view/widget/LoadFailed';
import {
  ContentType,
  copyText,
  downloadPicture,
  emptyText,
  isNew,
  kindLabel,
  Materials,
  saveCard,
  TAB_TITLES,
} from './CopywritingFlow';
import styles from './CopywritingInfoPage.module.css';
import { MemberCard, type MemberCardHandle } from './copywriting/MemberCard';

/**
 * Passed as a function, so that each load reads the role at that moment and not the one held when
 * the page opened.
 */
const activeRole = () => Api.userType.get();

function Item({ item }: { item: CopywritingInfoEntity }) {
  const card = useRef<MemberCardHandle>(null);
  const isText = item.contentType === ContentType.text;
  // The kind decides the action: a text is copied, a card is captured from what is drawn on the
  // page, and a picture is downloaded from the address in its content.
  const act = () => {
    if (isText) void copyText(item.content);
    else if (item.contentType === ContentType.card) {
      // The handle is null while no card is mounted, and then there is nothing to capture.
      const drawn = card.current;
      if (drawn) void saveCard(drawn.capturePng);
    } else if (item.contentType === ContentType.picture) void downloadPicture(item.content);
  };
  // Cards and pictures both go through `MemberCard`. Its width is the screen's less 30 design
  // units scaled to that screen: at twice the design width, 60 comes off.
  return (
    <div className={styles.item} data-testid="material">
      <RedSideTitle
        title={kindLabel(item.contentType)}
        color="var(--theme-primary-dark)"
        fontSize={13}
        type="white"
        value={isNew(item.createTime) ? <span className={styles.badge}>NEW</span> : undefined}
        trailing={
          <button type="button" className={styles.action} onClick={act}>
            {isText ? '复制' : '下载'}
          </button>
        }
      />
      <div className={styles.body}>
        {isText ? (
          <SafeHtml html={item.content ?? ''} className={styles.text} />
        ) : (
          <MemberCard ref={card} item={item} width={MRoute.mw - (30 * MRoute.mw) / DESIGN_WIDTH} />
        )}
      </div>
    </div>
  );
}

/** The platform's promotion materials for the active role: texts to copy, business cards and pictures to save. */
export function CopywritingInfoPage() {
  // The initialiser keeps one object for the life of the page. A new one at each render would lose
  // the list, the chosen tab and the counter that drops late answers.
  const [materials] = useState(() => new Materials(activeRole));
  const list = useStore(materials.list);
  const tab = useStore(materials.tab);
  const failed = useStore(materials.failed);
  useEffect(() => {
    void materials.load();
  }, [materials]);
  // The failure panel needs both an empty list and a failed load, so a failed reload leaves the
  // materials already held on screen. Items without an id fall back to their position as key.
  return (
    <BarPage title="宣传图文">
      <div className={styles.page}>
        <ITab titles={TAB_TITLES} onTap={(i) => void materials.choose(i)} />
        <div className={styles.list}>
          {list.length === 0 && failed ? (
            <LoadFailed text="宣传图文加载失败" retry="重试" onRetry={() => void materials.load()} centred />
          ) : list.length === 0 ? (
            <EmptyWidget text={emptyText(tab)} />
          ) : (
            list.map((item, i) => <Item key={item.id ?? `item-${i}`} item={item} />)
          )}
        </div>
      </div>
    </BarPage>
  );
}
