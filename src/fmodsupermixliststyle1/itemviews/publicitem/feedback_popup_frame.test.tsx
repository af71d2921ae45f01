/*
 * Runs both feedback popups through the same closing cases, to show that an opener which unmounts
 * its popup gets no late `onDismissed`. On iOS the call waits for a timer of `POPUP_ANIMATION_MS`,
 * which the unmount has to cancel; on Android it comes within the tap itself. The fake clock lets
 * the tests stop just before that timer fires and then go well past it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { runBackGuard } from '../../../baselibrary/router/back_guard';
import { setPlatformForTests } from '../../../platform/platform';
import { advance, useFakeClock } from '../../../test/timers';
import { POPUP_ANIMATION_MS } from './feedback_popup_frame';
import { Popup } from './Popup';
import { QZPopup } from './QZPopup';

const anchor = { left: 300, top: 200, overlayWidth: 375, overlayHeight: 812 };
const tags = [
  { sign: 'repeat', name: '内容重复', icon: '' },
  { sign: 'old', name: '内容过时', icon: '' },
];

// Both popups share the frame; each is opened the way its opener does.
const popups = [
  {
    name: 'Popup',
    testId: 'more-popup',
    row: 'more-popup-row',
    open: (onChoice: () => void, onDismissed: () => void) =>
      render(<Popup anchor={anchor} tags={tags} onChoice={onChoice} onDismissed={onDismissed} />),
  },
  {
    name: 'QZPopup',
    testId: 'qz-popup',
    row: 'qz-popup-row',
    open: (onChoice: () => void, onDismissed: () => void) =>
      render(
        <QZPopup anchor={anchor} anchorX={320} tags={tags} onChoice={onChoice} onDismissed={onDismissed} />,
      ),
  },
];

beforeEach(() => useFakeClock());

describe.each(popups)('$name after its opener is gone', ({ testId, row, open }) => {
  it.each([
    { how: 'a tap outside', close: () => fireEvent.click(screen.getByTestId(testId)) },
    { how: 'a picked reason', close: () => fireEvent.click(screen.getAllByTestId(row)[0]!) },
    { how: 'the back gesture', close: () => act(() => void runBackGuard()) },
  ])('on iOS, unmounted in its fade-out after $how, never reports itself dismissed', async ({ close }) => {
    // The platform is read when the popup closes, not when it opens, so it has to be set before
    // `close()`.
    setPlatformForTests('ios');
    const onDismissed = vi.fn();
    const { unmount } = open(vi.fn(), onDismissed);
    close();
    expect(screen.getByTestId(testId)).toHaveAttribute('data-status', 'closing');
    // One millisecond short of the end, so the timer is still pending and only the unmount can
    // stop it.
    await advance(POPUP_ANIMATION_MS - 1);
    unmount();
    await advance(POPUP_ANIMATION_MS * 4);
    expect(onDismissed).not.toHaveBeenCalled();
  });

  it('leaves no back guard and no overlay behind', () => {
    const onDismissed = vi.fn();
    const { unmount } = open(vi.fn(), onDismissed);
    unmount();
    // False means no guard was left to take the back gesture.
    expect(runBackGuard()).toBe(false);
    // Searched from the body because the frame is a portal there, outside the container that
    // `render` made.
    expect(document.body.querySelector(`[data-testid="${testId}"]`)).toBeNull();
    expect(onDismissed).not.toHaveBeenCalled();
  });

  it('on Android is dismissed once, at once, and nothing follows once it is gone', async () => {
    setPlatformForTests('android');
    const onDismissed = vi.fn();
    const { unmount } = open(vi.fn(), onDismissed);
    fireEvent.click(screen.getByTestId(testId));
    expect(onDismissed).toHaveBeenCalledOnce();
    unmount();
    await advance(POPUP_ANIMATION_MS * 4);
    // Still one call: the Android path sets no timer that could report a second time.
    expect(onDismissed).toHaveBeenCalledOnce();
  });
});
