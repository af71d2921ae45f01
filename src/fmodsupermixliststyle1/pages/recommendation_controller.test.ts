/*
 * Drives the recommendation list's controller without its page. setUp builds it over a request
 * function that merely records what was asked, and the tests play the server by calling answer or
 * fail when they choose. Tests about the host's kept list install a fake host before start(),
 * because start() asks for that list and sends the first refresh in the same call. Results are
 * read from the snapshot, the recorded URLs, the refresh controller's statuses and the calls the
 * fake host received.
 */
import { render, screen } from '@testing-library/react';
import { createElement } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { EventBaseBean } from '../../baselibrary/beans/event_base_bean';
import type { JsonMap } from '../../baselibrary/beans/json_value';
import type { ModuleBean } from '../../baselibrary/beans/module_bean';
import { variable } from '../../baselibrary/constants/variable';
import type { DataRespose } from '../../baselibrary/utils/net/data_respose';
import { TavoToastHost } from '../../baselibrary/utils/toast';
import { RefreshController } from '../../baselibrary/widget/list/refresh_controller';
import { installFakeHost, type FakeHost } from '../../test/fake_host';
import { flushMicrotasks } from '../../test/timers';
import {
  ALL_SHOWN_TOAST,
  FModSuperMixListRecommendationController,
  RECOMMEND_FEEDBACK_TOAST,
  recommendationBeanOf,
} from './recommendation_controller';

const CONTENT = 'http://platform.test/rec';
/**
 * The same key serves for looking the kept list up and for storing it; the request's parameters
 * are no part of it.
 */
const KEY = `${CONTENT}?`;
const CONFIG: JsonMap = { api: { content_url: CONTENT } };

interface Sent {
  readonly url: string | undefined;
  readonly respose: DataRespose;
}

function setUp(options: { moduleJson?: JsonMap | undefined; params?: JsonMap } = {}) {
  // Asks whether the option was given, not whether it has a value: with ?? an explicit undefined
  // would turn into CONFIG and the "no configuration" case would send a request.
  const moduleJson = 'moduleJson' in options ? options.moduleJson : CONFIG;
  const moduleBean: ModuleBean = {
    router: 'modsupermixliststyle1/modsupermixlistrecommendation?{"sign":"tuijian"}',
    params: options.params,
    sign: 'tuijian',
    moduleJson,
    hideappbar: false,
    canback: true,
    fathertag: '',
  };
  const sent: Sent[] = [];
  const refreshController = new RefreshController();
  const controller = new FModSuperMixListRecommendationController({
    moduleBean,
    refreshController,
    // Resolves without calling success or onError, so the controller stays in its waiting state
    // until the test answers.
    request: (url, respose) => {
      sent.push({ url, respose });
      return Promise.resolve();
    },
  });
  const last = () => {
    const request = sent.at(-1);
    if (request === undefined) throw new Error('no request was sent');
    return request;
  };
  // Goes to the latest request unless another is handed in. Calling it before anything was sent
  // throws, so a missing request is not mistaken for a missing answer.
  const answer = (data: unknown, request = last()) =>
    request.respose.success?.(false, request.url ?? '', data);
  const fail = (request = last()) => request.respose.onError?.(500, '数据异常');
  return { controller, sent, refreshController, answer, fail };
}

/**
 * The ids are consecutive texts: items(100, 5) gives "100" to "104".
 */
const items = (from: number, count: number, extra: JsonMap = {}) =>
  Array.from({ length: count }, (_, index) => ({ id: String(from + index), ...extra }));

const shownIds = (controller: FModSuperMixListRecommendationController) =>
  controller.getSnapshot().items.map((item) => (item as JsonMap).id);

const storedIds = (host: FakeHost) =>
  host.callsOf('storageRequestData').map((call) => {
    const { url, data } = call as { url: string; data: JsonMap[] };
    return { url, ids: data.map((item) => item.id) };
  });

/**
 * With no argument the host keeps an empty list, which the controller passes over without touching
 * its snapshot.
 */
