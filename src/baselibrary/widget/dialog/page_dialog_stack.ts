// The modal dialogs open over one page. Each dialog is closed through its own handle, so a dialog
// that closes late (a countdown, a tap that lands after another dialog opened) never takes another
// one with it. No React in this file.

/** Draws one dialog; `close` is that dialog's own handle, safe to call more than once. */
export type DialogBuilder = (close: () => void) => unknown;

export interface OpenDialog {
  readonly id: number;
  readonly build: DialogBuilder;
  readonly close: () => void;
}

export class PageDialogStack {
  #entries: readonly OpenDialog[] = [];
  #nextId = 1;
  #isDisposed = false;
  readonly #listeners = new Set<() => void>();

  readonly getEntries = (): readonly OpenDialog[] => this.#entries;

  readonly subscribe = (listener: () => void): (() => void) => {
    this.#listeners.add(listener);
    return () => void this.#listeners.delete(listener);
  };

  /**
   * Opens a dialog on top; the promise settles when it has closed. On a page that is gone nothing
   * opens and the promise settles at once, so a chain of dialogs ends there.
   */
  show(build: DialogBuilder): Promise<void> {
    if (this.#isDisposed) return Promise.resolve();
    return new Promise((resolve) => {
      const id = this.#nextId++;
      const close = () => {
        if (!this.#entries.some((entry) => entry.id === id)) return;
        this.#set(this.#entries.filter((entry) => entry.id !== id));
        resolve();
      };
      this.#set([...this.#entries, { id, build, close }]);
    });
  }

  /** The page is (back) on the screen; dialogs may open. */
  activate(): void {
    this.#isDisposed = false;
  }

  /** The page is gone: its open dialogs go with it, and nothing opens until it is back. */
  dispose(): void {
    this.#isDisposed = true;
    const open = this.#entries;
    open.forEach((entry) => entry.close());
  }

  #set(entries: readonly OpenDialog[]): void {
    this.#entries = entries;
    this.#listeners.forEach((listener) => listener());
  }
}
