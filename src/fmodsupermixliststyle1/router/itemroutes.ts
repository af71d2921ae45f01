// The item route table: route key "itemview" + layout id + "style" + style id to the item view of
// that layout. Every key the platform may send stands here; a key whose view is still undefined is
// shown by the fallback layout until its view is written. The section header's view comes with the
// families that draw it (utils/section_header_view.ts).
//
// Layouts come by family, one family per `itemviews/cssidN/` folder. A family is bundled with
// the mixed list's chunk (imported below, its views in the table) only when the fallback layout
// is one of its views (cssid3) or the sample main road's first screen draws it (cssid1, beside
// cssid3 in fixtures/news/tuijian.json): the main road then paints without waiting for a further
// chunk. Every other family is its own chunk: its layout id in OWN_CHUNK_FAMILIES and one line in
// item_family_chunks.ts, a dynamic import of its folder's `cssidN.ts` face
// (`export const views = { itemview5style1: ItemView5Style1, ... }`).
// A list starts the loads its answer needs; rows of a family on its way keep their place until it
// arrives. So a new family never grows what the main road loads before its first item.
import { onProcessReset } from '../../platform/process_state';
import { ItemView1Style1 } from '../itemviews/cssid1/ItemView1Style1';
import { ItemView1Style2 } from '../itemviews/cssid1/ItemView1Style2';
import { ItemView3Style1 } from '../itemviews/cssid3/ItemView3Style1';
import { ItemView3Style2 } from '../itemviews/cssid3/ItemView3Style2';
import { ItemView3Style3 } from '../itemviews/cssid3/ItemView3Style3';
import { ItemFamilyLoads, type ItemFamilyLoader } from './item_families';
import type { ItemViewComponent } from './item_view_props';

/**
 * Layout ids of the families that are chunks of their own, in the order they were added. Their
 * imports stand in `item_family_chunks.ts`, a chunk that loads when a list first needs one of them:
 * the imports of every family, and the bundler's lists of what each of them needs, are not part
 * of the mixed list's own chunk.
 */
const OWN_CHUNK_FAMILIES = '5 6 2 4 51 52 7 8 55 54 53 56 58 59 60 57 61 62 63 88'.split(' ');

function familyChunkLoader(layoutId: string): ItemFamilyLoader {
  return () =>
    import('./item_family_chunks').then(({ FAMILY_CHUNKS }) => {
      const load = FAMILY_CHUNKS[layoutId];
      if (load === undefined) throw new Error(`no chunk for the layout family ${layoutId}`);
      return load();
    });
}

/** Layout id → the loader of a family that is a chunk of its own. */
export const ITEM_FAMILY_LOADERS = new Map<string, ItemFamilyLoader>(
  OWN_CHUNK_FAMILIES.map((layoutId) => [layoutId, familyChunkLoader(layoutId)]),
);

/** The loads of the families in ITEM_FAMILY_LOADERS, shared by every list of the process. */
export const itemFamilies = new ItemFamilyLoads(ITEM_FAMILY_LOADERS);

onProcessReset(() => itemFamilies.reset());

/** The 100 item route keys, in layout order. */
export const ITEM_ROUTE_KEYS = [
  'itemview1style1',
  'itemview1style2',
  'itemview2style1',
  'itemview2style2',
  'itemview3style1',
  'itemview3style2',
  'itemview3style3',
  'itemview4style1',
  'itemview4style2',
  'itemview5style1',
  'itemview5style2',
  'itemview5style3',
  'itemview5style4',
  'itemview5style5',
  'itemview5style6',
  'itemview6style1',
  'itemview6style2',
  'itemview6style3',
  'itemview6style4',
  'itemview6style5',
  'itemview6style6',
  'itemview7style1',
  'itemview7style2',
  'itemview7style3',
  'itemview7style4',
  'itemview8style1',
  'itemview51style1',
  'itemview52style1',
  'itemview52style2',
  'itemview52style3',
  'itemview52style4',
  'itemview52style5',
  'itemview52style6',
  'itemview52style8',
  'itemview52style9',
  'itemview52style10',
  'itemview52style11',
  'itemview52style12',
  'itemview52style13',
  'itemview53style1',
  'itemview53style2',
  'itemview53style3',
  'itemview53style4',
  'itemview54style1',
  'itemview54style2',
  'itemview54style3',
  'itemview54style4',
  'itemview54style5',
  'itemview55style1',
  'itemview55style2',
  'itemview55style3',
  'itemview55style4',
  'itemview55style5',
  'itemview55style6',
  'itemview55style7',
  'itemview55style8',
  'itemview55style9',
  'itemview56style1',
  'itemview56style2',
  'itemview56style3',
  'itemview56style4',
  'itemview56style5',
  'itemview56style6',
  'itemview56style7',
  'itemview56style8',
  'itemview56style9',
  'itemview56style10',
  'itemview56style11',
  'itemview56style12',
  'itemview56style13',
  'itemview56style14',
  'itemview56style15',
  'itemview56style16',
  'itemview56style17',
  'itemview56style18',
  'itemview56style19',
  'itemview56style20',
  'itemview56style21',
  'itemview56style22',
  'itemview56style23',
  'itemview57style1',
  'itemview58style1',
  'itemview59style1',
  'itemview60style1',
  'itemview60style2',
  'itemview60style3',
  'itemview60style4',
  'itemview60style5',
  'itemview60style6',
  'itemview60style7',
  'itemview60style8',
  'itemview60style9',
  'itemview60style10',
  'itemview60style11',
  'itemview60style12',
  'itemview61style1',
  'itemview62style1',
  'itemview63style1',
  'itemview63style2',
  'itemview88style1',
] as const;

