/*
 * Pins down the arithmetic behind the video controls with tables of worked values: the time label,
 * the played and loaded parts of a bar, and the position a touch asks for. Unknown and endless
 * durations recur throughout, since they must give zero rather than NaN in the layout.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { formatVideoTime, positionAt, progressGeometry } from './video_progress';

describe('formatVideoTime', () => {
  it.each([
    { ms: Number.NaN, expected: '0:00' }, // duration not known yet
    { ms: Number.POSITIVE_INFINITY, expected: '0:00' }, // a live stream
    { ms: -500, expected: '0:00' },
    { ms: 0, expected: '0:00' },
    { ms: 999, expected: '0:00' },
    { ms: 59_999, expected: '0:59' },
    { ms: 60_000, expected: '1:00' },
    { ms: 4_503_000, expected: '75:03' }, // minutes run past 59
  ])('$ms ms reads $expected', ({ ms, expected }) => {
    expect(formatVideoTime(ms)).toBe(expected);
  });

  it('always reads minutes, a colon and two digits, up to a video of three centuries', () => {
    // The bounds are about 317 years in milliseconds. Infinity lies outside them, so it is added
    // by hand.
    const times = fc.oneof(fc.double({ min: -1e13, max: 1e13 }), fc.constant(Number.POSITIVE_INFINITY));
    fc.assert(fc.property(times, (ms) => /^\d+:\d\d$/.test(formatVideoTime(ms))));
  });
});

describe('progressGeometry', () => {
  // The share of the duration is capped at 1: 12 000 of 10 000 would be 1.2, or 240 pixels, but
  // gives 200.
  it.each([
    { position: 2_500, duration: 10_000, playedEnd: 50 },
    { position: 0, duration: 10_000, playedEnd: 0 },
    { position: 12_000, duration: 10_000, playedEnd: 200 }, // beyond the end: the whole bar
    { position: 2_500, duration: Number.NaN, playedEnd: 0 },
    { position: 2_500, duration: Number.POSITIVE_INFINITY, playedEnd: 0 },
  ])(
    'a bar 200 wide at $position of $duration is played to $playedEnd',
    ({ position, duration, playedEnd }) => {
      expect(progressGeometry(200, position, duration, []).playedEnd).toBe(playedEnd);
    },
  );

  // 1000 to 4000 of 10 000 runs from pixel 20 to 80, so it is 60 wide. The second range ends past
  // the duration and is cut at 200, leaving 20.
  it('lays the loaded ranges on the bar by their share of the duration', () => {
    const { buffered } = progressGeometry(200, 0, 10_000, [
      { start: 1_000, end: 4_000 },
      { start: 9_000, end: 11_000 },
    ]);
    expect(buffered).toEqual([
      { left: 20, width: 60 },
      { left: 180, width: 20 },
    ]);
  });
});

// Points off the bar are extrapolated: 400 / 300 × 9000 = 12 000, and -30 gives -900. A bar
// without width yields 0 instead of a division by zero.
describe('positionAt', () => {
  it.each([
    { x: 150, width: 300, duration: 10_000, expected: 5_000 },
    { x: 400, width: 300, duration: 9_000, expected: 12_000 }, // the player limits it, not the bar
    { x: -30, width: 300, duration: 9_000, expected: -900 },
    { x: 10, width: 0, duration: 9_000, expected: 0 },
    { x: 10, width: 300, duration: Number.NaN, expected: 0 },
  ])('$x of $width over $duration ms asks for $expected', ({ x, width, duration, expected }) => {
    expect(positionAt(x, width, duration)).toBe(expected);
  });
});
