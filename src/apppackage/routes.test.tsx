import { render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { variable } from '../baselibrary/constants/variable';
import { baseroutes, buildPageForRoute, onGenerateRoute } from '../baselibrary/router/baserouter';
import { captureInitialRoute, getPageRouter, setDebugRouter } from '../baselibrary/router/router_util';
import { PendingModulePage } from '../baselibrary/router/pending_module_page';
import { addModRouter, preloadFirstRoute, startFirstPage } from './routes';
import { ROUTE_NAMES } from '../test/route_names';

/**
 * Called while the mocked module is being evaluated, so its call count tells whether the chunk has
 * been imported. It is hoisted because the mock factories are moved above the imports.
 */
const chunkLoaded = vi.hoisted(() => vi.fn());

// The module package's chunk, as small stand-ins: what matters here is which page a route shows.
vi.mock('../fmodsupermixliststyle1/router/fmodsupermixliststyle1_pages', () => ({
  loaded: chunkLoaded(),
  FModSuperMixListStyle1: ({ router }: { router?: string }) => (
    <p data-testid="mix-list-page">{router ?? 'first page'}</p>
  ),
  loadFModSuperMixListRecommendation: () =>
    Promise.resolve(({ router }: { router?: string }) => (
      <p data-testid="recommendation-page">{router ?? 'first page'}</p>
    )),
}));

// Both pages come from one chunk; their different test ids show that a route picked the right
// export.
vi.mock('../fmodmixliststyle5/router/fmodmixliststyle5_pages', () => ({
  FModMixListStyle5: ({ router }: { router?: string }) => (
    <p data-testid="calendar-list-page">{router ?? 'first page'}</p>
  ),
  FModMixListStyle5News: ({ router }: { router?: string }) => (
    <p data-testid="calendar-news-page">{router ?? 'first page'}</p>
  ),
}));

vi.mock('../fmodspotstyle1/router/fmodspotstyle1_pages', () => ({
  FModSpotStyle1: ({ router }: { router?: string }) => (
    <p data-testid="spot-page">{router ?? 'first page'}</p>
  ),
  FModSpotStyle1Notice: ({ router }: { router?: string }) => (
    <p data-testid="spot-notice-page">{router ?? 'first page'}</p>
  ),
}));

vi.mock('../fmodappsstyle5/router/fmodappsstyle5_pages', () => ({
  FModAppsStyle5: ({ router }: { router?: string }) => (
    <p data-testid="service-grid-page">{router ?? 'first page'}</p>
  ),
}));

vi.mock('../fmodmixmediastyle4/router/fmodmixmediastyle4_pages', () => ({
  FModMixMediaStyle4: ({ router }: { router?: string }) => (
    <p data-testid="type-chooser-page">{router ?? 'first page'}</p>
  ),
}));

vi.mock('../fmodusercenterstyle1/router/fmodusercenterstyle1_pages', () => ({
  FModUserCenterStyle1: ({ router }: { router?: string }) => (
    <p data-testid="user-center-page">{router ?? 'first page'}</p>
  ),
  FModUserCenterStyle1Message: ({ router }: { router?: string }) => (
    <p data-testid="messages-page">{router ?? 'first page'}</p>
  ),
}));

// First in the file: the chunk is loaded once per test file.
describe("the first route's chunk", () => {
  it('starts loading at process start, before the route table is merged or a page is built', async () => {
    setDebugRouter('modappsstyle5?{"sign":"fuwu"}');
    // preloadFirstRoute is called directly because it keeps no promise: it can run twice here,
    // while startFirstPage would return the first result again. Starting another package's route
    // first shows that only the chunk of the named route is imported.
    void preloadFirstRoute();
    setDebugRouter('modsupermixliststyle1?{"sign":"tuijian"}');
    expect(chunkLoaded).not.toHaveBeenCalled();
    void preloadFirstRoute();
    // The dynamic import runs the module later than the call, so the check has to wait for it.
    await vi.waitFor(() => expect(chunkLoaded).toHaveBeenCalledOnce());
  });

  it('is started once per process, for the route the URL names', async () => {
    const route = 'modsupermixliststyle1?{"sign":"tuijian"}';
    // The route travels percent-encoded in the fragment. replaceState changes the URL without
    // adding a history entry or firing hashchange.
    window.history.replaceState(null, '', `#${encodeURIComponent(route)}`);
    try {
      const started = startFirstPage();
      expect(startFirstPage()).toBe(started);
      expect(getPageRouter()).toBe(route);
      await expect(started).resolves.toBeUndefined();
    } finally {
      // Drops the fragment even when a check fails, so that later cases don't start from this
      // route.
      window.history.replaceState(null, '', window.location.pathname);
    }
  });
});

describe('the route table', () => {
  it('holds the base routes, then the module routes, in order; a second merge changes nothing', () => {
    addModRouter();
    expect([...baseroutes.keys()]).toEqual(ROUTE_NAMES);
    addModRouter();
    // A Map keeps a key in its first position when it is set again, so the order survives the
    // second merge as well as the count.
    expect([...baseroutes.keys()]).toEqual(ROUTE_NAMES);
  });

  it('lets a module route replace a base route of the same name', () => {
    const own = () => <p>own</p>;
    // Takes the place of the entry under this name; the merge below puts the module's builder
    // back, so later cases find the table whole.
    baseroutes.set('modappsstyle5', own);
    addModRouter();
    expect(baseroutes.get('modappsstyle5')).not.toBe(own);
    // The module map supplies 17 of these names, and replacing one of them adds no entry.
    expect(baseroutes.size).toBe(19);
  });
});

describe('onGenerateRoute', () => {
  // Takes the route through the whole path of a first page: merge, debug route, build, render. An
  // unknown route gives undefined and renders nothing, which leaves the caller to check the
  // result.
  const firstPage = (pageRoute: string) => {
    addModRouter();
    setDebugRouter(pageRoute);
    const page = onGenerateRoute();
    if (page !== undefined) render(page);
    return page;
  };

  it('gives the no-module page for "/"', () => {
    firstPage('/');
    expect(screen.getByTestId('no-module')).toBeInTheDocument();
  });

  it.each([
    {
      pageRoute: 'modtestpending/modtestpendingchild?{"sign":"zhibo"}',
      routeName: 'modtestpending/modtestpendingchild',
    },
    { pageRoute: 'modtestpending', routeName: 'modtestpending' },
  ])('builds $routeName for $pageRoute, with no route string', ({ pageRoute, routeName }) => {
    // Routes of the test's own, so that no module page being built can change what they show.
    addModRouter();
    // firstPage merges the module routes once more, but the merge sets only its own names, so this
    // entry stays.
    baseroutes.set(routeName, ({ router } = {}) => (
      <PendingModulePage routeName={routeName} router={router} />
    ));
    try {
      const page = firstPage(pageRoute);
      // toEqual treats an undefined property like a missing one, so this holds as long as no route
      // string is passed.
      expect(page?.props).toEqual({ routeName, router: undefined });
    } finally {
      baseroutes.delete(routeName);
    }
  });

  it.each([
    { pageRoute: 'modsupermixliststyle1?{"sign":"tuijian"}', testId: 'mix-list-page' },
    {
      pageRoute: 'modsupermixliststyle1/modsupermixlistrecommendation?{"sign":"tuijian"}',
      testId: 'recommendation-page',
    },
    { pageRoute: 'modmixliststyle5?{"sign":"rili"}', testId: 'calendar-list-page' },
    { pageRoute: 'modmixliststyle5/modmixliststyle5news?{"sign":"rili"}', testId: 'calendar-news-page' },
    { pageRoute: 'modappsstyle5?{"sign":"fuwu"}', testId: 'service-grid-page' },
    { pageRoute: 'modmixmediastyle4?{"sign":"shipin"}', testId: 'type-chooser-page' },
    { pageRoute: 'modspotstyle1?{"sign":"zhibo"}', testId: 'spot-page' },
    { pageRoute: 'modspotstyle1/modspotstyle1notice?{"sign":"zhibo"}', testId: 'spot-notice-page' },
    { pageRoute: 'modusercenterstyle1?{"sign":"wode"}', testId: 'user-center-page' },
    {
      pageRoute: 'modusercenterstyle1/modusercenterstyle1message?{"sign":"wode"}',
      testId: 'messages-page',
    },
  ])(
    'builds the module page for $pageRoute from its chunk, with no route string',
    async ({ pageRoute, testId }) => {
      addModRouter();
      setDebugRouter(pageRoute);
      const built = onGenerateRoute();
      expect(built?.props).toEqual({ router: undefined });
      if (built !== undefined) render(built);
      // The page is there only once its chunk is in, hence the waiting lookup. The text "first
      // page" confirms that the component got no route string.
      expect(await screen.findByTestId(testId)).toHaveTextContent('first page');
    },
  );

  // The last case is a known name with a trailing space: names are matched exactly, without
  // trimming.
  it.each(['', 'nosuchroute?{"sign":"x"}', 'modspotstyle1 '])(
    'gives no page for %j and says so',
    (pageRoute) => {
      const log = vi.spyOn(console, 'log').mockImplementation(() => {});
      expect(firstPage(pageRoute)).toBeUndefined();
      // The message carries the name without its parameters: 'nosuchroute?{"sign":"x"}' is logged
      // as "nosuchroute".
      const name = pageRoute.split('?')[0] ?? '';
      expect(log).toHaveBeenCalledWith(`nimbo router no page for the route "${name}"`);
    },
  );

  it('follows the host route in host mode', async () => {
    addModRouter();
    variable.isAppFactory = true;
    // The fragment decodes to modspotstyle1/modspotstyle1notice?{"sign":"zhibo"}, while the debug
    // route names the parent page. The two differ so that the page shown tells which route was
    // followed.
    captureInitialRoute('#modspotstyle1%2Fmodspotstyle1notice%3F%7B%22sign%22%3A%22zhibo%22%7D');
    setDebugRouter('modspotstyle1');
    const built = onGenerateRoute();
    if (built !== undefined) render(built);
    expect(await screen.findByTestId('spot-notice-page')).toBeInTheDocument();
    expect(screen.queryByTestId('spot-page')).toBeNull();
  });

  it('logs the route name under the debug switch', () => {
    variable.openDebugLog = true;
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    firstPage('modappsstyle5?{"sign":"fuwu"}');
    // The name follows the label with no space between them, and its parameters are left out.
    expect(log).toHaveBeenCalledWith('nimbo  onGenerateRoutemodappsstyle5');
  });
});

describe('buildPageForRoute', () => {
  it('builds a pushed page with the whole link as its route string', () => {
    addModRouter();
    // A route of the test's own, so that no module page being built can change what it shows.
    const routeName = 'modtestpending/modtestpendingchild';
    baseroutes.set(routeName, ({ router } = {}) => (
      <PendingModulePage routeName={routeName} router={router} />
    ));
    try {
      const link = `${routeName}?{"sign":"wode"}`;
      // A pushed page gets the full link, name and parameters together, where a first page gets
      // undefined.
      expect(buildPageForRoute(link)?.props).toEqual({ routeName, router: link });
      expect(buildPageForRoute('nosuch?{"sign":"wode"}')).toBeUndefined();
    } finally {
      baseroutes.delete(routeName);
    }
  });

  it("builds a pushed module page from its package's chunk with the whole link", async () => {
    addModRouter();
    const link = 'modsupermixliststyle1?{"sign":"tuijian"}';
    const page = buildPageForRoute(link);
    if (page !== undefined) render(page);
    expect(await screen.findByTestId('mix-list-page')).toHaveTextContent(link);
  });
});
