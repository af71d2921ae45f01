/*
 * Runs the list controller against a request function that records urls and callbacks instead of
 * sending, so a test decides when and with what a request is answered. The usual path is `setUp`,
 * `start()`, then `answer(...)`, after which the test reads the snapshot, the recorded ends of
 * loading or the next url. Events and host calls arrive later than the call that causes them,
 * hence the flushes and waits before their results are read. Some tests also write shared module
 * state such as `variable` and the praise list, which lives outside the controller.
 */
import { render, screen } from '@testing-library/react';
import { createElement } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { EventBaseBean } from '../../baselibrary/beans/event_base_bean';
import type { JsonMap } from '../../baselibrary/beans/json_value';
import type { ModuleBean } from '../../baselibrary/beans/module_bean';
import { variable } from '../../baselibrary/constants/variable';
import { eventBus } from '../../baselibrary/utils/event/event_bus';
import type { DataRespose } from '../../baselibrary/utils/net/data_respose';
import { QZLNewsReport } from '../../baselibrary/utils/statictis/qzl_news_report';
import { SubscribeUtil } from '../../baselibrary/utils/subscribe/subscribe_util';
import { TavoToastHost } from '../../baselibrary/utils/toast';
import { RefreshController } from '../../baselibrary/widget/list/refresh_controller';
import { installFakeHost } from '../../test/fake_host';
import { flushMicrotasks } from '../../test/timers';
import { SUPERLIST_PAGE_HIDDEN, VIDEO_STATE_REFRESH } from '../utils/baseitemfview';
import { praiseNumList } from '../utils/praise_num_list';
import { ITEM_FAMILY_LOADERS, itemFamilies } from '../router/itemroutes';
import {
  FEEDBACK_TOAST,
  FModSuperMixListStyle1Controller,
  SELECTED_TAB_BAR_AGAIN,
  type MixListEndLoadingOptions,
} from './mix_list_controller';

/**
 * This address already has a query, so column parameters are joined to it with "&". `HOME` has
 * none, so its first parameter follows a "?".
 */
const CONTENT = 'http://platform.test/content?x=1';
const HOME = 'http://platform.test/home';
const SHARE = 'http://platform.test/share';

interface Sent {
  readonly url: string | undefined;
  readonly respose: DataRespose;
}

function moduleBeanOf(moduleJson: JsonMap | undefined, params: JsonMap | undefined = undefined): ModuleBean {
  return {
    router: 'modsupermixliststyle1?{"sign":"tuijian"}',
    params,
    sign: 'tuijian',
    moduleJson,
    hideappbar: false,
    canback: false,
    fathertag: '',
  };
}

const CONFIG: JsonMap = { name: '推荐', api: { content_url: CONTENT, home_page: HOME }, attrs: {} };

interface SetUpOptions {
  moduleJson?: JsonMap | undefined;
  params?: JsonMap;
  isListHeader?: boolean;
  refreshPraise?: () => Promise<void>;
}

function setUp(options: SetUpOptions = {}) {
  const { params, isListHeader = false } = options;
  // The `in` test tells an option left out, which gets the default, from one passed as undefined,
  // which stays undefined. The case without any configuration depends on that difference.
  const moduleJson = 'moduleJson' in options ? options.moduleJson : CONFIG;
  const refreshPraise = 'refreshPraise' in options ? options.refreshPraise : vi.fn(() => Promise.resolve());
  const sent: Sent[] = [];
  const ends: Array<[boolean, MixListEndLoadingOptions]> = [];
  const refreshController = new RefreshController();
  const controller = new FModSuperMixListStyle1Controller({
    moduleBean: moduleBeanOf(moduleJson, params),
    refreshController,
    isListHeader,
    endLoading: (isRefresh, options) => ends.push([isRefresh, options]),
    // Settles when the test answers, as the request layer's promise settles when the request is over.
    request: (url, respose) =>
      new Promise<void>((done) => {
        // Recording takes the place of sending. The callbacks are wrapped so that answering a
        // request also settles its promise.
        sent.push({
          url,
          respose: {
            success: (...args) => {
              // The controller's callback runs before the promise settles, so code waiting on the
              // request finds the answer already handled.
              respose.success?.(...args);
              done();
            },
            onError: (...args) => {
              respose.onError?.(...args);
              done();
            },
          },
        });
      }),
    refreshPraise,
  });
  const last = () => {
    const request = sent.at(-1);
    if (request === undefined) throw new Error('no request was sent');
    return request;
  };
  // The default is worked out at the call, so it means the newest request at that moment. Pass an
  // older one to deliver answers out of order.
  const answer = (data: unknown, request = last()) =>
    request.respose.success?.(false, request.url ?? '', data);
  return { controller, sent, ends, refreshController, last, answer, refreshPraise };
}