function hostMode(kept: unknown = []): FakeHost {
  variable.isAppFactory = true;
  const host = installFakeHost();
  host.on('obtainRequestData', JSON.stringify(kept));
  host.on('storageRequestData', '1');
  return host;
}

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(() => {
  vi.restoreAllMocks();
});

describe('the kept list and the first answer', () => {
  it('puts the new items before the kept ones and hands the first of them back to the host', async () => {
    const host = hostMode(items(100, 5));
    const { controller, answer } = setUp();
    controller.start();
    // The kept list has to be on show before the network answers: once network items have arrived
    // it is no longer taken, and only three items would remain.
    await vi.waitFor(() => expect(shownIds(controller)).toHaveLength(5));
    answer({ list: items(1, 3) });
    expect(shownIds(controller)).toEqual(['1', '2', '3', '100', '101', '102', '103', '104']);
    await vi.waitFor(() =>
      expect(storedIds(host)).toEqual([
        { url: KEY, ids: ['1', '2', '3', '100', '101', '102', '103', '104'] },
      ]),
    );
    expect(host.callsOf('obtainRequestData')).toEqual([{ url: KEY }]);
  });

  it('shows all 30 items of a first answer and hands 20 to the host', async () => {
    const host = hostMode();
    const { controller, answer } = setUp();
    controller.start();
    answer({ list: items(1, 30) });
    expect(shownIds(controller)).toHaveLength(30);
    // The snapshot keeps all 30; the cut to KEPT_LIST_SIZE is made just on the copy for the host,
    // so ids "1" to "20" are stored.
    await vi.waitFor(() => expect(storedIds(host)[0]?.ids).toEqual(items(1, 20).map((item) => item.id)));
  });

  it('ignores a kept list that arrives after a network answer with items', async () => {
    variable.isAppFactory = true;
    const host = installFakeHost();
    let reply: (value: unknown) => void = () => {};
    // Keeps the promise's resolve function, so the test can let the host reply after the network
    // has answered.
    host.on('obtainRequestData', () => new Promise((done) => (reply = done)));
    const { controller, answer } = setUp();
    controller.start();
    answer({ list: items(1, 2) });
    reply(JSON.stringify(items(100, 4)));
    await flushMicrotasks();
    await vi.waitFor(() => expect(host.callsOf('obtainRequestData')).toHaveLength(1));
    await new Promise((done) => setTimeout(done, 0));
    // The controller looks at its network flag after waiting for the host, not before, so a late
    // list cannot replace what is shown.
    expect(shownIds(controller)).toEqual(['1', '2']);
  });

  it.each([
    { name: 'fails', script: (host: FakeHost) => host.fail('obtainRequestData') },
    { name: 'answers with no list', script: (host: FakeHost) => host.on('obtainRequestData', '{"a":1}') },
  ])('goes on without a kept list when the host $name', async ({ script }) => {
    variable.isAppFactory = true;
    script(installFakeHost());
    const { controller, answer } = setUp();
    controller.start();
    // Gives the host lookup time to settle, so its outcome is dealt with before the network answer
    // comes.
    await new Promise((done) => setTimeout(done, 0));
    answer({ list: items(1, 1) });
    expect(controller.getSnapshot()).toMatchObject({ view: 'content' });
  });

  it('starts empty and stores nothing in stand-alone mode', async () => {
    const { controller, answer } = setUp();
    controller.start();
    expect(controller.getSnapshot()).toEqual({ items: [], view: 'loading' });
    answer({ list: items(1, 2) });
    expect(shownIds(controller)).toEqual(['1', '2']);
  });
});

