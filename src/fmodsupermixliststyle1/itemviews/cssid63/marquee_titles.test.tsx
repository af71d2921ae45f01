/*
 * Covers what the two title styles render and open, against a fake host that records calls. Each
 * test renders one style through `renderLines` on a screen fixed at 375, then inspects inline
 * styles or the links passed to the host. Taps are handled asynchronously, so link checks wait for
 * `settle` first.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { variable } from '../../../baselibrary/constants/variable';
import { setScreenMetricsForTests } from '../../../platform/screen_metrics';
import { beanFrom } from '../../../test/bean_from';
import { installFakeHost, type FakeHost } from '../../../test/fake_host';
import { readItemStyle } from '../../utils/item_style';
import { views } from './cssid63';

let host: FakeHost;
// A new host for each test keeps recorded links from leaking into the next one. The screen width
// is set here because the expected line widths below are worked out from 375.
beforeEach(() => {
  host = installFakeHost();
  variable.isAppFactory = true;
  setScreenMetricsForTests({ window: { width: 375, height: 812 } });
  vi.spyOn(console, 'log').mockImplementation(() => {});
});

/**
 * A zero timeout fires after the promise callbacks already queued, which gives the tap's handling
 * time to reach the host.
 */
const settle = () => new Promise<void>((done) => setTimeout(done, 0));
const links = () => (host.callsOf('goLink') as Array<{ outlink: string }>).map((call) => call.outlink);
const entry = (id: string, title: string) => ({ id, title, link: `https://news.example.org/detail/${id}` });

type Key = keyof typeof views;
/**
 * The group gets a link of its own, ending in 63, so a tap that opened the group instead of the
 * entry would show up in `links()`. `itemMap` goes in twice: parsed into the style, and raw as the
 * view's prop.
 */
const renderLines = (key: Key, data: unknown, itemMap: Record<string, unknown> = {}) => {
  const View = views[key];
  return render(
    <View
      moduleBean={{ sign: 'tuijian', moduleJson: { attrs: {} } }}
      bean={beanFrom({ id: '63', link: 'https://news.example.org/detail/63', data })}
      style={readItemStyle(itemMap)}
      itemMap={itemMap}
    />,
  );
};

describe.each<Key>(['itemview63style1', 'itemview63style2'])('%s', (key) => {
  // The second title holds markup on purpose: it must appear as literal text. Comparing the whole
  // list of links also proves that the group's link was not opened in addition to the entry's.
  it('opens the tapped entry, not the group', async () => {
    renderLines(key, [entry('1', '第一条'), entry('2', '<b>第二条</b>')]);
    expect(screen.getAllByTestId('marquee-entry')[1]).toHaveTextContent('<b>第二条</b>');
    fireEvent.click(screen.getAllByTestId('marquee-entry')[1]!);
    await settle();
    expect(links()).toEqual(['https://news.example.org/detail/2']);
  });

  // A missing list and an empty one must behave alike: no entries, while the divider remains
  // because it belongs to the frame and not to the list.
  it.each([{ data: undefined }, { data: [] }])(
    'draws no list for data $data, the divider stays',
    ({ data }) => {
      renderLines(key, data);
      expect(screen.queryAllByTestId('marquee-entry')).toEqual([]);
      expect(screen.getByTestId('item-divider')).toBeInTheDocument();
    },
  );
});

// Settings arrive as strings, so '2' has to come out as 2px, and the DOM reports hex colours in
// rgb form.
describe('the list of style 1', () => {
  it.each([
    { itemMap: {}, height: '5px', color: 'rgb(237, 236, 236)' },
    {
      itemMap: { contentDividerHeight: '2', contentDividerColor: '#FF0000' },
      height: '2px',
      color: 'rgb(255, 0, 0)',
    },
  ])('has a thick divider ($height)', ({ itemMap, height, color }) => {
    renderLines('itemview63style1', [entry('1', '一')], itemMap);
    const divider = screen.getByTestId('item-divider');
    expect(divider.style.height).toBe(height);
    expect(divider.style.backgroundColor).toBe(color);
  });

  // With three entries, indexes 0 and 1 are below length - 1 = 2 and get the gap; index 2 does
  // not.
  it('puts 13 between entries and none after the last', () => {
    renderLines('itemview63style1', [entry('1', '一'), entry('2', '二'), entry('3', '三')]);
    expect(screen.getAllByTestId('marquee-entry').map((shown) => shown.style.marginBottom)).toEqual([
      '13px',
      '13px',
      '0px',
    ]);
  });

  // The widths follow from the 375 screen: 375 - 40 - 40 = 295, 375 - 15 - 15 - 20 = 325, and 375
  // - 20 - 15 - 20 = 320 once the left margin is set. Settings left out keep their defaults, as
  // the right and bottom insets of the last case show.
  it.each([
    { key: 'itemview63style1' as const, itemMap: {}, padding: '28px 40px 22px 40px', width: '295px' },
    { key: 'itemview63style2' as const, itemMap: {}, padding: '10px 15px 10px 15px', width: '325px' },
    {
      key: 'itemview63style2' as const,
      itemMap: { itemLeftMargin: '20', itemTopMargin: '4' },
      padding: '4px 15px 10px 20px',
      width: '320px',
    },
  ])('$key insets its list by $padding and gives each line $width', ({ key, itemMap, padding, width }) => {
    renderLines(key, [entry('1', '一')], itemMap);
    const entryNode = screen.getByTestId('marquee-entry');
    const list = (entryNode.parentElement as HTMLElement).style;
    // Joined in the order top, right, bottom, left, to match the order of the expected string.
    expect([list.paddingTop, list.paddingRight, list.paddingBottom, list.paddingLeft].join(' ')).toBe(
      padding,
    );
    expect(entryNode.style.width).toBe(width);
  });
});
