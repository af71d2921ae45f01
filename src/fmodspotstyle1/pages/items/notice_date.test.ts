/*
 * Checks the wording getDate picks around day borders, and the starts it refuses. The clock is
 * faked before each call, because getDate reads the current time when it is given none.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { useFakeClock } from '../../../test/timers';
import { getDate } from './notice_date';

// The tests run in Asia/Shanghai (UTC+8); the clock stands at 2026-12-21 19:30 there.
const seconds = (local: string) => String(new Date(`${local}+08:00`).getTime() / 1000);

describe('getDate', () => {
  afterEach(() => void vi.useRealTimers());

  // The borders matter most: midnight and 23:59:59 still belong to today, and the next midnight is
  // already tomorrow.
  it.each([
    { start: '2026-12-21T20:30:00', expected: '今天 20:30' },
    { start: '2026-12-21T00:00:00', expected: '今天 00:00' },
    { start: '2026-12-21T23:59:59', expected: '今天 23:59' },
    { start: '2026-12-22T00:00:00', expected: '明天 00:00' },
    { start: '2026-12-22T09:00:00', expected: '明天 09:00' },
    { start: '2026-12-23T00:00:00', expected: '2026-12-23 00:00' },
    { start: '2026-12-20T21:15:00', expected: '2026-12-20 21:15' }, // a past day is not today
    { start: '2027-01-05T08:05:00', expected: '2027-01-05 08:05' },
  ])('a start at $start reads $expected', ({ start, expected }) => {
    useFakeClock();
    expect(getDate(seconds(start))).toBe(expected);
  });

  // Day 32 of December has to roll over to 1 January.
  it('counts tomorrow across the end of the year', () => {
    useFakeClock('2026-12-31T23:50:00+08:00');
    expect(getDate(seconds('2027-01-01T07:00:00'))).toBe('明天 07:00');
  });

  // The last value is all digits but too large for a safe integer; the others already fail the
  // digits-only pattern.
  it.each(['', '17984.5', 'abc', '-60', ' 1798025400', '99999999999999999999'])(
    'gives no date for the start %j',
    (start) => {
      useFakeClock();
      expect(getDate(start)).toBe('');
    },
  );
});
