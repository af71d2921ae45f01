// The module route table: every module page of the app by route name, in the order the module
// packages were added. A page that is not built yet opens as a plain page that runs the real page
// start; each module package replaces its line with its own page.
//
// Each module package is one chunk: its pages come from the package's `router/<package>_pages` face
// through a dynamic import, so the entry holds the base library, the platform and this table
// only, and a new package adds nothing to what the main road loads before its first item.
import type { ReactElement } from 'react';
import { baseroutes, preloadRoute, type PageBuilder } from '../baselibrary/router/baserouter';
import { basepreloads, type PagePreload } from '../baselibrary/router/route_table';
import { beginFirstPageStart } from '../baselibrary/init/use_tavo_base_start';
import { getPageByRouter, getPageRouter } from '../baselibrary/router/router_util';
import { PendingModulePage } from '../baselibrary/router/pending_module_page';
import { lazyPage, type LazyPageComponent } from '../baselibrary/widget/fulwidget/lazy_page';
import { guardPageBuilder } from '../baselibrary/widget/fulwidget/page_error_boundary';
import type { TavoBaseStatefulWidgetProps } from '../baselibrary/widget/fulwidget/tavo_base_fulwidget';
import { NoModuleError } from '../baselibrary/widget/layout/tavo_nomodule_layout';

function pending(routeName: string): PageBuilder {
  return ({ router } = {}): ReactElement => <PendingModulePage routeName={routeName} router={router} />;
}

type ModulePage = LazyPageComponent<TavoBaseStatefulWidgetProps>;

const FModSuperMixListStyle1: ModulePage = lazyPage(
  () =>
    import('../fmodsupermixliststyle1/router/fmodsupermixliststyle1_pages').then((pages) => ({
      default: pages.FModSuperMixListStyle1,
    })),
  'modsupermixliststyle1',
);
const FModSuperMixListRecommendation: ModulePage = lazyPage(
  () =>
    import('../fmodsupermixliststyle1/router/fmodsupermixliststyle1_pages')
      .then((pages) => pages.loadFModSuperMixListRecommendation())
      .then((page) => ({ default: page })),
  'modsupermixliststyle1/modsupermixlistrecommendation',
);

const FModListContainerStyle2: ModulePage = lazyPage(
  () =>
    import('../fmodlistcontainerstyle2/router/fmodlistcontainerstyle2_pages').then((pages) => ({
      default: pages.FModListContainerStyle2,
    })),
  'modlistcontainerstyle2',
);

/** One of the module's demo pages, all four in one chunk of their own. */
function demoPage(
  name: keyof typeof import('../fmodsupermixliststyle1/router/fmodsupermixliststyle1_demo_pages'),
  label: string,
): ModulePage {
  return lazyPage(
    () =>
      import('../fmodsupermixliststyle1/router/fmodsupermixliststyle1_demo_pages').then((pages) => ({
        default: pages[name],
      })),
    label,
  );
}
const FModSuperMixListDemoStyle1 = demoPage(
  'FModSuperMixListDemoStyle1',
  'modsupermixliststyle1/modsupermixlistdemostyle1',
);
const FModSuperMixListDemoStyle1BaseWidget = demoPage(
  'FModSuperMixListDemoStyle1BaseWidget',
  'modsupermixliststyle1/modsupermixlistdemostyle1basewidget',
);
const FModSuperMixListDemoStyle1SwiperWidget = demoPage(
  'FModSuperMixListDemoStyle1SwiperWidget',
  'modsupermixliststyle1/modsupermixlistdemostyle1swiperwidget',
);
const FModSuperMixListDemoStyle1VideoWidget = demoPage(
  'FModSuperMixListDemoStyle1VideoWidget',
  'modsupermixliststyle1/modsupermixlistdemostyle1videowidget',
);

/** A page in a chunk of its own: building it starts the chunk's load (a pushed link, a tab). */
function lazyRoute(Page: ModulePage): PageBuilder {
  return ({ router } = {}): ReactElement => {
    void Page.preload();
    return <Page router={router} />;
  };
}

