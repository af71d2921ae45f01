// Layout 52 style 6: full-width pictures, the title over a shade, and the position among the slides
// ("2/5") at the bottom right; the title stops short of the fraction.
import { useState } from 'react';
import { Adapt } from '../../../baselibrary/utils/adapt';
import {
  PAGINATION_BG_PICTURE,
  TavoFractionPaginationBuilder,
} from '../../../baselibrary/widget/swiper/swiper_pagination';
import type { ItemViewProps } from '../../router/item_view_props';
import { go2Detail } from '../../utils/go2detail';
import { BaseItemView } from '../BaseItemView';
import { useCarouselChildren } from './carousel_children';
import { ChildSlideCarousel } from './ChildSlideCarousel';
import { carouselBoxWidth, cssColor, style6Sizes } from './image_carousel_sizes';
import css from './image_carousels.module.css';
import { ShadedTitleSlide } from './ShadedTitleSlide';

/**
 * The slide itself is drawn by ShadedTitleSlide, which wraps onTap so the click does not reach the
 * frame. No borderRadius is passed, so picture and shade get no rounding. The title is limited to
 * one line, which also turns soft wrapping off there.
 */
export function ItemView52Style6({ moduleBean, bean, style }: ItemViewProps) {
  // Fixed at mount: React calls the function once for the initial state.
  const [screenWidth] = useState(Adapt.screenW);
  const children = useCarouselChildren(bean);
  const sizes = style6Sizes(screenWidth, style);
  const width = carouselBoxWidth(screenWidth, style);
  // Both font sizes are 14, so the current position and the total differ only in colour.
  const pagination = new TavoFractionPaginationBuilder({
    activeColor: sizes.onColor,
    color: sizes.offColor,
    fontSize: 14,
    activeFontSize: 14,
    background: PAGINATION_BG_PICTURE,
  });
  // The title size and colour fall back to 16 and white only when the style gives null or
  // undefined, so a given 0 or empty string is kept. The shade is 60 high and the title sits 8
  // above the bottom edge, so a line of the default size lies within the shade.
  return (
    <BaseItemView moduleBean={moduleBean} bean={bean} style={style}>
      {children.length === 0 ? (
        <div data-testid="carousel-empty" />
      ) : (
        <div className={css.stack} style={{ height: sizes.slideHeight }} data-testid="carousel-52-6">
          <ChildSlideCarousel
            slides={children}
            height={sizes.slideHeight}
            pagination={pagination}
            renderSlide={(child) => (
              <ShadedTitleSlide
                child={child}
                width={width}
                height={sizes.slideHeight}
                shade={{ height: 60, color: cssColor('#80000000') }}
                title={{
                  left: 12,
                  right: 58,
                  bottom: 8,
                  fontSize: style.given.titleFontSize ?? 16,
                  color: style.given.titleFontColor ?? cssColor('#FFFFFF'),
                  maxLines: 1,
                }}
                onTap={() => go2Detail(moduleBean, child)}
              />
            )}
          />
        </div>
      )}
    </BaseItemView>
  );
}
