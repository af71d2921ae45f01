/*
 * Drives TavoBaseStateController by hand, with no React around it, and checks what it does to the
 * refresh controllers, the state flags, the vibration call, the event bus and the visibility
 * stack. A test makes a page, hands it a module record through started, then ends loadings or
 * feeds it events. The bus tests put recordBus on first and flush microtasks, or advance the
 * clock, before they read what was fired. Global state such as variable.mainJson, the debug route
 * and canVibrate steers several results and is set at the start of the tests that are about it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { EventBaseBean } from '../../beans/event_base_bean';
import type { ModuleBean } from '../../beans/module_bean';
import {
  setPostFrameSchedulerForTests,
  VisibilityAwareState,
  WidgetVisibility,
} from '../../boost/visibity/visibility_aware_state';
import { globle_variable } from '../../constants/globle_variable';
import { variable } from '../../constants/variable';
import { eventBus } from '../../utils/event/event_bus';
import { md5 } from '../../utils/parse';
import { setDebugRouter } from '../../router/router_util';
import { advance, flushMicrotasks, useFakeClock } from '../../../test/timers';
import { RefreshController } from '../list/refresh_controller';
import {
  EMPTY_MODULE_BEAN,
  readVibrationSwitches,
  TavoBaseStateController,
} from './tavo_base_state_controller';

const ROUTER = 'modsupermixliststyle1?{"sign":"tuijian"}';
const KEY = md5(ROUTER);

/**
 * params carries the route flags a test wants; sign stays tuijian whatever params says. The spread
 * makes a new object, so the record is never EMPTY_MODULE_BEAN itself, the value that means not
 * started.
 */
const bean = (params: Record<string, unknown> = { sign: 'tuijian' }): ModuleBean => ({
  ...EMPTY_MODULE_BEAN,
  router: ROUTER,
  params,
  sign: 'tuijian',
});

function startedPage(params?: Record<string, unknown>) {
  const page = new TavoBaseStateController(ROUTER, 'FModDemo');
  page.started(bean(params));
  return page;
}

/** Every bus event as [name, payload], in firing order. */
function recordBus() {
  const seen: Array<[string | undefined, unknown]> = [];
  eventBus.on((event) => seen.push([event.getEvent(), event.getEventObj()]));
  return seen;
}

let vibrate: ReturnType<typeof vi.fn>;
beforeEach(() => {
  vibrate = vi.fn(() => true);
  vi.stubGlobal('navigator', { ...navigator, vibrate });
});
afterEach(() => {
  vi.unstubAllGlobals();
  vi.useRealTimers();
});

describe('readVibrationSwitches', () => {
  // Each digit in the text turns one switch on: 1 failure, 2 no more data, 3 new items. So 13
  // gives on, off, on; 0 names none of them and turns all off, while a missing or empty text
  // leaves all on.
  it.each([
    { text: undefined, expected: [true, true, true] },
    { text: '', expected: [true, true, true] },
    { text: '2', expected: [false, true, false] },
    { text: '13', expected: [true, false, true] },
    { text: '0', expected: [false, false, false] },
  ])('attrs/refreshVibrationType $text gives $expected', ({ text, expected }) => {
    const main = text === undefined ? {} : { attrs: { refreshVibrationType: text } };
    const switches = readVibrationSwitches(main);
    expect([switches.onFailure, switches.onNoMoreData, switches.onNewItems]).toEqual(expected);
  });
});

describe('the page key', () => {
  it('is the MD5 of the route string, and of the page route once a page without one has started', () => {
    setDebugRouter('abc');
    const page = new TavoBaseStateController(undefined, 'FModDemo');
    // No route string yet: the empty text has the empty key.
    expect(page.pageKey).toBe('');
    // The record's own router is ROUTER, yet the page takes abc, the page route set above, and the
    // key below is the MD5 of abc.
    page.started(bean());
    expect(page.router).toBe('abc');
    expect(page.pageKey).toBe('900150983cd24fb0d6963f7d28e17f72');
  });
});

