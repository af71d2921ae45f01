/*
 * Takes the host bridge from its lowest layer up: reading message text, choosing the trusted
 * origin, finding a transport, then whole calls and events. The tests play the host themselves,
 * either by handing text straight to receiveFromHost or by dispatching window messages with a
 * chosen source and origin. The id counter, the pending calls and the event listener are
 * module-wide state in the bridge, so a case that expects id 1 or no pending calls relies on a
 * process reset before it. Transports are looked up on `window` at call time, which is why cases
 * set and delete globals there.
 */
import fc from 'fast-check';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installFakeHost } from '../../test/fake_host';
import {
  listenToHost,
  pendingHostCalls,
  receiveFromHost,
  REQUEST_TIMEOUT_MS,
  requestHost,
  sendToHost,
} from './host_bridge';
import { findTransport, isFromHostFrame, resolveHostOrigin } from './transports';
import { decodeHostMessage } from './wire';

/**
 * With no VITE_HOST_ORIGIN set, this is the one origin the bridge posts to and accepts frame
 * messages from.
 */
const ownOrigin = window.location.origin;

describe('decodeHostMessage', () => {
  // A reply without `result` still counts as a result, with value undefined. An error given as
  // plain text becomes the message with an empty code, and `notImplemented` wins even when a
  // result stands beside it, as in the last row.
  it.each([
    { text: '{"channel":"tavo/method","id":3,"result":"ok"}', kind: { kind: 'result', value: 'ok' } },
    { text: '{"channel":"tavo/method","id":3}', kind: { kind: 'result', value: undefined } },
    {
      text: '{"channel":"tavo/method","id":3,"error":{"code":"E1","message":"boom"}}',
      kind: { kind: 'error', code: 'E1', message: 'boom' },
    },
    {
      text: '{"channel":"tavo/method","id":3,"error":"boom"}',
      kind: { kind: 'error', code: '', message: 'boom' },
    },
    {
      text: '{"channel":"tavo/method","id":3,"notImplemented":true,"result":1}',
      kind: { kind: 'notImplemented' },
    },
  ])('reads the reply $text', ({ text, kind }) => {
    expect(decodeHostMessage(text)).toEqual({ type: 'reply', id: 3, reply: kind });
  });

  // Near misses of a valid message: the id must be a whole number, so "3" as text and 1.5 both
  // fail, and an event message needs its `event` field. An array parses as JSON but is no message
  // map.
  it.each([
    '{"channel":"tavo/method","id":"3","result":1}',
    '{"channel":"tavo/method","id":1.5,"result":1}',
    '{"channel":"other","id":3,"result":1}',
    '{"channel":"tavo/event"}',
    '[1,2]',
    'not json',
    '',
  ])('drops %s', (text) => {
    expect(decodeHostMessage(text)).toBeUndefined();
  });

  it('reads an event map or a bare text', () => {
    // The event is passed on as it came: a bare text stays a text, and a map keeps its own shape
    // without being unwrapped.
    expect(decodeHostMessage('{"channel":"tavo/event","event":"x"}')).toEqual({ type: 'event', event: 'x' });
    expect(decodeHostMessage('{"channel":"tavo/event","event":{"eventName":"a","data":1}}')).toEqual({
      type: 'event',
      event: { eventName: 'a', data: 1 },
    });
  });

  it('never throws on anything', () => {
    // The `void` makes each property return undefined, which fast-check takes as a pass, so a
    // property can fail only by an exception.
    fc.assert(fc.property(fc.anything(), (value) => void decodeHostMessage(value)));
    fc.assert(fc.property(fc.jsonValue(), (value) => void decodeHostMessage(JSON.stringify(value))));
    // Random JSON would hardly ever carry the right channel. This property fixes the channel and
    // varies the rest, so the code that reads ids, errors and results is reached too.
    fc.assert(
      fc.property(fc.jsonValue(), fc.jsonValue(), (id, body) => {
        void decodeHostMessage(JSON.stringify({ channel: 'tavo/method', id, error: body, result: body }));
      }),
    );
  });
});

