import { render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { variable } from '../baselibrary/constants/variable';
import { baseroutes, buildPageForRoute, onGenerateRoute } from '../baselibrary/router/baserouter';
import { captureInitialRoute, setDebugRouter } from '../baselibrary/router/router_util';
import { addModRouter, preloadFirstRoute } from './routes';
import { ROUTE_NAMES } from '../test/route_names';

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

// First in the file: the chunk is loaded once per test file.
describe("the first route's chunk", () => {
  it('starts loading at process start, before the route table is merged or a page is built', async () => {
    setDebugRouter('modappsstyle5?{"sign":"fuwu"}');
    preloadFirstRoute();
    setDebugRouter('modsupermixliststyle1?{"sign":"tuijian"}');
    expect(chunkLoaded).not.toHaveBeenCalled();
    preloadFirstRoute();
    await vi.waitFor(() => expect(chunkLoaded).toHaveBeenCalledOnce());
  });
});

describe('the route table', () => {
  it('holds the base routes, then the module routes, in order; a second merge changes nothing', () => {
    addModRouter();
    expect([...baseroutes.keys()]).toEqual(ROUTE_NAMES);
    addModRouter();
    expect([...baseroutes.keys()]).toEqual(ROUTE_NAMES);
  });

  it('lets a module route replace a base route of the same name', () => {
    const own = () => <p>own</p>;
    baseroutes.set('modappsstyle5', own);
    addModRouter();
    expect(baseroutes.get('modappsstyle5')).not.toBe(own);
    expect(baseroutes.size).toBe(19);
  });
});

describe('onGenerateRoute', () => {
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
      pageRoute: 'modspotstyle1/modspotstyle1notice?{"sign":"zhibo"}',
      routeName: 'modspotstyle1/modspotstyle1notice',
    },
    { pageRoute: 'modspotstyle1', routeName: 'modspotstyle1' },
    { pageRoute: 'modmixliststyle5?{"sign":"rili"}', routeName: 'modmixliststyle5' },
  ])('builds $routeName for $pageRoute, with no route string', ({ pageRoute, routeName }) => {
    const page = firstPage(pageRoute);
    expect(page?.props).toEqual({ routeName, router: undefined });
  });

  it.each([
    { pageRoute: 'modsupermixliststyle1?{"sign":"tuijian"}', testId: 'mix-list-page' },
    {
      pageRoute: 'modsupermixliststyle1/modsupermixlistrecommendation?{"sign":"tuijian"}',
      testId: 'recommendation-page',
    },
  ])(
    'builds the mixed list module page for $pageRoute from its chunk, with no route string',
    async ({ pageRoute, testId }) => {
      addModRouter();
      setDebugRouter(pageRoute);
      const built = onGenerateRoute();
      expect(built?.props).toEqual({ router: undefined });
      if (built !== undefined) render(built);
      expect(await screen.findByTestId(testId)).toHaveTextContent('first page');
    },
  );

  it.each(['', 'nosuchroute?{"sign":"x"}', 'modspotstyle1 '])(
    'gives no page for %j and says so',
    (pageRoute) => {
      const log = vi.spyOn(console, 'log').mockImplementation(() => {});
      expect(firstPage(pageRoute)).toBeUndefined();
      const name = pageRoute.split('?')[0] ?? '';
      expect(log).toHaveBeenCalledWith(`nimbo router no page for the route "${name}"`);
    },
  );

  it('follows the host route in host mode', () => {
    addModRouter();
    variable.isAppFactory = true;
    captureInitialRoute('#modappsstyle5%3F%7B%22sign%22%3A%22fuwu%22%7D');
    setDebugRouter('modspotstyle1');
    expect(onGenerateRoute()?.props).toEqual({ routeName: 'modappsstyle5', router: undefined });
  });

  it('logs the route name under the debug switch', () => {
    variable.openDebugLog = true;
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    firstPage('modappsstyle5?{"sign":"fuwu"}');
    expect(log).toHaveBeenCalledWith('nimbo  onGenerateRoutemodappsstyle5');
  });
});

describe('buildPageForRoute', () => {
  it('builds a pushed page with the whole link as its route string', () => {
    addModRouter();
    const link = 'modusercenterstyle1/modusercenterstyle1message?{"sign":"wode"}';
    expect(buildPageForRoute(link)?.props).toEqual({
      routeName: 'modusercenterstyle1/modusercenterstyle1message',
      router: link,
    });
    expect(buildPageForRoute('nosuch?{"sign":"wode"}')).toBeUndefined();
  });

  it("builds a pushed module page from its package's chunk with the whole link", async () => {
    addModRouter();
    const link = 'modsupermixliststyle1?{"sign":"tuijian"}';
    const page = buildPageForRoute(link);
    if (page !== undefined) render(page);
    expect(await screen.findByTestId('mix-list-page')).toHaveTextContent(link);
  });
});
