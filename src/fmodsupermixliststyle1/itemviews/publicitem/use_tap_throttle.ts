// Feedback and "more" controls take one tap in two seconds: a second tap while a popup is still
// opening (or right after it closed) must not open another one.
import { useCallback, useRef } from 'react';
import { printlog } from '../../../baselibrary/utils/log';

export const TAP_THROTTLE_MS = 2000;
export const REPEATED_TAP_TEXT = '请勿重复点击！';

/** Returns `accept()`: true for a tap to act on, false (and a console line) within 2 s of the last one. */
export function useTapThrottle(): () => boolean {
  // The time of the last accepted tap lives as long as the control; nothing is drawn from it.
  const lastTap = useRef<number | undefined>(undefined);
  return useCallback(() => {
    const now = Date.now();
    if (lastTap.current !== undefined && now - lastTap.current <= TAP_THROTTLE_MS) {
      printlog(REPEATED_TAP_TEXT);
      return false;
    }
    lastTap.current = now;
    return true;
  }, []);
}
