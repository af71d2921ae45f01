/*
 * Exercises DataFetchManage from its parameters to the outcome its owner receives. Most tests use
 * fake paging services: start or beginRefresh puts a request into sent, and the test answers it
 * with reply or fail. The callback's results gather in outcomes. The groups cover how a request is
 * built, how replies are kept, and how refused member tokens are retried. The last test leaves the
 * fakes out and goes through the real request layer to a fake host.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { JsonMap } from '../../baselibrary/beans/json_value';
import { variable } from '../../baselibrary/constants/variable';
import { TokenManage } from '../../baselibrary/utils/net/token_manage';
import { installFakeHost } from '../../test/fake_host';
import { fakePagingServices, pagingModuleOf } from '../../test/paging_fakes';
import { flushMicrotasks } from '../../test/timers';
import { DataFetchManage, ResponseData, type DataFetchManageOptions } from './data_fetch_manage';

const SIGN_IN = 'https://member.test/signIn';
const SECTIONS = 'https://member.test/moduleList';
const CONFIG: JsonMap = { api: { vj_signIn: SIGN_IN, moduleList: SECTIONS }, attrs: {} };

interface Outcome {
  readonly isSuccess: boolean;
  readonly list: unknown[];
  readonly map: JsonMap;
  readonly msg: string;
}

/**
 * The module, callback and services belong to setUp and can't be passed in. The route parameters
 * are added because they go into the module, not into the manager's options.
 */
type SetUpOptions = Partial<Omit<DataFetchManageOptions, 'module' | 'callback' | 'services'>> & {
  readonly routeParams?: JsonMap;
};

function setUp({ routeParams, ...options }: SetUpOptions = {}) {
  const fake = fakePagingServices();
  const outcomes: Outcome[] = [];
  const manager = new DataFetchManage({
    module: pagingModuleOf(CONFIG, routeParams),
    // The list is copied when the callback runs, so later loads can't change a recorded outcome.
    // The map is kept as the same object, which lets a test check its identity.
    callback: (isSuccess, _isCache, data, msg) =>
      outcomes.push({ isSuccess, list: [...data.list], map: data.map, msg }),
    hasPullController: false,
    requestURLKey: 'moduleList',
    services: fake.services,
    ...options,
  });
  return { ...fake, manager, outcomes };
}

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
});

describe('the member requests', () => {
  it('posts a sign-in with its parameters and the route column in both the URL and the body, and the token', async () => {
    const { manager, sent, tokens } = setUp({
      requestURLKey: 'vj_signIn',
      isPost: true,
      needVJToken: true,
      params: { sign_in_date: '2024-05-01' },
      routeParams: { column_id: '25' },
    });
    // A token that is already held is used as it is, so none has to be queued in fresh.
    tokens.memberToken = 'T-1';
    await manager.start();
    // The route's column_id joins the sign-in date in the URL and in the body alike, after the
    // manager's own parameters.
    expect(sent).toEqual([
      expect.objectContaining({
        method: 'post',
        url: `${SIGN_IN}?sign_in_date=2024-05-01&column_id=25`,
        body: { sign_in_date: '2024-05-01', column_id: '25' },
        headers: { 'Member-User-Authorization': 'T-1' },
        showErrorToast: true,
      }),
    ]);
  });

  it('posts an empty body without parameters, and sends no header the request does not need', async () => {
    const { manager, sent } = setUp({ requestURLKey: 'vj_signIn', isPost: true, showErrorToast: false });
    await manager.start();
    // A post without parameters still carries an empty object as its body. The headers are
    // undefined because needVJToken was not set.
    expect(sent).toEqual([
      expect.objectContaining({ method: 'post', body: {}, headers: undefined, showErrorToast: false }),
    ]);
  });

  it('ends without sending when no member token can be had, and runs the after-refresh hook after that', async () => {
    const order: string[] = [];
    const { manager, sent } = setUp({
      needVJToken: true,
      onRefreshAfter: () => order.push('onRefreshAfter'),
    });
    // The subscriber and the hook write into one list, which proves their order: the load is over
    // for subscribers before the hook runs.
    manager.subscribe(() => order.push('ending'));
    await manager.beginRefresh();
    expect(sent).toEqual([]);
    expect(order).toEqual(['ending', 'onRefreshAfter']);
  });

  it('sends nothing for a first page overtaken while its token was looked for', async () => {
    const { manager, sent, tokens, outcomes } = setUp({ needVJToken: true });
    tokens.memberToken = 'T-1';
    // Not awaited, so the second start begins while this one is still looking for its token. When
    // this one resumes it finds itself overtaken and sends nothing, which leaves one request.
    const overtaken = manager.start();
    await manager.start();
    await overtaken;
    expect(sent).toHaveLength(1);
    expect(outcomes).toEqual([]);
  });

  it('hands the failure "无法获取岚石token" to the owner', async () => {
    const { manager, outcomes } = setUp({ needVJToken: true });
    // No token is held and none is queued, so the load fails before any request and the owner gets
    // an empty list and map.
    await manager.start();
    expect(outcomes).toEqual([{ isSuccess: false, list: [], map: {}, msg: '无法获取岚石token' }]);
  });
});

