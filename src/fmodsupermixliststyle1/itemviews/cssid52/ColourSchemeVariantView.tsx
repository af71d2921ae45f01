// Layout 52 styles 11, 12 and 13: the colour-scheme carousel in its 3-D form on a panel with
// rounded bottom corners. Style 11 sends the colours like style 4 and paints its panel in the
// colour it sent; styles 12 and 13 send none and keep a white panel. Style 12's panel takes every
// click beside the slides; in styles 11 and 13 those clicks open the carousel item.
import { useState, type ReactNode } from 'react';
import { getMapBoolValue } from '../../../baselibrary/utils/config_utils';
import { Adapt } from '../../../baselibrary/utils/adapt';
import { EdgeInsets } from '../../../baselibrary/widget/box_types';
import { TavoSwiper_3D } from '../../../baselibrary/widget/swiper/tavo_swiper';
import type { ItemViewProps } from '../../router/item_view_props';
import { BaseItemFulView } from '../BaseItemFulView';
import { HeaderViewStyle1 } from '../publicitem/HeaderViewStyle1';
import { colourSchemeSlideBuilder } from './ColourSchemeSlide';
import {
  colourSchemePagination,
  NO_MARGIN,
  variantSizes,
  variantSlide,
  type VariantStyle,
} from './colour_scheme_layout';
import css from './colour_scheme_carousel.module.css';
import { useColourSchemeCarousel, type ColourSchemeVariant } from './use_colour_scheme_carousel';

const PANEL_RADIUS = 14;
/** The strip under style 12's pictures that holds the dots when `isPaginationOut` is on. */
const PAGINATION_OUT_HEIGHT = 25;

/**
 * Only style 11 tracks a panel colour, and only its branch below reads snapshot.panelColor; the
 * two have to change together.
 */
const MACHINES: Readonly<Record<VariantStyle, ColourSchemeVariant>> = {
  11: { maySendColours: true, startsWithAnySlideCount: true, tracksPanelColour: true },
  12: { maySendColours: false, startsWithAnySlideCount: true, tracksPanelColour: false },
  13: { maySendColours: false, startsWithAnySlideCount: true, tracksPanelColour: false },
};

const SIDE_SCALES: Readonly<Record<VariantStyle, number>> = { 11: 0.91, 12: 0.96, 13: 0.96 };

/**
 * The variant must stay the same while the view is mounted, since sizes, slide layout and
 * pagination are worked out from it only once.
 */
export interface ColourSchemeVariantViewProps extends ItemViewProps {
  readonly variant: VariantStyle;
}

/**
 * Swiper and slides report to the carousel from the hook, and its snapshot brings back the swiper
 * controller and the panel colour. The variant decides the measurements, the pagination and which
 * panel wraps the shared carousel box.
 */
export function ColourSchemeVariantView({ variant, ...props }: ColourSchemeVariantViewProps) {
  const { moduleBean, bean, style, itemMap } = props;
  const { carousel, snapshot, slides, fulState } = useColourSchemeCarousel(props, MACHINES[variant]);
  // State initialisers run on mount only, so a later change of screen width, style or itemMap does
  // not reach these values. The order matters: the slide layout and the pagination are both
  // derived from sizes.
  const [sizes] = useState(() => variantSizes(variant, Adapt.screenW(), style));
  const [layout] = useState(() => variantSlide(variant, style, sizes));
  // Both switches come from itemMap but count for style 12 alone; for 11 and 13 they are false
  // whatever the map says.
  const [settings] = useState(() => ({
    showsHeader: variant === 12 && getMapBoolValue(itemMap, 'showHeaderView', false),
    isPaginationOut: variant === 12 && getMapBoolValue(itemMap, 'isPaginationOut', false),
  }));
  const [pagination] = useState(() =>
    colourSchemePagination(style, sizes, {
      alignment: variant === 13 ? 'bottomRight' : 'bottomCenter',
      margin: variant === 13 ? EdgeInsets.all(10) : NO_MARGIN,
      hasBackground: variant === 11,
    }),
  );
  // With an image height of 180, style 12 with isPaginationOut gets 180 + 25 = 205; in every other
  // case the carousel is as high as the picture.
  const carouselHeight = sizes.imageHeight + (settings.isPaginationOut ? PAGINATION_OUT_HEIGHT : 0);

  // Without slides the panel stays null and the frame is drawn with no content, header included.
  let panel: ReactNode = null;
  if (slides.length > 0) {
    // Built once and placed in whichever panel applies. The slide builder is made anew on each
    // render, so the slides see the current videoPlayTag, which decides whether a slide shows its
    // player.
    const carouselBox = (
      <div className={css.box} style={{ height: carouselHeight }} data-testid="colour-carousel">
        <TavoSwiper_3D
          viewportFraction={sizes.widthFraction}
          scale={SIDE_SCALES[variant]}
          autoplay={false}
          itemCount={slides.length}
          itemHeight={carouselHeight}
          controler={snapshot.swiper}
          onIndexChanged={carousel.onIndexChanged}
          pagination={pagination}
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
    );
    const corners = { borderBottomLeftRadius: PANEL_RADIUS, borderBottomRightRadius: PANEL_RADIUS };
    if (variant === 11) {
      // The fixed height leaves 15 px beyond the picture: 180 gives 195. The background follows
      // the snapshot, so it changes with the colour the carousel holds.
      panel = (
        <div
          className={css.panel}
          style={{ height: sizes.imageHeight + 15, backgroundColor: snapshot.panelColor, ...corners }}
          data-testid="colour-panel"
        >
          {carouselBox}
        </div>
      );
    } else if (variant === 12) {
      // No fixed height here, because the header and the pagination strip are optional. A 180 px
      // picture with the strip and no header makes 10 + 205 + 10 = 225.
      panel = (
        // Clicks beside the slides and the header's own controls end here: no report, no opening.
        <div data-testid="colour-panel-tap" onClick={(event) => event.stopPropagation()}>
          <div
            className={css.panel}
            style={{ backgroundColor: '#ffffff', paddingTop: 10, paddingBottom: 10, ...corners }}
            data-testid="colour-panel"
          >
            {settings.showsHeader && <HeaderViewStyle1 bean={bean} style={style} itemMap={itemMap} />}
            {carouselBox}
          </div>
        </div>
      );
    } else {
      // The 20 px added to the picture height equal the two paddings, so 180 gives 200; change
      // them together. Nothing stops clicks on this panel, so one beside the slides bubbles on to
      // the item frame.
      panel = (
        <div
          className={css.panel}
          style={{
            height: sizes.imageHeight + 20,
            backgroundColor: '#ffffff',
            paddingTop: 10,
            paddingBottom: 10,
            ...corners,
          }}
          data-testid="colour-panel"
        >
          {carouselBox}
        </div>
      );
    }
  }

  // The frame takes the same fulState whose videoPlayTag the slides read, and its side margins
  // come from the variant's sizes.
  return (
    <BaseItemFulView
      state={fulState}
      bean={bean}
      style={style}
      leftMargin={sizes.leftMargin}
      rightMargin={sizes.rightMargin}
      divider={null}
    >
      {panel}
    </BaseItemFulView>
  );
}
