// A dashed rule that fills the length it is given: one dash per twice the dash length, spread so
// the first and the last touch the ends. The count comes from the laid-out length, so the rule
// follows its box when the box changes size.
import { useEffect, useRef, useState } from 'react';

export type DottedLineDirection = 'horizontal' | 'vertical';

export interface DottedLineProps {
  /** Thickness of a dash across the rule. */
  readonly height?: number;
  /** CSS colour. */
  readonly color?: string;
  readonly direction?: DottedLineDirection;
  /** Length of a dash along the rule. */
  readonly dashWidth?: number;
}

/** How many dashes a rule of this length holds. */
export function dottedLineDashCount(length: number, dashWidth: number): number {
  if (!Number.isFinite(length) || !Number.isFinite(dashWidth) || length <= 0 || dashWidth <= 0) return 0;
  return Math.floor(length / (2 * dashWidth));
}

export function DottedLine({
  height = 1,
  color = '#ffffff',
  direction = 'horizontal',
  dashWidth = 2,
}: DottedLineProps) {
  const box = useRef<HTMLDivElement>(null);
  const [length, setLength] = useState(0);
  const isHorizontal = direction === 'horizontal';
  useEffect(() => {
    const element = box.current;
    if (element === null) return;
    const measure = () => {
      const rect = element.getBoundingClientRect();
      setLength(isHorizontal ? rect.width : rect.height);
    };
    measure();
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(measure);
    observer.observe(element);
    return () => observer.disconnect();
  }, [isHorizontal]);
  const count = dottedLineDashCount(length, dashWidth);
  return (
    <div
      ref={box}
      data-testid="dotted-line"
      style={{
        display: 'flex',
        flexDirection: isHorizontal ? 'row' : 'column',
        justifyContent: 'space-between',
        alignItems: 'center',
        flex: '1 1 auto',
        alignSelf: 'stretch',
        minWidth: 0,
        minHeight: 0,
      }}
    >
      {Array.from({ length: count }, (_, index) => (
        <span
          key={index}
          data-testid="dotted-line-dash"
          style={{
            flex: 'none',
            width: isHorizontal ? dashWidth : height,
            height: isHorizontal ? height : dashWidth,
            backgroundColor: color,
          }}
        />
      ))}
    </div>
  );
}
