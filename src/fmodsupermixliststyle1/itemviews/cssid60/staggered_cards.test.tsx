/*
 * Exercises what the staggered cards and the row of three show and what their taps do, with a fake
 * host in place of the app. A test sets the host's reply or the praise records, renders a section,
 * taps, lets pending work finish, and then reads the drawn state and the calls the host received.
 * The praise records and the app variables are module state outside the components, so they have
 * to be set before the render or tap that reads them.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { variable } from '../../../baselibrary/constants/variable';
import { TavoToastHost } from '../../../baselibrary/utils/toast';
import { setScreenMetricsForTests } from '../../../platform/screen_metrics';
import { beanFrom } from '../../../test/bean_from';
import { installFakeHost, type FakeHost } from '../../../test/fake_host';
import { readItemStyle } from '../../utils/item_style';
// Registers the mapping's builders: the sections draw their header through it.
import '../../utils/itemutils';
import { praiseNumList, replacePraiseNumList } from '../../utils/praise_num_list';
import { ItemView60Style8 } from './ItemView60Style8';
import { ItemView60Style9 } from './ItemView60Style9';

let host: FakeHost;
// Praise succeeds only in app mode, as the stand-alone test shows, so the flag is put back to true
// before each test. The user id 42 comes back as member_id in the praise record.
beforeEach(() => {
  host = installFakeHost();
  variable.isAppFactory = true;
  variable.settingUserId = '42';
  setScreenMetricsForTests({ window: { width: 375, height: 812 } });
  vi.spyOn(console, 'log').mockImplementation(() => {});
});

const moduleBean = { sign: 'cards', moduleJson: { attrs: {} }, router: 'r', params: { sign: 'cards' } };
/**
 * A zero timer fires after the promise callbacks already queued, so a host reply has been handled
 * by then; act also flushes the state updates it caused.
 */
const settle = () => act(() => new Promise<void>((done) => setTimeout(done, 0)));
/**
 * Tests compare this whole list, so a tap that opened two links, or the wrong one, fails.
 */
const links = () => (host.callsOf('goLink') as Array<{ outlink: string }>).map((call) => call.outlink);
/**
 * The id also forms the title, picture and link, which lets a test tell which child was opened.
 * The extra fields are spread last and override the defaults.
 */
const child = (id: string, extra: Record<string, unknown> = {}) => ({
  id,
  title: `卡片${id}`,
  index_pic: `https://img.example.org/${id}.jpg`,
  link: `https://news.example.org/detail/${id}`,
  bundle_id: 'news',
  module_id: 'news',
  ...extra,
});
/**
 * The group's link differs from every child's, so opening the group instead of a card would show
 * up.
 */
const group = (children: object[]) => ({
  id: 'g1',
  name: '图文精选',
  link: 'https://news.example.org/g1',
  data: children,
});

/**
 * The toast host is drawn beside the view because the failure message appears there, outside the
 * card.
 */
function renderSection(View: typeof ItemView60Style8, children: object[], map: Record<string, unknown> = {}) {
  return render(
    <>
      <TavoToastHost />
      <View
        moduleBean={moduleBean}
        bean={beanFrom(group(children))}
        style={readItemStyle(map)}
        itemMap={map}
      />
    </>,
  );
}

const bar = () => screen.getByTestId('user-bar');
/**
 * Gathers the flag, icon and count in one object, so a test catches one of them changing without
 * the others.
 */
const shown = () => ({
  praised: bar().getAttribute('data-praised'),
  icon: screen.getByTestId('user-praise').getAttribute('data-icon'),
  count: screen.getByTestId('user-praise-count').textContent,
});
/**
 * The first goes with an empty count, the second with a count the user has not added to, and the
 * third with the user's own praise whatever the count.
 */
const ICON_NONE = 'fmodsupermixlist1_bottom_praise1.png';
const ICON_SOME = 'fmodsupermixlist1_bottom_praise2.png';
const ICON_PRAISED = 'fmodsupermixlist1_bottom_praise3.png';

describe('the staggered section', () => {
  // The group still has its name here, so it is the lack of children that removes the header.
  it('draws neither header nor grid for a group without children', () => {
    renderSection(ItemView60Style8, []);
    expect(screen.queryByTestId('staggered-grid')).toBeNull();
    expect(screen.queryByText('图文精选')).toBeNull();
  });

  it.each([
    { count: 1, cells: ['3.3'] },
    { count: 4, cells: ['3.3', '2.2', '2.2', '3.3'] },
    { count: 8, cells: ['3.3', '2.2', '2.2', '3.3', '2.2'] },
  ])('shows $count children as the first five at most, tall at 0 and 3', ({ count, cells }) => {
    renderSection(
      ItemView60Style8,
      Array.from({ length: count }, (_, index) => child(String(index + 1))),
    );
    const cards = screen.getAllByTestId('staggered-card');
    expect(cards.map((card) => card.getAttribute('data-cells'))).toEqual(cells);
  });

  it.each([
    { duration: '03:12', icon: 'fmodsupermixlist1_video.png' },
    { duration: '', icon: 'fmodsupermixlist1_image.png' },
  ])('marks a card with duration "$duration" by $icon', ({ duration, icon }) => {
    renderSection(ItemView60Style8, [child('1', { format_duration: duration })]);
    expect(screen.getByTestId('staggered-type')).toHaveAttribute('data-icon', icon);
  });

  it('shows the subtitle where the title is empty, and a tap on the card opens its child', async () => {
    renderSection(ItemView60Style8, [child('1', { title: '', subtitle: '副标题' })]);
    fireEvent.click(screen.getByText('副标题'));
    await settle();
    expect(links()).toEqual(['https://news.example.org/detail/1']);
  });
});

