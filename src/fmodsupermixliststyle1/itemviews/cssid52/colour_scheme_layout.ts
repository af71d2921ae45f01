// The sizes and settings of the colour-scheme carousels, read once from the screen width and the
// style: the defaults differ by style, so each style's reader lives here beside the others.
import { EdgeInsets, type Alignment } from '../../../baselibrary/widget/box_types';
import {
  DotLinePaginationBuilder,
  SwiperPagination,
} from '../../../baselibrary/widget/swiper/swiper_pagination';
import type { ItemStyle } from '../../utils/item_style';
import type { ColourSchemeSlideLayout, SlideTitleStyle } from './ColourSchemeSlide';

/**
 * Stretched over the whole pagination box by `colourSchemePagination`, and only when that is
 * called with `hasBackground`.
 */
export const PAGINATION_BACKGROUND = 'assets/images/fmodsupermixlist1_swiper_pagination_bg.png';

const BOLD = 700;
const REGULAR = 400;

/**
 * Built by `style4Sizes` or `variantSizes`, then handed to the slide and pagination builders, so
 * the carousel, its slides and its dots all work from one set of numbers.
 */
export interface ColourSchemeSizes {
  readonly leftMargin: number;
  readonly rightMargin: number;
  /** The share of the carousel's width the slide on show takes (1 for the flat style 4). */
  readonly widthFraction: number;
  /**
   * Style 4 takes the margins off the screen width to get this; styles 11 to 13 take a share of
   * the full screen width and leave the margins out of the sum.
   */
  readonly slideWidth: number;
  /**
   * A ratio of `slideWidth`, not of the screen, so a narrower slide is also a lower one.
   */
  readonly imageHeight: number;
  readonly dotSize: number;
  readonly lineLength: number;
}

/** The title over a playing video: the same in every style. */
function playerTitle(style: ItemStyle): SlideTitleStyle {
  // `hiddenTitle` is not consulted here, so a style that hides its slide titles still gets a title
  // over a playing video.
  return {
    fontSize: style.given.titleFontSize ?? 18,
    color: style.given.titleFontColor ?? '#FFFFFF',
    fontWeight: style.given.titleFontWeight ?? BOLD,
    maxLines: style.titleLineNum,
    left: 40,
    right: 13,
    bottom: 13,
  };
}

/**
 * Colour and side insets are the same for all styles; the caller supplies only the four values
 * that differ between them.
 */
function slideTitle(
  style: ItemStyle,
  {
    fontSize,
    fontWeight,
    maxLines,
    bottom,
  }: Pick<SlideTitleStyle, 'fontSize' | 'fontWeight' | 'maxLines' | 'bottom'>,
): SlideTitleStyle | undefined {
  if (style.hiddenTitle) return undefined;
  return {
    fontSize,
    color: style.given.titleFontColor ?? '#FFFFFF',
    fontWeight,
    maxLines,
    left: 15,
    right: 13,
    bottom,
  };
}

/** Style 4: one flat slide across the row, inside the row's margins. */
export function style4Sizes(screenWidth: number, style: ItemStyle): ColourSchemeSizes {
  const leftMargin = style.given.itemLeftMargin ?? 15;
  const rightMargin = style.given.itemRightMargin ?? 15;
  // On a 375 screen with the default margins this gives 375 - 15 - 15 = 345, and a picture 345 *
  // 1.16 = 400.2 high. A margin configured as 0 is kept, because `??` replaces only null and
  // undefined.
  const slideWidth = screenWidth - leftMargin - rightMargin;
  return {
    leftMargin,
    rightMargin,
    widthFraction: 1,
    slideWidth,
    imageHeight: slideWidth * (style.given.imageHeightAsWidthRatio ?? 1.16),
    dotSize: style.given.indicatorDiameter ?? 5,
    lineLength: style.given.indicatorSelectDiameter ?? 12,
  };
}

/**
 * Pass the sizes made by `style4Sizes` from the same style: width and height are copied from them,
 * while the texts are read from the style again.
 */
export function style4Slide(style: ItemStyle, sizes: ColourSchemeSizes): ColourSchemeSlideLayout {
  return {
    slideWidth: sizes.slideWidth,
    imageHeight: sizes.imageHeight,
    // The box around the carousel rounds the corners; the slides themselves are square.
    clipRadius: 0,
    pictureRadius: 0,
    hasShade: true,
    alignsTop: false,
    title: slideTitle(style, {
      fontSize: style.given.titleFontSize ?? 18,
      fontWeight: style.given.titleFontWeight ?? BOLD,
      maxLines: style.titleLineNum,
      bottom: 18,
    }),
    playerTitle: playerTitle(style),
  };
}

