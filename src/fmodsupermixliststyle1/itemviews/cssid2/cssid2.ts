// The banner family (layout 2), loaded as a chunk of its own when a list answer holds one.
import { ItemView2Style1 } from './ItemView2Style1';
import { ItemView2Style2 } from './ItemView2Style2';

export const views = { itemview2style1: ItemView2Style1, itemview2style2: ItemView2Style2 };
