/*
 * Checks how the list container's controller turns column replies into state, with no network and
 * no DOM. The setUp helper swaps the request layer for one that only stores the handlers, so a
 * test calls refresh, then plays the server through answer, and reads the outcome from the spies
 * and from getSnapshot. Columns, reports and the end of the load follow within the answer call
 * itself, while the tab layout follows only after the page promises have run, which is what settle
 * waits for. One test uses the real getNetData instead, to cover addresses that are not sent.
 */
import { describe, expect, it, vi } from 'vitest';
import type { ModuleBean } from '../../baselibrary/beans/module_bean';
import type { DataRespose } from '../../baselibrary/utils/net/data_respose';
import { getNetData } from '../../baselibrary/utils/net/request_util';
import { ListContainerController, type ListContainerControllerOptions } from './list_container_controller';

const COLUMN_URL = 'http://sample.test/shouye/column';

/**
 * The address sits under api because refresh reads it by the path "api/column_url"; passing
 * another text here changes only what is requested.
 */
function containerBean(columnUrl: string = COLUMN_URL): ModuleBean {
  return {
    router: 'modlistcontainerstyle2?{"sign":"shouye"}',
    params: { sign: 'shouye' },
    sign: 'shouye',
    moduleJson: { name: '首页', api: { column_url: columnUrl } },
    hideappbar: false,
    canback: true,
    fathertag: '',
  };
}

const column = (name: string, link: string) => ({ id: name, name, link });

/** A promise the test settles by hand. */
function deferred<T>() {
  // The promise executor runs synchronously, so both placeholders are replaced before deferred
  // returns. They exist because TypeScript cannot see that and would report use before assignment.
  let resolve: (value: T) => void = () => {};
  let reject: (error: unknown) => void = () => {};
  const promise = new Promise<T>((ok, fail) => {
    resolve = ok;
    reject = fail;
  });
  return { promise, resolve, reject };
}

/**
 * A container whose column requests the test answers one by one, and whose pages are texts
 * ("page:<name>"); a failed build stands in as "loading".
 */
function setUp(overrides: Partial<ListContainerControllerOptions<string>> = {}) {
  const requests: DataRespose[] = [];
  const endLoading = vi.fn();
  const report = vi.fn();
  const seedColumns = vi.fn(() => Promise.resolve());
  const buildPage = vi.fn((name: string, _link: string) => Promise.resolve(`page:${name}`));
  const controller = new ListContainerController<string>({
    moduleBean: containerBean(),
    getNetData: (_url, respose) => {
      // Only stores the handlers and settles at once. refresh treats a request that settles
      // unanswered as failed, so a test must call answer in the same turn as refresh; an await
      // between the two would add an error ending first.
      requests.push(respose);
      return Promise.resolve();
    },
    endLoading,
    buildPage,
    failedPage: () => 'loading',
    seedColumns,
    report,
    ...overrides,
  });
  // Without this the controller ignores every reply, since its handlers check the active flag
  // first.
  controller.activate();
  // The default index is worked out on each call, so it means the newest request. The false passed
  // to success marks the reply as not cached and comes back as isDBData: false.
  const answer = (data: unknown, index = requests.length - 1) =>
    requests[index]?.success?.(false, COLUMN_URL, data);
  return { controller, requests, endLoading, report, seedColumns, buildPage, answer };
}

/** Lets every settled page build reach the controller. */
const settle = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

