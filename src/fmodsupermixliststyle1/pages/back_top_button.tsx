// The back-to-top button of the mixed list and its ride to the top (500 ms, eased): a chunk of its
// own, as the button shows only once the list has been scrolled.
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

export function BackTopButton({ onTap }: { onTap: () => void }) {
  return (
    <div className={css.backTop} data-testid="back-top">
      <TavoImage url="fmodsupermixlist1_gotoTop.png" width={44} height={44} onTap={onTap} />
    </div>
  );
}
