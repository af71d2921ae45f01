/*
 * Checks the date arithmetic behind the picker's wheels without rendering anything. The latest day
 * is counted from a given time and then limits both the values offered and the day picked. All
 * dates are local, and Date's months count from 0 while a picked day's count from 1.
 */
import { describe, expect, it } from 'vitest';
import { clampPicked, dateOf, latestDay, pickedOf, wheelValues } from './date_picker_model';

describe('the latest day offered', () => {
  it.each([
    { now: new Date(2024, 5, 8, 12, 0), expected: { year: 2024, month: 6, day: 8 } },
    { now: new Date(2024, 5, 8, 23, 59, 30), expected: { year: 2024, month: 6, day: 9 } },
    { now: new Date(2024, 11, 31, 23, 59, 1), expected: { year: 2025, month: 1, day: 1 } },
  ])('is $expected at $now', ({ now, expected }) => {
    // The minute of slack decides the late cases: 23:59:30 plus 60 seconds is 00:00:30 on the next
    // day, and on 31 December that also moves the month and year on.
    expect(latestDay(now)).toEqual(expected);
  });
});

describe('the wheels', () => {
  const latest = { year: 2024, month: 6, day: 8 };
  it.each([
    { picked: { year: 2024, month: 6, day: 1 }, months: 6, days: 8 },
    { picked: { year: 2024, month: 2, day: 1 }, months: 6, days: 29 },
    { picked: { year: 2023, month: 2, day: 1 }, months: 12, days: 28 },
    { picked: { year: 1900, month: 1, day: 1 }, months: 12, days: 31 },
  ])('on $picked offer $months months and $days days', ({ picked, months, days }) => {
    // Only the latest year cuts the months short, and only its latest month cuts the days;
    // February 2024 therefore still offers all 29.
    const values = wheelValues(picked, latest);
    expect(values.years[0]).toBe(1900);
    expect(values.years.at(-1)).toBe(2024);
    expect(values.months).toHaveLength(months);
    expect(values.days).toHaveLength(days);
  });

  it.each([
    { picked: { year: 2024, month: 3, day: 31 }, expected: { year: 2024, month: 3, day: 31 } },
    { picked: { year: 2024, month: 2, day: 31 }, expected: { year: 2024, month: 2, day: 29 } },
    { picked: { year: 2024, month: 7, day: 20 }, expected: { year: 2024, month: 6, day: 8 } },
    { picked: { year: 2024, month: 6, day: 20 }, expected: { year: 2024, month: 6, day: 8 } },
    { picked: { year: 2031, month: 1, day: 1 }, expected: { year: 2024, month: 1, day: 1 } },
    { picked: { year: 1899, month: 12, day: 31 }, expected: { year: 1900, month: 12, day: 31 } },
  ])('bring $picked back to $expected', ({ picked, expected }) => {
    // Year, month and day are limited in that order, each against the ones before: 20 July 2024
    // becomes June first, then the 8th. 1 January 2031 changes only its year, as 1 January 2024 is
    // on offer.
    expect(clampPicked(picked, latest)).toEqual(expected);
  });

  it('open on the shown day, or on the latest day when it lies later', () => {
    const now = new Date(2024, 5, 8, 12, 0);
    expect(pickedOf(new Date(2021, 5, 8, 15, 0), now)).toEqual({ year: 2021, month: 6, day: 8 });
    // Unlike clampPicked, a later day is replaced as a whole, so this gives 8 June and not 1
    // January 2024.
    expect(pickedOf(new Date(2030, 0, 1), now)).toEqual({ year: 2024, month: 6, day: 8 });
  });

  it('confirm a day at its local midnight, also in the first years', () => {
    expect(dateOf({ year: 2021, month: 6, day: 8 })).toEqual(new Date(2021, 5, 8));
    expect(dateOf({ year: 1900, month: 1, day: 1 }).getFullYear()).toBe(1900);
  });
});
