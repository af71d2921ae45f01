/*
 * Drives the link functions against a fake host, which records its calls by method name, and a
 * fake navigator made of spies. Which of the two receives a link depends on variable.isAppFactory,
 * the isnimbo option and whether a navigator is installed. The tests therefore set this shared
 * state first, then check the receiver and often also the side that must stay quiet. Other groups
 * check the text work alone: bases, sub-routes, parameters, offsets and their encoding.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { installFakeHost, type FakeHost } from '../../test/fake_host';
import { ListItemBean } from '../beans/list_item_bean';
import { variable } from '../constants/variable';
import { setAppNavigator, type AppNavigator } from '../router/app_navigator';
import {
  backToApp,
  getFinalOutLink,
  goLink,
  goLogin,
  hasUnsafeScheme,
  joinNimboUrl,
  joinOutlink,
  joinUrl,
  listItemGoto,
} from './go2utils';
import { ROUTE_NAMES } from '../../test/route_names';
import { useFakeClock } from '../../test/timers';
import { isTavoValidData } from './net/validate_helper';

/**
 * Installs itself at once, replacing the navigator set before. pagesBelow decides canPop for the
 * whole test: pop is a bare spy and does not lower it. hasRoute answers from ROUTE_NAMES, which
 * settles which links count as the system's own.
 */
function fakeNavigator(pagesBelow = 0) {
  const navigator = {
    hasRoute: vi.fn((name: string) => ROUTE_NAMES.includes(name)),
    push: vi.fn<(routeString: string) => void>(),
    canPop: vi.fn(() => pagesBelow > 0),
    pop: vi.fn(),
    exit: vi.fn<(code: number) => void>(),
  } satisfies AppNavigator;
  setAppNavigator(navigator);
  return navigator;
}

// Module configurations the fake host knows, by sign.
const CONFIGS: Record<string, object> = {
  s: { native_ui: 'NimboSuperMixListStyle1' },
  plain: { native_ui: '' },
  other: { native_ui: 'SuperMixListStyle1' },
  spot: { native_ui: 'NimboSpotStyle1' },
};

function hostWithConfigs(): FakeHost {
  const host = installFakeHost();
  // The host answers with JSON text, so the configuration still has to be parsed. An unknown sign
  // gets a plain sentence, which is not JSON and so stands for a configuration that cannot be
  // read.
  host.on('getConfigInfo', (args: unknown) => {
    const config = CONFIGS[(args as { sign: string }).sign];
    return config === undefined ? 'no such module' : JSON.stringify(config);
  });
  host.on('goLink', '');
  host.on('backToApp', '');
  return host;
}

/**
 * Builds a link of the in-app form: the module's own route, a sub-page, then the parameters as raw
 * JSON after the "?". The sign among them names the module configuration to ask the host for.
 */
const recommendation = (params: object) =>
  `modsupermixliststyle1/modsupermixlistrecommendation?${JSON.stringify(params)}`;

