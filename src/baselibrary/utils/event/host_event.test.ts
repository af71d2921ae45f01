/*
 * Drives host messages through a fake host and the message channel into handleHostEvent, and
 * records what comes out on the event bus as pairs of name and payload. The first group covers the
 * translation table and its fallbacks, the second the channel's registration and logging, the last
 * one payloads that are too deep, unprintable or carry credentials. The set-up must choose host
 * mode before it registers the handler, since the channel stays closed in stand-alone mode.
 */
import fc from 'fast-check';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { installFakeHost, type FakeHost } from '../../../test/fake_host';
import type { EventBaseBean } from '../../beans/event_base_bean';
import { variable } from '../../constants/variable';
import { resetProcessState } from '../../../platform/process_state';
import { registerMessageHandler } from '../channel/custom_channel';
import { converToJson, isEmpty, md5, parseString } from '../parse';
import { eventBus } from './event_bus';
import { handleHostEvent } from './host_event';

/**
 * The whole route text is hashed, parameters included, so changing one character here means
 * working out KEY again.
 */
const ROUTE = 'modsupermixliststyle1?{"sign":"tuijian"}';
const KEY = '9d57e30626d827013bbdb53c88a896eb'; // MD5 of ROUTE
/**
 * Lifecycle data travels as JSON text inside the message, not as a map; a map would give the empty
 * page key.
 */
const lifecycleData = JSON.stringify({ router: ROUTE });

/**
 * Delivery on the bus is a microtask, so a timer turn lets the translation and the listeners
 * finish first.
 */
const settle = () => new Promise<void>((done) => setTimeout(done, 0));

let host: FakeHost;
let heard: Array<[string | undefined, unknown]>;

// The order matters: host mode and the fake host must be in place when registerMessageHandler
// opens the channel. The console is silenced because every message is printed whatever the log
// switch says.
beforeEach(() => {
  variable.isAppFactory = true;
  host = installFakeHost();
  heard = [];
  eventBus.on((event: EventBaseBean) => heard.push([event.getEvent(), event.getEventObj()]));
  registerMessageHandler(handleHostEvent);
  vi.spyOn(console, 'log').mockImplementation(() => {});
});

/**
 * Returns everything heard since the test began, not just the result of this event, so a second
 * call in one test also shows what the first one left behind.
 */
async function emit(event: unknown): Promise<Array<[string | undefined, unknown]>> {
  host.emit(event);
  await settle();
  return heard;
}

