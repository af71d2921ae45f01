// Readers of one item's style map. Every setting is read through one of these, with the default
// the configuration contract names, so a module configuration that leaves a key out, or writes it
// empty, gets the same look everywhere. Colours come back as ARGB numbers, weights as CSS weights.
import type { JsonMap } from '../../baselibrary/beans/json_value';
import {
  getMapBoolValue,
  getMapColorValue,
  getMapDoubleValue,
  getMapValue,
} from '../../baselibrary/utils/config_utils';
import { FontWeightExt } from '../../baselibrary/utils/font_weight_ext';
import {
  isEmpty,
  parseBool,
  parseColor,
  parseDouble,
  parseInt,
  parseString,
} from '../../baselibrary/utils/parse';

/** The settings of one layout and style of `attrs/listStyleSet`; possibly empty. */
export type ItemStyleMap = Readonly<JsonMap>;

/** A default the caller may name instead of the getter's own. */
export interface NamedDefault {
  readonly defaultValue?: unknown;
}

/** The value of a key (a key with "/" walks nested maps), or the default when it is empty. */
export function getConfigByMap(
  map: ItemStyleMap | undefined,
  key: string,
  { defaultValue = '' }: NamedDefault = {},
): unknown {
  return getMapValue(map, key, defaultValue);
}

/** True when the key holds a value the getters would read rather than the default. */
export function hasStyleValue(map: ItemStyleMap | undefined, key: string): boolean {
  return !isEmpty(getMapValue(map, key, undefined));
}

// The value kinds. Each reads the key's value, or the default when the value is empty, the same way.
const numberOf = (map: ItemStyleMap | undefined, key: string, defaultValue: unknown): number =>
  parseDouble(getConfigByMap(map, key, { defaultValue }), 0);
const integerOf = (map: ItemStyleMap | undefined, key: string, defaultValue: unknown): number =>
  parseInt(getConfigByMap(map, key, { defaultValue }), 0);
const switchOf = (map: ItemStyleMap | undefined, key: string, defaultValue: unknown): boolean =>
  parseBool(getConfigByMap(map, key, { defaultValue }), false);
const textOfKey = (map: ItemStyleMap | undefined, key: string, defaultValue: unknown): string =>
  parseString(getConfigByMap(map, key, { defaultValue }));

/**
 * A colour setting must be text; anything else reads as the configuration's fallback colour. A
 * default may be colour text or an ARGB number.
 */
function colourOf(map: ItemStyleMap | undefined, key: string, defaultValue: unknown): number {
  if (!hasStyleValue(map, key)) {
    return typeof defaultValue === 'number' ? defaultValue >>> 0 : parseColor(parseString(defaultValue));
  }
  const value = getConfigByMap(map, key);
  // "#" alone is colour text that does not parse.
  return parseColor(typeof value === 'string' ? value : '#');
}

const WEIGHTS: Readonly<Record<string, number>> = {
  w100: 100,
  w200: 200,
  w300: 300,
  w500: 500,
  w600: 600,
  w700: 700,
  w800: 800,
  w900: 900,
};

/** "w100".."w900" exactly (lower case); anything else is the regular weight. */
export function fontWeightOf(value: unknown): number {
  const text = parseString(value);
  return Object.hasOwn(WEIGHTS, text) ? (WEIGHTS[text] ?? 400) : 400;
}

const weightOf = (map: ItemStyleMap | undefined, key: string, defaultValue: unknown): number =>
  fontWeightOf(getConfigByMap(map, key, { defaultValue }));

// Margins and spacing
export const getItemLeftMargin = (map?: ItemStyleMap, { defaultValue = '10' }: NamedDefault = {}) =>
  numberOf(map, 'itemLeftMargin', defaultValue);
export const getItemRightMargin = (map?: ItemStyleMap, { defaultValue = '10' }: NamedDefault = {}) =>
  numberOf(map, 'itemRightMargin', defaultValue);