// In this mode a link of the system's own is rewritten for the host as sign, "/", sub-route and an
// encoded query in place of the JSON.
describe('goLink in host mode', () => {
  let host: FakeHost;
  let navigator: ReturnType<typeof fakeNavigator>;
  beforeEach(() => {
    variable.isAppFactory = true;
    host = hostWithConfigs();
    navigator = fakeNavigator();
  });

  // The own route is cut only when it matches the module's native_ui. For sign "s",
  // NimboSuperMixListStyle1 corresponds to modsupermixliststyle1, so
  // "s/modsupermixlistrecommendation" remains. For "spot" the configuration names another route
  // and the whole name stays. A link passes unchanged when its route is unknown, when its
  // parameters are not a JSON object, or when they hold no sign.
  it.each([
    {
      what: 'a sub-page of the module is rewritten without the own route',
      link: recommendation({ sign: 's', column_id: 5 }),
      outlink: 's/modsupermixlistrecommendation?sign=s&column_id=5',
    },
    {
      what: 'the own route alone stays as the sub-route',
      link: 'modsupermixliststyle1?{"sign":"s"}',
      outlink: 's/modsupermixliststyle1?sign=s',
    },
    {
      what: 'a module without an in-app route keeps the whole route name',
      link: recommendation({ sign: 'plain' }),
      outlink: 'plain/modsupermixliststyle1/modsupermixlistrecommendation?sign=plain',
    },
    {
      what: 'a module whose native_ui does not begin with "Nimbo" keeps the whole route name',
      link: recommendation({ sign: 'other' }),
      outlink: 'other/modsupermixliststyle1/modsupermixlistrecommendation?sign=other',
    },
    {
      what: "another module's route is not stripped",
      link: recommendation({ sign: 'spot' }),
      outlink: 'spot/modsupermixliststyle1/modsupermixlistrecommendation?sign=spot',
    },
    {
      what: 'content text cannot add or replace a parameter',
      link: recommendation({ sign: 's', title: 'a&sign=evil' }),
      outlink: 's/modsupermixlistrecommendation?sign=s&title=a%26sign%3Devil',
    },
    {
      what: 'a null parameter is written "null"',
      link: recommendation({ sign: 's', column_id: null }),
      outlink: 's/modsupermixlistrecommendation?sign=s&column_id=null',
    },
    {
      what: 'content_fromid replaces id',
      link: recommendation({ sign: 's', id: '1', content_fromid: '9' }),
      outlink: 's/modsupermixlistrecommendation?sign=s&id=9&content_fromid=9',
    },
    { what: 'a host link word goes unchanged', link: 'goToLogin/', outlink: 'goToLogin/' },
    {
      what: 'a known route without a sign goes unchanged',
      link: recommendation({ column_id: 5 }),
      outlink: recommendation({ column_id: 5 }),
    },
    {
      what: 'a route not in the table goes unchanged',
      link: 'modunknown?{"sign":"s"}',
      outlink: 'modunknown?{"sign":"s"}',
    },
    { what: 'empty parameters go unchanged', link: 'modspotstyle1?{}', outlink: 'modspotstyle1?{}' },
    {
      what: 'parameters that are a JSON list go unchanged',
      link: 'modspotstyle1?[1]',
      outlink: 'modspotstyle1?[1]',
    },
    {
      what: 'parameters that are a JSON number go unchanged',
      link: 'modspotstyle1?5',
      outlink: 'modspotstyle1?5',
    },
    {
      what: 'parameters that are not JSON go unchanged',
      link: 'modspotstyle1?a=1',
      outlink: 'modspotstyle1?a=1',
    },
    { what: 'a route without parameters goes unchanged', link: 'modspotstyle1', outlink: 'modspotstyle1' },
    {
      what: 'a web address goes unchanged',
      link: 'https://example.com/a?b={"sign":"s"}',
      outlink: 'https://example.com/a?b={"sign":"s"}',
    },
    {
      what: 'an address of a scheme the host handles goes unchanged',
      link: 'zelinner://vod/detail?id=1',
      outlink: 'zelinner://vod/detail?id=1',
    },
    {
      what: 'a text that only names a script scheme goes unchanged',
      link: 'goToWeb/javascript:1',
      outlink: 'goToWeb/javascript:1',
    },
  ])('$what', async ({ link, outlink }) => {
    await goLink(link, { data: '{"x":1}' });
    // Values are encoded one by one: the title "a&sign=evil" arrives as "a%26sign%3Devil", so its
    // "&" and "=" cannot start a second sign. The data text is handed over as given.
    expect(host.callsOf('goLink')).toEqual([{ outlink, data: '{"x":1}' }]);
    // The navigator knows several of these routes, so this shows that the mode, and not a missing
    // route, sent them to the host.
    expect(navigator.push).not.toHaveBeenCalled();
  });

  // A sign that is present but unusable stops the link, unlike a missing sign, which lets it pass
  // unchanged. The number 5 is not converted to text, and "missing" gets the host's answer that is
  // not JSON.
  it.each([
    { what: 'a sign that is not text', link: recommendation({ sign: 5 }) },
    { what: 'a sign whose configuration cannot be read', link: recommendation({ sign: 'missing' }) },
    { what: 'an empty sign', link: recommendation({ sign: '' }) },
  ])('drops a module link with $what', async ({ link }) => {
    await goLink(link);
    expect(host.callsOf('goLink')).toEqual([]);
    expect(navigator.push).not.toHaveBeenCalled();
  });

  it('sends no data as null', async () => {
    await goLink('goToLogin/');
    // The data key is expected with an explicit null; toEqual would not accept undefined in its
    // place.
    expect(host.callsOf('goLink')).toEqual([{ outlink: 'goToLogin/', data: null }]);
  });

  // isnimbo outweighs host mode. The navigator gets the link with its JSON parameters, not the
  // rewritten query form, because that whole text is the route string.
  it('keeps a link of ours inside the system when asked to', async () => {
    const link = recommendation({ sign: 's' });
    await goLink(link, { isnimbo: true });
    expect(navigator.push).toHaveBeenCalledExactlyOnceWith(link);
    expect(host.callsOf('goLink')).toEqual([]);
  });

  // Undoes the navigator of beforeEach. Without one there is no route table to ask, so the link is
  // not recognised and goes out as it is, whereas with one it would become
  // "s/modsupermixlistrecommendation?sign=s".
  it('hands every link to the host while no navigator is installed', async () => {
    setAppNavigator(undefined);
    const link = recommendation({ sign: 's' });
    await goLink(link);
    expect(host.callsOf('goLink')).toEqual([{ outlink: link, data: null }]);
  });

  it('logs the link it follows', async () => {
    // The line is written with the debug switch on, so the switch must be set before the link is
    // followed.
    variable.openDebugLog = true;
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    await goLink('goToLogin/');
    expect(log).toHaveBeenCalledWith('nimbo  goLink>>>goToLogin/');
  });

  it('goLogin asks the host for its log-in page', async () => {
    await goLogin();
    expect(host.callsOf('goLink')).toEqual([{ outlink: 'goToLogin/', data: null }]);
  });
});

