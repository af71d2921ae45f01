/*
 * Checks how DataFetchManage builds its requests, hands over replies and repeats a load after a
 * token refusal. Each test starts a load on faked paging services, answers it by hand, and
 * compares the recorded requests with the outcomes collected from the callback. The fakes also
 * hold the member token and count how often it was cleaned, which the refusal tests depend on.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { JsonMap } from '../../baselibrary/beans/json_value';
import { fakePagingServices, pagingModuleOf } from '../../test/paging_fakes';
import { DataFetchManage } from './data_fetch_manage';

const TYPES = 'http://platform.test/recomend_column_list';

interface Outcome {
  readonly isSuccess: boolean;
  readonly list: unknown[];
  readonly msg: string;
}

function setUp({ hasPullController = true, params }: { hasPullController?: boolean; params?: JsonMap } = {}) {
  const fake = fakePagingServices();
  const outcomes: Outcome[] = [];
  // The module is given column_id 25, yet the URLs expected below carry only the params passed to
  // the manager.
  const manager = new DataFetchManage({
    module: pagingModuleOf({ api: { recomend_column_list: TYPES } }, { column_id: '25' }),
    // The list is copied because the manager may refill its own list later, which would change
    // outcomes already recorded.
    callback: (isSuccess, _isCache, data, msg) => outcomes.push({ isSuccess, list: [...data.list], msg }),
    hasPullController,
    requestURLKey: 'recomend_column_list',
    params,
    services: fake.services,
  });
  return { ...fake, manager, outcomes };
}

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
});

describe("the type chooser's requests", () => {
  it("ask the owner's endpoint with its parameters as they are, never for a cached copy", async () => {
    const { manager, sent } = setUp({ params: { type_id: '3' } });
    await manager.start();
    await manager.beginRefresh();
    expect(sent.map(({ url, cachedata }) => [url, cachedata])).toEqual([
      [`${TYPES}?type_id=3`, false],
      [`${TYPES}?type_id=3`, false],
    ]);
  });

  it('hold grouped replies as they come', async () => {
    const { manager, reply } = setUp();
    await manager.start();
    // The group stays one entry with its data nested inside; it is not flattened into item 'a'.
    reply({ list: [{ cssid: 3, data: [{ id: 'a' }] }] });
    expect(manager.dataList).toEqual([{ cssid: 3, data: [{ id: 'a' }] }]);
  });

  it('without a controller only call back', async () => {
    const { manager, reply, outcomes } = setUp({ hasPullController: false });
    expect(manager.pullController).toBeNull();
    // Loading works as the very first call here, with no start before it.
    await manager.beginLoading();
    reply({ list: [{ id: '1' }] });
    expect(outcomes).toEqual([{ isSuccess: true, list: [{ id: '1' }], msg: '' }]);
  });
});

describe('content-platform token refusals', () => {
  it.each([7001, 7005])(
    '%i loads again three times in a row while a token is held, then ends with the server message',
    async (code) => {
      const { manager, sent, fail, tokens, outcomes } = setUp();
      await manager.start();
      // The first request plus three repeats makes 4 sent; the fourth refusal ends the load with a
      // single callback and sets the count back to 0.
      for (let attempt = 0; attempt < 4; attempt++) {
        // Every refusal cleans the token, so it is put back before each one; without it the load
        // would end at the first refusal.
        tokens.memberToken = 'held';
        fail(code, '会员令牌失效');
      }
      expect(sent).toHaveLength(4);
      expect(tokens.cleans).toBe(4);
      expect(outcomes).toEqual([{ isSuccess: false, list: [], msg: '会员令牌失效' }]);
      expect(manager.retryCount).toBe(0);
    },
  );

  it('ends at once when no token is held', async () => {
    const { manager, sent, fail, outcomes } = setUp();
    await manager.start();
    fail(7001, '会员令牌失效');
    expect(sent).toHaveLength(1);
    expect(outcomes).toEqual([{ isSuccess: false, list: [], msg: '会员令牌失效' }]);
  });

  it('counts again from nothing after a reply', async () => {
    const { manager, sent, fail, reply, tokens } = setUp();
    await manager.start();
    // Two refusals use up two of the three repeats, giving 3 requests. The reply then clears the
    // count, so the next start gets all three again and sends 4; a count carried over would leave
    // room for just one.
    for (let attempt = 0; attempt < 2; attempt++) {
      tokens.memberToken = 'held';
      fail(7001, 'expired');
    }
    reply({ list: [] });
    await manager.start();
    for (let attempt = 0; attempt < 3; attempt++) {
      tokens.memberToken = 'held';
      fail(7001, 'expired');
    }
    expect(sent).toHaveLength(3 + 4);
  });
});
