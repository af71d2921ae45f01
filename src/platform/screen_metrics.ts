// The window's metrics as views size themselves by: its logical size, the device screen's size
// and the safe-area insets (status bar, home indicator). Everything is read afresh at each call:
// the window turns and the WebView resizes under the page.
import { onProcessReset } from './process_state';

export interface WindowSize {
  width: number;
  height: number;
}

export interface SafeAreaInsets {
  top: number;
  right: number;
  bottom: number;
  left: number;
}

export interface ScreenMetricsOverride {
  window?: WindowSize;
  screen?: WindowSize;
  insets?: Partial<SafeAreaInsets>;
}

let override: ScreenMetricsOverride | undefined;

onProcessReset(() => {
  override = undefined;
});

/** Tests pin the metrics (jsdom has no safe areas and a fixed window); undefined reads the page again. */
export function setScreenMetricsForTests(metrics: ScreenMetricsOverride | undefined): void {
  override = metrics;
}

function positive(value: unknown): number {
  return typeof value === 'number' && Number.isFinite(value) && value > 0 ? value : 0;
}

/** The window's size in CSS pixels; zeros when there is no window. */
export function readWindowSize(): WindowSize {
  if (override?.window !== undefined) return override.window;
  if (typeof window === 'undefined') return { width: 0, height: 0 };
  const root = typeof document === 'undefined' ? undefined : document.documentElement;
  // Some Android WebViews report an inner size of 0 until their first layout; the root element
  // and then the screen stand in for it.
  return {
    width: positive(window.innerWidth) || positive(root?.clientWidth) || positive(window.screen?.width),
    height: positive(window.innerHeight) || positive(root?.clientHeight) || positive(window.screen?.height),
  };
}

/**
 * The device screen's logical size, turned the way the window is: iOS reports the screen in
 * portrait whatever the orientation. Zeros when unknown.
 */
export function readOrientedScreenSize(): WindowSize {
  if (override?.screen !== undefined) return override.screen;
  if (typeof window === 'undefined' || window.screen === undefined) return { width: 0, height: 0 };
  const first = positive(window.screen.width);
  const second = positive(window.screen.height);
  if (first === 0 || second === 0) return { width: 0, height: 0 };
  const shorter = Math.min(first, second);
  const longer = Math.max(first, second);
  const { width, height } = readWindowSize();
  return width > height ? { width: longer, height: shorter } : { width: shorter, height: longer };
}

let probe: HTMLDivElement | undefined;

function getProbe(): HTMLDivElement | undefined {
  if (typeof document === 'undefined' || document.documentElement === null) return undefined;
  if (probe === undefined) {
    probe = document.createElement('div');
    probe.setAttribute('aria-hidden', 'true');
    probe.dataset.safeAreaProbe = '';
    // The insets are only known to CSS (env()); a fixed, invisible box carries them as padding,
    // which script can read. They are non-zero only with viewport-fit=cover, which the page sets.
    probe.style.cssText = [
      'position:fixed',
      'left:0',
      'top:0',
      'width:0',
      'height:0',
      'visibility:hidden',
      'pointer-events:none',
      'padding-top:env(safe-area-inset-top, 0px)',
      'padding-right:env(safe-area-inset-right, 0px)',
      'padding-bottom:env(safe-area-inset-bottom, 0px)',
      'padding-left:env(safe-area-inset-left, 0px)',
    ].join(';');
  }
  if (!probe.isConnected) (document.body ?? document.documentElement).appendChild(probe);
  return probe;
}

function pixels(text: string): number {
  return positive(Number.parseFloat(text));
}

/** The safe-area insets in CSS pixels; zeros where the page knows none. */
export function readSafeAreaInsets(): SafeAreaInsets {
  const pinned = override?.insets;
  if (pinned !== undefined) {
    return {
      top: pinned.top ?? 0,
      right: pinned.right ?? 0,
      bottom: pinned.bottom ?? 0,
      left: pinned.left ?? 0,
    };
  }
  const element = getProbe();
  if (element === undefined || typeof getComputedStyle !== 'function')
    return { top: 0, right: 0, bottom: 0, left: 0 };
  const style = getComputedStyle(element);
  return {
    top: pixels(style.paddingTop),
    right: pixels(style.paddingRight),
    bottom: pixels(style.paddingBottom),
    left: pixels(style.paddingLeft),
  };
}
