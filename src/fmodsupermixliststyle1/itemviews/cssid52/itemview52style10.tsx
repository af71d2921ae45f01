// Layout 52 style 10: a fan of five layered slides (the current one on top), arrows at the edges
// of the current slide, and under it a black title block for the slide on show that follows every
// move of the carousel.
import { useState } from 'react';
import type { ListItemBean } from '../../../baselibrary/beans/list_item_bean';
import { Adapt } from '../../../baselibrary/utils/adapt';
import { listItemGoto } from '../../../baselibrary/utils/go2utils';
import { EdgeInsets } from '../../../baselibrary/widget/box_types';
import { TavoImage } from '../../../baselibrary/widget/image/tavo_image';
import { TavoSwiperController } from '../../../baselibrary/widget/swiper/swiper_controller';
import {
  DotLinePaginationBuilder,
  SwiperPagination,
} from '../../../baselibrary/widget/swiper/swiper_pagination';
import { TavoSwiper_3D } from '../../../baselibrary/widget/swiper/tavo_swiper';
import { TavoTextView } from '../../../baselibrary/widget/tavotextview';
import type { ItemViewProps } from '../../router/item_view_props';
import { BaseItemFulView, useBaseItemFulView } from '../BaseItemFulView';
import { ownTap, slideTitle, useCarouselChildren } from './carousel_children';
import { DottedLine } from './DottedLine';
import { cssColor } from './image_carousel_sizes';
import {
  STYLE10_ARROW_SIZE,
  STYLE10_FRACTION,
  STYLE10_IMAGE_TOP,
  STYLE10_TITLE_HEIGHT,
  style10Layout,
  style10Sizes,
} from './stacked_carousel_sizes';
import css from './stacked_carousels.module.css';

/**
 * This and the three names below are bare file names given to `TavoImage` as `url`.
 */
export const LEFT_ARROW = 'fmodsupermixlist1_swiper_item_left.png';
export const RIGHT_ARROW = 'fmodsupermixlist1_swiper_item_right.png';
export const TITLE_LEFT_ICON = 'fmodsupermixlist1_52_10_title_leftIcon.png';
export const TITLE_RIGHT_ICON = 'fmodsupermixlist1_52_10_title_rightIcon.png';
/**
 * The line break splits the tag into two rows, which is why the text view showing it allows
 * `maxLines` of 2.
 */
export const SERIES_TAG = '特辑\n系列';
/**
 * Fixed text, the same for every slide; only the title line above it comes from the item.
 */
export const MORE_TEXT = '点击查看更多';

/**
 * Shows one item and holds no state of its own: the view passes in the current slide, and a tap
 * opens that item with `listItemGoto`, just as a tap on its picture does.
 */
function TitleBlock({ item, width, top }: { item: ListItemBean | undefined; width: number; top: number }) {
  // An array lookup may give undefined, and this check lets the view pass its result on without
  // testing it first.
  if (item === undefined) return null;
  // Centred by hand: the left edge is put at the middle of the panel, then pulled back by half the
  // width. A block 200 wide gets a left margin of -100. The tag is a square whose side is the
  // block's height.
  return (
    <div
      className={`${css.titleBlock} ${css.tappable}`}
      style={{ top, left: '50%', width, height: STYLE10_TITLE_HEIGHT, marginLeft: -width / 2 }}
      onClick={ownTap(() => listItemGoto(item))}
      data-testid="carousel-title-block"
    >
      <div className={css.titleTag} style={{ width: STYLE10_TITLE_HEIGHT, height: STYLE10_TITLE_HEIGHT }}>
        <TavoImage url={TITLE_LEFT_ICON} width={13} height={13} fit="contain" />
        <TavoTextView text={SERIES_TAG} color="#ffffff" fontSize={14} fontWeight={800} maxLines={2} />
      </div>
      <div className={css.titleTexts}>
        <TavoTextView
          text={slideTitle(item)}
          color="#ffffff"
          fontSize={15}
          fontWeight={900}
          maxLines={1}
          softWrap={false}
          overflow="ellipsis"
          padding={EdgeInsets.only({ left: 5 })}
        />
        <div className={css.titleRule}>
          <DottedLine height={1} color="#ffffff" direction="horizontal" dashWidth={2} />
          <div className={css.titleRuleCap}>
            <TavoImage url={TITLE_RIGHT_ICON} width={12} height={12} fit="contain" />
          </div>
        </div>
        <TavoTextView
          text={MORE_TEXT}
          color="#ffffff"
          fontSize={12}
          maxLines={1}
          softWrap={false}
          overflow="ellipsis"
        />
      </div>
    </div>
  );
}

/**
 * Data runs in a circle. A move of the carousel, from an arrow or otherwise, reports its index
 * through `onIndexChanged`; that sets `currentIndex`, and the new render picks the item for the
 * title block. The arrows never set the index themselves, they only ask the controller to move, so
 * title and slide cannot be changed apart from each other.
 */
