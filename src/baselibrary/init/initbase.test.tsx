/*
 * Runs the page start, and the page that waits for it, against fake assets and a fake host. The
 * manifest text picks the mode: stand-alone starts read their configurations from asset files,
 * host starts ask the host for them. The tests look at the module record and the process-wide
 * values a start leaves behind, and at which requests went out, in what order and how often. Later
 * groups cover the start begun ahead of the first page and a host that stays silent, where fake
 * timers step up to the request time-out.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { installFakeHost } from '../../test/fake_host';
import { serveAssets } from '../../test/serve_assets';
import { globle_variable } from '../constants/globle_variable';
import { variable } from '../constants/variable';
import { PendingModulePage } from '../router/pending_module_page';
import { setDebugRouter } from '../router/router_util';
import { setDbClientFactoryForTests, UnavailableDbClient } from '../../platform/db/db_client';
import { REQUEST_TIMEOUT_MS } from '../../platform/host_bridge/host_bridge';
import { setPlatformForTests } from '../../platform/platform';
import { getPreferences } from '../../platform/preferences';
import { initbase, initBase } from './initbase';
import { beginFirstPageStart } from './use_tavo_base_start';

const STAND_ALONE = 'isAppFactory: false\nopenDebugLog: false\n';
const HOST = 'isAppFactory: true\nopenDebugLog: false\n';

/**
 * The file name `module_zhibo.json` matches the sign `zhibo` in the route strings below. A test
 * that needs other main settings passes its own `main` text.
 */
const assets = (manifest: string, main = '{"attrs":{"loadimg_by_k5wplus":"1"}}') => ({
  '/assets/build.yaml': manifest,
  '/assets/data/main.json': main,
  '/assets/data/module_zhibo.json': '{"name":"直播"}',
});

/** FontFace that loads what `loads` says and records the families added to the document. */
function fakeFonts(loads: (source: string) => boolean) {
  // `sources` lists each font that was tried, `added` only the families that reached the document.
  // Comparing the two shows which loads failed.
  const added: string[] = [];
  const sources: string[] = [];
  class FakeFontFace {
    constructor(
      readonly family: string,
      readonly source: string,
    ) {
      sources.push(source);
    }
    load() {
      return loads(this.source)
        ? Promise.resolve(this)
        : Promise.reject(new DOMException('missing', 'NetworkError'));
    }
  }
  vi.stubGlobal('FontFace', FakeFontFace);
  // `vi.unstubAllGlobals` restores `FontFace` but not this property. It has to be configurable, or
  // the next call of `fakeFonts` would throw when defining it again.
  Object.defineProperty(document, 'fonts', {
    configurable: true,
    value: { add: (f: FakeFontFace) => added.push(f.family) },
  });
  return { added, sources };
}

afterEach(() => {
  vi.unstubAllGlobals();
});

