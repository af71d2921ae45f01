/*
 * Renders the loading, empty, missing-module and network-failure views and checks the picture,
 * text, colour and size they show. Picture loading is mocked with async functions, so a picture is
 * checked through one helper that waits for it. The main configuration, platform and screen
 * metrics are shared module state, and a test whose result depends on one sets it before
 * rendering.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { setPlatformForTests } from '../../../platform/platform';
import { setScreenMetricsForTests } from '../../../platform/screen_metrics';
import { variable } from '../../constants/variable';
import { TavoEmptyView } from './tavo_empty_layout';
import { readTavoLoadingSettings, TavoLoadingView } from './tavo_loading_layout';
import { TavoNetFailureView } from './tavo_net_failure_layout';
import { NoModuleError } from './tavo_nomodule_layout';

// Vitest hoists this call above the imports, so the views already get the mocked functions when
// they load. The requested name is put into the address, which lets a test tell from the src alone
// which picture a view asked for.
vi.mock('../../utils/file', () => ({
  getFactoryImage: async () => undefined,
  getNimboImage: async (name: string) => ({ url: `assets/images/${name}`, width: 10, height: 10 }),
}));

/**
 * Insists on exactly one picture in the scope, then waits, since the img element appears only
 * after the mocked load resolves. The src is read as an attribute because the img's src property
 * would give an absolute address instead of the short path the tests compare with.
 */
const pictureOf = async (scope: HTMLElement) => {
  const images = scope.querySelectorAll('[data-testid="tavo-image"]');
  expect(images).toHaveLength(1);
  const image = images[0] as HTMLElement;
  await vi.waitFor(() => expect(image.querySelector('img')).not.toBeNull());
  return image.querySelector('img')!.getAttribute('src');
};

describe('TavoLoadingView', () => {
  it.each([
    { main: { attrs: { nimboLoadingMethod: 'true' } }, picture: true },
    { main: { attrs: { nimboLoadingMethod: true } }, picture: true },
    { main: { attrs: { nimboLoadingMethod: '0' } }, picture: false },
    { main: {}, picture: false },
  ])('with the main configuration $main shows the picture: $picture', async ({ main, picture }) => {
    // Each row brings its own object. The settings are remembered per configuration object, so
    // changing one shared object between rows would keep giving the first row's answer.
    variable.mainJson = main;
    render(<TavoLoadingView />);
    const view = screen.getByTestId('loading-view');
    if (picture) expect(await pictureOf(view)).toBe('assets/images/nimbo_loading.gif');
    else expect(screen.getByTestId('line-spin-fade')).toBeInTheDocument();
  });

  // Both steps use one mounted view, so the spinner shown while there is no configuration must not
  // fix the choice for later renders.
  it('shows the spinner before the main configuration has come, and its choice once it has', async () => {
    variable.mainJson = undefined;
    const { rerender } = render(<TavoLoadingView />);
    expect(screen.getByTestId('line-spin-fade')).toBeInTheDocument();
    variable.mainJson = { attrs: { nimboLoadingMethod: '1' } };
    rerender(<TavoLoadingView isDark />);
    expect(await pictureOf(screen.getByTestId('loading-view'))).toBe('assets/images/nimbo_loading.gif');
  });

  it('reads one configuration once, into frozen settings', () => {
    const main = { attrs: { nimboLoadingMethod: '1' } };
    const first = readTavoLoadingSettings(main);
    expect(first).toEqual({ usePicture: true });
    expect(Object.isFrozen(first)).toBe(true);
    // The cache goes by object identity, not content: after '1' becomes '0' in the same object,
    // the very same settings come back, while a new object holding '0' is read afresh.
    main.attrs.nimboLoadingMethod = '0';
    expect(readTavoLoadingSettings(main)).toBe(first);
    expect(readTavoLoadingSettings({ attrs: { nimboLoadingMethod: '0' } })).toEqual({ usePicture: false });
  });

  it('is black when dark and white otherwise', () => {
    const { rerender } = render(<TavoLoadingView isDark />);
    expect(screen.getByTestId('loading-view')).toHaveStyle({ background: '#000000' });
    rerender(<TavoLoadingView />);
    expect(screen.getByTestId('loading-view')).toHaveStyle({ background: '#ffffff' });
  });
});

describe('TavoEmptyView and NoModuleError', () => {
  it('says there is nothing under the empty picture', async () => {
    render(<TavoEmptyView />);
    expect(screen.getByText('暂无数据')).toHaveStyle({ color: '#999999', fontSize: '14px' });
    expect(await pictureOf(screen.getByTestId('empty-view'))).toBe('assets/images/nimbo_empty_img.png');
  });

  it('says the module is missing', () => {
    render(<NoModuleError />);
    expect(screen.getByTestId('no-module')).toHaveTextContent('暂无该模块');
  });
});

describe('TavoNetFailureView', () => {
  it.each([
    { platform: 'android', picture: 'assets/images/zel_failure_icon.png' },
    { platform: 'ios', picture: 'assets/images/networkNotice_top_pic.png' },
  ] as const)('shows the $platform failure picture half the screen wide', async ({ platform, picture }) => {
    setPlatformForTests(platform);
    // The box is a square of the window's width, 360 by 360, and the picture half of that, 180 by
    // 180; the height of 640 plays no part in the expected sizes.
    setScreenMetricsForTests({ window: { width: 360, height: 640 } });
    render(<TavoNetFailureView isFullPage message="网络不太好，刷新试试？" />);
    const view = screen.getByTestId('net-failure-view');
    expect(view).toHaveStyle({ width: '360px', height: '360px' });
    expect(await pictureOf(view)).toBe(picture);
    expect(view.querySelector('[data-testid="tavo-image"]')).toHaveStyle({ width: '180px', height: '180px' });
    expect(screen.getByText('网络不太好，刷新试试？')).toBeInTheDocument();
  });

  it('tries again on "刷新", once per tap', () => {
    const onRetry = vi.fn();
    render(<TavoNetFailureView onRetry={onRetry} message="x" />);
    fireEvent.click(screen.getByRole('button', { name: '刷新' }));
    // Fails on no call and also on two, as would happen if a wrapper handled the bubbling click as
    // well as the button.
    expect(onRetry).toHaveBeenCalledOnce();
  });

  it('puts the box on a white page only as a full page', () => {
    const { rerender } = render(<TavoNetFailureView isFullPage />);
    expect(screen.getByTestId('net-failure-view').parentElement?.className).toMatch(/page/);
    rerender(<TavoNetFailureView isSliver />);
    // Without the page wrapper the parent is whatever holds the view, so its class may be empty;
    // the fallback gives the pattern a string to test even when there is no parent.
    expect(screen.getByTestId('net-failure-view').parentElement?.className ?? '').not.toMatch(/page/);
  });
});
