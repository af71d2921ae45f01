/*
 * Runs both call forms against a scripted fake host. The request form must turn each kind of host
 * outcome into a value or a fixed text, and the send form must return nothing and throw nothing.
 * The count of pending host calls shows whether a call is still waiting for its reply.
 */
import { describe, expect, it, vi } from 'vitest';
import { installFakeHost } from '../../../test/fake_host';
import { pendingHostCalls } from '../../../platform/host_bridge/host_bridge';
import {
  appMethodChannel,
  FAILED_TO_GET_CONFIG,
  NO_IMPLEMENTATION,
  toolsMethodChannel,
} from './custom_channel';

describe('toolsMethodChannel', () => {
  it.each([
    { reply: '{"a":1}' },
    { reply: { nested: [1, 'two', null, true] } },
    { reply: 12.5 },
    { reply: null },
    { reply: '' },
  ])('gives the reply $reply as the host sent it', async ({ reply }) => {
    const host = installFakeHost();
    host.on('getConfigInfo', reply);
    // Null and empty text are replies too: the outcome is chosen by the reply's kind, not by
    // whether its value is truthy.
    await expect(toolsMethodChannel('getConfigInfo', { sign: 'tuijian' })).resolves.toEqual(reply);
    expect(host.calls).toEqual([{ method: 'getConfigInfo', arguments: { sign: 'tuijian' } }]);
  });

  it('turns a platform error into its text and a missing handler into its own', async () => {
    const host = installFakeHost();
    host.fail('getConfigInfo', 'CONFIG', 'no such sign');
    await expect(toolsMethodChannel('getConfigInfo', { sign: 'x' })).resolves.toBe('Failed to get config.');
    await expect(toolsMethodChannel('getNativeImage', { name: 'a.png' })).resolves.toBe(
      'No implementation found for method.',
    );
    // The literal texts are pinned here, since a comparison with the constant would follow a
    // changed wording.
    expect(FAILED_TO_GET_CONFIG).toBe('Failed to get config.');
    expect(NO_IMPLEMENTATION).toBe('No implementation found for method.');
  });

  it('answers a missing handler at once without any host', async () => {
    await expect(toolsMethodChannel('getAppResourcePath', { type: '' })).resolves.toBe(NO_IMPLEMENTATION);
  });

  it('answers a missing handler 15 s after a host that stays silent', async () => {
    // The fake clock must be in place before the call, or its timeout would run on real time.
    vi.useFakeTimers();
    installFakeHost().silent('getBaseAppinfo');
    const reply = toolsMethodChannel('getBaseAppinfo');
    await vi.advanceTimersByTimeAsync(15_000);
    await expect(reply).resolves.toBe(NO_IMPLEMENTATION);
    expect(pendingHostCalls()).toBe(0);
  });

  it('raises a call that cannot be made', async () => {
    installFakeHost();
    // JSON cannot hold a BigInt; the async function turns that throw into a rejection.
    await expect(toolsMethodChannel('x', { big: 1n })).rejects.toThrow();
  });
});

describe('appMethodChannel', () => {
  it('sends the call and keeps no reply', () => {
    const host = installFakeHost();
    host.on('shareTo', 'ok');
    expect(appMethodChannel('shareTo', { title: 't' })).toBeUndefined();
    expect(host.callsOf('shareTo')).toEqual([{ title: 't' }]);
    // Although the host answers, a send leaves no call waiting.
    expect(pendingHostCalls()).toBe(0);
  });

  it('swallows every failure', () => {
    window.TavoHostAndroid = {
      postMessage: () => {
        throw new Error('bridge gone');
      },
    };
    expect(() => appMethodChannel('shareTo', {})).not.toThrow();
    expect(() => appMethodChannel('shareTo', { big: 1n })).not.toThrow();
    delete window.TavoHostAndroid;
    expect(() => appMethodChannel('shareTo')).not.toThrow(); // no transport at all
  });
});