describe('initBase', () => {
  it('builds the module record and sets the process-wide switches', async () => {
    serveAssets(assets(STAND_ALONE));
    vi.stubGlobal('navigator', { ...navigator, vibrate: () => true });
    // The route string is the route name, a question mark and a JSON object. Its `sign` selects
    // the module configuration, whose decoded content becomes `moduleJson`.
    const bean = await initBase('modspotstyle1?{"sign":"zhibo"}');
    expect(bean.sign).toBe('zhibo');
    expect(bean.moduleJson).toEqual({ name: '直播' });
    expect(globle_variable.loadImageByPlus).toBe(true);
    expect(globle_variable.canVibrate).toBe(true);
  });

  it('leaves the vibration test out when the main configuration turns it off', async () => {
    serveAssets(assets(STAND_ALONE, '{"attrs":{"vibrationMode":"0"}}'));
    // The device can vibrate here too, so the false below comes from `vibrationMode` being "0" and
    // not from a missing `vibrate`.
    vi.stubGlobal('navigator', { ...navigator, vibrate: () => true });
    await initBase('modspotstyle1?{"sign":"zhibo"}');
    expect(globle_variable.canVibrate).toBe(false);
  });

  it('reads the configurations beside the build manifest, not after it, and each once', async () => {
    const fetchSpy = serveAssets(assets(STAND_ALONE));
    const paths = () => fetchSpy.mock.calls.map(([input]) => new URL(String(input)).pathname);
    const start = initBase('modspotstyle1?{"sign":"zhibo"}');
    // Checked before anything is awaited, so all three requests must leave in the synchronous part
    // of `initBase`. Waiting for the manifest first would leave only one path in this list.
    expect(paths()).toEqual([
      '/assets/data/main.json',
      '/assets/data/module_zhibo.json',
      '/assets/build.yaml',
    ]);
    await expect(start).resolves.toMatchObject({ moduleJson: { name: '直播' } });
    // Still three after the start has finished: no file was fetched a second time.
    expect(paths()).toHaveLength(3);
  });

  it('fails when the build manifest cannot be read', async () => {
    serveAssets({});
    await expect(initBase('modspotstyle1?{"sign":"zhibo"}')).rejects.toThrow();
  });

  it('goes on with an in-memory store where DOM storage throws', async () => {
    serveAssets(assets(STAND_ALONE));
    // Local and session storage share this prototype, so writing to either of them throws.
    vi.spyOn(Storage.prototype, 'setItem').mockImplementation(() => {
      throw new DOMException('denied', 'SecurityError');
    });
    await expect(initBase('modspotstyle1?{"sign":"zhibo"}')).resolves.toMatchObject({ sign: 'zhibo' });
    const store = getPreferences();
    // The store must still give back what was written; `isPersistent` is how a caller can tell
    // that the value will not outlive the process.
    store.setString('colomn_local_key', '1');
    expect(store.getString('colomn_local_key')).toBe('1');
    expect(store.isPersistent).toBe(false);
  });

  it('loads the host fonts at the first start only, and reads the host information at both (Android)', async () => {
    serveAssets(assets(HOST));
    setPlatformForTests('android');
    const host = installFakeHost();
    host.on('getConfigInfo', '{"name":"直播"}');
    host.on('getBaseAppinfo', '{"username":"张三"}');
    host.on('getAppResourcePath', '/data/res');
    // `tavofont.ttf` contains this text and `tavoblodfont.ttf` does not, so the first file loads
    // and the second is rejected.
    const fonts = fakeFonts((source) => source.includes('tavofont'));
    await initBase('modspotstyle1?{"sign":"zhibo"}');
    await initBase('modspotstyle1?{"sign":"zhibo"}');
    // The start does not wait for its fonts, so pending font work gets a turn here before the
    // results are checked.
    await act(async () => {});
    // Both calls belong to the first start, one for each font file; the second start asks for no
    // path.
    expect(host.callsOf('getAppResourcePath')).toEqual([{ type: '' }, { type: '' }]);
    expect(host.callsOf('getBaseAppinfo')).toHaveLength(2);
    expect(fonts.sources).toEqual([
      'url("file:///data/res/fonts/tavofont.ttf")',
      'url("file:///data/res/fonts/tavoblodfont.ttf")',
    ]);
    // The bold file was missing: skipped without a word.
    expect(fonts.added).toEqual(['TavoFontFamily']);
    // The value is 1 although one of the two fonts failed: it marks the attempt as done, not every
    // font as loaded.
    expect(initbase.isFontLoaded).toBe(1);
    expect(host.listenCount).toBe(2);
  });

  it('takes the font files of iOS by type, and a failure text as no path', async () => {
    serveAssets(assets(HOST));
    setPlatformForTests('ios');
    const host = installFakeHost();
    host.on('getConfigInfo', '{"name":"直播"}');
    // Only the type `font` gets a path. The other request gets an empty text, for which no font
    // face may be created, so a single source is expected.
    host.on('getAppResourcePath', (args: unknown) =>
      (args as { type: string }).type === 'font' ? 'https://cdn.example/f.ttf' : '',
    );
    // A failed request for the app information must not fail the start, which is awaited below
    // without a catch.
    host.fail('getBaseAppinfo');
    const fonts = fakeFonts(() => true);
    await initBase('modspotstyle1?{"sign":"zhibo"}');
    expect(fonts.sources).toEqual(['url("https://cdn.example/f.ttf")']);
  });

  it('loads no font stand-alone, where no host gives a path', async () => {
    serveAssets(assets(STAND_ALONE));
    // These fonts would load from any source, so an empty `sources` means that no font face was
    // even constructed.
    const fonts = fakeFonts(() => true);
    await initBase('modspotstyle1?{"sign":"zhibo"}');
    expect(fonts.sources).toEqual([]);
  });
});

