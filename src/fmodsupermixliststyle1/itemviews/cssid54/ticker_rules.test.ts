/*
 * Pins down the pure rules behind the layout 54 tickers by calling them directly, with nothing
 * rendered. Tables of inputs and expected texts or numbers cover the publish times, the subtitle
 * fallback and the `_extend` settings, mostly at the values where a rule changes its answer. The
 * time cases need the fake clock, because the function under test takes the current moment as its
 * default. A property test at the end feeds random `_extend` maps to the count and space rules and
 * checks only their ranges.
 */
import fc from 'fast-check';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { useFakeClock } from '../../../test/timers';
import { headlineTimeText, headlineTitle, shownTickerCount, tickerSpaces } from './ticker_rules';

describe('the time in front of a headline, on 2026-12-21 19:30 in Shanghai', () => {
  // Sets what counts as today and this year. The rule compares local calendar fields, so the
  // expected texts hold only when the tests run in Shanghai time: 1797782400 is midnight of the
  // 21st there but still 16:00 on the 20th in UTC.
  beforeEach(() => useFakeClock('2026-12-21T19:30:00+08:00'));
  // Gives the real clock back, so the fixed date does not reach the tests after this block.
  afterEach(() => vi.useRealTimers());

  // The rows sit on both sides of each boundary. 1797782340 is one minute before the midnight row,
  // and that minute turns "00:00" into "12-20". The first two rows are the same instant with a
  // factor of 1000 between them and must read alike. Next year's date shows its year just as last
  // year's does, because the rule asks for a different year, not an earlier one.
  it.each([
    { published: 'today at 08:05, in seconds', stamp: 1797811500, expected: '08:05' },
    { published: 'today at 08:05, in milliseconds', stamp: 1797811500000, expected: '08:05' },
    { published: 'today at midnight', stamp: 1797782400, expected: '00:00' },
    { published: 'later today', stamp: 1797865200, expected: '23:00' },
    { published: 'yesterday at 23:59', stamp: 1797782340, expected: '12-20' },
    { published: 'on 3 March of this year', stamp: 1772503200, expected: '03-03' },
    // The same day of the month, a month earlier: a date, not a time.
    { published: 'on 21 November of this year', stamp: 1795218300, expected: '11-21' },
    { published: 'on 20 November of last year', stamp: 1763602200, expected: '2025-11-20' },
    { published: 'on 1 January of next year', stamp: 1798732800, expected: '2027-01-01' },
    { published: 'never (0)', stamp: 0, expected: '' },
  ])('a headline published $published shows "$expected"', ({ stamp, expected }) => {
    // `now` is left out, so its default is evaluated at this call, under the fake clock.
    expect(headlineTimeText(stamp)).toBe(expected);
  });
});

describe('the line of a headline card', () => {
  it.each([
    { child: { title: '标题', subtitle: '副题' }, expected: '标题' },
    { child: { title: '', subtitle: '副题' }, expected: '副题' },
    { child: { title: '', subtitle: '' }, expected: '' },
  ])('$child reads "$expected"', ({ child, expected }) => {
    expect(headlineTitle(child)).toBe(expected);
  });
});

describe('the _extend rules of the bare ticker', () => {
  // A limit counts only when 0 < limit < 5. So "4" shortens the list, while "5" and "7" fall
  // through to the child count, as do "0" and "-2".
  it.each([
    { extend: { _ext_count: '3' }, expected: 3 },
    { extend: { _ext_count: 3 }, expected: 3 },
    { extend: { _ext_count: '1' }, expected: 1 },
    { extend: { _ext_count: '4' }, expected: 4 },
    { extend: { _ext_count: '5' }, expected: 5 }, // not below the number of children
    { extend: { _ext_count: '7' }, expected: 5 },
    { extend: { _ext_count: '0' }, expected: 5 },
    { extend: { _ext_count: '-2' }, expected: 5 },
    { extend: { _ext_count: '2.5' }, expected: 5 }, // not a whole number
    { extend: { _ext_count: 'three' }, expected: 5 },
    { extend: { other: '3' }, expected: 5 },
    { extend: undefined, expected: 5 },
  ])('five children with _extend $extend show $expected', ({ extend, expected }) => {
    expect(shownTickerCount(5, extend)).toBe(expected);
  });

  // "wide" must come out as 0. Math.max(0, NaN) would be NaN, so this row also holds parseDouble
  // to returning a real number for text it cannot read.
  it.each([
    { extend: { _ext_top_space: '6', _ext_bottom_space: '4.5' }, expected: { top: 6, bottom: 4.5 } },
    { extend: { _ext_top_space: 12 }, expected: { top: 12, bottom: 0 } },
    { extend: { _ext_bottom_space: '8' }, expected: { top: 0, bottom: 8 } },
    { extend: { _ext_top_space: 'wide', _ext_bottom_space: '' }, expected: { top: 0, bottom: 0 } },
    // A negative space would pull the strip over the rows around it.
    { extend: { _ext_top_space: '-8', _ext_bottom_space: '-1' }, expected: { top: 0, bottom: 0 } },
    { extend: undefined, expected: { top: 0, bottom: 0 } },
  ])('_extend $extend leaves $expected around the strip', ({ extend, expected }) => {
    expect(tickerSpaces(extend)).toEqual(expected);
  });

  it('reads any _extend a server can send as a count within the children and spaces of 0 or more', () => {
    // The child count runs from 0 to 20, so the empty group is among the cases, where the only
    // count allowed is 0.
    fc.assert(
      fc.property(fc.dictionary(fc.string(), fc.jsonValue()), fc.nat(20), (extend, count) => {
        const shown = shownTickerCount(count, extend);
        expect(shown >= 0 && shown <= count).toBe(true);
        const { top, bottom } = tickerSpaces(extend);
        // A finite sum means that neither space is infinite, so one check covers both.
        expect(top >= 0 && bottom >= 0 && Number.isFinite(top + bottom)).toBe(true);
      }),
    );
  });
});
