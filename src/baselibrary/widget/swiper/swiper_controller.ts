// The handle an owner moves its carousel with. It holds no React and no swiper import, so an owner
// on the main road can create one before the carousel's chunk is in. While no carousel is mounted
// (an item layout hands it over only while it is shown) next and previous have nothing to move and
// are dropped, but the autoplay wish is kept and applied when a carousel attaches.

/** What the controller needs of the carousel it drives. */
export interface SwiperDriver {
  next(): void;
  previous(): void;
  startAutoplay(): void;
  stopAutoplay(): void;
}

export class TavoSwiperController {
  #driver: SwiperDriver | undefined;
  #autoplayWish: boolean | undefined;
  #isDisposed = false;

  /** The owner's last start or stop; undefined while the owner has said nothing. */
  get autoplayWish(): boolean | undefined {
    return this.#autoplayWish;
  }

  get isDisposed(): boolean {
    return this.#isDisposed;
  }

  readonly next = (): void => {
    this.#drive((driver) => driver.next());
  };

  readonly previous = (): void => {
    this.#drive((driver) => driver.previous());
  };

  readonly startAutoplay = (): void => {
    this.#setAutoplay(true);
  };

  readonly stopAutoplay = (): void => {
    this.#setAutoplay(false);
  };

  /** Releases the carousel; every later call does nothing. */
  readonly dispose = (): void => {
    this.#isDisposed = true;
    this.#driver = undefined;
  };

  /**
   * A mounted carousel takes the controller. Returns the undo; a newer carousel that has taken it
   * since keeps it.
   */
  attach(driver: SwiperDriver): () => void {
    if (this.#isDisposed) return () => {};
    this.#driver = driver;
    if (this.#autoplayWish !== undefined) this.#drive((current) => this.#applyAutoplay(current));
    return () => {
      if (this.#driver === driver) this.#driver = undefined;
    };
  }

  #setAutoplay(isOn: boolean): void {
    if (this.#isDisposed) return;
    this.#autoplayWish = isOn;
    this.#drive((driver) => this.#applyAutoplay(driver));
  }

  #applyAutoplay(driver: SwiperDriver): void {
    if (this.#autoplayWish === true) driver.startAutoplay();
    else if (this.#autoplayWish === false) driver.stopAutoplay();
  }

  // An owner may call from a timer that outlives a carousel torn down half way: the call is lost,
  // never thrown back at the owner.
  #drive(work: (driver: SwiperDriver) => void): void {
    const driver = this.#driver;
    if (this.#isDisposed || driver === undefined) return;
    try {
      work(driver);
    } catch {
      // The carousel is being torn down; nothing left to move.
    }
  }
}