describe('resolveHostOrigin', () => {
  // Undefined and the empty text both fall back to the page's own origin. A full URL is cut down
  // to its origin: the port 8443 stays, the path and query go. Values that yield no usable origin
  // give undefined rather than the fallback, so a bad setting does not quietly trust the page
  // origin.
  it.each([
    { configured: undefined, own: 'https://news.example', expected: 'https://news.example' },
    { configured: '', own: 'https://news.example', expected: 'https://news.example' },
    {
      configured: 'https://host.example:8443/any/path?q=1',
      own: 'https://a.example',
      expected: 'https://host.example:8443',
    },
    { configured: '*', own: 'https://a.example', expected: undefined },
    { configured: 'javascript:alert(1)', own: 'https://a.example', expected: undefined },
    { configured: undefined, own: 'null', expected: undefined }, // file:// pages trust no frame
  ])('$configured on $own gives $expected', ({ configured, own, expected }) => {
    expect(resolveHostOrigin(configured, own)).toBe(expected);
  });
});

describe('transports', () => {
  // findTransport inspects these globals on each call, so one left behind would be found by the
  // next case that expects no transport.
  afterEach(() => {
    delete window.TavoHostAndroid;
    delete window.webkit;
  });

  it('prefers Android, then iOS, and finds none in a top-level page', () => {
    expect(findTransport()).toBeUndefined();
    const ios = vi.fn();
    window.webkit = { messageHandlers: { tavoHost: { postMessage: ios } } };
    expect(findTransport()?.kind).toBe('ios');
    // The iOS handler stays installed while the Android one is added, so the second lookup proves
    // precedence and not mere presence.
    const android = vi.fn();
    window.TavoHostAndroid = { postMessage: android };
    const transport = findTransport();
    expect(transport?.kind).toBe('android');
    transport?.post('hello');
    expect(android).toHaveBeenCalledWith('hello');
    expect(ios).not.toHaveBeenCalled();
  });

  it('ignores an injected object without postMessage', () => {
    // The object alone is not enough; without a callable postMessage it is passed over, and a
    // top-level page then has nothing else to offer.
    window.TavoHostAndroid = {} as never;
    expect(findTransport()).toBeUndefined();
  });
});

