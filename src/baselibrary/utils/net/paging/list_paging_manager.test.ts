/*
 * Drives a ListPagingManager against fake request services and checks what each reply does to the
 * held list, the request URL, the refresh controller and the owner's callback. `setUp` builds the
 * manager and its recorders; a test then starts a load, answers it by hand with `reply` or `fail`,
 * and reads the results. Since answers come only when a test gives them, loads can overlap and be
 * answered out of order, which the stale-reply tests rely on. Awaiting a load waits for the
 * hand-over of its request, not for its reply.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { JsonMap } from '../../../beans/json_value';
import { RefreshController } from '../../../widget/list/refresh_controller';
import {
  fakePagingServices,
  pagingModuleOf,
  RecordingRefreshController,
  type PagingEnd,
} from '../../../../test/paging_fakes';
import { cssIdAsJsonInteger, flattenGroupedList } from './list_flattening';
import {
  CONTENT_TOKEN_CODES,
  ListPagingManager,
  type ColumnIdRule,
  type ListPagingOptions,
} from './list_paging_manager';

const LIST = 'http://platform.test/list';
const CONFIG: JsonMap = { api: { list: LIST }, attrs: {} };

interface Outcome {
  readonly isSuccess: boolean;
  readonly isCache: boolean;
  /** The ids held when the callback ran (the list itself changes later). */
  readonly ids: unknown[];
  readonly msg: string;
}

/**
 * `list` is the manager's own array, so a stored Result changes with later replies. `map` does
 * not, because the manager replaces its map instead of refilling it.
 */
interface Result {
  readonly list: unknown[];
  readonly map: JsonMap;
}

type SetUpOptions = Partial<Omit<ListPagingOptions<Result>, 'services' | 'module'>> & {
  readonly moduleJson?: JsonMap | undefined;
  readonly routeParams?: JsonMap;
};

function setUp(options: SetUpOptions = {}) {
  const fake = fakePagingServices();
  const outcomes: Outcome[] = [];
  const results: Result[] = [];
  // `rest` is spread last into the manager's options, so whatever a test passes wins over the
  // defaults. Without `needVJToken` there is no token lookup, and a load reaches the fake request
  // layer before its call returns.
  const { moduleJson, routeParams, ...rest } = options;
  // The `in` check keeps an explicit `moduleJson: undefined` apart from a missing one; a
  // destructuring default would turn both into CONFIG, and the "no configuration" cases would then
  // send a request.
  const manager = new ListPagingManager<Result>({
    module: pagingModuleOf('moduleJson' in options ? moduleJson : CONFIG, routeParams),
    callback: (isSuccess, isCache, data, msg) => {
      results.push(data);
      outcomes.push({ isSuccess, isCache, ids: data.list.map(idOf), msg });
    },
    responseOf: (list, map) => ({ list, map }),
    requestURLKey: 'list',
    hasPullController: true,
    columnId: 'none',
    cachesFirstPage: false,
    tokenRetry: { platform: 'content', codes: CONTENT_TOKEN_CODES, limit: 3 },
    services: fake.services,
    ...rest,
  });
  const controller = new RecordingRefreshController();
  // The recorder replaces the controller the constructor made, and does so even when
  // `hasPullController` is false. A test that wants no controller has to set null afterwards.
  manager.pullController = controller;
  return { ...fake, manager, controller, outcomes, results };
}

/**
 * An item that is no object stands for itself, and an object without an id, such as a group kept
 * whole, shows up as undefined in the expected lists.
 */
function idOf(item: unknown): unknown {
  if (typeof item !== 'object' || item === null) return item;
  return 'id' in item ? item.id : undefined;
}

const items = (...ids: unknown[]) => ids.map((id) => ({ id }));
const ids = (manager: ListPagingManager<Result>) => manager.dataList.map(idOf);

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
});

