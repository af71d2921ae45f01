/*
 * Checks how a route string, a page name followed by "?" and JSON parameters, is taken apart,
 * which route the process starts with, and how a route turns into a module bean or into the view
 * of a container's tab. Configuration comes from served assets or a fake host; the tests then read
 * the bean, the rendered page or the captured log. The page route, the fields of variable and the
 * route table are shared by the whole process, so a test sets them up before the call that reads
 * them, and the order of calls inside a test matters.
 */
import { render, screen } from '@testing-library/react';
import fc from 'fast-check';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { installFakeHost } from '../../test/fake_host';
import { serveAssets } from '../../test/serve_assets';
import { variable } from '../constants/variable';
import type { ModuleBean } from '../beans/module_bean';
import { lazyPage } from '../widget/fulwidget/lazy_page';
import { baseroutes } from './baserouter';
import {
  captureInitialRoute,
  getDebugRouter,
  getPageByRouter,
  getPageParamsByRouter,
  getPagerViewByRouter,
  getPageRouter,
  initModuleBean,
  setDebugRouter,
  storeDevelopmentRouter,
} from './router_util';

// Puts stubbed environment values and globals back, so a VITE_DEBUG_ROUTER set by one test does
// not decide the page route of the next.
afterEach(() => {
  vi.unstubAllGlobals();
  vi.unstubAllEnvs();
});

/**
 * Turns the debug log on and records console.log without printing. The spy sees only later calls,
 * so this has to run before the code whose lines a test wants.
 */
function captureLog() {
  variable.openDebugLog = true;
  return vi.spyOn(console, 'log').mockImplementation(() => {});
}

/**
 * Keeps the first argument of each call as text, which lets a test look for one complete line.
 */
const logLines = (log: ReturnType<typeof captureLog>) => log.mock.calls.map(([line]) => String(line));

describe('route strings', () => {
  // The title holds question marks too, so a split at the last one, or at every one, would cut the
  // JSON apart and lose the parameters.
  it('splits at the first question mark, even when a parameter holds one', () => {
    const route = 'modsupermixliststyle1?{"sign":"tuijian","title":"为什么?真的?"}';
    expect(getPageByRouter(route)).toBe('modsupermixliststyle1');
    expect(getPageParamsByRouter(route)).toEqual({ sign: 'tuijian', title: '为什么?真的?' });
  });

  // Only a JSON object counts as parameters. Nothing after the name, an array, a bare string and
  // broken JSON all give undefined, while {} stays an empty object, so "none" and "empty" can be
  // told apart.
  it.each([
    { route: 'modspotstyle1', params: undefined },
    { route: 'modspotstyle1?', params: undefined },
    { route: 'modspotstyle1?[1,2]', params: undefined },
    { route: 'modspotstyle1?"tuijian"', params: undefined },
    { route: 'modspotstyle1?{bad json', params: undefined },
    { route: 'modspotstyle1?{}', params: {} },
  ])('$route has the parameters $params', ({ route, params }) => {
    expect(getPageParamsByRouter(route)).toEqual(params);
  });

  it('never throws on any text', () => {
    // The property returns nothing, so fast-check fails it only when one of the two calls throws;
    // the results themselves are not judged.
    fc.assert(
      fc.property(fc.string(), (route) => {
        getPageByRouter(route);
        getPageParamsByRouter(route);
      }),
    );
  });
});