describe('the author part of the bar', () => {
  // Exactly one link is expected: the tap on the author must not also reach the card around it.
  it('opens the publisher for a publisher with a name, not the card', async () => {
    renderSection(ItemView60Style8, [
      child('1', {
        author_name: '城市观察',
        avatar: 'https://img.example.org/a.jpg',
        subscribe: { name: '城市观察', outlink: 'https://u.example.org/7', site_id: 7 },
      }),
    ]);
    fireEvent.click(screen.getByText('城市观察'));
    await settle();
    expect(links()).toEqual(['https://u.example.org/7']);
  });

  // The second case has a site_id but an empty name, and the tap then falls to the card.
  it.each([
    { name: 'no publisher', extra: {} },
    { name: 'a publisher without a name', extra: { subscribe: { name: '', site_id: 7 } } },
  ])('with $name opens the card', async ({ extra }) => {
    renderSection(ItemView60Style8, [child('1', { author_name: '城市观察', ...extra })]);
    fireEvent.click(screen.getByTestId('user-info'));
    await settle();
    expect(links()).toEqual(['https://news.example.org/detail/1']);
  });

  it('without avatar and name leaves the praise part in place', () => {
    const { container } = renderSection(ItemView60Style8, [child('1', { praise_num: '3' })]);
    expect(within(screen.getByTestId('user-info')).queryByRole('img')).toBeNull();
    expect(container.querySelector('[data-testid="user-name"]')).toBeNull();
    expect(shown()).toEqual({ praised: 'false', icon: ICON_SOME, count: '3' });
  });
});

