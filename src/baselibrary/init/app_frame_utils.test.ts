/*
 * Checks two start-up helpers: one fills in the app name from the main configuration, the other
 * makes the status bar transparent on Android.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { serveAssets } from '../../test/serve_assets';
import { variable } from '../constants/variable';
import { setPlatformForTests } from '../../platform/platform';
import { getConfigAppName, setStatusBarTransparent } from './app_frame_utils';

afterEach(() => {
  vi.unstubAllGlobals();
  // The tests share one document. An element left by the Android case would be found by the iOS
  // case, which expects none.
  document.head.querySelector('meta[name="theme-color"]')?.remove();
});

describe('getConfigAppName', () => {
  it('takes app_name from the main configuration when the host gave none', async () => {
    serveAssets({ '/assets/data/main.json': '{"app_name":"晨光新闻"}' });
    await getConfigAppName();
    expect(variable.appName).toBe('晨光新闻');
  });

  it('keeps a name the host gave, and an unreadable configuration changes nothing', async () => {
    const fetchSpy = serveAssets({});
    await getConfigAppName();
    expect(variable.appName).toBeUndefined();
    variable.appName = '主机应用';
    await getConfigAppName();
    expect(variable.appName).toBe('主机应用');
    // Only the first call fetches. The second finds a name already set and returns before reading
    // the configuration.
    expect(fetchSpy).toHaveBeenCalledOnce();
  });
});

describe('setStatusBarTransparent', () => {
  it.each([
    { platform: 'android' as const, colour: 'transparent' },
    { platform: 'ios' as const, colour: undefined },
  ])('on $platform sets the status bar colour $colour', ({ platform, colour }) => {
    setPlatformForTests(platform);
    setStatusBarTransparent();
    // On iOS no element is created, so the optional chaining yields undefined.
    expect(document.head.querySelector<HTMLMetaElement>('meta[name="theme-color"]')?.content).toBe(colour);
  });
});