describe('a column reply', () => {
  it('with one column reports it, seeds the column order and builds a layout of one tab', async () => {
    const { controller, endLoading, report, seedColumns, answer } = setUp();
    void controller.refresh();
    answer([column('推荐', 'zelinner://tuijian')]);
    expect(report.mock.calls).toEqual([['tuijian_column_switch']]);
    expect(endLoading).toHaveBeenCalledExactlyOnceWith(true, { isDBData: false, updataNum: 1 });
    expect(seedColumns).toHaveBeenCalledExactlyOnceWith('shouye', [
      expect.objectContaining({ name: '推荐' }),
    ]);
    // Even a page that resolves immediately arrives through promise callbacks, so right after the
    // answer the columns are held but no layout is.
    expect(controller.getSnapshot().layout).toBeUndefined();
    await settle();
    const { layout } = controller.getSnapshot();
    expect(layout?.pages).toEqual(['page:推荐']);
    expect(layout?.tabs.map((tab) => tab.child?.text)).toEqual(['推荐']);
  });

  it.each([
    { link: 'zelinner://news?column_id=12', built: 'news?column_id=12', op_type: 'news_column_switch' },
    { link: 'zhibo', built: 'zhibo', op_type: 'zhibo_column_switch' },
    { link: 'dianshiju?column_id=8', built: 'dianshiju?column_id=8', op_type: 'dianshiju_column_switch' },
  ])('with the link $link builds "$built" and reports $op_type', ({ link, built, op_type }) => {
    const { controller, report, buildPage, answer } = setUp();
    void controller.refresh();
    answer([column('要闻&sign=x', link)]);
    expect(buildPage).toHaveBeenCalledExactlyOnceWith('要闻&sign=x', built);
    expect(report).toHaveBeenCalledExactlyOnceWith(op_type);
  });

  it('puts each page at its own column, whatever order the pages resolve in', async () => {
    const builds = [deferred<string>(), deferred<string>(), deferred<string>()];
    const { controller, answer } = setUp({
      // The column names are the indexes of the deferred builds, so each test step can settle one
      // chosen column.
      buildPage: (name) => builds[Number(name)]?.promise ?? Promise.reject(new Error('no page')),
    });
    void controller.refresh();
    answer([column('0', 'a'), column('1', 'b'), column('2', 'c')]);
    builds[2]?.resolve('third');
    builds[0]?.resolve('first');
    await settle();
    // Two of three pages are in, and the layout is published only when the completed count reaches
    // the number of columns.
    expect(controller.getSnapshot().layout).toBeUndefined();
    builds[1]?.resolve('second');
    await settle();
    expect(controller.getSnapshot().layout?.pages).toEqual(['first', 'second', 'third']);
  });

  it.each([
    { what: 'an empty list', data: [] },
    { what: 'the text "null"', data: 'null' },
    { what: 'a map instead of a list', data: { list: [column('推荐', 'tuijian')] } },
  ])('of $what holds no columns and ends as empty', ({ data }) => {
    const { controller, endLoading, report, seedColumns, buildPage, answer } = setUp();
    void controller.refresh();
    answer(data);
    expect(endLoading).toHaveBeenCalledExactlyOnceWith(true, { isDBData: false, updataNum: 0 });
    expect(controller.getSnapshot().columns).toEqual([]);
    // A count of zero returns before reporting, seeding and building. The map gets there because
    // anything that is not an array gives no columns.
    expect([report, seedColumns, buildPage].map((spy) => spy.mock.calls.length)).toEqual([0, 0, 0]);
  });
});

describe('a tab page whose build fails', () => {
  it.each([
    { what: 'rejects', build: () => Promise.reject(new Error('no chunk')) },
    {
      what: 'throws',
      // Throws before any promise exists. The controller calls the builder inside the try of an
      // async method, so this ends in the same catch as a rejection.
      build: () => {
        throw new Error('broken builder');
      },
    },
  ])('when it $what takes the loading view and counts as complete', async ({ build }) => {
    const { controller, answer } = setUp({
      buildPage: (name) => (name === 'bad' ? build() : Promise.resolve(`page:${name}`)),
    });
    void controller.refresh();
    answer([column('推荐', 'tuijian'), column('bad', 'bad')]);
    await settle();
    expect(controller.getSnapshot().layout?.pages).toEqual(['page:推荐', 'loading']);
  });
});