/**
 * Ids run from `from` upwards and the offset points just past them: `page(3, 3)` holds ids 3 to 5
 * and offset 6.
 */
const page = (from: number, count: number, offset: number = from + count) => ({
  list: Array.from({ length: count }, (_, index) => ({
    id: String(from + index),
    title: `item ${from + index}`,
  })),
  offset,
});

const shownIds = (controller: FModSuperMixListStyle1Controller) =>
  controller.getSnapshot().items.map((item) => item.id);

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(() => {
  vi.restoreAllMocks();
});

describe('the list requests', () => {
  it('asks for the first page with the route column, then for more from the answer offset', async () => {
    // The Chinese column name checks that the value is percent-encoded in both urls. The load more
    // goes to the other endpoint, with the offset 10 that the first answer gave.
    const { controller, sent, answer } = setUp({
      params: { sign: 'tuijian', column_id: '25', column_name: '要闻' },
    });
    await controller.start();
    expect(sent.map((request) => request.url)).toEqual([
      `${CONTENT}&column_id=25&column_name=${encodeURIComponent('要闻')}`,
    ]);
    answer(page(0, 10));
    controller.loadMore();
    expect(sent[1]?.url).toBe(`${HOME}?column_id=25&column_name=${encodeURIComponent('要闻')}&offset=10`);
  });

  it('adds no column parameters the route does not have', async () => {
    const { controller, sent } = setUp({ params: { sign: 'tuijian' } });
    await controller.start();
    controller.loadMore();
    // The first request has not been answered yet, so the load more asks from the starting offset
    // 0.
    expect(sent.map((request) => request.url)).toEqual([CONTENT, `${HOME}?offset=0`]);
  });

  it('reports every load more before it is sent, and the first answer as the list entered', async () => {
    const withDict = vi.spyOn(QZLNewsReport, 'sendNewsReportWithDict');
    const byPlat = vi.spyOn(QZLNewsReport, 'sendNewsReportByPlat');
    const { controller, answer } = setUp();
    await controller.start();
    answer(page(0, 3));
    // The second refresh is answered too, so the single report expected below shows that only the
    // first answer counts as entering the list.
    await controller.refresh();
    answer(page(0, 3));
    expect(byPlat).toHaveBeenCalledExactlyOnceWith(
      { op_type: 'tuijian_list_enter', content_type: 'view_browse' },
      ['ZhuGeStatistics'],
    );
    // Neither refresh may send the article list report; it belongs to load more alone.
    expect(withDict).not.toHaveBeenCalled();
    controller.loadMore();
    expect(withDict).toHaveBeenCalledExactlyOnceWith({
      content_type: 'article_list',
      content_title: '推荐',
      operate_type: 'other',
      realDataType: '1',
    });
  });

  it('waits for the praise list before it asks for the list, and skips it with hasPraise "0"', async () => {
    let release: () => void = () => {};
    // `release` is replaced only when the controller calls `refreshPraise`, because that is when
    // the promise is created. Until it is called, the list request has to stay unsent.
    const refreshPraise = vi.fn(() => new Promise<void>((done) => (release = done)));
    const { controller, sent } = setUp({ refreshPraise });
    const refreshing = controller.start();
    await flushMicrotasks();
    expect(sent).toHaveLength(0);
    release();
    await refreshing;
    expect(sent).toHaveLength(1);

    const off = setUp({ moduleJson: { ...CONFIG, attrs: { hasPraise: '0' } } });
    await off.controller.start();
    expect(off.refreshPraise).not.toHaveBeenCalled();
    expect(off.sent).toHaveLength(1);
  });

  it('keeps the praise list the user has when praise is switched off', async () => {
    installFakeHost().on('goToObtainPraise', { praiseNum: [{ content_id: '9', praise: '3' }] });
    // The host would answer with content 9, so finding only content 1 afterwards shows that its
    // praise list was not taken over.
    praiseNumList.push({ content_id: '1', praise: '2' });
    const { controller } = setUp({
      moduleJson: { ...CONFIG, attrs: { hasPraise: '0' } },
      refreshPraise: undefined,
    });
    await controller.start();
    expect(praiseNumList).toEqual([{ content_id: '1', praise: '2' }]);
  });

  it('asks for the user’s subscriptions at every refresh, except as a list header', async () => {
    const subscriptions = vi.spyOn(SubscribeUtil, 'getMySubscribeList');
    await setUp().controller.start();
    expect(subscriptions).toHaveBeenCalledTimes(1);
    await setUp({ isListHeader: true }).controller.start();
    // The spy counts calls from both controllers. A total that is still 1 means the list header
    // asked for nothing.
    expect(subscriptions).toHaveBeenCalledTimes(1);
  });

  it.each([
    { name: 'an empty configuration', moduleJson: {} },
    { name: 'no configuration', moduleJson: undefined },
    { name: 'no list endpoint', moduleJson: { name: 'x', api: { home_page: HOME } } },
    { name: 'an endpoint that is no web address', moduleJson: { api: { content_url: 'file:///x' } } },
  ])('ends the refresh as failed, sending nothing, for $name', async ({ moduleJson }) => {
    const { controller, sent, ends } = setUp({ moduleJson });
    await controller.start();
    expect(sent).toEqual([]);
    // The refresh must end even though no request went out, because otherwise the refresh header
    // would keep waiting for an answer. The leading `true` marks a refresh.
    expect(ends).toEqual([[true, { isError: true }]]);
  });
});

