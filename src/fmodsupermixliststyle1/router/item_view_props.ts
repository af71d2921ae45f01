// What the layout-id mapping hands every item view it builds. Views import this file only, never
// the route table, so adding a layout never makes an import cycle.
import type { ComponentType } from 'react';
import type { ListItemBean } from '../../baselibrary/beans/list_item_bean';
import type { ItemModuleBean } from '../utils/item_module_bean';
import type { ItemStyle } from '../utils/item_style';
import type { ItemStyleMap } from '../utils/item_style_getters';

export interface ItemViewProps {
  /** The page's module record. */
  readonly moduleBean: ItemModuleBean;
  /** The parsed item, never its raw map. */
  readonly bean: ListItemBean;
  /** The common settings of the item's style map, read once. */
  readonly style: ItemStyle;
  /**
   * The style map itself, for the few keys only one layout reads (`chartLink` and the like);
   * read them once per map, as `style` is.
   */
  readonly itemMap: ItemStyleMap;
}

export type ItemViewComponent = ComponentType<ItemViewProps>;

/** A section header is built from the item and the style map of layout 9 style 1. */
export interface HeaderViewProps {
  readonly bean: ListItemBean;
  readonly style: ItemStyle;
  readonly itemMap: ItemStyleMap;
}

export type HeaderViewComponent = ComponentType<HeaderViewProps>;
