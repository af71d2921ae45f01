/*
 * Checks the list's paging at two depths. Most tests use faked services, where requests are
 * recorded and replies or failures are handed in by the test, to pin down the request address, the
 * cache flag, the flattening and the token retry. The last group runs the real request layer over
 * a stubbed fetch and an in-memory database, to see the cached and the fresh page arrive in order.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { JsonMap } from '../../baselibrary/beans/json_value';
import { variable } from '../../baselibrary/constants/variable';
import { configMap } from '../../baselibrary/utils/config_utils';
import { setDbClientFactoryForTests } from '../../platform/db/db_client';
import { loadSqliteEngine, MemoryDbClient } from '../../platform/db/memory_db_client';
import { fakePagingServices, pagingModuleOf } from '../../test/paging_fakes';
import { DataFetchManage } from './data_fetch_manage';

const CONTENT = 'http://platform.test/content';

interface Outcome {
  readonly isSuccess: boolean;
  readonly isCache: boolean;
  readonly list: unknown[];
  readonly msg: string;
}

function setUp(moduleJson: JsonMap = { api: { content_url: CONTENT } }, routeParams?: JsonMap) {
  const fake = fakePagingServices();
  const outcomes: Outcome[] = [];
  const onRefreshBefore = vi.fn();
  const manager = new DataFetchManage({
    module: pagingModuleOf(moduleJson, routeParams),
    // The manager refills one list object in place, so each outcome takes a copy; otherwise
    // earlier outcomes would change with later loads.
    callback: (isSuccess, isCache, data, msg) =>
      outcomes.push({ isSuccess, isCache, list: [...data.list], msg }),
    onRefreshBefore,
    services: fake.services,
  });
  return { ...fake, manager, outcomes, onRefreshBefore };
}

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
});

describe("the calendar list's requests", () => {
  it("ask api/content_url with the route's column in a copy of the owner's parameters", async () => {
    const { manager, sent } = setUp(undefined, { column_id: '25' });
    const params = { date: '2024-05-01', column_id: '9' };
    manager.params = params;
    await manager.start();
    // The route's column 25 replaces the owner's 9 in the request.
    expect(sent[0]?.url).toBe(`${CONTENT}?date=2024-05-01&column_id=25`);
    // The owner's object still says 9, because the column was written to a copy.
    expect(params).toEqual({ date: '2024-05-01', column_id: '9' });
  });

  it('ask for the cached copy on every first page, and run the pull-down hook first', async () => {
    const { manager, sent, onRefreshBefore } = setUp();
    await manager.start();
    expect(onRefreshBefore).not.toHaveBeenCalled();
    await manager.beginRefresh();
    expect(onRefreshBefore).toHaveBeenCalledOnce();
    await manager.beginLoading();
    // In order: the start, the pull-down and the next page. Only the two first pages ask for the
    // cache, and only the pull-down ran the hook.
    expect(sent.map((request) => request.cachedata)).toEqual([true, true, false]);
    expect(manager.pullController).not.toBeNull();
  });

  // With no data model, layout 7 stays whole, the first 3 gives way to a and b, the second 3 stays
  // because its data is no list, and the text "7" is no layout id, so its group gives way to c.
  // The model "list" leaves all four as they came.
  const grouped = [
    { cssid: 7 },
    { cssid: 3, data: ['a', 'b'] },
    { cssid: 3, data: 'x' },
    { cssid: '7', data: ['c'] },
  ];
  it.each([
    { dataModel: undefined, held: [{ cssid: 7 }, 'a', 'b', { cssid: 3, data: 'x' }, 'c'] },
    { dataModel: 'list', held: grouped },
  ])('flatten the reply by attrs/dataModel $dataModel', async ({ dataModel, held }) => {
    const { manager, reply } = setUp({ api: { content_url: CONTENT }, attrs: { dataModel } });
    await manager.start();
    reply(grouped);
    expect(manager.dataList).toEqual(held);
  });
});

describe('content-platform token refusals', () => {
  it.each([7001, 7005])(
    '%i drops the held token and loads again once; the next refusal is the failure',
    async (code) => {
      const { manager, sent, fail, tokens, outcomes } = setUp();
      tokens.memberToken = 'held';
      await manager.start();
      fail(code, '会员令牌失效');
      expect(tokens.memberToken).toBe('');
      expect(sent.map((request) => request.url)).toEqual([`${CONTENT}?`, `${CONTENT}?`]);
      // The first refusal is answered by a second request and stays hidden from the callback.
      expect(outcomes).toEqual([]);
      fail(code, '会员令牌失效');
      // No token is held any more, so the second refusal sends nothing and is reported as the
      // failure.
      expect(sent).toHaveLength(2);
      expect(outcomes).toEqual([{ isSuccess: false, isCache: false, list: [], msg: '会员令牌失效' }]);
    },
  );

  // The retry has no fixed limit, only the need for a held token. The token is set again before
  // each of four refusals, so the first request and four retries make five.
  it('loads again as long as another part holds a token again', async () => {
    const { manager, sent, fail, tokens } = setUp();
    for (let attempt = 0; attempt < 5; attempt++) {
      tokens.memberToken = 'held again';
      if (attempt === 0) await manager.start();
      else fail(7001, 'expired');
    }
    expect(sent).toHaveLength(5);
  });
});

describe('through the request layer', () => {
  beforeEach(async () => {
    const sqlite3 = await loadSqliteEngine();
    // The database lives in memory, so the cache can be written and read without a file.
    setDbClientFactoryForTests(() => new MemoryDbClient(sqlite3));
    variable.isAppFactory = false;
    configMap.set('main', '{}');
  });

  afterEach(() => {
    vi.unstubAllGlobals();
  });

  it('shows the cached first page before the fresh one, each replacing the whole list', async () => {
    // One body per network request, in order: the start gets item 1, the refresh gets items 2 and
    // 3.
    const bodies = ['{"list":[{"id":"1"}]}', '{"list":[{"id":"2"},{"id":"3"}]}'];
    vi.stubGlobal(
      'fetch',
      vi.fn(() => Promise.resolve(new Response(bodies.shift() ?? '{"list":[]}'))),
    );
    const outcomes: Array<[boolean, unknown[]]> = [];
    const manager = new DataFetchManage({
      module: pagingModuleOf({ api: { content_url: CONTENT } }),
      callback: (_isSuccess, isCache, data) => outcomes.push([isCache, [...data.list]]),
      onRefreshBefore: () => {},
    });
    await manager.start();
    // The refresh must wait for the first answer, since that page is the cached copy it is
    // expected to show.
    await vi.waitFor(() => expect(outcomes).toHaveLength(1));
    await manager.beginRefresh();
    await vi.waitFor(() => expect(outcomes).toHaveLength(3));
    // The start finds nothing cached and reports once. The refresh reports twice, first the cached
    // item 1 and then the fresh items, which replace it and are not appended.
    expect(outcomes).toEqual([
      [false, [{ id: '1' }]],
      [true, [{ id: '1' }]],
      [false, [{ id: '2' }, { id: '3' }]],
    ]);
  });
});