export function ItemView52Style10({ moduleBean, bean, style }: ItemViewProps) {
  // Created here and handed to `BaseItemFulView` as a prop. Like the other hooks it runs before
  // the check for an empty list, so the order of hooks is the same with and without children.
  const state = useBaseItemFulView({ moduleBean });
  // Read once for the life of the view; a later change of screen width does not resize the fan.
  const [screenWidth] = useState(Adapt.screenW);
  // Lives as long as the view; the carousel takes it while mounted and lets go when it unmounts.
  const [controller] = useState(() => new TavoSwiperController());
  // Not reset when `bean` changes, which is why the lookup of `current` below needs a fallback.
  const [currentIndex, setCurrentIndex] = useState(0);
  const children = useCarouselChildren(bean);
  const sizes = style10Sizes(screenWidth, style);
  // If the index was 4 and the new list has three children, `children[4]` is undefined and the
  // first child's title is shown until the carousel reports a page again. With an empty list both
  // lookups are undefined.
  const current = children[currentIndex] ?? children[0];
  // Unlike the pagination of style 1 it has no backing picture, so the dots are drawn straight
  // over what lies behind them.
  const pagination = new SwiperPagination({
    alignment: 'bottomCenter',
    margin: EdgeInsets.zero,
    builder: new DotLinePaginationBuilder({
      activeColor: sizes.onColor,
      color: sizes.offColor,
      size: sizes.dotSize,
      activeSize: sizes.lineLength,
      space: 3,
    }),
  });
  // The arrows sit centred on the left and right edges of the current slide.
  const arrowLeft = `calc(50% - ${sizes.imgWidth / 2 + STYLE10_ARROW_SIZE / 2}px)`;
  // Both arrows are placed by their left edge, so half the arrow is subtracted on this side as
  // well. With a slide 200 wide and an arrow of 30, this one starts at 100 - 15 = 85 right of the
  // middle and ends at 115, centred on the slide's edge at 100. The left one runs from -115 to -85
  // in the same way.
  const arrowRight = `calc(50% + ${sizes.imgWidth / 2 - STYLE10_ARROW_SIZE / 2}px)`;
  // The title block and the arrows are siblings after the carousel's layer, placed by their own
  // `top` values inside a panel of fixed height. `controller.previous` and `controller.next` are
  // passed as bare functions, so this relies on them working without being called on the
  // controller.
  return (
    <BaseItemFulView state={state} bean={bean} style={style}>
      {children.length === 0 ? (
        <div data-testid="carousel-empty" />
      ) : (
        <div
          className={css.panel}
          style={{
            height: sizes.contentHeight,
            backgroundColor: style.given.contentBgColor ?? cssColor('#FF00000000'),
          }}
          data-testid="carousel-52-10"
        >
          <div className={css.layer} style={{ top: STYLE10_IMAGE_TOP, height: sizes.carouselHeight }}>
            <TavoSwiper_3D
              viewportFraction={STYLE10_FRACTION}
              itemWidth={sizes.imgWidth}
              itemHeight={sizes.carouselHeight}
              controler={controller}
              layout="custom"
              customLayoutOption={style10Layout(sizes.imgWidth)}
              playsWhilePageHidden
              itemCount={children.length}
              onIndexChanged={setCurrentIndex}
              pagination={pagination}
              itemBuilder={(index) => {
                // `itemCount` comes from the same array, so an index is normally in range; one
                // that is not gives an empty slide instead of an error.
                const child = children[index];
                if (child === undefined) return null;
                // A child without `indexpic` keeps its slide and its tap, so the count of dots and
                // the indexes still match `children`. Corners are square unless the style sets a
                // radius.
                return (
                  <div data-testid="carousel-slide" data-child-id={child.id}>
                    <TavoImage
                      url={child.indexpic ?? ''}
                      width={sizes.imgWidth}
                      height={sizes.imgHeight}
                      fit="cover"
                      borderRadius={style.given.indexPicRadian ?? 0}
                      onTap={() => listItemGoto(child)}
                    />
                  </div>
                );
              }}
            />
          </div>
          <TitleBlock item={current} width={sizes.titleWidth} top={sizes.titleTop} />
          <div
            className={css.arrow}
            style={{ top: sizes.arrowTop, left: arrowLeft }}
            data-testid="carousel-arrow-left"
          >
            <TavoImage
              url={LEFT_ARROW}
              width={STYLE10_ARROW_SIZE}
              height={STYLE10_ARROW_SIZE}
              fit="contain"
              onTap={controller.previous}
            />
          </div>
          <div
            className={css.arrow}
            style={{ top: sizes.arrowTop, left: arrowRight }}
            data-testid="carousel-arrow-right"
          >
            <TavoImage
              url={RIGHT_ARROW}
              width={STYLE10_ARROW_SIZE}
              height={STYLE10_ARROW_SIZE}
              fit="contain"
              onTap={controller.next}
            />
          </div>
        </div>
      )}
    </BaseItemFulView>
  );
}

/** The name the layout-id mapping knows this view by. */
export const itemview52style10 = ItemView52Style10;
