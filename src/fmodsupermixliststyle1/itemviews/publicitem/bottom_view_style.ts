// What the bottom info row reads beyond the common item style: its own style keys and the
// module's label styles. Both are read once per map and kept beside it, as the item style is.
import { asMap, readKey, type JsonMap } from '../../../baselibrary/beans/json_value';
import { getMapValue } from '../../../baselibrary/utils/config_utils';
import {
  argbToCss,
  isEmpty,
  parseBool,
  parseColor,
  parseDouble,
  parseString,
} from '../../../baselibrary/utils/parse';
import { getConfigByMap, getSourceTitleColor, type ItemStyleMap } from '../../utils/item_style_getters';

/** The bottom row's own keys of a style map. Colours are CSS colours. */
export interface BottomRowStyle {
  readonly showBottomSubscribe: boolean;
  readonly bottomTopIsIcon: boolean;
  readonly topTagColor: string;
  readonly originalTagColor: string;
  readonly bottomShowHotIcon: boolean;
  readonly bottomHotIconWidth: number;
  readonly bottomHotIconHeight: number;
  readonly sourceTitleColor: string;
}

const switchOf = (map: ItemStyleMap, key: string, defaultValue: string) =>
  parseBool(getConfigByMap(map, key, { defaultValue }));
const numberOf = (map: ItemStyleMap, key: string, defaultValue: number) =>
  parseDouble(getConfigByMap(map, key, { defaultValue }), defaultValue);
const colourOf = (map: ItemStyleMap, key: string, defaultValue: string) =>
  argbToCss(parseColor(parseString(getConfigByMap(map, key, { defaultValue })), parseColor(defaultValue)));

/** `showBottomSubscribe` of a style map; off when absent. */
export function getShowBottomSubscribe(map: ItemStyleMap): boolean {
  return switchOf(map, 'showBottomSubscribe', '0');
}

export function readBottomRowStyle(map: ItemStyleMap): BottomRowStyle {
  return Object.freeze({
    showBottomSubscribe: getShowBottomSubscribe(map),
    bottomTopIsIcon: switchOf(map, 'bottomTopIsIcon', '0'),
    topTagColor: colourOf(map, 'topTagColor', '#F1612A'),
    originalTagColor: colourOf(map, 'originalTagColor', '#F1612A'),
    bottomShowHotIcon: switchOf(map, 'bottomShowHotIcon', '0'),
    bottomHotIconWidth: numberOf(map, 'bottomHotIconWidth', 15),
    bottomHotIconHeight: numberOf(map, 'bottomHotIconHeight', 15),
    sourceTitleColor: argbToCss(getSourceTitleColor(map, parseColor('#999999'))),
  });
}

const bottomRowStyles = new WeakMap<ItemStyleMap, BottomRowStyle>();

/** The bottom row's keys of a map, read on first use and kept while the map lives. */
export function bottomRowStyleOf(map: ItemStyleMap): BottomRowStyle {
  let style = bottomRowStyles.get(map);
  if (style === undefined) {
    style = readBottomRowStyle(map);
    bottomRowStyles.set(map, style);
  }
  return style;
}

/** One label's look; sizes in logical pixels, colours as CSS colours. */
export interface LabelStyle {
  readonly titleFontSize: number;
  readonly borderBgColor: string;
  readonly borderRadius: number;
  /** Inner space on the left and the right. */
  readonly padding: number;
  /** Space to the right of the label. */
  readonly margin: number;
  /** Border colour; the top label has none. */
  readonly border: string | undefined;
}

export interface LabelStyleSet {
  readonly top: LabelStyle;
  readonly original: LabelStyle;
}

interface LabelDefaults {
  readonly titleFontSize: string;
  readonly borderBgColor: string;
  readonly borderRadius: string;
  readonly padding: string;
  readonly margin: string;
  readonly border: string | undefined;
}

const TOP_DEFAULTS: LabelDefaults = {
  titleFontSize: '11',
  borderBgColor: '#00F1612A',
  borderRadius: '',
  padding: '',
  margin: '10',
  border: undefined,
};
const ORIGINAL_DEFAULTS: LabelDefaults = {
  titleFontSize: '11',
  borderBgColor: '#00F1612A',
  borderRadius: '2',
  padding: '3',
  margin: '10',
  border: '#F1612A',
};

function labelValue(style: JsonMap | undefined, key: string, defaultValue: string): string {
  const value = readKey(style, key);
  return isEmpty(value) ? defaultValue : parseString(value);
}

function readLabelStyle(style: JsonMap | undefined, defaults: LabelDefaults): LabelStyle {
  const number = (key: keyof LabelDefaults) => parseDouble(labelValue(style, key, defaults[key] ?? ''), 0);
  const colour = (key: string, defaultValue: string) =>
    argbToCss(parseColor(labelValue(style, key, defaultValue), parseColor(defaultValue)));
  return Object.freeze({
    titleFontSize: number('titleFontSize'),
    borderBgColor: colour('borderBgColor', defaults.borderBgColor),
    borderRadius: number('borderRadius'),
    padding: number('padding'),
    margin: number('margin'),
    border: defaults.border === undefined ? undefined : colour('border', defaults.border),
  });
}

/** The label styles of a module: `attrs/labelStyleSet`, a JSON object given as text. */
export function readLabelStyleSet(moduleJson: JsonMap | undefined): LabelStyleSet {
  // A path of keys reads as text, a nested object as its JSON.
  const text = parseString(getMapValue(moduleJson, 'attrs/labelStyleSet'));
  let set: JsonMap | undefined;
  try {
    set = text === '' ? undefined : asMap(JSON.parse(text) as unknown);
  } catch {
    set = undefined; // not JSON: every label keeps its defaults
  }
  return Object.freeze({
    top: readLabelStyle(asMap(readKey(set, 'top')), TOP_DEFAULTS),
    original: readLabelStyle(asMap(readKey(set, 'original')), ORIGINAL_DEFAULTS),
  });
}

const labelStyleSets = new WeakMap<JsonMap, LabelStyleSet>();
const DEFAULT_LABEL_STYLE_SET = readLabelStyleSet(undefined);

/** The label styles of a module configuration, read once per configuration. */
export function labelStyleSetOf(moduleJson: JsonMap | undefined): LabelStyleSet {
  if (moduleJson === undefined) return DEFAULT_LABEL_STYLE_SET;
  let set = labelStyleSets.get(moduleJson);
  if (set === undefined) {
    set = readLabelStyleSet(moduleJson);
    labelStyleSets.set(moduleJson, set);
  }
  return set;
}

/** `attrs/show_recommend` of a module: the "more" icon shares instead of asking why. On when absent. */
export function isShowRecommend(moduleJson: JsonMap | undefined): boolean {
  return parseBool(getMapValue(moduleJson, 'attrs/show_recommend', '1'));
}