export const getItemTopMargin = (map: ItemStyleMap | undefined, defaultValue: unknown) =>
  numberOf(map, 'itemTopMargin', defaultValue);
export const getItemBottomMargin = (map: ItemStyleMap | undefined, defaultValue: unknown) =>
  numberOf(map, 'itemBottomMargin', defaultValue);
export const getItemSpacing = (map: ItemStyleMap | undefined, defaultValue: unknown) =>
  numberOf(map, 'itemSpacing', defaultValue);
/** Text that is not a number also gives 6. */
export const getItemBetweenSpace = (map?: ItemStyleMap) => getMapDoubleValue(map, 'itemBetweenSpace', 6);

// Ground, divider, frame
export const getBackgroundColor = (map?: ItemStyleMap, { defaultValue = '#ffffff' }: NamedDefault = {}) =>
  colourOf(map, 'contentBgColor', defaultValue);
export const getDividerColor = (map?: ItemStyleMap, { defaultValue = '#f4f4f4' }: NamedDefault = {}) =>
  colourOf(map, 'contentDividerColor', defaultValue);
export const getDividerHeight = (map: ItemStyleMap | undefined, defaultValue: unknown) =>
  numberOf(map, 'contentDividerHeight', defaultValue);
/** An absent or empty value is off. */
export const getShowItemShadow = (map?: ItemStyleMap) => getMapBoolValue(map, 'showItemShadow', false);
/** An absent or empty value is off; only an unknown word such as "yes" is on. */
export const getOverflowIsClip = (map?: ItemStyleMap) => getMapBoolValue(map, 'overflowIsClip', true);
export const getItemViewItemStyle = (map?: ItemStyleMap) => integerOf(map, 'itemStyle', '0');

// Title and subtitle
export const getTitleFontColor = (map?: ItemStyleMap, { defaultValue = '#333333' }: NamedDefault = {}) =>
  colourOf(map, 'titleFontColor', defaultValue);
export const getTitleFontSize = (map?: ItemStyleMap, { defaultValue = '18' }: NamedDefault = {}) =>
  numberOf(map, 'titleFontSize', defaultValue);
export const getTitleFontWeight = (
  map?: ItemStyleMap,
  { defaultValue = 'w400', key = 'titleFontWeight' }: NamedDefault & { readonly key?: string } = {},
) => weightOf(map, key, defaultValue);
/** "2.0" is not an integer and gives 0. */
export const getTitleLineNum = (map?: ItemStyleMap, { defaultValue = '2' }: NamedDefault = {}) =>
  integerOf(map, 'titleLineNum', defaultValue);
export const isHiddenTitle = (map?: ItemStyleMap) => switchOf(map, 'hiddenTitle', '0');
export const getTitleImageSpace = (map?: ItemStyleMap) => numberOf(map, 'titleImageSpace', '16');
export const getSubTitleFontSize = (map?: ItemStyleMap, { defaultValue = '18' }: NamedDefault = {}) =>
  numberOf(map, 'subTitleFontSize', defaultValue);
export const getSubTitleColor = (map?: ItemStyleMap, { defaultValue = '#666666' }: NamedDefault = {}) =>
  colourOf(map, 'subTitleColor', defaultValue);

// Pictures and video
export const getIndexPicRadian = (map?: ItemStyleMap, { defaultValue = '5' }: NamedDefault = {}) =>
  numberOf(map, 'indexPicRadian', defaultValue);
export const getImageHeightAsWidthRatio = (
  map?: ItemStyleMap,
  { defaultValue = '0.5625' }: NamedDefault = {},
) => numberOf(map, 'imageHeightAsWidthRatio', defaultValue);
export const getImageWidthAsScreenRatio = (map: ItemStyleMap | undefined, defaultValue: unknown) =>
  numberOf(map, 'imageWidthAsScreenRatio', defaultValue);
