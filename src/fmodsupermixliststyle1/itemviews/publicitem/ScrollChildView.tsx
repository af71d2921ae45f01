// A one-line text too wide for its line, scrolled slowly to its end and back. It runs from mount
// to unmount, one animation frame at a time, and nothing touches the view once it is gone.
import { useEffect, useRef, type ReactNode } from 'react';
import { MarqueeLoop } from './marquee_loop';
import css from './ScrollChildView.module.css';

export interface ScrollChildViewProps {
  /** Rest at each end, in ms. */
  readonly pause?: number;
  /** Pixels per second. */
  readonly speed?: number;
  readonly children: ReactNode;
}

export function ScrollChildView({ pause = 800, speed = 40, children }: ScrollChildViewProps) {
  const line = useRef<HTMLDivElement>(null);
  const track = useRef<HTMLDivElement>(null);
  const child = useRef<HTMLDivElement>(null);

  useEffect(() => {
    const lineNode = line.current;
    const trackNode = track.current;
    const childNode = child.current;
    if (lineNode === null || trackNode === null || childNode === null) return;
    const loop = new MarqueeLoop(pause, speed);
    // Widths as the last layout left them; a resize observer keeps them without a read per frame.
    let lineWidth = lineNode.clientWidth;
    let childWidth = childNode.scrollWidth;
    const observer =
      typeof ResizeObserver === 'undefined'
        ? undefined
        : new ResizeObserver(() => {
            lineWidth = lineNode.clientWidth;
            childWidth = childNode.scrollWidth;
          });
    observer?.observe(lineNode);
    observer?.observe(childNode);
    let shown = Number.NaN;
    let frame = requestAnimationFrame(function step(now: number) {
      const offset = loop.tick(now, lineWidth, childWidth);
      if (offset !== shown) {
        shown = offset;
        trackNode.style.transform = `translateX(${-offset}px)`;
      }
      frame = requestAnimationFrame(step);
    });
    return () => {
      cancelAnimationFrame(frame);
      observer?.disconnect();
    };
  }, [pause, speed]);

  return (
    <div ref={line} className={css.line} data-testid="marquee">
      <div ref={track} className={css.track}>
        <div ref={child} className={css.child}>
          {children}
        </div>
        {/* Empty space as wide as the line follows the text. */}
        <div className={css.gap} />
      </div>
    </div>
  );
}
