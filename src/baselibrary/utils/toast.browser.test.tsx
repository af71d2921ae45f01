/*
 * Checks the toast's colours, place and wrapping as laid out by a real browser, since computed
 * styles and rectangles from the style sheet mean little without layout. Each test mounts the host
 * first, because a toast shown without one is dropped.
 */
import { act, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { showToast, TavoToastHost } from './toast';

describe('the toast on screen', () => {
  it('is white 16 px text on black in the middle of the screen, and lets taps through', () => {
    render(<TavoToastHost />);
    act(() => showToast('收到反馈，将为您优化推荐'));
    const toast = screen.getByRole('status');
    const style = getComputedStyle(toast);
    expect(style.color).toBe('rgb(255, 255, 255)');
    expect(style.backgroundColor).toBe('rgb(0, 0, 0)');
    expect(style.fontSize).toBe('16px');
    const rect = toast.getBoundingClientRect();
    // One pixel of slack allows for fractional positions when the sizes do not halve evenly.
    expect(Math.abs(rect.left + rect.width / 2 - window.innerWidth / 2)).toBeLessThanOrEqual(1);
    expect(Math.abs(rect.top + rect.height / 2 - window.innerHeight / 2)).toBeLessThanOrEqual(1);
    // The toast covers the centre, so it would be the element found there if it took pointer
    // events.
    expect(document.elementFromPoint(window.innerWidth / 2, window.innerHeight / 2)).not.toBe(toast);
  });

  it('wraps a long text inside the screen', () => {
    render(<TavoToastHost />);
    // 150 full-width characters, about 2400 px on one line at 16 px.
    act(() => showToast('很长的提示'.repeat(30)));
    const rect = screen.getByRole('status').getBoundingClientRect();
    expect(rect.left).toBeGreaterThanOrEqual(0);
    expect(rect.right).toBeLessThanOrEqual(window.innerWidth);
  });
});
