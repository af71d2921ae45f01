// The rows of the live spot page by list index: the notice block, the live spots (one card each,
// or one carousel in the roll style) and the reviews two to a row, each list under its header.
import type { SpotItemBean } from '../../baselibrary/beans/spot_item_bean';
import type { LiveStyle } from './spot_page_settings';

export type SpotRow =
  | { readonly kind: 'notice' }
  | { readonly kind: 'header'; readonly text: '正在直播' | '直播回顾' }
  | { readonly kind: 'live'; readonly spot: SpotItemBean }
  | { readonly kind: 'liveRoll' }
  | { readonly kind: 'gap' }
  | { readonly kind: 'review'; readonly spots: readonly SpotItemBean[] }
  /** 1 px high: an index with nothing to show keeps the list's arithmetic simple. */
  | { readonly kind: 'placeholder' };

export interface SpotRowLists {
  readonly noticeList: readonly unknown[];
  readonly liveSpots: readonly SpotItemBean[];
  readonly reviewList: readonly SpotItemBean[];
}

/** Live rows the list counts: every spot in the default style, the one carousel in the roll style. */
function liveRowCount(lists: SpotRowLists, liveStyle: LiveStyle): number {
  if (lists.liveSpots.length === 0) return 0;
  return liveStyle === 'HomeLiveStyleRoll' ? 1 : lists.liveSpots.length;
}

export function spotRowCount(lists: SpotRowLists, liveStyle: LiveStyle): number {
  return liveRowCount(lists, liveStyle) + Math.ceil(lists.reviewList.length / 2) + 4;
}

export function spotRowAt(index: number, lists: SpotRowLists, liveStyle: LiveStyle): SpotRow {
  const live = liveRowCount(lists, liveStyle);
  const isDefault = liveStyle === 'HomeLiveStyleDefault';
  const reviews = lists.reviewList;
  if (index === 0) return lists.noticeList.length > 0 ? { kind: 'notice' } : { kind: 'placeholder' };
  if (live > 0 && isDefault) {
    if (index === 1) return { kind: 'header', text: '正在直播' };
    const spot = index >= 2 && index <= live + 1 ? lists.liveSpots[index - 2] : undefined;
    if (spot !== undefined) return { kind: 'live', spot };
    if (index === live + 2) return { kind: 'gap' };
  }
  if (live > 0 && !isDefault && index === 2) return { kind: 'liveRoll' };
  if (index === live + 3 && reviews.length > 0) return { kind: 'header', text: '直播回顾' };
  const row = index - live - 4;
  if (row >= 0 && 2 * row < reviews.length)
    return { kind: 'review', spots: reviews.slice(2 * row, 2 * row + 2) };
  return { kind: 'placeholder' };
}
