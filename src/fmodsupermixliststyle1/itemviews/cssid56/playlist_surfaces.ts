// The two scrollable rows of the programme playlist as scroll surfaces. The card row keeps its
// own offset and draws it as a transform (no rounding, no native fling); the index strip is a
// native scroller the user may also scroll by hand.
import { maxScrollOffset } from './playlist_rules';
import type { ScrollSurface } from './scroll_tween';

export class PagerSurface implements ScrollSurface {
  #element: HTMLElement | null = null;
  #offset = 0;
  #maxOffset = 0;

  /** The row's element, or null when it leaves the page; the kept offset is drawn at once. */
  attach(element: HTMLElement | null): void {
    this.#element = element;
    this.#draw();
  }

  /** The range for a row of this width in a box of this width. */
  setRange(rowWidth: number, boxWidth: number): void {
    this.#maxOffset = maxScrollOffset(rowWidth, boxWidth);
  }

  readonly isAttached = (): boolean => this.#element !== null;
  readonly read = (): number => this.#offset;
  readonly write = (offset: number): void => {
    this.#offset = offset;
    this.#draw();
  };
  readonly maxOffset = (): number => this.#maxOffset;

  #draw(): void {
    if (this.#element !== null) this.#element.style.transform = `translate3d(${-this.#offset}px, 0, 0)`;
  }
}

export class StripSurface implements ScrollSurface {
  #element: HTMLElement | null = null;

  readonly attach = (element: HTMLElement | null): void => {
    this.#element = element;
  };

  readonly isAttached = (): boolean => this.#element !== null;
  readonly read = (): number => this.#element?.scrollLeft ?? 0;
  readonly write = (offset: number): void => {
    if (this.#element !== null) this.#element.scrollLeft = offset;
  };
  readonly maxOffset = (): number =>
    this.#element === null ? 0 : maxScrollOffset(this.#element.scrollWidth, this.#element.clientWidth);
}
