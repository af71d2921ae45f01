/*
 * Runs the carousel in a real browser, where rendered boxes and computed styles can be measured.
 * Most tests mount it through `renderSwiper`, drive it with a `TavoSwiperController`, a click or
 * the clock, and read back the `onIndexChanged` calls, `data-index` or element rectangles.
 * Autoplay runs on fake timers, and page visibility is played by firing bus events under the
 * page's key. The indicator builders are mostly rendered on their own, with index and count given
 * by hand; the last two tests put one inside a carousel to check its place.
 */
import { act, render, screen } from '@testing-library/react';
import { userEvent } from 'vitest/browser';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { ReactNode } from 'react';
import { resetProcessState } from '../../../platform/process_state';
import { fireEvent } from '../../utils/event/event_bus';
import { PageKeyContext } from '../fulwidget/page_key_context';
import { EVENT_PAGE_HIDE, EVENT_TAB_INVALIDATE } from '../fulwidget/tavo_base_state_controller';
import { TavoSwiperController } from './swiper_controller';
import {
  DotLinePaginationBuilder,
  SwiperPagination,
  TavoFractionPaginationBuilder,
  TavoRectPaginationBuilder,
} from './swiper_pagination';
import { TavoSwiper, TavoSwiper_3D, type TavoSwiperProps } from './tavo_swiper';

const rectOf = (element: Element) => element.getBoundingClientRect();
const page = (index: number) => <div data-testid={`page-${index}`}>page {index}</div>;

beforeEach(() => resetProcessState());
// Only the autoplay tests install fake timers; restoring here keeps them from leaking into the
// polling tests, which need a running clock.
afterEach(() => vi.useRealTimers());

/**
 * The fixed 375 px box at the window's top left makes rectangles predictable: the horizontal
 * centre is 187.5, and a `bottom` equals a height within the carousel. Without a `pageKey` the
 * context holds undefined.
 */
function Screen({ children, pageKey }: { children: ReactNode; pageKey?: string }) {
  return (
    <PageKeyContext value={pageKey}>
      <div style={{ width: 375, position: 'fixed', top: 0, left: 0 }}>{children}</div>
    </PageKeyContext>
  );
}

/**
 * `loop` is left at its default of true, so the three default pages are rendered twice (ceil(4 /
 * 3) = 2 copies, six slides). A query for a page therefore finds more than one element. Later
 * props override the defaults.
 */
function renderSwiper(props: Partial<TavoSwiperProps>, pageKey?: string) {
  const all: TavoSwiperProps = {
    autoplay: false,
    itemBuilder: page,
    itemCount: 3,
    scrollDirection: 'horizontal',
    height: 150,
    ...props,
  };
  return render(
    <Screen pageKey={pageKey}>
      <TavoSwiper {...all} />
    </Screen>,
  );
}

/**
 * The page index as drawn, a string because it comes from a data attribute; it can be right while
 * the reports to the owner are wrong, so both are checked.
 */
const shownIndex = () => screen.getByTestId('tavo-swiper').dataset.index;
// Lets the bus (microtasks) and React settle under fake timers.
const settle = () => act(async () => vi.advanceTimersByTimeAsync(0));
/**
 * Timers fire inside `act`, so state updates they cause are rendered before the next expectation.
 */
const advance = (ms: number) => act(async () => vi.advanceTimersByTimeAsync(ms));

describe('TavoSwiper index reports', () => {
  it('reports nothing at mount, then once per move of the controller, modulo the page count', async () => {
    const controller = new TavoSwiperController();
    const onIndexChanged = vi.fn();
    renderSwiper({ controler: controller, onIndexChanged, duration: 0 });
    await expect.poll(() => shownIndex()).toBe('0');
    expect(onIndexChanged).not.toHaveBeenCalled();
    act(() => controller.next());
    act(() => controller.next());
    act(() => controller.next());
    act(() => controller.previous());
    // Over six slides the real index goes 1, 2, 3, 2. Slide 3 is the second copy of page 0, so the
    // owner hears 0, and stepping back gives 2.
    expect(onIndexChanged.mock.calls).toEqual([[1], [2], [0], [2]]);
    expect(shownIndex()).toBe('2');
  });

  // One page is rendered four times, so three moves change the slide but stay on page 0 and report
  // nothing. Two pages are rendered twice: slides 1, 2, 3 are pages 1, 0, 1.
  it.each([
    { itemCount: 1, moves: 3, reports: [] },
    { itemCount: 2, moves: 3, reports: [[1], [0], [1]] },
  ])('loops $itemCount page(s) through copies of them', async ({ itemCount, moves, reports }) => {
    const controller = new TavoSwiperController();
    const onIndexChanged = vi.fn();
    const { container } = renderSwiper({ controler: controller, onIndexChanged, itemCount, duration: 0 });
    // Both rows come to `MIN_LOOP_SLIDES`: 1 page x 4 copies and 2 pages x 2 copies.
    await expect.poll(() => container.querySelectorAll('.swiper-slide').length).toBe(4);
    for (let move = 0; move < moves; move++) act(() => controller.next());
    expect(onIndexChanged.mock.calls).toEqual(reports);
  });

  it('tells a tap with the page tapped', async () => {
    const onTap = vi.fn();
    renderSwiper({ onTap });
    // Page 0 exists in two copies; the first in the document is the slide on show at mount.
    await userEvent.click(screen.getAllByTestId('page-0')[0]!);
    expect(onTap).toHaveBeenCalledExactlyOnceWith(0);
  });

  it('draws an empty box for no pages', () => {
    renderSwiper({ itemCount: 0 });
    expect(screen.getByTestId('tavo-swiper').querySelector('.swiper')).toBeNull();
  });
});

