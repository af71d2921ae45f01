// The layout-id mapping: an item's layout id and style id choose its view in the route table and
// its settings in the module's style table. Nothing an item holds can break the list: a missing
// layout, a layout whose family's chunk fails to load, and any error while a layout renders, give
// the fallback layout, and should that fail too, an empty row. Every list builds its rows here
// (the mixed list, the recommendation list, group items), so all wait for families the same way.
import { useEffect, useSyncExternalStore, type ReactElement } from 'react';
import type { ListItemBean } from '../../baselibrary/beans/list_item_bean';
import { StandInHeaderView, StandInItemView } from '../itemviews/StandInItemView';
import { sectionHeaderView } from './section_header_view';
import type { HeaderViewComponent, ItemViewComponent } from '../router/item_view_props';
import {
  FALLBACK_ROUTE_KEY,
  HEADER_ROUTE_KEY,
  isItemRouteKey,
  itemFamilies,
  itemroutes,
} from '../router/itemroutes';
import { ItemErrorBoundary } from '../views/item_error_boundary';
import { registerGroupRowBuilders } from './group_row_builders';
import type { ItemModuleBean } from './item_module_bean';
import { itemStyleOf, type ItemStyle } from './item_style';
import type { ItemStyleMap } from './item_style_getters';
import { itemIdsOf, itemRouteKeyText, refreshStyleTable, styleMapOf } from './style_table';

export * from './item_style_getters';
export { itemStyleCache, type ItemStyleTableCache } from './style_table';

/** How one item will be shown. */
export interface ResolvedItemView {
  /** The key the item asks for: "itemview" + layout id + "style" + style id. */
  readonly routeKey: string;
  /** The key of the view that shows it: the asked one, or the fallback's when it has no view. */
  readonly resolvedKey: string;
  /** The style map of the ids the item asked for, also when the fallback shows it. */
  readonly itemMap: ItemStyleMap;
  readonly style: ItemStyle;
  readonly view: ItemViewComponent;
  /** What the row shows when `view` fails. */
  readonly fallbackView: ItemViewComponent;
  /**
   * The layout id of the item's family when its chunk is still to come: the row waits for it
   * (`view` is then the fallback, shown should the load fail).
   */
  readonly waitsForFamily: string | undefined;
}

/** The fallback layout: layout 3 style 1, or its stand-in while that view is not written. */
function fallbackItemView(): ItemViewComponent {
  return itemroutes().items[FALLBACK_ROUTE_KEY] ?? StandInItemView;
}

/** Chooses the view and the style of one item; reads the module's style table when needed. */
export function resolveItemView(moduleBean: ItemModuleBean, item: ListItemBean): ResolvedItemView {
  refreshStyleTable(moduleBean);
  const { layoutId, styleId } = itemIdsOf(item);
  const routeKey = itemRouteKeyText(layoutId, styleId);
  const itemMap = styleMapOf(layoutId, styleId);
  const isKey = isItemRouteKey(routeKey);
  const own = isKey ? (itemroutes().items[routeKey] ?? itemFamilies.viewOf(routeKey)) : undefined;
  const familyStatus = isKey && own === undefined ? itemFamilies.status(layoutId) : 'none';
  const fallbackView = fallbackItemView();
  return {
    routeKey,
    resolvedKey: own === undefined ? FALLBACK_ROUTE_KEY : routeKey,
    itemMap,
    style: itemStyleOf(itemMap),
    view: own ?? fallbackView,
    fallbackView,
    waitsForFamily: familyStatus === 'idle' || familyStatus === 'loading' ? layoutId : undefined,
  };
}

/**
 * Starts loading, all at once, the layout families these items need and that are not in yet (a
 * list calls it when an answer arrives, before its rows render). Never rejects.
 */
export function loadItemFamilies(items: Iterable<Pick<ListItemBean, 'cssId'>>): Promise<void> {
  const layoutIds: string[] = [];
  // The style id plays no part in which family an item needs.
  for (const { cssId } of items) layoutIds.push(itemIdsOf({ cssId, styleId: 0 }).layoutId);
  return itemFamilies.load(layoutIds);
}

const EmptyRow = () => <div data-item-fallback="empty" />;

export interface RoutedItemViewProps {
  readonly moduleBean: ItemModuleBean;
  readonly bean: ListItemBean;
}

/** One item through the mapping, inside its own error boundaries. */
export function RoutedItemView({ moduleBean, bean }: RoutedItemViewProps) {
  // A family that arrives (or fails) draws the rows that waited for it.
  useSyncExternalStore(itemFamilies.subscribe, itemFamilies.getVersion);
  const resolved = resolveItemView(moduleBean, bean);
  const { view: View, fallbackView: Fallback, itemMap, style, routeKey, waitsForFamily } = resolved;
  // A row built outside a list answer (a group's child) still gets its family.
  useEffect(() => {
    if (waitsForFamily !== undefined) void itemFamilies.load([waitsForFamily]);
  }, [waitsForFamily]);
  // Holds the row's place, with no height: the list measures the row again once it is drawn.
  if (waitsForFamily !== undefined) return <div data-item-loading={routeKey} />;
  const props = { moduleBean, bean, itemMap, style };
  return (
    <ItemErrorBoundary fallback={<EmptyRow />} resetKey={bean} label={`${routeKey} fallback`}>
      <ItemErrorBoundary fallback={<Fallback {...props} />} resetKey={bean} label={routeKey}>
        <View {...props} />
      </ItemErrorBoundary>
    </ItemErrorBoundary>
  );
}

/** The item view of one content item. Never fails. */
export function getItemViewByRouter(moduleBean: ItemModuleBean, item: ListItemBean): ReactElement {
  return <RoutedItemView moduleBean={moduleBean} bean={item} />;
}

/** The section header's view and style: the "headerviewstyle1" view with the style of layout 9 style 1. */
export function resolveHeaderView(moduleBean: ItemModuleBean): {
  readonly routeKey: string;
  readonly view: HeaderViewComponent;
  readonly itemMap: ItemStyleMap;
  readonly style: ItemStyle;
} {
  refreshStyleTable(moduleBean);
  const itemMap = styleMapOf('9', '1');
  return {
    routeKey: HEADER_ROUTE_KEY,
    view: sectionHeaderView() ?? StandInHeaderView,
    itemMap,
    style: itemStyleOf(itemMap),
  };
}

function RoutedHeaderView({ moduleBean, bean }: RoutedItemViewProps) {
  const { view: Header, itemMap, style } = resolveHeaderView(moduleBean);
  // The header is its own fallback; should it fail the group shows without one.
  return (
    <ItemErrorBoundary fallback={<EmptyRow />} resetKey={bean} label={HEADER_ROUTE_KEY}>
      <Header bean={bean} itemMap={itemMap} style={style} />
    </ItemErrorBoundary>
  );
}

/** The section header of a group item. Never fails. */
export function getHeaderItemViewByRouter(moduleBean: ItemModuleBean, item: ListItemBean): ReactElement {
  return <RoutedHeaderView moduleBean={moduleBean} bean={item} />;
}

registerGroupRowBuilders({ item: getItemViewByRouter, header: getHeaderItemViewByRouter });