describe('the replies', () => {
  it('keep a copy of the last map reply, which a list reply leaves as it was', async () => {
    const { manager, reply, outcomes } = setUp();
    await manager.start();
    const member = { result: { name: 'Li' } };
    reply(member);
    await manager.beginRefresh();
    reply([{ id: '1' }]);
    // The second reply is a bare list and has no map of its own, so the owner gets the member map
    // again.
    expect(outcomes.map((outcome) => outcome.map)).toEqual([member, member]);
    // Equal but not the same object, so a change to the reply afterwards can't reach the kept map
    // at its top level.
    expect(outcomes[0]?.map).not.toBe(member);
    expect(outcomes[0]?.list).toEqual([]);
  });

  it('flatten sections whose layout id is written as text', async () => {
    const { manager, reply } = setUp();
    await manager.start();
    const whole = { cssid: '7', data: [{ id: 'a' }] };
    reply({ list: [whole, { cssid: '3', data: [{ id: 'b' }, { id: 'c' }] }] });
    // The section with cssid 7 stays whole, while the one with cssid 3 is replaced by its two
    // entries: two sections become three items.
    expect(manager.dataList).toEqual([whole, { id: 'b' }, { id: 'c' }]);
  });
});

describe('refused member tokens', () => {
  it('fetch a new token before each of three repeated loads, then sign the user out on 14010', async () => {
    const { manager, sent, fail, reply, tokens, logOuts, outcomes } = setUp({ needVJToken: true });
    tokens.fresh.push('t1', 't2', 't3', 't4');
    await manager.start();
    // This reply fills both the list and the map, so the empty ones in the final outcome show that
    // the sign-out cleared them.
    reply({ list: [{ id: '1' }], result: {} });
    await manager.beginRefresh();
    // Each refusal sends the load again with the next token, t2, t3 and t4. The flush lets the
    // token arrive and the repeat go out before the next failure is given.
    for (let attempt = 0; attempt < 3; attempt++) {
      fail(14010, '登录已失效');
      await flushMicrotasks();
    }
    expect(sent.map((request) => request.headers)).toEqual(
      ['t1', 't1', 't2', 't3', 't4'].map((token) => ({ 'Member-User-Authorization': token })),
    );
    expect(logOuts()).toBe(0);
    // The fourth refusal has no retry left. It logs out at once, so no flush is needed before the
    // checks.
    fail(14010, '登录已失效');
    expect(logOuts()).toBe(1);
    expect(tokens.memberToken).toBe('');
    // Only one outcome follows the first reply: the three repeated loads are not reported to the
    // owner.
    expect(outcomes.slice(1)).toEqual([{ isSuccess: false, list: [], map: {}, msg: '登录已失效' }]);
  });

  it('end as a failure with the server message once 14002 used the retries up, and keep the count for the user', async () => {
    const { manager, sent, fail, tokens, logOuts, outcomes } = setUp();
    tokens.fresh.push('t1', 't2', 't3', 't4', 't5', 't6');
    // The count of refusals belongs to this user, which the second half of the test depends on.
    variable.settingUserToken = 'user-1';
    await manager.start();
    for (let attempt = 0; attempt < 4; attempt++) {
      fail(14002, '令牌无效');
      await flushMicrotasks();
    }
    // One first request and three repeats. The fourth refusal ends the load without a log-out,
    // unlike 14010.
    expect(sent).toHaveLength(4);
    expect(logOuts()).toBe(0);
    expect(outcomes).toEqual([{ isSuccess: false, list: [], map: {}, msg: '令牌无效' }]);

    await manager.start();
    fail(14002, '令牌无效');
    await flushMicrotasks();
    // The same user has no retries left, so the new start adds its own request and no repeat: 4 +
    // 1 = 5.
    expect(sent).toHaveLength(5);

    variable.settingUserToken = 'user-2';
    await manager.start();
    fail(14002, '令牌无效');
    await flushMicrotasks();
    // A different user starts from zero, so the refusal is followed by a repeat: 5 + 2 = 7.
    expect(sent).toHaveLength(7);
  });

  it.each([
    { name: 'a reply', between: (fake: ReturnType<typeof setUp>) => fake.reply({ list: [] }) },
    { name: 'another failure', between: (fake: ReturnType<typeof setUp>) => fake.fail(500, 'busy') },
  ])('are counted again from nothing after $name', async ({ between }) => {
    const fake = setUp();
    const { manager, sent, fail } = fake;
    await manager.start();
    // Uses up all three retries and leaves the fourth request open. The function between then
    // answers that one.
    for (let attempt = 0; attempt < 3; attempt++) {
      fail(14002, '令牌无效');
      await flushMicrotasks();
    }
    between(fake);
    await manager.start();
    // Taken after the start, so the difference counts repeats alone. With the old count still in
    // force it would be 0, not 3.
    const before = sent.length;
    for (let attempt = 0; attempt < 3; attempt++) {
      fail(14002, '令牌无效');
      await flushMicrotasks();
    }
    expect(sent.length - before).toBe(3);
  });
});

