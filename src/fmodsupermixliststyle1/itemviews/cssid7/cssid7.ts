// The three-image rows (layout 7), loaded as a chunk of their own when a list answer holds one.
import { ItemView7Style1 } from './ItemView7Style1';
import { ItemView7Style2 } from './ItemView7Style2';
import { ItemView7Style3 } from './ItemView7Style3';
import { ItemView7Style4 } from './ItemView7Style4';

export const views = {
  itemview7style1: ItemView7Style1,
  itemview7style2: ItemView7Style2,
  itemview7style3: ItemView7Style3,
  itemview7style4: ItemView7Style4,
};
