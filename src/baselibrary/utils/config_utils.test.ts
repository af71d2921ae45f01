/*
 * Checks two halves of the configuration code: readers that look up a path in a map and convert
 * what they find, and loaders that fetch a configuration by its sign and keep its text in
 * configMap. The switch variable.isAppFactory decides whether a loader goes to the asset files or
 * to the host, so the loader tests set it first. Fetch and the host are both replaced by recording
 * fakes, and the number of recorded requests tells whether a text was kept or asked for again.
 * Those counts hold only when configMap starts without the sign under test.
 */
import fc from 'fast-check';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installFakeHost } from '../../test/fake_host';
import { variable } from '../constants/variable';
import {
  beginConfigReads,
  configMap,
  getConfgMap,
  getListHeader,
  getMainConfgMap,
  getMapBoolValue,
  getMapColorValue,
  getMapDoubleValue,
  getMapStringValue,
  getMapValue,
  getUrl,
  initBuildInfo,
  readConfgMap,
} from './config_utils';
import { HostSilentError } from './channel/custom_channel';
import { REQUEST_TIMEOUT_MS } from '../../platform/host_bridge/host_bridge';

/** Serves files by path below the document; anything else is a 404. Returns the fetch spy. */
function serveAssets(files: Record<string, string>) {
  const fetchSpy = vi.fn((input: RequestInfo | URL) => {
    // A URL built without a base throws on a relative address, so the loaders must ask with an
    // absolute one. Looking up by pathname lets the tests name files without the page's origin.
    const url = new URL(String(input));
    const body = files[url.pathname];
    // A missing file resolves with status 404, as a real fetch does; a rejected fetch stands for a
    // network failure and is stubbed by its own test.
    return Promise.resolve(body === undefined ? new Response('', { status: 404 }) : new Response(body));
  });
  // A second call replaces the stub, so its spy counts only the requests made from then on.
  vi.stubGlobal('fetch', fetchSpy);
  return fetchSpy;
}

const fetchedPaths = (fetchSpy: ReturnType<typeof serveAssets>) =>
  fetchSpy.mock.calls.map(([input]) => new URL(String(input)).pathname);

function captureLog() {
  // The switch goes on before the code under test runs, and the empty implementation keeps the
  // captured lines off the real console.
  variable.openDebugLog = true;
  return vi.spyOn(console, 'log').mockImplementation(() => {});
}

/**
 * Counts only lines that begin with the error mark. Plain debug lines such as "nimbo
 * isAppFactory>>>>true" have a different start and drop out.
 */
const errorLines = (log: ReturnType<typeof captureLog>) =>
  log.mock.calls.map(([line]) => String(line)).filter((line) => line.startsWith('nimbo error'));

afterEach(() => {
  // Puts the real fetch back, so that one test's files are not served to the next.
  vi.unstubAllGlobals();
});

