// Layout 52 style 8: cards of picture and title in the 3-D carousel, the side cards peeking in.
// Only the card on show carries its title, led by an orange "推荐" tag; the carousel box keeps room
// for the title's full number of lines whatever the titles are, so the row never changes height.
import { useMemo, useState } from 'react';
import type { ListItemBean } from '../../../baselibrary/beans/list_item_bean';
import { Adapt } from '../../../baselibrary/utils/adapt';
import { listItemGoto } from '../../../baselibrary/utils/go2utils';
import { textHeightWithLines } from '../../../baselibrary/utils/text_measure';
import { EdgeInsets } from '../../../baselibrary/widget/box_types';
import { TavoImage } from '../../../baselibrary/widget/image/tavo_image';
import {
  DotLinePaginationBuilder,
  SwiperPagination,
} from '../../../baselibrary/widget/swiper/swiper_pagination';
import { TavoSwiper_3D } from '../../../baselibrary/widget/swiper/tavo_swiper';
import {
  appFontFamily,
  DEFAULT_LINE_HEIGHT,
  fontFamilyToCss,
  TavoTextView,
  type TavoTextStyle,
} from '../../../baselibrary/widget/tavotextview';
import type { ItemViewProps } from '../../router/item_view_props';
import { BaseItemFulView, useBaseItemFulView } from '../BaseItemFulView';
import { ownTap, slideTitle, useCarouselChildren } from './carousel_children';
import { carouselBoxWidth, cssColor } from './image_carousel_sizes';
import {
  STYLE8_BOX_INSET,
  STYLE8_FRACTION,
  STYLE8_GAP,
  style8BoxHeight,
  style8Sizes,
} from './stacked_carousel_sizes';
import css from './stacked_carousels.module.css';

/** The word and its two spaces, kept as they are. */
export const RECOMMEND_TAG = '推荐  ';
export const RECOMMEND_TAG_COLOR = '#FF5617';

/**
 * The sizes come from the parent, which uses the same numbers to reserve the carousel box; a card
 * does no measuring of its own.
 */
export interface SwiperItemWidgetProps {
  readonly item: ListItemBean;
  readonly width: number;
  readonly imageHeight: number;
  /**
   * Height reserved for the full number of title lines, whatever the length of this item's text.
   */
  readonly titleHeight: number;
  readonly picRadian: number;
  readonly titleStyle: TavoTextStyle;
  readonly titleLineNum: number;
  /**
   * True for the page whose index is current, so loop copies of that page carry the title too.
   */
  readonly isTitleVisible: boolean;
}

/** One card: picture, gap and, on the card on show only, the tagged title. */
export function SwiperItemWidget({
  item,
  width,
  imageHeight,
  titleHeight,
  picRadian,
  titleStyle,
  titleLineNum,
  isTitleVisible,
}: SwiperItemWidgetProps) {
  // A hidden title is left out of the card altogether rather than made transparent. This shortens
  // the side cards but not the row, because the box around the carousel has a fixed height. The
  // tag takes the title's font size but keeps its own colour and weight, and it shares one text
  // run with the title, so it uses up part of the first line and counts towards the ellipsis.
  return (
    <div
      className={css.card}
      style={{ width }}
      onClick={ownTap(() => listItemGoto(item))}
      data-testid="carousel-card"
    >
      <TavoImage
        url={item.indexpic ?? ''}
        width={width}
        height={imageHeight}
        fit="cover"
        borderRadius={picRadian}
      />
      <div style={{ height: STYLE8_GAP, flex: 'none' }} />
      {isTitleVisible && (
        <div style={{ width, height: titleHeight, flex: 'none' }} data-testid="carousel-card-title">
          <TavoTextView
            style={titleStyle}
            maxLines={titleLineNum}
            overflow="ellipsis"
            textSpan={
              <>
                <span style={{ color: RECOMMEND_TAG_COLOR, fontSize: titleStyle.fontSize, fontWeight: 700 }}>
                  {RECOMMEND_TAG}
                </span>
                {slideTitle(item)}
              </>
            }
          />
        </div>
      )}
    </div>
  );
}

/**
 * Heights are settled from the inside out: the sizes give the title style, the style gives the
 * reserved title height, and that gives the box height and the swiper's item height. The one thing
 * that changes while the carousel runs is currentIndex, which moves the title from card to card.
 */
