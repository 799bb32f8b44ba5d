import dayjs from 'dayjs';
import { parseServerTime } from '@/api_v2/Model/business/vo/record_text';

/** A message's type tag: text and box colour; none for a message without a type. */
export function messageTypeTag(messageType: number | null): { text: string; color: string } | null {
  if (messageType === null) return null;
  if (messageType === 0) return { text: '系统消息', color: 'var(--theme-primary-dark)' };
  if (messageType === 1) return { text: '交易消息', color: 'var(--theme-accent)' };
  return { text: '退款消息', color: '#448aff' };
}

/** A message's day as "yyyy-MM-dd"; a text that is no date as sent, none as nothing. */
export function messageDate(createTime: string | null): string {
  if (createTime === null) return '';
  const time = parseServerTime(createTime);
  return time ? dayjs(time).format('YYYY-MM-DD') : createTime;
}