describe('goLink in stand-alone mode', () => {
  let host: FakeHost;
  let navigator: ReturnType<typeof fakeNavigator>;
  beforeEach(() => {
    variable.isAppFactory = false;
    host = installFakeHost();
    navigator = fakeNavigator();
  });

  it('opens a link of ours inside the system with the whole link as its route string', async () => {
    const link = recommendation({ sign: 's', column_id: 5 });
    await goLink(link, { data: '{"x":1}' });
    expect(navigator.push).toHaveBeenCalledExactlyOnceWith(link);
    // Looks at the whole call record rather than at goLink alone, so asking the host for the
    // module's configuration would fail here too.
    expect(host.calls).toEqual([]);
  });

  it('hands any other link to the host', async () => {
    await goLink('https://example.com/');
    expect(host.callsOf('goLink')).toEqual([{ outlink: 'https://example.com/', data: null }]);
    expect(navigator.push).not.toHaveBeenCalled();
  });

  // The texts "null" and "[]" count as no link, just as undefined does. pop is checked as well,
  // since an empty link must not be read as going back.
  it.each([undefined, '', 'null', '[]'])('does nothing for the empty link %s', async (link) => {
    await goLink(link);
    expect(host.calls).toEqual([]);
    expect(navigator.push).not.toHaveBeenCalled();
    expect(navigator.pop).not.toHaveBeenCalled();
  });

  // push throws in the middle of goLink, yet the promise resolves. Callers that do not await it
  // therefore get no unhandled rejection.
  it('never rejects, even when the page cannot be built', async () => {
    navigator.push.mockImplementation(() => {
      throw new Error('no builder');
    });
    await expect(goLink(recommendation({ sign: 's' }))).resolves.toBeUndefined();
  });
});

