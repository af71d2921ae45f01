// The calendar news list shows grouped replies item by item.
import { cssIdAsJsonInteger, flattenGroupedList } from '../../baselibrary/utils/net/paging/list_flattening';

/**
 * The reply elements as the list shows them: the groups of layouts 7, 100-104, 106 and 107 whole,
 * any other group's "data" items in its place. Only a JSON integer is a layout id here: a "cssid"
 * text counts as another value.
 */
export function parseList(list: readonly unknown[]): unknown[] {
  return flattenGroupedList(list, cssIdAsJsonInteger);
}