describe('the page route of the process', () => {
  it('is read from the URL fragment once: later fragments change nothing', () => {
    // The "#" is dropped and the percent codes are decoded, so %3F becomes the "?" that divides
    // the name from the parameters.
    expect(captureInitialRoute('#modspotstyle1%3F%7B%22sign%22%3A%22zhibo%22%7D')).toBe(
      'modspotstyle1?{"sign":"zhibo"}',
    );
    // The second fragment names another page, yet the answer is still the first route: the first
    // capture holds for the process.
    expect(captureInitialRoute('#modappsstyle5')).toBe('modspotstyle1?{"sign":"zhibo"}');
    variable.isAppFactory = true;
    expect(getPageRouter()).toBe('modspotstyle1?{"sign":"zhibo"}');
  });

  it('in host mode is the host route, even when empty', () => {
    // Set so that it could be picked up by mistake: in host mode an empty route is an answer of
    // its own and must not fall back to the build setting.
    vi.stubEnv('VITE_DEBUG_ROUTER', 'modappsstyle5?{"sign":"fuwu"}');
    variable.isAppFactory = true;
    captureInitialRoute('');
    expect(getPageRouter()).toBe('');
  });

  it('stand-alone is the debug route, which the fragment seeds and a page cannot replace', () => {
    vi.stubEnv('VITE_DEBUG_ROUTER', 'modappsstyle5?{"sign":"fuwu"}');
    variable.isAppFactory = false;
    // Three sources compete here: the build setting, the fragment and the route a page stores. The
    // fragment wins over the setting, and the later store does not displace it.
    captureInitialRoute('#modspotstyle1');
    storeDevelopmentRouter('modusercenterstyle1?{"sign":"wode"}');
    expect(getPageRouter()).toBe('modspotstyle1');
  });

  it('stand-alone without a fragment is the build setting', () => {
    vi.stubEnv('VITE_DEBUG_ROUTER', 'modappsstyle5?{"sign":"fuwu"}');
    captureInitialRoute('');
    // With no fragment the build setting is next in line, and a stored development route gives way
    // to it as well.
    storeDevelopmentRouter('modusercenterstyle1?{"sign":"wode"}');
    expect(getDebugRouter()).toBe('modappsstyle5?{"sign":"fuwu"}');
  });

  it('stand-alone with neither takes the development route a page stores', () => {
    // Emptied so that neither earlier source has a route; only then does the stored development
    // route count.
    vi.stubEnv('VITE_DEBUG_ROUTER', '');
    captureInitialRoute('');
    expect(getPageRouter()).toBe('');
    storeDevelopmentRouter('modusercenterstyle1?{"sign":"wode"}');
    expect(getPageRouter()).toBe('modusercenterstyle1?{"sign":"wode"}');
    // Unlike storeDevelopmentRouter, which yields to a route that is already there, this call
    // replaces it.
    setDebugRouter('modappsstyle5');
    expect(getPageRouter()).toBe('modappsstyle5');
  });
});

