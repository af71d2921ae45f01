/*
 * Pins how DateFormat words a time relative to now, and which texts the two parsers accept. The
 * formatter tests that depend on the present fake the clock first and then compare whole strings;
 * the parser tests compare instants in milliseconds. Example tables fix the boundaries, and
 * fast-check properties cover arbitrary input. The expected local times hold only when the run's
 * time zone is UTC+8.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { useFakeClock } from '../../test/timers';
import { DateFormat, parseDateTimeText, parsePublishTime } from './date_format';

const NOW = '2026-12-21T19:30:00.000+08:00';
const nowMs = Date.parse(NOW);
/**
 * Counts back from the fixed NOW, so a negative argument gives a time in the future.
 */
const before = (ms: number) => new Date(nowMs - ms);

const SECOND = 1000;
const MINUTE = 60 * SECOND;
const HOUR = 60 * MINUTE;

describe('DateFormat.formatTime', () => {
  // Gaps round down to whole units: 59.9 s reads 59 and one millisecond under an hour reads 59
  // minutes. A zero or negative gap reads as 1 second, though a real gap of half a second reads as
  // 0. From exactly 24 hours on, the full date and time replace the relative wording.
  it.each([
    { label: '59.9 s ago', date: before(59_900), expected: '59秒前' },
    { label: '0.5 s ago', date: before(500), expected: '0秒前' },
    { label: 'this very moment', date: before(0), expected: '1秒前' },
    { label: 'a time in the future', date: before(-5 * SECOND), expected: '1秒前' },
    { label: '60 s ago', date: before(MINUTE), expected: '1分钟前' },
    { label: 'just under an hour ago', date: before(HOUR - 1), expected: '59分钟前' },
    { label: 'an hour ago', date: before(HOUR), expected: '1小时前' },
    { label: '23 h 59 min ago', date: before(23 * HOUR + 59 * MINUTE), expected: '23小时前' },
    { label: 'exactly 24 h ago', date: before(24 * HOUR), expected: '2026-12-20 19:30' },
    { label: 'last year', date: new Date('2025-03-04T05:06:00+08:00'), expected: '2025-03-04 05:06' },
  ])('$label: $expected', ({ date, expected }) => {
    useFakeClock(NOW);
    expect(DateFormat.formatTime(date)).toBe(expected);
  });
});

describe('DateFormat.formatTimeByPattern', () => {
  const pattern = 'yyyy年MM月dd日 HH:mm';

  // The relative wording applies only to a gap above zero and below 24 hours, and it wins over a
  // change of year: 23:00 on 31 December seen at 00:10 is 70 minutes, so 1 hour. Outside that
  // range a date in the current year shows as month-day, and only another year uses the pattern. A
  // zero gap falls outside too, unlike in formatTime.
  it.each([
    {
      label: 'one hour in the future, this year',
      now: NOW,
      date: '2026-12-21T20:30:00+08:00',
      expected: '12-21',
    },
    { label: 'this very millisecond', now: NOW, date: NOW, expected: '12-21' },
    {
      label: 'in the future, next year',
      now: '2026-12-31T23:30:00+08:00',
      date: '2027-01-01T00:10:00+08:00',
      expected: '2027年01月01日 00:10',
    },
    { label: 'two days ago, this year', now: NOW, date: '2026-12-19T08:05:00+08:00', expected: '12-19' },
    {
      label: 'two days ago, last year',
      now: '2026-01-01T10:00:00+08:00',
      date: '2025-12-30T09:05:00+08:00',
      expected: '2025年12月30日 09:05',
    },
    { label: 'exactly a day ago', now: NOW, date: '2026-12-20T19:30:00+08:00', expected: '12-20' },
    { label: '0.5 s ago', now: NOW, date: '2026-12-21T19:29:59.500+08:00', expected: '0秒前' },
    { label: '59.999 s ago', now: NOW, date: '2026-12-21T19:29:00.001+08:00', expected: '59秒前' },
    { label: '60 s ago', now: NOW, date: '2026-12-21T19:29:00+08:00', expected: '1分钟前' },
    { label: '5 h 10 min ago', now: NOW, date: '2026-12-21T14:20:00+08:00', expected: '5小时前' },
    {
      label: 'yesterday evening, within a day, last year',
      now: '2026-01-01T00:10:00+08:00',
      date: '2025-12-31T23:00:00+08:00',
      expected: '1小时前',
    },
  ])('$label: $expected', ({ now, date, expected }) => {
    // Each row sets its own present, because the result depends on the current year as well as on
    // the gap.
    useFakeClock(now);
    expect(DateFormat.formatTimeByPattern(new Date(date), pattern)).toBe(expected);
  });

  it('replaces only yyyy, MM, dd, HH and mm and copies every other character', () => {
    // The present is in 2026 and the date in 2024, so the pattern is used; a date in the same year
    // would give month-day and test nothing here.
    useFakeClock('2026-01-01T10:00:00+08:00');
    const date = new Date('2024-07-08T09:05:00+08:00');
    expect(DateFormat.formatTimeByPattern(date, 'yyyy-MM-dd HH:mm:ss a')).toBe('2024-07-08 09:05:ss a');
    // A lone M, d or h is no token, and quotes are copied rather than treated as escapes. Of the
    // five y's the first four become 2024 and the fifth stays.
    expect(DateFormat.formatTimeByPattern(date, "M/d 'at' h yyyyy")).toBe("M/d 'at' h 2024y");
  });
});

