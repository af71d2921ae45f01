// Full screen of a video beyond the page: the view always lays its own fixed full-viewport layer
// over the page, and this asks the browser, where it can, to give that layer the whole screen and
// to turn it. Browsers grant element full screen only in answer to a gesture (the full-screen
// page starts without one) and an iPhone has none at all, so every refusal here is fine: the
// layer alone is the full screen then.
import { setPortraitOnly, setVideoOrientation } from '../../../platform/orientation';

export interface PresentationOptions {
  /** A short (portrait) video stays upright; any other turns to landscape. */
  readonly portrait: boolean;
}

function canAskForFullscreen(element: Element): boolean {
  const doc = element.ownerDocument;
  if (typeof element.requestFullscreen !== 'function' || doc.fullscreenEnabled !== true) return false;
  // Without a gesture the request is refused anyway, and Chromium logs an error for each one.
  const activation = (globalThis.navigator as Navigator | undefined)?.userActivation;
  return activation === undefined || activation.isActive;
}

export function enterPresentation(element: Element, { portrait }: PresentationOptions): void {
  // A WebView without the Fullscreen API may still turn on request.
  setVideoOrientation(portrait);
  if (element.ownerDocument.fullscreenElement === element || !canAskForFullscreen(element)) return;
  try {
    element.requestFullscreen({ navigationUI: 'hide' }).then(
      // Browsers lock the orientation only in full screen: ask again now that it is.
      () => setVideoOrientation(portrait),
      () => {},
    );
  } catch {
    // an old engine that throws instead of rejecting
  }
}

export function exitPresentation(doc: Document = document): void {
  setPortraitOnly();
  if ((doc.fullscreenElement ?? null) === null) return;
  try {
    doc.exitFullscreen().catch(() => {});
  } catch {
    // already left (the user's own gesture raced us)
  }
}

/**
 * Calls `onChange` with whether the browser shows an element in full screen, each time that
 * changes (the system back or Escape leave it without the view); returns the unsubscribe.
 */
export function onPresentationChange(onChange: (isFullscreen: boolean) => void, doc: Document = document) {
  const stop = new AbortController();
  doc.addEventListener('fullscreenchange', () => onChange((doc.fullscreenElement ?? null) !== null), {
    signal: stop.signal,
  });
  return () => stop.abort();
}
