// Module pages are laid out for a phone held upright. Browsers lock the orientation only in full
// screen (and iOS has no lock at all), so the wish is made where it can be and a refusal is fine.
export function setPortraitOnly(): void {
  lockOrientation('portrait');
}

/** The wish of a full-screen video: upright for a short (portrait) video, on its side otherwise. */
export function setVideoOrientation(portrait: boolean): void {
  lockOrientation(portrait ? 'portrait' : 'landscape');
}

function lockOrientation(kind: 'portrait' | 'landscape'): void {
  const orientation = globalThis.screen?.orientation as
    (ScreenOrientation & { lock?: (orientation: string) => Promise<void> }) | undefined;
  if (typeof orientation?.lock !== 'function') return;
  try {
    orientation.lock(kind).catch(() => {});
  } catch {
    // an old engine that throws instead of rejecting
  }
}
