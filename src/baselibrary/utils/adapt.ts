// Screen metrics that views size themselves by. Designs are drawn for a 360-unit-wide phone; the
// design scale turns their units into the logical pixels of the phone in hand.
import { isIOS } from '../../platform/platform';
import { readOrientedScreenSize, readSafeAreaInsets, readWindowSize } from '../../platform/screen_metrics';
import { parseDouble } from './parse';

const DESIGN_WIDTH = 360;

/** Logical iPhone screens (portrait width x height) with a home indicator below the content. */
const HOME_INDICATOR_SCREENS: ReadonlyArray<readonly [number, number]> = [
  [430, 932],
  [393, 852],
  [428, 926],
  [414, 896],
  [414, 736],
  [390, 844],
  [375, 812],
];

const HOME_INDICATOR_HEIGHT = 34;

export class Adapt {
  private constructor() {}

  /** The window's logical width. */
  static screenW(): number {
    return readWindowSize().width;
  }

  /** The window's logical height. */
  static screenH(): number {
    return readWindowSize().height;
  }

  /** The status bar height: the window's top safe-area inset. */
  static getStatusBarH(): number {
    return readSafeAreaInsets().top;
  }

  /** The design scale (not the device's pixel ratio): the shorter window side over 360. */
  static getDevicePixelRatio(): number {
    return Math.min(Adapt.screenW(), Adapt.screenH()) / DESIGN_WIDTH;
  }

  /** Design units (any value, read as a number) in logical pixels. */
  static dpToPx(value: unknown): number {
    return parseDouble(value) * Adapt.getDevicePixelRatio();
  }

  /** An iPhone screen with a home indicator, by its logical size; a turned screen matches none. */
  static isIOSComprehensiveScreen(): boolean {
    if (!isIOS()) return false;
    const { width, height } = readOrientedScreenSize();
    if (width === 0 || height === 0) return false;
    return HOME_INDICATOR_SCREENS.some(
      ([knownWidth, knownHeight]) => knownWidth === width && knownHeight === height,
    );
  }

  /** Space to keep free above the iOS home indicator: the page's bottom inset when it knows one. */
  static iOSBottomDistance(): number {
    if (!isIOS()) return 0;
    const { bottom } = readSafeAreaInsets();
    if (bottom > 0) return bottom;
    return Adapt.isIOSComprehensiveScreen() ? HOME_INDICATOR_HEIGHT : 0;
  }
}
