/*
 * Renders `MessageSections` in a real browser, because pinning depends on measured positions and
 * scrolling. `Page` supplies the scroller that the list layout would otherwise give, `scrollTo`
 * moves it, and the helpers read which header is pinned and where it lies.
 */
import { act, render, screen, within } from '@testing-library/react';
import { useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { ListScrollContext } from '../../baselibrary/widget/list/pull_to_refresh';
import { addToSections } from '../model/section_model';
import { MessageSections } from './FModUserCenterStyle1Message';

const notices = (day: string, count: number) =>
  Array.from({ length: count }, (_, index) => ({
    id: `${day}-${index}`,
    title: `${day} 第${index + 1}条通知`,
    create_time: 1798275600,
    create_time_format: day,
  }));
/**
 * Four notices, then thirty: the first section is soon scrolled past, and the second is long
 * enough to keep scrolling under its own header.
 */
const SECTIONS = addToSections([], [...notices('2026-12-26', 4), ...notices('2026-12-25', 30)]);

/**
 * The scroller is held in state, not in a ref, so that setting it renders again and the context
 * passes on the element instead of the initial null.
 */
function Page({ onTapNotice = vi.fn() }: { onTapNotice?: () => void }) {
  const [scroller, setScroller] = useState<HTMLDivElement | null>(null);
  return (
    <div ref={setScroller} data-testid="scroller" style={{ height: 600, overflowY: 'auto' }}>
      <ListScrollContext value={scroller}>
        <MessageSections sections={SECTIONS} onTapNotice={onTapNotice} />
      </ListScrollContext>
    </div>
  );
}

const scroller = () => screen.getByTestId('scroller');
const pinnedIndex = () => screen.getByTestId('message-sections').getAttribute('data-pinned-index');
/**
 * Searched inside the pinned layer only, since headers at their own places carry the same test id.
 */
const pinnedHeader = () =>
  within(screen.getByTestId('pinned-header-layer')).queryByTestId('message-date-header');
const headerPlace = (section: number) => document.querySelector(`[data-pinned-section-header="${section}"]`)!;
/**
 * Adding `scrollTop` makes the result independent of the current scroll: 250 below the scroller's
 * top at scroll 20 gives 270.
 */
const contentTop = (element: Element) =>
  element.getBoundingClientRect().top - scroller().getBoundingClientRect().top + scroller().scrollTop;

async function scrollTo(offset: number) {
  await act(async () => {
    scroller().scrollTop = offset;
    // The browser would send its own scroll event later, outside `act`; this one runs the
    // listeners now, and the awaited frame leaves room for work they put off.
    scroller().dispatchEvent(new Event('scroll'));
    await new Promise<void>((done) => requestAnimationFrame(() => done()));
  });
}

describe('the message sections', () => {
  it('pin the date header of the topmost section on screen, 50 high at the top', async () => {
    render(<Page />);
    expect(pinnedIndex()).toBe('0');
    expect(pinnedHeader()).toBeNull();
    expect(
      within(headerPlace(0) as HTMLElement)
        .getByTestId('message-date-header')
        .getBoundingClientRect().height,
    ).toBe(50);

    await scrollTo(20);
    expect(pinnedHeader()).toHaveTextContent('2026-12-26');
    expect(pinnedHeader()!.getBoundingClientRect().top).toBe(scroller().getBoundingClientRect().top);
    expect(pinnedHeader()!.getBoundingClientRect().height).toBe(50);

    // The first section's rows have all gone above: the second header takes the pin.
    const second = contentTop(headerPlace(1));
    // 60 is more than the header's 50, so the second header has wholly left its place.
    await scrollTo(second + 60);
    expect(pinnedIndex()).toBe('1');
    expect(pinnedHeader()).toHaveTextContent('2026-12-25');

    await scrollTo(0);
    expect(pinnedIndex()).toBe('0');
    expect(pinnedHeader()).toBeNull();
  });

  it('hands a tapped notice to the page', async () => {
    const onTapNotice = vi.fn();
    render(<Page onTapNotice={onTapNotice} />);
    // Titles count from 1 and ids from 0, so 第2条 is the notice ending in `-1`.
    await act(async () => screen.getByText('2026-12-26 第2条通知').click());
    expect(onTapNotice).toHaveBeenCalledExactlyOnceWith(expect.objectContaining({ id: '2026-12-26-1' }));
  });
});
