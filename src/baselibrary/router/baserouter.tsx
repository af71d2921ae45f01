// The route table of the base library and the route factory of the first page. Module packages
// add their own routes (apppackage/routes), so every page of the app is reached through this one
// table: the first page, pages that in-app links open and the tab pages of list containers.
import type { ReactElement } from 'react';
import { printAlways, printlog } from '../utils/log';
import { onProcessReset } from '../../platform/process_state';
import { lazyPage } from '../widget/fulwidget/lazy_page';
import type { TavoBaseStatefulWidgetProps } from '../widget/fulwidget/tavo_base_fulwidget';
import { basepreloads, baseroutes, type PageBuilder, type PagePreload } from './route_table';
import { getPageByRouter, getPageRouter } from './router_util';

export { baseroutes, preloadRoute, type PageBuilder, type PageBuilderOptions } from './route_table';

// The full-screen video page brings the player (and, for a stream, hls.js): a chunk of its own.
const GlobalVideoPlayer = lazyPage<TavoBaseStatefulWidgetProps>(
  () => import('../pages/global_video_player').then((page) => ({ default: page.GlobalVideoPlayer })),
  'global/goplayvideo',
);
// The column sort page brings the drag-sort grid and its drag library: a chunk of its own.
const TabSortStyle1 = lazyPage<TavoBaseStatefulWidgetProps>(
  () => import('../pages/tabsort/tab_sort_style1').then((page) => ({ default: page.TabSortStyle1 })),
  'modlistcontainerstyle1/tabsortstyle1',
);

function basePreloadEntries(): Array<[string, PagePreload]> {
  return [
    ['global/goplayvideo', GlobalVideoPlayer.preload],
    ['modlistcontainerstyle1/tabsortstyle1', TabSortStyle1.preload],
  ];
}

function baseEntries(): Array<[string, PageBuilder]> {
  return [
    [
      'global/goplayvideo',
      ({ router } = {}) => {
        void GlobalVideoPlayer.preload();
        return <GlobalVideoPlayer router={router} />;
      },
    ],
    [
      'modlistcontainerstyle1/tabsortstyle1',
      ({ router } = {}) => {
        void TabSortStyle1.preload();
        return <TabSortStyle1 router={router} />;
      },
    ],
  ];
}

function addBaseRoutes(): void {
  for (const [name, builder] of baseEntries()) baseroutes.set(name, builder);
  for (const [name, preload] of basePreloadEntries()) basepreloads.set(name, preload);
}

addBaseRoutes();

onProcessReset(() => {
  baseroutes.clear();
  basepreloads.clear();
  addBaseRoutes();
});

export function hasRoute(routeName: string): boolean {
  return baseroutes.has(routeName);
}

/**
 * The page of a route string, built with the whole route string as its `router`; undefined when
 * the table has no page for its route name.
 */
export function buildPageForRoute(routeString: string): ReactElement | undefined {
  const builder = baseroutes.get(getPageByRouter(routeString));
  return builder?.({ router: routeString });
}

/**
 * The first page. Whatever route the frame asks for, the page route of the process decides. The
 * page gets no route string: its start sequence takes the page route itself.
 */
export function onGenerateRoute(): ReactElement | undefined {
  const pageRoute = getPageRouter();
  const routeName = pageRoute === '/' ? '/' : getPageByRouter(pageRoute);
  printlog('onGenerateRoute' + routeName);
  const builder = baseroutes.get(routeName);
  if (builder === undefined) {
    // Like a missing initial route in any app frame: said whatever the debug-log switch is.
    printAlways(`no page for the route "${routeName}"`, 'router');
    return undefined;
  }
  return builder();
}
