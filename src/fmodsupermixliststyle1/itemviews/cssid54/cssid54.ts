// The tickers of layout 54, loaded as a chunk of their own when a list answer holds one.
import { ItemView54Style1 } from './itemview54style1';
import { ItemView54Style2 } from './itemview54style2';
import { ItemView54Style3 } from './itemview54style3';
import { ItemView54Style4 } from './itemview54style4';
import { ItemView54Style5 } from './itemview54style5';

export const views = {
  itemview54style1: ItemView54Style1,
  itemview54style2: ItemView54Style2,
  itemview54style3: ItemView54Style3,
  itemview54style4: ItemView54Style4,
  itemview54style5: ItemView54Style5,
};
