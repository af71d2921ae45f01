// The pulled distance of one list, changed on every touch move and animation frame. It is a store of
// its own so that only the header and the moved box follow it, never the list's rows.

export class PullOffsetStore {
  #offset = 0;
  readonly #listeners = new Set<() => void>();

  readonly get = (): number => this.#offset;

  readonly subscribe = (listener: () => void): (() => void) => {
    this.#listeners.add(listener);
    return () => void this.#listeners.delete(listener);
  };

  set(offset: number): void {
    const next = Number.isFinite(offset) ? Math.max(0, offset) : 0;
    if (next === this.#offset) return;
    this.#offset = next;
    for (const listener of [...this.#listeners]) listener();
  }
}
