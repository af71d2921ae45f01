/*
 * Checks what the views of layout 56 draw from raw maps and what a tap on them sends to the host.
 * Before each test a new fake host is installed, the app flag is set and the screen is fixed at
 * 375 x 812; renderRow then builds the bean and the style and draws one view. Tests of taps click,
 * wait for settle, and then read the opened links, the reported ids or the share calls from that
 * host. Tests that show relative dates also fix the clock, and the shared hook after each test
 * restores it and clears the style sign.
 */
import { fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { variable } from '../../../baselibrary/constants/variable';
import { setScreenMetricsForTests } from '../../../platform/screen_metrics';
import { beanFrom } from '../../../test/bean_from';
import { installFakeHost, type FakeHost } from '../../../test/fake_host';
import { child, group, linksOf, reportedIdsOf, settle } from '../../../test/layout56_fixtures';
import type { ItemViewComponent } from '../../router/item_view_props';
import { readItemStyle } from '../../utils/item_style';
import type { ItemStyleMap } from '../../utils/item_style_getters';
// The mapping registers the group header builder that 56/19 draws its header with.
import '../../utils/itemutils';
import { miniProgramLinkBase } from '../../utils/mini_program_link';
import { itemStyleCache } from '../../utils/style_table';
import { views } from './cssid56';

/**
 * Replaced before each test, so calls recorded by one test do not show up in the next.
 */
let host: FakeHost;
beforeEach(() => {
  host = installFakeHost();
  // A flag on a shared module object, set here so that each test starts from the same value.
  variable.isAppFactory = true;
  setScreenMetricsForTests({ window: { width: 375, height: 812 } });
  // Keeps console.log output out of the test run.
  vi.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => {
  // The suites with dates replace Date; undoing it here covers them all and does nothing where the
  // clock is real.
  vi.useRealTimers();
  // The share test writes this shared cache, and a sign left behind would reach later tests.
  itemStyleCache.sign = undefined;
});

type Key = keyof typeof views;
/**
 * Read from the mapping, so a style added to views joins the tests of empty groups by itself. The
 * cast is needed because Object.keys is typed as string[].
 */
const ALL_KEYS = Object.keys(views) as Key[];

/**
 * A function and not a value: it reads host when called, after beforeEach has assigned it and the
 * tap has been recorded.
 */
const links = () => linksOf(host);
const reportedIds = () => reportedIdsOf(host);

// 2020-03-04 10:00 in UTC+8: another year than the clock's.
const MARCH_2020 = '1583287200';

/**
 * The same map feeds readItemStyle and itemMap, so a view that reads a setting either way sees one
 * value. The module's attrs are empty unless a test passes its own, as those for the short-video
 * link do.
 */
function renderRow(
  key: Key,
  raw: Record<string, unknown>,
  map: ItemStyleMap = {},
  moduleJson: Record<string, unknown> = { attrs: {} },
) {
  const View: ItemViewComponent = views[key];
  return render(
    <View
      moduleBean={{ sign: 'tuijian', moduleJson }}
      bean={beanFrom(raw)}
      style={readItemStyle(map)}
      itemMap={map}
    />,
  );
}

/**
 * The queryAll form gives an empty list when there are no cards, where getAll would throw.
 */
const cards = () => screen.queryAllByTestId('row-card');

describe('a group without children', () => {
  // Typed over all keys, so a style added to views must state its divider here before the file
  // type-checks. undefined stands for no divider at all.
  const dividers: Record<Key, { height: string; color: string } | undefined> = {
    itemview56style1: undefined,
    itemview56style2: undefined,
    itemview56style3: undefined,
    itemview56style4: undefined,
    itemview56style5: undefined,
    itemview56style6: undefined,
    itemview56style7: undefined,
    itemview56style18: undefined,
    // The section header row keeps the base's line.
    itemview56style19: { height: '1px', color: 'rgb(244, 244, 244)' },
    itemview56style8: { height: '5px', color: 'rgb(237, 236, 236)' },
    itemview56style9: { height: '5px', color: 'rgb(237, 236, 236)' },
    itemview56style10: { height: '5px', color: 'rgb(237, 236, 236)' },
    // The framed sections: none unless `contentDividerHeight` asks for one (14 and 23).
    itemview56style11: undefined,
    itemview56style12: undefined,
    itemview56style13: undefined,
    itemview56style14: undefined,
    itemview56style15: undefined,
    itemview56style16: undefined,
    itemview56style17: undefined,
    itemview56style20: undefined,
    // The self-moving strips: none.
    itemview56style21: undefined,
    itemview56style22: undefined,
    itemview56style23: undefined,
  };
  // Each style runs twice, with an empty list and with no data at all, because a group may carry
  // either; both have to end as a row left out. The casts give the two entries one type.
  it.each(
    ALL_KEYS.flatMap((key) => [
      { key, data: [] as unknown },
      { key, data: undefined as unknown },
    ]),
  )('$key with data $data draws no row, and only its own divider', ({ key, data }) => {
    renderRow(key, group(data));
    expect(screen.queryByTestId('card-row')).toBeNull();
    const divider = screen.queryByTestId('item-divider');
    const expected = dividers[key];
    // toHaveStyle needs an element, so the styles without a divider are checked for null instead.
    if (expected === undefined) expect(divider).toBeNull();
    else expect(divider).toHaveStyle({ height: expected.height, backgroundColor: expected.color });
  });

  it('a row with children has one card per child and no side margins', () => {
    // The left margin is set to 20 to show where it goes: the frame keeps 0 and the first entry
    // takes it, followed by the usual gap of 10 on the right.
    renderRow('itemview56style7', group([child('1'), child('2'), child('3')]), { itemLeftMargin: '20' });
    expect(cards()).toHaveLength(3);
    const frame = screen.getByTestId('item-frame');
    expect([frame.style.paddingLeft, frame.style.paddingRight]).toEqual(['0px', '0px']);
    // The first card carries the inset instead.
    expect(screen.getAllByTestId('sideways-entry')[0]).toHaveStyle({ padding: '0px 10px 0px 20px' });
  });
});

describe('taps on a card and beside it', () => {
  it.each([
    'itemview56style1',
    'itemview56style2',
    'itemview56style3',
    'itemview56style7',
    'itemview56style8',
    'itemview56style9',
    'itemview56style10',
    'itemview56style19',
  ] as Key[])('%s reports and opens the tapped child; beside the cards the group opens', async (key) => {
    renderRow(key, group([child('1'), child('2')]));
    // The second card is tapped, so a view that opened its first child or the group would fail on
    // the id.
    fireEvent.click(cards()[1]!);
    await settle();
    expect(reportedIds()).toEqual(['2']);
    // One link and no more: had the tap also reached the group item around the card, the group's
    // link would stand here as well.
    expect(links()).toEqual(['https://news.example.org/2']);
    // A tap on the body outside a card goes to the group, whose id in the fixture is 900. The host
    // keeps the earlier link, so the list now holds both.
    fireEvent.click(screen.getByTestId('item-body'));
    await settle();
    expect(links()).toEqual(['https://news.example.org/2', 'https://news.example.org/900']);
  });

  it.each([
    { link: 'https://video.example.org/short', expected: 'https://video.example.org/short?id=7' },
    {
      link: 'https://video.example.org/short?from=list',
      expected: 'https://video.example.org/short?from=list&id=7',
    },
    { link: '', expected: 'https://news.example.org/7' },
  ])('56/18 with the short-video link "$link" opens $expected', async ({ link, expected }) => {
    // The id joins the configured link with "?" when that has no query and with "&" when it has
    // one. An empty link falls back to the child's own address, and the child is reported in all
    // three cases.
    renderRow('itemview56style18', group([child('7')]), {}, { attrs: { shortVideoLink: link } });
    fireEvent.click(cards()[0]!);
    await settle();
    expect(reportedIds()).toEqual(['7']);
    expect(links()).toEqual([expected]);
  });

  it('56/18 puts an id from content into the link encoded', async () => {
    renderRow(
      'itemview56style18',
      group([child('7&router=x')]),
      {},
      { attrs: { shortVideoLink: 'https://v.example.org/s' } },
    );
    fireEvent.click(cards()[0]!);
    await settle();
    // "&" and "=" in the id become %26 and %3D, so the whole text stays the value of id.
    // Unencoded, it would end at 7 and add a router parameter to the link.
    expect(links()).toEqual(['https://v.example.org/s?id=7%26router%3Dx']);
  });

  const PAGE = '/pages/index/index';
  it.each([
    {
      key: 'itemview56style4',
      raw: { outlink: 'https://live.example.org/a?b=1' },
      expected: 'https://live.example.org/a?b=1',
    },
    {
      key: 'itemview56style4',
      raw: { module_id: 'vod' },
      expected: `${miniProgramLinkBase}${PAGE}?id=41&router=video`,
    },
    {
      key: 'itemview56style4',
      raw: { module_id: 'live' },
      expected: `${miniProgramLinkBase}${PAGE}?id=41&router=living&is_open_remind=false`,
    },
    {
      key: 'itemview56style4',
      raw: { module_id: 'live', is_open_remind: '1' },
      expected: `${miniProgramLinkBase}${PAGE}?id=41&router=living&is_open_remind=true`,
    },
    {
      key: 'itemview56style5',
      raw: { outlink: 'https://live.example.org/5' },
      expected: 'https://live.example.org/5',
    },
    // A video card of the live row still opens the live page.
    {
      key: 'itemview56style5',
      raw: { module_id: 'vod', is_open_remind: 'true' },
      expected: `${miniProgramLinkBase}${PAGE}?id=41&router=living&is_open_remind=true`,
    },
  ] as const)('$key with $raw opens $expected and reports nothing', async ({ key, raw, expected }) => {
    // The id 41 has to come back in the built links, while an out-link opens unchanged, its query
    // included.
    renderRow(key, group([child('41', raw)]));
    fireEvent.click(cards()[0]!);
    await settle();
    // For 56/4 the module decides the page: "vod" gives router=video without a reminder flag, and
    // "live" gives router=living with it. 56/5 does not look at the module, so its "vod" card
    // still goes to living.
    expect(links()).toEqual([expected]);
    // These cards open through openCardLink, which makes no behaviour report, unlike the rows
    // tested above.
    expect(reportedIds()).toEqual([]);
  });
});

describe('the share button of 56/10', () => {
  it.each([
    { given: 'absent', map: {}, shows: false },
    { given: 'empty', map: { showBottomMore: '' }, shows: false },
    { given: '"1"', map: { showBottomMore: '1' }, shows: true },
    { given: '"0"', map: { showBottomMore: '0' }, shows: false },
    { given: 'a word that is no switch', map: { showBottomMore: 'yes' }, shows: true },
  ])('with showBottomMore $given is shown: $shows', ({ map, shows }) => {
    renderRow('itemview56style10', group([child('1')]), map);
    // There is one child, so the count is 1 or 0. An empty setting acts like an absent one, and
    // the word "yes" counts as on.
    expect(screen.queryAllByTestId('caption-share')).toHaveLength(shows ? 1 : 0);
  });

  it('shares the tapped child with the sign of the style table, and opens nothing', async () => {
    // Expected back as bundle_id in the share call. The hook after each test clears it again.
    itemStyleCache.sign = 'tuijian';
    // The second child has a content_id that differs from its id, so the check can tell the two
    // fields apart.
    renderRow('itemview56style10', group([child('1'), child('2', { content_id: 'c2' })]), {
      showBottomMore: '1',
    });
    const share = screen.getAllByTestId('caption-share')[1]!;
    // The click lands on the image inside the button and has to bubble up to the handler, as a
    // real tap would.
    fireEvent.click(within(share).getByTestId('tavo-image'));
    await settle();
    // The list must hold exactly one call; objectContaining leaves further fields of that call
    // open.
    expect(host.callsOf('shareTo')).toEqual([
      expect.objectContaining({
        content_fromid: '2',
        content_id: 'c2',
        bundle_id: 'tuijian',
        title: '卡片2',
      }),
    ]);
    // Sharing must not also count as a tap on the card or the group, which would open a link or
    // send a report.
    expect(links()).toEqual([]);
    expect(reportedIds()).toEqual([]);
  });
});

describe('the source and date line of 56/7', () => {
  beforeEach(() => {
    // Date alone is faked, so real timers keep running and rendering is not held up.
    vi.useFakeTimers({ toFake: ['Date'] });
    // Relative texts such as "3小时前" depend on the current time, so the clock stands at noon, three
    // hours after the recent stamp.
    vi.setSystemTime(new Date('2026-05-20T12:00:00+08:00'));
  });
  // 2026-05-20 09:00 in UTC+8, three hours before the clock.
  const THREE_HOURS_AGO = '1779238800';
  it.each([
    {
      name: 'source and date',
      raw: { source: '本台', publish_time_stamp: MARCH_2020 },
      line: '本台 • 03-04',
    },
    { name: 'a date alone', raw: { publish_time_stamp: THREE_HOURS_AGO }, line: '3小时前' },
    {
      name: 'the start time when the stamp is 0',
      raw: { source: '本台', publish_time_stamp: 0, start_time: MARCH_2020 },
      line: '本台 • 03-04',
    },
    {
      name: 'the source alone without either time',
      raw: { source: '本台', publish_time_stamp: 0, start_time: '0' },
      line: '本台',
    },
    { name: 'no line with neither', raw: { start_time: '' }, line: undefined },
  ])('shows $name', ({ raw, line }) => {
    renderRow('itemview56style7', group([child('1', raw)]));
    // The pattern matches elements with any text of their own, so the list shows the texts and
    // their order, not just that they exist.
    const texts = within(screen.getByTestId('overlay-texts')).getAllByText(/./);
    // The line comes before the title. Without source and date the title stands alone, with no
    // empty element ahead of it.
    expect(texts.map((text) => text.textContent)).toEqual(line === undefined ? ['卡片1'] : [line, '卡片1']);
  });
});

// The same old stamp that 56/7 shows as "03-04" appears here with its year, as "2020-03-04", so
// the two kinds of card do not share one date format.
describe('the captioned cards of 56/8 to 56/10', () => {
  beforeEach(() => {
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date('2026-05-20T12:00:00+08:00'));
  });

  it.each([
    { name: 'an old date in full', stamp: MARCH_2020, date: '2020-03-04' },
    { name: 'a recent time by the relative rule', stamp: '1779238800', date: '3小时前' },
    { name: 'no date for a stamp of 0', stamp: 0, date: undefined },
  ])('56/8 and 56/9 show $name', ({ stamp, date }) => {
    // Both styles run in one test, so each is unmounted before the next is drawn; two dates on the
    // page at once would make queryByTestId throw.
    for (const key of ['itemview56style8', 'itemview56style9'] as const) {
      const { unmount } = renderRow(key, group([child('1', { source: '本台', publish_time_stamp: stamp })]));
      const found = screen.queryByTestId('caption-date');
      // With no date element the optional chain gives undefined, which equals the expected value
      // of the case with stamp 0.
      expect(found?.textContent).toBe(date);
      unmount();
    }
  });

  it.each([
    {
      name: 'the publisher name',
      raw: { source: '本台', subscribe: { name: '晨光号', site_id: 3 } },
      shown: '晨光号',
    },
    {
      name: 'the source for a publisher without a name',
      raw: { source: '本台', subscribe: { site_id: 3 } },
      shown: '本台',
    },
    { name: 'the source without a publisher', raw: { source: '本台' }, shown: '本台' },
  ])('the source line shows $name', ({ raw, shown }) => {
    renderRow('itemview56style8', group([child('1', raw)]));
    // A string given to toHaveTextContent matches a part of the text, so this checks that the name
    // is present, not that it stands alone.
    expect(screen.getByTestId('caption-source-line')).toHaveTextContent(shown);
  });

  it('56/10 shows the avatar of a publisher with a picture, and none without', () => {
    renderRow(
      'itemview56style10',
      group([
        child('1', { subscribe: { name: '晨光号', indexpic: { url: 'https://img.example.org/a.png' } } }),
        child('2', { source: '本台' }),
      ]),
    );
    const [first, second] = screen.getAllByTestId('caption-source-line');
    // Counts images marked as loaded from the network inside one source line, so the card's cover
    // does not enter the count.
    const avatars = (line: HTMLElement) => line.querySelectorAll('[data-kind="network"]');
    expect(avatars(first!)).toHaveLength(1);
    expect(avatars(second!)).toHaveLength(0);
  });

  it.each(['itemview56style8', 'itemview56style9', 'itemview56style10'] as Key[])(
    '%s shows a duration only for a child that has one, and a play mark only in 56/10',
    (key) => {
      renderRow(key, group([child('1', { format_duration: '03:25' }), child('2')]));
      // One of the two children has a duration. Comparing the whole list shows both that its text
      // is right and that the other card has no badge.
      expect(screen.getAllByTestId('video-duration-badge').map((badge) => badge.textContent)).toEqual([
        '03:25',
      ]);
      // Neither child has a video, yet 56/10 marks both: its play mark does not depend on the
      // video, as it does in 56/7 and 56/18.
      expect(screen.queryAllByTestId('play-icon')).toHaveLength(key === 'itemview56style10' ? 2 : 0);
    },
  );
});

describe('marks and parts of the other rows', () => {
  it.each([
    { name: 'a video', raw: { video: { host: 'https://v.example.org/', filename: 'a.mp4' } }, marks: 1 },
    { name: 'a video map without an address', raw: { video: { host: '' } }, marks: 0 },
    { name: 'no video', raw: {}, marks: 0 },
  ])('56/7 and 56/18 mark $name with a play icon: $marks', ({ raw, marks }) => {
    for (const key of ['itemview56style7', 'itemview56style18'] as const) {
      const { unmount } = renderRow(key, group([child('1', raw)]));
      // A video map with an empty host gives no mark, so it takes an address and not just the map
      // to count as a video.
      expect(screen.queryAllByTestId('play-icon')).toHaveLength(marks);
      unmount();
    }
  });

  it.each([
    {
      name: 'a gallery of 12',
      raw: {
        module_id: 'tuji',
        childs_data: Array.from({ length: 12 }, (_, i) => ({ url: `https://img.example.org/${i}.jpg` })),
      },
      badge: '12图',
    },
    { name: 'a gallery without pictures', raw: { module_id: 'tuji', childs_data: [] }, badge: undefined },
    {
      name: 'an article with pictures',
      raw: { module_id: 'news', childs_data: [{ url: 'https://img.example.org/0.jpg' }] },
      badge: undefined,
    },
  ])('56/2 counts the pictures of $name', ({ raw, badge }) => {
    renderRow('itemview56style2', group([child('1', raw)]));
    // The count needs both the "tuji" module and at least one picture: 12 entries read "12图", an
    // empty gallery has no badge, and an article has none despite its picture.
    expect(screen.queryByTestId('picture-count-badge')?.textContent).toBe(badge);
    // The hot tag is drawn in all three cases, whether or not a count stands beside it.
    expect(screen.getByTestId('row-hot-tag')).toBeInTheDocument();
  });

  it.each([
    { tagType: undefined, module_id: 'vod', tag: '热点视频' },
    { tagType: '1', module_id: 'live', tag: '热点直播' },
    { tagType: '2', module_id: 'vod', tag: undefined },
    { tagType: '7', module_id: 'live', tag: undefined },
  ])(
    '56/4 with tagType $tagType on a $module_id card shows the hot tag $tag',
    ({ tagType, module_id, tag }) => {
      // Left out of the map entirely when undefined, so the first case tests the default, which
      // shows the hot tag.
      const map = tagType === undefined ? {} : { tagType };
      renderRow(
        'itemview56style4',
        group([child('1', { module_id, time_status: '1', start_time: MARCH_2020 })]),
        map,
      );
      expect(screen.queryByTestId('hot-tag')?.textContent).toBe(tag);
      // The two tags exclude each other: where the hot tag is absent, one tag of the other kind
      // takes its place.
      expect(screen.queryAllByTestId('tag-style')).toHaveLength(tag === undefined ? 1 : 0);
    },
  );

  it('56/4 titles a card by its subtitle when the title is empty, and shows its duration', () => {
    renderRow(
      'itemview56style4',
      group([child('1', { title: '', subtitle: '副标题', format_duration: '12:00' })]),
    );
    // The text content of a row joins its parts without a space, hence the subtitle and the
    // duration in one string.
    expect(screen.getByTestId('hot-title-row')).toHaveTextContent('副标题12:00');
  });

  it.each([
    {
      name: 'with a named publisher',
      subscribe: { name: '晨光号', site_id: 3 },
      names: ['晨光号', '晨光号'],
    },
    { name: 'with a publisher without a name', subscribe: { site_id: 3, name: '' }, names: [] },
    { name: 'without a publisher', subscribe: undefined, names: [] },
  ])('56/5 $name shows it on every card', ({ subscribe, names }) => {
    // The cards' own publishers never show.
    renderRow(
      'itemview56style5',
      group([child('1', { subscribe: { name: '别家' } }), child('2')], { subscribe }),
    );
    // The publisher comes from the group, so two cards repeat its name twice and the "别家" of the
    // first child does not appear.
    expect(screen.queryAllByTestId('live-account-name').map((name) => name.textContent)).toEqual(names);
    // The avatar follows the name: a publisher with an empty name gets neither.
    expect(screen.queryAllByTestId('live-avatar')).toHaveLength(names.length);
  });

  it.each([
    { name: 'no articles', data: undefined, lines: [] },
    { name: 'one article', data: [{ title: '第一篇' }], lines: ['第一篇'] },
    {
      name: 'an article without a title',
      data: [{ title: '' }, { title: '第二篇' }, { title: '第三篇' }],
      lines: ['第二篇'],
    },
    {
      name: 'three articles',
      data: [{ title: '第一篇' }, { title: '第二篇' }, { title: '第三篇' }],
      lines: ['第一篇', '第二篇'],
    },
  ])('56/1 lists two articles at most: $name', ({ data, lines }) => {
    renderRow('itemview56style1', group([child('1', { data })]));
    // The list is cut to two before untitled articles are dropped. With an empty title first,
    // "第二篇" stands alone and "第三篇" does not move up.
    expect(screen.queryAllByTestId('topic-article').map((line) => line.textContent)).toEqual(lines);
  });

  it.each([
    { is_hot: '1', marked: true },
    { is_hot: '0', marked: false },
  ])('56/1 with is_hot $is_hot marks the topic as hot: $marked', ({ is_hot, marked }) => {
    renderRow('itemview56style1', group([child('1', { is_hot })]));
    // The badge and the shade go together, so both are checked against the same flag.
    expect(screen.queryByTestId('topic-hot-badge') !== null).toBe(marked);
    expect(screen.queryByTestId('topic-hot-shade') !== null).toBe(marked);
  });

  it.each([
    { name: '周末去哪儿', heading: '周末去哪儿' },
    { name: '', heading: '特色服务' },
  ])('56/3 headed by the group name "$name" reads $heading', ({ name, heading }) => {
    // An empty group name falls back to the fixed heading, so the row is never left without one.
    renderRow('itemview56style3', group([child('1', { brief: '办事指南' })], { name }));
    expect(screen.getByTestId('card-row')).toHaveTextContent(heading);
  });

  it('56/19 draws the section header above its cards', () => {
    renderRow('itemview56style19', group([child('1')], { name: '城市影像' }));
    // Searched inside the row, because the header has to be part of it and not a sibling above.
    expect(within(screen.getByTestId('card-row')).getByText('城市影像')).toBeInTheDocument();
  });

  it('content markup in titles stays text', () => {
    renderRow('itemview56style7', group([child('1', { title: '<b>Storm</b> warning' })]));
    // Finds the title by its literal characters. Had the markup been parsed, "Storm" would sit in
    // an element of its own and this text would not be found.
    expect(screen.getByText('<b>Storm</b> warning')).toBeInTheDocument();
  });
});
