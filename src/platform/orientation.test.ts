/*
 * Runs the orientation and vibration helpers against stubbed globals. Each test replaces screen or
 * navigator before it calls a helper, and the hook after each test puts the real one back, so no
 * stub reaches the next case.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { errorHaptic, mediumImpactHaptic } from './haptic_feedback';
import { setPortraitOnly, setVideoOrientation } from './orientation';

afterEach(() => {
  vi.unstubAllGlobals();
});

describe('setPortraitOnly', () => {
  it('asks for portrait where the browser can lock', () => {
    const lock = vi.fn(() => Promise.resolve());
    vi.stubGlobal('screen', { orientation: { lock } });
    setPortraitOnly();
    expect(lock).toHaveBeenCalledExactlyOnceWith('portrait');
  });

  it.each([
    { portrait: true, expected: 'portrait' },
    { portrait: false, expected: 'landscape' },
  ])('asks for $expected for a full-screen video with portrait $portrait', ({ portrait, expected }) => {
    const lock = vi.fn(() => Promise.resolve());
    vi.stubGlobal('screen', { orientation: { lock } });
    setVideoOrientation(portrait);
    expect(lock).toHaveBeenCalledExactlyOnceWith(expected);
  });

  it.each([
    {
      name: 'a lock refused outside full screen',
      orientation: { lock: () => Promise.reject(new DOMException('no')) },
    },
    {
      name: 'a lock that throws',
      orientation: {
        // Throws before any promise exists, so the catch chained on the promise cannot help; only
        // the try block around the call does.
        lock: () => {
          throw new TypeError('old');
        },
      },
    },
    { name: 'no lock (iOS)', orientation: {} },
    { name: 'no orientation at all', orientation: undefined },
  ])('ignores $name', async ({ orientation }) => {
    vi.stubGlobal('screen', { orientation });
    const unhandled = vi.fn();
    // A rejected lock is invisible to the synchronous check below. Without the catch on the
    // promise in lockOrientation, it would surface here.
    process.on('unhandledRejection', unhandled);
    expect(() => setPortraitOnly()).not.toThrow();
    // Node reports unhandled rejections once the microtasks have drained, so a timer turn must
    // pass before the listener comes off.
    await new Promise((resolve) => setTimeout(resolve, 0));
    process.off('unhandledRejection', unhandled);
    expect(unhandled).not.toHaveBeenCalled();
  });
});

describe('haptic feedback', () => {
  it('vibrates once for a medium impact and twice for an error', () => {
    const vibrate = vi.fn(() => true);
    vi.stubGlobal('navigator', { vibrate });
    mediumImpactHaptic();
    errorHaptic();
    // A lone number is one 20 ms pulse. The array alternates vibration and pause: 30 ms on, 60
    // off, 30 on, hence two pulses.
    expect(vibrate.mock.calls).toEqual([[20], [[30, 60, 30]]]);
  });

  it('does nothing without the Vibration API, and survives one that throws', () => {
    vi.stubGlobal('navigator', {});
    expect(() => mediumImpactHaptic()).not.toThrow();
    vi.stubGlobal('navigator', {
      vibrate: () => {
        throw new DOMException('blocked');
      },
    });
    expect(() => errorHaptic()).not.toThrow();
  });
});
