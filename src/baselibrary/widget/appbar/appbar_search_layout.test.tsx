/*
 * Renders the search box with the bus, settings parsing and layout real, and with link opening,
 * network, image lookup and the carousel replaced. A test puts its setting text into a module map,
 * drives the box by clicks or bus events, and then reads the DOM or the links and requests the
 * fakes recorded. The fakes and the main configuration are shared by all tests, so they are reset
 * before each one. Replies and bus events are followed by a microtask flush inside act, so that
 * React has applied the new state before anything is checked.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { setPlatformForTests } from '../../../platform/platform';
import { HeaderColorBean } from '../../beans/header_color_bean';
import { variable } from '../../constants/variable';
import { fireEvent as fireBusEvent } from '../../utils/event/event_bus';
import { flushMicrotasks } from '../../../test/timers';
import { AppbarSearchLayout } from './appbar_search_layout';
import type { HotWordTickerProps } from './hot_word_ticker';

/**
 * Vitest moves vi.mock calls above the imports, so the object their factories use has to be
 * hoisted with them. It is mutated and not replaced, because the factories keep this one
 * reference.
 */
const fakes = vi.hoisted(() => ({
  links: [] as string[],
  hotWordRequests: [] as string[],
  hotWords: undefined as unknown,
}));

vi.mock('../../utils/go2utils', () => ({
  goLink: vi.fn(async (link: string) => void fakes.links.push(link)),
}));

vi.mock('../../utils/net/request_util', () => ({
  getNetData: vi.fn(
    async (url: string, respose: { success?: (c: boolean, u: string, d: unknown) => void }) => {
      fakes.hotWordRequests.push(url);
      // Puts the reply after the effect that asked for it, as a real request would, so a test has
      // to flush microtasks before it sees the words.
      await Promise.resolve();
      // Undefined stands for a request that gets no reply, which is different from the empty list
      // some tests send.
      if (fakes.hotWords !== undefined) respose.success?.(false, url, fakes.hotWords);
    },
  ),
}));

vi.mock('../../utils/file', () => ({
  getNimboImage: vi.fn(async (name: string) => ({ url: `assets/images/${name}`, width: 10, height: 10 })),
  getFactoryImage: vi.fn(async () => undefined),
}));

// The carousel itself is swiper, which needs a real layout; here it is the word on show and a way
// to move on, which is what the search box reads of it.
vi.mock('./hot_word_ticker', () => ({
  HotWordTicker: ({ words, shownIndex, onIndexChanged, renderWord }: HotWordTickerProps) => (
    <div data-testid="hot-word-ticker">
      {renderWord(words[shownIndex ?? 0] ?? '')}
      <button
        type="button"
        onClick={(event) => {
          // The button sits inside the search box, so without this a click on it would bubble up
          // and record a search link as well.
          event.stopPropagation();
          // Wraps at the end: with two words the index goes 0, 1, 0.
          onIndexChanged(((shownIndex ?? 0) + 1) % words.length);
        }}
      >
        next word
      </button>
    </div>
  ),
}));

const HOT_URL = 'https://api.example.org/hot_search';

beforeEach(() => {
  fakes.links.length = 0;
  fakes.hotWordRequests.length = 0;
  fakes.hotWords = undefined;
  variable.mainJson = { baseset: { hot_search: HOT_URL } };
  // Fixed because the icon names depend on the platform.
  setPlatformForTests('android');
});

const renderSearch = (setting: string | undefined) =>
  render(<AppbarSearchLayout moduleMap={{ attrs: { navigationSearchLink: setting } }} />);
/**
 * A function, so that each use queries the current DOM.
 */
const box = () => screen.getByTestId('search-box');

describe('AppbarSearchLayout box', () => {
  // The last setting is not empty text, but neither of its parts holds a ":", so it parses to no
  // entries and ends in the same empty view.
  it.each([{ setting: undefined }, { setting: '' }, { setting: 'broken;also broken' }])(
    'is an empty view for the setting $setting',
    ({ setting }) => {
      renderSearch(setting);
      expect(screen.getByTestId('appbar-search')).toHaveAttribute('data-empty', 'true');
      expect(screen.queryByTestId('search-box')).toBeNull();
    },
  );

  // "3" has no entry in the arrangement table, so the row stays null while the box keeps its style
  // and click handler. The 200px is the width used when the setting gives no scale.
  it('shows an empty but tappable box of its size and colour for arrangement "3"', () => {
    renderSearch('searchStyle:3;searchHeight:34;searchColor:#ff0000;link:search');
    expect(box()).toBeEmptyDOMElement();
    expect(box().style).toMatchObject({ width: '200px', height: '34px', backgroundColor: 'rgb(255, 0, 0)' });
    fireEvent.click(box());
    expect(fakes.links).toEqual(['search']);
  });

  // All three settings turn the scan icon on, yet arrangement "2" leaves it out.
  it.each([
    { style: '0', order: ['search-icon', 'search-hint', 'scan-icon'] },
    { style: '1', order: ['scan-icon', 'search-hint', 'search-icon'] },
    { style: '2', order: ['search-icon', 'search-hint'] },
  ])('lays arrangement $style out as $order', ({ style, order }) => {
    renderSearch(`searchStyle:${style};showScanCode:1;searchText:搜索`);
    const row = box().firstElementChild!;
    expect([...row.children].map((child) => child.getAttribute('data-testid'))).toEqual(order);
  });

  it('opens the scan link from the scan icon, not the search', () => {
    // An empty scanLink falls back to "qrScanList". Comparing the whole list also proves that the
    // tap did not reach the box, which would have added "search".
    renderSearch('searchStyle:0;showScanCode:1;link:search;scanLink:');
    fireEvent.click(screen.getByTestId('scan-icon').firstElementChild!);
    expect(fakes.links).toEqual(['qrScanList']);
  });
});

