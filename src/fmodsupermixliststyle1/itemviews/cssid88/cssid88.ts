// The countdown card (layout 88), loaded as a chunk of its own when a list answer holds one.
import { ItemView88Style1 } from './ItemView88Style1';

export const views = { itemview88style1: ItemView88Style1 };