export function ItemView52Style8({ moduleBean, bean, style }: ItemViewProps) {
  const state = useBaseItemFulView({ moduleBean });
  // Adapt.screenW is passed as the initialiser, so the width is read once on mount and stays the
  // same for later renders.
  const [screenWidth] = useState(Adapt.screenW);
  // Starts at 0, so the first card has its title before the swiper reports any change.
  const [currentIndex, setCurrentIndex] = useState(0);
  const children = useCarouselChildren(bean);
  const sizes = style8Sizes(screenWidth, style);
  // Depends on the three values rather than on the sizes object, so the style keeps its identity
  // across renders as long as the values are equal, even if sizes is a new object.
  const titleStyle: TavoTextStyle = useMemo(
    () => ({
      fontSize: sizes.titleFontSize,
      fontWeight: sizes.titleFontWeight,
      color: sizes.titleFontColor,
      height: DEFAULT_LINE_HEIGHT,
      fontFamily: appFontFamily(sizes.titleFontWeight),
    }),
    [sizes.titleFontSize, sizes.titleFontWeight, sizes.titleFontColor],
  );
  // Reserved from the laid-out height of that many lines in the title's own style.
  const titleHeight = textHeightWithLines(
    {
      fontSize: sizes.titleFontSize,
      fontWeight: sizes.titleFontWeight,
      lineHeight: DEFAULT_LINE_HEIGHT,
      fontFamily: fontFamilyToCss(titleStyle.fontFamily),
    },
    sizes.titleLineNum,
  );
  // On a 375 wide screen with default settings the picture is 276 high and two title lines take
  // 45, so the box is 276 + 15 + 45 + 24 = 360. Three lines take 68 and raise it to 383.
  const boxHeight = style8BoxHeight(sizes.imageHeight, titleHeight);
  // A share of the carousel box, which already excludes the row margins, not of the whole screen.
  // The swiper's item and the card inside it both use this width and have to match.
  const slideWidth = carouselBoxWidth(screenWidth, style) * STYLE8_FRACTION;
  // Built on every render, so it follows the current sizes. The current page's marker takes
  // lineLength and onColor, the others dotSize and offColor.
  const pagination = new SwiperPagination({
    alignment: 'bottomRight',
    margin: EdgeInsets.only({ right: sizes.paginationRight }),
    builder: new DotLinePaginationBuilder({
      activeColor: sizes.onColor,
      color: sizes.offColor,
      size: sizes.dotSize,
      activeSize: sizes.lineLength,
      space: 1.5,
    }),
  });
  // An empty group keeps its frame around an empty placeholder, so no swiper is mounted with zero
  // items. Otherwise the swiper's items are lower than the box by the inset at the top and again
  // at the bottom.
  return (
    <BaseItemFulView state={state} bean={bean} style={style}>
      {children.length === 0 ? (
        <div data-testid="carousel-empty" />
      ) : (
        <div
          style={{ backgroundColor: style.given.contentBgColor ?? cssColor('#FF00000000') }}
          data-testid="carousel-52-8"
        >
          <div className={css.box} style={{ height: boxHeight }} data-testid="carousel-box">
            <TavoSwiper_3D
              viewportFraction={STYLE8_FRACTION}
              scale={0.95}
              itemWidth={slideWidth}
              itemHeight={boxHeight - 2 * STYLE8_BOX_INSET}
              playsWhilePageHidden
              itemCount={children.length}
              onIndexChanged={setCurrentIndex}
              pagination={pagination}
              itemBuilder={(index) => {
                // The guard covers an index with no child behind it, for which the page stays
                // empty.
                const child = children[index];
                if (child === undefined) return null;
                return (
                  <SwiperItemWidget
                    item={child}
                    width={slideWidth}
                    imageHeight={sizes.imageHeight}
                    titleHeight={titleHeight}
                    picRadian={sizes.picRadian}
                    titleStyle={titleStyle}
                    titleLineNum={sizes.titleLineNum}
                    isTitleVisible={index === currentIndex}
                  />
                );
              }}
            />
          </div>
        </div>
      )}
    </BaseItemFulView>
  );
}

/** The name the layout-id mapping knows this view by. */
export const itemview52style8 = ItemView52Style8;
