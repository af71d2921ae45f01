/*
 * Checks how image names become decoded pictures, from the app's own assets or from a file the
 * host points to, and which names are refused before any address is formed. Fetch and the decoder
 * are both replaced, so the tests decide separately whether a file exists, is empty or fails to
 * decode. The two loaders treat failures differently: getNimboImage answers undefined, while
 * getFactoryImage passes host and decoding errors on. chechImageExits turns either outcome into a
 * boolean.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installFakeHost } from '../../test/fake_host';
import { setPlatformForTests } from '../../platform/platform';
import { variable } from '../constants/variable';
import {
  chechImageExits,
  getBackImage,
  getFactoryImage,
  getNimboImage,
  hostPathToUrl,
  isSafeImageName,
} from './file';
import { decodeImage } from './image_decoder';

// jsdom decodes no pictures: the decoder stands in for the image element.
vi.mock('./image_decoder', () => ({ decodeImage: vi.fn() }));
const decode = vi.mocked(decodeImage);

/**
 * The content does not matter because the decoder is mocked; it only has to be non-empty.
 */
const PNG_BYTES = new Uint8Array([0x89, 0x50, 0x4e, 0x47]);

/** Serves pictures by full URL: bytes, an empty file, or (missing) a 404; file:// cannot be fetched. */
function servePictures(files: Record<string, Uint8Array<ArrayBuffer>>) {
  const fetchSpy = vi.fn((input: RequestInfo | URL) => {
    const url = String(input);
    // Mirrors a fetch that refuses file addresses, so a host file can only succeed if the loader
    // does not depend on fetching it.
    if (url.startsWith('file:')) return Promise.reject(new TypeError('URL scheme "file" is not supported'));
    const body = files[url];
    // Only an absent entry gives a 404. An empty array is still a body, so it answers with status
    // 200 and no bytes, which is a separate case for the loader.
    return Promise.resolve(body === undefined ? new Response('', { status: 404 }) : new Response(body));
  });
  vi.stubGlobal('fetch', fetchSpy);
  return fetchSpy;
}

const assetUrl = (name: string) => `http://localhost:3000/assets/images/${name}`;

beforeEach(() => {
  // The decoder mock is shared by all tests here; the reset clears its call count and any planned
  // failure before the default answer is set again.
  decode.mockReset();
  decode.mockImplementation((url) => Promise.resolve({ url, width: 20, height: 10 }));
});

afterEach(() => {
  vi.unstubAllGlobals();
});

// Dots inside a name are fine as long as no two are adjacent: 'a.b.c.png' passes and 'a..png' does
// not. Slashes, backslashes and colons are refused, which rules out folders and URL schemes, and
// so is anything that is not a text.
describe('isSafeImageName', () => {
  it.each([
    'nimbo_default.png',
    'nav_icon_back@3x.png',
    'navbar_back_2x.png',
    'a.b.c.png',
    '图标.png',
    'a b.png',
  ])('lets %s pass', (name) => expect(isSafeImageName(name)).toBe(true));

  it.each([
    '',
    '.',
    '..',
    '../secret.png',
    'a..png',
    'icons/back.png',
    '/etc/passwd',
    'a\\b.png',
    'http://example.com/a.png',
    'file:x.png',
    'javascript:alert(1)',
    'data:image/png;base64,AAAA',
    undefined,
    5,
  ])('refuses %s', (name) => expect(isSafeImageName(name)).toBe(false));
});

describe('hostPathToUrl', () => {
  it.each([
    { path: '/data/user/0/app/images/a.png', expected: 'file:///data/user/0/app/images/a.png' },
    { path: '/data/a b#1?.png', expected: 'file:///data/a%20b%231%3F.png' },
    { path: 'images/a.png', expected: 'file:///images/a.png' },
    { path: 'https://host.example/a.png', expected: 'https://host.example/a.png' },
    { path: 'file:///var/a.png', expected: 'file:///var/a.png' },
    { path: 'content://app.images/a.png', expected: 'content://app.images/a.png' },
  ])('$path becomes $expected', ({ path, expected }) => {
    expect(hostPathToUrl(path)).toBe(expected);
  });
});

// The platform counts only in host mode; stand-alone gives the same picture on both.
describe('getBackImage', () => {
  it.each([
    { isAppFactory: false, platform: 'ios', expected: 'navbar_back_2x.png' },
    { isAppFactory: false, platform: 'android', expected: 'navbar_back_2x.png' },
    { isAppFactory: true, platform: 'android', expected: 'nav_back_2x.png' },
    { isAppFactory: true, platform: 'ios', expected: 'nav_icon_back@3x.png' },
  ] as const)('host mode $isAppFactory on $platform: $expected', ({ isAppFactory, platform, expected }) => {
    variable.isAppFactory = isAppFactory;
    setPlatformForTests(platform);
    expect(getBackImage()).toBe(expected);
  });
});