describe('ending a refresh', () => {
  const refreshing = (page: TavoBaseStateController) => {
    page.controller.beginRefresh();
    return page;
  };

  it('marks a failed refresh on both controllers and shows the failure view', () => {
    const page = refreshing(startedPage());
    const second = new RefreshController();
    second.beginRefresh();
    // Handing a second controller to onRefresh attaches it: the next onEndLoading sets its status
    // along with the page's own.
    page.onRefresh(second);
    page.onEndLoading(true, { isError: true });
    expect(page.controller.headerStatus).toBe('failed');
    expect(second.headerStatus).toBe('failed');
    expect(page.getState().isError).toBe(true);
  });

  it.each([{ updataNum: undefined }, { updataNum: 12 }])(
    'completes a refresh with updataNum $updataNum and lets the footer load again',
    ({ updataNum }) => {
      const page = startedPage();
      // Closes the footer first, so idle afterwards proves that the completed refresh opened it
      // again.
      page.controller.loadNoData();
      refreshing(page);
      // A missing updataNum counts as a refresh with content; just the number 0 means that nothing
      // came.
      page.onEndLoading(true, { updataNum });
      expect(page.controller.headerStatus).toBe('completed');
      expect(page.controller.footerStatus).toBe('idle');
      expect(page.getState().isNoData).toBe(false);
    },
  );

  it('completes a refresh that brought nothing too, and rebuilds with the empty view', () => {
    const page = refreshing(startedPage());
    const rebuilds = vi.fn();
    page.subscribe(rebuilds);
    page.onEndLoading(true, { updataNum: 0 });
    // The header must not spin on behind the empty view.
    expect(page.controller.headerStatus).toBe('completed');
    expect(page.getState().isNoData).toBe(true);
    expect(rebuilds).toHaveBeenCalledTimes(1);
  });

  it('rebuilds after every end of loading, also when no flag changed', () => {
    const page = startedPage();
    const rebuilds = vi.fn();
    page.subscribe(rebuilds);
    page.onEndLoading(false);
    page.onEndLoading(true, { updataNum: 3 });
    expect(rebuilds).toHaveBeenCalledTimes(2);
  });

  it('keeps the cached-copy mark once set, and onRefresh clears only the failure and empty states', () => {
    const page = startedPage();
    page.onEndLoading(true, { isDBData: true });
    page.onEndLoading(true, { isDBData: false, isError: true });
    expect(page.getState()).toMatchObject({ isDBData: true, isError: true });
    page.onEndLoading(true, { updataNum: 0 });
    page.onRefresh();
    expect(page.getState()).toMatchObject({ isDBData: true, isError: false, isNoData: false });
    expect(page.secondController).toBeUndefined();
  });

  it('never gives haptic feedback', () => {
    // The device is allowed to vibrate, so the silence below comes from these being refreshes: a
    // failed one, an empty one and a plain success.
    globle_variable.canVibrate = true;
    const page = startedPage();
    page.onEndLoading(true, { isError: true });
    page.onEndLoading(true, { updataNum: 0 });
    page.onEndLoading(true);
    expect(vibrate).not.toHaveBeenCalled();
  });
});

describe('ending a load-more', () => {
  // Patterns are in milliseconds, as navigator.vibrate takes them: a failure buzzes 30, pauses 60
  // and buzzes 30, the other ends give one pulse of 20. An absent updataNum counts as more data,
  // like 10, and leaves the footer idle.
  it.each([
    { options: { isError: true }, footer: 'failed', pattern: [30, 60, 30] },
    { options: { updataNum: 0 }, footer: 'noMore', pattern: 20 },
    { options: {}, footer: 'idle', pattern: 20 },
    { options: { updataNum: 10 }, footer: 'idle', pattern: 20 },
  ])('$options leaves the footer $footer with its feedback', ({ options, footer, pattern }) => {
    globle_variable.canVibrate = true;
    const page = startedPage();
    const second = new RefreshController();
    page.onRefresh(second);
    page.controller.beginLoading(false);
    second.beginLoading(false);
    page.onEndLoading(false, options);
    expect(page.controller.footerStatus).toBe(footer);
    expect(second.footerStatus).toBe(footer);
    // Two controllers are ended, but the feedback comes once.
    expect(vibrate).toHaveBeenCalledExactlyOnceWith(pattern);
    // A load-more never changes what the page shows.
    expect(page.getState()).toMatchObject({ isError: false, isNoData: false });
  });

  it('gives only the no-more-data feedback with attrs/refreshVibrationType "2"', () => {
    globle_variable.canVibrate = true;
    // The text 2 leaves the no-more-data feedback alone switched on: the failure and the 4 new
    // items stay silent, and the 0 gives the pulse of 20.
    variable.mainJson = { attrs: { refreshVibrationType: '2' } };
    const page = startedPage();
    page.onEndLoading(false, { isError: true });
    page.onEndLoading(false, { updataNum: 4 });
    expect(vibrate).not.toHaveBeenCalled();
    page.onEndLoading(false, { updataNum: 0 });
    expect(vibrate).toHaveBeenCalledExactlyOnceWith(20);
  });

  it('gives no feedback on a device that cannot vibrate', () => {
    globle_variable.canVibrate = false;
    const page = startedPage();
    page.onEndLoading(false, { isError: true });
    page.onEndLoading(false, { updataNum: 0 });
    page.onEndLoading(false);
    expect(vibrate).not.toHaveBeenCalled();
  });
});

