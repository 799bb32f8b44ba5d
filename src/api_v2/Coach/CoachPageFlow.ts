/** A time of the current day, at an hour and minute. */
export function todayAt(hour: number, minute: number, now: Date = new Date()): Date {
  const time = new Date(now);
  time.setHours(hour, minute, 0, 0);
  return time;
}

/** A chosen time as its label shows it; "请选择时间" before one is chosen. */
export function timeLabel(time: Date | null): string {
  if (!time) return '请选择时间';
  return `${String(time.getHours()).padStart(2, '0')}:${String(time.getMinutes()).padStart(2, '0')}`;
}

/** Why a call-back request cannot go yet, or null when the free time range is whole; equal times pass. */
export function callBackProblem(start: Date | null, end: Date | null): string | null {
  if (!start || !end) return '请选择教练拨打电话的时间段';
  if (start.getTime() > end.getTime()) return '开始时间不能大于结束时间';
  return null;
}

export const NO_MEMBER_CALL = '拨打电话需要会员登录，本应用不支持';
export const NO_MEMBER_BOOKING = '预约需要会员登录，本应用不支持';