// A browser's URL parser strips leading control characters and spaces, drops tabs and line breaks
// inside the text, and ignores case in the scheme. "java\tscript:alert(1)" is thus read as
// "javascript:alert(1)", which a plain prefix test would miss. The last link also carries module
// parameters, to show that a sign does not get it through.
describe('links that run code or read files', () => {
  // Each as a browser reads it: it would run or open there.
  const UNSAFE_LINKS = [
    'javascript:alert(1)',
    'JavaScript:alert(1)',
    '  javascript:alert(1)',
    '\u0000\u001f javascript:alert(1)',
    'java\tscript:alert(1)',
    'java\nscr\ript:alert(1)',
    'data:text/html,<script>alert(1)</script>',
    'DATA:text/html;base64,PHNjcmlwdD4=',
    'vbscript:msgbox(1)',
    'file:///etc/passwd',
    'FILE://host/share',
    'javascript:alert(1)?{"sign":"s"}',
  ];
  let host: FakeHost;
  let navigator: ReturnType<typeof fakeNavigator>;
  beforeEach(() => {
    host = hostWithConfigs();
    navigator = fakeNavigator();
  });

  // Twelve links in two modes give 24 cases, as the refusal must not depend on which side would
  // have received the link.
  it.each(
    UNSAFE_LINKS.flatMap((link) => [
      { link, mode: 'host', isAppFactory: true },
      { link, mode: 'stand-alone', isAppFactory: false },
    ]),
  )('drops $link in $mode mode, with a log line', async ({ link, isAppFactory }) => {
    variable.isAppFactory = isAppFactory;
    variable.openDebugLog = true;
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    await goLink(link, { data: '{"x":1}' });
    expect(host.callsOf('goLink')).toEqual([]);
    expect(navigator.push).not.toHaveBeenCalled();
    // Searches through the logged lines, because goLink may also log the link it follows.
    expect(log.mock.calls.some(([line]) => String(line).includes('unsafe scheme'))).toBe(true);
  });

  // The scheme must stand at the start and end with a colon: "javascript" has no colon and
  // "x-javascript:" is another scheme. "fi\r\nle:/a" is unsafe because it reads "file:/a" once the
  // line break is dropped.
  it.each([
    { link: 'http://example.com/a', isUnsafe: false },
    { link: 'HTTPS://example.com/a', isUnsafe: false },
    { link: 'zelinner://live', isUnsafe: false },
    { link: 'tel:10086', isUnsafe: false },
    { link: 'goToLogin/', isUnsafe: false },
    { link: 'modsupermixliststyle1?{"sign":"s"}', isUnsafe: false },
    { link: 'javascript', isUnsafe: false },
    { link: 'x-javascript:1', isUnsafe: false },
    { link: '\u00a0javascript:1', isUnsafe: false }, // not a space a URL parser strips: a relative path
    { link: ' \tvbScript:1', isUnsafe: true },
    { link: 'fi\r\nle:/a', isUnsafe: true },
  ])('hasUnsafeScheme($link) is $isUnsafe', ({ link, isUnsafe }) => {
    expect(hasUnsafeScheme(link)).toBe(isUnsafe);
  });

  // Here the scheme comes from the configuration and not from the item, so it shows up only after
  // the base and the parameters are joined.
  it('drops a module link whose configured module_go base is a script, and opens the others', async () => {
    variable.isAppFactory = true;
    variable.mainJson = { module_go: { live: ' javascript:alert(1)//', vod: 'zelinner://vod' } };
    listItemGoto(new ListItemBean({ id: '7', module_id: 'live' }));
    listItemGoto(new ListItemBean({ id: '8', module_id: 'vod' }));
    // listItemGoto is not awaited, so the test polls for the one expected call. The exact list
    // below then shows that the item of "live", started first, handed nothing over.
    await vi.waitFor(() => expect(host.callsOf('goLink')).toHaveLength(1));
    expect(host.callsOf('goLink')).toEqual([
      { outlink: expect.stringMatching(/^zelinner:\/\/vod\?id=8&/) as unknown, data: null },
    ]);
  });

  it.each([
    { goto: 'javascript:alert(document.cookie)', outlinks: [] },
    { goto: ' data:text/html,x', outlinks: [] },
    { goto: 'https://news.example/a', outlinks: ['https://news.example/a'] },
  ])('a reply whose "goto" is $goto hands the host $outlinks', async ({ goto, outlinks }) => {
    variable.isAppFactory = true;
    // The fake clock must be in place before the reply is read, or the delayed jump would be set
    // on the real timer.
    useFakeClock();
    expect(isTavoValidData({ goto, delay: '1' })).toBe(false);
    // A delay of "1" is one second, hence 1000 ms. The async variant also lets pending promises
    // run, which the jump needs before its call is recorded.
    await vi.advanceTimersByTimeAsync(1000);
    expect(host.callsOf('goLink').map((call) => (call as { outlink: string }).outlink)).toEqual(outlinks);
  });
});

