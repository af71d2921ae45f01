/*
 * Drives SimulatedHost with the same message texts the module sends and checks the reply text, the
 * log and the events that follow. Configuration lookup and network access are passed in as
 * functions, so the cases replace them with mocks and need no server. The two helpers for building
 * a request and deriving events are also tested directly, mainly for the input they refuse.
 */
import { describe, expect, it, vi } from 'vitest';
import { eventsAfterCall, netRequestOf, SimulatedHost } from './simulator_host';

/**
 * Leaving out `args` sends null, the value a call without an argument carries.
 */
const call = (id: number, method: string, args: unknown = null) =>
  JSON.stringify({ channel: 'tavo/method', id, method, arguments: args });

/**
 * Builds a fresh host for each case, so logs and counts start empty. `tuijian` is the one sign
 * with a configuration, and the mocks are handed back for cases that check whether they were
 * called.
 */
function simulator() {
  const configFor = vi.fn(async (sign: string) => (sign === 'tuijian' ? '{"name":"推荐"}' : undefined));
  const fetchText = vi.fn(async () => '{"list":[]}');
  const host = new SimulatedHost({
    replies: {
      getVJToken: { resultJson: { userVJTokenKey: 'v' } },
      goLink: { result: null },
      broken: { error: { code: 'E', message: 'm' } },
      never: { silent: true },
    },
    configFor,
    fetchText,
  });
  return { host, configFor, fetchText };
}

describe('SimulatedHost', () => {
  // `resultJson` arrives as JSON text, while `result` is sent as it is. A method without a rule
  // ends as notImplemented, and a sign without a configuration as an error.
  it.each([
    { method: 'getVJToken', args: null, reply: { result: '{"userVJTokenKey":"v"}' } },
    { method: 'goLink', args: { outlink: 'x' }, reply: { result: null } },
    { method: 'broken', args: null, reply: { error: { code: 'E', message: 'm' } } },
    { method: 'unknown', args: null, reply: { notImplemented: true } },
    { method: 'getConfigInfo', args: { sign: 'tuijian' }, reply: { result: '{"name":"推荐"}' } },
    {
      method: 'getConfigInfo',
      args: { sign: 'nope' },
      reply: { error: { code: 'NO_CONFIG', message: 'no configuration for nope' } },
    },
  ])('answers $method from its fixtures', async ({ method, args, reply }) => {
    const { host } = simulator();
    const text = await host.receive(call(4, method, args));
    expect(JSON.parse(text ?? 'null')).toEqual({ channel: 'tavo/method', id: 4, ...reply });
    // The logged outcome is the name of the reply's first field, so each row's `reply` also
    // supplies the expected outcome.
    expect(host.getLog()).toEqual([{ id: 4, method, arguments: args, outcome: Object.keys(reply)[0] }]);
  });

  it('never looks up a sign that could walk out of the fixtures', async () => {
    const { host, configFor } = simulator();
    // A sign may hold only letters, digits, `_` and `-`. The dots and the slash fail that test, so
    // the call ends as NO_CONFIG before any lookup.
    await host.receive(call(1, 'getConfigInfo', { sign: '../secrets' }));
    expect(configFor).not.toHaveBeenCalled();
  });

  it('keeps a silent call unanswered and counts listen requests', async () => {
    const { host } = simulator();
    await expect(host.receive(call(1, 'never'))).resolves.toBeUndefined();
    // A listen request raises the count but adds no log line; the silent call is logged although
    // it gets no reply.
    await host.receive('{"channel":"tavo/event","listen":true}');
    expect(host.getLog()[0]?.outcome).toBe('silent');
    expect(host.getListenRequests()).toBe(1);
  });

  it('fetches getAppFactoryNetData and reports a failed fetch as a platform error', async () => {
    const { host, fetchText } = simulator();
    // The offset is a number here and becomes text in the query: `?offset=10`.
    const args = { type: 'get', url: 'http://127.0.0.1/sample-api/news/tuijian', params: { offset: 10 } };
    const text = await host.receive(call(2, 'getAppFactoryNetData', args));
    expect(JSON.parse(text ?? 'null').result).toBe('{"list":[]}');
    expect(fetchText).toHaveBeenCalledWith('http://127.0.0.1/sample-api/news/tuijian?offset=10', {
      method: 'GET',
      headers: expect.any(Headers),
    });
    // Applies to the next fetch only. The failure must come back as a reply, so `receive` resolves
    // instead of rejecting.
    fetchText.mockRejectedValueOnce(new Error('HTTP 500'));
    const failed = await host.receive(call(3, 'getAppFactoryNetData', args));
    expect(JSON.parse(failed ?? 'null').error.code).toBe('NETWORK');
  });

  it('ignores what is not a call', async () => {
    const { host } = simulator();
    // Each value stops at a different check: invalid JSON, an array instead of a map, an id that
    // is text, and a number that parses but is no map.
    for (const text of ['nonsense', '[]', '{"channel":"tavo/method","id":"1"}', 5]) {
      await expect(host.receive(text)).resolves.toBeUndefined();
    }
    expect(host.getLog()).toEqual([]);
  });
});

