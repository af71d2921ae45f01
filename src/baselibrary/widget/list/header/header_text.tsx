// The small grey texts of the headers and footers, at the size the design gives plus the host's
// iOS font scale, as every text of the app.
import type { CSSProperties } from 'react';
import { isIOS } from '../../../../platform/platform';
import { variable } from '../../../constants/variable';

export interface IndicatorTextProps {
  readonly text: string;
  readonly color: string;
  readonly fontSize: number;
  readonly style?: CSSProperties;
}

export function indicatorFontSize(size: number): number {
  return isIOS() ? size + variable.iOSFontScale : size;
}

export function IndicatorText({ text, color, fontSize, style }: IndicatorTextProps) {
  return (
    <span
      style={{
        color,
        fontSize: indicatorFontSize(fontSize),
        fontWeight: 400,
        lineHeight: 1.2,
        whiteSpace: 'nowrap',
        textAlign: 'center',
        ...style,
      }}
    >
      {text}
    </span>
  );
}
