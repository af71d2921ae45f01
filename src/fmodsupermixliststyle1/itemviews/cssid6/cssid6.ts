// The video and live card family (layout 6), loaded as a chunk of its own when a list answer holds one.
import { ItemView6Style1 } from './ItemView6Style1';
import { ItemView6Style2 } from './ItemView6Style2';
import { ItemView6Style3 } from './ItemView6Style3';
import { ItemView6Style4 } from './ItemView6Style4';
import { ItemView6Style5 } from './ItemView6Style5';
import { ItemView6Style6 } from './ItemView6Style6';

export const views = {
  itemview6style1: ItemView6Style1,
  itemview6style2: ItemView6Style2,
  itemview6style3: ItemView6Style3,
  itemview6style4: ItemView6Style4,
  itemview6style5: ItemView6Style5,
  itemview6style6: ItemView6Style6,
};