describe('host event translation', () => {
  // Each row gives a host message and the full list of bus events it must cause. Lifecycle words
  // swap places: the page key becomes the event name and the word becomes the payload. Some names
  // drop or replace the data, as audio_play_back does when it sends its state instead. Names match
  // by exact case, so OnResume goes through as an unknown name, and a message that is neither a
  // map nor a text fires the empty name.
  it.each([
    { event: { eventName: 'video_play_back' }, expected: [['exitFullScreen', undefined]] },
    {
      event: { eventName: 'audio_play_back', state: 'playing', data: 'x' },
      expected: [['audio_play_back', 'playing']],
    },
    { event: { eventName: 'detail_click_num', data: '5' }, expected: [['detail_click_num', '5']] },
    { event: { eventName: 'readNews_finish_state', data: 'x' }, expected: [['readNewsFinish', undefined]] },
    { event: { eventName: 'onResume', data: lifecycleData }, expected: [[KEY, 'onResume']] },
    { event: { eventName: 'onPause', data: lifecycleData }, expected: [[KEY, 'onPause']] },
    { event: { eventName: 'onStop', data: lifecycleData }, expected: [[KEY, 'onStop']] },
    {
      event: { eventName: 'userVisibleHintFalse', data: lifecycleData },
      expected: [[KEY, 'userVisibleHintFalse']],
    },
    {
      event: { eventName: 'userVisibleHintTrue', data: lifecycleData },
      expected: [[KEY, 'userVisibleHintTrue']],
    },
    { event: { eventName: 'viewWillAppear', data: lifecycleData }, expected: [[KEY, 'onResume']] },
    {
      event: { eventName: 'viewWillDisappear', data: lifecycleData },
      expected: [
        ['VIDEO_STATE_REFRESH', 'SUPERLIST_PAGE_HIDDEN'],
        [KEY, 'onStop'],
      ],
    },
    {
      event: { eventName: 'refresh_subscribe_state', data: '{"subscribeId":"3","isSubscribe":"1"}' },
      expected: [['refreshSubscribeState', '{"subscribeId":"3","isSubscribe":"1"}']],
    },
    {
      event: { eventName: 'eventbus2nimbo', event: 'refreshHeaderColor', data: { bgColor: '#ffffff' } },
      expected: [['refreshHeaderColor', { bgColor: '#ffffff' }]],
    },
    {
      event: { eventName: 'eventbus2nimbo', event: 'scrollControllerOfsset', data: 120 },
      expected: [['scrollControllerOfsset', 120]],
    },
    {
      event: { eventName: 'refresh_uniapp_subscribe_state', data: '{"site_id":"1","is_subscribe":"0"}' },
      expected: [['refreshUniappSubscribeState', '{"site_id":"1","is_subscribe":"0"}']],
    },
    {
      event: { eventName: 'refresh_list_subscribe_state', data: 'd' },
      expected: [['refresh_list_subscribe_state', 'd']],
    },
    {
      event: { eventName: 'selectedTabBarAgain2ReloadData', data: 'd' },
      expected: [['selectedTabBarAgain2ReloadData', 'd']],
    },
    {
      event: { eventName: 'selectedPersonalTabBarGetHealthData', data: 'd' },
      expected: [['selectedPersonalTabBarGetHealthData', 'd']],
    },
    {
      event: { eventName: 'deviceOrientationPortrait', data: 'd' },
      expected: [['exitFullscreenAndRefreshUI', 'd']],
    },
    {
      event: { eventName: 'appointment_cancel', data: { id: 1 } },
      expected: [['appointment_cancel', { id: 1 }]],
    },
    { event: { eventName: 'somethingNew', data: [1] }, expected: [['somethingNew', [1]]] },
    { event: { eventName: 'OnResume', data: lifecycleData }, expected: [['OnResume', lifecycleData]] }, // case matters
    { event: { data: 'x' }, expected: [['', 'x']] },
    { event: 'selectedTabBarAgain2ReloadData', expected: [['selectedTabBarAgain2ReloadData', undefined]] },
    { event: 'video_play_back', expected: [['exitFullScreen', undefined]] },
    { event: 5, expected: [['', undefined]] },
    { event: [1, 2], expected: [['', undefined]] },
    { event: null, expected: [['', undefined]] },
  ])('$event', async ({ event, expected }) => {
    expect(await emit(event)).toEqual(expected);
  });

  // The word is still fired when no page can be found. Without a router the key has to be '', not
  // the digest of an empty text, and a map is turned away before any parsing because only JSON
  // text is read.
  it.each([
    { data: undefined, why: 'no data' },
    { data: 'not json', why: 'data that is not JSON' },
    { data: '{"other":1}', why: 'no router' },
    { data: '[1]', why: 'a list' },
    { data: { router: ROUTE }, why: 'a map instead of JSON text' },
  ])('fires a lifecycle word with $why under the empty page key', async ({ data }) => {
    expect(await emit({ eventName: 'onResume', data })).toEqual([['', 'onResume']]);
  });

  it('reads the app information before it announces the update', async () => {
    host.on('getBaseAppinfo', '{"username":"小明","iOSFontScale":2}');
    let nameWhenHeard = '';
    // The name is copied at the moment of delivery. If the event were fired before the awaited
    // read had finished, the listener would still see the old value.
    eventBus.on('baseAppInfoUpdated', () => (nameWhenHeard = variable.settingUserName));
    expect(await emit({ eventName: 'getBaseAppinfo' })).toEqual([['baseAppInfoUpdated', undefined]]);
    expect(nameWhenHeard).toBe('小明');
    expect(variable.iOSFontScale).toBe(2);
  });

  // As bare texts these names have no map to read state or event from, so the translation throws
  // and nothing is fired. The message after them shows that the handler outlives the failure.
  it('drops a message that lacks what its name needs and handles the next one', async () => {
    await emit('audio_play_back');
    await emit('eventbus2nimbo');
    expect(heard).toEqual([]);
    expect(await emit({ eventName: 'audio_play_back', state: 'pause' })).toEqual([
      ['audio_play_back', 'pause'],
    ]);
  });

  // Unlike the bare text above, this message is a map. A key missing from a map reads as undefined
  // and becomes the empty name, with the data still passed along.
  it('an eventbus2nimbo without its event fires the empty name', async () => {
    expect(await emit({ eventName: 'eventbus2nimbo', data: 1 })).toEqual([['', 1]]);
  });
});

