/*
 * Pins the calendar's conversions with hand-picked days, mostly at borders: the ends of the
 * covered range, new years, leap months and clock changes. Day conversion comes first, then the
 * texts built for a day, then the month, year and solar term lookups, and last the word tables.
 * Two tests go beyond fixed rows: one walks six years day by day, the other feeds generated dates.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { CalendarUtils } from './utils_calendar';

const calendar = new CalendarUtils();
/**
 * Takes the month counted from 1 and gives local midnight. A day number past the month's end rolls
 * on into the next month, which the day-by-day walk below relies on.
 */
const day = (year: number, month: number, date: number) => new Date(year, month - 1, date);

describe('CalendarUtils.solar2lunar', () => {
  // A leap month repeats the number of the month before it, with nothing in the result to tell
  // them apart. In 2023, 21 March is day 30 of month 2, 22 March is day 1 of month 2 again, and
  // that second run ends on 19 April as day 29.
  it.each([
    { label: 'the first covered day', date: day(1900, 1, 31), expected: { year: 1900, month: 1, day: 1 } },
    { label: 'lunar new year 2021', date: day(2021, 2, 12), expected: { year: 2021, month: 1, day: 1 } },
    { label: 'lunar new year 2024', date: day(2024, 2, 10), expected: { year: 2024, month: 1, day: 1 } },
    {
      label: 'the last day of month 2, 2023',
      date: day(2023, 3, 21),
      expected: { year: 2023, month: 2, day: 30 },
    },
    {
      label: 'the leap month 2 of 2023 begins',
      date: day(2023, 3, 22),
      expected: { year: 2023, month: 2, day: 1 },
    },
    {
      label: 'the leap month 2 of 2023 ends',
      date: day(2023, 4, 19),
      expected: { year: 2023, month: 2, day: 29 },
    },
    { label: 'month 3 of 2023 begins', date: day(2023, 4, 20), expected: { year: 2023, month: 3, day: 1 } },
    {
      label: 'the leap month 4 of 2020 begins',
      date: day(2020, 5, 23),
      expected: { year: 2020, month: 4, day: 1 },
    },
    {
      label: 'late in a lunar year, early in the next solar one',
      date: day(2021, 2, 11),
      expected: { year: 2020, month: 12, day: 30 },
    },
    { label: '8 June 2021', date: day(2021, 6, 8), expected: { year: 2021, month: 4, day: 28 } },
    { label: 'the last covered day', date: day(2100, 12, 31), expected: { year: 2100, month: 12, day: 1 } },
    {
      label: 'a late hour counts as its own day',
      date: new Date(2021, 1, 11, 23, 59, 59),
      expected: { year: 2020, month: 12, day: 30 },
    },
  ])('$label', ({ date, expected }) => {
    // The result follows the local calendar day alone: 11 February 2021 gives the same lunar day
    // at midnight and at 23:59:59.
    expect(calendar.solar2lunar(date)).toEqual(expected);
  });

  // The range is closed on both sides, from 31 January 1900 to 31 December 2100. Outside it, and
  // for an invalid date, callers get undefined and must handle it.
  it.each([
    { label: 'the day before the first lunar year', date: day(1900, 1, 30) },
    { label: 'a year before 1900', date: day(1899, 12, 31) },
    { label: 'the day after 2100', date: day(2101, 1, 1) },
    { label: 'an invalid date', date: new Date(Number.NaN) },
  ])('has no lunar date for $label', ({ date }) => {
    expect(calendar.solar2lunar(date)).toBeUndefined();
  });

  // China kept summer time from 1986 to 1991: local midnight then lay 23 hours after the previous
  // one at the change, so counting milliseconds between midnights would lose a day each spring.
  it.each([
    {
      label: 'before summer time of 1986',
      date: day(1986, 5, 3),
      expected: { year: 1986, month: 3, day: 25 },
    },
    {
      label: 'the first day of summer time, 1986',
      date: day(1986, 5, 4),
      expected: { year: 1986, month: 3, day: 26 },
    },
    { label: 'inside summer time, 1986', date: day(1986, 8, 1), expected: { year: 1986, month: 6, day: 26 } },
    {
      label: 'the last day of summer time, 1986',
      date: day(1986, 9, 14),
      expected: { year: 1986, month: 8, day: 11 },
    },
    {
      label: 'lunar new year inside 1988',
      date: day(1988, 2, 17),
      expected: { year: 1988, month: 1, day: 1 },
    },
    { label: 'inside summer time, 1991', date: day(1991, 7, 1), expected: { year: 1991, month: 5, day: 20 } },
  ])('counts whole calendar days in the summer-time years: $label', ({ date, expected }) => {
    // The rows for 3 and 4 May 1986 stand on both sides of the clock change and must still be one
    // lunar day apart, 25 and 26.
    expect(calendar.solar2lunar(date)).toEqual(expected);
  });

  it('moves one lunar day per local calendar day through 1986-1991', () => {
    // Six times 366 gives 2196 candidates, but the six years have 2191 days, as only 1988 is a
    // leap year. The filter drops the five that run into 1992.
    const dates = Array.from({ length: 6 * 366 }, (_, i) => day(1986, 1, 1 + i)).filter(
      (d) => d.getFullYear() <= 1991,
    );
    const lunarDays = dates.map((date) => calendar.solar2lunar(date)?.day);
    lunarDays.slice(1).forEach((lunarDay, i) => {
      // The slice starts one day later, so index i in the full list is the day before lunarDay.
      const previous = lunarDays[i] ?? 0;
      // A step is either one day on or a return to 1 after a month of at least 29 days. A missing
      // lunar day meets neither case and fails.
      expect(lunarDay === previous + 1 || (lunarDay === 1 && previous >= 29)).toBe(true);
    });
  });
});

