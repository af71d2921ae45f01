import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { SpotItemBean } from '../../../baselibrary/beans/spot_item_bean';
import { useFakeClock } from '../../../test/timers';
import { NoticeRow } from '../FModSpotStyle1Notice';
import { LiveItemSubView } from './liveItemSubView';
import { ReviewItemView } from './reviewItemView';
import { spotLink } from './open_spot';

const goLink = vi.hoisted(() => vi.fn(() => Promise.resolve()));
vi.mock('../../../baselibrary/utils/go2utils', async (original) => ({
  ...(await original<typeof import('../../../baselibrary/utils/go2utils')>()),
  goLink,
}));

const spot = (json: Record<string, unknown>) => new SpotItemBean({ id: '7', title: '<b>夜跑</b>', ...json });

describe('opening a spot', () => {
  it.each([
    { json: { link: 'https://example.com/live/7' }, expected: 'https://example.com/live/7' },
    { json: { outlink: 'https://example.com/out/7' }, expected: 'https://example.com/out/7' },
    { json: { id: 'a&b=c' }, expected: 'spot?id=a%26b%3Dc' }, // an id cannot add a parameter
    { json: {}, expected: 'spot?id=7' },
  ])('$json opens $expected', ({ json, expected }) => {
    expect(spotLink(spot(json))).toBe(expected);
  });

  it('opens a tapped review once, its title shown as text', async () => {
    goLink.mockClear();
    render(<ReviewItemView spots={[spot({ link: 'https://example.com/r/7' })]} hiddenClickNum={false} />);
    await userEvent.click(screen.getByText('<b>夜跑</b>'));
    expect(goLink).toHaveBeenCalledExactlyOnceWith('https://example.com/r/7');
  });
});

describe('the spot rows', () => {
  afterEach(() => void vi.useRealTimers());

  it.each([
    { hidden: false, badge: '1200观看' },
    { hidden: true, badge: '' },
  ])('a live card with counts hidden $hidden badges $badge', ({ hidden, badge }) => {
    render(<LiveItemSubView spot={spot({ click_num: '1200' })} hiddenClickNum={hidden} />);
    expect(screen.getByTestId('visits-icon')).toHaveTextContent(badge, { normalizeWhitespace: true });
  });

  it('leaves the right slot of an odd last review empty', () => {
    render(<ReviewItemView spots={[spot({})]} hiddenClickNum />);
    expect(screen.getAllByTestId('review-item')).toHaveLength(1);
    expect(screen.getByTestId('review-row').children).toHaveLength(2);
  });

  it.each([
    { start: String(new Date('2026-12-22T09:00:00+08:00').getTime() / 1000), badges: 1, text: '明天 09:00' },
    { start: '', badges: 0, text: '' },
    { start: '12.5', badges: 0, text: '' },
  ])('a notice page row starting at $start has $badges badge', ({ start, badges, text }) => {
    useFakeClock();
    render(<NoticeRow spot={spot({ start_time: start })} />);
    expect(screen.queryAllByTestId('visits-icon')).toHaveLength(badges);
    if (badges > 0) expect(screen.getByTestId('visits-icon')).toHaveTextContent(text);
  });
});