describe('TavoSwiper autoplay', () => {
  // Only these three are faked. Animation frames and microtasks stay real, so the event bus can
  // still deliver while the clock stands still.
  beforeEach(() => vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] }));

  it('switches every 3000 ms by default', async () => {
    const onIndexChanged = vi.fn();
    renderSwiper({ autoplay: true, onIndexChanged });
    await settle();
    await advance(2999);
    expect(onIndexChanged).not.toHaveBeenCalled();
    await advance(1);
    // The report comes as the switch starts, at 3000 ms, not after its 500 ms transition.
    expect(onIndexChanged).toHaveBeenCalledExactlyOnceWith(1);
  });

  it('pauses while its page is hidden and plays again when it shows', async () => {
    const onIndexChanged = vi.fn();
    renderSwiper({ autoplay: true, onIndexChanged, duration: 0, interval: 1000 }, 'page-k');
    await settle();
    await advance(1000);
    expect(onIndexChanged.mock.calls).toEqual([[1]]);
    // This `fireEvent` is the event bus's, keyed by page, not the DOM helper of the testing
    // library. The show event for another key must not wake this carousel.
    fireEvent('page-k', EVENT_PAGE_HIDE);
    fireEvent('another-page', EVENT_TAB_INVALIDATE);
    await settle();
    // Five intervals pass, so a carousel that had missed the hide event, or taken the other page's
    // show event for its own, would have reported again.
    await advance(5000);
    expect(onIndexChanged.mock.calls).toEqual([[1]]);
    fireEvent('page-k', EVENT_TAB_INVALIDATE);
    await settle();
    await advance(1000);
    expect(onIndexChanged.mock.calls).toEqual([[1], [2]]);
  });

  it('keeps playing on a hidden page when told to', async () => {
    const onIndexChanged = vi.fn();
    renderSwiper(
      { autoplay: true, onIndexChanged, duration: 0, interval: 1000, playsWhilePageHidden: true },
      'k',
    );
    await settle();
    fireEvent('k', EVENT_PAGE_HIDE);
    await settle();
    await advance(2000);
    // With `playsWhilePageHidden` the hide event is not followed, so two intervals give two
    // switches.
    expect(onIndexChanged.mock.calls).toEqual([[1], [2]]);
  });

  it('never restarts autoplay its owner stopped, even when the page shows again', async () => {
    const controller = new TavoSwiperController();
    const onIndexChanged = vi.fn();
    renderSwiper({ autoplay: true, controler: controller, onIndexChanged, duration: 0, interval: 1000 }, 'k');
    await settle();
    // Using the controller hands autoplay over to the owner: from then on the carousel's own
    // effect leaves it alone, and only `startAutoplay` below sets it going again.
    act(() => controller.stopAutoplay());
    fireEvent('k', EVENT_PAGE_HIDE);
    fireEvent('k', EVENT_TAB_INVALIDATE);
    await settle();
    await advance(5000);
    expect(onIndexChanged).not.toHaveBeenCalled();
    act(() => controller.startAutoplay());
    await advance(1000);
    expect(onIndexChanged.mock.calls).toEqual([[1]]);
  });

  it('runs nothing after unmount', async () => {
    const controller = new TavoSwiperController();
    const onIndexChanged = vi.fn();
    const { unmount } = renderSwiper({ autoplay: true, controler: controller, onIndexChanged, duration: 0 });
    await settle();
    unmount();
    // The owner may still hold the controller after the carousel is gone. These calls must neither
    // throw nor report, and the ten seconds cover three default intervals.
    controller.next();
    controller.startAutoplay();
    await advance(10_000);
    expect(onIndexChanged).not.toHaveBeenCalled();
  });
});