describe('getMapValue', () => {
  // The length of the path decides the form of the result. A single key gives the value as it is,
  // so {a: 5} with "a" gives the number 5, while a longer path ends in text, so {a: {b: 5}} with
  // "a/b" gives "5". JSON text met on the way is decoded step by step: with "a/b/c" the text under
  // a is decoded, then the text under b, and c gives "x". A map at the end of a longer path prints
  // as "{c: 1}", which is not JSON.
  it.each([
    { what: 'a number behind JSON text', map: { a: '{"b":5}' }, path: 'a/b', expected: '5' },
    { what: 'a number in a nested map', map: { a: { b: 5 } }, path: 'a/b', expected: '5' },
    { what: 'a boolean at the end of a path', map: { a: { b: false } }, path: 'a/b', expected: 'false' },
    {
      what: 'text in JSON text in JSON text',
      map: { a: '{"b":"{\\"c\\":\\"x\\"}"}' },
      path: 'a/b/c',
      expected: 'x',
    },
    {
      what: 'a nested map at the end of a path',
      map: { a: { b: { c: 1 } } },
      path: 'a/b',
      expected: '{c: 1}',
    },
    { what: 'a single key holding a number', map: { a: 5 }, path: 'a', expected: 5 },
    { what: 'a single key holding a map', map: { a: { b: 1 } }, path: 'a', expected: { b: 1 } },
    { what: 'a single key holding the number 0', map: { a: 0 }, path: 'a', expected: 0 },
  ])('reads $what', ({ map, path, expected }) => {
    expect(getMapValue(map, path, 'd')).toEqual(expected);
  });

  // Empty text, "null", "[]", an empty list and null all count as no value, whereas the number 0
  // above is a real one. A step that cannot be entered, such as a number or a list, also ends in
  // the default. The keys "constructor" and "toString" exist on every plain object by inheritance,
  // so the look-up must not take inherited keys for configuration.
  it.each([
    { what: 'empty text', map: { a: '' }, path: 'a' },
    { what: 'the text "null"', map: { a: 'null' }, path: 'a' },
    { what: 'the text "[]"', map: { a: '[]' }, path: 'a' },
    { what: 'an empty list', map: { a: [] }, path: 'a' },
    { what: 'a JSON null', map: { a: null }, path: 'a' },
    { what: 'a missing key', map: { b: 1 }, path: 'a' },
    { what: 'a missing last step', map: { a: {} }, path: 'a/b' },
    { what: 'JSON text of a list on the way', map: { a: '[1]' }, path: 'a/b' },
    { what: 'text that is not JSON on the way', map: { a: 'plain' }, path: 'a/b' },
    { what: 'a number on the way', map: { a: 3 }, path: 'a/b' },
    { what: 'an empty text at the end', map: { a: { b: '' } }, path: 'a/b' },
    { what: 'no map', map: undefined, path: 'a' },
    { what: 'an empty map', map: {}, path: 'a' },
    { what: 'a map that is text', map: 'abc', path: 'a' },
    { what: 'an empty path', map: { a: 1 }, path: '' },
    { what: 'a key of Object.prototype', map: { a: 1 }, path: 'constructor' },
    { what: 'a key of Object.prototype on the way', map: { a: {} }, path: 'a/toString' },
  ])('gives the default for $what', ({ map, path }) => {
    expect(getMapValue(map, path, 'd')).toBe('d');
  });

  it('reads each JSON text on the way by its own content, however often and wherever it is met', () => {
    // The first and third rows hold the same JSON text under different keys. Reading "set/b" gives
    // "1" in the first and the default in the third, so a decoded text must never answer for a key
    // the row lacks. The first row is read again at the end, after other texts have been decoded
    // in between.
    const rows = [{ set: '{"b":"1","c":"2"}' }, { set: '{"b":"3"}' }, { other: '{"b":"1","c":"2"}' }];
    expect(rows.map((row) => getMapValue(row, 'set/b', 'd'))).toEqual(['1', '3', 'd']);
    expect(rows.map((row) => getMapValue(row, 'other/c', 'd'))).toEqual(['d', 'd', '2']);
    expect(getMapValue(rows[0], 'set/b', 'd')).toBe('1');
  });

  it('gives the empty text when no default is given', () => {
    expect(getMapValue({ a: '' }, 'a')).toBe('');
    // An explicit undefined must act like an omitted argument and give the empty text.
    expect(getMapValue({ a: '' }, 'a', undefined)).toBe('');
  });

  it('logs one error line for a missing key on the way and gives the default', () => {
    const log = captureLog();
    // Here the path breaks at a, before its last step, which is worth an error line; a missing
    // last key, as in the next test, is just a value nobody set.
    expect(getMapValue({ x: 1 }, 'a/b', 'd')).toBe('d');
    expect(errorLines(log)).toHaveLength(1);
  });

  it('logs nothing for a missing last key', () => {
    const log = captureLog();
    expect(getMapValue({ a: { x: 1 } }, 'a/b', 'd')).toBe('d');
    expect(errorLines(log)).toHaveLength(0);
  });

  it('never throws on any map or path', () => {
    fc.assert(
      fc.property(fc.anything(), fc.string(), fc.anything(), (map, path, fallback) => {
        // No assertion is needed: a throw is what fails the property.
        getMapValue(map, path, fallback);
      }),
    );
    // Random paths seldom hit a random map, so this property builds maps where the first step
    // exists. The same value sits under a as a structure and under b as JSON text, which sends the
    // random steps through both ways of descending.
    fc.assert(
      fc.property(fc.jsonValue(), fc.array(fc.string({ maxLength: 3 }), { maxLength: 4 }), (map, steps) => {
        getMapValue({ a: map, b: JSON.stringify(map) }, ['a', ...steps].join('/'));
        getMapValue({ a: map, b: JSON.stringify(map) }, ['b', ...steps].join('/'));
      }),
    );
  });
});

