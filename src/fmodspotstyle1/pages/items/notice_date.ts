// The date line of an upcoming spot, by the viewer's calendar day.
import { formatDate } from '../../../baselibrary/utils/date_format';

const WHOLE_SECONDS = /^\d+$/;

function sameDay(a: Date, b: Date): boolean {
  return a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth() && a.getDate() === b.getDate();
}

/**
 * "今天 HH:mm" for a start today, "明天 HH:mm" for one tomorrow, the full "yyyy-MM-dd HH:mm" for any
 * other day (a past day is not today). "" when the start is not a whole number of seconds: such a
 * spot cannot be dated.
 */
export function getDate(startTime: string, now: Date = new Date()): string {
  if (!WHOLE_SECONDS.test(startTime)) return '';
  const seconds = Number(startTime);
  if (!Number.isSafeInteger(seconds)) return '';
  const time = new Date(seconds * 1000);
  if (Number.isNaN(time.getTime())) return '';
  // Tomorrow by the calendar, not now + 24 h, so the days stay right across a clock change.
  const tomorrow = new Date(now.getFullYear(), now.getMonth(), now.getDate() + 1);
  if (sameDay(time, now)) return `今天 ${formatDate(time, 'HH:mm')}`;
  if (sameDay(time, tomorrow)) return `明天 ${formatDate(time, 'HH:mm')}`;
  return formatDate(time, 'yyyy-MM-dd HH:mm');
}
