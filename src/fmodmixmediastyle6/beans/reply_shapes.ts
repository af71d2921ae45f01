// The three replies of the drama and TV list, read into records. The platform sends each either
// as an object around its list or as the bare list; anything else holds nothing.
import { asList, asMap, readKey } from '../../baselibrary/beans/json_value';
import { isEmpty } from '../../baselibrary/utils/parse';
import { MixMedia6ItemBean } from './mix_media6_item_bean';
import { MixMedia6SectionBean } from './mix_media6_section_bean';

/** The elements of a list that are JSON objects; nothing for a non-list. */
function objectsOf(value: unknown): unknown[] {
  return (asList(value) ?? []).filter((element) => asMap(element) !== undefined);
}

/** The list of a column or hot reply: the reply's "list", or the reply when it is a list. */
function replyList(data: unknown): unknown[] {
  return objectsOf(Array.isArray(data) ? data : readKey(asMap(data), 'list'));
}

/**
 * The carousel items of a broadcast reply, or undefined for an empty reply (which keeps the items
 * shown). The broadcast object is the reply or the first element of a list; a "data" that is not
 * a list holds no items.
 */
export function broadcastItemsOf(data: unknown): MixMedia6ItemBean[] | undefined {
  if (isEmpty(data)) return undefined;
  const broadcast = asMap(Array.isArray(data) ? data[0] : data);
  return objectsOf(readKey(broadcast, 'data')).map((element) => new MixMedia6ItemBean(element));
}

/** The sections of a column reply, in order. */
export function sectionsOf(data: unknown): MixMedia6SectionBean[] {
  return replyList(data).map((element) => new MixMedia6SectionBean(element));
}

/** The dramas of one hot-list page, in order. */
export function hotItemsOf(data: unknown): MixMedia6ItemBean[] {
  return replyList(data).map((element) => new MixMedia6ItemBean(element));
}
