/*
 * Drives tweens and raw frame runs with a hand-operated clock, so each expected value follows from
 * the time stamps passed in. A run requests its first frame at once, but its time starts only when
 * that frame arrives. The cases cover the normal course, a late frame, times of zero or less, and
 * a cancel.
 */
import { describe, expect, it, vi } from 'vitest';
import { runFrames, runTween } from './frame_animation';
import { ManualFrames } from './manual_frames';

describe('runTween', () => {
  it('moves from its start to its end over its time on the "ease" curve, then ends once', () => {
    const frames = new ManualFrames();
    const values: number[] = [];
    const onEnd = vi.fn();
    runTween(frames, { from: 10, to: 90, durationMs: 500, onUpdate: (v) => values.push(v), onEnd });
    // The first frame starts the clock, whatever its time stamp.
    frames.frame(1000);
    // 125 ms after the first frame is 125 / 500 = 0.25 of the way; the next two frames give 0.5
    // and 1.
    frames.frame(1125);
    frames.frame(1250);
    expect(onEnd).not.toHaveBeenCalled();
    frames.frame(1500);
    // ease(0.25) = 0.4085 and ease(0.5) = 0.8024: 10 + 80 * those.
    expect(values[0]).toBe(10);
    expect(values[1]).toBeCloseTo(42.68, 1);
    expect(values[2]).toBeCloseTo(74.19, 1);
    expect(values[3]).toBe(90);
    expect(onEnd).toHaveBeenCalledOnce();
    // The last step returns true, so no further frame is requested.
    expect(frames.pendingCount).toBe(0);
  });

  it('a late frame lands on the end, never beyond it', () => {
    const frames = new ManualFrames();
    const onUpdate = vi.fn();
    // This easing passes 1 on purpose, to show that progress is limited before easing: 900 / 100
    // is cut to 1, eased to 2, and gives 50 * 2 = 100. Without the limit it would give 900.
    runTween(frames, { from: 0, to: 50, durationMs: 100, easing: (x) => x * 2, onUpdate });
    frames.frame(0);
    frames.frame(900);
    expect(onUpdate).toHaveBeenLastCalledWith(100); // the easing's own value at progress 1
    expect(onUpdate).toHaveBeenCalledTimes(2);
  });

  // Dividing by 0 on the first frame would give 0 / 0, which is NaN, so such times count as
  // progress 1 straight away.
  it.each([{ durationMs: 0 }, { durationMs: -5 }])(
    'with a time of $durationMs jumps to the end on its first frame',
    ({ durationMs }) => {
      const frames = new ManualFrames();
      const onUpdate = vi.fn();
      const onEnd = vi.fn();
      runTween(frames, { from: 0, to: 40, durationMs, onUpdate, onEnd });
      frames.frame(7);
      expect(onUpdate).toHaveBeenCalledExactlyOnceWith(40);
      expect(onEnd).toHaveBeenCalledOnce();
    },
  );

  it('stops where it is when cancelled, and never ends', () => {
    const frames = new ManualFrames();
    const onUpdate = vi.fn();
    const onEnd = vi.fn();
    const cancel = runTween(frames, { from: 0, to: 40, durationMs: 100, onUpdate, onEnd });
    frames.frame(0);
    cancel();
    expect(frames.pendingCount).toBe(0);
    // The cancel withdrew the requested frame, so this one reaches no step and the single update
    // is the one from time 0.
    frames.frame(200);
    expect(onUpdate).toHaveBeenCalledOnce();
    expect(onEnd).not.toHaveBeenCalled();
    cancel(); // a second cancel is harmless
  });
});

describe('runFrames', () => {
  it('hands each frame the time since the first and stops when told', () => {
    const frames = new ManualFrames();
    const seen: number[] = [];
    runFrames(frames, (elapsed) => {
      seen.push(elapsed);
      // The third frame reaches 32 and returns true, so a fourth is never requested.
      return elapsed >= 32;
    });
    frames.runToEnd(500);
    expect(seen).toEqual([0, 16, 32]);
  });
});
