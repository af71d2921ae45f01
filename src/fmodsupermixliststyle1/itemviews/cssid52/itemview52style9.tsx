// Layout 52 style 9: the group's section header over a plain 3-D carousel of its pictures.
import { useState } from 'react';
import { Adapt } from '../../../baselibrary/utils/adapt';
import { listItemGoto } from '../../../baselibrary/utils/go2utils';
import { TavoImage } from '../../../baselibrary/widget/image/tavo_image';
import { TavoSwiper_3D } from '../../../baselibrary/widget/swiper/tavo_swiper';
import type { ItemViewProps } from '../../router/item_view_props';
import { groupRowBuilders } from '../../utils/group_row_builders';
import '../publicitem/section_header_registration';
import { BaseItemFulView, useBaseItemFulView } from '../BaseItemFulView';
import { useCarouselChildren } from './carousel_children';
import { carouselBoxWidth, cssColor } from './image_carousel_sizes';
import { STYLE9_FRACTION, style9Sizes } from './stacked_carousel_sizes';
import css from './stacked_carousels.module.css';

/**
 * The children decide between an empty placeholder and the header with its carousel. Unlike a
 * layout with a current card, this view keeps no index: the swiper runs by itself and every page
 * is just a picture.
 */
export function ItemView52Style9({ moduleBean, bean, style }: ItemViewProps) {
  const state = useBaseItemFulView({ moduleBean });
  // Read once on mount; later renders reuse the same width.
  const [screenWidth] = useState(Adapt.screenW);
  const children = useCarouselChildren(bean);
  // The slide height derives from the screen width, not from the carousel box: by default 375 x
  // 0.86 x 0.433 = 139.6425.
  const sizes = style9Sizes(screenWidth, style);
  // The width, by contrast, starts from the box inside the row margins, so margins change a
  // slide's width but not its height.
  const slideWidth = carouselBoxWidth(screenWidth, style) * STYLE9_FRACTION;
  // The header is inside the non-empty branch, so a group without children shows no section
  // header, just the frame. Its builder is looked up during rendering and must have been
  // registered by then, which is why the registration module is imported for its side effect.
  return (
    <BaseItemFulView state={state} bean={bean} style={style}>
      {children.length === 0 ? (
        <div data-testid="carousel-empty" />
      ) : (
        <div
          className={css.column}
          style={{ backgroundColor: style.given.contentBgColor ?? cssColor('#FF00000000') }}
          data-testid="carousel-52-9"
        >
          {groupRowBuilders().header(moduleBean, bean)}
          <div style={{ height: sizes.slideHeight }} data-testid="carousel-box">
            <TavoSwiper_3D
              viewportFraction={STYLE9_FRACTION}
              scale={0.9}
              itemWidth={slideWidth}
              itemHeight={sizes.slideHeight}
              playsWhilePageHidden
              itemCount={children.length}
              itemBuilder={(index) => {
                // The picture is the whole page, so the tap sits on the image itself. An index
                // with no child renders nothing.
                const child = children[index];
                if (child === undefined) return null;
                return (
                  <TavoImage
                    url={child.indexpic ?? ''}
                    width={slideWidth}
                    height={sizes.slideHeight}
                    fit="cover"
                    borderRadius={sizes.picRadian}
                    onTap={() => listItemGoto(child)}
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
export const itemview52style9 = ItemView52Style9;
