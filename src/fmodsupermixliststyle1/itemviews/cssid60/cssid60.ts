// The card pairs, strips, grids and card lists of layout 60, loaded as a chunk of their own when a
// list answer holds one.
import { ItemView60Style1 } from './ItemView60Style1';
import { ItemView60Style10 } from './ItemView60Style10';
import { ItemView60Style11 } from './ItemView60Style11';
import { ItemView60Style12 } from './ItemView60Style12';
import { ItemView60Style2 } from './ItemView60Style2';
import { ItemView60Style3 } from './ItemView60Style3';
import { ItemView60Style4 } from './ItemView60Style4';
import { ItemView60Style5 } from './ItemView60Style5';
import { ItemView60Style6 } from './ItemView60Style6';
import { ItemView60Style7 } from './ItemView60Style7';
import { ItemView60Style8 } from './ItemView60Style8';
import { ItemView60Style9 } from './ItemView60Style9';

/**
 * Each key is its component's name in lower case, written out by hand, so a new style needs both
 * an import and an entry here. The static imports tie all twelve views to this module: whoever
 * loads it gets them together, not one by one. The imports sort 10 to 12 right after 1, while the
 * entries run in numeric order.
 */
export const views = {
  itemview60style1: ItemView60Style1,
  itemview60style2: ItemView60Style2,
  itemview60style3: ItemView60Style3,
  itemview60style4: ItemView60Style4,
  itemview60style5: ItemView60Style5,
  itemview60style6: ItemView60Style6,
  itemview60style7: ItemView60Style7,
  itemview60style8: ItemView60Style8,
  itemview60style9: ItemView60Style9,
  itemview60style10: ItemView60Style10,
  itemview60style11: ItemView60Style11,
  itemview60style12: ItemView60Style12,
};
