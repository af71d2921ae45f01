// The live section (layout 58), loaded as a chunk of its own when a list answer holds one.
import { ItemView58Style1 } from './ItemView58Style1';

export const views = { itemview58style1: ItemView58Style1 };