describe('DateFormat.getCurrentTime', () => {
  it('writes the local date with two-digit month and day', () => {
    expect(DateFormat.getCurrentTime(new Date('2026-01-05T08:03:00+08:00'))).toBe('2026-01-05');
    // 23:30 in UTC is already the next day in the local time zone.
    expect(DateFormat.getCurrentTime(new Date('2026-03-09T23:30:00Z'))).toBe('2026-03-10');
  });
});

describe('invalid dates', () => {
  it('give the empty text rather than "NaN"', () => {
    // The getters of such a date return NaN, which would otherwise end up in the text.
    const invalid = new Date(Number.NaN);
    expect(DateFormat.formatTime(invalid)).toBe('');
    expect(DateFormat.formatTimeByPattern(invalid, 'yyyy')).toBe('');
    expect(DateFormat.getCurrentTime(invalid)).toBe('');
  });
});

describe('DateFormat.toMinutes and toHours', () => {
  it.each([
    { ms: 90_000, minutes: 1.5, hours: 0.025 },
    { ms: 5_400_000, minutes: 90, hours: 1.5 },
    { ms: 0, minutes: 0, hours: 0 },
  ])('$ms ms are $minutes min and $hours h', ({ ms, minutes, hours }) => {
    // Fractions are kept, not rounded: 90,000 ms is 1.5 minutes. The comparison allows for
    // floating-point error.
    expect(DateFormat.toMinutes(ms)).toBeCloseTo(minutes, 10);
    expect(DateFormat.toHours(ms)).toBeCloseTo(hours, 10);
  });
});

describe('parseDateTimeText', () => {
  // Tests run in UTC+8: local times below are written with their +08:00 for comparison.
  it.each([
    { text: '2021-07-01', expected: '2021-07-01T00:00:00.000+08:00' },
    { text: '2021-07-01 10:00', expected: '2021-07-01T10:00:00.000+08:00' },
    { text: '2021-07-01T10:00:05', expected: '2021-07-01T10:00:05.000+08:00' },
    { text: '2021-07-01 10:00:05.250', expected: '2021-07-01T10:00:05.250+08:00' },
    { text: '2021-07-01T10:00:00Z', expected: '2021-07-01T18:00:00.000+08:00' },
    { text: '2021-07-01 10:00:00-05:30', expected: '2021-07-01T23:30:00.000+08:00' },
    { text: '2024-02-29 23:59:59', expected: '2024-02-29T23:59:59.000+08:00' },
  ])('reads "$text"', ({ text, expected }) => {
    // Text without a zone is local, even a bare day, which Date.parse would take as UTC midnight.
    // With an offset, 10:00-05:30 is 15:30 UTC and so 23:30 here. If nothing was read, undefined
    // fails the comparison.
    expect(parseDateTimeText(text)?.getTime()).toBe(Date.parse(expected));
  });

  it('keeps years below 100 as written', () => {
    // The Date constructor maps years 0 to 99 onto 1900 to 1999, so passing 21 straight to it
    // would give 1921.
    expect(parseDateTimeText('0021-03-04')?.getFullYear()).toBe(21);
  });

  // Days and times out of range must be refused, since Date would roll them over: 29 February 2021
  // would become 1 March. The shape is strict as well: no surrounding spaces, no hour without
  // minutes, no one-digit fraction, no zone after a bare day, and a colon inside the offset.
  it.each([
    '',
    '2021-7-1',
    '2021/07/01',
    '20210701',
    '2021-07-01 ',
    ' 2021-07-01',
    '2021-07-01 10',
    '2021-07-01 10:00:00.5',
    '2021-07-01Z',
    '2021-07-01 10:00+0800',
    '2021-13-01',
    '2021-00-10',
    '2021-02-29',
    '2021-04-31',
    '2021-07-01 24:00',
    '2021-07-01 10:60',
    '2021-07-01 10:00:60',
    '2021-07-01 10:00+24:00',
    'July 1, 2021',
    '1625104800',
  ])('gives no date for "%s"', (text) => {
    expect(parseDateTimeText(text)).toBeUndefined();
  });

  it('gives no date for values that are not text', () => {
    // The list matters because its string form is a valid date, so converting the value to text
    // before matching would wrongly accept it. The number is likewise something Date itself would
    // take.
    for (const value of [undefined, null, 1625104800000, {}, ['2021-07-01']]) {
      expect(parseDateTimeText(value)).toBeUndefined();
    }
  });

  it('never throws, and what it reads is a real date', () => {
    // Purely random strings would hardly ever look like a date. These have the right digit counts
    // but months and days up to 99, so both real and impossible dates reach the range checks.
    const dateLike = fc
      .tuple(
        fc.integer({ min: 0, max: 9999 }),
        fc.integer({ min: 0, max: 99 }),
        fc.integer({ min: 0, max: 99 }),
        fc.constantFrom('', ' 10:00', 'T23:59:59.999', ' 00:00:00Z', 'T12:30+14:00', 'T99:99'),
      )
      .map(
        ([year, month, day, time]) =>
          `${String(year).padStart(4, '0')}-${String(month).padStart(2, '0')}-${String(day).padStart(2, '0')}${time}`,
      );
    fc.assert(
      fc.property(fc.oneof(fc.jsonValue(), fc.string(), dateLike), (value) => {
        const date = parseDateTimeText(value);
        // Undefined is a fine answer; a Date object holding NaN is not. A throw inside the
        // property fails it too.
        if (date !== undefined) expect(Number.isNaN(date.getTime())).toBe(false);
      }),
    );
  });
});