describe('a newer column reply', () => {
  it('wins over the pages of an older one that resolve later', async () => {
    const slow = deferred<string>();
    const { controller, answer } = setUp({
      buildPage: (name) => (name === 'old' ? slow.promise : Promise.resolve(`page:${name}`)),
    });
    void controller.refresh();
    answer([column('old', 'tuijian')]);
    void controller.refresh();
    // This reply takes generation 2, while the build still pending belongs to generation 1.
    answer([column('新', 'zhibo'), column('新2', 'rili')]);
    await settle();
    const newer = controller.getSnapshot().layout;
    expect(newer?.pages).toEqual(['page:新', 'page:新2']);
    slow.resolve('page:old');
    await settle();
    // Compares identity, not content: the late page fails the generation check and is dropped
    // without a new layout being set.
    expect(controller.getSnapshot().layout).toBe(newer);
  });

  it('builds every page again: no page is kept across it', async () => {
    const { controller, buildPage, answer } = setUp();
    void controller.refresh();
    answer([column('推荐', 'tuijian')]);
    await settle();
    const first = controller.getSnapshot().layout;
    void controller.refresh();
    answer([column('推荐', 'tuijian')]);
    await settle();
    const second = controller.getSnapshot().layout;
    // Both replies carry the same link and so the same cache key, yet the second builds again
    // because a reply that holds anything clears the cache first.
    expect(buildPage).toHaveBeenCalledTimes(2);
    expect(second?.generation).not.toBe(first?.generation);
  });

  it('without columns keeps the tab layout that shows', async () => {
    const { controller, answer } = setUp();
    void controller.refresh();
    answer([column('推荐', 'tuijian')]);
    await settle();
    const layout = controller.getSnapshot().layout;
    void controller.refresh();
    answer([]);
    // The empty reply replaces the columns but leaves the layout field untouched, so the very same
    // object remains.
    expect(controller.getSnapshot().layout).toBe(layout);
  });
});

describe('the column request', () => {
  it('that fails ends the load as failed', () => {
    const { controller, requests, endLoading } = setUp();
    void controller.refresh();
    // The handler ends the load itself and marks the request as answered, which keeps refresh from
    // ending it a second time after its await.
    requests[0]?.onError?.(500, 'injected failure 500');
    expect(endLoading).toHaveBeenCalledExactlyOnceWith(true, { isError: true });
  });

  it.each([
    { what: 'no column_url', url: '' },
    { what: 'a column_url that is no web address', url: 'zelinner://shouye/column' },
  ])('with $what sends nothing and ends as failed', async ({ url }) => {
    const fetchSpy = vi.spyOn(globalThis, 'fetch');
    // Only the endLoading spy is taken from here; the controller under test is built below with
    // the real request function.
    const { endLoading } = setUp();
    const controller = new ListContainerController<string>({
      moduleBean: containerBean(url),
      getNetData: (requestUrl, respose) => getNetData(requestUrl, respose),
      endLoading,
      buildPage: () => Promise.resolve('page'),
      failedPage: () => 'loading',
      seedColumns: () => Promise.resolve(),
      report: () => {},
    });
    controller.activate();
    // Awaited, unlike in the other tests, because nobody answers by hand and the ending may come
    // only once the request function has settled.
    await controller.refresh();
    expect(endLoading).toHaveBeenCalledExactlyOnceWith(true, { isError: true });
    expect(fetchSpy).not.toHaveBeenCalled();
  });

  it('answered after the page went changes nothing', () => {
    const { controller, endLoading, report, answer } = setUp();
    void controller.refresh();
    controller.dispose();
    // The stored handler still runs after dispose, but returns before it touches the columns or
    // ends the load.
    answer([column('推荐', 'tuijian')]);
    expect(endLoading).not.toHaveBeenCalled();
    expect(report).not.toHaveBeenCalled();
    expect(controller.getSnapshot().columns).toEqual([]);
  });
});

describe('a settled tab change', () => {
  it.each([
    { index: 1, reports: [['guangbo_column_switch']], isSpecialBg: true },
    { index: 0, reports: [['tuijian_column_switch']], isSpecialBg: false },
    { index: 5, reports: [], isSpecialBg: false },
  ])(
    'to tab $index reports $reports; the second picture: $isSpecialBg',
    ({ index, reports, isSpecialBg }) => {
      const { controller, report, answer } = setUp();
      void controller.refresh();
      answer([column('推荐', 'zelinner://tuijian'), column('广播', 'zelinner://guangbo?column_id=12')]);
      // The reply has already reported its first column, so that call is cleared to leave only
      // what the tab change reports.
      report.mockClear();
      controller.onTabChanged(index);
      expect(report.mock.calls).toEqual(reports);
      // Index 5 lies outside the two columns: nothing is reported and the background stays plain,
      // yet the index is stored as given.
      expect(controller.getSnapshot()).toMatchObject({ selectedIndex: index, isSpecialBg });
    },
  );
});
