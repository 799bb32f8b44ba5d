import dayjs from 'dayjs';

/**
 * A buyer's or member's phone as lists show it: the first 3 characters, "****", then everything from the 8th
 * character on, so an 11-digit number keeps its first three and last four digits. A missing number shows
 * only the mask.
 */
export function maskMobile(mobile: string | null | undefined): string {
  if (mobile === null || mobile === undefined) return '****';
  if (mobile === '') return '';
  return `${mobile.slice(0, 3)}****${mobile.slice(7)}`;
}

/** A server time text ("2023-05-01 10:00:00", or with "T") parsed as local time; null when it is no date. */
export function parseServerTime(text: string | null | undefined): Date | null {
  if (!text) return null;
  const t = dayjs(text.trim());
  return t.isValid() ? t.toDate() : null;
}

/**
 * A bill's or order's time as "yyyy-MM-dd HH:mm:ss"; "--/--/--" when missing. A text that is no date is shown
 * as sent rather than failing the row.
 */
export function recordTimeText(text: string | null | undefined): string {
  if (text === null || text === undefined) return '--/--/--';
  const time = parseServerTime(text);
  return time ? dayjs(time).format('YYYY-MM-DD HH:mm:ss') : text;
}

/** A time text with every "T" replaced by a blank, as the withdrawal cards show times. */
export function blankedTime(text: string | null | undefined): string {
  return (text ?? '').replaceAll('T', ' ');
}
