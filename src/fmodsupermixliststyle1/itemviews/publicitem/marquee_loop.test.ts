import { describe, expect, it } from 'vitest';
import { MarqueeLoop } from './marquee_loop';

/** Offsets of a fresh loop at the given times (ms from the first frame). */
function offsets(lineWidth: number, childWidth: number, times: readonly number[]): number[] {
  const loop = new MarqueeLoop(800, 40);
  return times.map((time) => loop.tick(time, lineWidth, childWidth));
}

describe('MarqueeLoop', () => {
  it('rests 1.6 s, runs 100 px in 2 s, rests at the end, jumps back and rests again', () => {
    expect(offsets(200, 300, [0, 799, 1600, 2600, 3600, 4000, 4399, 4400, 5200, 5700])).toEqual([
      0, 0, 0, 50, 100, 100, 100, 0, 0, 25,
    ]);
  });

  it('takes a whole second for a run shorter than 40 px', () => {
    expect(offsets(200, 230, [0, 1600, 2100, 2600, 3000])).toEqual([0, 0, 15, 30, 30]);
  });

  it('drops the fraction of the run time', () => {
    expect(MarqueeLoop.runSeconds(119, 40)).toBe(2);
    expect(MarqueeLoop.runSeconds(1, 40)).toBe(1);
  });

  it('waits for the line to have a width before it runs', () => {
    const loop = new MarqueeLoop(800, 40);
    expect([0, 900, 1700, 2500].map((time) => loop.tick(time, 0, 300))).toEqual([0, 0, 0, 0]);
    // The rest from 2400 ends at 3200 with a width: back to the start, rest until 4000, then a run
    // of 100 px in 2 s, 200 ms into which the text has moved 10 px.
    expect([2500, 3200, 4000, 4200].map((time) => loop.tick(time, 200, 300))).toEqual([0, 0, 0, 10]);
  });

  it('keeps a text that fits at its start', () => {
    expect(offsets(200, 150, [0, 1600, 3000, 6000])).toEqual([0, 0, 0, 0]);
  });

  it('catches up over a long gap between frames', () => {
    // Cycle of 800 + 800 + 2000 = 3600: 10 000 is 2 cycles + 2800, 1200 into a run of 2000.
    const loop = new MarqueeLoop(800, 40);
    loop.tick(0, 200, 300);
    expect(loop.tick(10_000, 200, 300)).toBe(60);
  });
});
