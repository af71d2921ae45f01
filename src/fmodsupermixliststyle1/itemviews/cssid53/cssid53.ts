// The icon grids of layout 53, loaded as a chunk of their own when a list answer holds one.
import { ItemView53Style1 } from './ItemView53Style1';
import { ItemView53Style2 } from './ItemView53Style2';
import { ItemView53Style3 } from './ItemView53Style3';
import { ItemView53Style4 } from './ItemView53Style4';

export const views = {
  itemview53style1: ItemView53Style1,
  itemview53style2: ItemView53Style2,
  itemview53style3: ItemView53Style3,
  itemview53style4: ItemView53Style4,
};
