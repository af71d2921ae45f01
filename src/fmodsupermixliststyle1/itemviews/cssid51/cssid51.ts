// The group family (layout 51), loaded as a chunk of its own when a list answer holds one.
import { ItemView51Style1 } from './ItemView51Style1';

export const views = { itemview51style1: ItemView51Style1 };
