/*
 * Renders two dated sections in a scroll box with real layout and checks which date header is
 * pinned and how far it has shrunk. Positions are measured while the box is still unscrolled;
 * scrollTo then moves it to offsets just around them. The assertions read the pinned index, the
 * pinned layer and the headers at their places in the list.
 */
import { act, render, screen, within } from '@testing-library/react';
import { useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { ListScrollContext } from '../../baselibrary/widget/list/pull_to_refresh';
import { SectionModel } from '../beans/section_model';
import { DatedSections } from './FModMixListStyle5News';

const rows = (date: string, count: number) =>
  Array.from({ length: count }, (_, index) => ({
    id: `${date}-${index}`,
    title: `第${index + 1}条`,
    publish_time: `${date} 08:00:00`,
  }));
/**
 * The first section is short, so its end is soon reached; the thirty rows after it leave room to
 * scroll past that end.
 */
const SECTIONS = [
  new SectionModel('2021-06-08', rows('2021-06-08', 4)),
  new SectionModel('2021-06-07', rows('2021-06-07', 30)),
];

function Page() {
  // State instead of a ref object: setting it renders again, so the context hands down the element
  // and not the first render's null.
  const [scroller, setScroller] = useState<HTMLDivElement | null>(null);
  return (
    <div
      ref={setScroller}
      data-testid="scroller"
      style={{ height: 700, overflowY: 'auto', position: 'relative' }}
    >
      <ListScrollContext value={scroller}>
        <DatedSections moduleMap={{}} headerItem={{ id: 'h', title: '头条' }} sections={SECTIONS} />
      </ListScrollContext>
    </div>
  );
}

const scroller = () => screen.getByTestId('scroller');
const pinnedIndex = () => screen.getByTestId('news-sections').getAttribute('data-pinned-index');
const pinnedLayer = () => screen.getByTestId('pinned-header-layer');

/** Where an element starts in the scrolled content. */
function contentTop(element: Element): number {
  // Adding scrollTop cancels the current scroll: an element 100 below the box's top at scrollTop
  // 50 starts at 150.
  return element.getBoundingClientRect().top - scroller().getBoundingClientRect().top + scroller().scrollTop;
}

async function scrollTo(offset: number) {
  await act(async () => {
    scroller().scrollTop = offset;
    // Dispatched by hand so that listeners run at once inside act; the frame awaited next gives
    // work queued for it a chance to run before the assertions.
    scroller().dispatchEvent(new Event('scroll'));
    await new Promise<void>((done) => requestAnimationFrame(() => done()));
  });
}

const headerPlace = (section: number) => document.querySelector(`[data-pinned-section-header="${section}"]`)!;
const lastRowOf = (section: number) =>
  [...document.querySelectorAll(`[data-pinned-section-row="${section}"]`)].at(-1)!;

describe('the dated sections', () => {
  it('shrink their header as its place scrolls up, to the small form past 30', async () => {
    render(<Page />);
    const place = contentTop(headerPlace(0));
    expect(pinnedIndex()).toBe('0');
    expect(within(pinnedLayer()).queryByTestId('news-date-header')).toBeNull();
    const inFlow = within(headerPlace(0) as HTMLElement).getByTestId('news-date-header');
    expect(inFlow.getBoundingClientRect().height).toBe(70);
    expect(inFlow).toHaveAttribute('data-form', 'large');

    // 70 - 30 = 40 reaches the smallest height, while 29 - 0.3 * 30 = 20 still just counts as
    // large.
    await scrollTo(place + 30);
    const pinned = within(pinnedLayer()).getByTestId('news-date-header');
    expect(pinned.getBoundingClientRect().height).toBe(40);
    expect(pinned).toHaveAttribute('data-form', 'large');
    expect(pinned.getBoundingClientRect().top).toBe(scroller().getBoundingClientRect().top);

    // One pixel further the font size is 19.7, below the limit of 20, so the form changes although
    // the height does not.
    await scrollTo(place + 31);
    const small = within(pinnedLayer()).getByTestId('news-date-header');
    expect(small).toHaveAttribute('data-form', 'small');
    expect(small).toHaveTextContent('2021.06.08');
    expect(getComputedStyle(within(small).getByTestId('news-date-header-text')).fontWeight).toBe('600');

    await scrollTo(place + 500);
    expect(within(pinnedLayer()).getByTestId('news-date-header').getBoundingClientRect().height).toBe(40);
  });

  it('pin the next header once no row of the first section is on screen, and the first again on the way back', async () => {
    render(<Page />);
    const lastRowBottom = contentTop(lastRowOf(0)) + lastRowOf(0).getBoundingClientRect().height;

    // One pixel of the last row is still on screen, which keeps the first section pinned.
    await scrollTo(lastRowBottom - 1);
    expect(pinnedIndex()).toBe('0');
    expect(within(pinnedLayer()).getByTestId('news-date-header')).toHaveAttribute('data-date', '2021-06-08');

    await scrollTo(lastRowBottom + 1);
    await vi.waitFor(() => expect(pinnedIndex()).toBe('1'));
    // Right after the switch the second header is checked at its own place in the list; 200 pixels
    // on it is looked up in the pinned layer.
    const second = within(headerPlace(1) as HTMLElement).getByTestId('news-date-header');
    expect(second).toHaveAttribute('data-pinned', 'true');

    await scrollTo(lastRowBottom + 200);
    const pinned = within(pinnedLayer()).getByTestId('news-date-header');
    expect(pinned).toHaveAttribute('data-date', '2021-06-07');
    expect(pinned.getBoundingClientRect().top).toBe(scroller().getBoundingClientRect().top);

    await scrollTo(lastRowBottom - 10);
    await vi.waitFor(() => expect(pinnedIndex()).toBe('0'));
    expect(within(pinnedLayer()).getByTestId('news-date-header')).toHaveAttribute('data-date', '2021-06-08');
  });
});
