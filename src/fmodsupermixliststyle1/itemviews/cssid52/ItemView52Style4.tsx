// Layout 52 style 4: the large top carousel of the list. One flat slide at a time inside the row's
// margins; it autoplays, plays a slide's video inline on a tap, and hands the colours of the slide
// on show to the host's column bar (ColumnBarColors) unless the route keeps the host's own.
import { useState } from 'react';
import { Adapt } from '../../../baselibrary/utils/adapt';
import { TavoSwiper } from '../../../baselibrary/widget/swiper/tavo_swiper';
import type { ItemViewProps } from '../../router/item_view_props';
import { BaseItemFulView } from '../BaseItemFulView';
import { colourSchemeSlideBuilder } from './ColourSchemeSlide';
import { colourSchemePagination, NO_MARGIN, style4Sizes, style4Slide } from './colour_scheme_layout';
import css from './colour_scheme_carousel.module.css';
import { useColourSchemeCarousel, type ColourSchemeVariant } from './use_colour_scheme_carousel';

const STYLE_4: ColourSchemeVariant = {
  maySendColours: true,
  startsWithAnySlideCount: false,
  tracksPanelColour: false,
};

export function ItemView52Style4(props: ItemViewProps) {
  const { moduleBean, bean, style } = props;
  const { carousel, snapshot, slides, fulState } = useColourSchemeCarousel(props, STYLE_4);
  const [sizes] = useState(() => style4Sizes(Adapt.screenW(), style));
  const [layout] = useState(() => style4Slide(style, sizes));
  const [pagination] = useState(() =>
    colourSchemePagination(style, sizes, {
      alignment: 'bottomCenter',
      margin: NO_MARGIN,
      hasBackground: true,
    }),
  );
  return (
    <BaseItemFulView
      state={fulState}
      bean={bean}
      style={style}
      leftMargin={sizes.leftMargin}
      rightMargin={sizes.rightMargin}
      divider={null}
    >
      {slides.length > 0 && (
        <div
          className={css.box}
          style={{
            width: sizes.slideWidth,
            height: sizes.imageHeight,
            backgroundColor: '#FFFFFF',
            borderRadius: style.given.indexPicRadian ?? 8,
          }}
          data-testid="colour-carousel"
        >
          <TavoSwiper
            autoplay={false}
            scrollDirection="horizontal"
            interval={3000}
            itemCount={slides.length}
            width={sizes.slideWidth}
            height={sizes.imageHeight}
            controler={snapshot.swiper}
            onIndexChanged={carousel.onIndexChanged}
            pagination={slides.length >= 2 ? pagination : undefined}
            itemBuilder={colourSchemeSlideBuilder({
              slides,
              layout,
              style,
              moduleBean,
              videoPlayTag: fulState.videoPlayTag,
              carousel,
            })}
          />
        </div>
      )}
    </BaseItemFulView>
  );
}
