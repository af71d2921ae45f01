/*
 * Measures the member header and the two service grids as a browser lays them out. The header
 * tests scroll a phone-high container and compare the drawn positions, sizes and opacities with
 * values worked out by hand from the scroll offset. The grid tests render fixed numbers of entries
 * at a width of 375 px and check cell sizes, rows and gaps.
 */
import { act, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { describe, expect, it } from 'vitest';
import { globle_variable } from '../../baselibrary/constants/globle_variable';
import { ListScrollContext } from '../../baselibrary/widget/list/pull_to_refresh';
import { GridSliverStyle1 } from './grid_sliver_style1';
import { GridSliverStyle2 } from './grid_sliver_style2';
import { UserSliverHeader } from './user_sliver_header';

const moduleOf = (attrs: Record<string, string> = {}) => ({ sign: 'wode', moduleJson: { attrs } });
const entries = (count: number) =>
  Array.from({ length: count }, (_, index) => ({ id: `${index}`, name: `服务${index}` }));
/**
 * Rectangles are relative to the viewport, so the tests subtract the scroller's or the header's
 * edge where they mean an offset within it.
 */
const box = (testId: string) => screen.getByTestId(testId).getBoundingClientRect();

/** The header over a tall list in a scroller of the phone's height. */
function ScrolledHeader({ attrs }: { attrs: Record<string, string> }) {
  // The element is kept in state rather than in a plain ref: it is null in the first render, and
  // setting it renders again, which hands the header the real scroller through the context.
  const [scroller, setScroller] = useState<HTMLDivElement | null>(null);
  return (
    <div
      ref={setScroller}
      data-testid="scroller"
      style={{ height: 812, overflowY: 'auto', position: 'relative' }}
    >
      <ListScrollContext value={scroller}>
        <UserSliverHeader moduleBean={moduleOf(attrs)} userModel={undefined} />
        <div data-testid="after-header" style={{ height: 2000 }} />
      </ListScrollContext>
    </div>
  );
}

/**
 * The browser fires its own scroll event some time after scrollTop is set, so one is dispatched by
 * hand to have the header follow at once. The awaited step inside act lets the resulting updates
 * finish before anything is measured.
 */
async function scrollTo(offset: number) {
  const scroller = screen.getByTestId('scroller');
  await act(async () => {
    scroller.scrollTop = offset;
    scroller.dispatchEvent(new Event('scroll'));
    await Promise.resolve();
  });
}

describe('the member header in its list', () => {
  // Status bar 20: 140 high at rest, 64 at the least; the list below starts 140 down and moves with it.
  it.each([
    { s: 0, height: 140, avatar: { size: 64, top: 69, left: 20 } },
    { s: 30, height: 110, avatar: { size: 34, top: 39, left: 50 } },
    { s: 200, height: 64, avatar: { size: 30, top: 27, left: 64 } },
  ])('is $height high with its avatar at $avatar after a scroll of $s', async ({ s, height, avatar }) => {
    // The status bar height is a global shared by the tests, so each header test sets its own
    // before rendering.
    globle_variable.statusBarHeight = 20;
    render(<ScrolledHeader attrs={{ showNavWidgets: 'showAvatra,showTitle,showMsg,showBackBtn' }} />);
    await scrollTo(s);
    const scroller = box('scroller');
    const header = box('user-header');
    expect(header.top).toBeCloseTo(scroller.top, 0);
    // At 30 the height is 140 - 30 = 110, the avatar 64 - 30 = 34 wide, 69 - 30 = 39 down and 20 +
    // 30 = 50 from the left. At 200 all four have reached their limits.
    expect(header.height).toBeCloseTo(height, 0);
    // The list keeps moving after the header has stopped shrinking: at 200 it starts at 140 - 200
    // = -60, above the top of the scroller.
    expect(box('after-header').top - scroller.top).toBeCloseTo(140 - s, 0);
    const picture = box('user-header-avatar');
    expect(picture.width).toBeCloseTo(avatar.size, 0);
    expect(picture.top - header.top).toBeCloseTo(avatar.top, 0);
    expect(picture.left - header.left).toBeCloseTo(avatar.left, 0);
  });

  it('fades the info out before the title fades in, and then gives the header its background and shadow', async () => {
    // Without a status bar the avatar rests at 120 - 71 = 49. After 10 px it is at 39, which gives
    // the info (39 - 10) / 39 = 29 / 39. At 300 the info is gone, and the title's 300 / 44 is
    // capped at 1.
    globle_variable.statusBarHeight = 0;
    render(<ScrolledHeader attrs={{}} />);
    const info = () => Number(getComputedStyle(screen.getByTestId('user-header-info')).opacity);
    const title = () => Number(getComputedStyle(screen.getByTestId('user-header-title')).opacity);
    await scrollTo(10);
    expect(info()).toBeCloseTo(29 / 39, 2);
    expect(title()).toBe(0);
    expect(screen.queryByTestId('user-header-background')).toBeNull();
    await scrollTo(300);
    expect(info()).toBe(0);
    expect(title()).toBe(1);
    expect(screen.getByTestId('user-header-background')).toBeInTheDocument();
    expect(getComputedStyle(screen.getByTestId('user-header')).boxShadow).not.toBe('none');
    // "showAvatra" keeps the avatar once collapsed.
    expect(screen.getByTestId('user-header-avatar')).toBeInTheDocument();
  });
});

describe('the service grids at 375 px', () => {
  // Four cells of 73.75 fill a row of 295 px, so a fifth entry already opens a second row and
  // gives the same height as six.
  it.each([
    { count: 6, height: 2 * 73.75 },
    { count: 4, height: 73.75 },
    { count: 5, height: 2 * 73.75 },
  ])('hold $count icons in a box $height high of square cells', ({ count, height }) => {
    render(<GridSliverStyle2 moduleBean={moduleOf()} name="服务" modules={entries(count)} />);
    expect(box('grid-style2-grid').height).toBeCloseTo(height, 1);
    const cell = screen.getAllByTestId('grid-style2-cell')[0]!.getBoundingClientRect();
    expect(cell.width).toBeCloseTo(73.75, 1);
    expect(cell.height).toBeCloseTo(73.75, 1);
  });

  it('puts the grid at the top of the card without a title', () => {
    render(<GridSliverStyle2 moduleBean={moduleOf()} name="" modules={entries(4)} />);
    // An empty name leaves no title row, so the grid starts 25 px below the top of the outer
    // element.
    expect(box('grid-style2-grid').top - box('grid-sliver-style2').top).toBeCloseTo(10 + 15, 1);
  });

  it('lays the wide cards two to a row, 10 apart, at the design ratio', () => {
    render(<GridSliverStyle1 moduleBean={moduleOf()} modules={entries(3)} />);
    // Three entries are the fewest that show both gaps: the second sits beside the first, and the
    // third starts the next row.
    const [first, second, third] = screen
      .getAllByTestId('grid-style1-cell')
      .map((cell) => cell.getBoundingClientRect());
    // Two side margins and one gap of 10 leave 345 of the 375 px, or 172.5 a card; the 173 to 66
    // ratio then makes it about 65.8 high.
    expect(first!.width).toBeCloseTo(172.5, 1);
    expect(first!.height).toBeCloseTo((172.5 * 66) / 173, 1);
    expect(second!.left - first!.right).toBeCloseTo(10, 1);
    expect(third!.top - first!.bottom).toBeCloseTo(10, 1);
    expect(first!.left).toBeCloseTo(10, 1);
  });
});
