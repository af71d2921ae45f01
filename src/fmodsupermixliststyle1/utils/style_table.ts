// The per-layout style table of a mixed list module (`attrs/listStyleSet`, JSON text keyed by
// layout id, then style id) and the route key of an item. The table is decoded once per module
// sign, not once per item: configurations never change while the app runs.
import { asMap, readKey, type JsonMap } from '../../baselibrary/beans/json_value';
import type { ListItemBean } from '../../baselibrary/beans/list_item_bean';
import { converToMap } from '../../baselibrary/utils/json_decode';
import { isEmpty, parseString } from '../../baselibrary/utils/parse';
import { onProcessReset } from '../../platform/process_state';
import type { ItemModuleBean } from './item_module_bean';
import type { ItemStyleMap } from './item_style_getters';

export interface ItemStyleTableCache {
  /** The decoded `attrs/listStyleSet` of `sign`, or none. */
  multiItemMap: JsonMap | undefined;
  /** The module sign the table was decoded for; also the sign item shares are sent with. */
  sign: string | undefined;
}

/** Process-wide: follows the module sign of the last lookup. */
export const itemStyleCache: ItemStyleTableCache = { multiItemMap: undefined, sign: undefined };

onProcessReset(() => {
  itemStyleCache.multiItemMap = undefined;
  itemStyleCache.sign = undefined;
});

/** A frozen empty map: every setting of an item without style entry takes its default. */
export const EMPTY_STYLE_MAP: ItemStyleMap = Object.freeze({});

/**
 * The module's `attrs/listStyleSet` when it is JSON text. The path reader would hand an object
 * written there back as its text; the configuration contract says text, so an object is not read.
 */
function listStyleSetText(moduleJson: JsonMap | undefined): string | undefined {
  const attrs = readKey(moduleJson, 'attrs');
  const attrsMap = typeof attrs === 'string' ? asMap(converToMap(attrs)) : asMap(attrs);
  const value = readKey(attrsMap, 'listStyleSet');
  return typeof value === 'string' ? value : undefined;
}

/** Decodes the module's table again when the cache is empty or holds another sign's. */
export function refreshStyleTable(moduleBean: ItemModuleBean): void {
  const table = itemStyleCache.multiItemMap;
  if (table !== undefined && !isEmpty(table) && itemStyleCache.sign === moduleBean.sign) return;
  const text = listStyleSetText(moduleBean.moduleJson);
  itemStyleCache.multiItemMap = text === undefined ? undefined : asMap(converToMap(text));
  itemStyleCache.sign = moduleBean.sign;
}

/** The style map of one layout and style in the cached table; empty where the table has none. */
export function styleMapOf(layoutId: string, styleId: string): ItemStyleMap {
  const layout = asMap(readKey(itemStyleCache.multiItemMap, layoutId));
  const style = asMap(readKey(layout, styleId));
  return style ?? EMPTY_STYLE_MAP;
}

/** The layout and style id of an item as text; an empty id or "0" stands for layout 3 style 1. */
export function itemIdsOf(item: Pick<ListItemBean, 'cssId' | 'styleId'>): {
  layoutId: string;
  styleId: string;
} {
  const layout = parseString(item.cssId);
  const style = parseString(item.styleId);
  return {
    layoutId: layout === '' || layout === '0' ? '3' : layout,
    styleId: style === '' || style === '0' ? '1' : style,
  };
}

/** "itemview" + layout id + "style" + style id. */
export function itemRouteKeyText(layoutId: string, styleId: string): string {
  return `itemview${layoutId}style${styleId}`;
}