describe('the parent frame transport', () => {
  let parentFrame: Window;
  let posted: ReturnType<typeof vi.fn>;

  // An iframe's window serves as the parent because the origin check needs a real Window object
  // distinct from the page's own. Its postMessage is replaced by a mock, so posts are recorded and
  // not delivered.
  beforeEach(() => {
    const iframe = document.createElement('iframe');
    document.body.append(iframe);
    parentFrame = iframe.contentWindow as Window;
    posted = vi.fn();
    parentFrame.postMessage = posted as never;
    vi.spyOn(window, 'parent', 'get').mockReturnValue(parentFrame as Window & typeof globalThis);
  });

  // Reads the id out of the newest post, which must therefore be a method call: a listen message
  // carries no id.
  const lastCallId = (): number => JSON.parse(posted.mock.calls.at(-1)?.[0] as string).id as number;
  const messageFrom = (source: Window, origin: string, data: unknown) =>
    new MessageEvent('message', { source, origin, data });

  it('posts to the parent at the host origin only, never "*"', async () => {
    // This call is never answered, so its promise is dropped on purpose.
    void requestHost('getConfigInfo', { sign: 'tuijian' });
    await Promise.resolve();
    expect(posted).toHaveBeenCalledTimes(1);
    // The second argument of postMessage is the target origin; the browser delivers nothing if the
    // receiving window has another one.
    expect(posted.mock.calls[0]?.[1]).toBe(ownOrigin);
    expect(JSON.parse(posted.mock.calls[0]?.[0] as string)).toEqual({
      channel: 'tavo/method',
      id: 1,
      method: 'getConfigInfo',
      arguments: { sign: 'tuijian' },
    });
  });

  it('takes a reply only from the parent window at the host origin', async () => {
    const reply = requestHost('getBaseAppinfo');
    const id = lastCallId();
    const text = JSON.stringify({ channel: 'tavo/method', id, result: 'from the host' });
    // All three messages carry the same valid text, so only source and origin can decide. The
    // first has the right origin but the wrong window, the second the right window but the wrong
    // origin, the third has both right.
    window.dispatchEvent(messageFrom(window, ownOrigin, text)); // a script of the page itself
    window.dispatchEvent(messageFrom(parentFrame, 'https://evil.example', text)); // a parent of another origin
    // dispatchEvent runs its listeners synchronously, so the count can be checked at once. An
    // accepted reply would already have removed the entry and left 0.
    expect(pendingHostCalls()).toBe(1);
    window.dispatchEvent(messageFrom(parentFrame, ownOrigin, text));
    await expect(reply).resolves.toEqual({ kind: 'result', value: 'from the host' });
  });

  it('takes host events from the parent only', () => {
    const listener = vi.fn();
    listenToHost(listener);
    // The listen request goes out inside listenToHost itself, before any event can be expected.
    expect(JSON.parse(posted.mock.calls[0]?.[0] as string)).toEqual({ channel: 'tavo/event', listen: true });
    const text = JSON.stringify({ channel: 'tavo/event', event: 'onResume' });
    window.dispatchEvent(messageFrom(window, 'https://evil.example', text));
    expect(listener).not.toHaveBeenCalled();
    window.dispatchEvent(messageFrom(parentFrame, ownOrigin, text));
    expect(listener).toHaveBeenCalledExactlyOnceWith('onResume');
  });

  it('uses the configured host origin instead of the page origin', async () => {
    // The bridge modules were imported long before this stub, so the case passes only if the
    // origin is read when a call or message is handled, not at load.
    vi.stubEnv('VITE_HOST_ORIGIN', 'https://host.example');
    try {
      const reply = requestHost('getVJToken');
      expect(posted.mock.calls[0]?.[1]).toBe('https://host.example');
      const text = JSON.stringify({ channel: 'tavo/method', id: lastCallId(), result: 7 });
      // Once another origin is configured, the page's own origin loses its trust: the reply is
      // ignored and the call stays pending.
      window.dispatchEvent(messageFrom(parentFrame, ownOrigin, text));
      expect(pendingHostCalls()).toBe(1);
      window.dispatchEvent(messageFrom(parentFrame, 'https://host.example', text));
      await expect(reply).resolves.toEqual({ kind: 'result', value: 7 });
    } finally {
      // Runs even when an expectation fails, so later cases see the page origin again.
      vi.unstubAllEnvs();
    }
  });

  it('accepts no frame message in a top-level page', () => {
    // With the spy gone the page is its own parent, which means top level; even the former parent
    // window at the right origin is then refused.
    vi.restoreAllMocks(); // window.parent is the window itself again
    expect(isFromHostFrame(messageFrom(parentFrame, ownOrigin, 'x'))).toBe(false);
    expect(findTransport()).toBeUndefined();
  });
});