describe('a page waiting for its module', () => {
  it('shows the route name and sign once the start is done', async () => {
    serveAssets(assets(STAND_ALONE));
    // The page below gets no `router`, so its route string comes from this setting.
    setDebugRouter('modspotstyle1?{"sign":"zhibo"}');
    render(<PendingModulePage routeName="modspotstyle1" />);
    expect(screen.getByTestId('loading-view')).toBeInTheDocument();
    expect(await screen.findByTestId('pending-module-page')).toHaveAttribute('data-sign', 'zhibo');
    expect(screen.getByTestId('pending-route')).toHaveTextContent('modspotstyle1');
    expect(screen.getByText('直播')).toBeInTheDocument();
  });

  // Three ways to have no usable sign: an empty text, JSON that is not an object, and a sign that
  // is not a text. Each ends on the no-module page rather than the failure view, as the start
  // itself did not break.
  it.each(['modspotstyle1?{"sign":""}', 'modspotstyle1?[1]', 'modspotstyle1?{"sign":{}}'])(
    'shows the no-module page for %s',
    async (router) => {
      serveAssets(assets(STAND_ALONE));
      render(<PendingModulePage routeName="modspotstyle1" router={router} />);
      expect(await screen.findByTestId('no-module')).toBeInTheDocument();
    },
  );

  it('offers to start again after a failed start, and the retry can succeed', async () => {
    serveAssets({});
    render(<PendingModulePage routeName="modspotstyle1" router='modspotstyle1?{"sign":"zhibo"}' />);
    await screen.findByTestId('start-failed');
    // Replaces the empty asset set, so only a retry that really fetches again can succeed.
    serveAssets(assets(STAND_ALONE));
    await userEvent.click(screen.getByRole('button', { name: '刷新' }));
    expect(await screen.findByTestId('pending-module-page')).toHaveAttribute('data-sign', 'zhibo');
  });

  it('keeps the host mode of the manifest for later starts', async () => {
    serveAssets(assets(HOST));
    installFakeHost().on('getConfigInfo', '{"name":"直播"}');
    await initBase('modspotstyle1?{"sign":"zhibo"}');
    expect(variable.isAppFactory).toBe(true);
  });
});

/** A host that takes every call of the page start and answers none of them. */
function silentHost() {
  // A silent method records the call but leaves it unanswered, so only the time-out ends it. A
  // test can later give the method an answer with `host.on`, as if the host had come back.
  const host = installFakeHost();
  for (const method of ['getAppResourcePath', 'getConfigInfo', 'getBaseAppinfo', 'goToObtainPraise'])
    host.silent(method);
  return host;
}

/** Where a promise stands without waiting for it. */
function watch<T>(promise: Promise<T>) {
  const state: { outcome: 'pending' | 'resolved' | 'rejected'; value?: T; error?: unknown } = {
    outcome: 'pending',
  };
  // Both outcomes are handled as soon as the promise exists. A start that fails while the test is
  // moving the clock therefore causes no unhandled rejection.
  promise.then(
    (value) => Object.assign(state, { outcome: 'resolved', value }),
    (error: unknown) => Object.assign(state, { outcome: 'rejected', error }),
  );
  // The same object is updated in place, so a test can read `outcome` again after each step of the
  // clock.
  return state;
}

