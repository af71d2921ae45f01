// The frame both feedback popups share: an overlay above the page (never a page of the
// navigator), dimmed, that fades in over 350 ms, closes once on the first tap outside its rows or
// on the back gesture, and leaves the way its platform expects: at once on Android (and on any
// platform that is not iOS), at the end of the fade-out on iOS.
import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { createPortal } from 'react-dom';
import { pushBackGuard } from '../../../baselibrary/router/back_guard';
import { isIOS } from '../../../platform/platform';
import css from './feedback_popup.module.css';

export const POPUP_ANIMATION_MS = 350;

export interface FeedbackPopupClosing {
  readonly isClosing: boolean;
  /** Runs the closing once; later calls do nothing. */
  readonly close: () => void;
}

/** The closing rule of a popup; `onDismissed` removes the popup from its opener. */
export function useFeedbackPopupClosing(onDismissed: () => void): FeedbackPopupClosing {
  const [isClosing, setClosing] = useState(false);
  // A guard, not shown state: two taps in one frame must both see the first one's close.
  const closed = useRef(false);
  const close = useCallback(() => {
    if (closed.current) return;
    closed.current = true;
    if (isIOS()) setClosing(true);
    else onDismissed();
  }, [onDismissed]);

  useEffect(() => {
    if (!isClosing) return;
    const timer = window.setTimeout(onDismissed, POPUP_ANIMATION_MS);
    return () => window.clearTimeout(timer);
  }, [isClosing, onDismissed]);

  // While the popup is open the back gesture closes it, not the page under it.
  useEffect(() => pushBackGuard(close), [close]);

  return { isClosing, close };
}

export interface FeedbackPopupFrameProps {
  readonly closing: FeedbackPopupClosing;
  readonly testId: string;
  readonly children: ReactNode;
}

export function FeedbackPopupFrame({ closing, testId, children }: FeedbackPopupFrameProps) {
  return createPortal(
    <div
      className={closing.isClosing ? `${css.surface} ${css.closing}` : css.surface}
      data-testid={testId}
      data-status={closing.isClosing ? 'closing' : 'open'}
      onClick={(event) => {
        // The page under the popup must not see this tap.
        event.stopPropagation();
        closing.close();
      }}
    >
      <div className={css.dim} />
      {children}
    </div>,
    document.body,
  );
}
