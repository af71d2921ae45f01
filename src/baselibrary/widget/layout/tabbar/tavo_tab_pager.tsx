// The pager of the tab pages: swiper, driven by the tab controller and by touch from the first
// move. A page mounts the first time its tab comes into view and stays mounted, as pages keep
// themselves alive: mounting every tab at once would start every column's page.
import { useEffect, useState, useSyncExternalStore, type ReactNode } from 'react';
import type { Swiper as SwiperClass } from 'swiper';
import { Swiper, SwiperSlide } from 'swiper/react';
import 'swiper/css';
import type { TavoTabController } from './tavo_tab_controller';
import css from './tavo_tab_pager.module.css';

/** How long a tap on a tab takes to slide its page in. */
export const TAB_SLIDE_MS = 300;

export interface TavoTabPagerProps {
  readonly tabController: TavoTabController;
  readonly pages: readonly ReactNode[];
  /** One key per page (its label), so a page keeps its state when the list around it changes. */
  readonly pageKeys: readonly string[];
}

export function TavoTabPager({ tabController, pages, pageKeys }: TavoTabPagerProps) {
  const { index, move, seen } = useSyncExternalStore(tabController.subscribe, tabController.getSnapshot);
  const [swiper, setSwiper] = useState<SwiperClass | undefined>(undefined);

  useEffect(() => {
    if (swiper === undefined || swiper.destroyed || swiper.activeIndex === index) return;
    // A jump settles in the controller; the pager only has to be there.
    swiper.slideTo(index, move === 'slide' ? TAB_SLIDE_MS : 0, move === 'slide');
  }, [swiper, index, move]);

  return (
    <Swiper
      className={css.pager}
      initialSlide={tabController.index}
      speed={TAB_SLIDE_MS}
      threshold={0}
      resistanceRatio={0}
      watchSlidesProgress
      onSwiper={setSwiper}
      onSlideChange={(current) => tabController.swipedTo(current.activeIndex)}
      onTransitionEnd={(current) => tabController.settle(current.activeIndex)}
      onProgress={(current) => tabController.showing(current.visibleSlidesIndexes)}
      data-testid="tab-pager"
    >
      {pages.map((page, position) => (
        <SwiperSlide key={pageKeys[position] ?? position} className={css.slide} data-index={position}>
          {seen.has(position) ? page : null}
        </SwiperSlide>
      ))}
    </Swiper>
  );
}
