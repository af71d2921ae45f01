// The count texts of the praise and comment controls and the praise state they show, as pure
// reads of an item and the user's praise list.
import type { ListItemBean } from '../../../baselibrary/beans/list_item_bean';
import { parseInt } from '../../../baselibrary/utils/parse';
import type { PraiseRecord } from '../../utils/utils';
import { praiseCountOf } from '../../utils/praise_num_list';

/** A count of none: "0" or no count at all. */
export function isNoCount(count: string): boolean {
  return count === '0' || count === '';
}

/** A count for display: from 10000 on in units of 10000 with one decimal and "w"; else as given. */
export function actionNumStr(count: string): string {
  const value = count.trim() === '' ? Number.NaN : Number(count);
  if (!(value >= 10000)) return count;
  return `${(value / 10000).toFixed(1)}w`;
}

/**
 * Brings the item's praise count up to the user's own record of it, in place, so that the count
 * the next praise sends starts from what the user already saw. A lower record leaves it.
 */
export function raisePraiseNum(
  item: Pick<ListItemBean, 'praiseNum'>,
  record: PraiseRecord | undefined,
): void {
  if (record === undefined) return;
  const recorded = praiseCountOf(record);
  if (parseInt(item.praiseNum) < recorded) item.praiseNum = String(recorded);
}
