/*
 * Mounts pages that share one static widget stack and checks that only the newest is visible. A
 * page reports nothing until its post-frame callback runs, becomes invisible when a newer page
 * appears, and is visible again once that page unmounts. StrictMode mounts effects twice, so the
 * test also covers repeated start and dispose.
 */
import { render, screen } from '@testing-library/react';
import { StrictMode } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { advance, useFakeClock } from '../../../test/timers';
import { useVisibilityAwareState } from './use_visibility_aware_state';
import { setPostFrameSchedulerForTests, VisibilityAwareState } from './visibility_aware_state';

function Page({ name, onChange }: { name: string; onChange: (v: string) => void }) {
  const { visibility } = useVisibilityAwareState({
    isActive: true,
    widgetName: name,
    fatherName: '',
    onVisibilityChanged: onChange,
  });
  return <p data-testid={name}>{visibility ?? 'unset'}</p>;
}

describe('useVisibilityAwareState', () => {
  it('shows the page after its first frame, hides it under a newer page and on unmount, in StrictMode', async () => {
    useFakeClock();
    // A 16 ms timer on the fake clock stands in for a frame, so advance(16) runs the callback; the
    // returned function cancels it.
    setPostFrameSchedulerForTests((callback) => {
      const timer = setTimeout(callback, 16);
      return () => clearTimeout(timer);
    });
    const first = vi.fn();
    const { rerender } = render(
      <StrictMode>
        <Page name="A" onChange={first} />
      </StrictMode>,
    );
    expect(screen.getByTestId('A')).toHaveTextContent('unset');
    await advance(16);
    expect(screen.getByTestId('A')).toHaveTextContent('VISIBLE');
    await advance(100);
    rerender(
      <StrictMode>
        <Page name="A" onChange={first} />
        <Page name="B" onChange={vi.fn()} />
      </StrictMode>,
    );
    await advance(16);
    expect(screen.getByTestId('A')).toHaveTextContent('INVISIBLE');
    expect(screen.getByTestId('B')).toHaveTextContent('VISIBLE');
    // The newest page comes first, and each name appears once despite the double mount.
    expect(VisibilityAwareState.widgetStack).toEqual(['B', 'A']);
    rerender(
      <StrictMode>
        <Page name="A" onChange={first} />
      </StrictMode>,
    );
    // No time is advanced here: removing B must make A visible without waiting for another frame.
    expect(screen.getByTestId('A')).toHaveTextContent('VISIBLE');
    // StrictMode's trial unmount disposes the unset page once before the real start.
    expect(first.mock.calls.map(([v]) => v).slice(-3)).toEqual(['VISIBLE', 'INVISIBLE', 'VISIBLE']);
  });
});
