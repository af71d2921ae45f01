// Layout 52 style 3: full-width pictures with ring dots on a dark pill, under a shade picture that
// runs along the bottom edge of the whole carousel.
import { useState } from 'react';
import { Adapt } from '../../../baselibrary/utils/adapt';
import { EdgeInsets } from '../../../baselibrary/widget/box_types';
import { TavoImage } from '../../../baselibrary/widget/image/tavo_image';
import {
  DotLinePaginationBuilder,
  SwiperPagination,
} from '../../../baselibrary/widget/swiper/swiper_pagination';
import type { ItemViewProps } from '../../router/item_view_props';
import { go2Detail } from '../../utils/go2detail';
import { BaseItemView } from '../BaseItemView';
import { ownTap, useCarouselChildren } from './carousel_children';
import { ChildSlideCarousel } from './ChildSlideCarousel';
import { carouselBoxWidth, cssColor, style3Sizes } from './image_carousel_sizes';
import css from './image_carousels.module.css';

/**
 * A bare file name with no host or folder. It goes to TavoImage through the same url prop as the
 * slides' pictures.
 */
export const BOTTOM_SHADE_PICTURE = 'fmodsupermixlist1_swiper_bottombg.png';

/**
 * The shade is a sibling placed after the carousel, not part of a slide, so it stays put while the
 * pictures move beneath it. Both use the same width, so their edges line up. A tap on a slide
 * opens that child alone, because ownTap stops the click before BaseItemView can see it.
 */
export function ItemView52Style3({ moduleBean, bean, style }: ItemViewProps) {
  // Passed uncalled, so React runs it once on mount. The width then stays fixed for the life of
  // the component, while the sizes below still follow a changed style.
  const [screenWidth] = useState(Adapt.screenW);
  const children = useCarouselChildren(bean);
  const sizes = style3Sizes(screenWidth, style);
  const width = carouselBoxWidth(screenWidth, style);
  // CSS reads eight hex digits with the alpha last, so '#3D000000' used raw would be fully
  // transparent. The pill colour therefore has to pass through cssColor.
  const pagination = new SwiperPagination({
    alignment: 'bottomCenter',
    margin: EdgeInsets.all(10),
    builder: new DotLinePaginationBuilder({
      activeColor: sizes.onColor,
      color: sizes.offColor,
      size: sizes.dotSize,
      activeSize: sizes.lineLength,
      space: 3,
      ring: true,
      decoration: { backgroundColor: cssColor('#3D000000'), borderRadius: sizes.pillRadius },
    }),
  });
  // A group without children still gets its frame, with an empty div inside, so the carousel is
  // never built with zero slides.
  return (
    <BaseItemView moduleBean={moduleBean} bean={bean} style={style}>
      {children.length === 0 ? (
        <div data-testid="carousel-empty" />
      ) : (
        <div className={css.stack} style={{ height: sizes.slideHeight }} data-testid="carousel-52-3">
          <ChildSlideCarousel
            slides={children}
            height={sizes.slideHeight}
            pagination={pagination}
            renderSlide={(child) => (
              <div
                className={css.slide}
                style={{ width, height: sizes.slideHeight }}
                onClick={ownTap(() => go2Detail(moduleBean, child))}
                data-testid="carousel-slide"
              >
                <TavoImage url={child.indexpic ?? ''} width={width} height={sizes.slideHeight} fit="cover" />
              </div>
            )}
          />
          <div className={css.bottomShade} data-testid="carousel-bottom-shade">
            <TavoImage
              url={BOTTOM_SHADE_PICTURE}
              width={width}
              height={sizes.bottomShadeHeight}
              fit="cover"
            />
          </div>
        </div>
      )}
    </BaseItemView>
  );
}