describe('refresh messages', () => {
  // Just a positive count from a fresh load is announced. Zero and a missing count say nothing,
  // and neither does 8 when it comes from a cached copy.
  it.each([
    { options: { tuiJianNum: 8 }, expected: [[`EVENT_SHOW_REFRESH_NUM${KEY}`, 8]] },
    { options: { tuiJianNum: 0 }, expected: [] },
    { options: {}, expected: [] },
    { options: { tuiJianNum: 8, isDBData: true }, expected: [] },
  ])('a refresh with $options announces $expected', async ({ options, expected }) => {
    const seen = recordBus();
    startedPage().onEndLoading(true, options);
    await flushMicrotasks();
    expect(seen).toEqual(expected);
  });

  it('a page in an expand container tells its container after every refresh, failed ones marked', async () => {
    const seen = recordBus();
    const page = startedPage({ sign: 'tuijian', isInExpandContainer: 'true' });
    // A good refresh sends two events, the container's first and then the count of 3. The failed
    // one sends the container event with isError appended and no count, and the load-more sends
    // nothing.
    page.onEndLoading(true, { tuiJianNum: 3 });
    page.onEndLoading(true, { isError: true });
    page.onEndLoading(false);
    await flushMicrotasks();
    expect(seen).toEqual([
      ['EVENT_TAB_CONTAINER_REFRESH', 'isInExpandContainer_'],
      [`EVENT_SHOW_REFRESH_NUM${KEY}`, 3],
      ['EVENT_TAB_CONTAINER_REFRESH', 'isInExpandContainer_isError'],
    ]);
  });

  it('a list header tells its container and never announces a count', async () => {
    const seen = recordBus();
    // The same refresh would announce 5 on a plain page; the isListHeader flag replaces that with
    // the container event.
    startedPage({ sign: 'tuijian', isListHeader: '1' }).onEndLoading(true, { tuiJianNum: 5 });
    await flushMicrotasks();
    expect(seen).toEqual([['EVENT_TAB_CONTAINER_REFRESH', 'isListHeader_']]);
  });
});

