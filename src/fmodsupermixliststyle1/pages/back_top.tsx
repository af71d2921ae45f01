// The back-to-top button's place in the page and its tap. The button's chunk comes once the list's
// first rows are painted, or at once when the button is to show.
import { useCallback, useEffect, useRef, type RefObject } from 'react';
import { useChunkAfterPaint } from '../../baselibrary/utils/after_paint';
import { loadOnce } from '../../baselibrary/utils/load_once';

const backTopChunk = loadOnce(() => import('./back_top_button'));

/**
 * The tap of the back-to-top button. The page holds the ride, not the button: the button hides as
 * soon as the list is back within its first 100 px, and the list must go on to its top all the
 * same. Leaving the page stops it. The button shows only once its chunk is in, so a tap finds it.
 */
export function useBackTop(scrollerRef: RefObject<HTMLElement | null>): () => void {
  const stopRef = useRef<(() => void) | undefined>(undefined);
  useEffect(() => () => stopRef.current?.(), []);
  return useCallback(() => {
    const scroller = scrollerRef.current;
    const chunk = backTopChunk.loaded();
    if (scroller === null || chunk === undefined) return;
    stopRef.current?.();
    stopRef.current = chunk.animateScrollTop(scroller, 0, chunk.BACK_TOP_MS);
  }, [scrollerRef]);
}

/** The button where the page shows it; drawn with the list's rows, so that its chunk comes after them. */
export function BackTop({ isShown, onTap }: { isShown: boolean; onTap: () => void }) {
  const chunk = useChunkAfterPaint(backTopChunk, isShown, 'the back-to-top button');
  return isShown && chunk !== undefined ? <chunk.BackTopButton onTap={onTap} /> : null;
}