describe('CalendarUtils.getInfo', () => {
  it.each([
    { date: day(1900, 1, 31), expected: ['正月', '初一', '周三'] },
    { date: day(2021, 2, 12), expected: ['正月', '初一', '周五'] },
    { date: day(2023, 3, 22), expected: ['二月', '初一', '周三'] }, // leap month: no leap mark
    { date: day(2023, 4, 19), expected: ['二月', '廿九', '周三'] },
    { date: day(2021, 6, 8), expected: ['四月', '廿八', '周二'] },
    { date: day(2100, 12, 31), expected: ['腊月', '初一', '周五'] },
    { date: day(2024, 2, 4), expected: ['腊月', '廿五', '周日'] },
  ])('$date.toDateString: $expected', ({ date, expected }) => {
    const info = calendar.getInfo(date);
    expect([info.lunarMonthText, info.lunarDayText, info.weekdayText]).toEqual(expected);
    // The info keeps the very Date object it was given, so changing that object later changes the
    // info too.
    expect(info.date).toBe(date);
  });

  // Without a lunar date the two lunar texts are empty strings, not undefined, and the weekday is
  // still filled in.
  it.each([
    { date: day(1900, 1, 1), weekday: '周一' },
    { date: day(1900, 1, 30), weekday: '周二' },
    { date: day(2101, 1, 1), weekday: '周六' },
  ])('gives a day without lunar date only its weekday: $date.toDateString', ({ date, weekday }) => {
    const info = calendar.getInfo(date);
    expect([info.lunarMonthText, info.lunarDayText, info.weekdayText]).toEqual(['', '', weekday]);
  });

  // The generator may also produce Invalid Date, so even then getInfo must return and give a text
  // for the weekday.
  it('never throws for any date the picker or a clock can give', () => {
    fc.assert(
      fc.property(fc.date({ noInvalidDate: false }), (date) => {
        const info = calendar.getInfo(date);
        expect(typeof info.weekdayText).toBe('string');
      }),
    );
  });
});

describe('CalendarUtils month lengths', () => {
  // Months run from 1 to 12, and 0 or 13 gives -1. For 2023 the 30 days belong to the regular
  // month 2; its leap twin has 29 and is answered by leapDays.
  it.each([
    { year: 1900, month: 1, expected: 29 },
    { year: 1900, month: 2, expected: 30 },
    { year: 1900, month: 12, expected: 30 },
    { year: 1900, month: 0, expected: -1 },
    { year: 1900, month: 13, expected: -1 },
    { year: 2023, month: 2, expected: 30 },
  ])('monthDays($year, $month) is $expected', ({ year, month, expected }) => {
    expect(calendar.monthDays(year, month)).toBe(expected);
  });

  // Leap month 0 means the year has none, and its leap days are 0 too. A leap year's total
  // includes the extra month: 2023 has 384 days, of which 29 are the leap month and 355 the other
  // twelve.
  it.each([
    { year: 1900, leapMonth: 8, leapDays: 29, yearDays: 384 },
    { year: 2021, leapMonth: 0, leapDays: 0, yearDays: 354 },
    { year: 2023, leapMonth: 2, leapDays: 29, yearDays: 384 },
    { year: 2025, leapMonth: 6, leapDays: 29, yearDays: 384 },
  ])('lunar year $year: leap month $leapMonth of $leapDays days, $yearDays days', (row) => {
    expect(calendar.leapMonth(row.year)).toBe(row.leapMonth);
    expect(calendar.leapDays(row.year)).toBe(row.leapDays);
    expect(calendar.lYearDays(row.year)).toBe(row.yearDays);
  });
});

