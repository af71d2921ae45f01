/*
 * Runs the host_calls functions against a fake host in the two modes that variable.isAppFactory
 * selects, and pins what is sent, what comes back and which shared values change. A test scripts
 * replies with host.on or host.fail, makes its call, then reads the recorded calls. Stand-alone,
 * most functions must stay silent or give an empty result. In host mode the send-form calls return
 * nothing and swallow failures, while some requests reject on an unusable reply and others fall
 * back to a plain value. The mode lives in the shared `variable`, so the describe blocks set it
 * before their tests.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { installFakeHost, type FakeHost } from '../../test/fake_host';
import { EventBaseBean } from '../beans/event_base_bean';
import { variable } from '../constants/variable';
import { FAILED_TO_GET_CONFIG, NO_IMPLEMENTATION } from './channel/custom_channel';
import { eventBus } from './event/event_bus';
import {
  addBrowsingHistory,
  baseLoginOut,
  eventbus2Native,
  firstLoginUserGuide,
  getAndSaveAppVJToken,
  getAppResourcePath,
  getBaseAppinfo,
  goSubscribe,
  goToComment,
  goToObtainPraise,
  goToStorePraise,
  obtainRequestData,
  obtainUserActionData,
  playAudio,
  setListVideoFullScreen,
  setViewPagerScroll,
  shareTo,
  storageRequestData,
  storageUserActionData,
  updateNativeUi,
  userSignIn,
} from './host_calls';

/**
 * Replaced before each test, so the recorded calls are those of the running test.
 */
let host: FakeHost;
beforeEach(() => {
  host = installFakeHost();
});

/**
 * A zero timeout fires after the pending promise callbacks, so work that was started without being
 * awaited gets its chance to reach the host or the bus before the test looks.
 */
const settle = () => new Promise<void>((done) => setTimeout(done, 0));

describe('stand-alone mode', () => {
  beforeEach(() => {
    variable.isAppFactory = false;
  });

  // The calls are wrapped in arrow functions because the table is built while the tests are
  // collected, before beforeEach has set the mode.
  it.each([
    { name: 'baseLoginOut', call: () => baseLoginOut() },
    {
      name: 'setListVideoFullScreen',
      call: () => setListVideoFullScreen({ sign_of_listcontainer: 'a' }, true, false),
    },
    { name: 'addBrowsingHistory', call: () => addBrowsingHistory({ id: '1' }) },
    { name: 'goSubscribe', call: () => goSubscribe({ sign: 's' }) },
    { name: 'userSignIn', call: () => userSignIn({ modulSign: 'm' }) },
    { name: 'goToComment', call: () => goToComment({ id: '1' }) },
    { name: 'shareTo', call: () => shareTo({ title: 't' }) },
    { name: 'updateNativeUi', call: () => updateNativeUi({ columnBarBgColor: '#ffffff' }) },
    { name: 'firstLoginUserGuide', call: () => firstLoginUserGuide({}) },
    { name: 'setViewPagerScroll', call: () => setViewPagerScroll(false) },
    { name: 'storageUserActionData', call: () => storageUserActionData({ allNoticeCount: '3' }) },
    { name: 'storageRequestData', call: () => storageRequestData({ url: 'u', data: [] }) },
    { name: 'playAudio', call: () => playAudio({ state: 'play', url: 'u' }) },
  ])('$name sends nothing', async ({ call }) => {
    // Nothing is returned to wait on, so a late send would go unnoticed without the settle that
    // follows.
    expect(call()).toBeUndefined();
    await settle();
    expect(host.calls).toEqual([]);
  });

  // The stand-alone result has the shape a caller expects from a real answer: an empty map or
  // list, false, or undefined where there is no value to give.
  it.each([
    { name: 'obtainUserActionData', call: () => obtainUserActionData({}), expected: {} },
    { name: 'obtainRequestData', call: () => obtainRequestData({ url: 'u' }), expected: [] },
    { name: 'goToObtainPraise', call: () => goToObtainPraise({ member_id: '1' }), expected: [] },
    { name: 'goToStorePraise', call: () => goToStorePraise({ member_id: '1' }), expected: false },
    { name: 'getAndSaveAppVJToken', call: () => getAndSaveAppVJToken(), expected: undefined },
    { name: 'getBaseAppinfo', call: () => getBaseAppinfo(), expected: undefined },
  ])('$name gives its stand-alone result without asking the host', async ({ call, expected }) => {
    // A reply is scripted although none should be asked for: if getBaseAppinfo did reach the host,
    // the name would become "x" and the last check would fail.
    host.on('getBaseAppinfo', '{"username":"x"}');
    await expect(call()).resolves.toEqual(expected);
    expect(host.calls).toEqual([]);
    expect(variable.settingUserName).toBe('');
  });

  it('still asks for resource paths, which end in the no-implementation text without a host', async () => {
    await expect(getAppResourcePath('font')).resolves.toBe(NO_IMPLEMENTATION);
    expect(host.callsOf('getAppResourcePath')).toEqual([{ type: 'font' }]);
    // The first request met a host with no handler for the method, the next meets no host at all.
    // Both resolve to the same text instead of rejecting, so a caller has to compare the result to
    // notice.
    host.uninstall();
    await expect(getAppResourcePath()).resolves.toBe(NO_IMPLEMENTATION);
  });

  it('fires eventbus2Native on the local bus instead', async () => {
    const heard: EventBaseBean[] = [];
    eventBus.on('EVENT_SELECTED_TAB_INVALIDATE', (event) => heard.push(event));
    await eventbus2Native('EVENT_SELECTED_TAB_INVALIDATE', 2);
    // Waiting here lets the test hold whether the bus delivers at once or a moment later.
    await settle();
    expect(heard.map((event) => [event.getEvent(), event.getEventObj()])).toEqual([
      ['EVENT_SELECTED_TAB_INVALIDATE', 2],
    ]);
    expect(host.calls).toEqual([]);
  });

  it('logs the page parameters of setListVideoFullScreen but sends nothing', () => {
    variable.openDebugLog = true;
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    setListVideoFullScreen({ sign: 'a' }, true, true);
    // The text is matched exactly: two spaces after the prefix, and the map printed as key: value
    // without quotes, not as JSON.
    expect(log).toHaveBeenCalledWith('nimbo  setListVideoFullScreen:{sign: a}');
  });
});

