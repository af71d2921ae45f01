/*
 * Runs the full-screen helpers against a separate document whose Fullscreen API is scripted, so no
 * outcome depends on a browser's gesture rules. Each test builds a scene, calls the helpers on it
 * and checks which calls reach the spies. The real orientation module runs too and ends at the
 * stubbed screen lock, which is how a turn is observed. Requests answer through promises, so a
 * test that needs the second turn or a rejection awaits settle() first.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { enterPresentation, exitPresentation, onPresentationChange } from './fullscreen_presentation';

/** A document whose Fullscreen API the test steers, and the lock of the screen's orientation. */
function scene(options: { enabled?: boolean; activation?: boolean; refuse?: boolean } = {}) {
  const doc = document.implementation.createHTMLDocument('');
  // The one piece of state behind the fake API: requestFullscreen sets it, exitFullscreen clears
  // it, and the getter below hands it to the code under test.
  let fullscreenElement: Element | null = null;
  Object.defineProperty(doc, 'fullscreenEnabled', { get: () => options.enabled ?? true });
  Object.defineProperty(doc, 'fullscreenElement', { get: () => fullscreenElement });
  const exitFullscreen = vi.fn(() => {
    fullscreenElement = null;
    return Promise.resolve();
  });
  Object.defineProperty(doc, 'exitFullscreen', { value: exitFullscreen });
  const element = doc.createElement('div');
  doc.body.append(element);
  // Changes the element but fires no fullscreenchange event; a test that needs the event
  // dispatches it by hand.
  const requestFullscreen = vi.fn(() => {
    // A refusal leaves fullscreenElement null, as the rejection returns before the assignment.
    if (options.refuse === true) return Promise.reject(new TypeError('Permissions check failed'));
    fullscreenElement = element;
    return Promise.resolve();
  });
  element.requestFullscreen = requestFullscreen;
  if (options.activation !== undefined) {
    vi.stubGlobal('navigator', { ...navigator, userActivation: { isActive: options.activation } });
  }
  // The lock rejects even in full screen, so the tests count requests to turn, not successful
  // turns.
  const lock = vi.fn(() => Promise.reject(new DOMException('not in full screen')));
  vi.stubGlobal('screen', { orientation: { lock } });
  return { doc, element, requestFullscreen, exitFullscreen, lock };
}

/**
 * A zero timeout runs after the pending promise callbacks, so the handlers of requestFullscreen
 * have finished once this resolves.
 */
const settle = () => new Promise<void>((done) => setTimeout(done, 0));

afterEach(() => {
  vi.unstubAllGlobals();
});

describe('enterPresentation', () => {
  it.each([
    { portrait: false, orientation: 'landscape' },
    { portrait: true, orientation: 'portrait' },
  ])('asks for full screen after a gesture and turns to $orientation', async ({ portrait, orientation }) => {
    const { element, requestFullscreen, lock } = scene({ activation: true });
    enterPresentation(element, { portrait });
    // Holds before settle() because the request goes out synchronously, inside the call that
    // answers the gesture.
    expect(requestFullscreen).toHaveBeenCalledExactlyOnceWith({ navigationUI: 'hide' });
    await settle();
    // once at once (a WebView may turn without full screen), once more in full screen
    expect(lock.mock.calls).toEqual([[orientation], [orientation]]);
  });

  // Each row fails a different condition of canAskForFullscreen: the first has no active gesture,
  // the second has one but fullscreenEnabled is false. With no request there is no success
  // handler, hence one lock call instead of two.
  it.each([
    { name: 'without a gesture', options: { activation: false } },
    { name: 'where full screen is disabled', options: { activation: true, enabled: false } },
  ])('does not ask for full screen $name, but still for the orientation', ({ options }) => {
    const { element, requestFullscreen, lock } = scene(options);
    enterPresentation(element, { portrait: false });
    expect(requestFullscreen).not.toHaveBeenCalled();
    expect(lock).toHaveBeenCalledExactlyOnceWith('landscape');
  });

  it('ignores a refused request', async () => {
    const unhandled = vi.fn();
    // Node emits this event for a rejection without a handler, so the spy shows whether
    // enterPresentation swallowed the refusal. The listener must stay on until settle() is over,
    // as the event comes only after the promise callbacks.
    process.on('unhandledRejection', unhandled);
    const { element, requestFullscreen } = scene({ activation: true, refuse: true });
    enterPresentation(element, { portrait: false });
    await settle();
    process.off('unhandledRejection', unhandled);
    expect(requestFullscreen).toHaveBeenCalledOnce();
    expect(unhandled).not.toHaveBeenCalled();
  });

  it('asks only once for an element already in full screen', async () => {
    const { element, requestFullscreen } = scene({ activation: true });
    enterPresentation(element, { portrait: false });
    await settle();
    // fullscreenElement is now this element, so the call returns after the orientation and before
    // a second request.
    enterPresentation(element, { portrait: false });
    expect(requestFullscreen).toHaveBeenCalledOnce();
  });
});

describe('exitPresentation', () => {
  it('leaves the browser full screen and asks for portrait again', async () => {
    const { doc, element, exitFullscreen, lock } = scene({ activation: true });
    enterPresentation(element, { portrait: false });
    await settle();
    // The successful entry has turned to landscape twice by now. Clearing before settle() would
    // let the second of those calls count against the exit.
    lock.mockClear();
    exitPresentation(doc);
    expect(exitFullscreen).toHaveBeenCalledOnce();
    expect(lock).toHaveBeenCalledExactlyOnceWith('portrait');
  });

  it('does not leave a full screen it is not in', () => {
    // A fresh scene has no full-screen element, so exitPresentation stops once it has asked for
    // portrait.
    const { doc, exitFullscreen } = scene();
    exitPresentation(doc);
    expect(exitFullscreen).not.toHaveBeenCalled();
  });
});

describe('onPresentationChange', () => {
  it('reports each change until unsubscribed', async () => {
    const { doc, element } = scene({ activation: true });
    const onChange = vi.fn();
    const off = onPresentationChange(onChange, doc);
    enterPresentation(element, { portrait: false });
    await settle();
    // The listener reads fullscreenElement at the time of the event: it is the element here, which
    // gives true, and null after exitPresentation, which gives false. The third event comes after
    // off() and adds nothing.
    doc.dispatchEvent(new Event('fullscreenchange'));
    exitPresentation(doc);
    doc.dispatchEvent(new Event('fullscreenchange'));
    off();
    doc.dispatchEvent(new Event('fullscreenchange'));
    expect(onChange.mock.calls).toEqual([[true], [false]]);
  });
});