describe('initModuleBean', () => {
  // Only zhibo has a module configuration here, so a start with another sign or none gets the main
  // configuration alone.
  const assets = {
    '/assets/data/main.json': '{"app_name":"晨光新闻","attrs":{}}',
    '/assets/data/module_zhibo.json': '{"name":"直播","native_ui":"NimboSpotStyle1"}',
  };

  const beanOf = (params: unknown) => initModuleBean(`modspotstyle1?${JSON.stringify(params)}`);

  it('reads the sign, both configurations and the flags', async () => {
    serveAssets(assets);
    const bean = await beanOf({ sign: 'zhibo', fathertag: 'abc', hideappbar: 'true', maintab: '1' });
    // The flags arrive as text and leave as booleans: hideappbar "true" becomes true, and maintab
    // "1" turns canback to false. The raw texts stay in params, and router keeps the route string
    // unchanged.
    expect(bean).toEqual({
      router: 'modspotstyle1?{"sign":"zhibo","fathertag":"abc","hideappbar":"true","maintab":"1"}',
      params: { sign: 'zhibo', fathertag: 'abc', hideappbar: 'true', maintab: '1' },
      sign: 'zhibo',
      moduleJson: { name: '直播', native_ui: 'NimboSpotStyle1' },
      hideappbar: true,
      canback: false,
      fathertag: 'abc',
    });
    // The main configuration is not part of the bean; it is kept in variable, where later starts
    // find it.
    expect(variable.mainJson).toEqual({ app_name: '晨光新闻', attrs: {} });
  });

  it('gives a bare route name no parameters and the default flags', async () => {
    serveAssets(assets);
    const bean = await initModuleBean('modspotstyle1');
    // Even without parameters the bean is complete: the texts are empty and the flags have their
    // defaults, so only params and moduleJson can be undefined here.
    expect(bean).toMatchObject({
      params: undefined,
      sign: '',
      fathertag: '',
      hideappbar: false,
      canback: true,
    });
    expect(bean.moduleJson).toBeUndefined();
  });

  // Only "1" and "true" mean yes, and yes takes the way back away. Any other text in the table,
  // "yes" and the empty one included, leaves canback at true.
  it.each([
    { maintab: '1', canback: false },
    { maintab: 'true', canback: false },
    { maintab: '0', canback: true },
    { maintab: 'false', canback: true },
    { maintab: 'yes', canback: true },
    { maintab: '', canback: true },
  ])('maintab $maintab gives canback $canback', async ({ maintab, canback }) => {
    serveAssets(assets);
    expect((await beanOf({ sign: 'zhibo', maintab })).canback).toBe(canback);
  });

  // The same reading of yes as for maintab, but here it sets the flag directly instead of turning
  // it round.
  it.each([
    { hideappbar: 'true', hidden: true },
    { hideappbar: '1', hidden: true },
    { hideappbar: 'yes', hidden: false },
    { hideappbar: '', hidden: false },
  ])('hideappbar $hideappbar hides the action bar: $hidden', async ({ hideappbar, hidden }) => {
    serveAssets(assets);
    expect((await beanOf({ sign: 'zhibo', hideappbar })).hideappbar).toBe(hidden);
  });

  it('reads numbers and booleans as their text, anything else as empty', async () => {
    serveAssets(assets);
    // The number 12 is read as "12" and true as "true", so a link may leave out the quotes. An
    // object or null has no usable text and gives an empty one.
    expect(await beanOf({ sign: 12, fathertag: true })).toMatchObject({ sign: '12', fathertag: 'true' });
    expect(await beanOf({ sign: { a: 1 }, fathertag: null })).toMatchObject({ sign: '', fathertag: '' });
    expect(await initModuleBean('modspotstyle1?["zhibo"]')).toMatchObject({ params: undefined, sign: '' });
  });

  // Undefined and the empty string are treated alike. The bean then carries the route that was
  // really used, not the argument.
  it.each([undefined, ''])('takes the page route of the process for the route %j', async (router) => {
    serveAssets(assets);
    setDebugRouter('modspotstyle1?{"sign":"zhibo"}');
    const bean = await initModuleBean(router);
    expect(bean.router).toBe('modspotstyle1?{"sign":"zhibo"}');
    expect(bean.sign).toBe('zhibo');
  });

  it('keeps the main configuration once read, and tries again while it failed', async () => {
    // main.json is left out of the first set, so the first start cannot read it. The second start
    // finds it, which shows that a failed read is not remembered as the answer.
    const fetchSpy = serveAssets({ '/assets/data/module_zhibo.json': '{"name":"直播"}' });
    await beanOf({ sign: 'zhibo' });
    expect(variable.mainJson).toBeUndefined();
    serveAssets(assets);
    await beanOf({ sign: 'zhibo' });
    expect(variable.mainJson).toEqual({ app_name: '晨光新闻', attrs: {} });
    expect(fetchSpy).toHaveBeenCalled();
  });

  it('reads the host information at every start in host mode', async () => {
    variable.isAppFactory = true;
    const host = installFakeHost();
    // One handler answers for both configurations: the sign "main" asks for the app's, any other
    // sign for a module's.
    host.on('getConfigInfo', (args: unknown) =>
      (args as { sign: string }).sign === 'main' ? '{"app_name":"主机"}' : '{"name":"直播"}',
    );
    host.on('getBaseAppinfo', JSON.stringify({ username: '张三', userTokenKey: 'tok-123456' }));
    await beanOf({ sign: 'zhibo' });
    await beanOf({ sign: 'zhibo' });
    expect(host.callsOf('getBaseAppinfo')).toHaveLength(2);
    // Two starts ask for the host information twice but for each configuration only once, so both
    // configurations are kept after a successful read while the user's data is fetched anew.
    expect(host.callsOf('getConfigInfo')).toEqual([{ sign: 'main' }, { sign: 'zhibo' }]);
    expect(variable.settingUserName).toBe('张三');
  });

  it('never throws on any parameters', async () => {
    serveAssets(assets);
    // The generated values include arrays, numbers and null at the top level, not just objects.
    // Whatever comes, sign and fathertag must be strings. Each run is a whole asynchronous start,
    // and 60 of them are made.
    await fc.assert(
      fc.asyncProperty(fc.jsonValue(), async (params) => {
        const bean = await initModuleBean(`modspotstyle1?${JSON.stringify(params)}`);
        expect(typeof bean.sign).toBe('string');
        expect(typeof bean.fathertag).toBe('string');
      }),
      { numRuns: 60 },
    );
  });
});

