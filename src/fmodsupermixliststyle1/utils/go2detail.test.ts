/*
 * Drives the tap functions against a fake host and reads back what reached it. A tap yields a
 * behaviour report and an opening, so the tests compare the recorded report types and outlinks
 * after letting pending work finish. The pure link builder is checked on its own.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { variable } from '../../baselibrary/constants/variable';
import { beanFrom } from '../../test/bean_from';
import { installFakeHost, type FakeHost } from '../../test/fake_host';
import { go2Detail, go2ShortVideoDetail, linkWithItemId } from './go2detail';

let host: FakeHost;
// Each test gets its own host, and the helpers below read whichever one is current.
beforeEach(() => {
  host = installFakeHost();
  variable.isAppFactory = true;
  vi.spyOn(console, 'log').mockImplementation(() => {});
});

/**
 * go2Detail returns nothing to await, so a zero timer lets queued promise callbacks run first.
 */
const settle = () => new Promise<void>((done) => setTimeout(done, 0));
const links = () => (host.callsOf('goLink') as Array<{ outlink: string }>).map((call) => call.outlink);
const opTypes = () =>
  (host.callsOf('sendNewsReport') as Array<{ params: { op_type: string } }>).map(
    (call) => call.params.op_type,
  );

describe('linkWithItemId', () => {
  // The first link already has a "?", so the id joins with "&"; the others start the query
  // themselves.
  it.each([
    { link: 'https://example.org/v?a=1', id: '12', expected: 'https://example.org/v?a=1&id=12' },
    { link: 'https://example.org/v', id: '12', expected: 'https://example.org/v?id=12' },
    { link: 'https://example.org/v', id: '1&sign=x', expected: 'https://example.org/v?id=1%26sign%3Dx' },
  ])('$link with id $id', ({ link, id, expected }) => {
    expect(linkWithItemId(link, id)).toBe(expected);
  });
});

describe('go2Detail', () => {
  const module = {
    sign: 'tuijian',
    moduleJson: { attrs: { shortVideoLink: 'svideo/play', emptyLink: '' } },
  };
  const item = () => beanFrom({ id: '12', module_id: 'news', link: 'https://example.org/a/12' });

  it('reports the tap, then opens the configured link with the id', async () => {
    go2Detail(module, item(), { attrsLink: 'attrs/shortVideoLink', op_type: 'tuijian_rollingNews' });
    await settle();
    expect(opTypes()).toEqual(['tuijian_rollingNews']);
    expect(links()).toEqual(['svideo/play?id=12']);
  });

  // All three end with an empty link: the first never looks one up, the others look up a key that
  // yields nothing.
  it.each([
    { name: 'no link key', options: {} },
    { name: 'a key that holds nothing', options: { attrsLink: 'attrs/emptyLink' } },
    { name: 'a missing key', options: { attrsLink: 'attrs/missing' } },
  ])('opens the item itself with $name', async ({ options }) => {
    go2Detail(module, item(), options);
    await settle();
    // With no op_type given, the type joins the item's module_id "news" and the module's sign
    // "tuijian".
    expect(opTypes()).toEqual(['news_tuijian']);
    expect(links()).toEqual(['https://example.org/a/12']);
    expect(host.callsOf('addBrowsingHistory')).toHaveLength(1);
  });

  it('reports a carousel tap as a banner', async () => {
    // Layout id 52 puts "banner" where the module_id would stand.
    go2Detail(module, item(), { cssID: 52 });
    await settle();
    expect(opTypes()).toEqual(['banner_tuijian']);
  });

  it("opens self-scrolling items through the module's short-video link", async () => {
    go2ShortVideoDetail(module, item());
    await settle();
    expect(links()).toEqual(['svideo/play?id=12']);
  });
});