export type ItemRouteKey = (typeof ITEM_ROUTE_KEYS)[number];

/** The route key of the section header of group and section items. */
export const HEADER_ROUTE_KEY = 'headerviewstyle1';

/** The layout every item without a view of its own is shown with. */
export const FALLBACK_ROUTE_KEY: ItemRouteKey = 'itemview3style1';

export interface ItemRouteTable {
  readonly items: Readonly<Record<ItemRouteKey, ItemViewComponent | undefined>>;
}

let table: ItemRouteTable | undefined;

// Built on first use: item views that build items themselves (groups) import the mapping, so the
// table must not read their bindings while the modules are still loading.
function buildTable(): ItemRouteTable {
  return {
    items: {
      itemview1style1: ItemView1Style1,
      itemview1style2: ItemView1Style2,
      itemview2style1: undefined,
      itemview2style2: undefined,
      itemview3style1: ItemView3Style1,
      itemview3style2: ItemView3Style2,
      itemview3style3: ItemView3Style3,
      itemview4style1: undefined,
      itemview4style2: undefined,
      itemview5style1: undefined,
      itemview5style2: undefined,
      itemview5style3: undefined,
      itemview5style4: undefined,
      itemview5style5: undefined,
      itemview5style6: undefined,
      itemview6style1: undefined,
      itemview6style2: undefined,
      itemview6style3: undefined,
      itemview6style4: undefined,
      itemview6style5: undefined,
      itemview6style6: undefined,
      itemview7style1: undefined,
      itemview7style2: undefined,
      itemview7style3: undefined,
      itemview7style4: undefined,
      itemview8style1: undefined,
      itemview51style1: undefined,
      itemview52style1: undefined,
      itemview52style2: undefined,
      itemview52style3: undefined,
      itemview52style4: undefined,
      itemview52style5: undefined,
      itemview52style6: undefined,
      itemview52style8: undefined,
      itemview52style9: undefined,
      itemview52style10: undefined,
      itemview52style11: undefined,
      itemview52style12: undefined,
      itemview52style13: undefined,
      itemview53style1: undefined,
      itemview53style2: undefined,
      itemview53style3: undefined,
      itemview53style4: undefined,
      itemview54style1: undefined,
      itemview54style2: undefined,
      itemview54style3: undefined,
      itemview54style4: undefined,
      itemview54style5: undefined,
      itemview55style1: undefined,
      itemview55style2: undefined,
      itemview55style3: undefined,
      itemview55style4: undefined,
      itemview55style5: undefined,
      itemview55style6: undefined,
      itemview55style7: undefined,
      itemview55style8: undefined,
      itemview55style9: undefined,
      itemview56style1: undefined,
      itemview56style2: undefined,
      itemview56style3: undefined,
      itemview56style4: undefined,
      itemview56style5: undefined,
      itemview56style6: undefined,
      itemview56style7: undefined,
      itemview56style8: undefined,
      itemview56style9: undefined,
      itemview56style10: undefined,
      itemview56style11: undefined,
      itemview56style12: undefined,
      itemview56style13: undefined,
      itemview56style14: undefined,
      itemview56style15: undefined,
      itemview56style16: undefined,
      itemview56style17: undefined,
      itemview56style18: undefined,
      itemview56style19: undefined,
      itemview56style20: undefined,
      itemview56style21: undefined,
      itemview56style22: undefined,
      itemview56style23: undefined,
      itemview57style1: undefined,
      itemview58style1: undefined,
      itemview59style1: undefined,
      itemview60style1: undefined,
      itemview60style2: undefined,
      itemview60style3: undefined,
      itemview60style4: undefined,
      itemview60style5: undefined,
      itemview60style6: undefined,
      itemview60style7: undefined,
      itemview60style8: undefined,
      itemview60style9: undefined,
      itemview60style10: undefined,
      itemview60style11: undefined,
      itemview60style12: undefined,
      itemview61style1: undefined,
      itemview62style1: undefined,
      itemview63style1: undefined,
      itemview63style2: undefined,
      itemview88style1: undefined,
    },
  };
}

/** The table, built once. */
export function itemroutes(): ItemRouteTable {
  table ??= buildTable();
  return table;
}

/** True for one of the 100 item route keys. */
export function isItemRouteKey(key: string): key is ItemRouteKey {
  return (ITEM_ROUTE_KEYS as readonly string[]).includes(key);
}
