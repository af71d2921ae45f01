// What item views need from one style map, read once. The list reads each row's style map into an
// ItemStyle and passes it down, so nothing below the list calls a reader. Fields are named after
// the style keys (spellings included). Colours are CSS colours here and only here.
//
// Where a layout may use another default than the getter's own, `given` holds what the map itself
// decides (undefined where the default would apply): `style.given.itemLeftMargin ?? 15`.
import { argbToCss } from '../../baselibrary/utils/parse';
import * as getters from './item_style_getters';
import type { ItemAlignment, ItemStyleMap } from './item_style_getters';
import { EMPTY_STYLE_MAP } from './style_table';

/** The settings a layout may read with a default of its own: undefined where that default applies. */
export interface ItemStyleGiven {
  readonly itemLeftMargin: number | undefined;
  readonly itemRightMargin: number | undefined;
  readonly itemTopMargin: number | undefined;
  readonly itemBottomMargin: number | undefined;
  readonly itemSpacing: number | undefined;
  readonly contentBgColor: string | undefined;
  readonly contentDividerColor: string | undefined;
  readonly contentDividerHeight: number | undefined;
  readonly titleFontColor: string | undefined;
  readonly titleFontSize: number | undefined;
  readonly titleFontWeight: number | undefined;
  readonly titleLineNum: number | undefined;
  readonly subTitleFontSize: number | undefined;
  readonly subTitleColor: string | undefined;
  readonly indexPicRadian: number | undefined;
  readonly imageHeightAsWidthRatio: number | undefined;
  readonly imageWidthAsScreenRatio: number | undefined;
  readonly palyIconSizeWidth: number | undefined;
  readonly palyIconSizeHeight: number | undefined;
  /** Colour text that does not parse also leaves it to the layout's colour. */
  readonly sourceTitleColor: string | undefined;
  readonly sourceFontSize: number | undefined;
  readonly sourceTitleWeight: number | undefined;
  /** Undefined only for a word that is neither on nor off (an absent value is off). */
  readonly showBottomMore: boolean | undefined;
  readonly subscribeTitleColor: string | undefined;
  readonly subscribeTitleFont: number | undefined;
  readonly subscribeBorderColor: string | undefined;
  readonly subscribeStartColor: string | undefined;
  readonly subscribeEndColor: string | undefined;
  readonly subscribeSelectTitleColor: string | undefined;
  readonly subscribeSelectBorderColor: string | undefined;
  readonly subscribeSelectStartColor: string | undefined;
  readonly subscribeSelectEndColor: string | undefined;
  readonly indicatorDiameter: number | undefined;
  readonly indicatorSelectDiameter: number | undefined;
  readonly onColor: string | undefined;
  readonly offColor: string | undefined;
  readonly pageColumnCount: number | undefined;
  readonly pageRowCount: number | undefined;
}

/** One item's settings with the getters' own defaults. */
export interface ItemStyle {
  readonly itemLeftMargin: number;
  readonly itemRightMargin: number;
  readonly itemBetweenSpace: number;
  readonly contentBgColor: string;
  readonly contentDividerColor: string;
  readonly showItemShadow: boolean;
  readonly overflowIsClip: boolean;
  readonly itemStyle: number;
  readonly titleFontColor: string;
  readonly titleFontSize: number;
  /** A CSS font weight. */
  readonly titleFontWeight: number;
  readonly titleLineNum: number;
  readonly hiddenTitle: boolean;
  readonly titleImageSpace: number;
  readonly subTitleFontSize: number;
  readonly subTitleColor: string;
  readonly indexPicRadian: number;
  readonly imageHeightAsWidthRatio: number;
  readonly canListPlay: boolean;
  readonly showVideoDuration: boolean;
  readonly showPlayVideoSize: boolean;
  readonly showPlayNumber: boolean;
  readonly showGaussianBlur: boolean;
  readonly palyIconSizeWidth: number;
  readonly palyIconSizeHeight: number;
  readonly palyIconAlignment: ItemAlignment;
  readonly showSource: boolean;
  readonly sourceFontSize: number;
  readonly sourceTitleWeight: number;
  readonly showDate: boolean;
  readonly timeFontColor: string;
  readonly showColumnName: boolean;
  readonly columnNameFontColor: string;
  readonly columnNameFontSize: number;
  readonly columnNameTitleWeight: number;
  readonly showClickNum: boolean;
  readonly showCommentsNum: boolean;
  readonly showPraise: boolean;
  readonly showBottomMore: boolean;
  readonly showADTag: boolean;
  readonly commonTagColor: string;
  /** Subscribe colours stay colour text: the subscribe button reads them. */
  readonly subscribeTitleColor: string;
  readonly subscribeTitleFont: number;
  readonly subscribeRadius: number;
  readonly subscribeBorderColor: string;
  readonly subscribeStartColor: string;
  readonly subscribeEndColor: string;
  readonly subscribeSelectTitleColor: string;
  readonly subscribeSelectBorderColor: string;
  readonly subscribeSelectStartColor: string;
  readonly subscribeSelectEndColor: string;
  readonly paginationStyle: string;
  readonly indicatorDiameter: number;
  readonly indicatorSelectDiameter: number;
  readonly onColor: string;
  readonly offColor: string;
  readonly given: ItemStyleGiven;
}

