// The column bar's settings, read once from the list container's module configuration, and the
// arithmetic that spreads its tabs over the screen.
import type { ModuleBean } from '../../../beans/module_bean';
import { getMapBoolValue, getMapDoubleValue, getMapStringValue } from '../../../utils/config_utils';
import { argbToCss, parseColor } from '../../../utils/parse';
import { boundingTextSize } from '../../../utils/text_measure';
import {
  fontFamilyToCss,
  getTextStyle,
  type TavoTextStyle,
  type TavoTextViewProps,
} from '../../tavotextview';

const BAR = 'attrs/NimboColumnBar/';

/** Space a text view gets beside its text, and the tab bar's own padding around each tab. */
export const TAB_TEXT_EXTRA = 6.5;
export const TAB_LABEL_PADDING = 16;
/** What spreading leaves free: style 1 keeps 30 for its margins, style 2 nothing. */
export const SPREAD_RESERVE_STYLE1 = 30;
export const SPREAD_RESERVE_STYLE2 = 0;
// The spare width goes to the tabs in fifths, whatever their number.
const SPREAD_DIVISOR = 5;

/** One tab of the column bar: its own text or a text view (the list container gives text views). */
export interface TavoTab {
  readonly text?: string;
  readonly child?: TavoTextViewProps;
}

/** The tab's label, which also keys its page: the tab's own text, else its text view's. */
export function tabLabel(tab: TavoTab): string {
  return tab.text ?? tab.child?.text ?? '';
}

export interface ColumnBarSettings {
  readonly isOpenSort: boolean;
  readonly isOpenColumnAverage: boolean;
  readonly columnHeight: number;
  readonly selectedLabelSize: number;
  readonly unSelectedLabelSize: number;
  /** CSS colours; the configuration writes them alpha first. */
  readonly selectedLabelColor: string;
  readonly unSelectedLabelColor: string;
  // Style 1 only.
  readonly isOpenBackground: boolean;
  readonly indicatorColor: string;
  readonly openRoundCorner: boolean;
}

/** The bar's settings. Switches read as every switch does: missing or empty is off. */
export function readColumnBarSettings(moduleJson: unknown): ColumnBarSettings {
  const color = (key: string, fallback: string) =>
    argbToCss(parseColor(getMapStringValue(moduleJson, BAR + key, fallback)));
  return Object.freeze({
    isOpenSort: getMapBoolValue(moduleJson, BAR + 'isOpenSort'),
    isOpenColumnAverage: getMapBoolValue(moduleJson, BAR + 'isOpenColumnAverage', true),
    columnHeight: getMapDoubleValue(moduleJson, BAR + 'columnHeight', 44),
    selectedLabelSize: getMapDoubleValue(moduleJson, BAR + 'selectedLabelSize', 16),
    unSelectedLabelSize: getMapDoubleValue(moduleJson, BAR + 'unSelectedLabelSize', 16),
    selectedLabelColor: color('selectedLabelColor', '#333333'),
    unSelectedLabelColor: color('unSelectedLabelColor', '#999999'),
    isOpenBackground: getMapBoolValue(moduleJson, BAR + 'isOpenBackground', true),
    indicatorColor: color('indicatorColor', '#2666FF'),
    openRoundCorner: getMapBoolValue(moduleJson, BAR + 'openRoundCorner', true),
  });
}

export type ColumnBarStyleName = 'NimboColumnBarStyle1' | 'NimboColumnBarStyle2';

/** The configured bar style; any other text (letter case counts) shows no bar. */
export function readColumnBarStyle(moduleJson: unknown): ColumnBarStyleName | undefined {
  const name = getMapStringValue(moduleJson, BAR + 'compUIStyleUniqueid');
  return name === 'NimboColumnBarStyle1' || name === 'NimboColumnBarStyle2' ? name : undefined;
}

/** The bar height other views reserve; 40 without the key, where the bars draw 44. */
export function getColumnHeight(moduleBean: Pick<ModuleBean, 'moduleJson'>): number {
  return getMapDoubleValue(moduleBean.moduleJson, BAR + 'columnHeight', 40);
}

/**
 * The width of a tab's text view: its text laid out in the style it is drawn in, plus 6.5. The
 * text view's own style wins; what it leaves unset (the list container sets no size) is the bar's
 * label style, as on screen, so a label is never measured smaller than it is drawn and cut short.
 */
export function tabTextWidth(child: TavoTextViewProps, labelStyle: TavoTextStyle): number {
  const own = getTextStyle(child);
  const size = own.fontSize ?? labelStyle.fontSize ?? 14;
  const width = boundingTextSize(child.text ?? '', {
    fontSize: size,
    fontWeight: own.fontWeight ?? labelStyle.fontWeight,
    letterSpacing: own.letterSpacing ?? labelStyle.letterSpacing,
    lineHeight: own.height,
    fontFamily: fontFamilyToCss(own.fontFamily),
  }).width;
  return width + TAB_TEXT_EXTRA;
}

/**
 * Spreads the tabs: each text view width (undefined for a tab without one, which is left alone)
 * gains a fifth of the width the tabs leave free, when that fifth is 2 or more.
 */
export function spreadTabWidths(
  textWidths: ReadonlyArray<number | undefined>,
  screenWidth: number,
  reserve: number,
): Array<number | undefined> {
  let total = 0;
  for (const width of textWidths) if (width !== undefined) total += width + 2 * TAB_LABEL_PADDING;
  const extra = (screenWidth - total - reserve) / SPREAD_DIVISOR;
  const gain = Math.trunc(extra) > 1 ? extra : 0;
  return textWidths.map((width) => (width === undefined ? undefined : width + gain));
}