describe('merging a next page into the held items', () => {
  // Each page arrives while ids 1 and 2 are held. Ids are compared as whole numbers, so the text
  // '1' and the number 2 both count as repeats in the second case. `isNoData` follows from the
  // elements left after that check: with 2 and 3 sent, 3 is left, and the footer stays open.
  it.each([
    {
      name: 'a page drops the elements whose ids are held',
      reply: { list: items('2', '3') },
      held: ['1', '2', '3'],
      isNoData: false,
    },
    {
      name: 'a page of repeats only adds nothing',
      reply: { list: items('1', 2) },
      held: ['1', '2'],
      isNoData: true,
    },
    {
      name: 'a plain list is taken whole, repeats and all',
      reply: items('2', '3'),
      held: ['1', '2', '2', '3'],
      isNoData: false,
    },
    {
      name: 'ids that are no number are never repeats',
      reply: { list: [{ id: 'x' }, { title: 'no id' }, { id: '2.5' }] },
      held: ['1', '2', 'x', undefined, '2.5'],
      isNoData: false,
    },
    {
      name: 'a map without "list" is an empty page',
      reply: { result: { ok: 1 } },
      held: ['1', '2'],
      isNoData: true,
    },
    {
      name: 'a "list" that is no list is an empty page',
      reply: { list: 'x' },
      held: ['1', '2'],
      isNoData: true,
    },
    { name: 'a text reply is an empty page', reply: 'fine', held: ['1', '2'], isNoData: true },
  ])('$name', async ({ reply: page, held, isNoData }) => {
    const { manager, reply, outcomes, controller } = setUp();
    await manager.start();
    reply({ list: items('1', '2') });
    await manager.beginLoading();
    // The first page has recorded its own endings by now; clearing them leaves only those of the
    // page under test.
    controller.ends.length = 0;
    reply(page);
    expect(ids(manager)).toEqual(held);
    expect(outcomes.at(-1)).toEqual({ isSuccess: true, isCache: false, ids: held, msg: '' });
    expect(controller.ends.includes('loadNoData')).toBe(isNoData);
  });

  // Neither a missing id nor 'x' reads as a number, so the set of held ids stays empty and nothing
  // is filtered: two items and the same two again make four.
  it('keeps items without an id that a next page repeats', async () => {
    const { manager, reply } = setUp();
    await manager.start();
    reply({ list: [{ title: 'a' }, { id: 'x' }] });
    await manager.beginLoading();
    reply({ list: [{ title: 'a' }, { id: 'x' }] });
    expect(manager.dataList).toHaveLength(4);
  });

  // The list is emptied before the repeat check runs. If that order were turned round, id 2 of the
  // old page would count as held and the refreshed list would be 3 alone.
  it('clears and refills the same list object on a first page, without checking the old ids', async () => {
    const { manager, reply, results } = setUp();
    const list = manager.dataList;
    await manager.start();
    reply({ list: items('1', '2') });
    await manager.beginRefresh();
    reply({ list: items('2', '3') });
    expect(manager.dataList).toBe(list);
    // Both results point at the one live list, so the first of them also shows 2 and 3 by now.
    expect(results.map((result) => result.list)).toEqual([list, list]);
    expect(ids(manager)).toEqual(['2', '3']);
  });
});

describe('flattening', () => {
  // Flattened, the layout 7 group stays one element without an id, the layout 3 group gives b and
  // c, and d follows: four entries. Unflattened, the three elements are held as they came. A
  // missing `dataModel` falls back to the flattening one.
  const grouped = [{ cssid: 7, data: items('a') }, { cssid: 3, data: items('b', 'c') }, { id: 'd' }];
  const flatten = (list: readonly unknown[]) => flattenGroupedList(list, cssIdAsJsonInteger);

  it.each([
    { dataModel: undefined, held: [undefined, 'b', 'c', 'd'] },
    { dataModel: 'cssid_data_model', held: [undefined, 'b', 'c', 'd'] },
    { dataModel: 'plain', held: [undefined, undefined, 'd'] },
  ])('with attrs/dataModel $dataModel the reply is held as $held', async ({ dataModel, held }) => {
    const { manager, reply } = setUp({ flatten, moduleJson: { ...CONFIG, attrs: { dataModel } } });
    await manager.start();
    reply({ list: grouped });
    expect(ids(manager)).toEqual(held);
  });

  // The page has one element, so it is not reported as empty, although lifting its empty group
  // leaves the list with nothing. Counting after flattening would add a `loadNoData` here.
  it('reports no data by the page elements, not by what flattening made of them', async () => {
    const { manager, reply, controller } = setUp({ flatten });
    await manager.start();
    reply({ list: [{ cssid: 3, data: [] }] });
    expect(manager.dataList).toEqual([]);
    expect(controller.ends).toEqual(['resetNoData', 'refreshCompleted']);
  });
});

