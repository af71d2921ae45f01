/*
 * Runs a small module page on useTavoBaseState and TavoBaseState and checks which view it shows,
 * when its hooks run and which keyed events leave it. A test serves a set of assets, mounts the
 * page and, where time matters, moves a fake clock: advance(0) lets the start deliver, 16 ms more
 * puts the page on the visibility stack, and 100 ms after a change the keyed event is due.
 * api.current gives the test the hook's latest result, to end a refresh from outside as a page
 * would.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import { StrictMode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { ModuleBean } from '../../beans/module_bean';
import { setPostFrameSchedulerForTests } from '../../boost/visibity/visibility_aware_state';
import { globle_variable } from '../../constants/globle_variable';
import { Adapt } from '../../utils/adapt';
import { eventBus, fireEvent } from '../../utils/event/event_bus';
import { md5 } from '../../utils/parse';
import { setDebugRouter } from '../../router/router_util';
import { serveAssets } from '../../../test/serve_assets';
import { advance, useFakeClock } from '../../../test/timers';
import {
  TavoBaseState,
  useTavoBaseState,
  type TavoBaseStateApi,
  type TavoBaseStateOptions,
} from './tavo_base_fulwidget';

const ROUTER = 'modspotstyle1?{"sign":"zhibo"}';
const KEY = md5(ROUTER);
/**
 * What a successful start is served; a test that wants the start to fail serves an empty set
 * instead.
 */
const ASSETS = {
  '/assets/build.yaml': 'isAppFactory: false\nopenDebugLog: false\n',
  '/assets/data/main.json': '{}',
  '/assets/data/module_zhibo.json': '{"name":"直播"}',
};

type PageOptions = Omit<TavoBaseStateOptions, 'pageType'>;

/** A module page on the base state; `api.current` is what the hook gave at the last render. */
function renderPage(options: PageOptions = {}) {
  // Lives outside React, so the test can read it between renders. StrictMode calls Page twice per
  // render in development, so renders is fit for comparing before and after, not as an exact
  // count.
  const api: { current?: TavoBaseStateApi; renders: number } = { renders: 0 };
  function Page() {
    // options is spread last, so a test passing router: undefined really removes the route string.
    const base = useTavoBaseState({ router: ROUTER, pageType: 'FModDemo', ...options });
    api.current = base;
    api.renders++;
    return <TavoBaseState state={base} getContentView={() => <p data-testid="content">{base.sign}</p>} />;
  }
  const view = render(
    <StrictMode>
      <Page />
    </StrictMode>,
  );
  return { ...view, api };
}

function recordKeyedEvents() {
  const seen: unknown[] = [];
  eventBus.on(KEY, (event) => seen.push(event.getEventObj()));
  return seen;
}

beforeEach(() => {
  useFakeClock();
  // The page joins the stack one frame (16 ms) after its second init step.
  setPostFrameSchedulerForTests((callback) => {
    // setTimeout is the fake one here, since the fake clock is installed first; tests step over
    // the frame with advance(16).
    const timer = setTimeout(callback, 16);
    return () => clearTimeout(timer);
  });
});
afterEach(async () => {
  // Pages left mounted owe their hide events: they go out on this test's clock, not the next's.
  cleanup();
  await vi.runAllTimersAsync();
  vi.unstubAllGlobals();
  // Comes last: hide events still waiting on the fake clock could not be run by it after the
  // switch.
  vi.useRealTimers();
});

