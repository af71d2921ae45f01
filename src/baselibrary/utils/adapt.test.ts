/*
 * Exercises the window metrics, the design scale and the home indicator space of Adapt. Sizes come
 * from one of two places: phone() plants fixed metrics, while the spies on window, document and
 * screen let the real readers run on browser values. The platform is set separately, because the
 * home indicator answers depend on it as well as on the size.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { setPlatformForTests, type Platform } from '../../platform/platform';
import { setScreenMetricsForTests } from '../../platform/screen_metrics';
import { Adapt } from './adapt';

afterEach(() => {
  // Metrics left planted would hide the browser values that the spy tests set.
  setScreenMetricsForTests(undefined);
});

function phone(width: number, height: number, insets: { top?: number; bottom?: number } = {}) {
  // Window and screen get the same size, so the scale and the home indicator table see one phone.
  setScreenMetricsForTests({ window: { width, height }, screen: { width, height }, insets });
}

describe('Adapt window metrics', () => {
  it('reads the size and the top inset afresh at every call', () => {
    phone(375, 812, { top: 44 });
    expect([Adapt.screenW(), Adapt.screenH(), Adapt.getStatusBarH()]).toEqual([375, 812, 44]);
    phone(812, 375, { top: 0 });
    expect([Adapt.screenW(), Adapt.screenH(), Adapt.getStatusBarH()]).toEqual([812, 375, 0]);
  });

  it("reads the browser window's inner size", () => {
    vi.spyOn(window, 'innerWidth', 'get').mockReturnValue(390);
    vi.spyOn(window, 'innerHeight', 'get').mockReturnValue(844);
    expect([Adapt.screenW(), Adapt.screenH()]).toEqual([390, 844]);
  });

  it('falls back to the root element, then the screen, while a WebView reports an inner size of 0', () => {
    vi.spyOn(window, 'innerWidth', 'get').mockReturnValue(0);
    vi.spyOn(window, 'innerHeight', 'get').mockReturnValue(0);
    vi.spyOn(document.documentElement, 'clientWidth', 'get').mockReturnValue(360);
    // Width and height fall back separately: the root element gives the width 360, but jsdom does
    // no layout and its height is 0, so the height comes from the screen.
    vi.spyOn(window.screen, 'height', 'get').mockReturnValue(780);
    expect([Adapt.screenW(), Adapt.screenH()]).toEqual([360, 780]);
  });

  it('has no status bar height where the page knows no safe area (jsdom)', () => {
    expect(Adapt.getStatusBarH()).toBe(0);
  });
});

describe('Adapt design scale', () => {
  it('is the shorter side over 360, in portrait and landscape alike', () => {
    phone(375, 812);
    // 375 / 360 = 1.0416667, and ten design units make 10.416667; turned, the shorter side is
    // still 375.
    expect(Adapt.getDevicePixelRatio()).toBeCloseTo(1.0416667, 6);
    expect(Adapt.dpToPx('10')).toBeCloseTo(10.416667, 5);
    phone(812, 375);
    expect(Adapt.getDevicePixelRatio()).toBeCloseTo(1.0416667, 6);
  });

  it.each([
    { value: 12, expected: 12 },
    { value: '7.5', expected: 7.5 },
    { value: 'abc', expected: 0 },
    { value: undefined, expected: 0 },
  ])('dpToPx($value) on a 360-wide screen is $expected', ({ value, expected }) => {
    // At 360 wide the scale is 1, so the result is the parsed number itself.
    phone(360, 640);
    expect(Adapt.dpToPx(value)).toBe(expected);
  });
});

describe('Adapt iOS home indicator', () => {
  it.each<{ platform: Platform; width: number; height: number; comprehensive: boolean; bottom: number }>([
    { platform: 'ios', width: 414, height: 736, comprehensive: true, bottom: 34 },
    { platform: 'ios', width: 414, height: 896, comprehensive: true, bottom: 34 },
    { platform: 'ios', width: 375, height: 812, comprehensive: true, bottom: 34 },
    { platform: 'ios', width: 430, height: 932, comprehensive: true, bottom: 34 },
    { platform: 'ios', width: 375, height: 667, comprehensive: false, bottom: 0 },
    { platform: 'ios', width: 812, height: 375, comprehensive: false, bottom: 0 }, // turned
    { platform: 'ios', width: 0, height: 0, comprehensive: false, bottom: 0 }, // unknown
    { platform: 'android', width: 375, height: 812, comprehensive: false, bottom: 0 },
    { platform: 'android', width: 414, height: 736, comprehensive: false, bottom: 0 },
  ])('$platform $width x $height', ({ platform, width, height, comprehensive, bottom }) => {
    setPlatformForTests(platform);
    // A size must equal a table row exactly: 375 x 667 is not listed, and 0 x 0 is refused before
    // the look-up.
    phone(width, height);
    expect(Adapt.isIOSComprehensiveScreen()).toBe(comprehensive);
    expect(Adapt.iOSBottomDistance()).toBe(bottom);
  });

  it("takes the page's bottom inset on iOS when it knows one, on any screen", () => {
    setPlatformForTests('ios');
    // 400 x 800 is not in the table, so 21 can come only from the inset.
    phone(400, 800, { bottom: 21 });
    expect(Adapt.iOSBottomDistance()).toBe(21);
    setPlatformForTests('android');
    expect(Adapt.iOSBottomDistance()).toBe(0);
  });

  it('compares the device screen turned the way the window is', () => {
    setPlatformForTests('ios');
    // iOS reports the screen in portrait whatever the orientation.
    vi.spyOn(window.screen, 'width', 'get').mockReturnValue(390);
    vi.spyOn(window.screen, 'height', 'get').mockReturnValue(844);
    vi.spyOn(window, 'innerWidth', 'get').mockReturnValue(390);
    // The window is shorter than the screen: 390 x 700 matches no row, 390 x 844 does.
    vi.spyOn(window, 'innerHeight', 'get').mockReturnValue(700);
    expect(Adapt.isIOSComprehensiveScreen()).toBe(true);
    // Now the window is wider than tall, so the screen counts as 844 x 390 and matches none.
    vi.spyOn(window, 'innerWidth', 'get').mockReturnValue(844);
    vi.spyOn(window, 'innerHeight', 'get').mockReturnValue(360);
    expect(Adapt.isIOSComprehensiveScreen()).toBe(false);
  });
});