// "pop" is a link word, not a route. With a page below, the navigator pops in both modes; on the
// first page the mode decides between asking the host and ending the app.
describe('going back', () => {
  it.each([
    { mode: 'host', isAppFactory: true },
    { mode: 'stand-alone', isAppFactory: false },
  ])('"pop" over another page pops it in $mode mode', async ({ isAppFactory }) => {
    variable.isAppFactory = isAppFactory;
    const host = hostWithConfigs();
    const navigator = fakeNavigator(1);
    await goLink('pop');
    expect(navigator.pop).toHaveBeenCalledOnce();
    expect(navigator.exit).not.toHaveBeenCalled();
    // With a page to return to, the host is not told at all, even in host mode.
    expect(host.calls).toEqual([]);
  });

  it('"pop" on the first page asks the host in host mode', async () => {
    variable.isAppFactory = true;
    const host = hostWithConfigs();
    const navigator = fakeNavigator(0);
    await goLink('pop');
    expect(host.callsOf('backToApp')).toHaveLength(1);
    expect(navigator.exit).not.toHaveBeenCalled();
  });

  it('"pop" on the first page ends the app in stand-alone mode', async () => {
    variable.isAppFactory = false;
    const host = installFakeHost();
    const navigator = fakeNavigator(0);
    await goLink('pop');
    expect(navigator.exit).toHaveBeenCalledExactlyOnceWith(0);
    expect(host.calls).toEqual([]);
  });

  // No fakeNavigator here: an installed one would receive exit(0) instead. close is replaced by an
  // empty function so that the test's own window stays open.
  it('closes the window when no navigator is installed yet', () => {
    variable.isAppFactory = false;
    const close = vi.spyOn(window, 'close').mockImplementation(() => {});
    backToApp();
    expect(close).toHaveBeenCalledOnce();
  });
});

