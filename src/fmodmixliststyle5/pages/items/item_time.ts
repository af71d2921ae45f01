// The time chip's text: the clock time for today's items, the day in front for older ones.
import { formatDate } from '../../../baselibrary/utils/date_format';

const isEarlierDay = (date: Date, now: Date): boolean =>
  date.getFullYear() !== now.getFullYear()
    ? date.getFullYear() < now.getFullYear()
    : date.getMonth() !== now.getMonth()
      ? date.getMonth() < now.getMonth()
      : date.getDate() < now.getDate();

/** "HH:mm" on today's calendar day (and later), "MM-dd HH:mm" before it; "" without a date. */
export function chipTimeText(date: Date | undefined, now: Date): string {
  if (date === undefined) return '';
  return formatDate(date, isEarlierDay(date, now) ? 'MM-dd HH:mm' : 'HH:mm');
}
