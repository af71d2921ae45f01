// The sizes of the sideways card rows of layout 56, from the screen width W and the style map,
// computed once per view. Each layout has a default left inset of its own (15, or 10 for the
// service and picture-card rows) and sizes its cards by the screen, not by its own box.
import type { ItemStyle } from '../../utils/item_style';

type Given = Pick<ItemStyle, 'given'>;

const leftInset = (style: Given, fallback = 15) => style.given.itemLeftMargin ?? fallback;
const rightInset = (style: Given) => style.given.itemRightMargin ?? 15;

export interface OverlayCardSizes {
  readonly left: number;
  readonly cardWidth: number;
  readonly cardHeight: number;
  readonly radius: number;
}

/** 56/7: one card of W x 222 / 375 and a good part of the next. */
export function style7Sizes(screenWidth: number, style: Given): OverlayCardSizes {
  const cardWidth = (screenWidth * 222) / 375;
  return {
    left: leftInset(style),
    cardWidth,
    cardHeight: cardWidth * (style.given.imageHeightAsWidthRatio ?? 1.414),
    radius: style.given.indexPicRadian ?? 4,
  };
}

/** 56/18: two cards of (W - 100 - L) / 2 and part of a third. */
export function style18Sizes(screenWidth: number, style: Given): OverlayCardSizes {
  const left = leftInset(style);
  const cardWidth = (screenWidth - 100 - left) / 2;
  return {
    left,
    cardWidth,
    cardHeight: cardWidth * (style.given.imageHeightAsWidthRatio ?? 1.775),
    radius: style.given.indexPicRadian ?? 5,
  };
}

export interface CaptionedCardSizes {
  readonly left: number;
  readonly cardWidth: number;
  readonly pictureHeight: number;
  readonly titleLines: number;
}

/** 56/8: landscape cards, two per screen. */
export function style8Sizes(screenWidth: number, style: Given): CaptionedCardSizes {
  const left = leftInset(style);
  const cardWidth = (screenWidth - 30 - left) / 2;
  return {
    left,
    cardWidth,
    pictureHeight: (cardWidth * 108.55) / 163.65,
    titleLines: style.given.titleLineNum ?? 2,
  };
}

/** 56/9 and 56/10: portrait cards, about two and a half per screen. */
export function style9Sizes(screenWidth: number, style: Given): CaptionedCardSizes {
  const left = leftInset(style);
  const cardWidth = (screenWidth - 115 - left) / 2;
  return {
    left,
    cardWidth,
    pictureHeight: (cardWidth * 184.5) / 118.5,
    titleLines: style.given.titleLineNum ?? 3,
  };
}

/** Space above the cards, between picture and title, and kept for the source line. */
export const CAPTIONED_TOP = 26;
export const CAPTIONED_TITLE_SPACE = 7;
export const CAPTIONED_BOTTOM = 50;

export function captionedRowHeight(pictureHeight: number, titleHeight: number): number {
  return CAPTIONED_TOP + pictureHeight + CAPTIONED_TITLE_SPACE + titleHeight + CAPTIONED_BOTTOM;
}

export interface TopicCardSizes {
  readonly left: number;
  readonly right: number;
  readonly cardWidth: number;
  readonly pictureHeight: number;
  readonly panelHeight: number;
  /** The panel covers the picture's lowest 28. */
  readonly cardHeight: number;
  readonly radius: number;
}

/** 56/1: one topic card of W - 50 - L and the edge of the next. */
export function style1Sizes(screenWidth: number, style: Given): TopicCardSizes {
  const left = leftInset(style);
  const cardWidth = screenWidth - 50 - left;
  const pictureHeight = (cardWidth * 168) / 310;
  const panelHeight = (cardWidth * 104) / 310 + 10;
  return {
    left,
    right: rightInset(style),
    cardWidth,
    pictureHeight,
    panelHeight,
    cardHeight: pictureHeight + panelHeight - 28,
    radius: style.given.indexPicRadian ?? 5,
  };
}

export interface PlainCardSizes {
  readonly left: number;
  readonly cardWidth: number;
  readonly cardHeight: number;
  readonly radius: number;
}

/** 56/3: service cards, two per screen (left inset 10 by default). */
export function style3Sizes(screenWidth: number, style: Given): PlainCardSizes {
  const left = leftInset(style, 10);
  const cardWidth = (screenWidth - 19 - left) / 2;
  return { left, cardWidth, cardHeight: (cardWidth * 118) / 169, radius: style.given.indexPicRadian ?? 5 };
}

/** 56/19: picture cards 90 high, two and most of a third (left inset 10 by default). */
export function style19Sizes(screenWidth: number, style: Given): PlainCardSizes {
  const left = leftInset(style, 10);
  return {
    left,
    cardWidth: (screenWidth - 120 - left) / 2,
    cardHeight: 90,
    radius: style.given.indexPicRadian ?? 5,
  };
}

export interface HotCardSizes {
  readonly left: number;
  readonly right: number;
  readonly cardWidth: number;
  /** The row's height and the picture's request size; the card is 12 less, above its inset. */
  readonly pictureHeight: number;
  readonly radius: number;
}

export const HOT_CARD_BOTTOM_INSET = 12;

/** 56/4: one wide card of W - 80 - L and part of the next. */
export function style4Sizes(screenWidth: number, style: Given): HotCardSizes {
  const left = leftInset(style);
  const cardWidth = screenWidth - 80 - left;
  return {
    left,
    right: rightInset(style),
    cardWidth,
    pictureHeight: (cardWidth * 175) / 280,
    radius: style.given.indexPicRadian ?? 5,
  };
}

export interface LiveCardSizes {
  readonly left: number;
  readonly right: number;
  readonly cardWidth: number;
  readonly cardHeight: number;
  readonly pictureHeight: number;
  readonly textHeight: number;
}

/** 56/5: live cards, two per screen; without the group's account the card loses its 24 of it. */
export function style5Sizes(screenWidth: number, style: Given, hasSubscription: boolean): LiveCardSizes {
  const left = leftInset(style);
  const cardWidth = (screenWidth - left - 30) / 2;
  const fullHeight = (cardWidth * 180) / 165;
  return {
    left,
    right: rightInset(style),
    cardWidth,
    cardHeight: hasSubscription ? fullHeight : (fullHeight * 156) / 180,
    pictureHeight: (fullHeight * 100) / 180,
    textHeight: (fullHeight * 56) / 180,
  };
}

export interface GalleryCardSizes {
  readonly left: number;
  readonly cardWidth: number;
  readonly pictureHeight: number;
  readonly cardHeight: number;
  readonly radius: number;
}

/** 56/2: picture cards with a title below, two per screen and part of a third. */
export function style2Sizes(screenWidth: number, style: Given): GalleryCardSizes {
  const left = leftInset(style);
  const cardWidth = (screenWidth - 40 - left) / 2;
  const pictureHeight = (cardWidth * 97) / 168;
  return {
    left,
    cardWidth,
    pictureHeight,
    cardHeight: pictureHeight + 70,
    radius: style.given.indexPicRadian ?? 5,
  };
}