// The base is the module_go entry of the sign, or the encoded sign when the entry is missing or
// empty. The parameters follow as a query.
describe('joinUrl', () => {
  beforeEach(() => {
    variable.mainJson = { module_go: { vod: 'zelinner://vod/detail', empty: '' } };
  });

  // For a sign other than "news" and "vod", a filled content_fromid takes the place of id: { id:
  // "1", content_fromid: "9" } gives "live?id=9&content_fromid=9". The id keeps its position and
  // content_fromid is still sent.
  it.each([
    {
      what: 'keeps id for the sign "news"',
      sign: 'news',
      params: { id: '1', content_fromid: '9' },
      expected: 'news?id=1&content_fromid=9',
    },
    {
      what: 'keeps id for the sign "vod"',
      sign: 'vod',
      params: { id: '1', content_fromid: '9' },
      expected: 'zelinner://vod/detail?id=1&content_fromid=9',
    },
    {
      what: 'uses content_fromid as id for another sign',
      sign: 'live',
      params: { id: '1', content_fromid: '9' },
      expected: 'live?id=9&content_fromid=9',
    },
    {
      what: 'keeps id when content_fromid is empty',
      sign: 'live',
      params: { id: '1', content_fromid: '' },
      expected: 'live?id=1&content_fromid=',
    },
    {
      what: 'uses the sign as base without a module_go entry',
      sign: 'live',
      params: { a: 1 },
      expected: 'live?a=1',
    },
    {
      what: 'uses the sign as base for an empty module_go entry',
      sign: 'empty',
      params: { a: 1 },
      expected: 'empty?a=1',
    },
    { what: 'gives the base alone without parameters', sign: 'live', params: {}, expected: 'live' },
    {
      what: 'encodes a sign that could start a query',
      sign: 'a?b=1&',
      params: { c: 2 },
      expected: 'a%3Fb%3D1%26?c=2',
    },
  ])('$what', ({ sign, params, expected }) => {
    expect(joinUrl(sign, '', params)).toBe(expected);
  });

  // The id is replaced in the map passed in, not in a copy, so a caller that uses the map again
  // finds "9" there. Pass a copy where the first id is still needed.
  it('writes content_fromid into the caller’s map', () => {
    const params: Record<string, unknown> = { id: '1', content_fromid: '9' };
    joinUrl('live', '', params);
    expect(params.id).toBe('9');
  });

  // module_go may be an object or its JSON text; both lead to the same base.
  it('reads module_go stored as JSON text', () => {
    variable.mainJson = { module_go: '{"live":"zelinner://live"}' };
    expect(joinUrl('live', '', { id: '3' })).toBe('zelinner://live?id=3');
  });

  // A sub-route outweighs module_go: "vod" has an entry in this group, yet the base is the sign
  // itself.
  it('uses sign and sub-route as base when a sub-route is given', () => {
    expect(joinUrl('vod', 'modspotstyle1notice', { sign: 'vod' })).toBe('vod/modspotstyle1notice?sign=vod');
  });

  // Without a sign there is nothing to build on, so the sub-route and the parameters are dropped
  // too.
  it('gives the empty text for an empty sign', () => {
    expect(joinUrl('', 'x', { a: 1 })).toBe('');
  });
});

describe('link builders', () => {
  // The given sign replaces one already in the parameters. A new key goes last, while an existing
  // one keeps its place, so { sign: "old", a: 1 } gives {"sign":"s","a":1}.
  it.each([
    { params: undefined, expected: 'modspotstyle1/modspotstyle1notice?{"sign":"s"}' },
    { params: { a: 1 }, expected: 'modspotstyle1/modspotstyle1notice?{"a":1,"sign":"s"}' },
    { params: { sign: 'old', a: 1 }, expected: 'modspotstyle1/modspotstyle1notice?{"sign":"s","a":1}' },
  ])('joinNimboUrl with $params gives $expected', ({ params, expected }) => {
    expect(joinNimboUrl('s', 'modspotstyle1/modspotstyle1notice', params)).toBe(expected);
  });

  // A link that already has a "?" is continued with "&", otherwise "?" opens the query. The value
  // "1&x=2" is encoded to "1%26x%3D2" and stays one parameter.
  it.each([
    { link: 'host://a', params: {}, expected: 'host://a' },
    { link: 'host://a?x=1', params: {}, expected: 'host://a?x=1' },
    { link: 'host://a', params: { b: 2, c: 'd' }, expected: 'host://a?b=2&c=d' },
    { link: 'host://a?x=1', params: { b: 2 }, expected: 'host://a?x=1&b=2' },
    { link: 'host://a', params: { q: '1&x=2' }, expected: 'host://a?q=1%26x%3D2' },
  ])('joinOutlink($link, $params) gives $expected', ({ link, params, expected }) => {
    expect(joinOutlink(link, params)).toBe(expected);
  });

  // Web addresses and an empty offset leave the link as it is. For an in-app link the offset goes
  // inside the JSON, as the text "10": adding "&offset=10" after the closing brace would leave
  // parameters that no longer parse.
  it.each([
    { link: 'host://detail?id=1', offset: '3', expected: 'host://detail?id=1&offset=3' },
    { link: 'host://detail', offset: '3', expected: 'host://detail?offset=3' },
    { link: 'https://example.com/a', offset: '3', expected: 'https://example.com/a' },
    { link: 'http://example.com/a', offset: '3', expected: 'http://example.com/a' },
    { link: 'host://detail', offset: '', expected: 'host://detail' },
    { link: 'host://detail', offset: '1&id=2', expected: 'host://detail?offset=1%26id%3D2' },
    {
      link: 'modsupermixliststyle1?{"sign":"tuijian","column_id":"4"}',
      offset: '10',
      expected: 'modsupermixliststyle1?{"sign":"tuijian","column_id":"4","offset":"10"}',
    },
  ])('getFinalOutLink($link, offset $offset) gives $expected', ({ link, offset, expected }) => {
    expect(getFinalOutLink(link, { offset })).toBe(expected);
  });
});

