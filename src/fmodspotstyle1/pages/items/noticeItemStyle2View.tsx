// The notice block, second style: a taller hot icon over "N场 >" in the module's accent colour, and
// a carousel with the start date above the title.
import type { SpotItemBean } from '../../../baselibrary/beans/spot_item_bean';
import { TavoImage } from '../../../baselibrary/widget/image/tavo_image';
import { noticeCountText } from '../spot_list_rules';
import { getDate } from './notice_date';
import { NoticeCarousel } from './notice_carousel';
import { openNoticePage } from './open_spot';
import css from './items.module.css';

export interface NoticeItemStyle2ViewProps {
  readonly sign: string;
  readonly spots: readonly SpotItemBean[];
  /**
   * May be undefined; noticeCountText therefore gets the number of loaded spots beside it.
   */
  readonly total: number | undefined;
  /** CSS colour. */
  readonly accentColor: string;
}

/**
 * The block has two separate tap targets: the count button opens the module's notice page and
 * needs the sign for it, while the carousel opens the spot on show by itself. Only the count and
 * the dates take the accent colour; the other text colours don't follow the module.
 */
export function NoticeItemStyle2View({ sign, spots, total, accentColor }: NoticeItemStyle2ViewProps) {
  // Without spots a placeholder stands in for the block, so neither the count nor an empty
  // carousel appears, whatever total says.
  if (spots.length === 0) return <div className={css.placeholder} />;
  // The carousel owns the timing and the taps, and renderPage supplies just the text of a page. A
  // spot whose start can't be dated keeps an empty date line above its title.
  return (
    <div className={css.notice} data-testid="notice-block" data-style="2">
      <div className={css.noticeRow}>
        <div className={css.noticeLeft} style={{ alignItems: 'center' }}>
          <TavoImage url="spot1_icon_hot2.png" width={82} height={35} fit="scaleDown" />
          <button
            type="button"
            className={css.noticeCount2}
            onClick={() => openNoticePage(sign)}
            data-testid="notice-count"
          >
            <span style={{ color: accentColor }}>{noticeCountText(total, spots.length)}</span>
            <span style={{ color: '#666666', marginLeft: 4 }}>场</span>
            <span style={{ marginLeft: 2, display: 'flex' }}>
              <TavoImage url="spot1_icon_more.png" width={5} height={10} fit="scaleDown" />
            </span>
          </button>
        </div>
        <div className={css.divider} />
        <NoticeCarousel
          spots={spots}
          renderPage={(spot) => (
            <>
              <div className={css.noticeDate} style={{ color: accentColor }}>
                {getDate(spot.startTime)}
              </div>
              <div className={css.noticeTitle} style={{ maxWidth: 235 }}>
                {spot.title}
              </div>
            </>
          )}
        />
      </div>
      <div className={css.gap} />
    </div>
  );
}
