// The flat carousel under the full-width picture styles of layout 52 (1, 3 and 6): a slide for each
// child of the group, turning by itself even while its page is covered. The styles differ only in
// their slides and their pagination.
import type { ReactNode } from 'react';
import type { ListItemBean } from '../../../baselibrary/beans/list_item_bean';
import type { SwiperPaginationOption } from '../../../baselibrary/widget/swiper/swiper_pagination';
import { TavoSwiper } from '../../../baselibrary/widget/swiper/tavo_swiper';

export interface ChildSlideCarouselProps {
  readonly slides: readonly ListItemBean[];
  readonly height: number;
  readonly pagination: SwiperPaginationOption;
  readonly renderSlide: (child: ListItemBean) => ReactNode;
}

export function ChildSlideCarousel({ slides, height, pagination, renderSlide }: ChildSlideCarouselProps) {
  return (
    <TavoSwiper
      autoplay
      playsWhilePageHidden
      scrollDirection="horizontal"
      height={height}
      itemCount={slides.length}
      pagination={pagination}
      itemBuilder={(index) => {
        const child = slides[index];
        return child === undefined ? null : renderSlide(child);
      }}
    />
  );
}