/** A read of the map that leaves the layout's default in force where the map sets nothing. */
function whenSet<T>(map: ItemStyleMap, key: string, read: () => T): T | undefined {
  return getters.hasStyleValue(map, key) ? read() : undefined;
}

function readGiven(map: ItemStyleMap): ItemStyleGiven {
  const number = (key: string, read: (map: ItemStyleMap) => number) => whenSet(map, key, () => read(map));
  const colour = (key: string, read: (map: ItemStyleMap) => number) =>
    whenSet(map, key, () => argbToCss(read(map)));
  const text = (key: string, read: (map: ItemStyleMap) => string) => whenSet(map, key, () => read(map));
  // NaN, which no colour text reads as, marks where the caller's colour would apply.
  const sourceTitleColor = getters.getSourceTitleColor(map, Number.NaN);
  const bottomMoreOn = getters.getShowBottomMore(map, { defaultValue: true });
  const bottomMoreOff = getters.getShowBottomMore(map, { defaultValue: false });
  return Object.freeze({
    itemLeftMargin: number('itemLeftMargin', getters.getItemLeftMargin),
    itemRightMargin: number('itemRightMargin', getters.getItemRightMargin),
    itemTopMargin: number('itemTopMargin', (m) => getters.getItemTopMargin(m, 0)),
    itemBottomMargin: number('itemBottomMargin', (m) => getters.getItemBottomMargin(m, 0)),
    itemSpacing: number('itemSpacing', (m) => getters.getItemSpacing(m, 0)),
    contentBgColor: colour('contentBgColor', getters.getBackgroundColor),
    contentDividerColor: colour('contentDividerColor', getters.getDividerColor),
    contentDividerHeight: number('contentDividerHeight', (m) => getters.getDividerHeight(m, 0)),
    titleFontColor: colour('titleFontColor', getters.getTitleFontColor),
    titleFontSize: number('titleFontSize', getters.getTitleFontSize),
    titleFontWeight: number('titleFontWeight', getters.getTitleFontWeight),
    titleLineNum: number('titleLineNum', getters.getTitleLineNum),
    subTitleFontSize: number('subTitleFontSize', getters.getSubTitleFontSize),
    subTitleColor: colour('subTitleColor', getters.getSubTitleColor),
    indexPicRadian: number('indexPicRadian', getters.getIndexPicRadian),
    imageHeightAsWidthRatio: number('imageHeightAsWidthRatio', getters.getImageHeightAsWidthRatio),
    imageWidthAsScreenRatio: number('imageWidthAsScreenRatio', (m) =>
      getters.getImageWidthAsScreenRatio(m, 0),
    ),
    palyIconSizeWidth: number('palyIconSizeWidth', getters.getPlayIconSizeWidth),
    palyIconSizeHeight: number('palyIconSizeHeight', getters.getPlayIconSizeHeight),
    sourceTitleColor: Number.isNaN(sourceTitleColor) ? undefined : argbToCss(sourceTitleColor),
    sourceFontSize: number('sourceFontSize', getters.getSourceFontSize),
    sourceTitleWeight: number('sourceTitleWeight', getters.getSourceFontWeight),
    showBottomMore: bottomMoreOn === bottomMoreOff ? bottomMoreOn : undefined,
    subscribeTitleColor: text('subscribeTitleColor', getters.getSubscribeTitleColor),
    subscribeTitleFont: number('subscribeTitleFont', getters.getSubscribeTitleFont),
    subscribeBorderColor: text('subscribeBorderColor', getters.getSubscribeBorderColor),
    subscribeStartColor: text('subscribeStartColor', getters.getSubscribeStartColor),
    subscribeEndColor: text('subscribeEndColor', getters.getSubscribeEndColor),
    subscribeSelectTitleColor: text('subscribeSelectTitleColor', getters.getSubscribeSelecTitleColor),
    subscribeSelectBorderColor: text('subscribeSelectBorderColor', getters.getSubscribeSelectBorderColor),
    subscribeSelectStartColor: text('subscribeSelectStartColor', getters.getSubscribeSelectStartColor),
    subscribeSelectEndColor: text('subscribeSelectEndColor', getters.getSubscribeSelectEndColor),
    indicatorDiameter: number('indicatorDiameter', getters.getIndicatorDiameter),
    indicatorSelectDiameter: number('indicatorSelectDiameter', getters.getIndicatorSelectDiameter),
    onColor: colour('onColor', getters.getOnColor),
    offColor: colour('offColor', getters.getOffColor),
    pageColumnCount: number('pageColumnCount', (m) => getters.getPageColumnCount(m, 0)),
    pageRowCount: number('pageRowCount', (m) => getters.getPageRowCount(m, 0)),
  });
}

