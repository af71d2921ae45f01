import { fireEvent, render, screen, within } from '@testing-library/react';
import type { ReactNode } from 'react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { ListItemBean } from '../../../baselibrary/beans/list_item_bean';
import { variable } from '../../../baselibrary/constants/variable';
import { setScreenMetricsForTests } from '../../../platform/screen_metrics';
import { beanFrom } from '../../../test/bean_from';
import { installFakeHost, type FakeHost } from '../../../test/fake_host';
import type { ItemViewProps } from '../../router/item_view_props';
import { readItemStyle } from '../../utils/item_style';
import { ItemView58Style1 } from '../cssid58/ItemView58Style1';
import { ItemView59Style1 } from './ItemView59Style1';

/**
 * Replaced before each test, so the recorded calls belong to the current test only.
 */
let host: FakeHost;
beforeEach(() => {
  host = installFakeHost();
  variable.isAppFactory = true;
  setScreenMetricsForTests({ window: { width: 375, height: 812 } });
  vi.spyOn(console, 'log').mockImplementation(() => {});
});

/**
 * Lets the work started by a tap finish, as the link reaches the host only after the click handler
 * has returned.
 */
const settle = () => new Promise<void>((done) => setTimeout(done, 0));
/**
 * Reduces the recorded calls to their targets, in call order. Comparing the whole list therefore
 * also catches a second, unwanted opening.
 */
const links = () => (host.callsOf('goLink') as Array<{ outlink: string }>).map((call) => call.outlink);
const moduleBean = { sign: 'tuijian', moduleJson: { attrs: {} } };
/**
 * The id is repeated in the title because pairRows recovers it from the text of a card. Fields in
 * extra win over the defaults.
 */
const entry = (id: string, extra: Record<string, unknown> = {}) => ({
  id,
  title: `条目 ${id}`,
  link: `https://news.example.org/detail/${id}`,
  ...extra,
});
/**
 * Ids run upward from the given start: entries(3, 11) yields 11, 12 and 13, which keeps a topic's
 * entries distinct from the topic, whose id is 1.
 */
const entries = (count: number, from = 1) =>
  Array.from({ length: count }, (_, index) => entry(String(from + index)));

function renderSection(View: (props: ItemViewProps) => ReactNode, group: ListItemBean) {
  return render(<View moduleBean={moduleBean} bean={group} style={readItemStyle({})} itemMap={{}} />);
}
/** The ids of the cards, row by row. */
const pairRows = () =>
  screen.queryAllByTestId('section-pair-row').map((row) =>
    within(row)
      .getAllByTestId('section-pair-card')
      .map((card) => card.textContent?.match(/条目 (\d+)/)?.[1]),
  );

describe.each([
  { View: ItemView58Style1, word: '直播', section: 'live-section' },
  { View: ItemView59Style1, word: '专题', section: 'topic-section' },
])('the section of $word', ({ View, word, section }) => {
  it(`is named "${word}" when the group has no name, and the group keeps it`, () => {
    // The child has an entry of its own so that one group suits both views: the live section takes
    // child 1 as a programme, and the topic section takes it as the topic with entry 2 below.
    const group = beanFrom({ id: '58', name: '', data: [entry('1', { data: entries(1, 2) })] });
    renderSection(View, group);
    expect(screen.getByTestId('section-header')).toHaveTextContent(word);
    // Checks the bean as well as the screen, because the name is written to the group and not just
    // displayed.
    expect(group.name).toBe(word);
  });

  it('keeps a name of its own', () => {
    const group = beanFrom({ id: '58', name: '晚间直播', data: [entry('1')] });
    renderSection(View, group);
    expect(screen.getByTestId('section-header')).toHaveTextContent('晚间直播');
  });

  it.each([{ data: [] }, { data: undefined }])(
    'shows nothing for a group whose data is $data',
    ({ data }) => {
      const group = beanFrom({ id: '58', name: '', data });
      renderSection(View, group);
      expect(screen.queryByTestId(section)).toBeNull();
      // The fallback name must not be written when there is no section to carry it.
      expect(group.name).toBe('');
    },
  );
});

