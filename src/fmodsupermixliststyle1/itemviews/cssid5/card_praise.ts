// What the video card shows of the user's praise when it is created: praised as soon as the list
// holds a record of the item, and the count of the last such record whose count is at least the
// item's own (each record is weighed against the item's count, not against an earlier record's).
import type { ListItemBean } from '../../../baselibrary/beans/list_item_bean';
import { readKey } from '../../../baselibrary/beans/json_value';
import { parseInt, parseString } from '../../../baselibrary/utils/parse';
import type { PraiseRecord } from '../../utils/utils';

export interface CardPraise {
  readonly isPraised: boolean;
  readonly praiseNum: string;
}

export function cardPraiseOf(
  item: Pick<ListItemBean, 'id' | 'praiseNum'>,
  records: readonly PraiseRecord[],
): CardPraise {
  let isPraised = false;
  let praiseNum = item.praiseNum;
  const own = parseInt(item.praiseNum);
  for (const record of records) {
    if (parseString(readKey(record, 'content_id')) !== item.id) continue;
    isPraised = true;
    const praise = parseInt(readKey(record, 'praise'));
    if (praise >= own) praiseNum = String(praise);
  }
  return { isPraised, praiseNum };
}
