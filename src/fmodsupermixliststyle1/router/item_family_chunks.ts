// The dynamic imports of the item layout families that are chunks of their own, one per
// `itemviews/cssidN/` folder, by layout id. A chunk of its own too: it loads with the first family a
// list needs (itemroutes.ts registers the families).
import type { ItemFamilyLoader } from './item_families';

export const FAMILY_CHUNKS: Readonly<Partial<Record<string, ItemFamilyLoader>>> = {
  '5': () => import('../itemviews/cssid5/cssid5'),
  '6': () => import('../itemviews/cssid6/cssid6'),
  '2': () => import('../itemviews/cssid2/cssid2'),
  '4': () => import('../itemviews/cssid4/cssid4'),
  '51': () => import('../itemviews/cssid51/cssid51'),
  '52': () => import('../itemviews/cssid52/cssid52'),
  '7': () => import('../itemviews/cssid7/cssid7'),
  '8': () => import('../itemviews/cssid8/cssid8'),
  '55': () => import('../itemviews/cssid55/cssid55'),
  '54': () => import('../itemviews/cssid54/cssid54'),
  '53': () => import('../itemviews/cssid53/cssid53'),
  '56': () => import('../itemviews/cssid56/cssid56'),
  '58': () => import('../itemviews/cssid58/cssid58'),
  '59': () => import('../itemviews/cssid59/cssid59'),
  '60': () => import('../itemviews/cssid60/cssid60'),
  '57': () => import('../itemviews/cssid57/cssid57'),
  '61': () => import('../itemviews/cssid61/cssid61'),
  '62': () => import('../itemviews/cssid62/cssid62'),
  '63': () => import('../itemviews/cssid63/cssid63'),
  '88': () => import('../itemviews/cssid88/cssid88'),
};
