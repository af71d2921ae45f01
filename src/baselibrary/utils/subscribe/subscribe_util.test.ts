/*
 * Follows the subscription list through loading, replacement, failure and a change of user. The
 * first group runs outside the host and answers through a stubbed fetch; the second sets
 * isAppFactory and answers through the fake host, where getBaseAppinfo brings in the user. Loading
 * gives back no promise, so the tests let timer turns pass before they look at the list. A bus
 * listener counts the refresh events.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installFakeHost } from '../../../test/fake_host';
import { readFixture } from '../../../test/bean_from';
import { variable } from '../../constants/variable';
import { configMap } from '../config_utils';
import { eventBus } from '../event/event_bus';
import { getBaseAppinfo } from '../host_calls';
import { REFRESH_SUBSCRIBE_STATE, SubscribeUtil } from './subscribe_util';

/**
 * The nesting follows the path 'api/publish/pel_mySubscribe_all', under which the loader looks up
 * its endpoint.
 */
const MAIN = { api: { publish: { pel_mySubscribe_all: 'https://api.example/subscribe/all' } } };
const fetchMock = vi.fn<typeof fetch>();
const reply = (body: unknown) => new Response(JSON.stringify(body), { status: 200 });
/**
 * A timer callback runs after the promise callbacks already queued, so awaiting this lets a
 * settled reply move on.
 */
const settle = () => new Promise<void>((done) => setTimeout(done, 0));

let fired: number;
beforeEach(() => {
  fetchMock.mockReset();
  vi.stubGlobal('fetch', fetchMock);
  variable.isAppFactory = false;
  configMap.set('main', '{}');
  variable.settingUserToken = 'user-token-1';
  fired = 0;
  eventBus.on(REFRESH_SUBSCRIBE_STATE, () => fired++);
});

afterEach(() => vi.unstubAllGlobals());

/** Starts a load and waits until its reply has been handled. */
async function load(main: Record<string, unknown> | undefined = MAIN): Promise<void> {
  SubscribeUtil.getMySubscribeList(main);
  await settle();
  await settle();
}

describe('SubscribeUtil.getMySubscribeList', () => {
  it('fills the list from one GET with offset 0 and fires refreshSubscribeState once', async () => {
    fetchMock.mockResolvedValue(reply(readFixture('subscribe/all')));
    await load();
    expect(fetchMock).toHaveBeenCalledTimes(1);
    // The closing & requires further query parameters after the offset; which ones they are is
    // left open.
    expect(String(fetchMock.mock.calls[0]?.[0])).toMatch(
      /^https:\/\/api\.example\/subscribe\/all\?offset=0&/,
    );
    expect(SubscribeUtil.mySubscribeList).toEqual(['301', '302', '318']);
    expect(fired).toBe(1);
    expect(SubscribeUtil._mainJson).toEqual(MAIN);
  });

  it('makes no request once the list is loaded', async () => {
    // The reply must hold at least one id: the loader skips the request only when the list is both
    // loaded and non-empty, so an empty list is asked for again.
    fetchMock.mockResolvedValue(reply({ data: [{ site_id: 1 }] }));
    await load();
    await load();
    expect(fetchMock).toHaveBeenCalledTimes(1);
  });

  it.each([
    { name: 'no user token and no member token', user: '', member: '', main: MAIN },
    { name: 'an empty main configuration', user: 'u', member: '', main: {} },
    { name: 'no main configuration', user: 'u', member: '', main: undefined },
  ])('makes no request with $name', async ({ user, member, main }) => {
    variable.settingUserToken = user;
    variable.settingUserVJToken = member;
    // Called directly, because load(undefined) would fall back to its default MAIN and the case
    // without a configuration would never be tried.
    SubscribeUtil.getMySubscribeList(main);
    await settle();
    expect(fetchMock).not.toHaveBeenCalled();
  });

  it('loads with a member token alone', async () => {
    variable.settingUserToken = '';
    variable.settingUserVJToken = 'member-1';
    fetchMock.mockResolvedValue(reply({ data: [{ site_id: '9' }] }));
    await load();
    expect(SubscribeUtil.mySubscribeList).toEqual(['9']);
  });

  it.each([
    { name: 'an empty list', body: { data: [] } },
    { name: 'no data', body: { list: [] } },
    { name: 'data that is not a list', body: { data: { site_id: 1 } } },
  ])('empties the list and fires nothing for $name', async ({ body }) => {
    // This id has to go in all three cases, since the list is cleared before the reply is looked
    // at. The method then returns before it fires the event.
    SubscribeUtil.mySubscribeList.push('from an event');
    fetchMock.mockResolvedValue(reply(body));
    await load();
    expect(SubscribeUtil.mySubscribeList).toEqual([]);
    expect(fired).toBe(0);
  });

  it('skips elements that are not objects, finishes the list and fires', async () => {
    fetchMock.mockResolvedValue(
      reply({ data: [{ site_id: 1 }, 'x', null, { name: 'no id' }, { site_id: 4 }] }),
    );
    await load();
    // Five elements give three entries: 'x' and null are left out, while the object without a
    // site_id keeps its place as empty text.
    expect(SubscribeUtil.mySubscribeList).toEqual(['1', '', '4']);
    expect(fired).toBe(1);
  });

  it('leaves the list as it was after a failed load, and tries again next time', async () => {
    SubscribeUtil.mySubscribeList.push('7');
    // A rejected fetch never reaches the success handler, so neither the list nor the loaded mark
    // changes. The next call therefore makes a request although the list holds '7'.
    fetchMock.mockRejectedValueOnce(new TypeError('Failed to fetch'));
    await load();
    expect(SubscribeUtil.mySubscribeList).toEqual(['7']);
    // Ids that change events added before any fetch came back do not stop the first load.
    fetchMock.mockResolvedValueOnce(reply({ data: [{ site_id: 8 }] }));
    await load();
    expect(SubscribeUtil.mySubscribeList).toEqual(['8']);
  });

  it('lets the last of two overlapping replies win', async () => {
    const answers: Array<(response: Response) => void> = [];
    // Each request hands over its resolver, so the test decides when a reply arrives. Both loads
    // start before the first reply, when nothing is marked as loaded yet, so neither is skipped.
    fetchMock.mockImplementation(() => new Promise<Response>((resolve) => answers.push(resolve)));
    SubscribeUtil.getMySubscribeList(MAIN);
    SubscribeUtil.getMySubscribeList(MAIN);
    await vi.waitFor(() => expect(answers).toHaveLength(2));
    answers[0]?.(reply({ data: [{ site_id: 1 }] }));
    await settle();
    answers[1]?.(reply({ data: [{ site_id: 2 }] }));
    await settle();
    await settle();
    // The second reply replaces the first one's ids and does not add to them: ['1'] becomes ['2'],
    // not ['1', '2'].
    expect(SubscribeUtil.mySubscribeList).toEqual(['2']);
  });
});