describe('through the request layer in host mode', () => {
  it('posts the sign-in with the member token header and hands the reply map over', async () => {
    const host = installFakeHost();
    // Sends requests through the host bridge, whose two answers are prepared below as JSON text.
    variable.isAppFactory = true;
    host.on('getRequestInfo', '{"site":"7"}');
    host.on('getAppFactoryNetData', '{"result":{"credits":5}}');
    // Set on a separate instance, yet the manager's request carries it: the token model is shared
    // between instances.
    new TokenManage().tokenModel.memberToken = 'T-9';
    const results: ResponseData[] = [];
    const manager = new DataFetchManage({
      module: pagingModuleOf(CONFIG),
      callback: (_isSuccess, _isCache, data) => results.push(data),
      hasPullController: false,
      requestURLKey: 'vj_signIn',
      isPost: true,
      needVJToken: true,
      params: { sign_in_date: '2024-05-01' },
    });
    await manager.start();
    // No reply is given by hand here, so the test waits until the host's answer has come through
    // the request layer.
    await vi.waitFor(() => expect(results).toHaveLength(1));
    // The host's site value is added to the URL only; the params hold just what the manager was
    // given.
    expect(host.callsOf('getAppFactoryNetData')).toEqual([
      {
        type: 'post',
        url: `${SIGN_IN}?sign_in_date=2024-05-01&site=7`,
        params: { sign_in_date: '2024-05-01' },
        headers: { 'Member-User-Authorization': 'T-9' },
      },
    ]);
    expect(results[0]?.map).toEqual({ result: { credits: 5 } });
  });
});