describe('getNimboImage', () => {
  it('decodes the app asset of that name, once for the process', async () => {
    // The @ of the name appears as %40 in the address, so the served key has to be written in its
    // encoded form.
    const fetchSpy = servePictures({ [assetUrl('nav_icon_back%403x.png')]: PNG_BYTES });
    // Both calls start before either has finished, so they must share one pending load. The checks
    // with toBe ask for the very same object, not just an equal one.
    const [first, second] = await Promise.all([
      getNimboImage('nav_icon_back@3x.png'),
      getNimboImage('nav_icon_back@3x.png'),
    ]);
    const third = await getNimboImage('nav_icon_back@3x.png');
    expect(first).toEqual({ url: assetUrl('nav_icon_back%403x.png'), width: 20, height: 10 });
    expect(second).toBe(first);
    expect(third).toBe(first);
    expect(fetchSpy).toHaveBeenCalledTimes(1);
    expect(decode).toHaveBeenCalledTimes(1);
  });

  it('gives none for a missing asset or an empty file', async () => {
    servePictures({ [assetUrl('empty.png')]: new Uint8Array() });
    expect(await getNimboImage('missing.png')).toBeUndefined();
    expect(await getNimboImage('empty.png')).toBeUndefined();
    expect(decode).not.toHaveBeenCalled();
  });

  it('gives none for a picture that cannot be decoded, and tries again next time', async () => {
    servePictures({ [assetUrl('a.png')]: PNG_BYTES });
    // Only the first decoding fails; the second call falls back to the default answer. Two decoder
    // calls prove that the failure was not kept as the result for that name.
    decode.mockRejectedValueOnce(new Error('broken'));
    expect(await getNimboImage('a.png')).toBeUndefined();
    expect(await getNimboImage('a.png')).toEqual({ url: assetUrl('a.png'), width: 20, height: 10 });
    expect(decode).toHaveBeenCalledTimes(2);
  });

  it('never forms a path from an unsafe name', async () => {
    const fetchSpy = servePictures({});
    expect(await getNimboImage('../build.yaml')).toBeUndefined();
    expect(await getNimboImage('https://example.com/a.png')).toBeUndefined();
    expect(fetchSpy).not.toHaveBeenCalled();
    expect(decode).not.toHaveBeenCalled();
  });
});

describe('getFactoryImage', () => {
  beforeEach(() => {
    variable.isAppFactory = true;
  });

  it('decodes the file the host names, as a file URL, once for the process', async () => {
    // Nothing is served and file addresses are refused by the stub, so the picture below has to
    // come from decoding the host's path directly.
    servePictures({});
    const host = installFakeHost();
    host.on('getNativeImage', '/data/app/images/nav_back_2x.png');
    const first = await getFactoryImage('nav_back_2x.png');
    expect(await getFactoryImage('nav_back_2x.png')).toBe(first);
    expect(first).toEqual({ url: 'file:///data/app/images/nav_back_2x.png', width: 20, height: 10 });
    expect(host.callsOf('getNativeImage')).toEqual([{ name: 'nav_back_2x.png' }]);
  });

  it('uses an answered address with a scheme as it is', async () => {
    servePictures({ 'https://host.example/a.png': PNG_BYTES });
    installFakeHost().on('getNativeImage', 'https://host.example/a.png');
    expect((await getFactoryImage('a.png'))?.url).toBe('https://host.example/a.png');
  });

  // The first two answers give no address at all; the others give one whose fetch finds nothing
  // usable. In each case the result is undefined rather than an error, and the decoder is not
  // reached.
  it.each([
    { what: 'an empty answer', answer: '' },
    { what: 'no answer', answer: null },
    { what: 'a missing file', answer: 'https://host.example/missing.png' },
    { what: 'an empty file', answer: 'https://host.example/empty.png' },
  ])('gives none for $what', async ({ answer }) => {
    servePictures({ 'https://host.example/empty.png': new Uint8Array() });
    installFakeHost().on('getNativeImage', answer);
    expect(await getFactoryImage('x.png')).toBeUndefined();
    expect(await chechImageExits('x.png')).toBe(false);
    expect(decode).not.toHaveBeenCalled();
  });

  // A failed host call rejects instead of giving undefined, and the rejection is not remembered,
  // so the second request reaches the host again. The calls are counted before chechImageExits
  // runs, since that asks as well.
  it.each([
    {
      what: 'a platform error',
      script: (host: ReturnType<typeof installFakeHost>) => host.fail('getNativeImage'),
    },
    { what: 'a missing handler', script: () => {} },
  ])('passes $what on and asks again next time', async ({ script }) => {
    const host = installFakeHost();
    script(host);
    await expect(getFactoryImage('x.png')).rejects.toThrow();
    await expect(getFactoryImage('x.png')).rejects.toThrow();
    expect(host.callsOf('getNativeImage')).toHaveLength(2);
    expect(await chechImageExits('x.png')).toBe(false);
  });

  // This differs from getNimboImage, which answers undefined when decoding fails; callers here
  // have to handle a rejection.
  it('passes a decoding failure on', async () => {
    servePictures({});
    installFakeHost().on('getNativeImage', '/data/broken.png');
    decode.mockRejectedValue(new Error('broken'));
    await expect(getFactoryImage('broken.png')).rejects.toThrow('broken');
  });

  // The name is checked before the host is involved, so the call list stays completely empty.
  it('never asks the host for an unsafe name', async () => {
    const host = installFakeHost();
    expect(await getFactoryImage('../../etc/x.png')).toBeUndefined();
    expect(host.calls).toEqual([]);
  });
});

describe('chechImageExits', () => {
  it('asks the host in host mode', async () => {
    variable.isAppFactory = true;
    servePictures({});
    installFakeHost().on('getNativeImage', '/data/a.png');
    expect(await chechImageExits('a.png')).toBe(true);
  });

  it('looks at the assets in stand-alone mode and never asks the host', async () => {
    variable.isAppFactory = false;
    servePictures({ [assetUrl('a.png')]: PNG_BYTES });
    const host = installFakeHost();
    // The host would answer with a path for any name. If stand-alone mode asked it by mistake,
    // b.png would come out as existing.
    host.on('getNativeImage', '/data/a.png');
    expect(await chechImageExits('a.png')).toBe(true);
    expect(await chechImageExits('b.png')).toBe(false);
    expect(host.calls).toEqual([]);
  });
});
