// The carousel family (layout 52), loaded as a chunk of its own when a list answer holds one.
import { ItemView52Style11 } from './ItemView52Style11';
import { ItemView52Style12 } from './ItemView52Style12';
import { ItemView52Style13 } from './ItemView52Style13';
import { ItemView52Style4 } from './ItemView52Style4';
import { ItemView52Style2 } from './itemview52style2';
import { ItemView52Style3 } from './ItemView52Style3';
import { ItemView52Style5 } from './ItemView52Style5';
import { ItemView52Style6 } from './ItemView52Style6';
import { ItemView52Style1 } from './itemview52style1';
import { ItemView52Style10 } from './itemview52style10';
import { ItemView52Style8 } from './itemview52style8';
import { ItemView52Style9 } from './itemview52style9';

/**
 * The static imports above bring in all twelve views together, so a list that needs one style
 * loads the others with it. Keys are entirely lower case, whatever the casing of the component or
 * its module, and a lookup has to use that form. The numbers are not continuous: there is no entry
 * for style 7, so looking it up yields undefined.
 */
export const views = {
  itemview52style1: ItemView52Style1,
  itemview52style2: ItemView52Style2,
  itemview52style3: ItemView52Style3,
  itemview52style4: ItemView52Style4,
  itemview52style5: ItemView52Style5,
  itemview52style6: ItemView52Style6,
  itemview52style8: ItemView52Style8,
  itemview52style9: ItemView52Style9,
  itemview52style10: ItemView52Style10,
  itemview52style11: ItemView52Style11,
  itemview52style12: ItemView52Style12,
  itemview52style13: ItemView52Style13,
};
