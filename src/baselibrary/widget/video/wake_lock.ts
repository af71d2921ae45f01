// Keeps the screen on while a player is shown. The browser drops the lock by itself whenever the
// page is hidden, so it is asked for again each time the page comes back.
import { useEffect } from 'react';

export interface WakeLockParts {
  readonly wakeLock?: Pick<WakeLock, 'request'>;
  readonly document: Document;
}

const browserParts = (): WakeLockParts => ({
  wakeLock: (globalThis.navigator as Navigator | undefined)?.wakeLock,
  document,
});

/**
 * Holds the Screen Wake Lock while `active` and the document is visible; refusals (no API, a
 * battery saver, a permission policy) are ignored.
 */
export function holdScreenWakeLock({ wakeLock, document: doc }: WakeLockParts): () => void {
  if (wakeLock === undefined) return () => {};
  const stop = new AbortController();
  let sentinel: WakeLockSentinel | undefined;
  let asking = false;
  const ask = () => {
    if (stop.signal.aborted || asking || doc.visibilityState !== 'visible') return;
    if (sentinel !== undefined && !sentinel.released) return;
    asking = true;
    wakeLock.request('screen').then(
      (granted) => {
        asking = false;
        // Given after the player went away: hand it straight back.
        if (stop.signal.aborted) void granted.release().catch(() => {});
        else sentinel = granted;
      },
      () => {
        asking = false;
      },
    );
  };
  doc.addEventListener('visibilitychange', ask, { signal: stop.signal });
  ask();
  return () => {
    stop.abort();
    if (sentinel !== undefined && !sentinel.released) void sentinel.release().catch(() => {});
    sentinel = undefined;
  };
}

export function useScreenWakeLock(active: boolean, parts: () => WakeLockParts = browserParts): void {
  useEffect(() => (active ? holdScreenWakeLock(parts()) : undefined), [active, parts]);
}
