// What the tickers of layout 54 read from a group item: the headline of a child, the time before
// a headline, and the `_extend` settings of the one-line tickers (how many lines, the space around
// the strip, whether the bottom interval bar shows).
import { readKey, type JsonMap } from '../../../baselibrary/beans/json_value';
import type { ListItemBean } from '../../../baselibrary/beans/list_item_bean';
import { formatDate } from '../../../baselibrary/utils/date_format';
import { parseDouble, parseInt, parseTimestamp } from '../../../baselibrary/utils/parse';

export { isHiddenInterval } from '../cssid55/paged_grid';

/** A headline card's line: the subtitle stands in for an empty title. */
export function headlineTitle(child: Pick<ListItemBean, 'title' | 'subtitle'>): string {
  return child.title === '' ? child.subtitle : child.title;
}

/**
 * The time in front of a headline: "HH:mm" for today, "MM-dd" for another day of this year, else
 * "yyyy-MM-dd". A headline without a publish time (0 or none) shows none, rather than the epoch's
 * 1970-01-01.
 */
export function headlineTimeText(publishTimeStamp: number, now: Date = new Date()): string {
  if (publishTimeStamp === 0) return '';
  const published = parseTimestamp(publishTimeStamp);
  if (Number.isNaN(published.getTime())) return '';
  if (published.getFullYear() !== now.getFullYear()) return formatDate(published, 'yyyy-MM-dd');
  const isToday = published.getMonth() === now.getMonth() && published.getDate() === now.getDate();
  return formatDate(published, isToday ? 'HH:mm' : 'MM-dd');
}

/**
 * How many children a bare ticker shows: all of them, or the first `_ext_count` when that is a
 * whole number above 0 and below their number.
 */
export function shownTickerCount(childCount: number, extend: JsonMap | undefined): number {
  const limit = parseInt(readKey(extend, '_ext_count'));
  return limit > 0 && limit < childCount ? limit : childCount;
}

export interface TickerSpaces {
  readonly top: number;
  readonly bottom: number;
}

// A space is a distance: a negative one would pull the strip over its neighbours.
const space = (extend: JsonMap | undefined, key: string) => Math.max(0, parseDouble(readKey(extend, key)));

/** The space above and below a bare ticker's strip: `_ext_top_space` and `_ext_bottom_space`, else 0. */
export function tickerSpaces(extend: JsonMap | undefined): TickerSpaces {
  return { top: space(extend, '_ext_top_space'), bottom: space(extend, '_ext_bottom_space') };
}