describe('page-keyed events', () => {
  /** A page on the stack with its registration, visible. */
  function onStack(params?: Record<string, unknown>) {
    // Runs the callback at once, so the page is on the stack and visible when initStateNext
    // returns; nothing is left to cancel.
    setPostFrameSchedulerForTests((callback) => {
      callback();
      return () => {};
    });
    const page = startedPage(params);
    const registration = new VisibilityAwareState({ widgetName: 'FModDemo' + KEY, fatherName: '' });
    registration.initStateNext();
    return { page, registration };
  }

  it('a tab "show" for a page already on the stack moves it to the front and shows it', async () => {
    useFakeClock();
    const { page, registration } = onStack();
    // Added later than 50 ms after the page, so the newcomer hides it.
    await advance(50);
    VisibilityAwareState.addToStack('Other', '');
    expect(registration.visibility).toBe(WidgetVisibility.INVISIBLE);
    // The payload is EVENT_PAGE_VISIBITY and EVENT_PAGE_SHOW joined together. It is handed
    // straight to the page, not through the bus, so the effect can be checked on the next line.
    page.onEventListener(new EventBaseBean(KEY, 'EVENT_PAGE_VISIBITYEVENT_PAGE_SHOW'), registration);
    expect(VisibilityAwareState.widgetStack).toEqual(['FModDemo' + KEY, 'Other']);
    expect(registration.visibility).toBe(WidgetVisibility.VISIBLE);
  });

  it('a tab "hide" takes the page off the stack; another page key changes nothing', () => {
    const { page, registration } = onStack();
    // The payload would hide the page, but the event is named by another page's key, so the stack
    // stays as it was.
    page.onEventListener(new EventBaseBean(md5('other'), 'EVENT_PAGE_VISIBITYEVENT_PAGE_HIDE'), registration);
    expect(VisibilityAwareState.widgetStack).toEqual(['FModDemo' + KEY]);
    page.onEventListener(new EventBaseBean(KEY, 'EVENT_PAGE_VISIBITYEVENT_PAGE_HIDE'), registration);
    expect(VisibilityAwareState.widgetStack).toEqual([]);
  });

  // Three of the words hide the page; onDestroy is not acted on, which is why its row expects
  // VISIBLE.
  it.each([
    { word: 'onStop', expected: WidgetVisibility.INVISIBLE },
    { word: 'userVisibleHintFalse', expected: WidgetVisibility.INVISIBLE },
    { word: 'onPause', expected: WidgetVisibility.INVISIBLE },
    { word: 'onDestroy', expected: WidgetVisibility.VISIBLE },
  ])('the host word $word leaves the page $expected, without touching the stack', ({ word, expected }) => {
    const { page, registration } = onStack();
    page.onEventListener(new EventBaseBean(KEY, word), registration);
    // The change is made on the registration alone: the name keeps its place, so onResume can
    // bring the page back without joining the stack again.
    expect(registration.visibility).toBe(expected);
    expect(VisibilityAwareState.widgetStack).toEqual(['FModDemo' + KEY]);
    page.onEventListener(new EventBaseBean(KEY, 'onResume'), registration);
    expect(registration.visibility).toBe(WidgetVisibility.VISIBLE);
  });

  it('a host "onStop" for a tab page of the host\'s list container changes nothing', () => {
    // The flag sits in the route parameters; without it the same onStop makes the page INVISIBLE,
    // as in the table above.
    const { page, registration } = onStack({ sign: 'tuijian', isFromAppListContainer: '1' });
    page.onEventListener(new EventBaseBean(KEY, 'onStop'), registration);
    expect(registration.visibility).toBe(WidgetVisibility.VISIBLE);
  });
});

describe('keyed show and hide events', () => {
  it('fire 100 ms after the change, a failed page reloads once per show', async () => {
    useFakeClock();
    const seen = recordBus();
    const page = startedPage();
    const reload = vi.fn();
    page.onPageShow(reload);
    expect(reload).not.toHaveBeenCalled();
    await advance(99);
    expect(seen).toEqual([]);
    await advance(1);
    expect(seen).toEqual([[KEY, 'EVENT_TAB_INVALIDATE']]);

    page.onEndLoading(true, { isError: true });
    page.onPageHide();
    // Hide and show follow in the same instant. The reload runs at once because the refresh had
    // failed; the two events wait their own 100 ms and go out hide first, as the show does not
    // cancel the hide.
    page.onPageShow(reload);
    expect(reload).toHaveBeenCalledTimes(1);
    await advance(100);
    expect(seen.slice(1)).toEqual([
      [KEY, 'EVENT_PAGE_HIDE'],
      [KEY, 'EVENT_TAB_INVALIDATE'],
    ]);
  });

  it('take the key of the page route when the page was made without a route string', async () => {
    useFakeClock();
    setDebugRouter(ROUTER);
    const seen = recordBus();
    const page = new TavoBaseStateController(undefined, 'FModDemo');
    // From here the page's key is that of ROUTER; the hide event below is named by it and not by
    // the empty key the page was made with.
    page.started(bean());
    page.onPageHide();
    await advance(100);
    expect(seen).toEqual([[KEY, 'EVENT_PAGE_HIDE']]);
  });
});
