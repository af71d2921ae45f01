// The sizes of the framed sections of layout 56, from the screen width W and the style map,
// computed once per view. Cards are sized by the screen, not by their own box.
import type { ItemStyle } from '../../utils/item_style';
import { gridColumnCount } from '../cssid55/paged_grid';

type Given = Pick<ItemStyle, 'given'>;

const leftInset = (style: Given) => style.given.itemLeftMargin ?? 15;
const rightInset = (style: Given) => style.given.itemRightMargin ?? 15;

export interface FramedCardSizes {
  readonly left: number;
  readonly right: number;
  readonly cardWidth: number;
  readonly pictureHeight: number;
  readonly radius: number;
}

/** 56/11 and 56/12: two cards of (W - 60 - L) / 2 and a part of a third. */
export function galleryCardSizes(screenWidth: number, style: Given): FramedCardSizes {
  const cardWidth = (screenWidth - 60 - leftInset(style)) / 2;
  return {
    left: leftInset(style),
    right: rightInset(style),
    cardWidth,
    pictureHeight: (cardWidth * 84) / 152,
    radius: style.given.indexPicRadian ?? 5,
  };
}

/** 56/13: one wide video card of W - 100 - L and a third of the next. */
export function videoCardSizes(screenWidth: number, style: Given): FramedCardSizes {
  const cardWidth = screenWidth - 100 - leftInset(style);
  return {
    left: leftInset(style),
    right: rightInset(style),
    cardWidth,
    pictureHeight: (cardWidth * 144) / 260.8,
    radius: style.given.indexPicRadian ?? 5,
  };
}

export interface HouseCardSizes {
  readonly cardWidth: number;
  readonly pictureHeight: number;
  /** c: the picture and the four lines under it. */
  readonly cardHeight: number;
}

/** 56/15-17: two house cards of (W - 10 - 2L) / 2 fill the screen. */
export function houseCardSizes(screenWidth: number, style: Given): HouseCardSizes {
  const cardWidth = (screenWidth - 10 - 2 * leftInset(style)) / 2;
  const pictureHeight = (cardWidth * 80) / 168;
  return { cardWidth, pictureHeight, cardHeight: pictureHeight + 70 };
}

/** The height of one page of the price grid: picture 75, title 20, price 20 and 6 between. */
export const PRICE_GRID_ITEM_HEIGHT = 121;

export interface PriceGridSizes {
  readonly marginLeft: number;
  readonly marginRight: number;
  readonly spacing: number;
  readonly columns: number;
  readonly cellWidth: number;
}

/** 56/14: `pageColumnCount` cells (4 unless the map sets a whole number of at least 1) per page. */
export function priceGridSizes(screenWidth: number, style: ItemStyle): PriceGridSizes {
  const marginLeft = leftInset(style);
  const marginRight = rightInset(style);
  const spacing = style.given.itemSpacing ?? 15;
  const columns = gridColumnCount(style, 4);
  return {
    marginLeft,
    marginRight,
    spacing,
    columns,
    cellWidth: (screenWidth - marginLeft - marginRight - spacing * (columns - 1)) / columns,
  };
}

/** The price grid's carousel: 20 more for the pagination once there are two pages. */
export function priceGridHeight(pageCount: number): number {
  return PRICE_GRID_ITEM_HEIGHT + (pageCount > 1 ? 20 : 0);
}

export interface QuestionCarouselSizes {
  readonly marginLeft: number;
  readonly marginRight: number;
  /** c: 122, and `itemTopMargin` more once there is a second question to turn to. */
  readonly carouselHeight: number;
}

export function questionCarouselSizes(style: Given, questionCount: number): QuestionCarouselSizes {
  const extraTop = style.given.itemTopMargin ?? 15;
  return {
    marginLeft: leftInset(style),
    marginRight: rightInset(style),
    carouselHeight: 122 + (questionCount >= 2 ? extraTop : 0),
  };
}
