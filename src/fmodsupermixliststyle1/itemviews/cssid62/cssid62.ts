// The live radio (layout 62), loaded as a chunk of its own when a list answer holds one.
import { ItemView62Style1 } from './ItemView62Style1';

export const views = { itemview62style1: ItemView62Style1 };
