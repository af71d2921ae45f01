/*
 * Renders the demo menu, a single card and the basic controls page against served fixture assets,
 * then checks what a user would see or trigger. The page tests install the fake clock first,
 * render, and advance it by zero so that the module record arrives and replaces the loading view.
 * Navigation goes to a fake navigator, which is shared state and is therefore reset after each
 * test, together with the clock.
 */
import { fireEvent, render, screen, within } from '@testing-library/react';
import type { ReactElement } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setAppNavigator, type AppNavigator } from '../../baselibrary/router/app_navigator';
import { serveAssets } from '../../test/serve_assets';
import { advance, useFakeClock } from '../../test/timers';
import { FModSuperMixListDemoStyle1 } from './FModSuperMixListDemoStyle1';
import { FModSuperMixListDemoStyle1BaseWidget } from './FModSuperMixListDemoStyle1BaseWidget';
import { getCellItem } from './demo_showcase_frame';

const ASSETS = {
  '/assets/build.yaml': 'isAppFactory: false\nopenDebugLog: false\n',
  '/assets/data/main.json': '{}',
  '/assets/data/module_tuijian.json': '{"name":"推荐"}',
};

/**
 * Builds a page's route string: the name, then its parameters as JSON. With hideappbar set to '1'
 * the parameters read {"sign":"tuijian","hideappbar":"1"}.
 */
const route = (name: string, params: Record<string, string> = {}) =>
  `modsupermixliststyle1/${name}?${JSON.stringify({ sign: 'tuijian', ...params })}`;

/**
 * Registers the fake as the app's navigator and returns it, so a test can inspect the calls. It
 * must be set before the click that navigates.
 */
function fakeNavigator() {
  const navigator = {
    hasRoute: vi.fn(() => true),
    push: vi.fn<(routeString: string) => void>(),
    canPop: vi.fn(() => true),
    pop: vi.fn(),
    exit: vi.fn<(code: number) => void>(),
  } satisfies AppNavigator;
  setAppNavigator(navigator);
  return navigator;
}

/**
 * Renders and lets the pending start-up work finish, so that callers can query the page's content
 * at once. It needs the fake clock to be installed already.
 */
async function renderStarted(page: ReactElement) {
  const view = render(page);
  await advance(0);
  return view;
}

beforeEach(() => {
  serveAssets(ASSETS);
});
afterEach(() => {
  // The navigator outlives a test; without this reset a later test would still navigate into the
  // earlier fake.
  setAppNavigator(undefined);
  vi.useRealTimers();
});

describe('the demo menu', () => {
  beforeEach(() => useFakeClock());

  it('shows the loading view until the module record is there, then one button per showcase', async () => {
    render(<FModSuperMixListDemoStyle1 router={route('modsupermixlistdemostyle1')} />);
    // This has to be checked before the clock moves, since the advance by zero is enough to bring
    // the menu.
    expect(screen.getByTestId('loading-view')).toBeInTheDocument();
    await advance(0);
    const menu = screen.getByTestId('demo-menu');
    expect(
      within(menu)
        .getAllByRole('button')
        .map((button) => button.textContent),
    ).toEqual(['基础控件', '轮播图组件', '播放器组件']);
  });

  it.each([
    {
      label: '基础控件',
      link: 'modsupermixliststyle1/modsupermixlistdemostyle1basewidget?{"sign":"tuijian"}',
    },
    {
      label: '轮播图组件',
      link: 'modsupermixliststyle1/modsupermixlistdemostyle1swiperwidget?{"sign":"tuijian"}',
    },
    {
      label: '播放器组件',
      link: 'modsupermixliststyle1/modsupermixlistdemostyle1videowidget?{"sign":"tuijian"}',
    },
  ])('"$label" opens its showcase inside the module', async ({ label, link }) => {
    const navigator = fakeNavigator();
    await renderStarted(<FModSuperMixListDemoStyle1 router={route('modsupermixlistdemostyle1')} />);
    fireEvent.click(screen.getByRole('button', { name: label }));
    await advance(0);
    // The link carries on the sign of the menu's own route, and a second push from the same click
    // would fail the check.
    expect(navigator.push).toHaveBeenCalledExactlyOnceWith(link);
  });

  it.each<{ params: Record<string, string>; hasBar: boolean }>([
    { params: {}, hasBar: true },
    { params: { hideappbar: '1' }, hasBar: false },
  ])('with route parameters $params draws the bar: $hasBar', async ({ params, hasBar }) => {
    await renderStarted(<FModSuperMixListDemoStyle1 router={route('modsupermixlistdemostyle1', params)} />);
    // queryByTestId returns null for an absent bar, where getByTestId would throw and fail the
    // hidden case.
    expect(screen.queryByTestId('action-bar') !== null).toBe(hasBar);
    if (hasBar) expect(screen.getByTestId('action-bar')).toHaveTextContent('塔沃Demo');
  });
});

