// The module route table: every module page of the app by route name, in the order the module
// packages were added.
//
// Each module package is one chunk: its pages come from the package's `router/<package>_pages` face
// through a dynamic import, so the entry holds the base library, the platform and this table
// only, and a new package adds nothing to what the main road loads before its first item.
import type { ReactElement } from 'react';
import { baseroutes, preloadRoute, type PageBuilder } from '../baselibrary/router/baserouter';
import { basepreloads, type PagePreload } from '../baselibrary/router/route_table';
import { beginFirstPageStart } from '../baselibrary/init/use_tavo_base_start';
import { captureInitialRoute, getPageByRouter, getPageRouter } from '../baselibrary/router/router_util';
import { lazyPage, type LazyPageComponent } from '../baselibrary/widget/fulwidget/lazy_page';
import { guardPageBuilder } from '../baselibrary/widget/fulwidget/page_error_boundary';
import type { TavoBaseStatefulWidgetProps } from '../baselibrary/widget/fulwidget/tavo_base_fulwidget';
import { NoModuleError } from '../baselibrary/widget/layout/tavo_nomodule_layout';
import { onProcessReset } from '../platform/process_state';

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

const FModUserCenterStyle1: ModulePage = lazyPage(
  () =>
    import('../fmodusercenterstyle1/router/fmodusercenterstyle1_pages').then((pages) => ({
      default: pages.FModUserCenterStyle1,
    })),
  'modusercenterstyle1',
);
const FModUserCenterStyle1Message: ModulePage = lazyPage(
  () =>
    import('../fmodusercenterstyle1/router/fmodusercenterstyle1_pages').then((pages) => ({
      default: pages.FModUserCenterStyle1Message,
    })),
  'modusercenterstyle1/modusercenterstyle1message',
);

const FModMixListStyle5: ModulePage = lazyPage(
  () =>
    import('../fmodmixliststyle5/router/fmodmixliststyle5_pages').then((pages) => ({
      default: pages.FModMixListStyle5,
    })),
  'modmixliststyle5',
);
const FModMixListStyle5News: ModulePage = lazyPage(
  () =>
    import('../fmodmixliststyle5/router/fmodmixliststyle5_pages').then((pages) => ({
      default: pages.FModMixListStyle5News,
    })),
  'modmixliststyle5/modmixliststyle5news',
);

const FModAppsStyle5: ModulePage = lazyPage(
  () =>
    import('../fmodappsstyle5/router/fmodappsstyle5_pages').then((pages) => ({
      default: pages.FModAppsStyle5,
    })),
  'modappsstyle5',
);

const FModMixMediaStyle4: ModulePage = lazyPage(
  () =>
    import('../fmodmixmediastyle4/router/fmodmixmediastyle4_pages').then((pages) => ({
      default: pages.FModMixMediaStyle4,
    })),
  'modmixmediastyle4',
);

const FModSpotStyle1: ModulePage = lazyPage(
  () =>
    import('../fmodspotstyle1/router/fmodspotstyle1_pages').then((pages) => ({
      default: pages.FModSpotStyle1,
    })),
  'modspotstyle1',
);
const FModSpotStyle1Notice: ModulePage = lazyPage(
  () =>
    import('../fmodspotstyle1/router/fmodspotstyle1_pages').then((pages) => ({
      default: pages.FModSpotStyle1Notice,
    })),
  'modspotstyle1/modspotstyle1notice',
);

const FModMixMediaStyle6: ModulePage = lazyPage(
  () =>
    import('../fmodmixmediastyle6/router/fmodmixmediastyle6_pages').then((pages) => ({
      default: pages.FModMixMediaStyle6,
    })),
  'modmixmediastyle6',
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
  ['modmixliststyle5/modmixliststyle5news', FModMixListStyle5News.preload],
  ['modmixliststyle5', FModMixListStyle5.preload],
  ['modusercenterstyle1/modusercenterstyle1message', FModUserCenterStyle1Message.preload],
  ['modusercenterstyle1', FModUserCenterStyle1.preload],
  ['modappsstyle5', FModAppsStyle5.preload],
  ['modmixmediastyle4', FModMixMediaStyle4.preload],
  ['modmixmediastyle6', FModMixMediaStyle6.preload],
  ['modspotstyle1/modspotstyle1notice', FModSpotStyle1Notice.preload],
  ['modspotstyle1', FModSpotStyle1.preload],
]);

/** Route name → page builder of the module packages. */
export const routes: ReadonlyMap<string, PageBuilder> = new Map<string, PageBuilder>([
  ['/', () => <NoModuleError />],
  ['modmixmediastyle6', lazyRoute(FModMixMediaStyle6)],
  ['modmixmediastyle4', lazyRoute(FModMixMediaStyle4)],
  ['modspotstyle1/modspotstyle1notice', lazyRoute(FModSpotStyle1Notice)],
  ['modspotstyle1', lazyRoute(FModSpotStyle1)],
  ['modmixliststyle5/modmixliststyle5news', lazyRoute(FModMixListStyle5News)],
  ['modmixliststyle5', lazyRoute(FModMixListStyle5)],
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
  ['modusercenterstyle1/modusercenterstyle1message', lazyRoute(FModUserCenterStyle1Message)],
  ['modusercenterstyle1', lazyRoute(FModUserCenterStyle1)],
  ['modappsstyle5', lazyRoute(FModAppsStyle5)],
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
 * of after the route table is merged and the first page renders. Settles once the chunk is in (or
 * failed); never rejects.
 */
export function preloadFirstRoute(): Promise<void> {
  addModRouter();
  const name = getPageByRouter(getPageRouter());
  // Every module page runs the page start; beginning it here overlaps it with the chunk's load. Its
  // reads go out first: adding the chunk's preload links to the document takes a while.
  if (routes.has(name)) beginFirstPageStart();
  return preloadRoute(name);
}

let firstPageStart: Promise<void> | undefined;

onProcessReset(() => {
  firstPageStart = undefined;
});

/**
 * The process's first page: reads the page route from the URL and starts the page and its chunk,
 * once; later calls give the same promise, which settles once the chunk is in (or failed).
 */
export function startFirstPage(): Promise<void> {
  if (firstPageStart === undefined) {
    captureInitialRoute();
    firstPageStart = preloadFirstRoute();
  }
  return firstPageStart;
}