describe('host mode: send-form calls', () => {
  beforeEach(() => {
    variable.isAppFactory = true;
  });

  it.each([
    { call: () => baseLoginOut(), method: 'baseLoginOut', args: null },
    {
      // Booleans travel as "1" and "0": true, false becomes state "1" and isSvideo "0". Of the
      // page parameters only sign_of_listcontainer is passed on; sign is left out.
      call: () => setListVideoFullScreen({ sign_of_listcontainer: 'box', sign: 'a' }, true, false),
      method: 'setListVideoFullScreen',
      args: { state: '1', isSvideo: '0', sign_of_listcontainer: 'box' },
    },
    {
      // Without sign_of_listcontainer the key is still sent, as empty text.
      call: () => setListVideoFullScreen({ sign: 'a' }, false, true),
      method: 'setListVideoFullScreen',
      args: { state: '0', isSvideo: '1', sign_of_listcontainer: '' },
    },
    {
      call: () => addBrowsingHistory({ id: '9', title: 'T' }),
      method: 'addBrowsingHistory',
      args: { id: '9', title: 'T' },
    },
    {
      call: () => goSubscribe({ sign: 's', subscribeId: '3', subscribeName: 'N', isSubscribe: '1' }),
      method: 'goSubscribe',
      args: { sign: 's', subscribeId: '3', subscribeName: 'N', isSubscribe: '1' },
    },
    { call: () => userSignIn({ modulSign: 'qd' }), method: 'userSignIn', args: { modulSign: 'qd' } },
    {
      call: () => goToComment({ id: '1', module_sign: 'm' }),
      method: 'goToComment',
      args: { id: '1', module_sign: 'm' },
    },
    { call: () => shareTo({ title: 't', brief: undefined }), method: 'shareTo', args: { title: 't' } },
    {
      // The colour map goes as JSON text under the single key data, unlike the maps of the other
      // rows, which are sent as they are.
      call: () => updateNativeUi({ columnBarBgColor: '#ff0000', moduleSign: 'a' }),
      method: 'updateNativeUi',
      args: { data: '{"columnBarBgColor":"#ff0000","moduleSign":"a"}' },
    },
    { call: () => firstLoginUserGuide({}), method: 'firstLoginUserGuide', args: {} },
    { call: () => setViewPagerScroll(true), method: 'setViewPagerScroll', args: { state: '1' } },
    { call: () => setViewPagerScroll(false), method: 'setViewPagerScroll', args: { state: '0' } },
    {
      call: () => storageUserActionData({ allNoticeCount: '4' }),
      method: 'storageUserActionData',
      args: { allNoticeCount: '4' },
    },
    {
      // The list stays a list here; it is not turned into JSON text first.
      call: () => storageRequestData({ url: 'k', data: [{ id: 1 }] }),
      method: 'storageRequestData',
      args: { url: 'k', data: [{ id: 1 }] },
    },
    {
      call: () => playAudio({ state: 'pause', url: 'm3u8' }),
      method: 'playAudio',
      args: { state: 'pause', url: 'm3u8' },
    },
  ])('$method sends its arguments', ({ call, method, args }) => {
    expect(call()).toBeUndefined();
    // Read without settle: the message must have reached the host by the time the call returns.
    expect(host.calls).toEqual([{ method, arguments: args }]);
  });

  it('sends nothing for empty page parameters or an empty colour map', () => {
    variable.openDebugLog = true;
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    setListVideoFullScreen({}, true, false);
    setListVideoFullScreen(undefined, true, false);
    updateNativeUi({});
    expect(host.calls).toEqual([]);
    // Logging is switched on, yet nothing is logged, so the check for empty parameters has to come
    // before the log line as well as before the send.
    expect(log).not.toHaveBeenCalled();
  });

  it('never lets a failure reach the caller, whatever the host does', async () => {
    const unhandled = vi.fn();
    // A rejection that nobody handles shows up as this process event and not in the calling code,
    // so the listener is what lets the test assert that there was none.
    process.on('unhandledRejection', unhandled);
    try {
      host.fail('storageUserActionData');
      storageUserActionData({ allNoticeCount: '1' });
      const cyclic: Record<string, unknown> = {};
      // A map that contains itself makes JSON.stringify throw, which covers a failure while the
      // message is being built, before the host is involved.
      cyclic.self = cyclic;
      expect(() => shareTo(cyclic)).not.toThrow();
      expect(() => playAudio(cyclic)).not.toThrow();
      expect(() => updateNativeUi(cyclic)).not.toThrow();
      // Here the message can be built but handing it over throws, the other point at which a send
      // can fail.
      window.TavoHostAndroid = {
        postMessage: () => {
          throw new Error('bridge gone');
        },
      };
      expect(() => baseLoginOut()).not.toThrow();
      expect(() => storageRequestData({ url: 'u' })).not.toThrow();
      // Unhandled rejections are reported only once the pending promise callbacks have run, so the
      // wait must come before the check and before the listener is removed.
      await settle();
      expect(unhandled).not.toHaveBeenCalled();
    } finally {
      process.off('unhandledRejection', unhandled);
    }
  });
});

