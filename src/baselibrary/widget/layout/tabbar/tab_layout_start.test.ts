/*
 * Checks the two values the tab layout starts with: the first tab, taken from the url or else the
 * route, and the column bar's padding and scrolling.
 */
import { describe, expect, it } from 'vitest';
import { columnBarPlacement, initialTabIndex } from './tab_layout_start';

describe('initialTabIndex', () => {
  // An undefined url leaves the key out altogether, so the lookup meets a record without the
  // entry.
  const container = (url: string | undefined, router: string) => ({
    sign: 'news',
    router,
    moduleJson: url === undefined ? {} : { url },
  });
  it.each([
    { case: 'the url asks for tab 2', url: 'news?index=2', router: '', tabs: 4, expected: 2 },
    { case: 'the url asks past the last tab', url: 'news?index=9', router: '', tabs: 4, expected: 3 },
    {
      case: 'no url, a route without the index',
      url: undefined,
      router: 'modlistcontainerstyle2?{"sign":"news"}',
      tabs: 4,
      expected: 0,
    },
    {
      case: 'no url, the route asks for tab 1',
      url: undefined,
      router: 'news?index=1',
      tabs: 4,
      expected: 1,
    },
    {
      case: 'a url that is no number, the route asks for 2',
      url: 'news?index=x',
      router: 'news?index=2',
      tabs: 4,
      expected: 2,
    },
    { case: 'another sign in the url', url: 'sport?index=2', router: '', tabs: 4, expected: 0 },
    { case: 'a negative index', url: 'news?index=-3', router: '', tabs: 4, expected: 0 },
  ])('$case: tab $expected', ({ url, router, tabs, expected }) => {
    // With 4 tabs, "news?index=9" is cut to 9 and clamped to 3. "sport?index=2" does not contain
    // "news?index=", so it stays whole, is no number and gives 0; the empty route then gives 0
    // too.
    expect(initialTabIndex(container(url, router), tabs)).toBe(expected);
  });
});

describe('columnBarPlacement', () => {
  // Two and three tabs are the two sides of the limit: below three the padding is 375 / 8 =
  // 46.875, from three on the centring setting has no effect.
  const centred = { attrs: { NimboColumnBar: { columnCenterDisplay: '1' } } };
  it.each([
    {
      case: 'one centred tab',
      config: centred,
      tabs: 1,
      expected: { leftPadding: 46.875, isScrollable: false },
    },
    {
      case: 'two centred tabs',
      config: centred,
      tabs: 2,
      expected: { leftPadding: 46.875, isScrollable: false },
    },
    { case: 'three tabs', config: centred, tabs: 3, expected: { leftPadding: 0, isScrollable: true } },
    { case: 'two tabs, centring off', config: {}, tabs: 2, expected: { leftPadding: 0, isScrollable: true } },
  ])('$case on a 375 screen', ({ config, tabs, expected }) => {
    expect(columnBarPlacement(config, tabs, 375)).toEqual(expected);
  });
});
