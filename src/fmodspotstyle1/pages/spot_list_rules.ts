// What the spot pages make of their route, their replies and the spots they already hold. No
// React and no requests here, so each rule is tested on its own.
import { SpotItemBean } from '../../baselibrary/beans/spot_item_bean';
import { asList, asMap, hasKey, readKey, type JsonMap } from '../../baselibrary/beans/json_value';
import { parseString } from '../../baselibrary/utils/parse';

/**
 * The query both spot pages send before their own parameters: `sid` for the route's column and,
 * when the module asks for it, the route's `pellary_id`. A key the route lacks is left out (an
 * empty `sid` would name a column); numbers go in their text form.
 */
export function spotQuery(routeParams: JsonMap | undefined, isAddPellaryId: boolean): Record<string, string> {
  const query: Record<string, string> = {};
  if (hasKey(routeParams, 'column_id')) query.sid = parseString(readKey(routeParams, 'column_id'));
  if (isAddPellaryId && hasKey(routeParams, 'pellary_id')) {
    query.pellary_id = parseString(readKey(routeParams, 'pellary_id'));
  }
  return query;
}

/** One spot per element, in order; undefined when the value is no list (the reply is unusable). */
export function parseSpotData(value: unknown): SpotItemBean[] | undefined {
  return asList(value)?.map((element) => new SpotItemBean(element));
}

/** The `data` list of a spot list reply. */
export function spotListOf(reply: unknown): SpotItemBean[] | undefined {
  return parseSpotData(readKey(asMap(reply), 'data'));
}

export interface NoticeReply {
  readonly spots: SpotItemBean[];
  /** Upcoming spots in all; undefined when the reply gave no whole number. */
  readonly total: number | undefined;
}

/** The `data.list` and `data.total` of a notice list reply; undefined when there is no list. */
export function noticeReplyOf(reply: unknown): NoticeReply | undefined {
  const data = asMap(readKey(asMap(reply), 'data'));
  const spots = parseSpotData(readKey(data, 'list'));
  if (spots === undefined) return undefined;
  const total = readKey(data, 'total');
  return { spots, total: typeof total === 'number' && Number.isInteger(total) ? total : undefined };
}

/**
 * The reviews held followed by those of a new page that are not held yet. Ids are compared by
 * their text form, so a numeric id repeats its text twin; a review without an id is never a repeat.
 */
export function mergeReviews(held: readonly SpotItemBean[], page: readonly SpotItemBean[]): SpotItemBean[] {
  const ids = new Set(held.map((spot) => spot.id).filter((id) => id !== ''));
  return [...held, ...page.filter((spot) => spot.id === '' || !ids.has(spot.id))];
}

/** The count shown on the notice blocks: the reply's total, else the notices received. */
export function noticeCountText(total: number | undefined, received: number): string {
  return String(total ?? received);
}

/** A spot's viewer badge: nothing when counts are hidden. */
export function spotBadgeText(spot: Pick<SpotItemBean, 'clickNum'>, hiddenClickNum: boolean): string {
  return hiddenClickNum ? '' : `${spot.clickNum}观看`;
}
