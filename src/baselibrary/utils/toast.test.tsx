/*
 * Checks the life of a toast from showToast to its removal, with a fake clock where time matters.
 * The current toast is module state that the mounted host subscribes to, and the host's effect
 * starts the timer that dismisses it. The clock is therefore faked before rendering, and each call
 * is wrapped in act so that the effect has run before time advances.
 */
import { act, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { advance, useFakeClock } from '../../test/timers';
import { showToast, TavoToastHost } from './utils';

describe('showToast', () => {
  it('shows the text for one second', async () => {
    useFakeClock();
    render(<TavoToastHost />);
    act(() => showToast('已保存'));
    expect(screen.getByRole('status')).toHaveTextContent('已保存');
    await advance(999);
    expect(screen.getByRole('status')).toHaveTextContent('已保存');
    await advance(1);
    expect(screen.queryByRole('status')).toBeNull();
  });

  it('replaces the toast on show, and the new one gets its own full second', async () => {
    useFakeClock();
    render(<TavoToastHost />);
    act(() => showToast('first'));
    // The first toast would end at 1000 ms. The second replaces it at 600, which clears the first
    // timer, so it is still there at 1200 and goes at 1600.
    await advance(600);
    act(() => showToast('second'));
    expect(screen.getAllByRole('status')).toHaveLength(1);
    await advance(600);
    expect(screen.getByRole('status')).toHaveTextContent('second');
    await advance(400);
    expect(screen.queryByRole('status')).toBeNull();
  });

  it.each(['', 'null', '[]', undefined, null])('shows nothing for the empty text %j', (text) => {
    // A host is mounted so that the empty text, not the lack of a listener, is what stops the
    // toast.
    render(<TavoToastHost />);
    act(() => showToast(text));
    expect(screen.queryByRole('status')).toBeNull();
  });

  it('shows markup as text', () => {
    render(<TavoToastHost />);
    act(() => showToast('<b>bold</b>'));
    expect(screen.getByRole('status')).toHaveTextContent('<b>bold</b>');
    expect(screen.getByRole('status').querySelector('b')).toBeNull();
  });

  it('does nothing and never throws before a host is mounted or after it is gone', () => {
    expect(() => showToast('too early')).not.toThrow();
    const { unmount } = render(<TavoToastHost />);
    // The early toast is not kept for later: it would show out of context.
    expect(screen.queryByRole('status')).toBeNull();
    unmount();
    expect(() => showToast('too late')).not.toThrow();
  });

  it('is gone with its host and does not come back with the next one', async () => {
    useFakeClock();
    const { unmount } = render(<TavoToastHost />);
    act(() => showToast('leaving'));
    unmount();
    // Unmounting clears the timer, so no dismissal comes from it. The toast goes because the last
    // listener to leave also empties the module state; otherwise the next host would draw it.
    await advance(2000);
    render(<TavoToastHost />);
    expect(screen.queryByText('leaving')).toBeNull();
  });
});