describe('the request URL', () => {
  // Flattening turns two elements into three held items, so the next page starts at 3, not at 2 or
  // at the reply's 20. The first URL already ends in "?", and "&offset=3" is simply appended to
  // it.
  it("asks for the next page at the count of items held, whatever the reply's offset said", async () => {
    const { manager, reply, sent } = setUp({
      flatten: (list) => flattenGroupedList(list, cssIdAsJsonInteger),
    });
    await manager.start();
    reply({ list: [{ cssid: 3, data: items('a', 'b') }, { id: 'c' }], offset: 20 });
    await manager.beginLoading();
    expect(sent.map((request) => request.url)).toEqual([`${LIST}?`, `${LIST}?&offset=3`]);
    expect(manager.offset).toBe(3);
  });

  // A function rather than a shared constant, because the 'inPlace' rule writes into the map it is
  // given; each case and each expectation needs a map of its own.
  const ownerParams = () => ({ a: '1', column_id: '9' });
  // `after` tells the two writing rules apart, since both ask for column 25: 'copy' leaves the
  // owner's 9 in place, 'inPlace' overwrites it. With null params there is no map to write into,
  // so both rules build a temporary one and `params` stays null. A route without a column changes
  // nothing under 'copy'.
  it.each<{
    rule: ColumnIdRule;
    params: JsonMap | null;
    route?: JsonMap;
    url: string;
    after: JsonMap | null;
  }>([
    {
      rule: 'none',
      params: ownerParams(),
      route: { column_id: '25' },
      url: '?a=1&column_id=9',
      after: ownerParams(),
    },
    {
      rule: 'copy',
      params: ownerParams(),
      route: { column_id: '25' },
      url: '?a=1&column_id=25',
      after: ownerParams(),
    },
    {
      rule: 'copy',
      params: ownerParams(),
      route: { sign: 'x' },
      url: '?a=1&column_id=9',
      after: ownerParams(),
    },
    { rule: 'copy', params: null, route: { column_id: 25 }, url: '?column_id=25', after: null },
    {
      rule: 'inPlace',
      params: ownerParams(),
      route: { column_id: '25' },
      url: '?a=1&column_id=25',
      after: { a: '1', column_id: '25' },
    },
    { rule: 'inPlace', params: null, route: { column_id: '25' }, url: '?column_id=25', after: null },
    { rule: 'none', params: { q: 'a&b=c' }, url: '?q=a%26b%3Dc', after: { q: 'a&b=c' } },
  ])(
    'column rule $rule with $params and route $route asks for $url',
    async ({ rule, params, route, url, after }) => {
      const { manager, sent } = setUp({ columnId: rule, params, routeParams: route });
      await manager.start();
      expect(sent[0]?.url).toBe(`${LIST}${url}`);
      expect(manager.params).toEqual(after);
    },
  );

  it('uses the parameters the owner set before the load', async () => {
    const { manager, sent } = setUp();
    manager.params = { day: '2024-05-01' };
    await manager.start();
    expect(sent[0]?.url).toBe(`${LIST}?day=2024-05-01`);
  });
});

