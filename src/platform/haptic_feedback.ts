// Haptic feedback through the Vibration API. The patterns stand in for the native feedback kinds:
// one short tap for a medium impact, two quick taps for an error.
const MEDIUM_IMPACT_MS = 20;
const ERROR_PATTERN: readonly number[] = [30, 60, 30];

function vibrate(pattern: number | readonly number[]): void {
  const navigator = globalThis.navigator as Navigator | undefined;
  if (typeof navigator?.vibrate !== 'function') return;
  try {
    navigator.vibrate(pattern as number | number[]);
  } catch {
    // a WebView that refuses vibration without a user gesture: no feedback, nothing else
  }
}

export function mediumImpactHaptic(): void {
  vibrate(MEDIUM_IMPACT_MS);
}

export function errorHaptic(): void {
  vibrate(ERROR_PATTERN);
}
