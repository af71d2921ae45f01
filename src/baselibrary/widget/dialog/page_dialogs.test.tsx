/*
 * Renders a page with its dialog host and checks what the stack, the host and the back guards do
 * together, judged by the buttons on the screen and by when a dialog's promise settles. The page
 * helper draws a dialog as one button, so the button texts read as the stack from bottom to top.
 * Promise callbacks run in a microtask after the close, so a test awaits an empty act before it
 * looks at them.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { pushBackGuard, runBackGuard } from '../../router/back_guard';
import { IsTopPageContext } from '../../router/top_page';
import { PageDialogHost, usePageDialogs, type PageDialogs } from './page_dialogs';

/** A page with a dialog host; hands the test the page's dialogs. */
function renderPage({ isTop = true } = {}) {
  // Set while Grab renders, and kept after an unmount, so a test can still ask a page that is gone
  // for a dialog.
  let dialogs: PageDialogs | undefined;
  function Grab() {
    dialogs = usePageDialogs();
    return <p>page</p>;
  }
  const page = (top: boolean) => (
    <IsTopPageContext value={top}>
      <PageDialogHost>
        <Grab />
      </PageDialogHost>
    </IsTopPageContext>
  );
  const view = render(page(isTop));
  const open = (label: string) => {
    const closed = vi.fn();
    // The builder hands over the real handle when the dialog's layer renders, which act completes
    // before open returns. If nothing opens, the builder never runs and this no-op stays.
    let handle: () => void = () => {};
    act(() => {
      void dialogs
        ?.show((close) => {
          handle = close;
          return <button onClick={close}>{label}</button>;
        })
        .then(closed);
    });
    return { closed, close: () => act(() => handle()) };
  };
  return { ...view, open, setTop: (top: boolean) => view.rerender(page(top)) };
}

const labels = () => screen.queryAllByRole('button').map((button) => button.textContent);

describe('dialogs over a page', () => {
  it('closes each dialog through its own handle and settles its own promise only', async () => {
    const { open } = renderPage();
    const first = open('first');
    const second = open('second');
    expect(labels()).toEqual(['first', 'second']);
    first.close();
    // The second call finds no entry with its id and returns early, so it neither takes "second"
    // away nor settles anything again.
    first.close();
    await act(async () => {});
    expect(labels()).toEqual(['second']);
    expect(first.closed).toHaveBeenCalledOnce();
    expect(second.closed).not.toHaveBeenCalled();
  });

  it('closes the top dialog on a tap beside it', async () => {
    const { open } = renderPage();
    const dialog = open('only');
    fireEvent.click(screen.getByTestId('page-dialog-barrier'));
    await act(async () => {});
    expect(labels()).toEqual([]);
    expect(dialog.closed).toHaveBeenCalledOnce();
  });

  it('closes the newest dialog on the back gesture, before the page is left', () => {
    const leavePage = vi.fn();
    // Pushed before the dialogs add their guards, so it is the last one reached: the three
    // gestures below close "upper", close "lower", then call leavePage.
    const undo = pushBackGuard(leavePage);
    const { open } = renderPage();
    open('lower');
    open('upper');
    act(() => void runBackGuard());
    expect(labels()).toEqual(['lower']);
    act(() => void runBackGuard());
    act(() => void runBackGuard());
    expect(labels()).toEqual([]);
    expect(leavePage).toHaveBeenCalledOnce();
    undo();
  });

  it('leaves the back gesture to a page pushed over it, and takes it again when that page is popped', () => {
    const pushedPage = vi.fn();
    const { open, setTop } = renderPage();
    open('kept');
    // Has to come before the push below: losing the top place makes the dialog's effect withdraw
    // its guard, while the dialog itself stays open.
    setTop(false);
    const undo = pushBackGuard(pushedPage);
    act(() => void runBackGuard());
    expect(pushedPage).toHaveBeenCalledOnce();
    undo();
    setTop(true);
    act(() => void runBackGuard());
    expect(labels()).toEqual([]);
  });

  it('closes its dialogs with the page, and opens none after', async () => {
    const { open, unmount } = renderPage();
    const dialog = open('gone');
    // Unmounting runs the host's effect cleanup, which disposes the stack; that closes the open
    // dialog and so settles its promise.
    unmount();
    await act(async () => {});
    expect(dialog.closed).toHaveBeenCalledOnce();
    const late = open('late');
    await act(async () => {});
    expect(late.closed).toHaveBeenCalledOnce();
    expect(labels()).toEqual([]);
  });

  it('settles at once where no page gives dialogs', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    let dialogs: PageDialogs | undefined;
    function Grab() {
      dialogs = usePageDialogs();
      return null;
    }
    render(<Grab />);
    await expect(dialogs?.show(() => <p>never</p>)).resolves.toBeUndefined();
    expect(screen.queryByText('never')).toBeNull();
  });
});