describe('typed readers', () => {
  it('getMapStringValue gives text, and the default for empty values', () => {
    expect(getMapStringValue({ a: 5 }, 'a')).toBe('5');
    expect(getMapStringValue({ a: 'null' }, 'a', 'x')).toBe('x');
    expect(getMapStringValue(undefined, 'a')).toBe('');
  });

  // The default is used only for a value that is present but is no boolean word. A missing or
  // empty value gives false even when the default is true: {} gives false, while "maybe" gives
  // true. A caller cannot use the default to switch on something that is not configured.
  it.each([
    { what: 'a missing key, default true', map: {}, path: 'a', fallback: true, expected: false },
    { what: 'an empty value, default true', map: { a: '' }, path: 'a', fallback: true, expected: false },
    {
      what: 'a word that is no boolean, default true',
      map: { a: 'maybe' },
      path: 'a',
      fallback: true,
      expected: true,
    },
    {
      what: 'a word that is no boolean, no default',
      map: { a: 'maybe' },
      path: 'a',
      fallback: undefined,
      expected: false,
    },
    { what: '"0", default true', map: { a: '0' }, path: 'a', fallback: true, expected: false },
    { what: '"TRUE"', map: { a: 'TRUE' }, path: 'a', fallback: false, expected: true },
    { what: 'the number 1', map: { a: 1 }, path: 'a', fallback: false, expected: true },
    {
      what: 'a JSON true at the end of a path',
      map: { a: '{"b":true}' },
      path: 'a/b',
      fallback: false,
      expected: true,
    },
  ])('getMapBoolValue: $what gives $expected', ({ map, path, fallback, expected }) => {
    expect(getMapBoolValue(map, path, fallback)).toBe(expected);
  });

  // Colours are numbers with alpha in the top byte. Six digits get full alpha, so "#2297ef"
  // becomes 0xff2297ef; eight digits bring their own, so "802297EF" becomes 0x802297ef. A number
  // such as 5 is not taken as a colour and gives the default, which is opaque white when none is
  // passed.
  it.each([
    { what: 'a missing key', map: {}, fallback: undefined, expected: 0xffffffff },
    { what: 'six digits with "#"', map: { c: '#2297ef' }, fallback: undefined, expected: 0xff2297ef },
    { what: 'eight digits', map: { c: '802297EF' }, fallback: undefined, expected: 0x802297ef },
    { what: 'text that is no colour', map: { c: 'blue' }, fallback: 0xff000000, expected: 0xff000000 },
    { what: 'a number', map: { c: 5 }, fallback: 0xff123456, expected: 0xff123456 },
    { what: 'a map', map: { c: { r: 1 } }, fallback: 0xff123456, expected: 0xff123456 },
  ])('getMapColorValue: $what', ({ map, fallback, expected }) => {
    expect(getMapColorValue(map, 'c', fallback)).toBe(expected);
  });

  it('getMapColorValue reads colour text at the end of a path', () => {
    expect(getMapColorValue({ attrs: '{"bg":"#000000"}' }, 'attrs/bg')).toBe(0xff000000);
  });

  // Unlike the boolean reader, this one gives its default for a missing key as well as for text
  // that is no number: both {} and "abc" give 9.
  it.each([
    { map: { a: '1.5' }, fallback: 9, expected: 1.5 },
    { map: { a: 2 }, fallback: 9, expected: 2 },
    { map: {}, fallback: 9, expected: 9 },
    { map: { a: 'abc' }, fallback: 9, expected: 9 },
  ])('getMapDoubleValue of $map gives $expected', ({ map, fallback, expected }) => {
    expect(getMapDoubleValue(map, 'a', fallback)).toBe(expected);
  });

  it('readers never throw', () => {
    fc.assert(
      fc.property(fc.anything(), fc.string(), (map, path) => {
        getMapStringValue(map, path);
        getMapBoolValue(map, path, true);
        getMapColorValue(map, path);
        getMapDoubleValue(map, path, 1);
      }),
    );
  });
});