// The target is taken in order: the item's link, then its out-link, then a link built from its
// module.
describe('listItemGoto', () => {
  let host: FakeHost;
  beforeEach(() => {
    variable.isAppFactory = true;
    variable.mainJson = { module_go: { live: 'zelinner://live' } };
    host = hostWithConfigs();
    fakeNavigator();
  });

  // Polls until the host has recorded the calls, because listItemGoto is not awaited here.
  const goLinkCalls = async (count: number) => {
    await vi.waitFor(() => expect(host.callsOf('goLink')).toHaveLength(count));
    return host.callsOf('goLink');
  };

  it('opens a host link with its offset and records the item as browsed', async () => {
    const raw = { id: '7', link: 'host://detail?id=7', offset: '3' };
    listItemGoto(new ListItemBean(raw));
    expect(await goLinkCalls(1)).toEqual([{ outlink: 'host://detail?id=7&offset=3', data: null }]);
    // The history gets the item's raw data, with the link as it came; the offset is added only to
    // the address that is opened.
    expect(host.callsOf('addBrowsingHistory')).toEqual([raw]);
  });

  it('opens the out-link when there is no link', async () => {
    listItemGoto(new ListItemBean({ outlink: 'host://out', offset: '2' }));
    expect(await goLinkCalls(1)).toEqual([{ outlink: 'host://out?offset=2', data: null }]);
  });

  it('opens a web link unchanged', async () => {
    listItemGoto(new ListItemBean({ link: 'https://example.com/a', offset: '2' }));
    expect(await goLinkCalls(1)).toEqual([{ outlink: 'https://example.com/a', data: null }]);
  });

  // Sign "live" is neither "news" nor "vod", so content_fromid 70 becomes the id, and the item's
  // own id 7 travels as special_detail_id. The module_id picks the base and is not written into
  // the query.
  it('builds the module link from module_go without link or out-link', async () => {
    const item = new ListItemBean({
      id: '7',
      title: 'Storm & rain',
      site_id: '1',
      content_fromid: '70',
      column_id: '5',
      column_name: '要闻',
      module_id: 'live',
      data_api: 'api/x',
    });
    // Set on the bean after it is built, and sent as an encoded JSON list: ["6","7"] becomes
    // %5B%226%22%2C%227%22%5D.
    item.newsIds = ['6', '7'];
    listItemGoto(item);
    expect(await goLinkCalls(1)).toEqual([
      {
        outlink:
          'zelinner://live?id=70&special_detail_id=7&title=Storm%20%26%20rain&site_id=1&content_fromid=70' +
          '&column_id=5&column_name=%E8%A6%81%E9%97%BB&data_api=api%2Fx&newsIds=%5B%226%22%2C%227%22%5D',
        data: null,
      },
    ]);
  });

  it('records nothing as browsed in stand-alone mode', async () => {
    variable.isAppFactory = false;
    listItemGoto(new ListItemBean({ id: '7', link: 'host://detail' }));
    // Waits for the link before looking at the history; checked at once, the empty list could just
    // mean that nothing had run yet.
    await goLinkCalls(1);
    expect(host.callsOf('addBrowsingHistory')).toEqual([]);
  });
});
