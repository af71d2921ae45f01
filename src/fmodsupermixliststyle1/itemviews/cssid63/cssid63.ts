// The marquee title lines (layout 63), loaded as a chunk of its own when a list answer holds one.
import { ItemView63Style1 } from './ItemView63Style1';
import { ItemView63Style2 } from './ItemView63Style2';

export const views = { itemview63style1: ItemView63Style1, itemview63style2: ItemView63Style2 };
