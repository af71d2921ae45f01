// The notice block, first style: the hot icon over the count of upcoming spots, and a carousel of
// them with their titles above their start dates.
import type { SpotItemBean } from '../../../baselibrary/beans/spot_item_bean';
import { TavoImage } from '../../../baselibrary/widget/image/tavo_image';
import { noticeCountText } from '../spot_list_rules';
import { getDate } from './notice_date';
import { NoticeCarousel } from './notice_carousel';
import { openNoticePage } from './open_spot';
import css from './items.module.css';

export interface NoticeItemViewProps {
  readonly sign: string;
  readonly spots: readonly SpotItemBean[];
  /**
   * The total can differ from the number of spots loaded so far, so both go to noticeCountText.
   */
  readonly total: number | undefined;
}

/**
 * Differs from the second style in its page layout, icon and fixed date colour, which is why it
 * takes no accent colour. Both share the carousel, the count text and the date rules, so a change
 * to those reaches the two blocks.
 */
export function NoticeItemView({ sign, spots, total }: NoticeItemViewProps) {
  // The loaded spots decide, not the total: an empty list hides the block even if total is above
  // zero.
  if (spots.length === 0) return <div className={css.placeholder} />;
  // The sign is needed only by the count button, to open the notice page; a tapped carousel page
  // opens its own spot.
  return (
    <div className={css.notice} data-testid="notice-block" data-style="1">
      <div className={css.noticeRow}>
        <div className={css.noticeLeft}>
          <TavoImage url="spot1_icon_hot.png" width={82} height={20} fit="scaleDown" />
          <button
            type="button"
            className={css.noticeCount}
            onClick={() => openNoticePage(sign)}
            data-testid="notice-count"
          >
            {noticeCountText(total, spots.length)}场即将开始 &gt;
          </button>
        </div>
        <div className={css.divider} />
        <NoticeCarousel
          spots={spots}
          renderPage={(spot) => (
            <>
              <div className={css.noticeTitle}>{spot.title}</div>
              <div className={css.noticeDate} style={{ color: '#FFAE29' }}>
                {getDate(spot.startTime)}
              </div>
            </>
          )}
        />
      </div>
      <div className={css.gap} />
    </div>
  );
}