describe('the first page start, begun at process start', () => {
  // A start reads the build manifest once, so this count stands for the number of starts that the
  // given spy has seen.
  const manifestReads = (fetchSpy: { mock: { calls: unknown[][] } }) =>
    fetchSpy.mock.calls.filter(([url]) => String(url).endsWith('/assets/build.yaml')).length;

  it('is taken over by the first page instead of starting again; its retry starts anew', async () => {
    const fetchSpy = serveAssets(assets(STAND_ALONE));
    setDebugRouter('modspotstyle1?{"sign":"zhibo"}');
    beginFirstPageStart();
    // The second call must change nothing: with the page's own start included, the manifest is
    // read just once.
    beginFirstPageStart();
    render(<PendingModulePage routeName="modspotstyle1" />);
    expect(await screen.findByTestId('pending-module-page')).toHaveAttribute('data-sign', 'zhibo');
    expect(manifestReads(fetchSpy)).toBe(1);
  });

  it("reaches the first page when it failed, and the page's 刷新 runs a new start", async () => {
    serveAssets({});
    setDebugRouter('modspotstyle1?{"sign":"zhibo"}');
    beginFirstPageStart();
    render(<PendingModulePage routeName="modspotstyle1" />);
    // The failure happened in the start begun before the page was rendered; the page has to show
    // it as if it were its own.
    await screen.findByTestId('start-failed');
    serveAssets(assets(STAND_ALONE));
    await userEvent.click(screen.getByRole('button', { name: '刷新' }));
    expect(await screen.findByTestId('pending-module-page')).toHaveAttribute('data-sign', 'zhibo');
  });

  it('is not taken by a page opened with a route string of its own', async () => {
    serveAssets(assets(STAND_ALONE));
    setDebugRouter('modspotstyle1?{"sign":"zhibo"}');
    beginFirstPageStart();
    await Promise.resolve();
    // A fresh spy takes over after the early start was begun. The one manifest read it counts
    // shows that the page ran a start of its own instead of adopting the waiting one.
    const fetchSpy = serveAssets(assets(STAND_ALONE));
    render(<PendingModulePage routeName="modspotstyle1" router='modspotstyle1?{"sign":"zhibo"}' />);
    await screen.findByTestId('pending-module-page');
    expect(manifestReads(fetchSpy)).toBe(1);
  });
});

describe('a page start with a host that never answers', () => {
  const ROUTE = 'modspotstyle1?{"sign":"zhibo"}';

  it('sends its requests together, in the usual order, and fails within one time-out', async () => {
    vi.useFakeTimers();
    serveAssets(assets(HOST));
    setPlatformForTests('android');
    const host = silentHost();
    const start = watch(initBase(ROUTE));
    // Advancing by 0 ms lets pending promises run without bringing any time-out closer.
    await vi.advanceTimersByTimeAsync(0);
    // All five requests are out before any has been answered. Their time-outs therefore run side
    // by side, and the start fails after one of them rather than after a sum.
    expect(host.calls.map((call) => call.method)).toEqual([
      'getAppResourcePath',
      'getAppResourcePath',
      'getConfigInfo',
      'getConfigInfo',
      'getBaseAppinfo',
    ]);
    expect(host.callsOf('getConfigInfo')).toEqual([{ sign: 'main' }, { sign: 'zhibo' }]);
    await vi.advanceTimersByTimeAsync(REQUEST_TIMEOUT_MS - 1);
    // One millisecond short of the limit nothing is decided; the next millisecond rejects the
    // start.
    expect(start.outcome).toBe('pending');
    await vi.advanceTimersByTimeAsync(1);
    expect(start.outcome).toBe('rejected');
    // A failed start does not listen to the host: the retry will.
    expect(host.listenCount).toBe(0);
  });

  it('asks for the configurations again at the next start, which then succeeds', async () => {
    vi.useFakeTimers();
    serveAssets(assets(HOST));
    setPlatformForTests('android');
    const host = silentHost();
    const first = watch(initBase(ROUTE));
    await vi.advanceTimersByTimeAsync(REQUEST_TIMEOUT_MS);
    expect(first.outcome).toBe('rejected');

    // From here the host answers by sign: `main` gets the main configuration, anything else a
    // module.
    host.on('getConfigInfo', (args: unknown) =>
      (args as { sign: string }).sign === 'main' ? '{"attrs":{}}' : '{"name":"直播"}',
    );
    host.on('getBaseAppinfo', '{"username":"张三"}');
    const second = watch(initBase(ROUTE));
    await vi.advanceTimersByTimeAsync(0);
    expect(second.outcome).toBe('resolved');
    expect(second.value?.moduleJson).toEqual({ name: '直播' });
    expect(variable.mainJson).toEqual({ attrs: {} });
    // The first pair timed out and the second pair was answered. A failed request must not be
    // remembered, or the second start would fail without asking.
    expect(host.callsOf('getConfigInfo')).toEqual([
      { sign: 'main' },
      { sign: 'zhibo' },
      { sign: 'main' },
      { sign: 'zhibo' },
    ]);
    // The fonts are asked for once per process, and their silence held neither start.
    expect(host.callsOf('getAppResourcePath')).toHaveLength(2);
  });

  it.each(['android' as const, 'ios' as const])(
    'is never held by the font paths (%s), which are asked for together',
    async (platform) => {
      vi.useFakeTimers();
      serveAssets(assets(HOST));
      setPlatformForTests(platform);
      const host = installFakeHost();
      host.silent('getAppResourcePath');
      host.on('getConfigInfo', '{"name":"直播"}');
      host.on('getBaseAppinfo', '{}');
      const start = watch(initBase(ROUTE));
      await vi.advanceTimersByTimeAsync(0);
      // No time has passed and both font requests are still open, so the start cannot have waited
      // for them.
      expect(start.outcome).toBe('resolved');
      expect(host.callsOf('getAppResourcePath')).toHaveLength(2);
      expect(initbase.isFontLoaded).toBe(0);
      await vi.advanceTimersByTimeAsync(REQUEST_TIMEOUT_MS);
      // The font step ends once its requests time out, and counts as done although no path ever
      // came.
      expect(initbase.isFontLoaded).toBe(1);
    },
  );

  it('shows the failure view within one time-out, and its 刷新 asks the host again', async () => {
    vi.useFakeTimers();
    serveAssets(assets(HOST));
    const host = silentHost();
    render(<PendingModulePage routeName="modspotstyle1" router={ROUTE} />);
    // The time-out changes what the page renders, so the clock is moved inside `act`; the view can
    // then be queried directly, with no polling on the stopped clock.
    await act(() => vi.advanceTimersByTimeAsync(REQUEST_TIMEOUT_MS));
    expect(screen.getByTestId('start-failed')).toBeInTheDocument();
    // The host is back.
    host.on('getConfigInfo', '{"name":"直播"}');
    host.on('getBaseAppinfo', '{}');
    // `fireEvent` dispatches the click synchronously. `userEvent` waits on timers between its
    // steps, which would not advance by themselves here.
    fireEvent.click(screen.getByRole('button', { name: '刷新' }));
    await act(() => vi.advanceTimersByTimeAsync(0));
    expect(screen.getByTestId('pending-module-page')).toHaveAttribute('data-sign', 'zhibo');
    // One request came from the start that timed out and one from the retry.
    expect(
      host.callsOf('getConfigInfo').filter((args) => (args as { sign: string }).sign === 'zhibo'),
    ).toHaveLength(2);
  });
});