/** Reads every setting of one style map. Prefer `itemStyleOf`, which reads each map once. */
export function readItemStyle(map: ItemStyleMap): ItemStyle {
  const css = (argb: number) => argbToCss(argb);
  return Object.freeze({
    itemLeftMargin: getters.getItemLeftMargin(map),
    itemRightMargin: getters.getItemRightMargin(map),
    itemBetweenSpace: getters.getItemBetweenSpace(map),
    contentBgColor: css(getters.getBackgroundColor(map)),
    contentDividerColor: css(getters.getDividerColor(map)),
    showItemShadow: getters.getShowItemShadow(map),
    overflowIsClip: getters.getOverflowIsClip(map),
    itemStyle: getters.getItemViewItemStyle(map),
    titleFontColor: css(getters.getTitleFontColor(map)),
    titleFontSize: getters.getTitleFontSize(map),
    titleFontWeight: getters.getTitleFontWeight(map),
    titleLineNum: getters.getTitleLineNum(map),
    hiddenTitle: getters.isHiddenTitle(map),
    titleImageSpace: getters.getTitleImageSpace(map),
    subTitleFontSize: getters.getSubTitleFontSize(map),
    subTitleColor: css(getters.getSubTitleColor(map)),
    indexPicRadian: getters.getIndexPicRadian(map),
    imageHeightAsWidthRatio: getters.getImageHeightAsWidthRatio(map),
    canListPlay: getters.canListPlay(map),
    showVideoDuration: getters.isShowVideoDuration(map),
    showPlayVideoSize: getters.isShowPlayVideoSize(map),
    showPlayNumber: getters.isShowPlayNumber(map),
    showGaussianBlur: getters.isShowGaussianBlur(map),
    palyIconSizeWidth: getters.getPlayIconSizeWidth(map),
    palyIconSizeHeight: getters.getPlayIconSizeHeight(map),
    palyIconAlignment: getters.getPlayIconAlignment(map),
    showSource: getters.isShowSource(map),
    sourceFontSize: getters.getSourceFontSize(map),
    sourceTitleWeight: getters.getSourceFontWeight(map),
    showDate: getters.isShowDate(map),
    timeFontColor: css(getters.getTimeFontColor(map)),
    showColumnName: getters.isShowColumnName(map),
    columnNameFontColor: css(getters.getColumnNameFontColor(map)),
    columnNameFontSize: getters.getColumnNameFontSize(map),
    columnNameTitleWeight: getters.getColumnNameFontWeight(map),
    showClickNum: getters.isShowClickNum(map),
    showCommentsNum: getters.isShowCommentsNum(map),
    showPraise: getters.isShowPraise(map),
    showBottomMore: getters.getShowBottomMore(map),
    showADTag: getters.isShowADTag(map),
    commonTagColor: css(getters.getCommonTagTitleColor(map)),
    subscribeTitleColor: getters.getSubscribeTitleColor(map),
    subscribeTitleFont: getters.getSubscribeTitleFont(map),
    subscribeRadius: getters.getSubscribeRadius(map),
    subscribeBorderColor: getters.getSubscribeBorderColor(map),
    subscribeStartColor: getters.getSubscribeStartColor(map),
    subscribeEndColor: getters.getSubscribeEndColor(map),
    subscribeSelectTitleColor: getters.getSubscribeSelecTitleColor(map),
    subscribeSelectBorderColor: getters.getSubscribeSelectBorderColor(map),
    subscribeSelectStartColor: getters.getSubscribeSelectStartColor(map),
    subscribeSelectEndColor: getters.getSubscribeSelectEndColor(map),
    paginationStyle: getters.getPaginationStyle(map),
    indicatorDiameter: getters.getIndicatorDiameter(map),
    indicatorSelectDiameter: getters.getIndicatorSelectDiameter(map),
    onColor: css(getters.getOnColor(map)),
    offColor: css(getters.getOffColor(map)),
    given: readGiven(map),
  });
}

// Style maps come from the per-sign table and live as long as it does, so a style read for a map
// is kept beside it and dropped with it.
const readStyles = new WeakMap<ItemStyleMap, ItemStyle>();

/** The style of a map, read on first use and kept while the map lives. */
export function itemStyleOf(map: ItemStyleMap): ItemStyle {
  let style = readStyles.get(map);
  if (style === undefined) {
    style = readItemStyle(map);
    readStyles.set(map, style);
  }
  return style;
}

/** Every setting at its default: for item views built without a style entry (and for tests). */
export const defaultItemStyle: ItemStyle = itemStyleOf(EMPTY_STYLE_MAP);
