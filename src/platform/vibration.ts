// Whether the device can vibrate: the Vibration API is there (Android WebViews; not iOS).
export async function hasVibrator(): Promise<boolean> {
  return typeof globalThis.navigator?.vibrate === 'function';
}
