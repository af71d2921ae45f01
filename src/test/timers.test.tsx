/*
 * Checks the clock helpers against a countdown that arms a new one-second timeout after each
 * committed render. A step passes only when both the due timer and the React update it causes have
 * been flushed.
 */
import { render, screen } from '@testing-library/react';
import { useEffect, useState } from 'react';
import { describe, expect, it } from 'vitest';
import { advance, useFakeClock } from './timers';

function Countdown() {
  const [left, setLeft] = useState(3);
  useEffect(() => {
    // At zero no timer is armed, so the countdown stops there.
    if (left === 0) return;
    const timer = window.setTimeout(() => setLeft(left - 1), 1000);
    return () => window.clearTimeout(timer);
  }, [left]);
  return <span>{left}</span>;
}

describe('fake clock helpers', () => {
  it('fix the date and move views on with the clock', async () => {
    useFakeClock('2026-12-21T08:00:00Z');
    expect(new Date().toISOString()).toBe('2026-12-21T08:00:00.000Z');
    render(<Countdown />);
    await advance(999);
    expect(screen.getByText('3')).toBeInTheDocument();
    await advance(1);
    expect(screen.getByText('2')).toBeInTheDocument();
    // Each step re-arms its timer after React commits, as it would on a phone.
    for (const expected of ['1', '0']) {
      await advance(1000);
      expect(screen.getByText(expected)).toBeInTheDocument();
    }
    // 999 + 1 + 1000 + 1000 ms is exactly three seconds past the start.
    expect(new Date().toISOString()).toBe('2026-12-21T08:00:03.000Z');
  });
});
