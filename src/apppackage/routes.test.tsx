import { render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { variable } from '../baselibrary/constants/variable';
import { baseroutes, buildPageForRoute, onGenerateRoute } from '../baselibrary/router/baserouter';
import { captureInitialRoute, setDebugRouter } from '../baselibrary/router/router_util';
import { FModSuperMixListRecommendation } from '../fmodsupermixliststyle1/pages/FModSuperMixListRecommendation';
import { FModSuperMixListStyle1 } from '../fmodsupermixliststyle1/pages/FModSuperMixListStyle1';
import { addModRouter } from './routes';
import { ROUTE_NAMES } from '../test/route_names';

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
    { pageRoute: 'modsupermixliststyle1?{"sign":"tuijian"}', page: FModSuperMixListStyle1 },
    {
      pageRoute: 'modsupermixliststyle1/modsupermixlistrecommendation?{"sign":"tuijian"}',
      page: FModSuperMixListRecommendation,
    },
  ])('builds the mixed list module page for $pageRoute, with no route string', ({ pageRoute, page }) => {
    addModRouter();
    setDebugRouter(pageRoute);
    const built = onGenerateRoute();
    expect(built?.type).toBe(page);
    expect(built?.props).toEqual({ router: undefined });
  });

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
});
