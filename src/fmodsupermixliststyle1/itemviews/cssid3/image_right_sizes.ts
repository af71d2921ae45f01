// The sizes of the inset image-right rows (layout 3 styles 1, 3 and 4), from the screen width and
// the style: a 113 x 85 picture, the insets L and R, and the width T left to the bottom info row.
import type { ItemStyle } from '../../utils/item_style';
import type { ImageRightSizes } from './ImageRightContent';

export const INSET_PICTURE_WIDTH = 113;
export const INSET_PICTURE_HEIGHT = 85;

export interface InsetRowSizes {
  readonly sizes: ImageRightSizes;
  /** The width of the text box's foot: screen width - L - R - 113 - titleImageSpace. */
  readonly infoWidth: number;
}

export function insetRowSizes(screenWidth: number, style: ItemStyle, pictureRadius: number): InsetRowSizes {
  const left = style.given.itemLeftMargin ?? 15;
  const right = style.given.itemRightMargin ?? 15;
  return {
    sizes: {
      insetLeft: left,
      insetRight: right,
      top: 18,
      pictureWidth: INSET_PICTURE_WIDTH,
      pictureHeight: INSET_PICTURE_HEIGHT,
      titleRight: style.titleImageSpace,
      titleBottom: 16,
      pictureRadius,
      stripRadius: style.indexPicRadian,
    },
    infoWidth: screenWidth - left - right - INSET_PICTURE_WIDTH - style.titleImageSpace,
  };
}
