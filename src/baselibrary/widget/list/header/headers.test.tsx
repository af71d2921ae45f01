/*
 * Follows the refresh headers from the configuration to the screen: which header is chosen, how
 * high it is, and what it draws for a status and a pulled distance. The pure helpers for progress,
 * shift and picture name are checked directly, and the views are rendered where state or the DOM
 * matters. Tests that depend on the shared `variable.mainJson` set it before they read settings or
 * build a header.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { setPlatformForTests } from '../../../../platform/platform';
import { variable } from '../../../constants/variable';
import { getListHeader } from '../../../utils/config_utils';
import { buildListHeader } from '../list_header';
import type { RefreshStatus } from '../refresh_controller';
import { sunProgress, sunShift, TavoListHeader1 } from './_tavo_list_header1';
import { header2ImageName, TavoListHeader2 } from './_tavo_list_header2';
import { readListHeader2Settings } from './list_header_settings';

describe('choosing the header', () => {
  // No style or "0" leads to header 1, and the other values here lead to header 2. Only "1" gives
  // a row, so the unknown "x" ends up as a column.
  it.each([
    { style: undefined, height: 110, testId: 'tavo-list-header1', arrangement: undefined },
    { style: '0', height: 110, testId: 'tavo-list-header1', arrangement: undefined },
    { style: '1', height: 60, testId: 'tavo-list-header2', arrangement: 'row' },
    { style: '2', height: 60, testId: 'tavo-list-header2', arrangement: 'column' },
    { style: 'x', height: 60, testId: 'tavo-list-header2', arrangement: 'column' },
  ])('QZRefreshStyle $style gives $testId ($arrangement)', async ({ style, height, testId, arrangement }) => {
    // The configuration has to be in place first: both the choice of header and header 2's
    // settings are read from it on the next line.
    variable.mainJson = style === undefined ? {} : { attrs: { QZRefreshStyle: style } };
    const header = buildListHeader(getListHeader());
    // The height is known before the header's view has loaded, which lets a list reserve the space
    // early.
    expect(header.height).toBe(height);
    expect(header.completeDuration).toBe(500);
    // Idle with no pull gives no reason to load the view at once, so the first render can be empty
    // and the test has to wait for the element.
    const { container } = render(<>{header.render({ status: 'idle', offset: 0 })}</>);
    // Drawn once its chunk is in, after the first screen.
    expect(await screen.findByTestId(testId)).toBeInTheDocument();
    // Header 1 has no such attribute, so the optional chain yields undefined, as its rows expect.
    expect(container.querySelector('[data-arrangement]')?.getAttribute('data-arrangement')).toBe(arrangement);
  });
});

describe('TavoListHeader1', () => {
  // The extra height lengthens the path: 75 / (110 + 40) = 0.5. A pull of 300 exceeds 110 and is
  // held at 1.
  it.each([
    { offset: 0, extra: 0, progress: 0 },
    { offset: 55, extra: 0, progress: 0.5 },
    { offset: 75, extra: 40, progress: 0.5 },
    { offset: 300, extra: 0, progress: 1 },
  ])(
    'a pull of $offset with extra height $extra is $progress along the path',
    ({ offset, extra, progress }) => {
      expect(sunProgress(offset, extra)).toBeCloseTo(progress, 6);
    },
  );

  // Refreshing and completed start from the right (0.3), the others from the left (-0.3), failed
  // included. Halfway on the left path, x is -0.3 + 0.3 * 0.5 = -0.15 and y is -1.4 * 0.5 = -0.7.
  it.each([
    { status: 'idle' as const, progress: 0, shift: [-0.3, 0] },
    { status: 'canRefresh' as const, progress: 0.5, shift: [-0.15, -0.7] },
    { status: 'refreshing' as const, progress: 0, shift: [0.3, 0] },
    { status: 'completed' as const, progress: 1, shift: [0, -1.4] },
    { status: 'failed' as const, progress: 0.5, shift: [-0.15, -0.7] },
  ])('while $status at $progress the sun is shifted by $shift', ({ status, progress, shift }) => {
    const [dx, dy] = sunShift(status, progress);
    expect(dx).toBeCloseTo(shift[0] ?? 0, 6);
    expect(dy).toBeCloseTo(shift[1] ?? 0, 6);
  });

  it('keeps the point the finger left while it refreshes, and turns only while the list is out of place', () => {
    // 99 / 110 = 0.9. The later steps use `rerender` so that the component keeps its state; a
    // fresh mount in the refreshing status would start from 0.
    const { rerender } = render(<TavoListHeader1 status="canRefresh" offset={99} />);
    expect(screen.getByTestId('header1-sun').dataset.progress).toBe('0.900');
    // An offset of 110 would be progress 1, so 0.900 shows that the offset is ignored during the
    // refresh. It still counts for the turning, which needs only an offset above 0.
    rerender(<TavoListHeader1 status="refreshing" offset={110} />);
    expect(screen.getByTestId('header1-sun').dataset.progress).toBe('0.900');
    expect(screen.getByTestId('header1-sun').querySelector('img')?.className).toMatch(/turning/);
    rerender(<TavoListHeader1 status="idle" offset={0} />);
    expect(screen.getByTestId('header1-sun').dataset.progress).toBe('0.000');
    expect(screen.getByTestId('header1-sun').querySelector('img')?.className).not.toMatch(/turning/);
  });
});

describe('TavoListHeader2', () => {
  it.each([
    { status: 'idle', ios: false, image: 'list_refresh_logo.gif' },
    { status: 'refreshing', ios: false, image: 'list_refresh_logo.gif' },
    { status: 'completed', ios: false, image: 'list_refresh_end.png' },
    { status: 'canRefresh', ios: true, image: 'refresh_header_gif.gif' },
    { status: 'refreshing', ios: true, image: 'refresh_header_gif.gif' },
    { status: 'completed', ios: true, image: 'AppIcon60x60.png' },
    { status: 'failed', ios: true, image: 'AppIcon60x60.png' },
  ] as Array<{ status: RefreshStatus; ios: boolean; image: string }>)(
    '$status on iOS $ios shows $image',
    ({ status, ios, image }) => {
      // The platform is passed as an argument, so these rows don't depend on the global platform
      // setting.
      expect(header2ImageName(status, ios)).toBe(image);
    },
  );

  it('shows the configured text of each status, the defaults where none is set', () => {
    // Only the completed text is configured, so the other four must come from the defaults.
    variable.mainJson = { attrs: { pullToRefreshSucceedTip: '好了' } };
    expect(readListHeader2Settings().texts).toEqual({
      idle: '下拉刷新',
      canRefresh: '松开刷新数据',
      refreshing: '正在加载',
      completed: '好了',
      failed: '刷新失败',
    });
  });

  it('reads one configuration once, into frozen settings; another configuration anew', () => {
    const main = { attrs: { QZRefreshStyle: '1' } };
    const first = readListHeader2Settings(main);
    expect(Object.isFrozen(first) && Object.isFrozen(first.texts)).toBe(true);
    // Changing the object after the first read has no effect, because the result is remembered for
    // that object. A new object is read afresh, and its "2" gives a column.
    main.attrs.QZRefreshStyle = '2';
    expect(readListHeader2Settings(main)).toBe(first);
    expect(readListHeader2Settings({ attrs: { QZRefreshStyle: '2' } }).isRow).toBe(false);
  });

  it('a picture size that is not a number counts as 22', () => {
    // The view asks for the platform itself when it picks the picture, so it has to be set before
    // rendering.
    setPlatformForTests('ios');
    // The key is present, so the text default "22" isn't used; it is the failed number parsing
    // that falls back to 22.
    variable.mainJson = { attrs: { loadingImgHeight: 'big' } };
    render(<TavoListHeader2 status="completed" settings={readListHeader2Settings()} />);
    const image = screen.getByTestId('tavo-list-header2').querySelector('img');
    expect(image?.dataset.image).toBe('AppIcon60x60.png');
    expect(image?.style.width).toBe('22px');
  });
});
