/*
 * Renders the marquee under a fake clock and reads how far its track has moved. The distance shows
 * up as an inline transform, which the view writes only where elements have no `animate` function.
 * The last test covers the clean-up when the view unmounts.
 */
import { render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { advance, useFakeClock } from '../../test/timers';
import { Marquee } from './marquee';

const trackOf = () => screen.getByTestId('marquee-row').firstElementChild as HTMLElement;

afterEach(() => {
  vi.useRealTimers();
});

describe('Marquee', () => {
  it('stands for the first step time, then moves one step per step time', async () => {
    useFakeClock();
    render(<Marquee child={<span>line</span>} duration={2000} stepOffset={50} gap={50} />);
    await advance(1999);
    expect(trackOf().style.transform).toBe('');
    // An interval first fires after one whole period, so the step comes at 2000 ms and not on
    // mounting.
    await advance(1);
    expect(trackOf().style.transform).toBe('translateX(-50px)');
    await advance(2000);
    // Without layout the copy measures 0 wide, so nothing wraps and the second step runs on from
    // 50 to 100.
    expect(trackOf().style.transform).toBe('translateX(-100px)');
  });

  it('puts the gap after every copy of the child', () => {
    render(<Marquee child={<span>line</span>} duration={1000} stepOffset={50} gap={200} />);
    const copies = screen.getAllByText('line').map((text) => text.parentElement);
    expect(copies.length).toBeGreaterThanOrEqual(2);
    for (const copy of copies) expect(copy?.style.paddingRight).toBe('200px');
  });

  it('ends its timer when it goes', async () => {
    useFakeClock();
    const view = render(<Marquee child={<span>line</span>} duration={1000} stepOffset={50} gap={50} />);
    await advance(1000);
    // Taken before unmounting, since the screen query cannot find the row afterwards.
    const track = trackOf();
    expect(track.style.transform).toBe('translateX(-50px)');
    view.unmount();
    expect(vi.getTimerCount()).toBe(0);
    await advance(5000);
    expect(track.style.transform).toBe('translateX(-50px)');
  });
});
