// The featured videos (layout 57), loaded as a chunk of its own when a list answer holds one.
import { ItemView57Style1 } from './ItemView57Style1';

export const views = { itemview57style1: ItemView57Style1 };