describe('AppbarSearchLayout header colours', () => {
  const setting = 'searchStyle:0;searchColor:#ffffff;searchText:搜索;searchTextColor:#999999';

  it('takes the search colours of a record, and keeps its own for a record without them', async () => {
    renderSearch(setting);
    fireBusEvent('refreshHeaderColor', new HeaderColorBean());
    await act(flushMicrotasks);
    expect(box().style.backgroundColor).toBe('rgb(255, 255, 255)');
    // The first record had no search colour, so the configured white stayed. This one is read as
    // ARGB: 0xffffe0b2 is opaque with e0 = 224 and b2 = 178.
    const bean = new HeaderColorBean();
    bean.searchBackgroundColor = 0xffffe0b2;
    fireBusEvent('refreshHeaderColor', bean);
    await act(flushMicrotasks);
    expect(box().style.backgroundColor).toBe('rgb(255, 224, 178)');
    // The list sends its one record again with new colours.
    bean.searchBackgroundColor = 0xff000000;
    fireBusEvent('refreshHeaderColor', bean);
    await act(flushMicrotasks);
    expect(box().style.backgroundColor).toBe('rgb(0, 0, 0)');
  });

  it("ignores the host's header maps and scroll offsets", async () => {
    renderSearch(setting);
    // A plain object is not a HeaderColorBean, and the number travels under another event name, so
    // neither reaches the state.
    fireBusEvent('refreshHeaderColor', { navigateBackgroundColor: '#000000' });
    fireBusEvent('scrollControllerOfsset', 300);
    await act(flushMicrotasks);
    expect(box().style.backgroundColor).toBe('rgb(255, 255, 255)');
  });

  it('is transparent without a configured or sent colour', () => {
    renderSearch('searchStyle:0');
    expect(box().style.backgroundColor).toBe('transparent');
  });
});

describe('AppbarSearchLayout hot words and search', () => {
  const setting = 'searchStyle:0;searchText:搜索新闻;isHotSearchScroll:1;link:search';

  it.each([
    { what: 'no hot words', words: undefined, hint: '搜索新闻', link: 'search' },
    { what: 'an empty reply', words: [], hint: '搜索新闻', link: 'search' },
    {
      what: 'one hot word',
      words: [{ name: '集市' }],
      hint: '搜索新闻',
      link: 'search?searchHint=%E6%90%9C%E7%B4%A2%E6%96%B0%E9%97%BB',
    },
  ])('with $what shows the fixed hint and a tap opens $link', async ({ words, hint, link }) => {
    // With one word nothing rotates and the word itself is not shown, but the tap still passes a
    // hint: the fixed text, percent-encoded as UTF-8. With no words the link goes out unchanged.
    fakes.hotWords = words;
    renderSearch(setting);
    await act(flushMicrotasks);
    expect(screen.getByTestId('search-hint')).toHaveTextContent(hint);
    expect(screen.queryByTestId('hot-word-ticker')).toBeNull();
    fireEvent.click(box());
    expect(fakes.links).toEqual([link]);
  });

  it('with two hot words passes the word on show', async () => {
    fakes.hotWords = [{ name: '集市' }, { name: '地铁' }];
    renderSearch(setting);
    await act(flushMicrotasks);
    expect(screen.getByTestId('search-hint')).toHaveTextContent('集市');
    // Moves the index from 0 to 1, so the link must carry the second word and not the one first
    // shown.
    fireEvent.click(screen.getByRole('button', { name: 'next word' }));
    fireEvent.click(box());
    expect(fakes.links).toEqual(['search?searchHint=%E5%9C%B0%E9%93%81']);
  });

  it.each([
    {
      what: 'rotation is off',
      setting: 'searchStyle:0;isHotSearchScroll:0',
      main: { baseset: { hot_search: HOT_URL } },
    },
    { what: 'no URL is configured', setting: 'searchStyle:0;isHotSearchScroll:1', main: {} },
  ])('asks for no hot words when $what', async ({ setting: text, main }) => {
    // Must be set before rendering, because the effect reads the URL when it runs at mount. Each
    // case trips just one of the two conditions that prevent the request.
    variable.mainJson = main;
    renderSearch(text);
    await act(flushMicrotasks);
    expect(fakes.hotWordRequests).toEqual([]);
  });
});
