// The vertical carousel of upcoming spots that both notice blocks hold: it turns by itself and
// never follows a finger, while a tap still opens the spot on show.
import type { ReactNode } from 'react';
import type { SpotItemBean } from '../../../baselibrary/beans/spot_item_bean';
import { TavoSwiper } from '../../../baselibrary/widget/swiper/tavo_swiper';
import { openSpot } from './open_spot';
import css from './items.module.css';

export const NOTICE_INTERVAL_MS = 3500;
export const NOTICE_TRANSITION_MS = 1500;
const CAROUSEL_HEIGHT = 61;

export interface NoticeCarouselProps {
  readonly spots: readonly SpotItemBean[];
  readonly renderPage: (spot: SpotItemBean) => ReactNode;
}

export function NoticeCarousel({ spots, renderPage }: NoticeCarouselProps) {
  return (
    <div className={css.noticeCarousel} data-testid="notice-carousel">
      <TavoSwiper
        autoplay
        loop
        physics="off"
        scrollDirection="vertical"
        interval={NOTICE_INTERVAL_MS}
        duration={NOTICE_TRANSITION_MS}
        height={CAROUSEL_HEIGHT}
        itemCount={spots.length}
        onTap={(index) => {
          const spot = spots[index];
          if (spot !== undefined) openSpot(spot);
        }}
        itemBuilder={(index) => {
          const spot = spots[index];
          return spot === undefined ? null : (
            <div className={css.noticePage} data-testid="notice-page-item">
              {renderPage(spot)}
            </div>
          );
        }}
      />
    </div>
  );
}
