// The card family (layout 4), loaded as a chunk of its own when a list answer holds one.
import { ItemView4Style1 } from './ItemView4Style1';
import { ItemView4Style2 } from './ItemView4Style2';

export const views = { itemview4style1: ItemView4Style1, itemview4style2: ItemView4Style2 };
