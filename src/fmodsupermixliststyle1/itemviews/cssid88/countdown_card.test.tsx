/*
 * Checks the countdown from its parts up to the rendered card: how a date text becomes a target,
 * how the time left is split into four boxes, how the interval runs and stops, and which `_extend`
 * settings are accepted. The clock and the timers are faked and set to NOW before each test, so a
 * target written as NOW plus some milliseconds has exactly that much left at the first render.
 * Time then moves only when a test advances it.
 */
import { act, render, screen } from '@testing-library/react';
import fc from 'fast-check';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setScreenMetricsForTests } from '../../../platform/screen_metrics';
import { beanFrom } from '../../../test/bean_from';
import { installFakeHost } from '../../../test/fake_host';
import { readItemStyle } from '../../utils/item_style';
import { readCountdownSettings } from './countdown_settings';
import { countdownTarget, remainingTime } from './countdown_time';
import { views } from './cssid88';

// 2026-01-01 00:00:00 UTC.
const NOW = 1_767_225_600_000;

beforeEach(() => {
  installFakeHost();
  setScreenMetricsForTests({ window: { width: 375, height: 812 } });
  // Only these are faked; other timing functions stay real. The clock has to be set before a
  // render, since the card reads Date.now() in its first one.
  vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval', 'setTimeout', 'clearTimeout', 'Date'] });
  vi.setSystemTime(NOW);
});
// Puts the real clock back, so no later test runs on stopped time.
afterEach(() => vi.useRealTimers());

/**
 * `raw` is spread last, so a test can replace any field, such as the title.
 */
const renderCard = (extend: unknown, raw: Record<string, unknown> = {}) =>
  render(
    <views.itemview88style1
      moduleBean={{ sign: 'tuijian', moduleJson: { attrs: {} } }}
      bean={beanFrom({
        id: '88',
        title: '距离开幕',
        index_pic: 'https://img.example.org/88.jpg',
        _extend: extend,
        ...raw,
      })}
      style={readItemStyle({})}
      itemMap={{}}
    />,
  );

/**
 * One text per box, number and unit together, from days to seconds.
 */
const boxes = () => screen.getAllByTestId('countdown-box').map((box) => box.textContent);

describe('the target date', () => {
  // Texts shorter than 13 digits are filled up with zeros at the end: '17672256' has 8 digits, and
  // five zeros make it 1767225600000. Zero, negative, fractional and non-numeric texts give no
  // target.
  it.each([
    { text: '1767225600000', target: 1_767_225_600_000 },
    { text: '1767225600', target: 1_767_225_600_000 }, // seconds, as editors often type them
    { text: '17672256', target: 1_767_225_600_000 },
    { text: '17672256000001', target: 17_672_256_000_001 }, // longer than 13 digits: as it is
    { text: 1767225600, target: 1_767_225_600_000 },
    { text: '0', target: undefined },
    { text: '-5', target: undefined },
    { text: '1767225600.5', target: undefined },
    { text: 'tomorrow', target: undefined },
    { text: '', target: undefined },
  ])('date_selection $text gives $target', ({ text, target }) => {
    expect(countdownTarget({ date_selection: text })).toBe(target);
  });

  it('never throws on anything a server can send', () => {
    // The results are thrown away: the property fails only if something throws. fc.double also
    // yields NaN and the infinities as the clock.
    fc.assert(
      fc.property(fc.jsonValue(), fc.double(), (extend, now) => {
        const settings = readCountdownSettings(beanFrom({ _extend: extend }).extend);
        void remainingTime(settings.target, now);
      }),
    );
  });
});