describe('requests', () => {
  it('ends at once as a missing handler when there is no transport', async () => {
    // No entry and no timer are created on this path, so nothing has to be cleaned up afterwards.
    await expect(requestHost('getConfigInfo', { sign: 'a' })).resolves.toEqual({ kind: 'notImplemented' });
    expect(pendingHostCalls()).toBe(0);
  });

  it('matches replies to calls by id, in the order the host answers', async () => {
    const posted: string[] = [];
    window.TavoHostAndroid = { postMessage: (text) => posted.push(text) };
    const first = requestHost('a');
    const second = requestHost('b');
    // Both texts are already there, since requestHost posts before it returns its promise.
    const [idA, idB] = posted.map((text) => (JSON.parse(text) as { id: number }).id);
    const order: string[] = [];
    // These handlers are attached before any reply arrives, so `order` records when each call
    // settled and not the order of the awaits below.
    void first.then(() => order.push('a'));
    void second.then(() => order.push('b'));
    receiveFromHost(JSON.stringify({ channel: 'tavo/method', id: idB, result: 'B' }));
    receiveFromHost(JSON.stringify({ channel: 'tavo/method', id: idA, error: { code: 'x', message: 'y' } }));
    await expect(second).resolves.toEqual({ kind: 'result', value: 'B' });
    await expect(first).resolves.toEqual({ kind: 'error', code: 'x', message: 'y' });
    expect(order).toEqual(['b', 'a']);
    delete window.TavoHostAndroid;
  });

  it('gives up on a silent host after 15 s and drops the entry; a late reply changes nothing', async () => {
    // Must come before requestHost, which arms its timeout with whatever setTimeout is in place at
    // that moment.
    vi.useFakeTimers();
    const host = installFakeHost();
    host.silent('getConfigInfo');
    let settled: unknown;
    void requestHost('getConfigInfo', { sign: 'a' }).then((reply) => (settled = reply));
    // At 14,999 ms the call is still pending; the one further millisecond below reaches 15,000 and
    // ends it. The async form also runs promise callbacks, which is what fills `settled`.
    await vi.advanceTimersByTimeAsync(REQUEST_TIMEOUT_MS - 1);
    expect(settled).toBeUndefined();
    expect(pendingHostCalls()).toBe(1);
    await vi.advanceTimersByTimeAsync(1);
    expect(settled).toEqual({ kind: 'notImplemented', timedOut: true });
    expect(pendingHostCalls()).toBe(0);
    receiveFromHost(JSON.stringify({ channel: 'tavo/method', id: 1, result: 'late' }));
    expect(settled).toEqual({ kind: 'notImplemented', timedOut: true });
  });

  it('raises an argument that cannot be written as JSON, and a transport that throws', async () => {
    installFakeHost();
    const cyclic: Record<string, unknown> = {};
    cyclic.self = cyclic;
    // Encoding fails before an entry is stored, and the error comes back as a rejection, not as a
    // synchronous throw.
    await expect(requestHost('x', cyclic)).rejects.toThrow();
    window.TavoHostAndroid = {
      postMessage: () => {
        throw new Error('bridge gone');
      },
    };
    // Here the entry was already stored when the post failed, so the bridge has to take it out and
    // stop its timer before rejecting.
    await expect(requestHost('x')).rejects.toThrow('bridge gone');
    // sendToHost has no promise to reject, so the same failure is thrown directly at the caller.
    expect(() => sendToHost('x')).toThrow('bridge gone');
    expect(pendingHostCalls()).toBe(0);
  });

  it('sends a call without keeping it pending; its reply is ignored', async () => {
    const host = installFakeHost();
    host.on('baseLoginOut', 'done');
    sendToHost('baseLoginOut');
    // An omitted argument reaches the host as null.
    expect(host.calls).toEqual([{ method: 'baseLoginOut', arguments: null }]);
    expect(pendingHostCalls()).toBe(0);
    await Promise.resolve();
  });
});

describe('the event listener', () => {
  it('delivers each host event to the newest listener only', () => {
    const host = installFakeHost();
    const older = vi.fn();
    const newer = vi.fn();
    listenToHost(older);
    listenToHost(newer);
    // Each listenToHost call sends its own listen request, although the second listener replaces
    // the first.
    expect(host.listenCount).toBe(2);
    host.emit({ eventName: 'onResume', data: '{}' });
    expect(older).not.toHaveBeenCalled();
    expect(newer).toHaveBeenCalledExactlyOnceWith({ eventName: 'onResume', data: '{}' });
  });

  it('drops events while nobody listens', () => {
    const host = installFakeHost();
    // Making a call installs the way back in, so the event below does reach the bridge and meets
    // an unset listener.
    void requestHost('x');
    expect(() => host.emit('onResume')).not.toThrow();
  });
});
