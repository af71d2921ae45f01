// The line-spin loader: twelve bars in a ring, each fading after the one before it. Drawn as SVG
// animations: CSS animations would send each bar's start event through the page's event system
// while the page is still starting.
import type { AriaAttributes, AriaRole } from 'react';

const LINES = 12;
const CYCLE_S = 1.2;
const LINE_WIDTH = 3;

export interface LineSpinFadeProps extends AriaAttributes {
  readonly size: number;
  readonly color: string;
  readonly role?: AriaRole;
  readonly 'data-testid'?: string;
}

export function LineSpinFade({ size, color, ...rest }: LineSpinFadeProps) {
  const centre = size / 2;
  return (
    <svg
      width={size}
      height={size}
      viewBox={`0 0 ${size} ${size}`}
      style={{ display: 'block', flex: 'none' }}
      {...rest}
    >
      {Array.from({ length: LINES }, (_, index) => (
        <rect
          key={index}
          x={centre - LINE_WIDTH / 2}
          y={0}
          width={LINE_WIDTH}
          height={(size * 2) / 7}
          rx={LINE_WIDTH / 2}
          fill={color}
          transform={`rotate(${(360 / LINES) * index} ${centre} ${centre})`}
        >
          <animate
            attributeName="opacity"
            values="1;0.15"
            dur={`${CYCLE_S}s`}
            begin={`${((index - LINES) * CYCLE_S) / LINES}s`}
            repeatCount="indefinite"
          />
        </rect>
      ))}
    </svg>
  );
}