describe('the view choice', () => {
  it('shows the loading view until the start delivers, then the content; the page loads once', async () => {
    serveAssets(ASSETS);
    const getModuleData = vi.fn();
    renderPage({ getModuleData });
    expect(screen.getByTestId('loading-view')).toBeInTheDocument();
    await advance(0);
    expect(screen.getByTestId('content')).toHaveTextContent('zhibo');
    expect(getModuleData).toHaveBeenCalledOnce();
    expect(getModuleData.mock.calls[0]?.[0]).toMatchObject<Partial<ModuleBean>>({
      sign: 'zhibo',
      router: ROUTER,
    });
  });

  it('starts once for a first page created without a route string, which takes the page route', async () => {
    const fetchSpy = serveAssets(ASSETS);
    setDebugRouter(ROUTER);
    const getModuleData = vi.fn();
    // The controller begins with an empty route and takes ROUTER when started. The hook froze its
    // start argument at undefined, so that change does not begin another start.
    renderPage({ router: undefined, getModuleData });
    await advance(0);
    expect(screen.getByTestId('content')).toHaveTextContent('zhibo');
    await advance(100);
    const manifestReads = fetchSpy.mock.calls.filter(([input]) =>
      String(input).endsWith('/assets/build.yaml'),
    );
    // StrictMode mounts twice, so the start may be asked twice on mount; never again afterwards.
    expect(manifestReads.length).toBeLessThanOrEqual(2);
    expect(getModuleData).toHaveBeenCalledOnce();
  });

  it('hands the route flags to the second init step of the start that read them', async () => {
    serveAssets(ASSETS);
    const initStateNext = vi.fn();
    renderPage({ router: 'modspotstyle1?{"sign":"zhibo","isListHeader":"1"}', initStateNext });
    await advance(0);
    expect(initStateNext).toHaveBeenCalledOnce();
    // Text "1" in the route gives true, and the flag the route leaves out gives false.
    expect(initStateNext.mock.calls[0]?.[1]).toEqual({ isListHeader: true, isInExpandContainer: false });
  });

  it('takes the second init step in the task of the start outcome, before any render shows it', async () => {
    serveAssets(ASSETS);
    let renders = 0;
    const initStateNext = vi.fn();
    function Page() {
      renders += 1;
      const base = useTavoBaseState({ router: ROUTER, pageType: 'FModDemo', initStateNext });
      return <TavoBaseState state={base} getContentView={() => <p data-testid="content" />} />;
    }
    render(<Page />);
    const rendersBefore = renders;
    // Inside act, React renders nothing until the scope ends: only promise callbacks run here.
    await act(async () => {
      // Each turn lets a round of promise callbacks run. The cap of 200 ends the loop when the
      // step does not come, so the next line fails instead of the test hanging.
      for (let turn = 0; turn < 200 && initStateNext.mock.calls.length === 0; turn++) await Promise.resolve();
      expect(initStateNext).toHaveBeenCalledOnce();
      expect(renders).toBe(rendersBefore);
    });
    expect(screen.getByTestId('content')).toBeInTheDocument();
  });

  it('records the status bar height at the first build', () => {
    serveAssets(ASSETS);
    vi.spyOn(Adapt, 'getStatusBarH').mockReturnValue(24);
    renderPage();
    // Read while the loading view is up: TavoBaseState records the height before it chooses a
    // view, so the start need not have finished.
    expect(globle_variable.statusBarHeight).toBe(24);
  });

  it('shows the failure view after a failed start, whose button runs the start again', async () => {
    serveAssets({});
    const onRefresh = vi.fn();
    renderPage({ onRefresh });
    await advance(0);
    expect(screen.getByText('网络不太好，刷新试试？')).toBeInTheDocument();
    // Must be in place before the click, which calls the start's own retry: while the start has
    // failed the button is wired to that, not to onRefresh.
    serveAssets(ASSETS);
    await act(async () => screen.getByRole('button', { name: '刷新' }).click());
    await advance(0);
    expect(screen.getByTestId('content')).toHaveTextContent('zhibo');
    // The start ran again; the page's reload is for a page that has started.
    expect(onRefresh).not.toHaveBeenCalled();
  });

  it('shows the no-module page for a record without a sign rather than loading for ever', async () => {
    serveAssets(ASSETS);
    function Page() {
      // An empty sign still counts as started, since the record is no longer the empty one;
      // chooseView tests the sign before the failure and empty flags.
      const base = useTavoBaseState({ router: 'modspotstyle1?{"sign":""}', pageType: 'FModDemo' });
      return <TavoBaseState state={base} getContentView={() => <p data-testid="content" />} />;
    }
    render(<Page />);
    await advance(0);
    expect(screen.getByTestId('no-module')).toBeInTheDocument();
  });

  it('goes from content to failure, back through the failure button, and to the empty view', async () => {
    serveAssets(ASSETS);
    const onRefresh = vi.fn();
    const { api } = renderPage({ onRefresh });
    await advance(0);
    act(() => api.current?.onEndLoading(true, { isError: true }));
    expect(screen.getByTestId('net-failure-view')).toBeInTheDocument();
    // The start has succeeded, so the same button now runs onRefresh, which clears isError before
    // the page's reload. The content is back although the mock reload loads nothing.
    await act(async () => screen.getByRole('button', { name: '刷新' }).click());
    expect(onRefresh).toHaveBeenCalledOnce();
    expect(screen.getByTestId('content')).toBeInTheDocument();
    act(() => api.current?.onEndLoading(true, { updataNum: 0 }));
    expect(screen.getByTestId('empty-view')).toBeInTheDocument();
  });

  it('keeps the content of a page that has shown a cached copy when a refresh fails', async () => {
    serveAssets(ASSETS);
    const { api } = renderPage();
    await advance(0);
    act(() => api.current?.onEndLoading(true, { isDBData: true, updataNum: 5 }));
    // isError is set here as well; chooseView lets a failure replace the content just while
    // isDBData is false.
    act(() => api.current?.onEndLoading(true, { isError: true }));
    expect(screen.getByTestId('content')).toBeInTheDocument();
  });
});