describe('SubscribeUtil when the host reports another user', () => {
  beforeEach(() => {
    // Takes away the fetch stub that the outer hook has just set; in this group the replies come
    // from the host method getAppFactoryNetData.
    vi.unstubAllGlobals();
    variable.isAppFactory = true;
  });

  it("clears the previous user's list and loads the new user's", async () => {
    const host = installFakeHost();
    host.on('getBaseAppinfo', '{"userTokenKey":"u-1"}');
    host.on('getAppFactoryNetData', '{"data":[{"site_id":"11"}]}');
    await getBaseAppinfo();
    await load();
    expect(SubscribeUtil.mySubscribeList).toEqual(['11']);

    await getBaseAppinfo(); // the same user: kept, not loaded again
    await load();
    expect(SubscribeUtil.mySubscribeList).toEqual(['11']);
    expect(host.callsOf('getAppFactoryNetData')).toHaveLength(1);

    host.on('getBaseAppinfo', '{"userTokenKey":"u-2"}');
    host.on('getAppFactoryNetData', '{"data":[{"site_id":"22"}]}');
    await getBaseAppinfo();
    // Empty before any new load has started: the change of user clears the list itself and does
    // not leave that to the next reply.
    expect(SubscribeUtil.mySubscribeList).toEqual([]);
    await load();
    expect(SubscribeUtil.mySubscribeList).toEqual(['22']);
  });

  it('drops a reply that was asked for the previous user', async () => {
    const host = installFakeHost();
    host.on('getBaseAppinfo', '{"userTokenKey":"u-1"}');
    await getBaseAppinfo();
    // Will hold the resolver of the pending host call, so that the reply for u-1 can be released
    // after u-2 has arrived.
    let answer: (text: string) => void = () => {};
    host.on('getAppFactoryNetData', () => new Promise<string>((resolve) => (answer = resolve)));
    SubscribeUtil.getMySubscribeList(MAIN);
    // Until the host has received the request, `answer` is still the empty function and releasing
    // the reply would do nothing.
    await vi.waitFor(() => expect(host.callsOf('getAppFactoryNetData')).toHaveLength(1));
    host.on('getBaseAppinfo', '{"userTokenKey":"u-2"}');
    await getBaseAppinfo();
    answer('{"data":[{"site_id":"11"}]}');
    await settle();
    await settle();
    // The load remembered the user generation it started with. The change to u-2 moved that number
    // on, so the late reply no longer matches and is ignored, event included.
    expect(SubscribeUtil.mySubscribeList).toEqual([]);
    expect(fired).toBe(0);
  });
});