/**
 * Adding a number here makes `VARIANTS` fail to compile until it has a row, but `variantSlide`
 * compares numbers by hand and would quietly treat a new one like style 11.
 */
export type VariantStyle = 11 | 12 | 13;

const VARIANTS: Readonly<
  Record<
    VariantStyle,
    {
      /**
       * A function because the style's `imageWidthAsScreenRatio` may override the share in 11 and
       * 13, while 12 ignores that setting and stays at 0.92.
       */
      readonly fraction: (style: ItemStyle) => number;
      readonly heightRatio: number;
      readonly dotSize: number;
      /**
       * Equal to `dotSize` in style 12, where the active dot is by default no longer than the
       * others.
       */
      readonly lineLength: number;
    }
  >
> = {
  11: {
    // By default a 375 screen gives a slide of 375 * 0.87 = 326.25 and a picture of 326.25 * 0.56
    // = 182.7.
    fraction: (style) => style.given.imageWidthAsScreenRatio ?? 0.87,
    heightRatio: 0.56,
    dotSize: 5,
    lineLength: 12,
  },
  12: { fraction: () => 0.92, heightRatio: 0.493, dotSize: 6, lineLength: 6 },
  13: {
    fraction: (style) => style.given.imageWidthAsScreenRatio ?? 0.92,
    heightRatio: 0.6,
    dotSize: 6,
    lineLength: 12,
  },
};

/** Styles 11, 12 and 13: 3-D carousels across the whole row, the side slides peeking in. */
export function variantSizes(
  variant: VariantStyle,
  screenWidth: number,
  style: ItemStyle,
): ColourSchemeSizes {
  const defaults = VARIANTS[variant];
  const widthFraction = defaults.fraction(style);
  // The margins returned below do not narrow the slide. Style 13 on a 375 screen has 375 * 0.92 =
  // 345, whatever its margins are.
  const slideWidth = screenWidth * widthFraction;
  return {
    leftMargin: style.given.itemLeftMargin ?? 0,
    rightMargin: style.given.itemRightMargin ?? 0,
    widthFraction,
    slideWidth,
    imageHeight: slideWidth * (style.given.imageHeightAsWidthRatio ?? defaults.heightRatio),
    dotSize: style.given.indicatorDiameter ?? defaults.dotSize,
    lineLength: style.given.indicatorSelectDiameter ?? defaults.lineLength,
  };
}

export function variantSlide(
  variant: VariantStyle,
  style: ItemStyle,
  sizes: ColourSchemeSizes,
): ColourSchemeSlideLayout {
  // Style 13 stays square even when the style configures `indexPicRadian`.
  const radius = variant === 13 ? 0 : (style.given.indexPicRadian ?? 6);
  // Style 13 ignores a configured title weight and falls back to one line of its own, where 11 and
  // 12 follow the style's `titleLineNum`.
  const title =
    variant === 13
      ? {
          fontSize: style.given.titleFontSize ?? 17,
          fontWeight: REGULAR,
          maxLines: style.given.titleLineNum ?? 1,
          bottom: 20,
        }
      : {
          fontSize: style.given.titleFontSize ?? (variant === 11 ? 18 : 17),
          fontWeight: style.given.titleFontWeight ?? BOLD,
          maxLines: style.titleLineNum,
          bottom: 18,
        };
  // The radius always goes to the slide's clip; style 12 alone repeats it on the picture, and it
  // is also the one aligned to the top.
  return {
    slideWidth: sizes.slideWidth,
    imageHeight: sizes.imageHeight,
    clipRadius: radius,
    pictureRadius: variant === 12 ? radius : 0,
    hasShade: false,
    alignsTop: variant === 12,
    title: slideTitle(style, title),
    playerTitle: playerTitle(style),
  };
}

/** The dots under the slides; the active one stretched to `lineLength`. */
export function colourSchemePagination(
  style: ItemStyle,
  sizes: ColourSchemeSizes,
  { alignment, margin, hasBackground }: { alignment: Alignment; margin: EdgeInsets; hasBackground: boolean },
): SwiperPagination {
  return new SwiperPagination({
    alignment,
    margin,
    builder: new DotLinePaginationBuilder({
      activeColor: style.onColor,
      color: style.offColor,
      activeSize: sizes.lineLength,
      size: sizes.dotSize,
      space: 3,
      ring: false,
      decoration: hasBackground
        ? {
            backgroundImage: `url("${PAGINATION_BACKGROUND}")`,
            backgroundSize: '100% 100%',
            backgroundPosition: 'bottom center',
          }
        : undefined,
    }),
  });
}

export const NO_MARGIN = EdgeInsets.zero;
