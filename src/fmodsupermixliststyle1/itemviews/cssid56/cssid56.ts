// The sideways card rows and framed sections of layout 56, loaded as a chunk of their own when a
// list answer holds one.
import { ItemView56Style1 } from './ItemView56Style1';
import { ItemView56Style10 } from './ItemView56Style10';
import { ItemView56Style11 } from './ItemView56Style11';
import { ItemView56Style12 } from './ItemView56Style12';
import { ItemView56Style13 } from './ItemView56Style13';
import { ItemView56Style14 } from './ItemView56Style14';
import { ItemView56Style15 } from './ItemView56Style15';
import { ItemView56Style16 } from './ItemView56Style16';
import { ItemView56Style17 } from './ItemView56Style17';
import { ItemView56Style18 } from './ItemView56Style18';
import { ItemView56Style19 } from './ItemView56Style19';
import { ItemView56Style2 } from './ItemView56Style2';
import { ItemView56Style20 } from './ItemView56Style20';
import { ItemView56Style21 } from './ItemView56Style21';
import { ItemView56Style22 } from './ItemView56Style22';
import { ItemView56Style23 } from './ItemView56Style23';
import { ItemView56Style3 } from './ItemView56Style3';
import { ItemView56Style4 } from './ItemView56Style4';
import { ItemView56Style5 } from './ItemView56Style5';
import { ItemView56Style6 } from './ItemView56Style6';
import { ItemView56Style7 } from './ItemView56Style7';
import { ItemView56Style8 } from './ItemView56Style8';
import { ItemView56Style9 } from './ItemView56Style9';

/**
 * Maps the key of a style, in lower case, to the component that draws it, for the styles numbered
 * 1 to 23. A caller picks a component by indexing the map with a string such as
 * `itemview56style14`, so the spelling and case of a key must stay as they are. The tests beside
 * it take their key type from `keyof typeof views`, which means that renaming or removing an entry
 * shows up there as a type error. The imports are static, so loading this module brings in all 23
 * components together. They stand in text order (1, 10, 11), while the entries run by number.
 */
export const views = {
  itemview56style1: ItemView56Style1,
  itemview56style2: ItemView56Style2,
  itemview56style3: ItemView56Style3,
  itemview56style4: ItemView56Style4,
  itemview56style5: ItemView56Style5,
  itemview56style6: ItemView56Style6,
  itemview56style7: ItemView56Style7,
  itemview56style8: ItemView56Style8,
  itemview56style9: ItemView56Style9,
  itemview56style10: ItemView56Style10,
  itemview56style11: ItemView56Style11,
  itemview56style12: ItemView56Style12,
  itemview56style13: ItemView56Style13,
  itemview56style14: ItemView56Style14,
  itemview56style15: ItemView56Style15,
  itemview56style16: ItemView56Style16,
  itemview56style17: ItemView56Style17,
  itemview56style18: ItemView56Style18,
  itemview56style19: ItemView56Style19,
  itemview56style20: ItemView56Style20,
  itemview56style21: ItemView56Style21,
  itemview56style22: ItemView56Style22,
  itemview56style23: ItemView56Style23,
};
