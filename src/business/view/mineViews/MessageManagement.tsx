import { useEffect, useState } from 'react';
import { LogUtil } from '@/api_v2/LogUtil';
import type { MessageNotificationsEntity } from '@/api_v2/Model/comment/message_notifications_entity';
import { BarPage } from '@/api_v2/widget/BarPage';
import { Api } from '@/business/utils/Api';
import styles from './MessageManagement.module.css';
import { type MessageOwner, markMessagesRead, messageFetch } from './mine_api';
import { messageDate, messageTypeTag } from './Widgets/message_row';
import { PagedTab } from './Widgets/PagedTab';
import { TabController, TabLayOut } from './Widgets/TabLayOut';

const TITLES = ['全部', '系统', '交易', '退款'] as const;
/** The message type each tab asks; the first asks for all. */
export const MESSAGE_TYPES = [null, 0, 1, 2] as const;

const activeOwner = (): MessageOwner => {
  const userType = Api.userType.get();
  return { userType, userId: Api.roleId(userType - 1) };
};

/**
 * Marks the active role's messages read, then reloads the unread count the centres' tile shows; a failed
 * marking leaves the count alone (the request function has said why).
 */
export async function updateRead(): Promise<void> {
  try {
    await markMessagesRead(activeOwner());
  } catch (error) {
    LogUtil.d(`updateRead ${String(error)}`);
    return;
  }
  await Api.getBadges();
}

/** The grey pointer that joins a message's bubble to its tag line; drawn in CSS pixels, not design units. */
function BubblePointer() {
  return (
    <svg className={styles.pointer} width="40" height="14" viewBox="0 -2 40 14" aria-hidden="true">
      <path d="M10 12 L23.03 -1.97 A3.5 3.5 0 0 1 27.98 2.97 L29 1 L30 12 Z" fill="#eeeeee" />
    </svg>
  );
}

function MessageRow({ message }: { message: MessageNotificationsEntity }) {
  const tag = messageTypeTag(message.messageType);
  return (
    <div className={styles.row} data-testid="message-row">
      <div className={styles.head}>
        {tag && (
          <span className={styles.tag} style={{ background: tag.color }}>
            {tag.text}
          </span>
        )}
        <span className={styles.date}>{messageDate(message.createTime)}</span>
      </div>
      <div className={styles.bubbleStack}>
        <BubblePointer />
        <div className={styles.bubble}>{message.content}</div>
      </div>
    </div>
  );
}

/** The active role's messages in four tabs by type; opening the page marks them all read. */
export function MessageManagement() {
  const [controller] = useState(() => new TabController(TITLES.length));
  const [pages] = useState(() =>
    MESSAGE_TYPES.map((type) => (
      <PagedTab
        key={String(type)}
        fetch={messageFetch(activeOwner, type)}
        row={(message) => <MessageRow message={message} />}
      />
    )),
  );
  useEffect(() => {
    void updateRead();
  }, []);
  return (
    <BarPage title="消息管理">
      <TabLayOut titles={TITLES} pages={pages} controller={controller} />
    </BarPage>
  );
}
