// Layout 52 style 1: the top carousel of a list. Full-width pictures with their titles over a dark
// shade, rounded at the bottom; a dot-and-line pagination on its own backing picture; and, when the
// style names their links, the daily chart and search shortcuts over the top corners.
import { useMemo, useState } from 'react';
import { Adapt } from '../../../baselibrary/utils/adapt';
import { goLink } from '../../../baselibrary/utils/go2utils';
import { parseString } from '../../../baselibrary/utils/parse';
import { EdgeInsets } from '../../../baselibrary/widget/box_types';
import { TavoImage } from '../../../baselibrary/widget/image/tavo_image';
import {
  DotLinePaginationBuilder,
  SwiperPagination,
} from '../../../baselibrary/widget/swiper/swiper_pagination';
import type { ItemViewProps } from '../../router/item_view_props';
import { go2Detail } from '../../utils/go2detail';
import { getConfigByMap } from '../../utils/item_style_getters';
import { BaseItemView } from '../BaseItemView';
import { useCarouselChildren } from './carousel_children';
import { ChildSlideCarousel } from './ChildSlideCarousel';
import { carouselBoxWidth, cssColor, style1Sizes } from './image_carousel_sizes';
import css from './image_carousels.module.css';
import { ShadedTitleSlide } from './ShadedTitleSlide';

/**
 * A bare file name, like `SEARCH_ICON`: both are handed to `TavoImage` as its `url`.
 */
export const CHART_ICON = 'fmodsupermixlist1_icon_chart.png';
export const SEARCH_ICON = 'fmodsupermixlist1_icon_search.png';
/**
 * A path rather than a bare name, because it is written straight into a CSS `url()` without
 * passing through `TavoImage`.
 */
export const PAGINATION_BACKING = 'assets/images/fmodsupermixlist1_swiper_pagination_bg.png';

/** An 18 x 18 glyph in a 48 x 48 tap area at a top corner; nothing without a link. */
function ShortcutIcon({ link, picture, side }: { link: string; picture: string; side: 'left' | 'right' }) {
  // Without a link the tap area goes too, so touches in that corner reach the carousel beneath.
  if (link === '') return null;
  // The computed `[side]` key pins the box to the left or the right edge. Padding of 15 on both
  // sides of 48 leaves the 18 for the glyph, so changing one of these numbers changes the glyph's
  // size.
  return (
    <div className={css.shortcut} style={{ [side]: 0 }} data-testid={`carousel-shortcut-${side}`}>
      <TavoImage
        url={picture}
        width={48}
        height={48}
        padding={EdgeInsets.all(15)}
        fit="contain"
        onTap={() => void goLink(link)}
      />
    </div>
  );
}

/**
 * Slides open through `go2Detail`, which also receives the module, whereas the corner shortcuts go
 * directly to their configured link.
 */
export function ItemView52Style1({ moduleBean, bean, style, itemMap }: ItemViewProps) {
  // Kept from the first render and never set again, so every size below stays the same for the
  // life of the view even if the screen width changes.
  const [screenWidth] = useState(Adapt.screenW);
  const children = useCarouselChildren(bean);
  // Recomputed only when `itemMap` is a different object; changing the same map in place would
  // leave the old links on show.
  const links = useMemo(
    () => ({
      chart: parseString(getConfigByMap(itemMap, 'chartLink')),
      search: parseString(getConfigByMap(itemMap, 'searchLink')),
    }),
    [itemMap],
  );
  // With no settings a 375 screen gives slides 375 * 0.8 = 300 high. The height follows the full
  // screen width, so the side margins do not affect it.
  const sizes = style1Sizes(screenWidth, style);
  // The margins count here: 375 less 15 on each side leaves pages 345 wide.
  const width = carouselBoxWidth(screenWidth, style);
  // The same radius as on the white box around the carousel below; keep the two equal so that
  // picture and box round alike. The top corners are left out.
  const bottomCorners = { bottomLeft: sizes.picRadian, bottomRight: sizes.picRadian };
  // By default `lineLength` equals `dotSize` at 5, so the current dot differs in colour alone
  // until the style sets `indicatorSelectDiameter`. The backing picture is stretched to the
  // pagination's own box.
  const pagination = new SwiperPagination({
    alignment: 'bottomCenter',
    margin: EdgeInsets.zero,
    builder: new DotLinePaginationBuilder({
      activeColor: sizes.onColor,
      color: sizes.offColor,
      size: sizes.dotSize,
      activeSize: sizes.lineLength,
      space: 3,
      decoration: {
        backgroundImage: `url("${PAGINATION_BACKING}")`,
        backgroundSize: '100% 100%',
        backgroundPosition: 'bottom center',
        backgroundRepeat: 'no-repeat',
      },
    }),
  });
  // With no children only an empty marker is drawn, and the shortcuts are left out even if their
  // links are configured. Otherwise they come after the rounded box as its siblings, so its
  // `overflow: hidden` does not cut them off.
  return (
    <BaseItemView moduleBean={moduleBean} bean={bean} style={style}>
      {children.length === 0 ? (
        <div data-testid="carousel-empty" />
      ) : (
        <div className={css.stack} style={{ height: sizes.slideHeight }} data-testid="carousel-52-1">
          <div
            style={{
              height: sizes.slideHeight,
              backgroundColor: cssColor('#FFFFFF'),
              borderBottomLeftRadius: sizes.picRadian,
              borderBottomRightRadius: sizes.picRadian,
              overflow: 'hidden',
            }}
          >
            <ChildSlideCarousel
              slides={children}
              height={sizes.slideHeight}
              pagination={pagination}
              renderSlide={(child) => (
                <ShadedTitleSlide
                  child={child}
                  width={width}
                  height={sizes.slideHeight}
                  borderRadius={bottomCorners}
                  shade={{ height: 90, color: cssColor('#B3000000') }}
                  title={{
                    left: 15,
                    right: 13,
                    bottom: 18,
                    fontSize: style.given.titleFontSize ?? 18,
                    color: style.given.titleFontColor ?? cssColor('#FFFFFF'),
                    maxLines: style.given.titleLineNum ?? 2,
                  }}
                  onTap={() => go2Detail(moduleBean, child)}
                />
              )}
            />
          </div>
          <ShortcutIcon link={links.chart} picture={CHART_ICON} side="left" />
          <ShortcutIcon link={links.search} picture={SEARCH_ICON} side="right" />
        </div>
      )}
    </BaseItemView>
  );
}

/** The name the layout-id mapping knows this view by. */
export const itemview52style1 = ItemView52Style1;