describe('TavoSwiper geometry', () => {
  it('gives a vertical ticker its height and one page per view', async () => {
    renderSwiper({ scrollDirection: 'vertical', height: 30, width: 200, itemCount: 2 });
    const box = screen.getByTestId('tavo-swiper');
    expect(rectOf(box)).toMatchObject({ width: 200, height: 30 });
    // Polled because swiper sizes its slides after mounting. A page as high as the 30 px box means
    // exactly one fits the view.
    await expect.poll(() => rectOf(screen.getAllByTestId('page-1')[0]!).height).toBe(30);
  });

  it('3-D: the current page takes the viewport fraction and the side pages the scale', async () => {
    render(
      <Screen>
        <TavoSwiper_3D
          viewportFraction={0.8}
          scale={0.85}
          autoplay={false}
          itemCount={3}
          itemBuilder={page}
          itemHeight={100}
        />
      </Screen>,
    );
    const current = () => screen.getByTestId('tavo-swiper').querySelector('.swiper-slide-active')!;
    // 375 x 0.8 = 300. The side page is laid out at the same width and then scaled, and its
    // rectangle includes the transform: 300 x 0.85 = 255.
    await expect.poll(() => rectOf(current()).width).toBeCloseTo(300, 0);
    const next = screen.getByTestId('tavo-swiper').querySelector('.swiper-slide-next')!;
    expect(rectOf(next).width).toBeCloseTo(255, 0);
  });

  // The table covers positions -1 and 0. The current slide takes the second state (opacity 1,
  // z-index 3), the one before it the first (opacity 0.5, scale 0.5, z-index 1).
  it('custom layout: draws the table of states with the current page on top', async () => {
    render(
      <Screen>
        <TavoSwiper_3D
          viewportFraction={0.8}
          autoplay={false}
          layout="custom"
          itemCount={5}
          itemBuilder={page}
          itemWidth={200}
          itemHeight={100}
          customLayoutOption={{ startIndex: -1, stateCount: 2, opacity: [0.5, 1], scale: [0.5, 1] }}
        />
      </Screen>,
    );
    const slides = () => [
      ...screen.getByTestId('tavo-swiper').querySelectorAll<HTMLElement>('.swiper-slide'),
    ];
    const active = () => slides().find((slide) => slide.classList.contains('swiper-slide-active'))!;
    const previous = () => slides().find((slide) => slide.classList.contains('swiper-slide-prev'))!;
    // Before the first drawing the inline opacity is an empty string, which `Number` turns into 0,
    // so the poll waits for the real value.
    await expect.poll(() => Number(active().style.opacity)).toBeCloseTo(1, 3);
    expect(Number(previous().style.opacity)).toBeCloseTo(0.5, 3);
    expect(Number(active().style.zIndex)).toBeGreaterThan(Number(previous().style.zIndex));
    // Both sit centred in the carousel, one over the other.
    expect(rectOf(active()).left).toBeCloseTo(37.5, 0);
    // The slide keeps its 300 px whatever `itemWidth` says, so the active one starts at (375 -
    // 300) / 2 = 37.5. The previous one is scaled to half around its middle, so its centre, not
    // its left edge, is compared with 375 / 2.
    expect(rectOf(previous()).left + rectOf(previous()).width / 2).toBeCloseTo(187.5, 0);
  });
});