describe('merging the answers', () => {
  it('shows the first page and ends the refresh with its counts', async () => {
    const { controller, ends, answer } = setUp();
    await controller.start();
    answer({ ...page(0, 4), tuijian: '2' });
    expect(shownIds(controller)).toEqual(['0', '1', '2', '3']);
    // `updataNum` counts the items the answer added, and the announced "2" arrives as a number
    // although it was sent as text.
    expect(ends).toEqual([[true, { updataNum: 4, tuiJianNum: 2, isDBData: false }]]);
    expect(controller.offset).toBe(4);
  });

  it('appends load-more items that are not shown yet and counts only those', async () => {
    const { controller, ends, answer } = setUp();
    await controller.start();
    answer(page(0, 3));
    controller.loadMore();
    // Item 2 is already on show and is dropped. "3" is new, and "live-1" has no numeric id that
    // could match, so the count is 2.
    answer({ list: [{ id: '2' }, { id: '3' }, { id: 'live-1' }], offset: 6 });
    expect(shownIds(controller)).toEqual(['0', '1', '2', '3', 'live-1']);
    expect(ends.at(-1)).toEqual([false, { updataNum: 2, tuiJianNum: 0, isDBData: false }]);
  });

  it('a refresh replaces the list, keeping items shown before', async () => {
    const { controller, answer } = setUp();
    await controller.start();
    answer(page(0, 3));
    await controller.refresh();
    // Item 1 was shown before the refresh and still appears, since a refresh compares with an
    // empty list and takes the new order.
    answer({ list: [{ id: '9' }, { id: '1' }], offset: 2 });
    expect(shownIds(controller)).toEqual(['9', '1']);
  });

  it.each([
    { name: '"{}" with its empty-answer report', error: true, data: '{}' },
    { name: '"[]"', error: false, data: '[]' },
    { name: 'a map without a list', error: false, data: { offset: 3 } },
    { name: 'a list that is not an array', error: false, data: { list: 'none' } },
  ])('ends a refresh answered with $name once, as no data, with an empty list', async ({ error, data }) => {
    const { controller, ends, answer, last } = setUp();
    await controller.start();
    answer(page(0, 2));
    await controller.refresh();
    // One request can report error 10000 and then deliver its data as well. The refresh must end
    // once for the pair, as no data and not as failed.
    if (error) last().respose.onError?.(10000, '数据异常,请稍后重试');
    answer(data);
    // The first entry belongs to the opening refresh, so `slice(1)` leaves only the ends caused by
    // the answer under test.
    expect(ends.slice(1)).toEqual([[true, expect.objectContaining({ updataNum: 0 })]]);
    expect(shownIds(controller)).toEqual([]);
  });

  it.each([
    { name: '"{}" with its empty-answer report', error: true, data: '{}' },
    { name: 'a map without a list', error: false, data: {} },
  ])('ends a load more answered with $name as no more data, keeping the list', async ({ error, data }) => {
    const { controller, ends, answer, last } = setUp();
    await controller.start();
    answer(page(0, 2));
    controller.loadMore();
    if (error) last().respose.onError?.(10000, '数据异常,请稍后重试');
    answer(data);
    expect(ends.slice(1)).toEqual([[false, expect.objectContaining({ updataNum: 0 })]]);
    expect(shownIds(controller)).toEqual(['0', '1']);
    // The answer carries no offset, so the one from the first page stays and the next load more
    // would ask from 2 again.
    expect(controller.offset).toBe(2);
  });

  it('ends a failed request as failed and keeps the list', async () => {
    const { controller, ends, answer, last } = setUp();
    await controller.start();
    answer(page(0, 2));
    controller.loadMore();
    // Unlike 10000, this code is a real failure: the load ends right here, with no data call
    // following.
    last().respose.onError?.(500, '数据异常');
    expect(ends.at(-1)).toEqual([false, { isError: true }]);
    expect(shownIds(controller)).toEqual(['0', '1']);
  });

  it('drops a load-more answer that comes after a newer refresh answer, ending its footer', async () => {
    const { controller, ends, answer, sent } = setUp();
    await controller.start();
    answer(page(0, 3));
    controller.loadMore();
    // Keeps hold of the older request, because after the refresh `last()` would return the newer
    // one.
    const loadMore = sent.at(-1);
    await controller.refresh();
    answer({ list: [{ id: '20' }, { id: '21' }], offset: 2 });
    // Ids 3 to 5 continue a list that has since been replaced. Appending them to 20 and 21 would
    // mix two lists and overwrite the offset of the new one.
    answer(page(3, 3), loadMore);
    expect(shownIds(controller)).toEqual(['20', '21']);
    expect(controller.offset).toBe(2);
    // The footer still has to stop. The empty options carry neither a count nor an error, so a
    // dropped answer is reported neither as the end of the data nor as a failure.
    expect(ends.at(-1)).toEqual([false, {}]);
  });

  it('merges a load-more answer when the refresh sent after it has not answered yet', async () => {
    const { controller, answer, sent } = setUp();
    await controller.start();
    answer(page(0, 2));
    controller.loadMore();
    const loadMore = sent.at(-1);
    await controller.refresh();
    // The old list is still on show, so the answer follows on from it. What matters is whether the
    // refresh has been answered, not whether it was sent.
    answer(page(2, 2), loadMore);
    expect(shownIds(controller)).toEqual(['0', '1', '2', '3']);
  });

  it('never puts "null" in a URL: an unreadable offset keeps the last one, or restarts at 0 after a refresh', async () => {
    const { controller, sent, answer } = setUp();
    await controller.start();
    answer(page(0, 10, 10));
    controller.loadMore();
    // The null offset keeps the 10 from the first page, and the later "25" is readable and
    // replaces it. After the refresh "n/a" falls back to 0, not to the 25 held before.
    answer({ list: [{ id: '50' }], offset: null });
    controller.loadMore();
    expect(sent.at(-1)?.url).toBe(`${HOME}?offset=10`);
    answer({ list: [{ id: '51' }], offset: '25' });
    controller.loadMore();
    expect(sent.at(-1)?.url).toBe(`${HOME}?offset=25`);
    await controller.refresh();
    answer({ list: [{ id: '1' }], offset: 'n/a' });
    controller.loadMore();
    expect(sent.at(-1)?.url).toBe(`${HOME}?offset=0`);
  });

  it('ignores answers that arrive after the page went away', async () => {
    const { controller, ends, answer } = setUp();
    await controller.start();
    controller.dispose();
    // The request was sent before the dispose, so its callback can still run. It must neither
    // change the list nor end a refresh.
    answer(page(0, 3));
    expect(ends).toEqual([]);
    expect(shownIds(controller)).toEqual([]);
  });

  it('takes answers again once the page is back (StrictMode disposes, then activates)', async () => {
    const { controller, ends, answer } = setUp();
    await controller.start();
    controller.dispose();
    controller.activate();
    // This answers the request sent before the dispose. Coming back makes that request count again
    // without sending a new one.
    answer(page(0, 3));
    expect(shownIds(controller)).toEqual(['0', '1', '2']);
    expect(ends).toHaveLength(1);
  });
});

