// An endless row of copies of one child, moving left at a steady speed: every `duration` a timer
// starts the next linear step of `stepOffset` pixels, begun where the last one ended (wrapped into
// one copy, which looks the same). The timer lives exactly as long as the view.
import { useEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { marqueeCopies, MarqueeRun, type MarqueeSegment } from './marquee_step';
import css from './demo_base_widget.module.css';

export interface MarqueeProps {
  readonly child: ReactNode;
  /** The step time, ms. */
  readonly duration: number;
  /** Pixels per step. */
  readonly stepOffset: number;
  /** Space after each copy of the child. */
  readonly gap: number;
}

const translate = (offset: number) => `translateX(${-offset}px)`;

function runSegment(
  track: HTMLElement,
  { from, to }: MarqueeSegment,
  duration: number,
): Animation | undefined {
  if (typeof track.animate !== 'function') {
    track.style.transform = translate(to);
    return undefined;
  }
  return track.animate([{ transform: translate(from) }, { transform: translate(to) }], {
    duration,
    easing: 'linear',
    fill: 'forwards',
  });
}

export function Marquee({ child, duration, stepOffset, gap }: MarqueeProps) {
  const line = useRef<HTMLDivElement>(null);
  const track = useRef<HTMLDivElement>(null);
  const firstCopy = useRef<HTMLDivElement>(null);
  const [copies, setCopies] = useState(2);

  useLayoutEffect(() => {
    const lineNode = line.current;
    const copyNode = firstCopy.current;
    if (lineNode === null || copyNode === null) return;
    const measure = () => setCopies(marqueeCopies(lineNode.clientWidth, copyNode.offsetWidth, stepOffset));
    measure();
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(measure);
    observer.observe(lineNode);
    observer.observe(copyNode);
    return () => observer.disconnect();
  }, [stepOffset]);

  useEffect(() => {
    const trackNode = track.current;
    if (trackNode === null || !(duration > 0)) return;
    const run = new MarqueeRun(stepOffset);
    let running: Animation | undefined;
    const timer = window.setInterval(() => {
      const segment = run.tick(firstCopy.current?.offsetWidth ?? 0);
      if (segment === undefined) return;
      running?.cancel();
      running = runSegment(trackNode, segment, duration);
    }, duration);
    return () => {
      window.clearInterval(timer);
      running?.cancel();
    };
  }, [duration, stepOffset]);

  return (
    <div ref={line} className={css.marquee} data-testid="marquee-row">
      <div ref={track} className={css.marqueeTrack}>
        {Array.from({ length: copies }, (_, index) => (
          <div
            key={index}
            ref={index === 0 ? firstCopy : undefined}
            className={css.marqueeCopy}
            style={{ paddingRight: gap }}
            aria-hidden={index > 0}
          >
            {child}
          </div>
        ))}
      </div>
    </div>
  );
}
