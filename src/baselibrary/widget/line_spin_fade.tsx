// The line-spin loader: twelve bars in a ring, each fading after the one before it. The fades are
// Web Animations: they run off the main thread like CSS animations, and, unlike CSS animations,
// send no start event through the page's event system while the page is still starting.
import { useLayoutEffect, useRef, type AriaAttributes, type AriaRole, type CSSProperties } from 'react';

const LINES = 12;
const CYCLE_MS = 1200;
const LINE_WIDTH = 3;
const FADE: Keyframe[] = [{ opacity: 1 }, { opacity: 0.15 }];

export interface LineSpinFadeProps extends AriaAttributes {
  readonly size: number;
  readonly color: string;
  readonly role?: AriaRole;
  readonly 'data-testid'?: string;
}

export function LineSpinFade({ size, color, ...rest }: LineSpinFadeProps) {
  const ringRef = useRef<HTMLSpanElement>(null);
  useLayoutEffect(() => {
    const bars = [...(ringRef.current?.children ?? [])];
    // Each bar starts a tenth of the cycle after the one before it, as if it had been running.
    const fades = bars.map((bar, index) =>
      typeof bar.animate === 'function'
        ? bar.animate(FADE, {
            duration: CYCLE_MS,
            iterations: Infinity,
            delay: ((index - LINES) * CYCLE_MS) / LINES,
          })
        : undefined,
    );
    return () => fades.forEach((fade) => fade?.cancel());
  }, []);
  const ring: CSSProperties = {
    position: 'relative',
    display: 'block',
    flex: 'none',
    width: size,
    height: size,
  };
  const bar: CSSProperties = {
    position: 'absolute',
    left: size / 2 - LINE_WIDTH / 2,
    top: 0,
    width: LINE_WIDTH,
    height: (size * 2) / 7,
    borderRadius: LINE_WIDTH / 2,
    background: color,
    transformOrigin: `${LINE_WIDTH / 2}px ${size / 2}px`,
  };
  return (
    <span ref={ringRef} style={ring} {...rest}>
      {Array.from({ length: LINES }, (_, index) => (
        <span key={index} style={{ ...bar, transform: `rotate(${(360 / LINES) * index}deg)` }} />
      ))}
    </span>
  );
}