describe('the praise of the bar', () => {
  // Zero and empty both show no number. Up to 9999 the count stands as it is; above that it is
  // given in units of 10000 with one decimal, so 12345 becomes 1.2w.
  it.each([
    { praise: '0', icon: ICON_NONE, count: '' },
    { praise: '', icon: ICON_NONE, count: '' },
    { praise: '12', icon: ICON_SOME, count: '12' },
    { praise: '9999', icon: ICON_SOME, count: '9999' },
    { praise: '12345', icon: ICON_SOME, count: '1.2w' },
    { praise: '25000', icon: ICON_SOME, count: '2.5w' },
  ])('a count of "$praise" shows "$count"', ({ praise, icon, count }) => {
    renderSection(ItemView60Style8, [child('1', { praise_num: praise })]);
    expect(shown()).toEqual({ praised: 'false', icon, count });
  });

  // A record whose content_id is the child's id is enough to show praised. The count is the larger
  // of the two: 30 against 12 gives 30, 5 against 12 stays 12.
  it.each([
    { recorded: '30', count: '30' },
    { recorded: '5', count: '12' },
  ])('a record of $recorded against the item count 12 shows praised and $count', ({ recorded, count }) => {
    replacePraiseNumList([{ content_id: '1', praise: recorded }]);
    renderSection(ItemView60Style8, [child('1', { praise_num: '12' })]);
    expect(shown()).toEqual({ praised: 'true', icon: ICON_PRAISED, count });
  });

  // The count is raised before asking: 0 becomes 1, the host is sent praise_num 1, and its reply
  // of 1 lets the bar and the record take that number.
  it('a stored praise counts one more in red, appends the record and opens nothing', async () => {
    host.on('goToStorePraise', JSON.stringify({ storePraiseResult: '1' }));
    renderSection(ItemView60Style8, [child('1', { praise_num: '0' })]);
    fireEvent.click(screen.getByTestId('user-praise'));
    await settle();
    expect(shown()).toEqual({ praised: 'true', icon: ICON_PRAISED, count: '1' });
    expect(screen.getByText('1')).toHaveStyle({ color: 'rgb(240, 36, 61)' });
    // Only these two fields are pinned, whereas the record below must match in full.
    expect(host.callsOf('goToStorePraise')).toEqual([
      expect.objectContaining({ content_id: '1', praise_num: '1' }),
    ]);
    expect(praiseNumList).toEqual([
      { content_id: '1', bundel_id: 'news', module_id: 'news', praise: '1', member_id: '42' },
    ]);
    // The child has a link, so an empty list shows that the praise tap did not reach the card.
    expect(links()).toEqual([]);
    // A second tap on the praised bar asks nothing.
    fireEvent.click(screen.getByTestId('user-praise'));
    await settle();
    expect(host.callsOf('goToStorePraise')).toHaveLength(1);
  });

  it('a failed praise shows "点赞失败", keeps icon and count, records nothing, and may be tried again', async () => {
    host.on('goToStorePraise', JSON.stringify({ storePraiseResult: '0' }));
    renderSection(ItemView60Style8, [child('1', { praise_num: '12' })]);
    fireEvent.click(screen.getByTestId('user-praise'));
    await settle();
    expect(screen.getByTestId('tavo-toast')).toHaveTextContent('点赞失败');
    expect(shown()).toEqual({ praised: 'false', icon: ICON_SOME, count: '12' });
    expect(praiseNumList).toEqual([]);
    // The second request proves that a failure releases the bar for another tap.
    fireEvent.click(screen.getByTestId('user-praise'));
    await settle();
    expect(host.callsOf('goToStorePraise')).toHaveLength(2);
  });

  // No host reply is set up here; the mode flag, changed before the tap, is what this case varies.
  it('fails in stand-alone mode', async () => {
    variable.isAppFactory = false;
    renderSection(ItemView60Style8, [child('1', { praise_num: '12' })]);
    fireEvent.click(screen.getByTestId('user-praise'));
    await settle();
    expect(screen.getByTestId('tavo-toast')).toHaveTextContent('点赞失败');
    expect(shown().praised).toBe('false');
  });

  it('an already praised bar asks the host nothing', async () => {
    replacePraiseNumList([{ content_id: '1', praise: '12' }]);
    renderSection(ItemView60Style8, [child('1', { praise_num: '12' })]);
    fireEvent.click(screen.getByTestId('user-praise'));
    await settle();
    expect(host.callsOf('goToStorePraise')).toEqual([]);
  });

  // Holding the promise open keeps the bar pending. The handler fills in the answer function only
  // when the host is asked, so the tap has to settle before answer is called.
  it('ignores a tap while its praise is on its way', async () => {
    let answer: (reply: string) => void = () => {};
    host.on('goToStorePraise', () => new Promise<string>((resolve) => (answer = resolve)));
    renderSection(ItemView60Style8, [child('1', { praise_num: '7' })]);
    fireEvent.click(screen.getByTestId('user-praise'));
    await settle();
    expect(bar().getAttribute('data-pending')).toBe('true');
    fireEvent.click(screen.getByTestId('user-praise'));
    await settle();
    expect(host.callsOf('goToStorePraise')).toHaveLength(1);
    // The count stays at 7 until the host confirms; only then does it become 8.
    expect(shown()).toEqual({ praised: 'false', icon: ICON_SOME, count: '7' });
    answer(JSON.stringify({ storePraiseResult: '1' }));
    await settle();
    expect(shown()).toEqual({ praised: 'true', icon: ICON_PRAISED, count: '8' });
  });

  // The rerender keeps the same component mounted, so its praised state outlives the emptied list.
  // The count stays at the recorded 30 and does not drop back to the item's 12.
  it('stays praised when a refresh replaces the list without its record', () => {
    replacePraiseNumList([{ content_id: '1', praise: '30' }]);
    const children = [child('1', { praise_num: '12' })];
    const { rerender } = renderSection(ItemView60Style8, children);
    replacePraiseNumList([]);
    rerender(
      <>
        <TavoToastHost />
        <ItemView60Style8
          moduleBean={moduleBean}
          bean={beanFrom(group(children))}
          style={readItemStyle({})}
          itemMap={{}}
        />
      </>,
    );
    expect(shown()).toEqual({ praised: 'true', icon: ICON_PRAISED, count: '30' });
  });
});

describe('the row of three cards', () => {
  // The row has three places: two children leave one empty, so the cards keep their positions.
  it('keeps the places of missing children empty and opens the tapped child', async () => {
    renderSection(ItemView60Style9, [child('1'), child('2')]);
    expect(screen.getAllByTestId('three-card')).toHaveLength(2);
    expect(screen.getAllByTestId('three-empty')).toHaveLength(1);
    fireEvent.click(screen.getByText('卡片2'));
    await settle();
    expect(links()).toEqual(['https://news.example.org/detail/2']);
  });

  it('shows the first three of more children', () => {
    renderSection(ItemView60Style9, [child('1'), child('2'), child('3'), child('4')]);
    expect(screen.getAllByTestId('three-card').map((card) => card.textContent)).toEqual([
      '卡片1',
      '卡片2',
      '卡片3',
    ]);
  });

  it('draws no header and no cards without children', () => {
    renderSection(ItemView60Style9, []);
    expect(screen.queryByTestId('three-row')).toBeNull();
  });
});
