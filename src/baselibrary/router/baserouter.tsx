// The route table of the base library and the route factory of the first page. Module packages
// add their own routes (apppackage/routes), so every page of the app is reached through this one
// table: the first page, pages that in-app links open and the tab pages of list containers.
import type { ReactElement } from 'react';
import { printAlways, printlog } from '../utils/log';
import { onProcessReset } from '../../platform/process_state';
import { PendingModulePage } from './pending_module_page';
import { basepreloads, baseroutes, type PageBuilder } from './route_table';
import { getPageByRouter, getPageRouter } from './router_util';

export { baseroutes, preloadRoute, type PageBuilder, type PageBuilderOptions } from './route_table';

function baseEntries(): Array<[string, PageBuilder]> {
  return [
    [
      'global/goplayvideo',
      ({ router } = {}) => <PendingModulePage routeName="global/goplayvideo" router={router} />,
    ],
    [
      'modlistcontainerstyle1/tabsortstyle1',
      ({ router } = {}) => (
        <PendingModulePage routeName="modlistcontainerstyle1/tabsortstyle1" router={router} />
      ),
    ],
  ];
}

function addBaseRoutes(): void {
  for (const [name, builder] of baseEntries()) baseroutes.set(name, builder);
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
