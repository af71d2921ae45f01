// The paged grids of layout 55, loaded as a chunk of their own when a list answer holds one.
import { ItemView55Style5 } from './ItemView55Style5';
import { ItemView55Style6 } from './ItemView55Style6';
import { ItemView55Style8 } from './ItemView55Style8';
import { ItemView55Style9 } from './ItemView55Style9';

export const views = {
  itemview55style5: ItemView55Style5,
  itemview55style6: ItemView55Style6,
  itemview55style8: ItemView55Style8,
  itemview55style9: ItemView55Style9,
};
