/*
 * Runs the screen wake lock against a fake API and a separate document, so that grants, refusals
 * and page visibility are under the test's control. The tests follow one lock through its life:
 * requested while the page is visible, requested again after the page was hidden, and released on
 * stop or unmount. Requests are answered asynchronously, so most steps let pending promises finish
 * before they count calls.
 */
import { renderHook } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { holdScreenWakeLock, useScreenWakeLock, type WakeLockParts } from './wake_lock';

/** A wake lock that the test grants or refuses, and a document whose visibility it sets. */
function fakeParts(options: { refuse?: boolean } = {}) {
  // Granted locks in the order of the requests; a refused request adds none.
  const sentinels: Array<{ released: boolean; release: ReturnType<typeof vi.fn> }> = [];
  const request = vi.fn(() => {
    if (options.refuse === true) return Promise.reject(new DOMException('battery saver', 'NotAllowedError'));
    const sentinel = {
      released: false,
      release: vi.fn(() => {
        // Marked released at once, before the returned promise resolves.
        sentinel.released = true;
        return Promise.resolve();
      }),
    };
    sentinels.push(sentinel);
    return Promise.resolve(sentinel as unknown as WakeLockSentinel);
  });
  let visibility: DocumentVisibilityState = 'visible';
  // A document of its own keeps the visibility events away from the page's document and from other
  // tests.
  const doc = document.implementation.createHTMLDocument('');
  // An own property hides the built-in getter, and it reads the variable anew each time, so later
  // changes show.
  Object.defineProperty(doc, 'visibilityState', { get: () => visibility });
  const setVisibility = (next: DocumentVisibilityState) => {
    // The new state and the dropped locks are in place before the event goes out, so a listener
    // finds both as they would be in a browser.
    visibility = next;
    // the browser drops the lock of a hidden page by itself
    if (next === 'hidden') for (const sentinel of sentinels) sentinel.released = true;
    doc.dispatchEvent(new Event('visibilitychange'));
  };
  const parts: WakeLockParts = { wakeLock: { request }, document: doc };
  return { parts, request, sentinels, setVisibility };
}

/**
 * A timer fires only after the promise callbacks already queued, and those they queue in turn,
 * have run.
 */
const settle = () => new Promise<void>((done) => setTimeout(done, 0));

afterEach(() => {
  vi.restoreAllMocks();
});

describe('holdScreenWakeLock', () => {
  it('holds the lock while visible and asks again when the page comes back', async () => {
    const { parts, request, setVisibility } = fakeParts();
    const stop = holdScreenWakeLock(parts);
    await settle();
    expect(request).toHaveBeenCalledExactlyOnceWith('screen');
    setVisibility('hidden');
    // Hiding the page costs no request; the next one waits until it is visible again.
    expect(request).toHaveBeenCalledOnce();
    setVisibility('visible');
    await settle();
    expect(request).toHaveBeenCalledTimes(2);
    // a second "visible" while the lock is held asks for nothing
    setVisibility('visible');
    await settle();
    expect(request).toHaveBeenCalledTimes(2);
    stop();
  });

  it('asks nothing while the page is hidden', async () => {
    const { parts, request, setVisibility } = fakeParts();
    setVisibility('hidden');
    // Starts holding and stops in the same statement, since the returned function is the stop.
    holdScreenWakeLock(parts)();
    await settle();
    expect(request).not.toHaveBeenCalled();
  });

  it('lets the lock go when stopped, and a lock granted after that too', async () => {
    const { parts, sentinels, setVisibility } = fakeParts();
    const stop = holdScreenWakeLock(parts);
    await settle();
    stop();
    expect(sentinels[0]?.release).toHaveBeenCalledOnce();

    // A second set of parts, because the first hold has already been stopped.
    const late = fakeParts();
    const stopLate = holdScreenWakeLock(late.parts);
    // The request is out but its answer has not been handled yet, so the lock arrives with nobody
    // left to hold it and must be released on arrival.
    stopLate(); // before the request is answered
    await settle();
    expect(late.sentinels[0]?.release).toHaveBeenCalledOnce();
    // Neither stopped hold may react to the page any more; the count below stays at the one
    // request made before the stop.
    setVisibility('visible');
    late.setVisibility('visible');
    await settle();
    expect(late.request).toHaveBeenCalledOnce();
  });

  it('ignores a refusal and a browser without the API', async () => {
    const unhandled = vi.fn();
    // A rejection nobody handles does not throw into the test, so it has to be caught at the
    // process.
    process.on('unhandledRejection', unhandled);
    const { parts, request } = fakeParts({ refuse: true });
    const stop = holdScreenWakeLock(parts);
    await settle();
    expect(request).toHaveBeenCalledOnce();
    stop();
    expect(() => holdScreenWakeLock({ document: parts.document })()).not.toThrow();
    // Gives a late rejection time to surface before the handler is removed.
    await settle();
    process.off('unhandledRejection', unhandled);
    expect(unhandled).not.toHaveBeenCalled();
  });
});

describe('useScreenWakeLock', () => {
  it('holds the lock only while active and lets it go on unmount', async () => {
    const { parts, request, sentinels } = fakeParts();
    // Defined outside the render callback, so every render passes the same function.
    const getParts = () => parts;
    const { rerender, unmount } = renderHook(({ active }) => useScreenWakeLock(active, getParts), {
      initialProps: { active: false },
    });
    await settle();
    expect(request).not.toHaveBeenCalled();
    rerender({ active: true });
    await settle();
    expect(request).toHaveBeenCalledOnce();
    unmount();
    // No settling in between: the release has to be called during the unmount itself.
    expect(sentinels[0]?.release).toHaveBeenCalledOnce();
  });
});