describe('layout families', () => {
  afterEach(() => {
    // The loader table is shared by the whole module, so the family added here is removed again.
    ITEM_FAMILY_LOADERS.delete('88');
  });

  it('start loading, each once and all at once, when an answer with their items arrives', async () => {
    // The promise stays pending, which holds the family in its "loading" state for the last check.
    const loader = vi.fn(() => new Promise<never>(() => {}));
    ITEM_FAMILY_LOADERS.set('88', loader);
    const { controller, answer } = setUp();
    await controller.start();
    expect(loader).not.toHaveBeenCalled();
    answer({
      list: [
        { id: '1', css_id: '88', style_id: '1' },
        { id: '2', css_id: 3 },
        { id: '3', css_id: 88, style_id: '2' },
      ],
    });
    // The text "88" and the number 88 name the same family, and the two different `style_id`
    // values do not split it, so one call serves both items.
    expect(loader).toHaveBeenCalledOnce();
    expect(itemFamilies.status('88')).toBe('loading');
  });
});

describe('the item records', () => {
  it('share the read-next list, which holds the ids of the news items shown', async () => {
    // Switches the read-next list on; the video item in the answer below is left out of it.
    variable.mainJson = { attrs: { openDetailReadNext: '1' } };
    const { controller, answer } = setUp();
    await controller.start();
    answer({
      list: [
        { id: '1', module_id: 'news' },
        { id: '2', module_id: 'vod' },
        { id: '3', module_id: 'news' },
      ],
    });
    const first = controller.beanAt(0);
    expect(first?.newsIds).toEqual(['1', '3']);
    // `toBe` compares identity: the records hold the same array, not equal copies of it.
    expect(controller.beanAt(1)?.newsIds).toBe(first?.newsIds);
    // Built once per raw map, so rows keep their state between rebuilds.
    expect(controller.beanAt(0)).toBe(first);
    expect(controller.beanAt(5)).toBeUndefined();
  });

  it('encodes titles when the route asks for showErrorUI', async () => {
    const { controller, answer } = setUp({ params: { sign: 'tuijian', showErrorUI: '1' } });
    await controller.start();
    answer({
      list: [
        { id: '1', title: 'a b' },
        { id: '2', title: '' },
      ],
    });
    expect(controller.beanAt(0)?.title).toBe('a%20b');
    // An empty title is covered separately because it has to stay an empty string.
    expect(controller.beanAt(1)?.title).toBe('');
  });
});

