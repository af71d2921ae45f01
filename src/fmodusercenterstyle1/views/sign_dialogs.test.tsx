/*
 * Opens the sign-in dialogs in a real page dialog host under a fake clock and checks how each one
 * closes. A test calls showDiolog through the helper's open, moves the clock or clicks, then looks
 * at the DOM and at a spy that fires when the returned promise settles. The success dialog must
 * end by its own countdown, while the gift and the event notice must wait for the user.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import {
  PageDialogHost,
  usePageDialogs,
  type PageDialogs,
} from '../../baselibrary/widget/dialog/page_dialogs';
import { advance, useFakeClock } from '../../test/timers';
import { SignEventNotice } from './sign_event_notice';
import { SignGiftDialogStyle1 } from './sign_gift_dialog_style1';
import { SignNormalDialogStyle1, signGainSpans } from './sign_normal_dialog_style1';

function renderPage() {
  let dialogs: PageDialogs | undefined;
  // A hook can run only while a component renders, so this empty child under the host passes the
  // dialogs out to the test.
  function Grab() {
    dialogs = usePageDialogs();
    return null;
  }
  render(
    <PageDialogHost>
      <Grab />
    </PageDialogHost>,
  );
  // Opens inside act, so the dialog is on screen on return. The spy runs from a promise callback,
  // so a test must await advance after a close before looking at it.
  const open = (show: (dialogs: PageDialogs) => Promise<void>) => {
    const closed = vi.fn();
    act(() => {
      if (dialogs !== undefined) void show(dialogs).then(closed);
    });
    return closed;
  };
  return { open };
}

const countdown = () => screen.queryByText(/s后关闭$/)?.textContent;

// The fake clock has to be in place before a dialog mounts, because the countdown starts its
// interval on mount.
beforeEach(() => {
  useFakeClock();
  vi.spyOn(console, 'log').mockImplementation(() => {});
});

describe('the success line', () => {
  it.each([
    { experience: '', integral: '5', line: '积分+5' },
    { experience: '10', integral: '', line: '经验值+10' },
    { experience: '10', integral: '5', line: '经验值+10，积分+5' },
    { experience: '', integral: '', line: '' },
  ])('experience "$experience" and points "$integral" read "$line"', ({ experience, integral, line }) => {
    expect(
      signGainSpans(experience, integral)
        .map((span) => span.text)
        .join(''),
    ).toBe(line);
  });

  it('shows "签到成功" on the card when nothing was gained', () => {
    const { open } = renderPage();
    open((dialogs) => SignNormalDialogStyle1.showDiolog(dialogs, '', ''));
    // One match is the band's fixed title, the other the card's fallback for an empty span list; a
    // blank card would leave just one.
    expect(screen.getAllByText('签到成功')).toHaveLength(2);
  });
});

describe('the success dialog', () => {
  it('counts 3, 2, 1, 0 a second each and closes itself at the fourth second', async () => {
    const { open } = renderPage();
    const closed = open((dialogs) => SignNormalDialogStyle1.showDiolog(dialogs, '10', '5'));
    expect(screen.getByTestId('sign-normal-dialog')).toHaveTextContent('经验值+10，积分+5');
    const seen = [countdown()];
    for (let second = 1; second <= 3; second++) {
      await advance(1000);
      seen.push(countdown());
    }
    // Three ticks bring the count to 0 with the dialog still open. Closing needs more than 3
    // ticks, so it comes with the fourth, at 4000 ms.
    expect(seen).toEqual(['3s后关闭', '2s后关闭', '1s后关闭', '0s后关闭']);
    expect(closed).not.toHaveBeenCalled();
    await advance(1000);
    expect(screen.queryByTestId('sign-normal-dialog')).toBeNull();
    expect(closed).toHaveBeenCalledOnce();
  });

  it('stops counting when closed by hand, and its close lets the next dialog open at once', async () => {
    const { open } = renderPage();
    const clearInterval = vi.spyOn(window, 'clearInterval');
    open((dialogs) =>
      SignNormalDialogStyle1.showDiolog(dialogs, '', '5').then(() =>
        SignGiftDialogStyle1.showDiolog(dialogs, '礼包'),
      ),
    );
    await advance(1000);
    fireEvent.click(screen.getByRole('button', { name: '关闭' }));
    await advance(0);
    expect(clearInterval).toHaveBeenCalled();
    expect(screen.queryByTestId('sign-normal-dialog')).toBeNull();
    expect(screen.getByTestId('sign-gift-dialog')).toHaveTextContent('礼包');
    // The success dialog's interval must be gone and the gift must set none; the ten seconds below
    // outlast any countdown left running.
    expect(vi.getTimerCount()).toBe(0);
    await advance(10_000);
    expect(screen.getByTestId('sign-gift-dialog')).toBeInTheDocument();
  });
});

describe.each([
  {
    name: 'the gift dialog',
    testId: 'sign-gift-dialog',
    show: (dialogs: PageDialogs) => SignGiftDialogStyle1.showDiolog(dialogs, '抽奖机会一次'),
  },
  {
    name: 'the event notice',
    testId: 'sign-event-notice',
    show: (dialogs: PageDialogs) =>
      SignEventNotice.showDiolog(dialogs, 'https://pictures.test/event.png', ''),
  },
])('$name', ({ testId, show }) => {
  it.each([
    { how: 'its close picture', close: () => fireEvent.click(screen.getByRole('button', { name: '关闭' })) },
    { how: 'a tap beside it', close: () => fireEvent.click(screen.getByTestId('page-dialog-barrier')) },
  ])('stays until $how closes it', async ({ close }) => {
    const { open } = renderPage();
    const closed = open(show);
    // A minute is far past the success dialog's four seconds, so a similar countdown in either
    // dialog would show here.
    await advance(60_000);
    expect(screen.getByTestId(testId)).toBeInTheDocument();
    close();
    await advance(0);
    expect(screen.queryByTestId(testId)).toBeNull();
    expect(closed).toHaveBeenCalledOnce();
  });
});

describe('the event picture', () => {
  it('stays open when its picture is tapped without a link', async () => {
    const { open } = renderPage();
    const closed = open((dialogs) =>
      SignEventNotice.showDiolog(dialogs, 'https://pictures.test/event.png', ''),
    );
    const picture = screen.getByTestId('sign-event-notice').querySelector('[data-status]');
    if (picture === null) throw new Error('no picture');
    // The tap goes to goLink with an empty link, not to the dialog's close.
    fireEvent.click(picture);
    await advance(0);
    expect(screen.getByTestId('sign-event-notice')).toBeInTheDocument();
    expect(closed).not.toHaveBeenCalled();
  });
});
