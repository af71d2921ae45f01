import { describe, expect, it } from 'vitest';
import { readSafeAreaInsets, readWindowSize } from './screen_metrics';

describe('screen metrics in a real browser', () => {
  it("reads the window's logical size", () => {
    expect(readWindowSize()).toEqual({ width: 375, height: 812 });
  });

  it('reads the safe-area insets through the probe; a desktop browser has none', () => {
    expect(readSafeAreaInsets()).toEqual({ top: 0, right: 0, bottom: 0, left: 0 });
    const probe = document.querySelector<HTMLElement>('[data-safe-area-probe]');
    expect(probe).not.toBeNull();
    // The probe carries the insets as padding, so the browser must accept env() there.
    expect(probe?.style.paddingTop).toContain('env(safe-area-inset-top');
  });
});
