// The topic card (layout 8), loaded as a chunk of its own when a list answer holds one.
import { ItemView8Style1 } from './ItemView8Style1';

export const views = { itemview8style1: ItemView8Style1 };
