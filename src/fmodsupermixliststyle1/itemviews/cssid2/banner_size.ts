// The banner picture of layout 2: as wide as the screen less the frame's side margins, and as high
// as a share of the whole screen width (not of its own width), so banners of one ratio line up
// whatever their margins.
import type { ItemStyle } from '../../utils/item_style';

export const DEFAULT_BANNER_RATIO = 0.23;

export interface BannerSize {
  readonly width: number;
  readonly height: number;
}

/**
 * The item's own `proportion` when above 0, else the style's `imageHeightAsWidthRatio` (0.23 where
 * the map sets none; a value that does not read is 0, and the banner has no height).
 */
export function bannerSize(
  screenWidth: number,
  style: Pick<ItemStyle, 'given'>,
  proportion: number,
): BannerSize {
  const ratio = proportion > 0 ? proportion : (style.given.imageHeightAsWidthRatio ?? DEFAULT_BANNER_RATIO);
  const left = style.given.itemLeftMargin ?? 15;
  const right = style.given.itemRightMargin ?? 15;
  return { width: Math.max(0, screenWidth - left - right), height: Math.max(0, screenWidth * ratio) };
}