describe('a showcase card', () => {
  it('keeps the height it is given, whatever its children need', () => {
    render(<>{getCellItem('卡片', <div style={{ height: 900 }} />, 155)}</>);
    const card = screen.getByRole('region', { name: '卡片' });
    // Reads the inline style rather than a measured size; React writes the number 155 as 155px.
    expect(card.style.height).toBe('155px');
    expect(card).toHaveTextContent('卡片');
  });
});

describe('the basic controls showcase', () => {
  const renderBase = () =>
    renderStarted(
      <FModSuperMixListDemoStyle1BaseWidget router={route('modsupermixlistdemostyle1basewidget')} />,
    );

  it('lays out its 23 cards at their own heights, under the title "基础控件"', async () => {
    useFakeClock();
    await renderBase();
    expect(screen.getByTestId('action-bar')).toHaveTextContent('基础控件');
    // The cards come back in document order, so the list below fixes their order and their count
    // as well as each height.
    const heights = screen.getAllByTestId('demo-card').map((card) => card.style.height);
    expect(heights).toEqual(
      [
        155, 270, 165, 165, 200, 270, 265, 270, 205, 330, 320, 205, 230, 230, 230, 230, 250, 250, 250, 250,
        280, 285, 450,
      ].map((height) => `${height}px`),
    );
  });

  // The middle row falls before 2020-01-01 and the last after 2030-01-01, so they start on the
  // first and the last day of the range.
  it.each([
    { today: '2021-10-05T09:00:00+08:00', text: '您选择了2021--10--5' },
    { today: '2019-06-01T09:00:00+08:00', text: '您选择了2020--1--1' },
    { today: '2035-06-01T09:00:00+08:00', text: '您选择了2030--1--1' },
  ])('starts the date picker on today ($today) kept inside its range', async ({ today, text }) => {
    // The clock has to stand at the wanted day before rendering, because the page takes its
    // starting date from it.
    useFakeClock(today);
    await renderBase();
    expect(screen.getByText(text)).toBeInTheDocument();
  });

  it('shows a picked date, and keeps it when the picker is cleared without a pick', async () => {
    useFakeClock('2021-10-05T09:00:00+08:00');
    await renderBase();
    const input = screen.getByTestId('demo-date-input');
    expect(input).toHaveAttribute('min', '2020-01-01');
    expect(input).toHaveAttribute('max', '2030-01-01');
    fireEvent.change(input, { target: { value: '2024-03-09' } });
    // The text drops leading zeros, so the input value 2024-03-09 reads 2024--3--9.
    expect(screen.getByText('您选择了2024--3--9')).toBeInTheDocument();
    // An empty value names no day, and fromDateInputValue gives undefined for it; the text must
    // stay on the earlier pick rather than go back to today.
    fireEvent.change(input, { target: { value: '' } });
    expect(screen.getByText('您选择了2024--3--9')).toBeInTheDocument();
  });

  it('selects choice chip 0 at the start, and choosing another deselects it', async () => {
    useFakeClock();
    await renderBase();
    // A string name has to match in full, so 'Nimbo' does not also find 'Nimbo 0' or 'Nimbo 3'.
    const chip = (name: string) => screen.getByRole('button', { name });
    expect(chip('Nimbo 0')).toHaveAttribute('aria-pressed', 'true');
    fireEvent.click(chip('Nimbo 3'));
    expect(chip('Nimbo 3')).toHaveAttribute('aria-pressed', 'true');
    expect(chip('Nimbo 0')).toHaveAttribute('aria-pressed', 'false');
    expect(chip('Nimbo')).toHaveAttribute('aria-pressed', 'false');
    fireEvent.click(chip('Nimbo'));
    expect(chip('Nimbo')).toHaveAttribute('aria-pressed', 'true');
    // The tick shows in the chip's text, yet the chip is still found by the name 'Nimbo', so the
    // tick must stay out of its accessible name.
    expect(chip('Nimbo')).toHaveTextContent('✓Nimbo');
  });

  it('holds exactly ten cells in each grid', async () => {
    useFakeClock();
    await renderBase();
    for (const grid of ['demo-vertical-grid', 'demo-horizontal-grid']) {
      const cells = within(screen.getByTestId(grid)).getAllByTestId('demo-grid-cell');
      // Comparing the whole list checks the count and the order together: 标题1 up to 标题10.
      expect(cells.map((cell) => cell.textContent)).toEqual(
        Array.from({ length: 10 }, (_, index) => `标题${index + 1}`),
      );
    }
  });

  it('runs its shake views and leaves no timer behind when it goes', async () => {
    useFakeClock();
    const view = await renderBase();
    expect(screen.getAllByTestId('shake-view').map((shake) => shake.dataset.shaking)).toEqual([
      'true',
      'true',
      'true',
      'true',
    ]);
    view.unmount();
    // One-shot timers would have run out by now, so a timer still counted below would be a
    // repeating one that unmounting failed to stop.
    await advance(60_000);
    expect(vi.getTimerCount()).toBe(0);
  });
});
