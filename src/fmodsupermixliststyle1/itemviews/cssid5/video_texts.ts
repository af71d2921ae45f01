// The texts laid over a video picture, worked out apart from the views so the numbers can be
// checked by hand: the download size of the first stream, the play count and the duration.
import type { ListItemBean } from '../../../baselibrary/beans/list_item_bean';
import { parseInt } from '../../../baselibrary/utils/parse';

/** "1.00M" for 1024000 bytes: divided by 1024 and then by 1000, two decimals; "" without a size. */
export function videoSizeText(streamSize: string | undefined): string {
  if (streamSize === undefined || streamSize === '') return '';
  return `${(parseInt(streamSize) / 1024 / 1000).toFixed(2)}M`;
}

/** The play count ("12次播放  "), shown only where the style asks and the item has a duration or a count. */
export function playNumberText(
  bean: Pick<ListItemBean, 'clickNum' | 'formatDuration'>,
  showPlayNumber: boolean,
): string {
  if (!showPlayNumber) return '';
  if (bean.formatDuration === '' && bean.clickNum === 0) return '';
  return bean.clickNum === 0 ? '' : `${bean.clickNum}次播放  `;
}