describe('visibility', () => {
  it('fires the keyed show event 100 ms after the page is shown, and the hide event after it is gone', async () => {
    serveAssets(ASSETS);
    const seen = recordKeyedEvents();
    const onPageShow = vi.fn();
    const onPageHide = vi.fn();
    const { api, unmount } = renderPage({ onPageShow, onPageHide });
    await advance(0);
    const renders = api.renders;
    await advance(16);
    // api.current dates from before the page joined the stack, but visibility is a getter that
    // asks the registration, so it gives the present value.
    expect(api.current?.visibility).toBe('VISIBLE');
    expect(onPageShow).toHaveBeenCalledOnce();
    // The page acts on the change; it is not rendered again for it.
    expect(api.renders).toBe(renders);
    await advance(99);
    expect(seen).toEqual([]);
    await advance(1);
    expect(seen).toEqual(['EVENT_TAB_INVALIDATE']);

    unmount();
    expect(onPageHide).toHaveBeenCalledOnce();
    // The hide event goes out although the page is gone: its players must still stop.
    await advance(100);
    expect(seen).toEqual(['EVENT_TAB_INVALIDATE', 'EVENT_PAGE_HIDE']);
  });

  it('reloads a page shown again after a failed refresh, once per show', async () => {
    serveAssets(ASSETS);
    const onRefresh = vi.fn();
    const { api } = renderPage({ onRefresh });
    await advance(0);
    await advance(16);
    act(() => api.current?.onEndLoading(true, { isError: true }));
    // The host hides and shows the page.
    await act(async () => fireEvent(KEY, 'onPause'));
    expect(api.current?.visibility).toBe('INVISIBLE');
    expect(onRefresh).not.toHaveBeenCalled();
    // Showing the page calls the base's onPageShow with onRefresh as the reload. The failed
    // refresh makes it run, and onRefresh clears the failure, hence the content below.
    await act(async () => fireEvent(KEY, 'onResume'));
    expect(api.current?.visibility).toBe('VISIBLE');
    expect(onRefresh).toHaveBeenCalledOnce();
    expect(screen.getByTestId('content')).toBeInTheDocument();
  });

  it('hands every bus event to the page after the base', async () => {
    serveAssets(ASSETS);
    const onEventListener = vi.fn();
    renderPage({ onEventListener });
    // Fired before the start has delivered, under a name that is not the page key. One call also
    // shows that StrictMode's second subscription replaced the first.
    await act(async () => fireEvent('refreshSubscribeState', '12'));
    expect(onEventListener).toHaveBeenCalledOnce();
    expect(onEventListener.mock.calls[0]?.[0].getEvent()).toBe('refreshSubscribeState');
  });
});
