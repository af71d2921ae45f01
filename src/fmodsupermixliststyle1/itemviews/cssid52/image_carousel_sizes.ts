// The sizes of the image carousels of layout 52 (styles 1, 3, 5 and 6), worked out once from the
// screen width and the style. Picture heights are shares of the whole screen width, not of the
// carousel's own: a page is as wide as the carousel box (the screen less the frame's margins) and
// its picture fills that width at the screen-based height.
import { argbToCss, parseColor } from '../../../baselibrary/utils/parse';
import type { ItemStyle } from '../../utils/item_style';

/** An ARGB colour text as CSS. */
export const cssColor = (text: string): string => argbToCss(parseColor(text));

type Given = Pick<ItemStyle, 'given'>;

/** The carousel box of the frame of styles 1, 3 and 6: the screen less the side margins. */
export function carouselBoxWidth(screenWidth: number, style: Given): number {
  const left = style.given.itemLeftMargin ?? 15;
  const right = style.given.itemRightMargin ?? 15;
  return Math.max(0, screenWidth - left - right);
}

/** A picture height from the screen width and a ratio; never negative. */
function heightOf(screenWidth: number, ratio: number): number {
  const height = screenWidth * ratio;
  return Number.isFinite(height) && height > 0 ? height : 0;
}

export interface DotLineLook {
  readonly dotSize: number;
  readonly lineLength: number;
  readonly onColor: string;
  readonly offColor: string;
}

function dotLineLook(
  style: Given,
  defaults: { dotSize: number; lineLength: number; onColor: string; offColor: string },
): DotLineLook {
  return {
    dotSize: style.given.indicatorDiameter ?? defaults.dotSize,
    lineLength: style.given.indicatorSelectDiameter ?? defaults.lineLength,
    onColor: style.given.onColor ?? cssColor(defaults.onColor),
    offColor: style.given.offColor ?? cssColor(defaults.offColor),
  };
}

export interface Style1Sizes extends DotLineLook {
  readonly slideHeight: number;
  /** Radius of the bottom corners. */
  readonly picRadian: number;
}

export function style1Sizes(screenWidth: number, style: Given): Style1Sizes {
  return {
    slideHeight: heightOf(screenWidth, style.given.imageHeightAsWidthRatio ?? 0.8),
    picRadian: style.given.indexPicRadian ?? 20,
    ...dotLineLook(style, { dotSize: 5, lineLength: 5, onColor: '#FFFFFF', offColor: '#66FFFFFF' }),
  };
}

export interface Style3Sizes extends DotLineLook {
  readonly slideHeight: number;
  /** The shade picture along the bottom edge: as wide as the screen, 32 high on a 375 screen. */
  readonly bottomShadeHeight: number;
  /** The pill behind the rings follows the current ring's size, whatever the others' is. */
  readonly pillRadius: number;
}

export function style3Sizes(screenWidth: number, style: Given): Style3Sizes {
  const look = dotLineLook(style, { dotSize: 5, lineLength: 5, onColor: '#FFFFFF', offColor: '#66FFFFFF' });
  return {
    slideHeight: heightOf(screenWidth, style.given.imageHeightAsWidthRatio ?? 0.624),
    bottomShadeHeight: (screenWidth * 32) / 375,
    pillRadius: (10 + look.lineLength) / 2,
    ...look,
  };
}

export interface Style6Sizes {
  /** Whole pixels, rounded up, so the fraction's picture never sits over half a pixel row. */
  readonly slideHeight: number;
  readonly onColor: string;
  readonly offColor: string;
}

export function style6Sizes(screenWidth: number, style: Given): Style6Sizes {
  return {
    slideHeight: Math.ceil(heightOf(screenWidth, style.given.imageHeightAsWidthRatio ?? 0.74)),
    onColor: style.given.onColor ?? cssColor('#E42417'),
    offColor: style.given.offColor ?? cssColor('#7E808D'),
  };
}

/** The inset of a page of style 5 inside its white card. */
export const STYLE5_PAGE_INSET = { left: 10, top: 13, right: 10, bottom: 0 } as const;
/** Two gaps of 7 between the three slots of a page. */
const STYLE5_SLOT_GAPS = 14;
export const STYLE5_TITLE_LINE_HEIGHT = 1.35;

export interface Style5Sizes extends DotLineLook {
  readonly leftMargin: number;
  readonly rightMargin: number;
  readonly topMargin: number;
  readonly bottomMargin: number;
  readonly itemWidth: number;
  readonly imageHeight: number;
  readonly picRadian: number;
  readonly titleFontSize: number;
  readonly titleLineNum: number;
  readonly titleFontColor: string;
  readonly titleFontWeight: number;
  /** The card's height: page inset, picture, the title's lines and the pagination's room. */
  readonly contentHeight: number;
}

/** `iOSFontScale` is the host's size increase where it applies (0 elsewhere). */
export function style5Sizes(screenWidth: number, style: Given, iOSFontScale: number): Style5Sizes {
  const { given } = style;
  const leftMargin = given.itemLeftMargin ?? 14;
  const rightMargin = given.itemRightMargin ?? 14;
  const itemWidth = Math.max(
    0,
    (screenWidth -
      (leftMargin + rightMargin) -
      (STYLE5_PAGE_INSET.left + STYLE5_PAGE_INSET.right) -
      STYLE5_SLOT_GAPS) /
      3,
  );
  const imageHeight = heightOf(itemWidth, given.imageHeightAsWidthRatio ?? 0.79);
  const titleFontSize = given.titleFontSize ?? 13;
  const titleLineNum = Math.max(1, Math.floor(given.titleLineNum ?? 2));
  const scaledSize = titleFontSize + (Number.isFinite(iOSFontScale) ? iOSFontScale : 0);
  return {
    leftMargin,
    rightMargin,
    topMargin: given.itemTopMargin ?? 10,
    bottomMargin: given.itemBottomMargin ?? 10,
    itemWidth,
    imageHeight,
    picRadian: given.indexPicRadian ?? 4,
    titleFontSize,
    titleLineNum,
    titleFontColor: given.titleFontColor ?? cssColor('#333333'),
    titleFontWeight: given.titleFontWeight ?? 400,
    contentHeight:
      STYLE5_PAGE_INSET.top + imageHeight + scaledSize * STYLE5_TITLE_LINE_HEIGHT * titleLineNum + 27,
    ...dotLineLook(style, { dotSize: 5, lineLength: 12, onColor: '#FF5422', offColor: '#CFCFCF' }),
  };
}

/** The children in pages of three, in order; the last page holds what is left (one to three). */
export function pagesOfThree<T>(children: readonly T[]): T[][] {
  const pages: T[][] = [];
  for (let start = 0; start < children.length; start += 3) pages.push(children.slice(start, start + 3));
  return pages;
}
