// The marquee's steps, free of the DOM: every tick moves the row `stepOffset` further left, and
// since the row is copies of one item, an offset past one copy is the same picture one copy back.

/** One tick's run: from `from` to `to` pixels scrolled, linearly over the step time. */
export interface MarqueeSegment {
  readonly from: number;
  readonly to: number;
}

/** The offset inside one copy; a copy without a width yet leaves it as it is. */
export function wrapOffset(offset: number, copyWidth: number): number {
  if (!(copyWidth > 0) || !Number.isFinite(offset)) return offset;
  return ((offset % copyWidth) + copyWidth) % copyWidth;
}

/** Copies enough to fill the line at the far end of a run (one copy plus a step scrolled). */
export function marqueeCopies(lineWidth: number, copyWidth: number, stepOffset: number): number {
  if (!(copyWidth > 0)) return 2;
  const reach = Math.max(0, lineWidth) + Math.max(0, stepOffset);
  return 1 + Math.max(1, Math.ceil(reach / copyWidth));
}

export class MarqueeRun {
  readonly #stepOffset: number;
  #target = 0;

  constructor(stepOffset: number) {
    this.#stepOffset = Number.isFinite(stepOffset) ? stepOffset : 0;
  }

  /** The run of one tick, or undefined when a step goes nowhere. */
  tick(copyWidth: number): MarqueeSegment | undefined {
    const from = wrapOffset(this.#target, copyWidth);
    const to = from + this.#stepOffset;
    if (to === from) return undefined;
    this.#target = to;
    return { from, to };
  }
}
