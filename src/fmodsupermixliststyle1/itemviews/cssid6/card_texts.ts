// Texts the video and live cards of layout 6 derive from their item.
import type { ListItemBean } from '../../../baselibrary/beans/list_item_bean';
import { thousandNubmerString } from '../../../baselibrary/utils/parse';

/** The watch count on a cover: none below one viewer; 10000 stays 10000, 10001 is 1.00万. */
export function watchCountText(clickNum: number): string {
  return clickNum >= 1 ? thousandNubmerString(clickNum) : '';
}

/** The account of a card: the publisher's name, else the item's source; and the publisher's picture. */
export function cardAccountOf(bean: Pick<ListItemBean, 'subscribe' | 'source'>): {
  readonly name: string;
  readonly picture: string;
} {
  const own = bean.subscribe?.name ?? '';
  return { name: own !== '' ? own : (bean.source ?? ''), picture: bean.subscribe?.indexpic?.getUrl() ?? '' };
}
