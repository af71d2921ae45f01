// The two indicators of the column bar, as boxes placed in the selected tab's rectangle. Each works
// out its box from the tab's left edge in the bar (x) and the tab's size (w by h), so the bar only
// positions what these give.
import type { CSSProperties } from 'react';

export interface IndicatorBox {
  readonly left: number;
  readonly top: number;
  readonly width: number;
  readonly height: number;
  readonly borderRadius: number;
  /** The fill, as a CSS background. */
  readonly background: string;
}

export interface TabIndicator {
  paint(x: number, w: number, h: number): IndicatorBox;
}

const round = (value: number) => Number(value.toFixed(3));

/**
 * A 20 by 2 bar 6 above the tab's bottom, centred on the tab, filled with a three-colour gradient
 * at stops 0, 0.05r and 0.38r with r = w / (x + w). The gradient runs from the bar's own left edge
 * over a length of the bar's right-edge coordinate (left + 20), not over its 20: the further right
 * a tab sits, the longer the fade, and only part of it falls on the bar.
 */
export class IndicatorStyle1 implements TabIndicator {
  static readonly width = 20;
  static readonly height = 2;
  readonly colors: readonly [string, string, string];

  constructor(colors: readonly [string, string, string]) {
    this.colors = colors;
  }

  paint(x: number, w: number, h: number): IndicatorBox {
    const left = x + w / 2 - IndicatorStyle1.width / 2;
    const top = h - 8;
    const span = left + IndicatorStyle1.width;
    const r = x + w === 0 ? 0 : w / (x + w);
    const [first, second, third] = this.colors;
    const stops = [0, 0.05 * r, 0.38 * r].map((stop) => `${round(stop * span)}px`);
    return {
      left,
      top,
      width: IndicatorStyle1.width,
      height: IndicatorStyle1.height,
      borderRadius: 2,
      background: `linear-gradient(to right, ${first} ${stops[0]}, ${second} ${stops[1]}, ${third} ${stops[2]})`,
    };
  }
}

/** An 11 by 3 bar in one colour, centred on the tab, 6 above its bottom. */
export class IndicatorStyle2 implements TabIndicator {
  static readonly width = 11;
  static readonly height = 3;
  readonly color: string;

  constructor(color: string) {
    this.color = color;
  }

  paint(x: number, w: number, h: number): IndicatorBox {
    return {
      left: x + (w - IndicatorStyle2.width) / 2,
      top: h - 9,
      width: IndicatorStyle2.width,
      height: IndicatorStyle2.height,
      borderRadius: 1,
      background: this.color,
    };
  }
}

export function indicatorBoxToCss(box: IndicatorBox): CSSProperties {
  return {
    position: 'absolute',
    left: box.left,
    top: box.top,
    width: box.width,
    height: box.height,
    borderRadius: box.borderRadius,
    background: box.background,
  };
}