describe('getUrl', () => {
  // The joint depends on the address: "?" is added when there is none, "&" after an existing
  // query, and nothing after a trailing "?". The "?" is added even without parameters. Null and
  // the text "null" keep their key with an empty value. Keys and values are percent-encoded, so
  // the "&" and "=" inside "x&y=1" cannot start a parameter of their own, and a space becomes %20
  // rather than "+".
  it.each([
    { url: 'a', params: { x: 1 }, expected: 'a?x=1' },
    { url: 'a?b=2', params: { x: 1 }, expected: 'a?b=2&x=1' },
    { url: 'a?', params: { x: 1, y: 2 }, expected: 'a?x=1&y=2' },
    { url: 'a', params: undefined, expected: 'a?' },
    { url: 'a', params: {}, expected: 'a?' },
    { url: 'a', params: { x: null, y: 'null' }, expected: 'a?x=&y=' },
    { url: 'a', params: { q: 'x&y=1', 'k y': '中' }, expected: 'a?q=x%26y%3D1&k%20y=%E4%B8%AD' },
  ])('$url with $params gives $expected', ({ url, params, expected }) => {
    expect(getUrl(url, params)).toBe(expected);
  });
});

describe('getListHeader', () => {
  // Style "0" or no configuration at all chooses the first header, and another value such as
  // "other" the second. The attrs may be a map or JSON text, and the number 0 counts like the text
  // "0".
  it.each([
    { mainJson: undefined, expected: 'TavoListHeader1' },
    { mainJson: { attrs: { QZRefreshStyle: '0' } }, expected: 'TavoListHeader1' },
    { mainJson: { attrs: '{"QZRefreshStyle":0}' }, expected: 'TavoListHeader1' },
    { mainJson: { attrs: { QZRefreshStyle: '1' } }, expected: 'TavoListHeader2' },
    { mainJson: { attrs: { QZRefreshStyle: 'other' } }, expected: 'TavoListHeader2' },
  ])('main configuration $mainJson chooses $expected', ({ mainJson, expected }) => {
    variable.mainJson = mainJson;
    expect(getListHeader()).toEqual({ header: expected, extraHeight: undefined });
  });

  it('hands the extra height on', () => {
    expect(getListHeader(44).extraHeight).toBe(44);
  });
});

describe('initBuildInfo', () => {
  beforeEach(() => {
    // Both switches start off, so a true afterwards can only have come from the manifest.
    variable.isAppFactory = false;
    variable.openDebugLog = false;
  });

  it('sets both switches from the manifest and logs them', async () => {
    serveAssets({ '/assets/build.yaml': 'isAppFactory: true\nopenDebugLog: true\n' });
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    await initBuildInfo();
    expect(variable.isAppFactory).toBe(true);
    expect(variable.openDebugLog).toBe(true);
    expect(log.mock.calls.map(([line]) => line)).toEqual([
      'nimbo  isAppFactory>>>>true',
      'nimbo  openDebugLog>>>>true',
    ]);
  });

  it('reads the manifest it is given, relative to the page', async () => {
    const fetchSpy = serveAssets({ '/harness/build.yaml': 'isAppFactory: true' });
    await initBuildInfo('harness/build.yaml');
    expect(fetchedPaths(fetchSpy)).toEqual(['/harness/build.yaml']);
    expect(variable.isAppFactory).toBe(true);
  });

  it('leaves a switch that is absent or has no value as it was', async () => {
    variable.isAppFactory = true;
    variable.openDebugLog = true;
    vi.spyOn(console, 'log').mockImplementation(() => {});
    // In YAML a key with nothing after the colon is null, which counts as absent. The switches
    // start as true here, because a reset to false would go unnoticed if they started as false.
    serveAssets({ '/assets/build.yaml': '# nothing set\nopenDebugLog:\nother: 1\n' });
    await initBuildInfo();
    expect(variable.isAppFactory).toBe(true);
    expect(variable.openDebugLog).toBe(true);
  });

  it.each([
    { what: 'a switch that is text', text: 'isAppFactory: "yes"' },
    { what: 'a switch that is a number', text: 'openDebugLog: 1' },
    { what: 'a top level that is a list', text: '- isAppFactory: true' },
    { what: 'an empty manifest', text: '' },
    { what: 'text that is not YAML', text: 'isAppFactory: [true' },
  ])('fails the page start for $what', async ({ text }) => {
    serveAssets({ '/assets/build.yaml': text });
    await expect(initBuildInfo()).rejects.toThrow();
    // A refused manifest must leave the switch alone, even where the list form holds
    // "isAppFactory: true" one level down. The quoted "yes" is text and 1 is a number, so neither
    // passes for a boolean.
    expect(variable.isAppFactory).toBe(false);
  });

  it('fails the page start when the manifest is missing', async () => {
    serveAssets({});
    await expect(initBuildInfo()).rejects.toThrow();
  });
});

