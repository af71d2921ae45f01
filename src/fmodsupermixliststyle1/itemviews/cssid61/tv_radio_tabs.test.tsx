/*
 * Checks the two-tab channel grid in a simulated DOM: first the size arithmetic as plain
 * functions, then the rendered cells, then what taps open. The builders channel, groups and
 * renderTabs produce raw data that passes through the same bean and style readers in each
 * rendering test. Item, groups and channels carry different links, so the link recorded by the
 * fake host tells which level handled a tap. The view comes from the chunk's views map, so its key
 * is exercised too.
 */
import { fireEvent, render, screen, within } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { variable } from '../../../baselibrary/constants/variable';
import { setScreenMetricsForTests } from '../../../platform/screen_metrics';
import { beanFrom } from '../../../test/bean_from';
import { installFakeHost, type FakeHost } from '../../../test/fake_host';
import { readItemStyle } from '../../utils/item_style';
import { miniProgramLink } from '../../utils/mini_program_link';
import { channelGridSizes, isInLastColumn } from './channel_grid_sizes';
import { views } from './cssid61';

let host: FakeHost;
beforeEach(() => {
  host = installFakeHost();
  variable.isAppFactory = true;
  setScreenMetricsForTests({ window: { width: 375, height: 812 } });
  vi.spyOn(console, 'log').mockImplementation(() => {});
});

const settle = () => new Promise<void>((done) => setTimeout(done, 0));
const links = () => (host.callsOf('goLink') as Array<{ outlink: string }>).map((call) => call.outlink);

/**
 * The overrides are spread last and win over the defaults: data: [] gives a channel without a
 * programme, outlink: '' one without a link.
 */
const channel = (id: string, raw: Record<string, unknown> = {}) => ({
  id,
  name: `频道${id}`,
  outlink: `https://tv.example.org/${id}`,
  data: [{ id: `p${id}`, title: `节目${id}`, index_pic: `https://img.example.org/${id}.png` }],
  ...raw,
});
/**
 * The order matters: the view tells the groups apart by position, not by id or name.
 */
const groups = (tv: unknown[], radio: unknown[]) => [
  { id: 'tv', name: '热门电视', link: 'https://tv.example.org/all', data: tv },
  { id: 'radio', name: '热门广播', link: 'https://radio.example.org/all', data: radio },
];
/**
 * Data is unknown so that a test can pass undefined or a short list as well as complete groups.
 */
const renderTabs = (data: unknown, itemMap: Record<string, unknown> = {}) =>
  render(
    <views.itemview61style1
      moduleBean={{ sign: 'tuijian', moduleJson: { attrs: {} } }}
      bean={beanFrom({ id: '61', link: 'https://news.example.org/61', data })}
      style={readItemStyle(itemMap)}
      itemMap={itemMap}
    />,
  );

describe('the grid sizes', () => {
  it('at 375 with the default margin', () => {
    // 375 - 80 - 15 = 280 for the card width, and 280 x 0.27 = 75.6 for its height. Adding 5 gives
    // the cell height 80.6, and 80.6 / 0.27 = 298.5185 its width. The products are compared with a
    // tolerance because they are floating-point results.
    const sizes = channelGridSizes(375, 15);
    expect(sizes.cardWidth).toBe(280);
    expect(sizes.cardHeight).toBeCloseTo(75.6, 6);
    expect(sizes.cellHeight).toBeCloseTo(80.6, 6);
    expect(sizes.cellWidth).toBeCloseTo(298.5185, 3);
  });

  // Columns fill two at a time: 5 channels make (0,1), (2,3), (4), so the last column holds one
  // cell; with 6 it holds both 4 and 5.
  it.each([
    { count: 5, last: [4] },
    { count: 6, last: [4, 5] },
    { count: 1, last: [0] },
    { count: 2, last: [0, 1] },
  ])('$count channels put $last in the last column', ({ count, last }) => {
    const inLast = Array.from({ length: count }, (_, index) => index).filter((index) =>
      isInLastColumn(index, count),
    );
    expect(inLast).toEqual(last);
  });
});

