// The back-to-top button of the mixed list: takes the list to its top in 500 ms, eased.
import { useCallback, useEffect, useRef, type RefObject } from 'react';
import { TavoImage } from '../../baselibrary/widget/image/tavo_image';
import { easeCurve } from '../../baselibrary/widget/list/ease_curve';
import css from './FModSuperMixListStyle1.module.css';

export const BACK_TOP_MS = 500;

/** Moves the scroller to `to` over `durationMs`, eased; the returned function stops it. */
export function animateScrollTop(scroller: HTMLElement, to: number, durationMs: number): () => void {
  const from = scroller.scrollTop;
  let frame: number | undefined;
  let startTime: number | undefined;
  const step = (now: number) => {
    startTime ??= now;
    const progress = durationMs <= 0 ? 1 : (now - startTime) / durationMs;
    scroller.scrollTop = from + (to - from) * easeCurve(progress);
    frame = progress < 1 ? requestAnimationFrame(step) : undefined;
  };
  frame = requestAnimationFrame(step);
  return () => {
    if (frame !== undefined) cancelAnimationFrame(frame);
  };
}

/**
 * The tap of the back-to-top button, for the page that shows it. The page holds the ride, not the
 * button: the button hides as soon as the list is back within its first 100 px, and the list must
 * go on to its top all the same. Leaving the page stops it.
 */
export function useBackTop(scrollerRef: RefObject<HTMLElement | null>): () => void {
  const stopRef = useRef<(() => void) | undefined>(undefined);
  useEffect(() => () => stopRef.current?.(), []);
  return useCallback(() => {
    const scroller = scrollerRef.current;
    if (scroller === null) return;
    stopRef.current?.();
    stopRef.current = animateScrollTop(scroller, 0, BACK_TOP_MS);
  }, [scrollerRef]);
}

export function BackTopButton({ onTap }: { onTap: () => void }) {
  return (
    <div className={css.backTop} data-testid="back-top">
      <TavoImage url="fmodsupermixlist1_gotoTop.png" width={44} height={44} onTap={onTap} />
    </div>
  );
}