describe('getConfgMap in stand-alone mode', () => {
  beforeEach(() => {
    variable.isAppFactory = false;
  });

  it('loads the main configuration once and gives every caller its own copy', async () => {
    const fetchSpy = serveAssets({ '/assets/data/main.json': '{"app_name":"News","attrs":{"a":1}}' });
    const first = await getMainConfgMap();
    expect(first).toEqual({ app_name: 'News', attrs: { a: 1 } });
    // Changes the first caller's map on purpose. If the loader handed out one shared object, the
    // next read would show "changed" instead of "News".
    first!.app_name = 'changed';
    expect(await getConfgMap('main')).toEqual({ app_name: 'News', attrs: { a: 1 } });
    expect(fetchedPaths(fetchSpy)).toEqual(['/assets/data/main.json']);
  });

  it("reads a module's own asset", async () => {
    const fetchSpy = serveAssets({
      '/assets/data/module_tuijian-2.json': '{"native_ui":"NimboSuperMixListStyle1"}',
    });
    expect(await getConfgMap('tuijian-2')).toEqual({ native_ui: 'NimboSuperMixListStyle1' });
    expect(fetchedPaths(fetchSpy)).toEqual(['/assets/data/module_tuijian-2.json']);
    // What is kept is the raw text, not the parsed map. The module's file name carries a "module_"
    // prefix, which the main configuration's does not.
    expect(configMap.get('tuijian-2')).toBe('{"native_ui":"NimboSuperMixListStyle1"}');
  });

  it.each(['', 'null', undefined])('reads nothing for the empty sign %s', async (sign) => {
    const fetchSpy = serveAssets({});
    expect(await getConfgMap(sign)).toBeUndefined();
    expect(fetchSpy).not.toHaveBeenCalled();
  });

  // These signs would change the address they are put into: a slash or ".." leads to another
  // folder, "?" starts a query, "#" a fragment, and "%2e%2e" stands for "..". A sign outside the
  // plain names is refused before the request, even a harmless letter like "ü".
  it.each(['../main', 'a/b', 'a\\b', 'x?y=1', 'news#1', 'two words', '%2e%2e', 'ü'])(
    'never puts the sign %s into an asset path',
    async (sign) => {
      const fetchSpy = serveAssets({});
      expect(await getConfgMap(sign)).toBeUndefined();
      expect(fetchSpy).not.toHaveBeenCalled();
      expect(configMap.has(sign)).toBe(false);
    },
  );

  it('keeps nothing for a missing asset, so the next read tries again', async () => {
    const fetchSpy = serveAssets({});
    expect(await getConfgMap('gone')).toBeUndefined();
    expect(await getConfgMap('gone')).toBeUndefined();
    // Two requests for two reads show that a missing file is not remembered.
    expect(fetchSpy).toHaveBeenCalledTimes(2);
    expect(configMap.has('gone')).toBe(false);
  });

  it('keeps nothing when the network fails', async () => {
    vi.stubGlobal(
      'fetch',
      vi.fn(() => Promise.reject(new TypeError('offline'))),
    );
    expect(await getConfgMap('main')).toBeUndefined();
    expect(configMap.size).toBe(0);
  });

  it('keeps an asset that is not a JSON object and reads it as none without loading it again', async () => {
    const fetchSpy = serveAssets({ '/assets/data/module_list.json': '[1,2]' });
    expect(await getConfgMap('list')).toBeUndefined();
    expect(await getConfgMap('list')).toBeUndefined();
    // One request only: the text arrived and is kept, although a list cannot serve as a
    // configuration map. This differs from a missing file, which is asked for again.
    expect(fetchSpy).toHaveBeenCalledTimes(1);
  });
});