describe('feedback removal', () => {
  it('removes the first item of the id and says so; an unknown id changes nothing', async () => {
    // The toast only reaches the screen while its host is rendered, so the host is mounted before
    // the controller is used.
    render(createElement(TavoToastHost));
    const { controller, answer } = setUp();
    await controller.start();
    answer({ list: [{ id: '1' }, { id: 7 }, { id: '7' }, { id: '8' }] });
    expect(controller.removeItemById('99')).toBe(false);
    expect(screen.queryByText(FEEDBACK_TOAST)).toBeNull();
    expect(controller.removeItemById('7')).toBe(true);
    // The number 7 and the text "7" both match, and only the first of them goes, which leaves one
    // "7" in the list.
    expect(shownIds(controller)).toEqual(['1', '7', '8']);
    expect(await screen.findByText(FEEDBACK_TOAST)).toBeInTheDocument();
  });
});

describe('the list share', () => {
  const shareConfig = {
    ...CONFIG,
    api: { ...(CONFIG.api as JsonMap), shareContentUrl: SHARE },
    attrs: { showShareButton: '1' },
  };

  it('fetches the share texts before the list and hands the non-empty ones to the host', async () => {
    variable.isAppFactory = true;
    const host = installFakeHost();
    const { controller, sent } = setUp({
      moduleJson: shareConfig,
      params: { sign: 'tuijian', column_id: '25' },
    });
    const refreshing = controller.start();
    await flushMicrotasks();
    // The column id of the route becomes the `id` of the share request. The list request is held
    // back until the share request has been answered.
    expect(sent.map((request) => request.url)).toEqual([`${SHARE}?id=25`]);
    sent[0]?.respose.success?.(false, '', [
      { title: '今日要闻', brief: '', indexpic: 'http://p/1.png', content_url: 7 },
    ]);
    await refreshing;
    expect(sent[1]?.url).toBe(`${CONTENT}&column_id=25`);
    controller.shareSpecialListContent();
    // The empty `brief` is left out altogether and the numeric address arrives as text. The host
    // also gets other key names: `indexpic` becomes `imageLink` and `content_url` becomes
    // `contentUrl`.
    expect(host.callsOf('shareTo')).toEqual([
      { title: '今日要闻', imageLink: 'http://p/1.png', contentUrl: '7' },
    ]);
  });

  it('keeps the texts it had when the answer holds no object first, and still loads the list', async () => {
    const { controller, sent } = setUp({ moduleJson: shareConfig });
    const refreshing = controller.start();
    await flushMicrotasks();
    // The first entry is text, so there are no fields to read. The share texts keep their initial
    // empty strings, and the list request follows all the same.
    sent[0]?.respose.success?.(false, '', ['text']);
    await refreshing;
    expect(controller.shareTexts).toEqual({ title: '', brief: '', indexpic: '', content_url: '' });
    expect(sent[1]?.url).toBe(CONTENT);
  });

  it('shares nothing while the share switch is off', async () => {
    variable.isAppFactory = true;
    const host = installFakeHost();
    // The default configuration has no `showShareButton`, so the host must stay uncalled even
    // though the app flag is on.
    const { controller } = setUp();
    await controller.start();
    controller.shareSpecialListContent();
    expect(host.callsOf('shareTo')).toEqual([]);
  });
});

