// The layout 55 family (account cards, the editor list and the paged grids), loaded as a chunk of
// its own when a list answer holds one.
import { ItemView55Style1 } from './ItemView55Style1';
import { ItemView55Style2 } from './ItemView55Style2';
import { ItemView55Style3 } from './ItemView55Style3';
import { ItemView55Style4 } from './ItemView55Style4';
import { ItemView55Style5 } from './ItemView55Style5';
import { ItemView55Style6 } from './ItemView55Style6';
import { ItemView55Style7 } from './ItemView55Style7';
import { ItemView55Style8 } from './ItemView55Style8';
import { ItemView55Style9 } from './ItemView55Style9';

export const views = {
  itemview55style1: ItemView55Style1,
  itemview55style2: ItemView55Style2,
  itemview55style3: ItemView55Style3,
  itemview55style4: ItemView55Style4,
  itemview55style5: ItemView55Style5,
  itemview55style6: ItemView55Style6,
  itemview55style7: ItemView55Style7,
  itemview55style8: ItemView55Style8,
  itemview55style9: ItemView55Style9,
};
