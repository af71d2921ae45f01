// The TV and radio tabs (layout 61), loaded as a chunk of its own when a list answer holds one.
import { ItemView61Style1 } from './ItemView61Style1';

export const views = { itemview61style1: ItemView61Style1 };