describe('CalendarUtils.getTerm', () => {
  // The result is a day of the month, with two terms to each solar month counted from January. So
  // n 3 is February's first term, the 3rd in 2021, and n 24 is December's second, the 21st. A year
  // or n out of range gives -1.
  it.each([
    { year: 1900, n: 1, expected: 6 },
    { year: 1900, n: 2, expected: 20 },
    { year: 1900, n: 3, expected: 4 },
    { year: 1900, n: 4, expected: 19 },
    { year: 2021, n: 3, expected: 3 },
    { year: 2021, n: 24, expected: 21 },
    { year: 2100, n: 24, expected: 22 },
    { year: 1899, n: 1, expected: -1 },
    { year: 2101, n: 1, expected: -1 },
    { year: 2021, n: 0, expected: -1 },
    { year: 2021, n: 25, expected: -1 },
  ])('getTerm($year, $n) is $expected', ({ year, n, expected }) => {
    expect(calendar.getTerm(year, n)).toBe(expected);
  });
});

describe('CalendarUtils words', () => {
  // The rows sit where the wording changes: 初 up to 10, 十 from 11, 廿 from 21, while 20 and 30 have
  // words of their own.
  it.each([
    [1, '初一'],
    [9, '初九'],
    [10, '初十'],
    [11, '十一'],
    [15, '十五'],
    [20, '二十'],
    [21, '廿一'],
    [29, '廿九'],
    [30, '三十'],
  ])('toChinaDay(%i) is %s', (lunarDay, expected) => {
    expect(calendar.toChinaDay(lunarDay)).toBe(expected);
  });

  // Months 1, 11 and 12 have special names instead of plain numerals. A number outside 1 to 12
  // gives undefined, unlike the -1 of the length lookups.
  it.each([
    [1, '正月'],
    [2, '二月'],
    [10, '十月'],
    [11, '冬月'],
    [12, '腊月'],
    [0, undefined],
    [13, undefined],
  ])('toChinaMonth(%i) is %s', (month, expected) => {
    expect(calendar.toChinaMonth(month)).toBe(expected);
  });

  // Each pair is the last day of one sign and the first of the next. 魔羯座 spans the turn of the
  // year, so it appears both for 19 January and for 22 December.
  it.each([
    { month: 1, day: 19, expected: '魔羯座' },
    { month: 1, day: 20, expected: '水瓶座' },
    { month: 6, day: 21, expected: '双子座' },
    { month: 6, day: 22, expected: '巨蟹座' },
    { month: 12, day: 21, expected: '射手座' },
    { month: 12, day: 22, expected: '魔羯座' },
  ])('toAstro($month, $day) is $expected', ({ month, day: date, expected }) => {
    expect(calendar.toAstro(month, date)).toBe(expected);
  });

  // Ten stems and twelve branches run side by side and meet again after 60. Offset 11 takes stem
  // 1, 乙, and branch 11, 亥. Offset -1 must wrap to the same pair as 59, which a bare % would not
  // do, since it keeps the minus sign.
  it.each([
    { offset: 0, expected: '甲子' },
    { offset: 11, expected: '乙亥' },
    { offset: 59, expected: '癸亥' },
    { offset: 60, expected: '甲子' },
    { offset: -1, expected: '癸亥' },
  ])('toGanZhi($offset) is $expected', ({ offset, expected }) => {
    expect(calendar.toGanZhi(offset)).toBe(expected);
  });

  // 1984 opens a cycle, so a year's place is its distance from there: 2021 is 37 years on, which
  // gives stem 7, 辛, and branch 1, 丑. 1900 checks a year before that start.
  it.each([
    { year: 1984, expected: '甲子' },
    { year: 2021, expected: '辛丑' },
    { year: 2023, expected: '癸卯' },
    { year: 1900, expected: '庚子' },
  ])('toGanZhiYear($year) is $expected', ({ year, expected }) => {
    expect(calendar.toGanZhiYear(year)).toBe(expected);
  });
});
