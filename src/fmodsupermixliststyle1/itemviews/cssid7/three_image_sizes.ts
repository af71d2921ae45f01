// The sizes and pictures of the three-image rows (layout 7), from the screen width and the style.
import type { IndexPicBean } from '../../../baselibrary/beans/index_pic_bean';
import { parseBool } from '../../../baselibrary/utils/parse';
import type { ItemStyle } from '../../utils/item_style';
import { getConfigByMap, type ItemStyleMap } from '../../utils/item_style_getters';

export const INFO_ROW_PICTURE_HEIGHT = 85;

export interface ThreeImageSizes {
  readonly pictureWidth: number;
  readonly pictureHeight: number;
  /** The space between neighbouring pictures; 'spread' shares the row's free space out evenly. */
  readonly gap: number | 'spread';
}

/**
 * Styles 1 and 4 keep the frame's side margins (15 each unless the style sets them) and put fixed
 * gaps between their 85-high pictures.
 */
export function infoRowSizes(screenWidth: number, style: ItemStyle, gap: 3 | 10): ThreeImageSizes {
  const left = style.given.itemLeftMargin ?? 15;
  const right = style.given.itemRightMargin ?? 15;
  return {
    pictureWidth: (screenWidth - left - right - 2 * gap) / 3,
    pictureHeight: INFO_ROW_PICTURE_HEIGHT,
    gap,
  };
}

/** The side inset S of styles 2 and 3: itemLeftMargin (12 unless set), on both sides alike. */
export function subscribeRowInset(style: ItemStyle): number {
  return style.given.itemLeftMargin ?? 12;
}

/** Styles 2 and 3: pictures in proportion, spread over the row inside the inset S. */
export function subscribeRowSizes(
  screenWidth: number,
  style: ItemStyle,
  defaultRatio: number,
): ThreeImageSizes {
  const pictureWidth = (screenWidth - 2 * subscribeRowInset(style) - 20) / 3;
  return {
    pictureWidth,
    pictureHeight: pictureWidth * (style.given.imageHeightAsWidthRatio ?? defaultRatio),
    gap: 'spread',
  };
}

/** The three places of the row: each the URL of that entry of the list, or none. */
export function threePictureUrls(pictures: readonly IndexPicBean[]): ReadonlyArray<string | undefined> {
  return [0, 1, 2].map((index) => {
    const url = pictures[index]?.getUrl();
    return url === undefined || url === '' ? undefined : url;
  });
}

/** `hiddenThreePicNum` of styles 1 and 4: the picture count is left off; shown unless set. */
export function isHiddenThreePicNum(itemMap: ItemStyleMap): boolean {
  return parseBool(getConfigByMap(itemMap, 'hiddenThreePicNum'), false);
}
