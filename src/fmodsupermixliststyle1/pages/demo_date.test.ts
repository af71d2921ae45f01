/*
 * Checks the date helpers of the picker card: keeping a date in range, wording the chosen day, and
 * reading a date input's value back. Dates are built in local time and mostly compared as
 * yyyy-mm-dd text, so the hour drops out of the comparison.
 */
import { describe, expect, it } from 'vitest';
import { chosenDateText, clampDemoDate, fromDateInputValue, toDateInputValue } from './demo_date';

/**
 * Takes the month as 1 to 12, while the Date constructor counts from 0.
 */
const day = (year: number, month: number, date: number, hours = 0) => new Date(year, month - 1, date, hours);

describe('clampDemoDate', () => {
  // The range compares whole days: 22:00 on 2030-01-01 still counts as 20300101, which is not past
  // the end.
  it.each([
    { name: 'a day before the range', date: day(2019, 12, 31, 23), expected: '2020-01-01' },
    { name: 'the first day, late in it', date: day(2020, 1, 1, 23), expected: '2020-01-01' },
    { name: 'a day inside', date: day(2021, 10, 5, 9), expected: '2021-10-05' },
    { name: 'the last day, late in it', date: day(2030, 1, 1, 22), expected: '2030-01-01' },
    { name: 'a day after the range', date: day(2030, 1, 2), expected: '2030-01-01' },
    { name: 'far after', date: day(2099, 7, 7), expected: '2030-01-01' },
    { name: 'an invalid date', date: new Date(Number.NaN), expected: '2020-01-01' },
  ])('$name gives $expected', ({ date, expected }) => {
    expect(toDateInputValue(clampDemoDate(date))).toBe(expected);
  });

  it('keeps the time of a day inside the range', () => {
    const now = day(2026, 12, 21, 19);
    // Checks identity, not equality: fromDateInputValue tells an in-range day by getting the very
    // same object back from clampDemoDate.
    expect(clampDemoDate(now)).toBe(now);
  });
});

describe('chosenDateText', () => {
  it.each([
    { date: day(2021, 10, 5), expected: '您选择了2021--10--5' },
    { date: day(2020, 1, 1), expected: '您选择了2020--1--1' },
    { date: day(2029, 12, 31), expected: '您选择了2029--12--31' },
  ])('$expected', ({ date, expected }) => {
    expect(chosenDateText(date)).toBe(expected);
  });
});

describe('fromDateInputValue', () => {
  // 2024-02-30 fits the pattern but rolls over to 1 March, so the month check turns it down; 12024
  // fails the four-digit year.
  it.each([
    { value: '2024-03-09', expected: '2024-03-09' },
    { value: '2020-01-01', expected: '2020-01-01' },
    { value: '2030-01-01', expected: '2030-01-01' },
    // A cleared field, and what a field can never hold as a pick: the chosen date stays.
    { value: '', expected: undefined },
    { value: '2024-02-30', expected: undefined },
    { value: '2019-12-31', expected: undefined },
    { value: '2030-01-02', expected: undefined },
    { value: '12024-01-01', expected: undefined },
  ])('"$value" gives $expected', ({ value, expected }) => {
    const date = fromDateInputValue(value);
    expect(date === undefined ? undefined : toDateInputValue(date)).toBe(expected);
  });
});
