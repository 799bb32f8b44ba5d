import { TitleOnlyPage } from '@/api_v2/widget/TitleOnlyPage';

/** The active role's notifications: system, trade and refund messages. */
export function MessageManagement() {
  return <TitleOnlyPage title="消息管理" />;
}