describe('the live section', () => {
  it.each([
    { count: 1, rows: [] },
    { count: 2, rows: [['2']] },
    { count: 3, rows: [['2', '3']] },
    { count: 4, rows: [['2', '3'], ['4']] },
    {
      count: 5,
      rows: [
        ['2', '3'],
        ['4', '5'],
      ],
    },
  ])('lays out $count children as the large card and rows $rows', ({ count, rows }) => {
    // Child 1 always goes to the large card, so the rows begin with 2. An odd number left over
    // ends in a row of one, as with four children: 2 and 3, then 4.
    renderSection(ItemView58Style1, beanFrom({ id: '58', data: entries(count) }));
    expect(screen.getByTestId('live-top-card')).toHaveTextContent('条目 1');
    expect(screen.getByTestId('bottom-row-2')).toBeInTheDocument();
    expect(pairRows()).toEqual(rows);
  });

  // The badge needs both a filled live_info and a fitting time_status. The rows show 0 and 1
  // passing, while 3, or an empty live_info, leaves the card without one.
  it.each([
    { child: { time_status: 1, live_info: { id: 1 } }, badge: true },
    { child: { time_status: 0, live_info: { id: 1 } }, badge: true },
    { child: { time_status: 1, live_info: '' }, badge: false },
    { child: { time_status: 3, live_info: { id: 1 } }, badge: false },
  ])('badges a first child of $child: $badge', ({ child, badge }) => {
    renderSection(ItemView58Style1, beanFrom({ id: '58', data: [entry('1', child)] }));
    const card = screen.getByTestId('live-top-card');
    // Searching inside the card keeps a badge elsewhere in the section from counting.
    expect(within(card).queryByTestId('card-live-status') !== null).toBe(badge);
  });

  // Either text alone is enough for the fade; it goes only when both are empty.
  it.each([
    { child: { title: 'A', subtitle: '' }, fade: true },
    { child: { title: '', subtitle: 'B' }, fade: true },
    { child: { title: '', subtitle: '' }, fade: false },
  ])('fades the picture behind $child: $fade', ({ child, fade }) => {
    renderSection(ItemView58Style1, beanFrom({ id: '58', data: [entry('1', child)] }));
    expect(screen.queryByTestId('live-top-fade') !== null).toBe(fade);
  });

  // Both counts are above zero, so the cells are missing because the section turns them off and
  // not for lack of numbers.
  it('hides the praise and comment cells of the action row', () => {
    renderSection(
      ItemView58Style1,
      beanFrom({ id: '58', data: [entry('1', { praise_num: 3, comment_num: 4 })] }),
    );
    const row = screen.getByTestId('bottom-row-2');
    expect(within(row).queryByTestId('bottom2-praise')).toBeNull();
    expect(within(row).queryByTestId('bottom2-comment')).toBeNull();
  });

  it.each([
    { target: 'live-top-card', opened: 'https://news.example.org/detail/1' },
    { target: 'section-pair-card', opened: 'https://news.example.org/detail/2' },
    { target: 'section-header', opened: 'https://news.example.org/group/58' },
  ])('opens $opened for a tap on $target', async ({ target, opened }) => {
    // The group and each child have different links, so the recorded one tells which element
    // handled the tap.
    renderSection(
      ItemView58Style1,
      beanFrom({ id: '58', link: 'https://news.example.org/group/58', data: entries(2) }),
    );
    fireEvent.click(screen.getAllByTestId(target)[0]!);
    await settle();
    // Exactly one link is expected: a tap on a card must not open the group too.
    expect(links()).toEqual([opened]);
  });
});

describe('the topic section', () => {
  // Builds a group whose only child is the topic. Fields in extra replace the topic's own, not
  // those of the group.
  const topic = (extra: Record<string, unknown>) =>
    beanFrom({
      id: '59',
      data: [entry('1', { index_pic: 'topic.png', subtitle: '专题副标题', ...extra })],
    });

  it.each([
    { count: 0, rows: [] },
    { count: 1, rows: [['11']] },
    { count: 2, rows: [['11', '12']] },
    { count: 3, rows: [['11', '12'], ['13']] },
  ])('lays out a topic with $count entries as rows $rows', ({ count, rows }) => {
    // The topic's entries start at 11, so an id of 1 in a row would mean that the topic itself had
    // slipped into the pairs.
    renderSection(ItemView59Style1, topic({ data: entries(count, 11) }));
    expect(pairRows()).toEqual(rows);
  });

  it.each([
    { label: 'an empty title', extra: { title: '' } },
    { label: 'no id', extra: { id: '' } },
  ])('shows the first entry of a topic with $label, and a tap opens the topic', async ({ extra }) => {
    renderSection(
      ItemView59Style1,
      topic({ ...extra, link: 'https://news.example.org/topic/1', data: [entry('11', { subtitle: '' })] }),
    );
    const card = screen.getByTestId('topic-top-card');
    // Anchored at both ends, so nothing but the entry's title may appear on the card.
    expect(card).toHaveTextContent(/^条目 11$/);
    fireEvent.click(card);
    await settle();
    // The entry on display has a link of its own ending in 11, yet the topic's link must be the
    // one opened.
    expect(links()).toEqual(['https://news.example.org/topic/1']);
  });

  it('shows a topic without a title or entries itself, with the texts it has', () => {
    renderSection(ItemView59Style1, topic({ title: '', data: [] }));
    // With no entry to stand in, the empty title adds no text and the topic's subtitle is all that
    // remains.
    expect(screen.getByTestId('topic-top-card')).toHaveTextContent(/^专题副标题$/);
    expect(pairRows()).toEqual([]);
  });

  it('shows the subtitle under the title, as text', () => {
    renderSection(ItemView59Style1, topic({ subtitle: '<b>副</b>标题' }));
    // Had the markup been parsed, the tags would be missing from the text content. Finding them
    // literally shows that the subtitle is inserted as plain text.
    expect(screen.getByTestId('topic-subtitle')).toHaveTextContent('<b>副</b>标题');
    // Unlike the live section, this one has no action row below its large card.
    expect(screen.queryByTestId('bottom-row-2')).toBeNull();
  });
});