describe('configuration reads begun ahead of their readers', () => {
  beforeEach(() => {
    variable.isAppFactory = false;
  });

  it('go out at once in stand-alone mode, and the readers take them instead of asking again', async () => {
    const fetchSpy = serveAssets({
      '/assets/data/main.json': '{"app_name":"News"}',
      '/assets/data/module_tuijian.json': '{"name":"推荐"}',
    });
    beginConfigReads(['main', 'tuijian']);
    // Checked before anything is awaited, so the requests must leave during the call itself and
    // not in a later task.
    expect(fetchedPaths(fetchSpy)).toEqual(['/assets/data/main.json', '/assets/data/module_tuijian.json']);
    expect(await getConfgMap('tuijian')).toEqual({ name: '推荐' });
    expect(await getMainConfgMap()).toEqual({ app_name: 'News' });
    // Still two requests after both reads: the readers took over the ones already under way, in a
    // different order than they were begun.
    expect(fetchSpy).toHaveBeenCalledTimes(2);
  });

  it.each([
    { what: 'a sign already kept', sign: 'main', kept: true },
    { what: 'the empty sign', sign: '', kept: false },
    { what: 'a sign that is no plain name', sign: '../main', kept: false },
  ])('leave out $what', async ({ sign, kept }) => {
    if (kept) {
      serveAssets({ '/assets/data/main.json': '{}' });
      await getMainConfgMap();
    }
    // Installed after the kept sign was loaded, so that earlier request does not count here.
    const fetchSpy = serveAssets({});
    beginConfigReads([sign]);
    expect(fetchSpy).not.toHaveBeenCalled();
  });

  it('are none in host mode, where every look-up is a host call that only a reader makes', () => {
    variable.isAppFactory = true;
    const fetchSpy = serveAssets({ '/assets/data/main.json': '{}' });
    const host = installFakeHost();
    beginConfigReads(['main']);
    expect(fetchSpy).not.toHaveBeenCalled();
    expect(host.calls).toEqual([]);
  });

  it('go unread when the manifest switches to host mode: the host is asked', async () => {
    const fetchSpy = serveAssets({
      '/assets/build.yaml': 'isAppFactory: true',
      '/assets/data/main.json': '{"from":"asset"}',
    });
    installFakeHost().on('getConfigInfo', '{"from":"host"}');
    beginConfigReads(['main']);
    // The early read was sent while the switch still said stand-alone; the manifest turns it to
    // host mode before a reader comes.
    await initBuildInfo();
    expect(await getMainConfgMap()).toEqual({ from: 'host' });
    // Back in stand-alone mode, the file is read anew rather than taken from the unread one.
    variable.isAppFactory = false;
    // The host's text is now kept under "main" and would answer the next read, so it has to go
    // before the file can be asked for.
    configMap.clear();
    expect(await getMainConfgMap()).toEqual({ from: 'asset' });
    // One request is the early read and one the read after switching back; a single request would
    // mean the unread early result had been used.
    expect(fetchedPaths(fetchSpy).filter((path) => path.endsWith('main.json'))).toHaveLength(2);
  });

  it('hand a failed read to its reader, who keeps nothing, and the next read tries again', async () => {
    const fetchSpy = serveAssets({});
    beginConfigReads(['gone']);
    expect(await getConfgMap('gone')).toBeUndefined();
    expect(configMap.has('gone')).toBe(false);
    expect(await getConfgMap('gone')).toBeUndefined();
    // The first reader uses up the begun request, so only the second read sends a new one.
    expect(fetchSpy).toHaveBeenCalledTimes(2);
  });
});