describe('the time left', () => {
  // 90,061,000 is 86,400,000 + 3,600,000 + 60,000 + 1,000, one of each unit. Parts of a second are
  // dropped, so 999 ms shows zeros. Two digits are a minimum, so 100 days keeps all three, and a
  // passed target stays at zero instead of going negative.
  it.each([
    {
      label: 'a day, an hour, a minute and a second',
      left: 90_061_000,
      shown: ['01天', '01时', '01分', '01秒'],
    },
    { label: '100 days', left: 8_640_000_000, shown: ['100天', '00时', '00分', '00秒'] },
    { label: '23:59:59', left: 86_399_999, shown: ['00天', '23时', '59分', '59秒'] },
    { label: 'under a second', left: 999, shown: ['00天', '00时', '00分', '00秒'] },
    { label: 'a target passed', left: -60_000, shown: ['00天', '00时', '00分', '00秒'] },
  ])('$label shows $shown', ({ left, shown }) => {
    renderCard({ date_selection: String(NOW + left) });
    expect(boxes()).toEqual(shown);
  });

  // With no target nothing is left at the first render, so the card goes straight to finished.
  it.each([
    { extend: { date_selection: 'soon' } },
    { extend: [{ date_selection: String(NOW + 60_000) }] }, // a list, not a map
    { extend: undefined },
  ])('without a usable target ($extend) shows zeros and has finished', ({ extend }) => {
    renderCard(extend);
    expect(boxes()).toEqual(['00天', '00时', '00分', '00秒']);
    expect(screen.getByTestId('countdown-card')).toHaveAttribute('data-status', 'finished');
  });
});

describe('the one-second timer', () => {
  it('counts down each second and stops for good at zero', () => {
    // Two ticks are needed: 2,000 ms left, then 1,000, then 0, where the card marks itself stopped
    // and the effect's cleanup clears the interval.
    renderCard({ date_selection: String(NOW + 2_000) });
    expect(boxes()[3]).toBe('02秒');
    // act lets React apply the new state and run its effects before the boxes are read.
    act(() => {
      vi.advanceTimersByTime(1000);
    });
    expect(boxes()[3]).toBe('01秒');
    act(() => {
      vi.advanceTimersByTime(1000);
    });
    expect(boxes()[3]).toBe('00秒');
    expect(screen.getByTestId('countdown-card')).toHaveAttribute('data-status', 'finished');
    expect(vi.getTimerCount()).toBe(0);
    // A clock set back later does not start the count again.
    vi.setSystemTime(NOW);
    // With the clock back at NOW two seconds would be left again, but the stopped state is kept
    // and no new interval appears.
    act(() => {
      vi.advanceTimersByTime(5000);
    });
    expect(vi.getTimerCount()).toBe(0);
  });

  it('leaves nothing running after unmount', () => {
    const { unmount } = renderCard({ date_selection: String(NOW + 60_000) });
    // Exactly one timer runs while counting; the check also proves that the zero after unmount
    // means something.
    expect(vi.getTimerCount()).toBe(1);
    unmount();
    expect(vi.getTimerCount()).toBe(0);
  });
});

describe('the _extend settings', () => {
  // The two kinds of size differ: '16.5' is no whole number, so the time size falls back to 18,
  // while the unit size accepts '11.5'. Zero, negative and non-numeric texts fall back as well.
  it.each([
    {
      extend: {},
      expected: { timeFontSize: 18, subTimeFontSize: 11, titleFontSize: 16, titleColor: 'rgba(0, 0, 0, 1)' },
    },
    {
      extend: {
        time_fontsize: '16.5',
        sub_time_fontsize: '11.5',
        title_fontsize: '20',
        title_textcolor: '#FF0000',
      },
      expected: {
        timeFontSize: 18,
        subTimeFontSize: 11.5,
        titleFontSize: 20,
        titleColor: 'rgba(255, 0, 0, 1)',
      },
    },
    {
      extend: { time_fontsize: '0', sub_time_fontsize: '-1', title_fontsize: 'big' },
      expected: { timeFontSize: 18, subTimeFontSize: 11, titleFontSize: 16, titleColor: 'rgba(0, 0, 0, 1)' },
    },
  ])('$extend', ({ extend, expected }) => {
    // toMatchObject compares the listed fields only; target, gradient and logo are left out.
    expect(readCountdownSettings(extend)).toMatchObject(expected);
  });

  // The logo has to be a map with a non-empty url; a bare address as text is not a map and gives
  // none.
  it.each([
    { logo: { url: 'https://img.example.org/logo.png' }, shown: true },
    { logo: { url: '' }, shown: false },
    { logo: 'https://img.example.org/logo.png', shown: false },
  ])('image_logo $logo shows a logo: $shown', ({ logo, shown }) => {
    renderCard({ image_logo: logo });
    expect(screen.queryByTestId('countdown-logo') !== null).toBe(shown);
  });

  it('shows the title as text', () => {
    // The expected text includes the tags, so it fails if the title is read as markup.
    renderCard({}, { title: '<b>开幕</b>' });
    expect(screen.getByTestId('countdown-title')).toHaveTextContent('<b>开幕</b>');
  });
});