export const canListPlay = (map?: ItemStyleMap) => switchOf(map, 'canListPlay', '1');
export const isShowVideoDuration = (map?: ItemStyleMap) => switchOf(map, 'showVideoDuration', '1');
export const isShowPlayVideoSize = (map?: ItemStyleMap) => switchOf(map, 'showPlayVideoSize', '1');
export const isShowPlayNumber = (map?: ItemStyleMap) => switchOf(map, 'showPlayNumber', '0');
export const isShowGaussianBlur = (map?: ItemStyleMap) => switchOf(map, 'showGaussianBlur', '1');
export const getPlayIconSizeWidth = (map?: ItemStyleMap, { defaultValue = '14' }: NamedDefault = {}) =>
  numberOf(map, 'palyIconSizeWidth', defaultValue);
export const getPlayIconSizeHeight = (map?: ItemStyleMap, { defaultValue = '15' }: NamedDefault = {}) =>
  numberOf(map, 'palyIconSizeHeight', defaultValue);

/** A position in an alignment frame: -1 is the left or top edge, 1 the right or bottom edge. */
export interface ItemAlignment {
  readonly x: number;
  readonly y: number;
}

// The bottom positions are spelt "botton" in every configuration in use.
const ALIGNMENTS: Readonly<Record<string, ItemAlignment>> = {
  topLeft: { x: -0.9, y: -0.9 },
  topRight: { x: 0.9, y: -0.9 },
  topCenter: { x: 0, y: -0.9 },
  centerLeft: { x: -0.9, y: 0 },
  centerRight: { x: 0.9, y: 0 },
  bottonLeft: { x: -0.9, y: 0.9 },
  bottonRight: { x: 0.9, y: 0.9 },
  bottonCenter: { x: 0, y: 0.9 },
};
const CENTER: ItemAlignment = { x: 0, y: 0 };

export function getPlayIconAlignment(map?: ItemStyleMap): ItemAlignment {
  const text = textOfKey(map, 'palyIconAlignment', 'center');
  return (Object.hasOwn(ALIGNMENTS, text) ? ALIGNMENTS[text] : undefined) ?? CENTER;
}

// Source, date, column name, counts
export const isShowSource = (map?: ItemStyleMap) => switchOf(map, 'showSource', '1');
/** Colour text that does not parse also gives the caller's colour (an ARGB number). */
export const getSourceTitleColor = (map: ItemStyleMap | undefined, defaultValue: number) =>
  getMapColorValue(map, 'sourceTitleColor', defaultValue);
export const getSourceFontSize = (map?: ItemStyleMap, { defaultValue = '11' }: NamedDefault = {}) =>
  numberOf(map, 'sourceFontSize', defaultValue);
export const getSourceFontWeight = (map?: ItemStyleMap, { defaultValue = 'w400' }: NamedDefault = {}) =>
  weightOf(map, 'sourceTitleWeight', defaultValue);
export const isShowDate = (map?: ItemStyleMap) => switchOf(map, 'showDate', '1');
export const getTimeFontColor = (map?: ItemStyleMap) => colourOf(map, 'timeFontColor', '#999999');
export const isShowColumnName = (map?: ItemStyleMap) => switchOf(map, 'showColumnName', '0');
export const getColumnNameFontColor = (map?: ItemStyleMap) => colourOf(map, 'columnNameFontColor', '#FF5617');
export const getColumnNameFontSize = (map?: ItemStyleMap) => numberOf(map, 'columnNameFontSize', '16');
export const getColumnNameFontWeight = (map?: ItemStyleMap) => weightOf(map, 'columnNameTitleWeight', 'w700');
export const isShowClickNum = (map?: ItemStyleMap) => switchOf(map, 'showClickNum', '1');
export const isShowCommentsNum = (map?: ItemStyleMap) => switchOf(map, 'showCommentsNum', '1');
export const isShowPraise = (map?: ItemStyleMap) => switchOf(map, 'showPraise', '0');
/** An absent or empty value is off whatever the default; the default is for an unknown word. */
export const getShowBottomMore = (map?: ItemStyleMap, { defaultValue = false }: NamedDefault = {}) =>
  getMapBoolValue(map, 'showBottomMore', parseBool(defaultValue));