describe('the event channel', () => {
  // With the registration in the set-up this makes three listens, yet the event is heard once: a
  // later registration replaces the earlier one instead of adding to it.
  it('hands each host event to the newest page start only, once', async () => {
    registerMessageHandler(handleHostEvent);
    registerMessageHandler(handleHostEvent);
    expect(host.listenCount).toBe(3);
    expect(await emit({ eventName: 'viewWillAppear', data: lifecycleData })).toEqual([[KEY, 'onResume']]);
  });

  it('is not opened in stand-alone mode', async () => {
    // The set-up has already opened the channel in host mode. The reset drops that state and the
    // bus listeners, so the mode can be changed and a new host installed before registering again.
    resetProcessState(); // a fresh process, started stand-alone
    variable.isAppFactory = false;
    const fresh = installFakeHost();
    const events = vi.fn();
    eventBus.on(events);
    registerMessageHandler(handleHostEvent);
    expect(fresh.listenCount).toBe(0);
    fresh.emit('video_play_back');
    await settle();
    expect(events).not.toHaveBeenCalled();
  });

  // The debug switch is off on purpose: received messages are printed regardless of it, which is
  // why masking has to happen in the line itself.
  it('prints every message, log switch off, with tokens masked', async () => {
    variable.openDebugLog = false;
    const log = vi.mocked(console.log);
    await emit({ eventName: 'x', data: { access_token: 'secret-value-1' } });
    const line = String(log.mock.calls.at(-1)?.[0]);
    expect(line).toContain('Nimbo：接收到了：');
    expect(line).not.toContain('secret-value-1');
  });

  // Awaiting the handler inside the property turns any rejection into a failing example. The
  // second run uses well-formed maps, so arbitrary JSON also reaches the code that reads data,
  // state and event.
  it('never throws or rejects on anything the host sends', async () => {
    await fc.assert(
      fc.asyncProperty(fc.anything(), async (message) => {
        await handleHostEvent(message);
      }),
      { numRuns: 200 },
    );
    await fc.assert(
      fc.asyncProperty(fc.string(), fc.jsonValue(), async (eventName, data) => {
        await handleHostEvent({ eventName, data, state: data, event: data });
      }),
      { numRuns: 200 },
    );
  });
});

describe('a hostile host event', () => {
  // Builds JSON text by repetition, without recursion: nested(2) gives {"a":{"a":1}}.
  const nested = (depth: number) => `${'{"a":'.repeat(depth)}1${'}'.repeat(depth)}`;

  it('nested 10 000 deep on the wire still reaches the bus, its line cut short', async () => {
    const log = vi.mocked(console.log);
    // The raw text goes in through the receiving function so that the parsing of the wire format
    // is tested too. If that function were not installed, the optional call would do nothing and
    // the check on heard would fail.
    window.tavoHostReceive?.(
      `{"channel":"tavo/event","event":{"eventName":"deep","data":${nested(10_000)}}}`,
    );
    await settle();
    expect(heard.map(([name]) => name)).toEqual(['deep']);
    const line = String(log.mock.calls.find(([text]) => String(text).includes('接收到了'))?.[0]);
    // The printed form stops at a depth limit and puts dots for the rest, but still closes its
    // braces.
    expect(line).toContain(`{a: {a: ...}}`);
  });

  // A payload that arrives intact can still break the listener that converts it, so the common
  // readers are each tried on it.
  it('nested 10 000 deep gives the readers a listener uses on its payload nothing to throw on', async () => {
    window.tavoHostReceive?.(
      `{"channel":"tavo/event","event":{"eventName":"deep","data":${nested(10_000)}}}`,
    );
    await settle();
    const data = heard[0]?.[1];
    expect(typeof data).toBe('object');
    // JSON.stringify overflows on it: the readers give their "cannot" value instead of throwing.
    expect(parseString(data)).toBe('');
    expect(converToJson(data)).toBeUndefined();
    expect(() => md5(data)).not.toThrow();
    expect(isEmpty(data)).toBe(false);
  });

  // The getter throws as soon as it is read, which can only hurt the printing step. The
  // translation hands data on without looking inside, so the event must still be fired with the
  // same object.
  it('whose log line cannot be written is still handled', async () => {
    const data = {
      get broken(): never {
        throw new Error('no text form');
      },
    };
    await expect(handleHostEvent({ eventName: 'odd', data })).resolves.toBeUndefined();
    await settle();
    expect(heard).toEqual([['odd', data]]);
  });

  it('prints the whole Authorization value masked, whatever its scheme word', async () => {
    const log = vi.mocked(console.log);
    for (const scheme of ['Bearer', 'Basic', 'Token']) {
      await emit({ eventName: 'x', data: { headers: { Authorization: `${scheme} eyJhbGciOi.payload` } } });
    }
    const lines = log.mock.calls.map(([text]) => String(text)).filter((text) => text.includes('接收到了'));
    // The count guards the loop below, which would pass without checking anything if no line had
    // been found.
    expect(lines).toHaveLength(3);
    for (const line of lines) {
      // The closing brace right after the stars shows that the scheme word is masked along with
      // the token; masking the token alone would leave 'Bearer ***}'.
      expect(line).toContain('Authorization: ***}');
      expect(line).not.toContain('eyJhbGciOi');
    }
  });
});
