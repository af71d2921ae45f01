// The video family (layout 5), loaded as a chunk of its own when a list answer holds one.
import { ItemView5Style1 } from './ItemView5Style1';
import { ItemView5Style2 } from './ItemView5Style2';
import { ItemView5Style3 } from './ItemView5Style3';
import { ItemView5Style4 } from './ItemView5Style4';
import { ItemView5Style5 } from './ItemView5Style5';
import { ItemView5Style6 } from './ItemView5Style6';

export const views = {
  itemview5style1: ItemView5Style1,
  itemview5style2: ItemView5Style2,
  itemview5style3: ItemView5Style3,
  itemview5style4: ItemView5Style4,
  itemview5style5: ItemView5Style5,
  itemview5style6: ItemView5Style6,
};
