/*
 * Checks when a time chip puts the day in front of the clock time: only for calendar days before
 * today's.
 */
import { describe, expect, it } from 'vitest';
import { chipTimeText } from './item_time';

describe('chipTimeText', () => {
  const now = new Date(2021, 5, 1, 9, 0);
  it.each([
    { name: 'earlier today', date: new Date(2021, 5, 1, 0, 5), expected: '00:05' },
    { name: 'later today', date: new Date(2021, 5, 1, 23, 59), expected: '23:59' },
    {
      name: 'a higher day number of the month before',
      date: new Date(2021, 4, 31, 20, 15),
      expected: '05-31 20:15',
    },
    { name: 'the same day a year before', date: new Date(2020, 5, 1, 8, 0), expected: '06-01 08:00' },
    { name: 'a future day', date: new Date(2021, 5, 2, 7, 0), expected: '07:00' },
    { name: 'no date', date: undefined, expected: '' },
  ])('$name gives "$expected"', ({ date, expected }) => {
    // Year decides before month and month before day, so 31 May counts as earlier than 1 June
    // despite its higher day number.
    expect(chipTimeText(date, now)).toBe(expected);
  });
});
