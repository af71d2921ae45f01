/*
 * Checks the shake from the inside out: the controller with plain callbacks, then the value and
 * transform functions by their numbers, then the rendered view. The controller holds one listener,
 * so those tests turn on who is registered when start or stop comes. The motion functions take the
 * time and the random numbers as arguments, which makes exact results possible. The view tests
 * join both halves: the controller's calls reach the view as state, and that state picks the
 * classes or runs the frames under fake timers.
 */
import { act, render, screen } from '@testing-library/react';
import { StrictMode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { clampShakeRange, randomShakeTransform, shakeValue } from './shake_animation';
import { ShakeAnimationController } from './shake_animation_controller';
import { ShakeAnimationWidget } from './shake_animation_widget';

describe('ShakeAnimationController', () => {
  type Step = 'listen' | 'listenAgain' | 'remove' | 'start' | 'stop';
  // The steps run in order on a fresh controller. Without a listener, start and stop return before
  // they touch the flag, so a start that comes too early is dropped and not remembered for a later
  // view.
  it.each<{ name: string; steps: Step[]; isShaking: boolean; first: string[]; second: string[] }>([
    { name: 'a start before any view', steps: ['start'], isShaking: false, first: [], second: [] },
    { name: 'a stop before any view', steps: ['stop'], isShaking: false, first: [], second: [] },
    { name: 'start with a view', steps: ['listen', 'start'], isShaking: true, first: ['true 0'], second: [] },
    {
      name: 'start then stop',
      steps: ['listen', 'start', 'stop'],
      isShaking: false,
      first: ['true 0', 'false 0'],
      second: [],
    },
    {
      name: 'a second view takes over',
      steps: ['listen', 'listenAgain', 'start', 'stop'],
      isShaking: false,
      first: [],
      second: ['true 0', 'false 0'],
    },
    {
      name: 'a removed listener',
      steps: ['listen', 'remove', 'start'],
      isShaking: false,
      first: [],
      second: [],
    },
  ])('$name', ({ steps, isShaking, first, second }) => {
    const controller = new ShakeAnimationController();
    const heard = { first: [] as string[], second: [] as string[] };
    for (const step of steps) {
      if (step === 'listen')
        controller.setShakeListener((shake, count) => heard.first.push(`${shake} ${count}`));
      if (step === 'listenAgain')
        controller.setShakeListener((shake, count) => heard.second.push(`${shake} ${count}`));
      // Called without an argument, this clears whichever listener is current.
      if (step === 'remove') controller.removeListener();
      if (step === 'start') controller.start();
      if (step === 'stop') controller.stop();
    }
    expect(controller.isShaking).toBe(isShaking);
    expect(heard).toEqual({ first, second });
  });

  it('a view that goes away leaves the view that took over listening', () => {
    const controller = new ShakeAnimationController();
    const first = vi.fn();
    const second = vi.fn();
    controller.setShakeListener(first);
    controller.setShakeListener(second);
    // The first listener is no longer the current one, so this call changes nothing. Were it to
    // clear regardless, the start below would find no listener and the second view would stay
    // silent.
    controller.removeListener(first);
    controller.start();
    expect(second).toHaveBeenCalledExactlyOnceWith(true, 0);
    expect(first).not.toHaveBeenCalled();
  });
});

describe('the shake value over time (range 0.05)', () => {
  it.each([
    { ms: 0, value: 0 },
    { ms: 10, value: 0.025 },
    { ms: 20, value: 0.05 }, // end of the first part (weight 1 of 10)
    { ms: 40, value: 0.025 },
    { ms: 60, value: 0 }, // end of the second (weight 2)
    { ms: 90, value: -0.025 },
    { ms: 120, value: -0.05 }, // end of the third (weight 3)
    { ms: 160, value: -0.025 },
    { ms: 200, value: 0 }, // the run forward ends; the run back starts
    { ms: 220, value: -0.0125 },
    { ms: 280, value: -0.05 },
    { ms: 380, value: 0.05 },
    { ms: 400, value: 0 }, // forward again
    { ms: 420, value: 0.05 },
  ])('at $ms ms: $value', ({ ms, value }) => {
    // At 220 ms the run back is 20 ms in, so t = (400 - 220) / 200 = 0.9, and the last part gives
    // -0.05 * (1 - 0.3 / 0.4) = -0.0125. The comparison is a close one because dividing by tenths
    // leaves rounding errors.
    expect(shakeValue(ms, 0.05)).toBeCloseTo(value, 10);
  });

  it.each([
    { range: 0.05, expected: 0.05 },
    { range: 0, expected: 0 },
    { range: -1, expected: 0 },
    { range: 2, expected: 1 },
    { range: Number.NaN, expected: 0 },
  ])('range $range is used as $expected', ({ range, expected }) => {
    expect(clampShakeRange(range)).toBe(expected);
    // At 20 ms the first part has just ended, so the value equals the clamped range itself.
    expect(shakeValue(20, range)).toBeCloseTo(expected, 10);
  });

  it('slides a left-right view at most 0.75 px to each side', () => {
    // One sample per millisecond over a full run forward and back, 0 to 400, lands exactly on the
    // peaks at 20, 120, 280 and 380 ms.
    const offsets = Array.from({ length: 401 }, (_, ms) => 15 * shakeValue(ms, 0.05));
    expect(Math.max(...offsets)).toBeCloseTo(0.75, 10);
    expect(Math.min(...offsets)).toBeCloseTo(-0.75, 10);
  });
});

describe('the random kind', () => {
  // Hands out the given numbers in order, then 0. The first picks the kind, the following ones are
  // jitters: with 0.25, 0.5, 0.75 the kind is 2, x is 0.75 + 4 * 0.5 = 2.75 and y is 0.75 + 4 *
  // 0.75 = 3.75.
  const draws = (...values: number[]) => {
    const queue = [...values];
    return () => queue.shift() ?? 0;
  };
  it.each([
    { draw: [0.0, 0.5], transform: 'translate(2.75px, 0px)' }, // k 0
    { draw: [0.45, 0.5], transform: 'translate(2.75px, 0px)' }, // 4 mod 4
    { draw: [0.15, 0.25], transform: 'translate(0px, 1.75px)' }, // k 1
    { draw: [0.95, 0.25], transform: 'translate(0px, 1.75px)' }, // 9 mod 4
    { draw: [0.25, 0.5, 0.75], transform: 'translate(2.75px, 3.75px)' }, // k 2
    { draw: [0.35], transform: 'rotate(0.05rad)' }, // k 3
  ])('draws $draw: $transform', ({ draw, transform }) => {
    expect(randomShakeTransform(0.05, draws(...draw))).toBe(transform);
  });

  it('picks the slides three times in ten and the diagonal and the tilt twice', () => {
    // Tells the kinds apart by their text, which works because the slide is 0.75 px here; a slide
    // of 0 would make a sideways move look like a downward one.
    const kindOf = (transform: string) =>
      transform.startsWith('rotate')
        ? 'tilt'
        : transform.startsWith('translate(0px,')
          ? 'down'
          : transform.endsWith(', 0px)')
            ? 'side'
            : 'diagonal';
    // Draws once from the inside of each tenth; the added 0.01 keeps rounding from dropping a draw
    // into the tenth below. The whole numbers 0 to 9 modulo 4 give 0 and 1 three times, 2 and 3
    // twice.
    const kinds = Array.from({ length: 10 }, (_, whole) =>
      kindOf(randomShakeTransform(0.05, draws(whole / 10 + 0.01, 0, 0))),
    );
    const count = (kind: string) => kinds.filter((name) => name === kind).length;
    expect(['side', 'down', 'diagonal', 'tilt'].map(count)).toEqual([3, 3, 2, 2]);
  });
});

describe('ShakeAnimationWidget', () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  // StrictMode runs the effects, cleans them up and runs them again, so registering the listener
  // and requesting frames must survive a repeat. The fixed 0.35 picks kind 3, a tilt, on every
  // frame of the random type.
  const renderShake = (controller: ShakeAnimationController, type: 'leftRight' | 'random' = 'leftRight') =>
    render(
      <StrictMode>
        <ShakeAnimationWidget
          shakeRange={0.05}
          shakeAnimationType={type}
          shakeAnimationController={controller}
          random={() => 0.35}
        >
          <span>child</span>
        </ShakeAnimationWidget>
      </StrictMode>,
    );

  it('shakes once shown, stops where it is and starts again from rest', () => {
    const controller = new ShakeAnimationController();
    renderShake(controller);
    const view = screen.getByTestId('shake-view');
    // No start was called: the view marks the controller itself when its effect runs.
    expect(controller.isShaking).toBe(true);
    expect(view).toHaveAttribute('data-shaking', 'true');
    const firstRun = view.className;
    act(() => controller.stop());
    expect(view).toHaveAttribute('data-shaking', 'false');
    expect(view.className).not.toBe(firstRun); // paused, same animation
    act(() => controller.start());
    expect(view).toHaveAttribute('data-shaking', 'true');
    // The start raises the generation from 0 to 1, and an odd generation adds a class of its own.
    // Merely dropping the paused class would bring back the first class list and resume the old
    // animation midway.
    expect(view.className).not.toBe(firstRun); // a new animation: it runs from rest
    expect(view.style.getPropertyValue('--shake-range')).toBe('0.05');
  });

  it('of two views on one controller, only the later one reacts', () => {
    const controller = new ShakeAnimationController();
    renderShake(controller);
    renderShake(controller);
    // The second view has replaced the first as listener, so the first keeps its own shaking state
    // and no longer hears the controller.
    act(() => controller.stop());
    const [first, second] = screen.getAllByTestId('shake-view');
    expect(first).toHaveAttribute('data-shaking', 'true');
    expect(second).toHaveAttribute('data-shaking', 'false');
  });

  it('draws the random kind on every frame, and no more once stopped or gone', () => {
    const controller = new ShakeAnimationController();
    const view = renderShake(controller, 'random');
    const element = screen.getByTestId('shake-view');
    // Frames come from the fake clock too, so this runs several of them, each requesting the next.
    act(() => void vi.advanceTimersByTime(16 * 5 + 1));
    expect(element.style.transform).toMatch(/^rotate\(/);
    act(() => controller.stop());
    const frames = vi.getTimerCount();
    // Serves as a marker: a frame still running after the stop would overwrite it with a tilt.
    element.style.transform = 'none';
    act(() => void vi.advanceTimersByTime(100));
    expect(element.style.transform).toBe('none');
    expect(vi.getTimerCount()).toBeLessThanOrEqual(frames);
    act(() => controller.start());
    act(() => void vi.advanceTimersByTime(50));
    expect(element.style.transform).toMatch(/^rotate\(/);
    view.unmount();
    // Unmounting must cancel the pending frame, or the drawing would go on requesting frames for
    // an element that is gone.
    expect(vi.getTimerCount()).toBe(0);
  });
});
