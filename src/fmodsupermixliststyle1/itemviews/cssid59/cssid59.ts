// The topic section (layout 59), loaded as a chunk of its own when a list answer holds one.
import { ItemView59Style1 } from './ItemView59Style1';

export const views = { itemview59style1: ItemView59Style1 };