describe('events and scrolling', () => {
  it('opens the refresh header 90 px over 500 ms on a second tap of its tab', async () => {
    const { controller, refreshController } = setUp();
    await controller.start();
    controller.onEventListener(new EventBaseBean(SELECTED_TAB_BAR_AGAIN), 'key');
    expect(refreshController.getState()).toMatchObject({
      refreshRequest: 1,
      refreshReveal: { distance: 90, durationMs: 500 },
    });
  });

  it('sends the header colours again when its tab shows it', async () => {
    const colours: unknown[] = [];
    const off = eventBus.on('refreshHeaderColor', (event) => colours.push(event.getEventObj()));
    const { controller } = setUp({
      moduleJson: { ...CONFIG, attrs: { headerChange: { headerBackgroundColor: '#000000,#ffffff' } } },
    });
    await controller.start();
    controller.onScroll(50);
    await flushMicrotasks();
    // Starting and scrolling have sent colours of their own. The flush lets them arrive first, and
    // clearing the array leaves room only for what the show event causes.
    colours.length = 0;
    controller.onEventListener(new EventBaseBean('key', 'EVENT_PAGE_VISIBITYEVENT_PAGE_SHOW'), 'key');
    // An event with a different key must be ignored, which is why one entry is expected and not
    // two.
    controller.onEventListener(new EventBaseBean('other', 'EVENT_PAGE_VISIBITYEVENT_PAGE_SHOW'), 'key');
    await flushMicrotasks();
    // At offset 50 of 200 a quarter of the way is done: 255 × 0.25 = 63.75 rounds to 64, which is
    // 0x40 per channel, while alpha stays at 0xff. The opacity is the same 0.25.
    expect(colours).toEqual([expect.objectContaining({ headerBackgroundColor: 0xff404040, opacity: 0.25 })]);
    off();
  });

  it('sends the header colours again after the page came back from a dispose', async () => {
    const colours: unknown[] = [];
    const off = eventBus.on('refreshHeaderColor', (event) => colours.push(event.getEventObj()));
    const { controller } = setUp({
      moduleJson: { ...CONFIG, attrs: { headerChange: { headerBackgroundColor: '#000000,#ffffff' } } },
    });
    await controller.start();
    controller.dispose();
    // Without this call the header colours stay silenced by the dispose, and the scroll below
    // would send nothing.
    controller.activate();
    await flushMicrotasks();
    colours.length = 0;
    controller.onScroll(100);
    await flushMicrotasks();
    // Halfway along, 255 × 0.5 = 127.5 rounds up to 128, which is 0x80.
    expect(colours).toEqual([expect.objectContaining({ headerBackgroundColor: 0xff808080, opacity: 0.5 })]);
    off();
  });

  it('stops every inline video when hidden', async () => {
    const events: unknown[] = [];
    const off = eventBus.on(VIDEO_STATE_REFRESH, (event) => events.push(event.getEventObj()));
    // The page is hidden before any `start()`, so stopping the videos does not depend on a loaded
    // list.
    setUp().controller.onPageHide();
    await flushMicrotasks();
    expect(events).toEqual([SUPERLIST_PAGE_HIDDEN]);
    off();
  });

  it.each([
    { offset: 100, isScrolled: false },
    { offset: 100.5, isScrolled: true },
    { offset: 0, isScrolled: false },
  ])('counts offset $offset as scrolled: $isScrolled', ({ offset, isScrolled }) => {
    const { controller } = setUp();
    // Starts from a clearly scrolled state, so the `false` rows show that the flag is taken back
    // and not merely left at its first value. The limit itself, 100, does not count as scrolled.
    controller.onScroll(500);
    controller.onScroll(offset);
    expect(controller.getSnapshot().isScrolled).toBe(isScrolled);
  });

  it.each([
    { when: 'the first show, stand-alone', host: undefined, hideFirst: false, rebuilds: false },
    {
      when: 'the first show, the host telling what it told before',
      host: 'same',
      hideFirst: false,
      rebuilds: false,
    },
    {
      when: 'the first show, the host telling another user',
      host: 'other',
      hideFirst: false,
      rebuilds: true,
    },
    { when: 'a show after the page was away, stand-alone', host: undefined, hideFirst: true, rebuilds: true },
  ] as const)('builds the rows again on $when: $rebuilds', async ({ host, hideFirst, rebuilds }) => {
    if (host !== undefined) {
      variable.isAppFactory = true;
      variable.baseAppInfo = { userTokenKey: 'token-1' };
      // The controller starts out with token-1 in the app information, so only token-2 is a change
      // of user and calls for rebuilding the rows.
      const told = host === 'same' ? 'token-1' : 'token-2';
      installFakeHost().on('getBaseAppinfo', JSON.stringify({ userTokenKey: told }));
    }
    const { controller, answer } = setUp();
    await controller.start();
    answer(page(0, 3));
    if (hideFirst) controller.onPageHide();
    // Read after the answer and the hide, so that only what the show causes can raise the revision
    // above it.
    const before = controller.getSnapshot().revision;
    const asked = vi.fn();
    const off = controller.subscribe(asked);
    controller.onPageShow();
    // The host's answer arrives in a task of its own; what follows it, in microtasks.
    if (host !== undefined) await vi.waitFor(() => expect(variable.settingUserToken).not.toBe(''));
    // Without a host there is nothing to wait for above, so this flush alone gives a possible
    // rebuild time to happen.
    await flushMicrotasks();
    expect(controller.getSnapshot().revision > before).toBe(rebuilds);
    // Listeners hear of a rebuild exactly once, and a show that changes nothing must not wake them
    // at all.
    expect(asked).toHaveBeenCalledTimes(rebuilds ? 1 : 0);
    off();
  });

  it('asks for the user’s subscriptions once the host has told the new app information', async () => {
    variable.isAppFactory = true;
    installFakeHost().on('getBaseAppinfo', JSON.stringify({ userTokenKey: 'token-1' }));
    const tokensSeen: string[] = [];
    // Notes the token held at the moment of the call. Asking before the host has answered would
    // record a different value than token-1.
    vi.spyOn(SubscribeUtil, 'getMySubscribeList').mockImplementation(() =>
      tokensSeen.push(variable.settingUserToken),
    );
    const { controller } = setUp();
    controller.onEventListener(new EventBaseBean('baseAppInfoUpdated'), 'key');
    // The exact array also rules out a second request, since another call would add another token.
    await vi.waitFor(() => expect(tokensSeen).toEqual(['token-1']));
  });
});