/** Route name → the preload of a module page that lives in a chunk of its own. */
export const preloads: ReadonlyMap<string, PagePreload> = new Map<string, PagePreload>([
  ['modsupermixliststyle1', FModSuperMixListStyle1.preload],
  ['modsupermixliststyle1/modsupermixlistrecommendation', FModSuperMixListRecommendation.preload],
  [
    'modsupermixliststyle1/modsupermixlistdemostyle1videowidget',
    FModSuperMixListDemoStyle1VideoWidget.preload,
  ],
  [
    'modsupermixliststyle1/modsupermixlistdemostyle1swiperwidget',
    FModSuperMixListDemoStyle1SwiperWidget.preload,
  ],
  ['modsupermixliststyle1/modsupermixlistdemostyle1basewidget', FModSuperMixListDemoStyle1BaseWidget.preload],
  ['modsupermixliststyle1/modsupermixlistdemostyle1', FModSuperMixListDemoStyle1.preload],
  ['modlistcontainerstyle2', FModListContainerStyle2.preload],
]);

/** Route name → page builder of the module packages. */
export const routes: ReadonlyMap<string, PageBuilder> = new Map<string, PageBuilder>([
  ['/', () => <NoModuleError />],
  ['modmixmediastyle6', pending('modmixmediastyle6')],
  ['modmixmediastyle4', pending('modmixmediastyle4')],
  ['modspotstyle1/modspotstyle1notice', pending('modspotstyle1/modspotstyle1notice')],
  ['modspotstyle1', pending('modspotstyle1')],
  ['modmixliststyle5/modmixliststyle5news', pending('modmixliststyle5/modmixliststyle5news')],
  ['modmixliststyle5', pending('modmixliststyle5')],
  ['modsupermixliststyle1', lazyRoute(FModSuperMixListStyle1)],
  ['modsupermixliststyle1/modsupermixlistrecommendation', lazyRoute(FModSuperMixListRecommendation)],
  [
    'modsupermixliststyle1/modsupermixlistdemostyle1videowidget',
    lazyRoute(FModSuperMixListDemoStyle1VideoWidget),
  ],
  [
    'modsupermixliststyle1/modsupermixlistdemostyle1swiperwidget',
    lazyRoute(FModSuperMixListDemoStyle1SwiperWidget),
  ],
  [
    'modsupermixliststyle1/modsupermixlistdemostyle1basewidget',
    lazyRoute(FModSuperMixListDemoStyle1BaseWidget),
  ],
  ['modsupermixliststyle1/modsupermixlistdemostyle1', lazyRoute(FModSuperMixListDemoStyle1)],
  [
    'modusercenterstyle1/modusercenterstyle1message',
    pending('modusercenterstyle1/modusercenterstyle1message'),
  ],
  ['modusercenterstyle1', pending('modusercenterstyle1')],
  ['modappsstyle5', pending('modappsstyle5')],
  ['modlistcontainerstyle2', lazyRoute(FModListContainerStyle2)],
]);

/**
 * Adds every module route to the base table (a name already there is replaced). Safe to repeat. A
 * module page whose builder throws shows the failure page wherever it is built, tab pages too.
 */
export function addModRouter(): void {
  for (const [name, builder] of routes) baseroutes.set(name, guardPageBuilder(builder));
  for (const [name, preload] of preloads) basepreloads.set(name, preload);
}

/**
 * Starts loading the first page's chunk. The page route is known at process start (the URL
 * fragment, or the build's debug route), so the chunk loads beside the configuration reads instead
 * of after the route table is merged and the first page renders.
 */
export function preloadFirstRoute(): void {
  addModRouter();
  const name = getPageByRouter(getPageRouter());
  preloadRoute(name);
  // Every module page runs the page start; beginning it here overlaps it with the chunk's load.
  if (routes.has(name)) beginFirstPageStart();
}
