// Layout 52 style 5: a white card whose pages show three children side by side (picture, with the
// play mark on videos, and title). It turns only by hand: no autoplay.
import { useMemo, useState } from 'react';
import type { ListItemBean } from '../../../baselibrary/beans/list_item_bean';
import { variable } from '../../../baselibrary/constants/variable';
import { Adapt } from '../../../baselibrary/utils/adapt';
import { EdgeInsets, insetsToCss } from '../../../baselibrary/widget/box_types';
import { TavoImage } from '../../../baselibrary/widget/image/tavo_image';
import {
  DotLinePaginationBuilder,
  SwiperPagination,
} from '../../../baselibrary/widget/swiper/swiper_pagination';
import { TavoSwiper } from '../../../baselibrary/widget/swiper/tavo_swiper';
import { TavoTextView } from '../../../baselibrary/widget/tavotextview';
import { isIOS } from '../../../platform/platform';
import type { ItemViewProps } from '../../router/item_view_props';
import { go2Detail } from '../../utils/go2detail';
import type { ItemModuleBean } from '../../utils/item_module_bean';
import type { ItemStyle } from '../../utils/item_style';
import { BaseItemView } from '../BaseItemView';
import { PlayerIconView } from '../publicitem/PlayerIconView';
import { ownTap, slideTitle, useCarouselChildren } from './carousel_children';
import {
  pagesOfThree,
  STYLE5_PAGE_INSET,
  STYLE5_TITLE_LINE_HEIGHT,
  style5Sizes,
  type Style5Sizes,
} from './image_carousel_sizes';
import css from './image_carousels.module.css';

/**
 * A missing video record, a missing url and an empty url all count as no video. The answer only
 * decides whether the play mark is drawn: a tap goes to go2Detail either way.
 */
const isVideo = (child: ListItemBean) => (child.video?.url ?? '') !== '';

/**
 * One of the three places on a page. The parent works out the sizes once and hands the same object
 * to each slot, which keeps pictures and titles aligned across the page.
 */
function Slot({
  child,
  sizes,
  style,
  moduleBean,
}: {
  /**
   * Undefined when the page has no child at this position: on a page of two, slots 0 and 1 are
   * filled and slot 2 gets undefined.
   */
  child: ListItemBean | undefined;
  sizes: Style5Sizes;
  style: ItemStyle;
  moduleBean: ItemModuleBean;
}) {
  // A page of fewer than three keeps the others' places.
  if (child === undefined)
    return <div style={{ width: sizes.itemWidth, flex: 'none' }} data-testid="carousel-blank-slot" />;
  // The whole slot takes the tap, title included, and opens its own child. ownTap keeps the click
  // from the frame, which would otherwise receive it too.
  return (
    <div
      className={css.slot}
      style={{ width: sizes.itemWidth }}
      onClick={ownTap(() => go2Detail(moduleBean, child))}
      data-testid="carousel-slot"
    >
      <div className={css.picture}>
        <TavoImage
          url={child.indexpic ?? ''}
          width={sizes.itemWidth}
          height={sizes.imageHeight}
          fit="cover"
          borderRadius={sizes.picRadian}
        />
        {isVideo(child) && (
          <div className={css.pictureMark}>
            <PlayerIconView
              style={style}
              iconWidth={8}
              iconHeight={8}
              viewWidth={24}
              viewHeight={24}
              radius={10}
            />
          </div>
        )}
      </div>
      <TavoTextView
        text={slideTitle(child)}
        width={sizes.itemWidth}
        maigin={EdgeInsets.only({ top: 4 })}
        fontSize={sizes.titleFontSize}
        color={sizes.titleFontColor}
        fontWeight={sizes.titleFontWeight}
        lineHeight={STYLE5_TITLE_LINE_HEIGHT}
        maxLines={sizes.titleLineNum}
        overflow="ellipsis"
      />
    </div>
  );
}

/**
 * Children are grouped into pages, and the swiper counts pages, not children, so the dots show
 * pages as well. Each page always renders slots 0, 1 and 2, and a Slot with no child draws a blank
 * of the same width, so a short last page keeps its items at the left instead of spreading them
 * out.
 */
export function ItemView52Style5({ moduleBean, bean, style }: ItemViewProps) {
  // Read once on mount, since React calls the function as the initial state. Later renders reuse
  // that width.
  const [screenWidth] = useState(Adapt.screenW);
  const children = useCarouselChildren(bean);
  // The children array keeps its identity until the bean changes, so the pages are regrouped only
  // then and not on each render.
  const pages = useMemo(() => pagesOfThree(children), [children]);
  // The font scale counts on iOS only and is 0 elsewhere. It is read during render, so a changed
  // scale shows up at the next render, not by itself.
  const sizes = style5Sizes(screenWidth, style, isIOS() ? variable.iOSFontScale : 0);
  const pagination = new SwiperPagination({
    alignment: 'bottomCenter',
    margin: EdgeInsets.only({ bottom: 5 }),
    builder: new DotLinePaginationBuilder({
      activeColor: sizes.onColor,
      color: sizes.offColor,
      size: sizes.dotSize,
      activeSize: sizes.lineLength,
      space: 3,
    }),
  });
  // The margins come from the computed sizes and are handed to the frame, so the card fills what
  // is left inside them. With no pages the frame stays and holds an empty div.
  return (
    <BaseItemView
      moduleBean={moduleBean}
      bean={bean}
      style={style}
      leftMargin={sizes.leftMargin}
      rightMargin={sizes.rightMargin}
      topMargin={sizes.topMargin}
      bottomMargin={sizes.bottomMargin}
    >
      {pages.length === 0 ? (
        <div data-testid="carousel-empty" />
      ) : (
        <div className={css.card} style={{ height: sizes.contentHeight }} data-testid="carousel-52-5">
          <TavoSwiper
            autoplay={false}
            playsWhilePageHidden
            scrollDirection="horizontal"
            height={sizes.contentHeight}
            itemCount={pages.length}
            pagination={pagination}
            itemBuilder={(index) => (
              <div
                className={css.page}
                style={{ padding: insetsToCss(STYLE5_PAGE_INSET) }}
                data-testid="carousel-page"
              >
                {[0, 1, 2].map((slot) => (
                  <Slot
                    key={slot}
                    child={pages[index]?.[slot]}
                    sizes={sizes}
                    style={style}
                    moduleBean={moduleBean}
                  />
                ))}
              </div>
            )}
          />
        </div>
      )}
    </BaseItemView>
  );
}
