/*
 * Measures the layout 52 carousels and their dotted line as a browser really lays them out, which
 * a simulated DOM cannot do because it computes no boxes. Views are rendered into a strip 375
 * wide, and the tests compare the resulting rectangles with sizes worked out by hand. Parts that
 * appear after a measurement or an animation frame are polled or awaited first, since reading them
 * straight after the render could find nothing.
 */
import { act, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { ListItemBean } from '../../../baselibrary/beans/list_item_bean';
import { resetProcessState } from '../../../platform/process_state';
import { setScreenMetricsForTests } from '../../../platform/screen_metrics';
import { readItemStyle } from '../../utils/item_style';
import { DottedLine } from './DottedLine';
import { ItemView52Style1 } from './itemview52style1';
import { ItemView52Style8 } from './itemview52style8';

// The screen metrics must be in place before a render, because the views read the screen width
// once when they mount.
beforeEach(() => {
  resetProcessState();
  setScreenMetricsForTests({ window: { width: 375, height: 812 } });
});
// Removes the fixed window size, so that it does not carry over into other tests.
afterEach(() => setScreenMetricsForTests(undefined));

const moduleBean = { sign: 'tuijian', moduleJson: { attrs: {} } };
const children = (titles: readonly string[]) =>
  titles.map((title, index) => ({ id: `c${index}`, title, index_pic: 'sample_cover_0.svg' }));

/**
 * The wrapper has the same width as the fake window, so sizes computed from the screen and sizes
 * taken from the layout agree. The raw map serves both as the source of the style and as itemMap.
 */
function renderAt375(View: typeof ItemView52Style8, raw: object, map: Record<string, unknown> = {}) {
  return render(
    <div style={{ width: 375 }}>
      <View moduleBean={moduleBean} bean={new ListItemBean(raw)} style={readItemStyle(map)} itemMap={map} />
    </div>,
  );
}

/**
 * Includes CSS transforms, so a side card scaled down by the carousel measures smaller than its
 * styled size.
 */
const rectOf = (element: Element) => element.getBoundingClientRect();
/**
 * Gives the carousel one animation frame to mark its active slide before a test looks for it.
 */
const nextFrame = () => new Promise<void>((done) => requestAnimationFrame(() => done()));

describe('DottedLine', () => {
  // A dash of 2 takes up twice its width, and the count is rounded down: 101 / 4 gives 25, 8 / 4
  // gives 2 and 3 / 4 gives 0.
  it.each([
    { width: 101, dashes: 25 },
    { width: 8, dashes: 2 },
    { width: 3, dashes: 0 },
  ])(
    'draws $dashes dashes in a strip $width wide, the first and the last at its ends',
    async ({ width, dashes }) => {
      render(
        <div style={{ display: 'flex', width }} data-testid="strip">
          <DottedLine height={1} color="#ffffff" direction="horizontal" dashWidth={2} />
        </div>,
      );
      // Polled because the number of dashes depends on the measured width of the strip.
      await expect.poll(() => screen.queryAllByTestId('dotted-line-dash').length).toBe(dashes);
      if (dashes === 0) return;
      const strip = rectOf(screen.getByTestId('strip'));
      const drawn = screen.getAllByTestId('dotted-line-dash').map(rectOf);
      // With both ends pinned, the spare width goes into the gaps: 25 dashes cover 50 of 101,
      // leaving 51 for 24 gaps, or 2.125 each.
      expect(drawn[0]!.left).toBeCloseTo(strip.left, 1);
      expect(drawn.at(-1)!.right).toBeCloseTo(strip.right, 1);
      expect([drawn[0]!.width, drawn[0]!.height]).toEqual([2, 1]);
    },
  );

  it('counts again when its box is resized', async () => {
    render(
      <div style={{ display: 'flex', width: 101 }} data-testid="strip">
        <DottedLine />
      </div>,
    );
    // No dash width is passed here, so this also fixes the default: it gives the same 25 dashes as
    // a width of 2.
    await expect.poll(() => screen.queryAllByTestId('dotted-line-dash').length).toBe(25);
    act(() => {
      screen.getByTestId('strip').style.width = '201px';
    });
    // 201 / 4 is 50.25, so 50 dashes fit once the new width has been noticed.
    await expect.poll(() => screen.queryAllByTestId('dotted-line-dash').length).toBe(50);
  });
});

describe('the carousel box of style 8', () => {
  // Picture 345 x 0.8 = 276; the box adds 15, the reserved title lines (18 px at line height 1.25:
  // 22.5 each, the whole measured in whole pixels, rounded up) and 24.
  it.each([
    { lines: undefined, title: '短标题', box: 276 + 15 + 45 + 24, titleBox: 45 },
    { lines: '3', title: '短标题', box: 276 + 15 + 68 + 24, titleBox: 68 },
    {
      lines: '3',
      title: '一条很长很长的标题，写满了好几行也放不下的文字，一直写到第三行之后还有更多更多的文字要写',
      box: 276 + 15 + 68 + 24,
      titleBox: 68,
    },
    { lines: '1', title: '短标题', box: 276 + 15 + 23 + 24, titleBox: 23 },
  ])('with titleLineNum $lines is $box high', async ({ lines, title, box, titleBox }) => {
    // Without a line count the map stays empty, so the style's own default applies. The long and
    // the short title with three lines expect the same box, which shows that the text does not
    // affect the height.
    renderAt375(
      ItemView52Style8,
      { id: 'g', data: children([title, '第二条']) },
      lines === undefined ? {} : { titleLineNum: lines },
    );
    expect(rectOf(screen.getByTestId('carousel-box')).height).toBeCloseTo(box, 1);
    await nextFrame();
    // The card on show: the side cards are drawn smaller.
    const shown = document.querySelector<HTMLElement>(
      '.swiper-slide-active [data-testid="carousel-card-title"]',
    )!;
    expect(rectOf(shown).height).toBeCloseTo(titleBox, 1);
    // The laid-out title stays inside its reserved lines.
    const text = shown.querySelector('span')!;
    // The half pixel allows for fractional line heights.
    expect(rectOf(text).height).toBeLessThanOrEqual(titleBox + 0.5);
  });
});

describe('the pages of style 1', () => {
  it('are as wide as the carousel box and as high as the screen-based picture, title inside the page', async () => {
    renderAt375(ItemView52Style1, {
      id: 'g',
      data: children([
        '一条很长很长的标题，写满了两行也放不下的文字，一直写到第三行之后还有更多的文字',
        '第二条',
      ]),
    });
    // 375 less margins of 15 on both sides is 345; the height is 375 x 0.8 = 300, taken from the
    // screen and not from the narrower box.
    const swiper = rectOf(screen.getByTestId('tavo-swiper'));
    expect([swiper.width, swiper.height]).toEqual([345, 300]);
    await nextFrame();
    const slide = document.querySelector('.swiper-slide-active')!;
    const page = rectOf(within(slide as HTMLElement).getByTestId('carousel-slide'));
    expect([page.width, page.height]).toEqual([345, 300]);
    // The title must stay at least 15 from the left edge, 13 from the right and 18 from the
    // bottom, with half a pixel of tolerance.
    const title = rectOf(slide.querySelector('[data-testid="carousel-slide"] span')!);
    expect(title.left).toBeGreaterThanOrEqual(page.left + 15 - 0.5);
    expect(title.right).toBeLessThanOrEqual(page.right - 13 + 0.5);
    expect(title.bottom).toBeLessThanOrEqual(page.bottom - 18 + 0.5);
  });
});