describe('the endings on the refresh controller', () => {
  // A failed next page records `loadFailed` twice: once as the ending of its gesture and once from
  // the step that marks every failure. A failed first page reaches only the second of these, after
  // its `refreshCompleted`. `resetNoData` comes first each time, so an earlier "no more" state
  // does not outlive the new answer.
  it.each<{ name: string; isRefresh: boolean; answer: 'items' | 'repeats' | 'failure'; ends: PagingEnd[] }>([
    { name: 'a first page', isRefresh: true, answer: 'items', ends: ['resetNoData', 'refreshCompleted'] },
    {
      name: 'an empty first page',
      isRefresh: true,
      answer: 'repeats',
      ends: ['resetNoData', 'refreshCompleted', 'loadNoData'],
    },
    {
      name: 'a failed first page',
      isRefresh: true,
      answer: 'failure',
      ends: ['resetNoData', 'refreshCompleted', 'loadFailed'],
    },
    { name: 'a next page', isRefresh: false, answer: 'items', ends: ['resetNoData', 'loadComplete'] },
    {
      name: 'a next page of repeats',
      isRefresh: false,
      answer: 'repeats',
      ends: ['resetNoData', 'loadComplete', 'loadNoData'],
    },
    {
      name: 'a failed next page',
      isRefresh: false,
      answer: 'failure',
      ends: ['resetNoData', 'loadFailed', 'loadFailed'],
    },
  ])('$name ends as $ends', async ({ isRefresh, answer, ends }) => {
    const { manager, reply, fail, controller, outcomes } = setUp();
    await manager.start();
    reply({ list: items('1') });
    controller.ends.length = 0;
    if (isRefresh) await manager.beginRefresh();
    else await manager.beginLoading();
    // A first page clears the list before comparing ids, so sending item 1 again would not be a
    // repeat there. Its "nothing new" case therefore has to be an empty list.
    if (answer === 'failure') fail(500, '服务器错误');
    else reply({ list: answer === 'items' ? items('2') : isRefresh ? [] : items('1') });
    expect(controller.ends).toEqual(ends);
    expect(outcomes.at(-1)?.isSuccess).toBe(answer !== 'failure');
  });

  it('hands a failure the message and the list as it was, never as a cached copy', async () => {
    const { manager, reply, fail, outcomes } = setUp();
    await manager.start();
    reply({ list: items('1') });
    await manager.beginLoading();
    fail(-1, '网络异常');
    expect(outcomes.at(-1)).toEqual({ isSuccess: false, isCache: false, ids: ['1'], msg: '网络异常' });
  });

  // For an empty map the request layer calls `onError` with 10000 and then `success`. The first
  // call settles the request as an empty page and the second is ignored; handling both would give
  // two outcomes for one request.
  it('takes the empty map the request layer reports first as an empty page', async () => {
    const { manager, reply, fail, outcomes, controller } = setUp();
    await manager.start();
    fail(10000, '数据异常,请稍后重试');
    reply('{}');
    expect(outcomes).toEqual([{ isSuccess: true, isCache: false, ids: [], msg: '' }]);
    expect(controller.ends).toEqual(['resetNoData', 'refreshCompleted', 'loadNoData']);
  });

  it('finishes a pull on the real controller and leaves the footer with no more data', async () => {
    const { manager, reply } = setUp();
    const controller = new RefreshController();
    manager.pullController = controller;
    expect(controller.beginRefresh()).toBe(true);
    await manager.beginRefresh();
    // The header is still refreshing after the await, because `beginRefresh` settles at the
    // hand-over of the request. Only the reply ends the gesture.
    expect(controller.headerStatus).toBe('refreshing');
    reply({ list: [] });
    expect([controller.headerStatus, controller.footerStatus]).toEqual(['completed', 'noMore']);
  });

  it('without a controller only calls back', async () => {
    const { manager, reply, outcomes } = setUp({ hasPullController: false });
    manager.pullController = null;
    await manager.start();
    reply({ list: items('1') });
    expect(outcomes).toHaveLength(1);
  });
});

