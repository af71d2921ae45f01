// The sideways card rows of layout 56, loaded as a chunk of their own when a list answer holds one.
import { ItemView56Style1 } from './ItemView56Style1';
import { ItemView56Style10 } from './ItemView56Style10';
import { ItemView56Style18 } from './ItemView56Style18';
import { ItemView56Style19 } from './ItemView56Style19';
import { ItemView56Style2 } from './ItemView56Style2';
import { ItemView56Style3 } from './ItemView56Style3';
import { ItemView56Style4 } from './ItemView56Style4';
import { ItemView56Style5 } from './ItemView56Style5';
import { ItemView56Style7 } from './ItemView56Style7';
import { ItemView56Style8 } from './ItemView56Style8';
import { ItemView56Style9 } from './ItemView56Style9';

export const views = {
  itemview56style1: ItemView56Style1,
  itemview56style2: ItemView56Style2,
  itemview56style3: ItemView56Style3,
  itemview56style4: ItemView56Style4,
  itemview56style5: ItemView56Style5,
  itemview56style7: ItemView56Style7,
  itemview56style8: ItemView56Style8,
  itemview56style9: ItemView56Style9,
  itemview56style10: ItemView56Style10,
  itemview56style18: ItemView56Style18,
  itemview56style19: ItemView56Style19,
};