describe('the channel cells', () => {
  // The first row uses the default right margin of 10. The second passes "20" as text and expects
  // it as pixels on both cells of the last column.
  it.each([
    { count: 5, itemMap: {}, rights: ['0px', '0px', '0px', '0px', '10px'] },
    { count: 6, itemMap: { itemRightMargin: '20' }, rights: ['0px', '0px', '0px', '0px', '20px', '20px'] },
  ])('$count channels: right margins $rights', ({ count, itemMap, rights }) => {
    renderTabs(
      groups(
        Array.from({ length: count }, (_, index) => channel(String(index))),
        [],
      ),
      itemMap,
    );
    const cells = screen.getAllByTestId('channel-cell');
    expect(cells.map((cell) => cell.style.paddingRight)).toEqual(rights);
    expect(cells.every((cell) => cell.style.paddingLeft === '15px')).toBe(true);
  });

  it('shows a channel without programme as a grey box whose tap opens the whole item', async () => {
    renderTabs(groups([channel('1', { data: [] })], []));
    fireEvent.click(screen.getByTestId('channel-card-empty'));
    await settle();
    // The empty box handles no clicks, so the tap bubbles up and the item's own link is opened.
    expect(links()).toEqual(['https://news.example.org/61']);
  });
});

describe('taps', () => {
  // An empty out-link is where the tabs differ: TV falls back to a mini program link built from id
  // 7, radio opens nothing. That empty result also shows that the tap does not reach the item's
  // link.
  it.each([
    { tab: 'tv', outlink: 'https://tv.example.org/7', opened: ['https://tv.example.org/7'] },
    { tab: 'tv', outlink: '', opened: [miniProgramLink('7', { router: 'dianbo' })] },
    { tab: 'radio', outlink: 'https://radio.example.org/7', opened: ['https://radio.example.org/7'] },
    { tab: 'radio', outlink: '', opened: [] },
  ])('a $tab channel with out-link "$outlink" opens $opened', async ({ tab, outlink, opened }) => {
    // Both groups hold the same channel, so the selected tab is the one thing that can change the
    // outcome.
    const one = [channel('7', { outlink })];
    renderTabs(groups(one, one));
    if (tab === 'radio') fireEvent.click(screen.getByRole('tab', { name: '热门广播' }));
    fireEvent.click(screen.getByTestId('channel-card'));
    await settle();
    expect(links()).toEqual(opened);
  });

  it('switches the grid to the radio channels and the radio play mark, and back', () => {
    // Two TV channels against one radio channel make the groups distinguishable by card count as
    // well as by text.
    renderTabs(groups([channel('1'), channel('2')], [channel('9')]));
    expect(screen.getByRole('tab', { name: '热门电视' })).toHaveAttribute('aria-selected', 'true');
    fireEvent.click(screen.getByRole('tab', { name: '热门广播' }));
    expect(screen.getByTestId('tv-radio-tabs')).toHaveAttribute('data-tab', 'radio');
    expect(screen.getAllByTestId('channel-card').map((card) => card.textContent)).toEqual(['频道9节目9']);
    fireEvent.click(screen.getByRole('tab', { name: '热门电视' }));
    expect(screen.getAllByTestId('channel-card')).toHaveLength(2);
    // The matcher needs a mock, which console.log is here because of the spy set in beforeEach.
    expect(console.log).toHaveBeenCalledWith('热门广播点击事件');
    expect(console.log).toHaveBeenCalledWith('热门电视点击事件');
  });

  it('opens the selected group from "更多"', async () => {
    renderTabs(groups([channel('1')], [channel('9')]));
    fireEvent.click(screen.getByRole('tab', { name: '热门广播' }));
    fireEvent.click(screen.getByText('更多'));
    await settle();
    expect(links()).toEqual(['https://radio.example.org/all']);
    expect(console.log).toHaveBeenCalledWith('跳转到详情页');
  });

  it('keeps the other title and "更多" for a group without a name', () => {
    const data = groups([channel('1')], [channel('9')]);
    // Cleared before rendering, as the bean is built from this data inside renderTabs.
    data[1]!.name = '';
    renderTabs(data);
    expect(within(screen.getByRole('tablist')).getAllByRole('tab')[1]).toHaveTextContent('');
    expect(screen.getByText('热门电视')).toBeInTheDocument();
    expect(screen.getByText('更多')).toBeInTheDocument();
  });

  // Covers no data, an empty list and a TV group alone; slice(0, 1) drops the radio group.
  it.each([{ data: undefined }, { data: [] }, { data: groups([channel('1')], []).slice(0, 1) }])(
    'shows nothing with fewer than two groups ($data)',
    ({ data }) => {
      renderTabs(data);
      expect(screen.queryByTestId('tv-radio-tabs')).toBeNull();
    },
  );
});
