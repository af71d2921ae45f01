/*
 * Checks the header layout on both sides of the switch from large to small form, and the fallback
 * to today for texts without exactly three parts.
 */
import { describe, expect, it } from 'vitest';
import { dateHeaderLayout } from './date_header';

/**
 * Month 0 is January; the one-digit month and day show that the fallback adds no leading zeros.
 */
const now = new Date(2024, 0, 5, 12, 0);

describe('dateHeaderLayout', () => {
  it.each([
    { s: 0, height: 70, fontSize: 29, isLarge: true, text: '06.08', yearLabel: '2021' },
    { s: 30, height: 40, fontSize: 20, isLarge: true, text: '06.08', yearLabel: '2021' },
    { s: 31, height: 40, fontSize: 19.7, isLarge: false, text: '2021.06.08', yearLabel: '' },
    { s: 70, height: 40, fontSize: 15, isLarge: false, text: '2021.06.08', yearLabel: '' },
  ])('at s = $s: $height high, size $fontSize, "$text"', ({ s, ...expected }) => {
    // Rounded to one decimal because 29 - 0.3 * 31 need not be exactly 19.7 in floating point.
    const layout = dateHeaderLayout('2021-06-08', s, now);
    expect({ ...layout, fontSize: Math.round(layout.fontSize * 10) / 10 }).toEqual(expected);
  });

  it.each(['', '2021-06', '2021-06-08-01', '20210608'])('shows today for the date text %j', (text) => {
    expect(dateHeaderLayout(text, 0, now)).toMatchObject({ text: '1.5', yearLabel: '2024' });
  });
});