describe('a sign that is no plain name', () => {
  it.each([
    { mode: 'host', manifest: HOST },
    { mode: 'stand-alone', manifest: STAND_ALONE },
  ])('is never looked up, and shows the no-module page ($mode mode)', async ({ manifest }) => {
    const fetchSpy = serveAssets(assets(manifest));
    const host = installFakeHost();
    // The host would answer any sign with a module, so the no-module page can only result from the
    // sign being refused beforehand.
    host.on('getConfigInfo', '{"name":"x"}');
    render(<PendingModulePage routeName="modspotstyle1" router='modspotstyle1?{"sign":"../x"}' />);
    expect(await screen.findByTestId('no-module')).toBeInTheDocument();
    expect(host.callsOf('getConfigInfo')).not.toContainEqual({ sign: '../x' });
    const paths = fetchSpy.mock.calls.map(([input]) => new URL(String(input)).pathname);
    // The host check above matters in host mode; this one covers stand-alone mode, where looking
    // up the sign would mean fetching a `module_` file.
    expect(paths.filter((path) => path.includes('module_'))).toEqual([]);
  });
});

describe('the response cache at a page start', () => {
  it('is not opened: a page opens it when it first reads or writes a cached copy', async () => {
    serveAssets(assets(STAND_ALONE));
    // The factory is replaced by a spy, so creating a database client at any point of the start
    // would be noticed. The client it returns only satisfies the factory's type.
    const createClient = vi.fn(() => new UnavailableDbClient('not wanted here'));
    setDbClientFactoryForTests(createClient);
    await initBase('modspotstyle1?{"sign":"zhibo"}');
    expect(createClient).not.toHaveBeenCalled();
  });
});