describe('a load that sends nothing', () => {
  const configs = [
    { name: 'an empty configuration', moduleJson: {} },
    { name: 'no configuration', moduleJson: undefined },
    { name: 'no endpoint', moduleJson: { api: {} } },
    { name: 'an endpoint that is no web address', moduleJson: { api: { list: 'zelinner://list' } } },
  ];
  const actions = [
    { action: 'start', isRefresh: true },
    { action: 'beginRefresh', isRefresh: true },
    { action: 'beginLoading', isRefresh: false },
  ] as const;

  // Four configurations times three actions give twelve cases. None of them may leave the gesture
  // hanging, even though no request exists that could end it.
  it.each(configs.flatMap((config) => actions.map((action) => ({ ...config, ...action }))))(
    'with $name, $action ends as a failure with an empty message once the call has returned',
    async ({ moduleJson, action, isRefresh }) => {
      const { manager, sent, outcomes, controller } = setUp({ moduleJson });
      // The call is not awaited at first, to show that the failure does not arrive inside it. It
      // is queued as a microtask before the load's promise settles, so it has run once the await
      // below returns.
      const loading = manager[action]();
      expect(outcomes).toEqual([]);
      await loading;
      expect(sent).toEqual([]);
      expect(outcomes).toEqual([{ isSuccess: false, isCache: false, ids: [], msg: '' }]);
      expect(controller.ends).toEqual(
        isRefresh
          ? ['resetNoData', 'refreshCompleted', 'loadFailed']
          : ['resetNoData', 'loadFailed', 'loadFailed'],
      );
    },
  );
});

describe('replies of an older generation', () => {
  it('drops a first-page reply once a newer first page was asked for, and only ends its gesture', async () => {
    const { manager, sent, reply, fail, outcomes, controller } = setUp();
    await manager.start();
    await manager.start();
    await manager.start();
    // Three starts raise the count of first-page loads to 3, so the tickets numbered 1 and 2 are
    // stale. One gets a reply and the other a failure, to cover both ways in, and each records a
    // lone `refreshCompleted` without a callback.
    const [older, oldest, newest] = [sent[1], sent[0], sent[2]];
    reply({ list: items('old') }, older);
    fail(500, 'too late', oldest);
    expect(manager.dataList).toEqual([]);
    expect(outcomes).toEqual([]);
    expect(controller.ends).toEqual(['refreshCompleted', 'refreshCompleted']);
    reply({ list: items('new') }, newest);
    expect(outcomes).toEqual([{ isSuccess: true, isCache: false, ids: ['new'], msg: '' }]);
  });

  // The next page is begun after one merge; the refresh reply makes it two, so the ticket no
  // longer matches. Without the check, item 2 of the old list would land behind a and b. The two
  // outcomes are those of the first pages.
  it('drops a next-page reply once a first page was merged after it was sent', async () => {
    const { manager, sent, reply, outcomes, controller } = setUp();
    await manager.start();
    reply({ list: items('1') });
    await manager.beginLoading();
    const nextPage = sent[1];
    await manager.beginRefresh();
    reply({ list: items('a', 'b') });
    controller.ends.length = 0;
    reply({ list: items('2') }, nextPage);
    expect(ids(manager)).toEqual(['a', 'b']);
    expect(outcomes).toHaveLength(2);
    expect(controller.ends).toEqual(['loadComplete']);
  });

  // A next page goes stale when a first page is merged, not when one is merely asked for. Its
  // count is still 1 when it arrives, so it is added to the list it belongs to; the refresh then
  // clears everything.
  it('merges a next-page reply while the newer first page is still on its way', async () => {
    const { manager, sent, reply } = setUp();
    await manager.start();
    reply({ list: items('1') });
    await manager.beginLoading();
    const nextPage = sent[1];
    await manager.beginRefresh();
    reply({ list: items('2') }, nextPage);
    expect(ids(manager)).toEqual(['1', '2']);
    reply({ list: items('a') });
    expect(ids(manager)).toEqual(['a']);
  });

  // The cached copy raises the merge count to 1 and the fresh reply to 2, so the next page begun
  // in between is dropped. The first page itself stays valid through both answers, as no newer
  // first page was begun.
  it('counts a cached first page as merged: a next page sent after it is dropped by the fresh one', async () => {
    const { manager, sent, reply } = setUp({ cachesFirstPage: true });
    await manager.start();
    const firstPage = sent[0];
    reply({ list: items('cached') }, firstPage, true);
    await manager.beginLoading();
    const nextPage = sent[1];
    reply({ list: items('fresh') }, firstPage);
    reply({ list: items('more') }, nextPage);
    expect(ids(manager)).toEqual(['fresh']);
  });
});

