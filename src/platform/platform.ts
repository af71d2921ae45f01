// Which host platform the page runs on. The URL's platform= wins (hosts and tests set it); else the
// user agent decides. Anything that is not iOS behaves as Android.
import { onProcessReset } from './process_state';

export type Platform = 'ios' | 'android';

export function detectPlatform(search: string, userAgent: string): Platform {
  const asked = new URLSearchParams(search).get('platform')?.toLowerCase();
  if (asked === 'ios' || asked === 'android') return asked;
  if (asked !== undefined && asked !== '') return 'android';
  return /iPhone|iPad|iPod/i.test(userAgent) ? 'ios' : 'android';
}

let override: Platform | undefined;
let detected: Platform | undefined;

export function getPlatform(): Platform {
  if (override !== undefined) return override;
  detected ??= detectPlatform(globalThis.location?.search ?? '', globalThis.navigator?.userAgent ?? '');
  return detected;
}

export const isIOS = (): boolean => getPlatform() === 'ios';
export const isAndroid = (): boolean => getPlatform() === 'android';

/** Tests pin the platform; undefined goes back to detection. */
export function setPlatformForTests(platform: Platform | undefined): void {
  override = platform;
}

onProcessReset(() => {
  override = undefined;
  detected = undefined;
});