describe('parsePublishTime', () => {
  // Tests run in UTC+8: local times below are written with their +08:00 for comparison.
  it.each([
    { text: '2021-06-08 09:05', expected: '2021-06-08T09:05:00.000+08:00' },
    { text: '2021-06-08T09:05', expected: '2021-06-08T09:05:00.000+08:00' },
    { text: '2021-06-08 23:59:59', expected: '2021-06-08T23:59:59.000+08:00' },
    { text: '2021-06-08T00:00:00', expected: '2021-06-08T00:00:00.000+08:00' },
    { text: '2024-02-29 12:00', expected: '2024-02-29T12:00:00.000+08:00' },
  ])('reads "$text" as local time', ({ text, expected }) => {
    // The time is required here and the seconds are optional, with either a space or T as
    // separator.
    expect(parsePublishTime(text)?.getTime()).toBe(Date.parse(expected));
  });

  // The first four forms are ones parseDateTimeText does read, so this parser cannot simply be
  // replaced by that one.
  it.each([
    { label: 'a bare day', value: '2021-06-08' },
    { label: 'a zone', value: '2021-06-08T09:05:00Z' },
    { label: 'an offset', value: '2021-06-08 09:05:00+08:00' },
    { label: 'milliseconds', value: '2021-06-08 09:05:00.000' },
    { label: 'a day that does not exist', value: '2021-02-29 09:05' },
    { label: 'an hour that does not exist', value: '2021-06-08 24:00' },
    { label: 'single digits', value: '2021-6-8 9:05' },
    { label: 'slashes', value: '2021/06/08 09:05' },
    { label: 'a trailing space', value: '2021-06-08 09:05 ' },
    { label: 'an empty text', value: '' },
    { label: 'a time stamp number', value: 1623114300 },
    { label: 'null', value: null },
    { label: 'a list', value: ['2021-06-08 09:05'] },
  ])('gives no date for $label', ({ value }) => {
    expect(parsePublishTime(value)).toBeUndefined();
  });

  it('never throws, and what it reads is a real date', () => {
    // The '_' separator and ':60' can never be valid, while the other choices can, so near misses
    // are mixed with readable texts.
    const publishTimeLike = fc
      .tuple(
        fc.integer({ min: 0, max: 9999 }),
        fc.integer({ min: 0, max: 99 }),
        fc.integer({ min: 0, max: 99 }),
        fc.constantFrom(' ', 'T', '_'),
        fc.integer({ min: 0, max: 99 }),
        fc.integer({ min: 0, max: 99 }),
        fc.constantFrom('', ':00', ':59', ':60'),
      )
      .map(([year, month, day, separator, hour, minute, seconds]) => {
        // Padding keeps the digit counts right, so that 7 becomes 07 and year 21 becomes 0021;
        // otherwise small numbers would be refused for their shape alone.
        const pad = (value: number, width = 2) => String(value).padStart(width, '0');
        return `${pad(year, 4)}-${pad(month)}-${pad(day)}${separator}${pad(hour)}:${pad(minute)}${seconds}`;
      });
    fc.assert(
      fc.property(fc.oneof(fc.jsonValue(), fc.string(), publishTimeLike), (value) => {
        const date = parsePublishTime(value);
        if (date !== undefined) expect(Number.isNaN(date.getTime())).toBe(false);
      }),
    );
  });
});