describe('netRequestOf', () => {
  it('posts the params as a form and refuses other schemes', () => {
    const post = netRequestOf({
      type: 'post',
      url: 'https://a.example/x?k=1',
      params: { a: '1 2' },
      headers: { h: 'v' },
    });
    // For a post the URL keeps its own query, `k=1`, and the params go only into the body, where
    // form encoding turns the space of `1 2` into `+`.
    expect(post?.url).toBe('https://a.example/x?k=1');
    expect(post?.init.method).toBe('POST');
    expect(post?.init.body).toBe('a=1+2');
    expect(new Headers(post?.init.headers).get('h')).toBe('v');
    // A foreign scheme, an address that does not parse and an argument that is no map all give
    // undefined, which the host answers as BAD_REQUEST.
    expect(netRequestOf({ type: 'get', url: 'file:///etc/passwd' })).toBeUndefined();
    expect(netRequestOf({ url: 'not a url' })).toBeUndefined();
    expect(netRequestOf('x')).toBeUndefined();
  });
});

describe('the follow of an account', () => {
  it.each([
    { shown: '1', reported: '0' },
    { shown: '0', reported: '1' },
  ])('is answered with the account flipped from "$shown" to "$reported"', async ({ shown, reported }) => {
    const sendEvent = vi.fn();
    const host = new SimulatedHost({
      replies: { goSubscribe: { result: null } },
      configFor: async () => undefined,
      fetchText: async () => '',
    });
    // `isSubscribe` is the state the button showed before the tap, so "1" means followed and the
    // event must report "0".
    const args = { sign: 'tuijian', subscribeId: '301', subscribeName: '晨光', isSubscribe: shown };
    await host.receive(call(5, 'goSubscribe', args), sendEvent);
    // `data` is compared as text, so the order of its keys matters: subscribeId first, then
    // isSubscribe.
    expect(sendEvent).toHaveBeenCalledExactlyOnceWith({
      eventName: 'refresh_subscribe_state',
      data: JSON.stringify({ subscribeId: '301', isSubscribe: reported }),
    });
  });

  // One row for each way out: the method is not goSubscribe, the account id is missing and reads
  // as empty text, or the arguments are a plain text instead of a map.
  it.each([
    { name: 'another method', method: 'goLink', args: { subscribeId: '301' } },
    { name: 'no account', method: 'goSubscribe', args: { isSubscribe: '1' } },
    { name: 'arguments that are not a map', method: 'goSubscribe', args: '301' },
  ])('brings no event for $name', ({ method, args }) => {
    expect(eventsAfterCall(method, args)).toEqual([]);
  });
});