describe('the cached copy', () => {
  // A cached copy does not settle the request, which leaves room for the fresh reply. That reply
  // clears the list again, so item 2 is kept instead of being filtered as a repeat. The two later
  // requests stay unanswered and add no outcome.
  it('is asked for on first pages only, and a first page then calls back twice', async () => {
    const { manager, sent, reply, outcomes } = setUp({ cachesFirstPage: true });
    await manager.start();
    reply({ list: items('1', '2') }, sent[0], true);
    reply({ list: items('2', '3') }, sent[0]);
    await manager.beginRefresh();
    await manager.beginLoading();
    expect(sent.map((request) => request.cachedata)).toEqual([true, true, false]);
    expect(outcomes).toEqual([
      { isSuccess: true, isCache: true, ids: ['1', '2'], msg: '' },
      { isSuccess: true, isCache: false, ids: ['2', '3'], msg: '' },
    ]);
  });
});

describe('owners', () => {
  it('re-render from a new snapshot at every ending, holding the same list', async () => {
    const { manager, reply, sent } = setUp();
    const listener = vi.fn();
    const unsubscribe = manager.subscribe(listener);
    const before = manager.getSnapshot();
    await manager.start();
    await manager.start();
    // This answers the first of two starts, which is stale by then: no new snapshot is made and
    // the listener hears nothing.
    reply({ list: items('old') }, sent[0]);
    expect(listener).not.toHaveBeenCalled();
    reply({ list: items('1') }, sent[1]);
    const after = manager.getSnapshot();
    expect(listener).toHaveBeenCalledOnce();
    expect(after).not.toBe(before);
    expect(after.revision).toBe(before.revision + 1);
    expect(after.list).toBe(manager.dataList);
    unsubscribe();
    await manager.beginLoading();
    reply({ list: items('2') });
    expect(listener).toHaveBeenCalledOnce();
    // The revision moves on without listeners too, so an owner that subscribes later still sees
    // that its snapshot is out of date.
    expect(manager.getSnapshot().revision).toBe(before.revision + 2);
  });

  // Each piece of owner code runs in its own guard. The throwing hook comes before the load, yet
  // one request is sent; the throwing callback comes before the listeners, yet the listener is
  // called.
  it("are still told when another owner's callback or hook throws", async () => {
    const listener = vi.fn();
    const { manager, reply, sent } = setUp({
      callback: () => {
        throw new Error('owner bug');
      },
      onRefreshBefore: () => {
        throw new Error('hook bug');
      },
    });
    manager.subscribe(listener);
    await manager.beginRefresh();
    expect(sent).toHaveLength(1);
    reply({ list: items('1') });
    expect(listener).toHaveBeenCalledOnce();
  });

  // Noting the number of requests sent at each hook shows the order without any reply being given.
  // The final `start` sends a third request but runs no hooks, so it adds no entry.
  it('see the hooks run around the hand-over of the request, before its reply', async () => {
    const order: string[] = [];
    const { manager, sent } = setUp({
      onRefreshBefore: () => order.push(`before, ${sent.length} sent`),
      onRefreshAfter: () => order.push(`after, ${sent.length} sent`),
      onLoadingMoreAfter: () => order.push(`more, ${sent.length} sent`),
    });
    await manager.beginRefresh();
    await manager.beginLoading();
    await manager.start();
    expect(order).toEqual(['before, 0 sent', 'after, 1 sent', 'more, 2 sent']);
  });
});
