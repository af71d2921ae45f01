// The live badge laid over a picture: the live spot's status picture and, when the item has been
// watched, a people icon with the count.
import type { ListItemBean } from '../../../baselibrary/beans/list_item_bean';
import { variable } from '../../../baselibrary/constants/variable';
import { boundingTextSize } from '../../../baselibrary/utils/text_measure';
import { TavoImage } from '../../../baselibrary/widget/image/tavo_image';
import { TavoTextView } from '../../../baselibrary/widget/tavotextview';
import css from './live_badge.module.css';

/**
 * Keyed by spotTimeStatus as text. Each width is both the picture's width and the point from which
 * the icon and count are offset.
 */
const STATUSES: Readonly<Record<string, { readonly picture: string; readonly width: number }>> = {
  '0': { picture: 'fmodsupermixlist1_slider_preview.png', width: 60 },
  '1': { picture: 'fmodsupermixlist1_slider_on.png', width: 75 },
  '2': { picture: 'fmodsupermixlist1_slider_review.png', width: 60 },
};

export const PEOPLE_ICON = 'fmodsupermixlist1_people_icon.png';

export interface LiveStatusViewProps {
  readonly bean: Pick<ListItemBean, 'spotTimeStatus' | 'clickNum'>;
}

/**
 * Draws nothing for a status outside the table, even when there is a count. Otherwise the badge is
 * as wide as the picture, plus the count area if there is one.
 */
export function LiveStatusView({ bean }: LiveStatusViewProps) {
  // The own-key check keeps inherited names such as "toString" from passing as a status.
  const status = Object.hasOwn(STATUSES, bean.spotTimeStatus) ? STATUSES[bean.spotTimeStatus] : undefined;
  if (status === undefined) return null;
  // Zero or a negative number gives an empty text, which drops the icon, the count and their width
  // together.
  const count = bean.clickNum > 0 ? String(bean.clickNum) : '';
  // The 31 covers the 21 before the text, its right padding of 7 and 3 to spare. For status "1"
  // and a count measured at 20, the badge is 75 + 20 + 31 = 126 wide and the text starts at 96.
  const countArea = count === '' ? 0 : boundingTextSize(count, { fontSize: 12 }).width + 31;
  return (
    <div className={css.badge} style={{ width: status.width + countArea }} data-testid="live-status">
      <div className={css.placed} style={{ left: 0, top: 0, bottom: 0 }}>
        <TavoImage url={status.picture} width={status.width} height={25} fit="cover" />
      </div>
      {count !== '' && (
        <>
          <div className={css.placed} style={{ left: status.width + 5, top: 0, bottom: 0 }}>
            <TavoImage url={PEOPLE_ICON} width={14} height={13} fit="fitWidth" />
          </div>
          <div className={css.placed} style={{ left: status.width + 21, right: 0, top: 0, bottom: 0 }}>
            <TavoTextView
              text={count}
              color="#ffffff"
              fontSize={12 - variable.iOSFontScale}
              softWrap={false}
              padding={{ top: 0, left: 0, bottom: 0, right: 7 }}
            />
          </div>
        </>
      )}
    </div>
  );
}