describe('the requests', () => {
  it('asks for the first request, then for later refreshes, and pages by the count shown', () => {
    const { controller, sent, answer } = setUp({ params: { sign: 'tuijian', column_id: 40 } });
    controller.start();
    answer({ list: [] });
    controller.onRefresh();
    answer({ list: items(1, 12) });
    controller.onRefresh();
    controller.onLoading();
    // An empty answer leaves isFirstRequest at 1, so the second refresh repeats it; the 12 items
    // then turn it to 0. The third refresh is still unanswered when paging starts, and the offset
    // is the 12 items on show.
    expect(sent.map((request) => request.url)).toEqual([
      `${CONTENT}?isFirstRequest=1&column_id=40&type=article`,
      `${CONTENT}?isFirstRequest=1&column_id=40&type=article`,
      `${CONTENT}?isFirstRequest=0&column_id=40&type=article`,
      `${CONTENT}?offset=12&column_id=40&type=article`,
    ]);
  });

  it('sends an empty column id when the route has none', () => {
    const { controller, sent } = setUp();
    controller.start();
    expect(sent[0]?.url).toBe(`${CONTENT}?isFirstRequest=1&column_id=&type=article`);
  });

  it('ends the header and the footer with either answer, and reports no more data when paging finds none', () => {
    const { controller, refreshController, answer, fail } = setUp();
    controller.start();
    answer({ list: items(1, 2) });
    refreshController.beginRefresh();
    controller.onRefresh();
    fail();
    // Both controls are ended before the failure is handled, so a failed refresh does not leave
    // the header turning.
    expect(refreshController.headerStatus).toBe('completed');
    refreshController.refreshToIdle();
    refreshController.beginLoading(true);
    controller.onLoading();
    answer({ offset: 2 });
    // The answer has no list. The footer is first completed and then set to no more data; in the
    // other order the completion would come last.
    expect(refreshController.footerStatus).toBe('noMore');
    controller.onRefresh();
    // Starting a refresh clears the no-more-data mark at once, before any answer.
    expect(refreshController.footerStatus).toBe('idle');
  });

  it('reloads when the host has new app information', () => {
    const { controller, sent } = setUp();
    controller.onEventListener(new EventBaseBean('baseAppInfoUpdated'));
    controller.onEventListener(new EventBaseBean('somethingElse'));
    // Two events but one request: only the app information event leads to a refresh. start() was
    // not called, so nothing else can have sent it.
    expect(sent).toHaveLength(1);
  });
});

describe('the page going away and coming back', () => {
  it.each([
    { name: 'gone', comesBack: false, shown: [] },
    { name: "back again, as after StrictMode's trial unmount", comesBack: true, shown: ['1', '2'] },
  ])('an answer to a page $name shows $shown', ({ comesBack, shown }) => {
    const { controller, answer } = setUp();
    controller.start();
    controller.dispose();
    if (comesBack) controller.activate();
    // The request was sent before the page went away. Whether the page is active is checked when
    // the answer arrives, so coming back in time lets the old request count.
    answer({ list: items(1, 2) });
    expect(shownIds(controller)).toEqual(shown);
  });
});

