/*
 * Checks what the framed sections show and do, without measuring layout: their texts, which bars
 * stand, how children split into pages, and what a tap opens. The small text helpers are called
 * directly, while the sections go through `renderSection`, which builds the bean and the style
 * from plain maps. Before each test a new fake host is installed; a tap leaves its reports and
 * links there, and the tests read them back through `reportedIds` and `links` once `settle` has
 * run.
 */
import { fireEvent, render, screen, within } from '@testing-library/react';
import fc from 'fast-check';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { variable } from '../../../baselibrary/constants/variable';
import { setScreenMetricsForTests } from '../../../platform/screen_metrics';
import { beanFrom } from '../../../test/bean_from';
import { installFakeHost, type FakeHost } from '../../../test/fake_host';
import { child, group, linksOf, reportedIdsOf, settle } from '../../../test/layout56_fixtures';
import type { ItemViewComponent } from '../../router/item_view_props';
import { readItemStyle } from '../../utils/item_style';
import type { ItemStyleMap } from '../../utils/item_style_getters';
import { views } from './cssid56';
import { housePriceLine, type HouseForm } from './house_prices';
import { gridCellPrice } from './ItemView56Style14';
import { answerBadge, getSource, questionAvatar } from './question_card';

let host: FakeHost;
// The host has to be in place before anything renders or is tapped. `variable` is shared by the
// whole module graph, so its flag is set again for each test, and the fixed screen size keeps
// results independent of the test environment's own window.
beforeEach(() => {
  host = installFakeHost();
  variable.isAppFactory = true;
  setScreenMetricsForTests({ window: { width: 375, height: 812 } });
  vi.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => setScreenMetricsForTests(undefined));

type Key = keyof typeof views;
/**
 * The sections that must vanish when their group is empty. The list is kept by hand: a framed
 * style added to `views` is not covered by that check until its key is added here.
 */
const FRAMED_KEYS: Key[] = [
  'itemview56style11',
  'itemview56style12',
  'itemview56style13',
  'itemview56style14',
  'itemview56style15',
  'itemview56style16',
  'itemview56style17',
  'itemview56style20',
  'itemview56style23',
];

/**
 * Both helpers read `host` when they are called, so they see the one installed for the running
 * test and not an earlier one.
 */
const links = () => linksOf(host);
const reportedIds = () => reportedIdsOf(host);

/**
 * The same `map` goes in twice, once parsed as `style` and once raw as `itemMap`, so a setting
 * reaches the view whichever of the two it reads. The render result is handed back for tests that
 * unmount between renders.
 */
function renderSection(key: Key, raw: Record<string, unknown>, map: ItemStyleMap = {}) {
  const View: ItemViewComponent = views[key];
  return render(
    <View
      moduleBean={{ sign: 'tuijian', moduleJson: { attrs: {} } }}
      bean={beanFrom(raw)}
      style={readItemStyle(map)}
      itemMap={map}
    />,
  );
}

describe('the price line of the house cards', () => {
  // A missing amount leaves its place empty while the unit or the ¥ stays, so no `_extend` at all
  // still gives '¥ ' and '¥'. A number is turned into text: 12.5 reads '¥12.5 '. The space between
  // the two parts belongs to the line's own text, at the end of the first part or the start of the
  // second.
  it.each<{
    form: HouseForm;
    extend: Record<string, unknown> | undefined;
    size?: number;
    expected: string[];
  }>([
    { form: 'perSquareMetre', extend: { money: '23800' }, expected: ['23800', ' 元/m²'] },
    { form: 'perSquareMetre', extend: undefined, expected: ['', ' 元/m²'] },
    { form: 'formerPrice', extend: { money: '198万', price: '226万' }, expected: ['¥198万 ', '¥226万'] },
    { form: 'formerPrice', extend: undefined, expected: ['¥ ', '¥'] },
    { form: 'formerPrice', extend: { money: 12.5 }, expected: ['¥12.5 ', '¥'] },
    { form: 'perPerson', extend: { money: '268' }, expected: ['268', ' ¥/人'] },
    { form: 'perPerson', extend: {}, expected: ['', ' ¥/人'] },
  ])('$form with $extend reads $expected', ({ form, extend, expected }) => {
    const line = housePriceLine(form, extend, undefined);
    expect([line.price.text, line.rest.text]).toEqual(expected);
  });

  // Without a configured size each form has its own pair of defaults, and only the former-price
  // form starts at 13 instead of 16.
  it.each<{ form: HouseForm; size: number | undefined; expected: [number, number] }>([
    { form: 'perSquareMetre', size: undefined, expected: [16, 12] },
    { form: 'formerPrice', size: undefined, expected: [13, 12] },
    { form: 'perPerson', size: undefined, expected: [16, 12] },
    // One key sizes both parts.
    { form: 'formerPrice', size: 20, expected: [20, 20] },
  ])('$form with titleFontSize $size draws its parts at $expected', ({ form, size, expected }) => {
    const line = housePriceLine(form, { money: '1' }, size);
    expect([line.price.fontSize, line.rest.fontSize]).toEqual(expected);
  });

  it('strikes the former price of 56/16 through, from the card’s own _extend', () => {
    // The second child has no `price`, so its line ends in a bare ¥. `textContent` joins both
    // parts, and the first and last element children are the current and the former price.
    renderSection(
      'itemview56style16',
      group([
        child('1', { _extend: { money: '198万', price: '226万' } }),
        child('2', { _extend: { money: '88万' } }),
      ]),
    );
    const prices = screen.getAllByTestId('house-price');
    expect(prices.map((price) => price.textContent)).toEqual(['¥198万 ¥226万', '¥88万 ¥']);
    const former = prices[0]!.lastElementChild as HTMLElement;
    expect(former.style.textDecorationLine).toBe('line-through');
    expect(former.style.color).toBe('rgb(153, 153, 153)');
    expect((prices[0]!.firstElementChild as HTMLElement).style.color).toBe('rgb(255, 0, 0)');
  });

  it('shows the source in corner brackets, empty ones when there is none', () => {
    renderSection('itemview56style15', group([child('1', { source: '住建发布' }), child('2')]));
    expect(screen.getAllByTestId('house-source').map((source) => source.textContent)).toEqual([
      '「住建发布」',
      '「」',
    ]);
  });
});

describe('the price of a grid cell', () => {
  // The ¥ depends on `_extend` being a map, not on there being an amount: an empty map gives '¥',
  // while a list, a text or nothing gives an empty string. The house price line differs here, as
  // it keeps its ¥ even without `_extend`.
  it.each([
    { raw: { _extend: { money: '38' } }, expected: '¥38' },
    { raw: { _extend: { money: 12.5 } }, expected: '¥12.5' },
    { raw: { _extend: {} }, expected: '¥' },
    { raw: { _extend: ['money', '38'] }, expected: '' },
    { raw: { _extend: '38' }, expected: '' },
    { raw: {}, expected: '' },
  ])('$raw gives "$expected"', ({ raw, expected }) => {
    expect(gridCellPrice(raw)).toBe(expected);
  });
});

describe('the source and the badge of a question', () => {
  // Ten characters pass unchanged; from eleven on, the first ten are kept and three dots follow,
  // so a shortened text is 13 characters long. The limit counts code points and not UTF-16 units,
  // which is why ten emoji, 20 units long, are left alone.
  it.each([
    { text: '', expected: '' },
    { text: '城市管理局', expected: '城市管理局' },
    { text: '一二三四五六七八九十', expected: '一二三四五六七八九十' },
    { text: '一二三四五六七八九十壹', expected: '一二三四五六七八九十...' },
    { text: '南山区交通运输和城市管理综合执法局', expected: '南山区交通运输和城市...' },
    // Ten characters of two code units each stay whole; the eleventh goes.
    { text: '😀'.repeat(11), expected: `${'😀'.repeat(10)}...` },
    { text: '😀'.repeat(10), expected: '😀'.repeat(10) },
  ])('"$text" is shown as "$expected"', ({ text, expected }) => {
    expect(getSource(text)).toBe(expected);
  });

  // Matches a high surrogate with no low one after it, or a low one with no high one before it. It
  // has no `u` flag, so it looks at single code units and can see half of a pair.
  const LONE_SURROGATE = /[\uD800-\uDBFF](?![\uDC00-\uDFFF])|(?<![\uD800-\uDBFF])[\uDC00-\uDFFF]/;
  it('never cuts a character in two', () => {
    fc.assert(
      fc.property(fc.string({ unit: 'grapheme' }), (text) => {
        // The generated strings are built from whole graphemes, so half a pair in the result can
        // only come from the cut. The check covers surrogate pairs; it does not ask that a
        // grapheme of several code points stays together.
        expect(getSource(text)).not.toMatch(LONE_SURROGATE);
      }),
    );
  });

  // Only whether `opinion` holds text matters, not what it says; an empty one counts the same as a
  // missing one. The picture names are compared exactly, including the space after the underscore.
  it.each([
    { raw: { opinion: '已转交' }, picture: 'nimbo_ disclosure_yes.png', text: '已回复' },
    { raw: { opinion: '' }, picture: 'nimbo_ disclosure_no.png', text: '未回复' },
    { raw: {}, picture: 'nimbo_ disclosure_no.png', text: '未回复' },
  ])('opinion $raw.opinion shows $text', ({ raw, picture, text }) => {
    expect(answerBadge(raw)).toEqual({ picture, text });
  });

  // A map's `url` is taken as it is. Otherwise host, dir, filepath and filename are joined in that
  // order with nothing put between them, so the parts bring their own slashes. A filename without
  // a host gives an empty string, and an avatar that is already text is used unchanged.
  it.each([
    { avatar: { url: 'https://img.example.org/a.png' }, expected: 'https://img.example.org/a.png' },
    {
      avatar: { host: 'https://img.example.org/', dir: 'a/', filepath: 'b/', filename: 'c.png' },
      expected: 'https://img.example.org/a/b/c.png',
    },
    { avatar: { filename: 'c.png' }, expected: '' },
    { avatar: 'https://img.example.org/b.png', expected: 'https://img.example.org/b.png' },
    { avatar: undefined, expected: '' },
  ])('avatar $avatar is drawn from "$expected"', ({ avatar, expected }) => {
    expect(questionAvatar({ avatar })).toBe(expected);
  });
});

describe('a group without children', () => {
  // Nine keys, each with an empty list and with no list, make 18 cases. The lookups use
  // `queryByTestId`, which returns null when nothing matches, where `getByTestId` would throw.
  it.each(
    FRAMED_KEYS.flatMap((key) => [
      { key, data: [] as unknown },
      { key, data: undefined as unknown },
    ]),
  )('$key with data $data shows nothing, not even its bars', ({ key, data }) => {
    renderSection(key, group(data));
    expect(screen.queryByTestId('framed-section')).toBeNull();
    expect(screen.queryByTestId('interval-bar')).toBeNull();
  });

  // The divider is separate from the frame: with no children the section and its bars are gone,
  // yet the configured line is still drawn. Its height arrives as the text '3' and becomes 3px.
  it.each(['itemview56style14', 'itemview56style23'] as Key[])('%s keeps its configured divider', (key) => {
    renderSection(key, group([]), { contentDividerHeight: '3', contentDividerColor: '#ff0000' });
    expect(screen.getByTestId('item-divider')).toHaveStyle({
      height: '3px',
      backgroundColor: 'rgb(255, 0, 0)',
    });
  });
});

describe('the interval bars', () => {
  // Where the bars stand: above the block, below it.
  const bars = () => {
    // `compareDocumentPosition` describes where the block lies as seen from the bar, so FOLLOWING
    // means that the bar is above the block. The result is a bit mask, hence the `&` in place of
    // an equality test.
    const section = screen.getByTestId('framed-section');
    const block = within(section).getByTestId('section-block');
    const all = within(section).queryAllByTestId('interval-bar');
    return {
      top: all.filter((bar) => bar.compareDocumentPosition(block) & Node.DOCUMENT_POSITION_FOLLOWING).length,
      bottom: all.filter((bar) => bar.compareDocumentPosition(block) & Node.DOCUMENT_POSITION_PRECEDING)
        .length,
    };
  };
  const data = [child('1'), child('2')];
  // Each pair is the number of bars above and below. Hiding the interval takes the top bar from 11
  // and 20, the bottom one from 17 and 23, and the only bar from 14, 15 and 16; 12 and 13 ignore
  // the wish.
  it.each<{ key: Key; shown: [number, number]; hidden: [number, number] }>([
    { key: 'itemview56style11', shown: [1, 1], hidden: [0, 1] },
    { key: 'itemview56style12', shown: [1, 1], hidden: [1, 1] },
    { key: 'itemview56style13', shown: [1, 1], hidden: [1, 1] },
    { key: 'itemview56style14', shown: [0, 1], hidden: [0, 0] },
    { key: 'itemview56style15', shown: [0, 1], hidden: [0, 0] },
    { key: 'itemview56style16', shown: [0, 1], hidden: [0, 0] },
    { key: 'itemview56style17', shown: [1, 1], hidden: [1, 0] },
    { key: 'itemview56style20', shown: [1, 1], hidden: [0, 1] },
    { key: 'itemview56style23', shown: [1, 1], hidden: [1, 0] },
  ])('$key: $shown, and $hidden with the interval hidden', ({ key, shown, hidden }) => {
    const { unmount } = renderSection(key, group(data));
    expect(bars()).toEqual({ top: shown[0], bottom: shown[1] });
    // `bars` looks the section up with `getByTestId`, which throws when two are in the page, so
    // each render has to go before the next one comes.
    unmount();
    // Three spellings of yes, two as text and one as a boolean, must have the same effect.
    for (const value of ['1', 'true', true]) {
      const view = renderSection(key, group(data, { _extend: { hiddenInterval: value } }));
      expect(bars()).toEqual({ top: hidden[0], bottom: hidden[1] });
      view.unmount();
    }
    // An _extend that is no map hides nothing.
    for (const extend of [['hiddenInterval', '1'], 'hiddenInterval', 1]) {
      const view = renderSection(key, group(data, { _extend: extend }));
      expect(bars()).toEqual({ top: shown[0], bottom: shown[1] });
      view.unmount();
    }
  });
});

describe('taps', () => {
  const GROUP_LINK = 'https://news.example.org/900';
  const data = [child('1', { _extend: { money: '1' } }), child('2', { _extend: { money: '2' } })];
  type Target = 'name' | 'arrow' | 'more' | 'bar' | 'card' | 'cell' | 'row';
  // Cards, cells and rows are taken at index 1, the second child, so a handler that opened the
  // first child or the group would fail. The bar is the last one because 14, 15 and 16 have none
  // above the block.
  const target = (what: Target): HTMLElement => {
    switch (what) {
      case 'name':
        return screen.getByTestId('section-name');
      case 'arrow':
        return screen.getByTestId('section-arrow');
      case 'more':
        return screen.getByTestId('section-more');
      case 'bar':
        return screen.getAllByTestId('interval-bar').at(-1)!;
      case 'card':
        return screen.getAllByTestId('row-card')[1]!;
      case 'cell':
        return screen.getAllByTestId('grid-cell')[1]!;
      case 'row':
        return within(screen.getAllByTestId('section-article-row')[1]!).getByTestId('item-body');
    }
  };
  // The frame itself opens the group on a tap, so a name or "更多 >" that let its click travel on
  // would report 900 twice. A card that did so would report 2 and then 900.
  it.each<{ key: Key; what: Target; opens: '900' | '2' }>([
    { key: 'itemview56style11', what: 'name', opens: '900' },
    { key: 'itemview56style11', what: 'arrow', opens: '900' },
    { key: 'itemview56style11', what: 'bar', opens: '900' },
    { key: 'itemview56style11', what: 'card', opens: '2' },
    { key: 'itemview56style12', what: 'name', opens: '900' },
    { key: 'itemview56style12', what: 'card', opens: '2' },
    { key: 'itemview56style13', what: 'bar', opens: '900' },
    { key: 'itemview56style13', what: 'card', opens: '2' },
    { key: 'itemview56style14', what: 'cell', opens: '2' },
    { key: 'itemview56style14', what: 'bar', opens: '900' },
    { key: 'itemview56style15', what: 'card', opens: '2' },
    { key: 'itemview56style16', what: 'bar', opens: '900' },
    { key: 'itemview56style17', what: 'name', opens: '900' },
    { key: 'itemview56style17', what: 'arrow', opens: '900' },
    { key: 'itemview56style17', what: 'card', opens: '2' },
    { key: 'itemview56style20', what: 'name', opens: '900' },
    { key: 'itemview56style20', what: 'more', opens: '900' },
    { key: 'itemview56style20', what: 'bar', opens: '900' },
    { key: 'itemview56style20', what: 'row', opens: '2' },
    // The name of 56/23 has no tap of its own: the frame's opens the same group.
    { key: 'itemview56style23', what: 'name', opens: '900' },
    { key: 'itemview56style23', what: 'more', opens: '900' },
  ])('$key: a tap on the $what reports and opens $opens, once', async ({ key, what, opens }) => {
    renderSection(key, group(data));
    fireEvent.click(target(what));
    // Opening may go on after the click handler has returned, so the host is read only after
    // waiting.
    await settle();
    // Comparing the whole list checks the count along with the id: a second report fails just as a
    // wrong one does.
    expect(reportedIds()).toEqual([opens]);
    expect(links()).toEqual([opens === '900' ? GROUP_LINK : 'https://news.example.org/2']);
  });

  it('56/23 gives its name no tap and its "更多 >" one of its own', () => {
    // Both open the same group, so the tap tests cannot tell them apart. The `role` can:
    // `SectionNameRow` sets it on the name only when it was given a tap.
    renderSection('itemview56style23', group(data));
    expect(screen.getByTestId('section-name')).not.toHaveAttribute('role');
    expect(screen.getByTestId('section-more')).toHaveAttribute('role', 'button');
  });
});

describe('the price grid of 56/14', () => {
  const goods = (count: number) => Array.from({ length: count }, (_, index) => child(String(index + 1)));
  // Gives one count per page, in page order. `queryAllByTestId` lets a page without cells count as
  // 0 instead of throwing.
  const cellsPerPage = () =>
    screen.getAllByTestId('grid-page').map((page) => within(page).queryAllByTestId('grid-cell').length);

  // Five children at the default of four a page make pages of 4 and 1; at two a page they make 2,
  // 2 and 1. The dots appear only from the second page on, so four children show no pagination at
  // all.
  it.each([
    { count: 4, map: {}, pages: [4], pagination: undefined },
    { count: 5, map: {}, pages: [4, 1], pagination: 'round-dot-pagination' },
    { count: 5, map: { paginationStyle: '2' }, pages: [4, 1], pagination: 'rect-pagination' },
    { count: 5, map: { pageColumnCount: '2' }, pages: [2, 2, 1], pagination: 'round-dot-pagination' },
    // A count that is no whole number of at least 1 is the default 4.
    { count: 5, map: { pageColumnCount: '0' }, pages: [4, 1], pagination: 'round-dot-pagination' },
    { count: 5, map: { pageColumnCount: '2.5' }, pages: [4, 1], pagination: 'round-dot-pagination' },
    { count: 5, map: { pageColumnCount: 'many' }, pages: [4, 1], pagination: 'round-dot-pagination' },
  ])(
    '$count children with $map: pages $pages, pagination $pagination',
    ({ count, map, pages, pagination }) => {
      renderSection('itemview56style14', group(goods(count)), map);
      expect(cellsPerPage()).toEqual(pages);
      if (pagination === undefined) expect(screen.queryByTestId('swiper-pagination')).toBeNull();
      else expect(screen.getByTestId(pagination)).toBeInTheDocument();
    },
  );

  it('shows a picture map’s URL, else the index_pic text, and the price under the title', () => {
    // The first child's picture map comes before its `index_pic`, and the second has only the
    // fixture's text to fall back on. The second child's `_extend` is text, so its price is empty
    // and not a lone ¥.
    renderSection(
      'itemview56style14',
      group([
        child('1', { indexpic: { url: 'https://img.example.org/map.jpg' }, _extend: { money: '38' } }),
        child('2', { _extend: 'none' }),
      ]),
    );
    const cells = screen.getAllByTestId('grid-cell');
    expect(cells[0]!.querySelector('img')?.getAttribute('src')).toContain('map.jpg');
    expect(cells[1]!.querySelector('img')?.getAttribute('src')).toContain('2.jpg');
    expect(screen.getAllByTestId('grid-cell-price').map((price) => price.textContent)).toEqual(['¥38', '']);
  });
});

describe('the question cards of 56/23', () => {
  // The loop draws a lone question more than once.
  const firstCard = () => screen.getAllByTestId('question-card')[0]!;
  // `raw` is spread last, so a test can override any default field as well as add `opinion` or
  // `avatar`.
  const question = (id: string, raw: Record<string, unknown> = {}) => ({
    id,
    user_name: `提问人${id}`,
    content: `问题${id}`,
    name: '城市管理局',
    created_at: '2024-06-12',
    ...raw,
  });

  it('shows the badge and the texts of each question', () => {
    renderSection('itemview56style23', group([question('1', { opinion: '已转交' })]));
    const card = firstCard();
    expect(within(card).getByTestId('question-badge')).toHaveAttribute(
      'data-picture',
      'nimbo_ disclosure_yes.png',
    );
    expect(card).toHaveTextContent('提问人1');
    expect(card).toHaveTextContent('已回复');
    expect(card).toHaveTextContent('城市管理局');
    expect(within(card).getByTestId('question-date')).toHaveTextContent('2024-06-12');
  });

  // Each setting turns off its own part with '0' and leaves the other alone; with neither set,
  // both parts show.
  it.each([
    { map: {}, source: true, date: true },
    { map: { showSource: '0' }, source: false, date: true },
    { map: { showDate: '0' }, source: true, date: false },
  ])('with $map shows the source $source and the date $date', ({ map, source, date }) => {
    renderSection('itemview56style23', group([question('1')]), map);
    const card = firstCard();
    // The source is searched for in the text of the whole card, which works because the fixture's
    // name and question do not contain it.
    expect(card.textContent?.includes('城市管理局')).toBe(source);
    expect(within(card).queryByTestId('question-date') !== null).toBe(date);
  });

  it('draws no avatar for one without a usable URL, and its content as text', () => {
    // An avatar map with just a filename gives no URL, so no image may carry that name. The
    // content holds bold tags: had they been parsed as markup, the card's text would lack the
    // angle brackets that the last check expects.
    renderSection(
      'itemview56style23',
      group([question('1', { avatar: { filename: 'a.png' }, content: '<b>路灯</b>' })]),
    );
    const card = firstCard();
    expect(card.querySelector('img[src*="a.png"]')).toBeNull();
    expect(card).toHaveTextContent('<b>路灯</b>');
  });
});