export const isShowADTag = (map?: ItemStyleMap) => switchOf(map, 'showADTag', '1');
export const getCommonTagTitleColor = (map?: ItemStyleMap) => colourOf(map, 'commonTagColor', '#FB5859');

// Subscribe button: colours stay text; the button turns them into colours.
export const getSubscribeTitleColor = (map?: ItemStyleMap, { defaultValue = '#ffffff' }: NamedDefault = {}) =>
  textOfKey(map, 'subscribeTitleColor', defaultValue);
export const getSubscribeTitleFont = (map?: ItemStyleMap, { defaultValue = '12' }: NamedDefault = {}) =>
  numberOf(map, 'subscribeTitleFont', defaultValue);
export const getSubscribeRadius = (map?: ItemStyleMap) => numberOf(map, 'subscribeRadius', '16');
export const getSubscribeBorderColor = (
  map?: ItemStyleMap,
  { defaultValue = '#00ffffff' }: NamedDefault = {},
) => textOfKey(map, 'subscribeBorderColor', defaultValue);
export const getSubscribeStartColor = (map?: ItemStyleMap, { defaultValue = '#2666FF' }: NamedDefault = {}) =>
  textOfKey(map, 'subscribeStartColor', defaultValue);
export const getSubscribeEndColor = (map?: ItemStyleMap, { defaultValue = '#4E9FFF' }: NamedDefault = {}) =>
  textOfKey(map, 'subscribeEndColor', defaultValue);
export const getSubscribeSelecTitleColor = (
  map?: ItemStyleMap,
  { defaultValue = '#999999' }: NamedDefault = {},
) => textOfKey(map, 'subscribeSelectTitleColor', defaultValue);
export const getSubscribeSelectBorderColor = (
  map?: ItemStyleMap,
  { defaultValue = '#00999999' }: NamedDefault = {},
) => textOfKey(map, 'subscribeSelectBorderColor', defaultValue);
export const getSubscribeSelectStartColor = (
  map?: ItemStyleMap,
  { defaultValue = '#f6f6f6' }: NamedDefault = {},
) => textOfKey(map, 'subscribeSelectStartColor', defaultValue);
export const getSubscribeSelectEndColor = (
  map?: ItemStyleMap,
  { defaultValue = '#f6f6f6' }: NamedDefault = {},
) => textOfKey(map, 'subscribeSelectEndColor', defaultValue);

// Carousels and grids
export const getPaginationStyle = (map?: ItemStyleMap) => textOfKey(map, 'paginationStyle', '1');
export const getIndicatorDiameter = (map?: ItemStyleMap, { defaultValue = '5' }: NamedDefault = {}) =>
  numberOf(map, 'indicatorDiameter', defaultValue);
export const getIndicatorSelectDiameter = (map?: ItemStyleMap, { defaultValue = '5' }: NamedDefault = {}) =>
  numberOf(map, 'indicatorSelectDiameter', defaultValue);
export const getOnColor = (map?: ItemStyleMap, { defaultValue = '#FFFFFF' }: NamedDefault = {}) =>
  colourOf(map, 'onColor', defaultValue);
export const getOffColor = (map?: ItemStyleMap, { defaultValue = '#66FFFFFF' }: NamedDefault = {}) =>
  colourOf(map, 'offColor', defaultValue);
export const getPageColumnCount = (map: ItemStyleMap | undefined, defaultValue: unknown) =>
  integerOf(map, 'pageColumnCount', defaultValue);
export const getPageRowCount = (map: ItemStyleMap | undefined, defaultValue: unknown) =>
  integerOf(map, 'pageRowCount', defaultValue);

/** The app's medium weight (heavier on Android); reads no key. */
export const getFontWeightMedium = (): number => FontWeightExt.medium;