describe('what the page shows', () => {
  it.each([
    { name: 'an empty configuration', moduleJson: {} },
    { name: 'no configuration', moduleJson: undefined },
    { name: 'no endpoint', moduleJson: { api: { home_page: CONTENT } } },
  ])('shows the failure view for $name, sending nothing', ({ moduleJson }) => {
    const { controller, sent } = setUp({ moduleJson });
    controller.start();
    // The configuration and endpoint are checked before a URL is built, and with no items on show
    // that ends in the failure view.
    expect(sent).toEqual([]);
    expect(controller.getSnapshot().view).toBe('failure');
  });

  it('shows the failure view after a failed first load, and its retry loads again', () => {
    const { controller, sent, fail, answer } = setUp();
    controller.start();
    fail();
    expect(controller.getSnapshot().view).toBe('failure');
    controller.retry();
    // retry() puts the loading view back in the same call, since nothing is shown, and then sends
    // the second request.
    expect(controller.getSnapshot().view).toBe('loading');
    expect(sent).toHaveLength(2);
    answer({ list: items(1, 1) });
    expect(controller.getSnapshot().view).toBe('content');
  });

  // None of these holds a list with entries. They still came through success, so the view is empty
  // and not failure.
  it.each([{ data: { list: [] } }, { data: '{}' }, { data: { list: 'x' } }, { data: [1, 2] }])(
    'shows the empty view for a first answer of $data without a kept list',
    ({ data }) => {
      const { controller, answer } = setUp();
      controller.start();
      answer(data);
      expect(controller.getSnapshot().view).toBe('empty');
    },
  );

  it('keeps the items and says all is shown when a later refresh brings nothing', async () => {
    // The toast's text can only be found on the page while its host is mounted.
    render(createElement(TavoToastHost));
    const { controller, answer, fail } = setUp();
    controller.start();
    answer({ list: items(1, 2) });
    controller.onRefresh();
    answer({ tuijian: 0 });
    expect(await screen.findByText(ALL_SHOWN_TOAST)).toBeInTheDocument();
    controller.onRefresh();
    fail();
    // The toast needs items on show and a refresh without entries. The failure after it changes
    // neither the items nor the view.
    expect(controller.getSnapshot()).toMatchObject({ view: 'content' });
    expect(shownIds(controller)).toEqual(['1', '2']);
  });

  it('never shows or stores items of layout 63, and drops entries that are not objects', async () => {
    const host = hostMode();
    const { controller, answer } = setUp();
    controller.start();
    answer({
      list: [{ id: '1', css_id: '63' }, { id: '2', css_id: 3 }, 'text', {}, { id: '3', css_id: 63 }],
    });
    // The layout is compared as a number, so "63" and 63 both go. The text and the empty object
    // are dropped by the same filter, before the list is stored.
    expect(shownIds(controller)).toEqual(['2']);
    await vi.waitFor(() => expect(storedIds(host)).toEqual([{ url: KEY, ids: ['2'] }]));
  });

  it('shows the empty view when an answer held only items it never shows', () => {
    const { controller, answer } = setUp();
    controller.start();
    answer({ list: [{ id: '1', css_id: 63 }] });
    // The answer did have an entry, so the view is first set to content; it becomes empty when the
    // filter leaves nothing.
    expect(controller.getSnapshot().view).toBe('empty');
  });
});

describe('the item layouts', () => {
  // Layout 6 returns as it came, whether its style is under style_id or styleid. The others are
  // rebuilt without their own styleid, so the entry with layout 52 and style 9 shows as 6, 6
  // because its module is "vod".
  it.each([
    { entry: { css_id: 5, style_id: 2, module_id: 'vod' }, layout: [6, 6] },
    { entry: { css_id: 5, style_id: 2, module_id: 'news' }, layout: [3, 1] },
    { entry: { css_id: 6, style_id: 3, module_id: 'news' }, layout: [6, 3] },
    { entry: { css_id: 6, styleid: 4 }, layout: [6, 4] },
    { entry: { css_id: 52, styleid: 9, module_id: 'vod' }, layout: [6, 6] },
    { entry: { title: 'no layout' }, layout: [3, 1] },
  ])('shows $entry as layout $layout', ({ entry, layout }) => {
    const bean = recommendationBeanOf({ id: '1', ...entry });
    expect([bean?.cssId, bean?.styleId]).toEqual(layout);
  });

  it.each([{ css_id: 63, id: '1' }, {}, 'text', null, 4])('shows %j as an empty row', (entry) => {
    expect(recommendationBeanOf(entry)).toBeUndefined();
  });
});

describe('feedback removal', () => {
  it('removes the first item of the id with its toast; an unknown id changes nothing', async () => {
    render(createElement(TavoToastHost));
    const { controller, answer } = setUp();
    controller.start();
    // The text "2" and the number 2 count as the same id, which makes two matches for the removal
    // below.
    answer({ list: [{ id: '1' }, { id: '2' }, { id: 2 }] });
    expect(controller.removeItemById('9')).toBe(false);
    expect(controller.removeItemById('2')).toBe(true);
    // Only the first match went; the entry left over is the one with the number 2.
    expect(shownIds(controller)).toEqual(['1', 2]);
    expect(await screen.findByText(RECOMMEND_FEEDBACK_TOAST)).toBeInTheDocument();
  });
});