describe('host mode: requests', () => {
  beforeEach(() => {
    variable.isAppFactory = true;
  });

  it('decodes the user action data and the kept list', async () => {
    host.on('obtainUserActionData', '{"allNoticeCount":"12"}');
    // The reply echoes the url it was given, so the expected list also shows that the argument
    // arrived.
    host.on('obtainRequestData', (args: unknown) => JSON.stringify([{ url: (args as { url: string }).url }]));
    await expect(obtainUserActionData({})).resolves.toEqual({ allNoticeCount: '12' });
    await expect(obtainRequestData({ url: 'key' })).resolves.toEqual([{ url: 'key' }]);
    expect(host.calls).toEqual([
      { method: 'obtainUserActionData', arguments: {} },
      { method: 'obtainRequestData', arguments: { url: 'key' } },
    ]);
  });

  // Valid JSON is not enough: "[1]" is a list where a map is due, '{"a":1}' a map where a list is
  // due, and praiseNum "3" is text where a list is due.
  it.each([
    { reply: '[1]', call: () => obtainUserActionData({}) },
    { reply: '{"a":1}', call: () => obtainRequestData({ url: 'u' }) },
    { reply: 'not json', call: () => obtainRequestData({ url: 'u' }) },
    { reply: '[]', call: () => goToObtainPraise({ member_id: '1' }) },
    { reply: '{"praiseNum":"3"}', call: () => goToObtainPraise({ member_id: '1' }) },
  ])('fails on the reply $reply of the wrong kind', async ({ reply, call }) => {
    // All three methods get the same reply because a row doesn't name the one it calls.
    host.on('obtainUserActionData', reply);
    host.on('obtainRequestData', reply);
    host.on('goToObtainPraise', reply);
    await expect(call()).rejects.toThrow();
  });

  // Unlike the send-form calls, these two requests pass the failure on, so their callers have to
  // handle a rejection.
  it('fails on the failure texts, which are not JSON', async () => {
    host.fail('obtainUserActionData');
    await expect(obtainUserActionData({})).rejects.toThrow();
    await expect(obtainRequestData({ url: 'u' })).rejects.toThrow(); // not scripted: missing handler
  });

  // Only 1, as text or number, counts as success. Other answers, even ones that can't be decoded,
  // give false and not a rejection.
  it.each([
    { reply: '{"storePraiseResult":"1"}', expected: true },
    { reply: '{"storePraiseResult":1}', expected: true },
    { reply: '{"storePraiseResult":"0"}', expected: false },
    { reply: '{}', expected: false },
    { reply: 'oops', expected: false },
    { reply: 1, expected: false }, // not JSON text
  ])('goToStorePraise of $reply gives $expected', async ({ reply, expected }) => {
    host.on('goToStorePraise', reply);
    const request = { member_id: '7', content_id: '9', module_id: 'm', praise_num: '3', is_praise: 'true' };
    await expect(goToStorePraise(request)).resolves.toBe(expected);
    expect(host.callsOf('goToStorePraise')).toEqual([request]);
  });

  // A map without praiseNum means an empty list, whereas a praiseNum of the wrong kind rejects, as
  // tested above.
  it.each([
    { reply: '{}', expected: [] },
    { reply: '{"praiseNum":[{"id":"1"}]}', expected: [{ id: '1' }] },
  ])('goToObtainPraise of $reply gives $expected', async ({ reply, expected }) => {
    host.on('goToObtainPraise', reply);
    await expect(goToObtainPraise({ member_id: '7' })).resolves.toEqual(expected);
    expect(host.callsOf('goToObtainPraise')).toEqual([{ member_id: '7' }]);
  });

  it.each([
    { reply: '{"userVJTokenKey":"vj-123"}', expected: 'vj-123' },
    { reply: '{"userVJTokenKey":""}', expected: undefined },
    { reply: '{}', expected: undefined },
  ])('getAndSaveAppVJToken of $reply gives $expected and stores nothing', async ({ reply, expected }) => {
    // The host knows this request as getVJToken, not by the function's name, and gets null for its
    // arguments.
    host.on('getVJToken', reply);
    await expect(getAndSaveAppVJToken()).resolves.toBe(expected);
    expect(host.callsOf('getVJToken')).toEqual([null]);
    // The token is only returned; a caller that wants it kept has to store it. An empty token is
    // given as undefined, so there is one case to test for.
    expect(variable.settingUserVJToken).toBe('');
  });

  it('gives a failed member token request as none', async () => {
    host.fail('getVJToken');
    await expect(getAndSaveAppVJToken()).resolves.toBeUndefined();
  });

  it('hands an event to the host with its payload under objects.obj, and awaits the answer', async () => {
    host.on('eventbus2Native', null);
    const heard = vi.fn();
    // No event name is given, so the listener isn't tied to one event and both calls below are
    // covered.
    eventBus.on(heard);
    await eventbus2Native('EVENT_SELECTED_TAB_INVALIDATE', 3);
    await eventbus2Native('EVENT_TAB_DATA_INVALIDATE');
    expect(host.callsOf('eventbus2Native')).toEqual([
      { event: 'EVENT_SELECTED_TAB_INVALIDATE', objects: { obj: 3 } },
      { event: 'EVENT_TAB_DATA_INVALIDATE', objects: { obj: null } },
    ]);
    // In host mode the event must not also fire locally; the wait gives a late delivery time to
    // show.
    await settle();
    expect(heard).not.toHaveBeenCalled();
  });

  it('asks for resource paths with their type', async () => {
    // Echoing the type shows the default: called without one, the path ends in "/data/res/", so
    // empty text was sent and not undefined.
    host.on('getAppResourcePath', (args: unknown) => `/data/res/${(args as { type: string }).type}`);
    await expect(getAppResourcePath()).resolves.toBe('/data/res/');
    await expect(getAppResourcePath('blodfont')).resolves.toBe('/data/res/blodfont');
    host.fail('getAppResourcePath');
    // A failing host gives this text, a missing handler NO_IMPLEMENTATION; neither rejects, so the
    // result may be a message instead of a path.
    await expect(getAppResourcePath('font')).resolves.toBe(FAILED_TO_GET_CONFIG);
  });
});