describe('getConfgMap in host mode', () => {
  beforeEach(() => {
    variable.isAppFactory = true;
  });

  it('asks the host once per sign', async () => {
    const host = installFakeHost();
    // The reply repeats the sign it was asked for, which ties the result to the argument the host
    // received.
    host.on('getConfigInfo', (args: unknown) =>
      JSON.stringify({ sign: (args as { sign: string }).sign, name: '推荐' }),
    );
    expect(await getConfgMap('tuijian')).toEqual({ sign: 'tuijian', name: '推荐' });
    expect(await getConfgMap('tuijian')).toEqual({ sign: 'tuijian', name: '推荐' });
    expect(host.callsOf('getConfigInfo')).toEqual([{ sign: 'tuijian' }]);
  });

  it('keeps a reply that is not JSON: none now and later, with no further host call', async () => {
    const host = installFakeHost();
    host.on('getConfigInfo', 'not json at all');
    expect(await getConfgMap('broken')).toBeUndefined();
    expect(await getConfgMap('broken')).toBeUndefined();
    // Text that is not JSON still counts as the host's answer and is kept, so a broken
    // configuration costs one host call and not one per read.
    expect(host.callsOf('getConfigInfo')).toHaveLength(1);
  });

  // The channel reports a platform error and a missing handler as fixed texts. Kept like the
  // non-JSON text above, they would stop later reads from reaching a host that has recovered.
  it.each([
    {
      what: 'a platform error',
      script: (host: ReturnType<typeof installFakeHost>) => host.fail('getConfigInfo'),
    },
    { what: 'a missing handler', script: () => {} },
    {
      what: 'a reply that is not text',
      script: (host: ReturnType<typeof installFakeHost>) => host.on('getConfigInfo', { a: 1 }),
    },
  ])('keeps nothing after $what, so the next read asks again', async ({ script }) => {
    const host = installFakeHost();
    script(host);
    expect(await getConfgMap('tuijian')).toBeUndefined();
    expect(await getConfgMap('tuijian')).toBeUndefined();
    expect(host.callsOf('getConfigInfo')).toHaveLength(2);
    expect(configMap.has('tuijian')).toBe(false);
  });

  it('reads the host configuration, not the assets', async () => {
    const fetchSpy = serveAssets({ '/assets/data/main.json': '{"from":"asset"}' });
    installFakeHost().on('getConfigInfo', '{"from":"host"}');
    expect(await getMainConfgMap()).toEqual({ from: 'host' });
    expect(fetchSpy).not.toHaveBeenCalled();
  });

  it.each(['../x', 'a/b', 'x y', '%2e%2e', 'tuijian?x=1', '推荐'])(
    'never sends the sign %j to the host',
    async (sign) => {
      const host = installFakeHost();
      host.on('getConfigInfo', '{"name":"x"}');
      expect(await getConfgMap(sign)).toBeUndefined();
      expect(host.calls).toEqual([]);
    },
  );
});

describe('a host that does not answer getConfigInfo', () => {
  beforeEach(() => {
    variable.isAppFactory = true;
    // The request's timeout has to be set on the fake clock, so the clock is swapped before a call
    // is made.
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it('is no answer: nothing is kept, the next read asks again, and a late reply changes nothing', async () => {
    const host = installFakeHost();
    let answerLate: (reply: string) => void = () => {};
    // Hands out a promise that stays open and stores its resolver, so the test can answer long
    // after the caller has given up.
    host.on('getConfigInfo', () => new Promise<string>((answer) => (answerLate = answer)));
    const read = readConfgMap('tuijian');
    // The expectation is attached before the clock moves. The read rejects while time is advanced,
    // and with no handler in place by then it would be reported as an unhandled rejection.
    const rejected = expect(read).rejects.toBeInstanceOf(HostSilentError);
    await vi.advanceTimersByTimeAsync(REQUEST_TIMEOUT_MS);
    await rejected;
    expect(configMap.has('tuijian')).toBe(false);
    // The host wakes up and answers the old call: nobody waits for it any more.
    answerLate('{"late":1}');
    // Moving the clock by 0 ms still lets waiting promise callbacks run, so the late reply has had
    // its chance to do harm before the check.
    await vi.advanceTimersByTimeAsync(0);
    expect(configMap.has('tuijian')).toBe(false);

    host.on('getConfigInfo', '{"name":"推荐"}');
    expect(await getConfgMap('tuijian')).toEqual({ name: '推荐' });
    // Two calls with the same sign: the one that timed out and the new one, which shows that the
    // silence was not kept as an answer.
    expect(host.callsOf('getConfigInfo')).toEqual([{ sign: 'tuijian' }, { sign: 'tuijian' }]);
  });

  it('gives none to the readers that never reject', async () => {
    installFakeHost().silent('getConfigInfo');
    const read = getConfgMap('tuijian');
    await vi.advanceTimersByTimeAsync(REQUEST_TIMEOUT_MS);
    // The same silence that rejects readConfgMap with HostSilentError arrives here as undefined,
    // so a caller of getConfgMap cannot tell it from a missing configuration.
    expect(await read).toBeUndefined();
  });
});
