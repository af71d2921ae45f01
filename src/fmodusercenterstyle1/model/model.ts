// The user center's sections come from the member platform, which writes layout ids as texts too.
import { cssIdAsParsedInt, flattenGroupedList } from '../../baselibrary/utils/net/paging/list_flattening';

/**
 * The reply elements as the page shows them: the groups of layouts 7, 100-104, 106 and 107 whole,
 * any other group's "data" items in its place. A "cssid" text such as "7" counts as 7, anything
 * unreadable as 0.
 */
export function parseList(list: readonly unknown[]): unknown[] {
  return flattenGroupedList(list, cssIdAsParsedInt);
}
