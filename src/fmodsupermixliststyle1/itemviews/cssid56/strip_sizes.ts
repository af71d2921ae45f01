// The sizes of the self-moving strips of layout 56 (styles 21 and 22), from the screen width W and
// the style map, computed once per view.
import type { ItemStyle } from '../../utils/item_style';

type Given = Pick<ItemStyle, 'given'>;

export interface Style21Sizes {
  readonly cardWidth: number;
  readonly pictureHeight: number;
  readonly radius: number;
  /** The space after each card. */
  readonly gap: number;
  /** The list box and its cards: the picture and 60 under it. */
  readonly listHeight: number;
  /** The whole view: bars, title row and list, whether or not the bars show. */
  readonly outerHeight: number;
}

/** Short-video cards of (W - 100 - L) / 2, pictures `imageHeightAsWidthRatio` (1.5) times as high. */
export function style21Sizes(screenWidth: number, style: Given): Style21Sizes {
  const left = style.given.itemLeftMargin ?? 15;
  const cardWidth = (screenWidth - 100 - left) / 2;
  const pictureHeight = cardWidth * (style.given.imageHeightAsWidthRatio ?? 1.5);
  return {
    cardWidth,
    pictureHeight,
    radius: style.given.indexPicRadian ?? 0,
    gap: style.given.itemRightMargin ?? 10,
    listHeight: pictureHeight + 60,
    outerHeight: pictureHeight + 118,
  };
}

export interface Style22Sizes {
  readonly cardWidth: number;
  readonly pictureHeight: number;
  readonly gap: number;
  /** The white panel under the top bar: name row, then the strip from 45 down. */
  readonly panelHeight: number;
}

/** Picture cards of (W - 60 - L) / 2, pictures 84/152 of that high, in a panel 100 higher. */
export function style22Sizes(screenWidth: number, style: Given): Style22Sizes {
  const left = style.given.itemLeftMargin ?? 15;
  const cardWidth = (screenWidth - 60 - left) / 2;
  const pictureHeight = (cardWidth * 84) / 152;
  return {
    cardWidth,
    pictureHeight,
    gap: style.given.itemRightMargin ?? 10,
    panelHeight: pictureHeight + 100,
  };
}

/** Style 22's whole view: the panel and its bars, 5 less when the top bar is hidden. */
export function style22OuterHeight(sizes: Style22Sizes, isHiddenInterval: boolean): number {
  return sizes.panelHeight + (isHiddenInterval ? 5 : 10);
}
