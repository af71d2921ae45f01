/*
 * Renders small trees of real listeners around a button and clicks it, to check how far a
 * notification climbs. Each click hands a notification to the nearest listener, which keeps it or
 * passes it to the one above; the mocks record who heard it, and their return values decide
 * whether it goes on.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import {
  MyNotification,
  NotificationListener,
  QZMyNotification,
  useNotificationDispatch,
  type ItemNotification,
} from './notifications';

/**
 * Must sit inside the listeners, because the hook reads the dispatch of the nearest one above.
 */
function Sender({ make }: { make: () => ItemNotification }) {
  const dispatch = useNotificationDispatch();
  return <button onClick={() => dispatch(make())}>send</button>;
}

function renderTree(make: () => ItemNotification, innerKeeps = true) {
  const outer = vi.fn(() => true);
  const inner = vi.fn(() => innerKeeps);
  render(
    <NotificationListener type={MyNotification} onNotification={outer}>
      <NotificationListener type={QZMyNotification} onNotification={inner}>
        <Sender make={make} />
      </NotificationListener>
    </NotificationListener>,
  );
  return { outer, inner };
}

describe('item notifications', () => {
  it('stop at the nearest listener of their own kind', async () => {
    const { outer, inner } = renderTree(() => new QZMyNotification('7'));
    await userEvent.click(screen.getByText('send'));
    expect(inner).toHaveBeenCalledExactlyOnceWith(
      expect.objectContaining({ id: '7', kind: 'QZMyNotification' }),
    );
    expect(outer).not.toHaveBeenCalled();
  });

  it('pass a listener of the other kind', async () => {
    const { outer, inner } = renderTree(() => new MyNotification('8'));
    await userEvent.click(screen.getByText('send'));
    // The two kinds are sibling classes, so the inner listener's instanceof check fails and its
    // callback is not even asked.
    expect(inner).not.toHaveBeenCalled();
    expect(outer).toHaveBeenCalledExactlyOnceWith(
      expect.objectContaining({ id: '8', kind: 'MyNotification' }),
    );
  });

  it('travel on when a listener lets them', async () => {
    const outerSame = vi.fn(() => true);
    const inner = vi.fn(() => false);
    // Both listeners hear the same kind, so only the inner one's false lets the outer one be
    // reached.
    render(
      <NotificationListener type={QZMyNotification} onNotification={outerSame}>
        <NotificationListener type={QZMyNotification} onNotification={inner}>
          <Sender make={() => new QZMyNotification('9')} />
        </NotificationListener>
      </NotificationListener>,
    );
    await userEvent.click(screen.getByText('send'));
    expect(inner).toHaveBeenCalledOnce();
    expect(outerSame).toHaveBeenCalledOnce();
  });

  // With no listener above, the hook returns the context's default dispatch, which does nothing.
  it('go nowhere without a listener', async () => {
    render(<Sender make={() => new MyNotification('1')} />);
    await userEvent.click(screen.getByText('send'));
  });
});
