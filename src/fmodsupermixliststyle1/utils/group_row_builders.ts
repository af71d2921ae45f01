// The rows of a group item are built by the layout-id mapping, and the mapping is what loads the
// group's own family: were the group to import it, the two would import each other round the
// family's chunk. So the mapping registers its two builders here when it loads, and the group asks
// for them when it draws (always after the mapping, since the mapping is what draws the group).
import type { ReactElement } from 'react';
import type { ListItemBean } from '../../baselibrary/beans/list_item_bean';
import type { ItemModuleBean } from './item_module_bean';

export interface GroupRowBuilders {
  /** The view of one child, in its own layout and style map. */
  readonly item: (moduleBean: ItemModuleBean, item: ListItemBean) => ReactElement;
  /** The section header of the group, in the style map of layout 9 style 1. */
  readonly header: (moduleBean: ItemModuleBean, item: ListItemBean) => ReactElement;
}

let registered: GroupRowBuilders | undefined;

export function registerGroupRowBuilders(builders: GroupRowBuilders): void {
  registered = builders;
}

/** The mapping's builders; a group drawn without the mapping fails into its row's fallback. */
export function groupRowBuilders(): GroupRowBuilders {
  if (registered === undefined) throw new Error('group rows need the layout-id mapping');
  return registered;
}