describe('paginations', () => {
  // Calls `build` directly, once per test, with no carousel around it. The parameter asks only for
  // a `build` method, so either builder class fits.
  const build = (
    builder: { build: TavoRectPaginationBuilder['build'] },
    activeIndex: number,
    itemCount: number,
    vertical = false,
  ) =>
    render(
      <div>
        {builder.build({ activeIndex, itemCount, scrollDirection: vertical ? 'vertical' : 'horizontal' })}
      </div>,
    );

  it('dot/line of 5 pages: a 15 x 4 line among 4 x 4 dots, 3 on either side, padded 9 by 5', () => {
    build(
      new DotLinePaginationBuilder({ activeColor: 'red', color: 'gray', size: 4, activeSize: 15, space: 3 }),
      2,
      5,
    );
    const row = screen.getByTestId('dot-line-pagination');
    const marks = screen.getAllByTestId('dot-line-mark');
    expect(marks.map((mark) => rectOf(mark.firstElementChild!).width)).toEqual([4, 4, 15, 4, 4]);
    expect(marks.every((mark) => rectOf(mark.firstElementChild!).height === 4)).toBe(true);
    // Each mark has a 3 px margin on both sides, so neighbours are 6 apart, and the first starts
    // at 9 + 3 = 12. The whole row is 79 x 14.
    expect(rectOf(marks[1]!).left - rectOf(marks[0]!).right).toBe(6);
    expect(rectOf(marks[0]!).left - rectOf(row).left).toBe(12);
    expect(rectOf(row).width).toBe(9 + 5 * 6 + 4 * 4 + 15 + 9);
    expect(rectOf(row).height).toBe(5 + 4 + 5);
  });

  it('ring form: the active ring is hollow with a 2 px border, the others filled', () => {
    build(
      new DotLinePaginationBuilder({
        activeColor: 'rgb(255, 0, 0)',
        color: 'rgb(0, 0, 255)',
        size: 6,
        activeSize: 8,
        ring: true,
      }),
      0,
      3,
    );
    const [active, other] = screen
      .getAllByTestId('dot-line-mark')
      .map((mark) => getComputedStyle(mark.firstElementChild!));
    // The width stays 8 with the border because the box is sized by its border edge. Computed
    // styles give transparent as `rgba(0, 0, 0, 0)`.
    expect(active).toMatchObject({
      width: '8px',
      borderTopWidth: '2px',
      borderTopColor: 'rgb(255, 0, 0)',
      backgroundColor: 'rgba(0, 0, 0, 0)',
    });
    expect(other).toMatchObject({ width: '6px', borderTopWidth: '2px', backgroundColor: 'rgb(0, 0, 255)' });
  });

  it('dot/line warns once per build past 20 pages and still draws every dot', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    // 21 is the first count over the limit of 20; the warning does not cut the row short.
    build(new DotLinePaginationBuilder({}), 0, 21);
    expect(warn).toHaveBeenCalledOnce();
    expect(screen.getAllByTestId('dot-line-mark')).toHaveLength(21);
    warn.mockRestore();
  });

  it('dot/line on a vertical carousel is a column', () => {
    build(new DotLinePaginationBuilder({ size: 4, activeSize: 4 }), 0, 3, true);
    const [first, second] = screen.getAllByTestId('dot-line-mark');
    // The marks' margin is horizontal only, so in a column they touch.
    expect(rectOf(second!).top).toBe(rectOf(first!).bottom);
  });

  it('rect of 4 pages with 10 x 4 cells: a 40 x 4 bar of radius 3, the active cell radius 2', () => {
    build(
      new TavoRectPaginationBuilder({ activeColor: 'red', bgColor: 'gray', size: { width: 10, height: 4 } }),
      1,
      4,
    );
    const bar = screen.getByTestId('rect-pagination');
    expect(rectOf(bar)).toMatchObject({ width: 40, height: 4 });
    expect(getComputedStyle(bar).borderTopLeftRadius).toBe('3px');
    const active = bar.querySelector<HTMLElement>('[data-active="true"]')!;
    // Cells are joined without gaps, so cell 1 starts one cell width into the bar. Its radius is
    // half the height, while the bar's is fixed at 3.
    expect(rectOf(active)).toMatchObject({ width: 10, height: 4, left: rectOf(bar).left + 10 });
    expect(getComputedStyle(active).borderTopLeftRadius).toBe('2px');
  });

  it('fraction on the first of 6 pages sits at the bottom right of the carousel over its picture', async () => {
    renderSwiper({
      itemCount: 6,
      pagination: new TavoFractionPaginationBuilder({ color: 'white', activeColor: 'red' }),
    });
    const fraction = screen.getByTestId('fraction-pagination');
    expect(fraction).toHaveTextContent('1/6');
    const box = rectOf(screen.getByTestId('tavo-swiper'));
    // A bare builder gets no alignment or margin from the slot, so it reaches the carousel's very
    // corner.
    expect(rectOf(fraction)).toMatchObject({ width: 58, height: 44, right: box.right, bottom: box.bottom });
    expect(getComputedStyle(fraction).backgroundImage).toContain('nimbo_pagination_bg.png');
  });

  it('follows the page on show and sits where its slot puts it', async () => {
    const controller = new TavoSwiperController();
    renderSwiper({
      controler: controller,
      duration: 0,
      pagination: new SwiperPagination({
        alignment: 'bottomCenter',
        margin: { top: 0, right: 0, bottom: 5, left: 0 },
        builder: new DotLinePaginationBuilder({ size: 4, activeSize: 15 }),
      }),
    });
    await expect.poll(() => shownIndex()).toBe('0');
    act(() => controller.next());
    const marks = screen.getAllByTestId('dot-line-mark');
    // Three marks, not six: the indicator counts pages, not rendered copies.
    expect(marks.map((mark) => mark.dataset.active)).toEqual(['false', 'true', 'false']);
    const row = rectOf(screen.getByTestId('dot-line-pagination'));
    expect(row.bottom).toBe(150 - 5);
    expect(row.left + row.width / 2).toBeCloseTo(187.5, 0);
  });
});