describe('getPagerViewByRouter', () => {
  // The sign and the module name of this container come back in every tab route as
  // sign_of_listcontainer and Statitics_TAB_Action.
  const container: ModuleBean = {
    router: 'modlistcontainerstyle2?{"sign":"shouye"}',
    params: { sign: 'shouye' },
    sign: 'shouye',
    moduleJson: { name: '首页' },
    hideappbar: false,
    canback: true,
    fathertag: '',
  };

  it('builds the tab page from the table with the tab route string', async () => {
    serveAssets({
      '/assets/data/module_tuijian.json': '{"name":"推荐","native_ui":"NimboSuperMixListStyle1"}',
    });
    const builder = vi.fn(({ router }: { router?: string } = {}) => <p data-testid="tab">{router}</p>);
    // The native_ui value NimboSuperMixListStyle1 is looked up under this lower-case name
    // beginning with "mod", so the builder has to be registered under it.
    baseroutes.set('modsupermixliststyle1', builder);
    const log = captureLog();
    // The text before "?" is the tab's sign and the rest are pairs. From type=a=b only "a"
    // remains: what follows the second "=" is dropped.
    render(await getPagerViewByRouter('推荐', container, 'tuijian?column_id=5&type=a=b'));
    // The whole string is compared, so the order of keys counts: the container's keys first, then
    // sign, then the link's pairs, and column_name last.
    const expected =
      'modsupermixliststyle1?{"hideappbar":"1","isFromListContainer":"1","Statitics_TAB_Action":"首页",' +
      '"Statitics_Column_Action":"推荐","sign_of_listcontainer":"shouye","isInExpandContainer":"false",' +
      '"showErrorUI":"false","sign":"tuijian","column_id":"5","type":"a","column_name":"推荐"}';
    expect(screen.getByTestId('tab')).toHaveTextContent(expected);
    // The text check above would accept a longer text that contains the route; this one compares
    // the complete log line.
    expect(logLines(log)).toContain(`nimbo  pagerouter==${expected}`);
  });

  it('gives a tab link without pairs only the container keys', async () => {
    serveAssets({
      '/assets/data/module_tuijian.json': '{"name":"推荐","native_ui":"NimboSuperMixListStyle1"}',
    });
    baseroutes.set('modsupermixliststyle1', ({ router } = {}) => <p data-testid="tab">{router}</p>);
    // With an empty name there is no column_name key, yet Statitics_Column_Action still says 推荐,
    // so that value comes from the module configuration and not from the name argument.
    render(await getPagerViewByRouter('', container, 'tuijian'));
    expect(screen.getByTestId('tab')).toHaveTextContent(
      'modsupermixliststyle1?{"hideappbar":"1","isFromListContainer":"1","Statitics_TAB_Action":"首页",' +
        '"Statitics_Column_Action":"推荐","sign_of_listcontainer":"shouye","isInExpandContainer":"false",' +
        '"showErrorUI":"false","sign":"tuijian"}',
    );
  });

  // The name goes in as a finished value. Were it pasted into the link's text, the first case
  // would split at "&" and its sign=x and hideappbar=0 would overwrite the real ones.
  it.each([
    {
      what: 'a name holding "&" and "=" stays one value',
      name: '要闻&sign=x&hideappbar=0',
      link: 'tuijian?column_id=12',
      expected: {
        sign: 'tuijian',
        hideappbar: '1',
        column_id: '12',
        column_name: '要闻&sign=x&hideappbar=0',
      },
    },
    {
      what: 'the name replaces a column_name pair of the link',
      name: '推荐',
      link: 'tuijian?column_name=old&column_id=3',
      expected: { sign: 'tuijian', hideappbar: '1', column_id: '3', column_name: '推荐' },
    },
    {
      what: 'a second "?" belongs to the pairs',
      name: '',
      link: 'tuijian?q=why?',
      expected: { sign: 'tuijian', hideappbar: '1', q: 'why?' },
    },
  ])('tab parameters: $what', async ({ name, link, expected }) => {
    serveAssets({
      '/assets/data/module_tuijian.json': '{"name":"推荐","native_ui":"NimboSuperMixListStyle1"}',
    });
    baseroutes.set('modsupermixliststyle1', ({ router } = {}) => <p data-testid="tab">{router}</p>);
    render(await getPagerViewByRouter(name, container, link));
    // Parses the printed route back into parameters, so these cases do not depend on where each
    // key stands in the string.
    const params = getPageParamsByRouter(screen.getByTestId('tab').textContent);
    expect(params).toMatchObject(expected);
    // Once the expected keys are taken out, exactly the container's own six must remain, in this
    // order; a stray key born from a split name would show up here.
    expect(Object.keys(params ?? {}).filter((key) => !(key in expected))).toEqual([
      'isFromListContainer',
      'Statitics_TAB_Action',
      'Statitics_Column_Action',
      'sign_of_listcontainer',
      'isInExpandContainer',
      'showErrorUI',
    ]);
  });

  // In these cases no route name can be found at all: no sign, a native_ui that leads to no in-app
  // page, or no configuration for the sign.
  it.each([
    { what: 'an empty sign', link: '', config: undefined },
    { what: 'a module without an in-app route', link: 'h5', config: '{"native_ui":"WebPage"}' },
    { what: 'a sign without a configuration', link: 'nosuch', config: undefined },
  ])('gives the no-module page for $what', async ({ link, config }) => {
    serveAssets(config === undefined ? {} : { [`/assets/data/module_${link}.json`]: config });
    render(await getPagerViewByRouter('', container, link));
    expect(screen.getByTestId('no-module')).toBeInTheDocument();
  });

  it.each([
    { what: 'names no route of the table', builder: undefined },
    {
      what: 'has a builder that fails',
      // Fails while the page is being built, before anything renders, so the error must be caught
      // around the call of the builder.
      builder: () => {
        throw new Error('broken page');
      },
    },
  ])('gives the loading view when the route $what', async ({ builder }) => {
    // Here the configuration does yield a route name, modnosuchstyle9, but no page comes of it.
    // That ends in the loading view and a log line, not in the no-module page, and no error
    // reaches the container.
    serveAssets({ '/assets/data/module_x.json': '{"native_ui":"NimboNoSuchStyle9"}' });
    if (builder !== undefined) baseroutes.set('modnosuchstyle9', builder);
    const log = captureLog();
    render(await getPagerViewByRouter('', container, 'x'));
    expect(screen.getByTestId('loading-view')).toBeInTheDocument();
    expect(logLines(log)).toContain('nimbo  widgetForPath获取失败');
  });

  it("keeps a tab whose page chunk is still loading to itself: the container's view stays", async () => {
    serveAssets({
      '/assets/data/module_tuijian.json': '{"name":"推荐","native_ui":"NimboSuperMixListStyle1"}',
    });
    // Does nothing until the loader below has run and swapped in the real resolve, so the tab must
    // be rendered before arrive is called.
    let arrive = () => {};
    const Tab = lazyPage<{ router?: string }>(
      () =>
        new Promise((resolve) => {
          arrive = () => resolve({ default: () => <p data-testid="tab">loaded</p> });
        }),
    );
    baseroutes.set('modsupermixliststyle1', ({ router } = {}) => <Tab router={router} />);
    // The view is handed over while the chunk is still on its way; waiting for the chunk here
    // would hang, because nothing has resolved it yet.
    const tab = await getPagerViewByRouter('', container, 'tuijian');
    // No Suspense boundary is placed around this tree, so the heading can only stay visible if the
    // tab's view brings its own and shows the loading view inside it.
    render(
      <section>
        <h1>container</h1>
        {tab}
      </section>,
    );
    expect(screen.getByRole('heading', { name: 'container' })).toBeInTheDocument();
    expect(screen.getByTestId('loading-view')).toBeInTheDocument();
    arrive();
    // The lazy page appears some time after the promise resolves, so the test waits for it instead
    // of reading the screen at once.
    expect(await screen.findByTestId('tab')).toHaveTextContent('loaded');
  });
});