describe('getBaseAppinfo', () => {
  beforeEach(() => {
    variable.isAppFactory = true;
  });

  // Two values change type on the way: userid 42 is stored as the text "42", and iOSFontScale
  // "2.5" as the number 2.5.
  const info = {
    userTokenKey: 'tok-abcdef',
    userVJTokenKey: 'vj-abcdef',
    username: '小明',
    userid: 42,
    picurl: 'https://img.example/a.png',
    telephone: '123',
    city_name: '杭州',
    appVersion: '9.1',
    appName: '新闻',
    iOSFontScale: '2.5',
  };

  it('fills the process-wide values from the reply', async () => {
    host.on('getBaseAppinfo', JSON.stringify(info));
    await getBaseAppinfo();
    expect(variable).toMatchObject({
      baseAppInfo: info,
      settingUserToken: 'tok-abcdef',
      settingUserVJToken: 'vj-abcdef',
      settingUserName: '小明',
      settingUserId: '42',
      settingUserAvatar: 'https://img.example/a.png',
      appName: '新闻',
      iOSFontScale: 2.5,
    });
    expect(host.callsOf('getBaseAppinfo')).toEqual([null]);
  });

  it('empties missing texts and sets a missing font scale to 0', async () => {
    variable.iOSFontScale = 3;
    variable.settingUserToken = 'old-token';
    // The reply has no userTokenKey, so the old token is emptied and not kept; "big" is no number,
    // so the scale falls to 0.
    host.on('getBaseAppinfo', '{"username":"a","iOSFontScale":"big"}');
    await getBaseAppinfo();
    expect(variable.settingUserToken).toBe('');
    expect(variable.iOSFontScale).toBe(0);
    host.on('getBaseAppinfo', '{}');
    // Set back to 3 so that the 0 below can come only from the second reply, not from the first.
    variable.iOSFontScale = 3;
    await getBaseAppinfo();
    expect(variable.iOSFontScale).toBe(0);
  });

  // None of these answers is a map, so they count as no information at all: baseAppInfo goes, but
  // the user values stay. An empty map is different: it is a valid answer and resets the fields it
  // lacks.
  it.each([
    { script: (h: FakeHost) => h.fail('getBaseAppinfo'), name: 'a platform error' },
    { script: () => {}, name: 'a missing handler' },
    { script: (h: FakeHost) => h.on('getBaseAppinfo', '[1,2]'), name: 'a list' },
    { script: (h: FakeHost) => h.on('getBaseAppinfo', 'garbage'), name: 'text that is not JSON' },
  ])('after $name clears baseAppInfo and keeps the user values', async ({ script }) => {
    // Seeded with values that are neither empty nor 0, so that a kept value can be told from a
    // reset one.
    variable.baseAppInfo = { username: 'before' };
    variable.settingUserName = 'before';
    variable.settingUserToken = 'token-before';
    variable.iOSFontScale = 1.5;
    script(host);
    await expect(getBaseAppinfo()).resolves.toBeUndefined();
    expect(variable.baseAppInfo).toBeUndefined();
    expect(variable.settingUserName).toBe('before');
    expect(variable.settingUserToken).toBe('token-before');
    expect(variable.iOSFontScale).toBe(1.5);
  });
});
