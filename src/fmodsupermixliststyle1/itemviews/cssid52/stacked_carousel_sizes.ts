// The sizes of the stacked carousels of layout 52 (styles 8, 9 and 10), worked out from the screen
// width and the style. Picture heights are shares of the screen width; where a slide is narrower
// than the screen-based width (the carousel box is the screen less the frame's margins), the
// picture fills the slide at that height.
import type { CustomLayoutOption } from '../../../baselibrary/widget/swiper/tavo_swiper';
import type { ItemStyle } from '../../utils/item_style';
import { cssColor } from './image_carousel_sizes';

type Given = Pick<ItemStyle, 'given'>;

const positive = (value: number) => (Number.isFinite(value) && value > 0 ? value : 0);

export const STYLE10_FRACTION = 0.9;
/** The image's top inside the panel, and the panel's room under the image for title and dots. */
export const STYLE10_IMAGE_TOP = 20;
export const STYLE10_TITLE_HEIGHT = 55;
export const STYLE10_ARROW_SIZE = 20;

export interface Style10Sizes {
  readonly imgWidth: number;
  readonly imgHeight: number;
  readonly contentHeight: number;
  /** The carousel box: the image, the part of the title block below it, and the dots. */
  readonly carouselHeight: number;
  /** The title block's top in the panel: it overlaps the bottom of the image by 27.5. */
  readonly titleTop: number;
  readonly titleWidth: number;
  readonly arrowTop: number;
  readonly dotSize: number;
  readonly lineLength: number;
  readonly onColor: string;
  readonly offColor: string;
}

export function style10Sizes(screenWidth: number, style: Given): Style10Sizes {
  const imgWidth = positive(screenWidth * STYLE10_FRACTION);
  const imgHeight = positive(imgWidth * (style.given.imageHeightAsWidthRatio ?? 0.5406));
  const dotSize = style.given.indicatorDiameter ?? 5;
  const carouselHeight = imgHeight + 27.5 + 12 + dotSize;
  return {
    imgWidth,
    imgHeight,
    contentHeight: STYLE10_IMAGE_TOP + imgHeight + 27.5 + 30,
    carouselHeight,
    titleTop: imgHeight - 27.5 + STYLE10_IMAGE_TOP,
    titleWidth: Math.max(0, imgWidth - 50),
    arrowTop: 0.45 * carouselHeight,
    dotSize,
    lineLength: style.given.indicatorSelectDiameter ?? 15,
    onColor: style.given.onColor ?? cssColor('#FF5617'),
    offColor: style.given.offColor ?? cssColor('#919191'),
  };
}

/** Four earlier slides fanned out behind the current one, alternating left and right. */
export function style10Layout(imgWidth: number): CustomLayoutOption {
  return {
    startIndex: -4,
    stateCount: 5,
    opacity: [0.5, 0.8, 0.5, 0.8, 1],
    scale: [0.8, 0.9, 0.8, 0.9, 1],
    translate: [
      [-0.18 * imgWidth, 0],
      [-0.08 * imgWidth, 0],
      [0.18 * imgWidth, 0],
      [0.08 * imgWidth, 0],
      [0, 0],
    ],
  };
}

export const STYLE8_FRACTION = 0.92;
export const STYLE8_GAP = 15;
/** The inset of the carousel box above and below the carousel. */
export const STYLE8_BOX_INSET = 10;

export interface Style8Sizes {
  /** The screen-based card width; the slide may be narrower. */
  readonly cardWidth: number;
  readonly imageHeight: number;
  readonly picRadian: number;
  readonly titleLineNum: number;
  readonly titleFontSize: number;
  readonly titleFontWeight: number;
  readonly titleFontColor: string;
  readonly dotSize: number;
  readonly lineLength: number;
  readonly onColor: string;
  readonly offColor: string;
  /** Right margin of the dots: under the right edge of the current card. */
  readonly paginationRight: number;
}

export function style8Sizes(screenWidth: number, style: Given): Style8Sizes {
  const cardWidth = positive(screenWidth * STYLE8_FRACTION);
  return {
    cardWidth,
    imageHeight: positive(cardWidth * (style.given.imageHeightAsWidthRatio ?? 0.8)),
    picRadian: style.given.indexPicRadian ?? 0,
    titleLineNum: Math.max(1, Math.floor(style.given.titleLineNum ?? 2)),
    titleFontSize: style.given.titleFontSize ?? 18,
    titleFontWeight: style.given.titleFontWeight ?? 400,
    titleFontColor: style.given.titleFontColor ?? cssColor('#333333'),
    dotSize: style.given.indicatorDiameter ?? 4,
    lineLength: style.given.indicatorSelectDiameter ?? 15,
    onColor: style.given.onColor ?? cssColor('#FF5617'),
    offColor: style.given.offColor ?? cssColor('#919191'),
    paginationRight: Math.max(0, ((1 - STYLE8_FRACTION) / 2) * screenWidth - 10),
  };
}

/** The carousel box: picture, gap, the reserved title lines and 24 for the dots and insets. */
export function style8BoxHeight(imageHeight: number, titleHeight: number): number {
  return imageHeight + STYLE8_GAP + titleHeight + 24;
}

export const STYLE9_FRACTION = 0.86;

export interface Style9Sizes {
  readonly slideHeight: number;
  readonly picRadian: number;
}

export function style9Sizes(screenWidth: number, style: Given): Style9Sizes {
  return {
    slideHeight: positive(screenWidth * STYLE9_FRACTION * (style.given.imageHeightAsWidthRatio ?? 0.433)),
    picRadian: style.given.indexPicRadian ?? 8,
  };
}
