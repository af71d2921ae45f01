// The tables were typed in by hand, so every row is read back against an independent calendar
// that computes new moons and solar terms astronomically.
import { LunarYear, Solar } from 'lunar-typescript';
import { describe, expect, it } from 'vitest';
import { CalendarUtils } from './utils_calendar';

const calendar = new CalendarUtils();
const years = Array.from({ length: 201 }, (_, i) => 1900 + i);

interface TermDifference {
  readonly year: number;
  readonly term: number;
  readonly published: number;
  /** The oracle's instant of the term, Beijing time. */
  readonly oracle: string;
}

// Days on which the published table and the oracle disagree. Each term falls within minutes of
// midnight, so its day hangs on the ephemeris and time correction that were used; the published
// table is the calendar we show, so its day stays.
// prettier-ignore
const PUBLISHED_TERM_DIFFERENCES: readonly (TermDifference & { reason: string })[] = [
  { year: 1912, term: 22, published: 23, oracle: '1912-11-22 23:48:08', reason: '小雪 12 minutes before midnight' },
  { year: 1913, term: 18, published: 24, oracle: '1913-09-23 23:52:41', reason: '秋分 7 minutes before midnight' },
  { year: 1917, term: 23, published: 7, oracle: '1917-12-08 00:00:59', reason: '大雪 1 minute after midnight' },
  { year: 1927, term: 17, published: 8, oracle: '1927-09-09 00:05:25', reason: '白露 5 minutes after midnight' },
  { year: 1928, term: 12, published: 21, oracle: '1928-06-22 00:06:23', reason: '夏至 6 minutes after midnight' },
  { year: 1979, term: 2, published: 21, oracle: '1979-01-20 23:59:56', reason: '大寒 4 seconds before midnight' },
];

function ymd(date: Date): string {
  const pad = (value: number) => String(value).padStart(2, '0');
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

describe('the lunar tables against an independent calendar', () => {
  it('give every day from 1900-01-31 to 2100-12-31 the same lunar year, month and day', () => {
    const differences: string[] = [];
    let days = 0;
    for (const year of years) {
      for (const month of LunarYear.fromYear(year).getMonthsInYear()) {
        const first = Solar.fromJulianDay(month.getFirstJulianDay());
        for (let day = 1; day <= month.getDayCount(); day++) {
          const date = new Date(first.getYear(), first.getMonth() - 1, first.getDay() + day - 1, 12);
          if (date.getFullYear() > 2100) continue;
          days += 1;
          const expected = { year, month: Math.abs(month.getMonth()), day };
          const actual = calendar.solar2lunar(date);
          if (JSON.stringify(actual) !== JSON.stringify(expected)) {
            differences.push(
              `${ymd(date)}: ours ${JSON.stringify(actual)}, oracle ${JSON.stringify(expected)}`,
            );
          }
        }
      }
    }
    expect(days).toBe(201 * 365 + 49 - 30); // 49 leap days from 1904 to 2096, less 1-30 January 1900
    expect(differences).toEqual([]);
  });

  it('give every lunar year the same leap month and length', () => {
    const differences = years.flatMap((year) => {
      const oracle = LunarYear.fromYear(year);
      const ours = { leap: calendar.leapMonth(year), days: calendar.lYearDays(year) };
      const expected = { leap: oracle.getLeapMonth(), days: oracle.getDayCount() };
      return JSON.stringify(ours) === JSON.stringify(expected)
        ? []
        : [`${year}: ours ${JSON.stringify(ours)}, oracle ${JSON.stringify(expected)}`];
    });
    expect(differences).toEqual([]);
  });

  it('give every solar term of 1900-2100 the same day, but where an instant near midnight splits them', () => {
    const differences: TermDifference[] = [];
    for (const year of years) {
      // The oracle's list runs from the December before: 小寒 of this year is its third entry.
      const julianDays = LunarYear.fromYear(year).getJieQiJulianDays().slice(2, 26);
      julianDays.forEach((julianDay, index) => {
        const oracle = Solar.fromJulianDay(julianDay);
        const published = calendar.getTerm(year, index + 1);
        if (published !== oracle.getDay()) {
          differences.push({ year, term: index + 1, published, oracle: oracle.toYmdHms() });
        }
      });
    }
    expect(differences).toEqual(
      PUBLISHED_TERM_DIFFERENCES.map(({ reason: _reason, ...difference }) => difference),
    );
  });

  it.each(PUBLISHED_TERM_DIFFERENCES)(
    '$year term $term keeps the published day $published: $reason',
    ({ oracle }) => {
      // Only an instant this close to midnight can fall on either day; anything further is a typo.
      const [hours = 0, minutes = 0] = oracle.slice(11, 16).split(':').map(Number);
      const minutesFromMidnight = Math.min(hours * 60 + minutes, 24 * 60 - (hours * 60 + minutes));
      expect(minutesFromMidnight).toBeLessThanOrEqual(15);
    },
  );
});
