// The play and advance cycle of layout 52 style 2's video carousel, without React. A card with a
// video plays while it is current; any other card stays 3 s, and a video's end (or its player
// closed) moves on 3 s later.
//
// One advance at most is pending, and every accepted page change cancels it before the new card's
// rule runs: advances left over from earlier cards would speed the carousel up with every swipe and
// cut a video card short. The play index belongs to this carousel alone, so two carousels (on one
// page, or on tab pages kept alive) never steer each other. While the page is hidden the carousel
// keeps still: its controller is withdrawn, page changes are ignored and an advance that falls due
// is dropped; showing the page again schedules none.
import type { EventBaseBean } from '../../../baselibrary/beans/event_base_bean';
import type { ListItemBean } from '../../../baselibrary/beans/list_item_bean';
import { isEmpty, md5, parseString } from '../../../baselibrary/utils/parse';
import {
  EVENT_PAGE_HIDE,
  EVENT_PAGE_SHOW,
  EVENT_PAGE_VISIBITY,
} from '../../../baselibrary/widget/fulwidget/page_events';
import { TavoSwiperController } from '../../../baselibrary/widget/swiper/swiper_controller';

/** How long an image card, or a card whose video ended, stays current. */
export const ADVANCE_DELAY_MS = 3000;

/** No card plays. */
export const NO_PLAY_INDEX = -1;

export interface VideoCarouselOptions {
  readonly cards: readonly ListItemBean[];
  /** MD5 of the page's route string; "" when the page is not known (visibility is not followed). */
  readonly pageKey: string;
  /** Sets the process-wide play tag and announces it: other inline players stop. */
  readonly initVideoState: (tag: string) => void;
  readonly subscribe: (pageKey: string, listener: (event: EventBaseBean) => void) => () => void;
}

export interface VideoCarouselSnapshot {
  /** The card that shows its player; NO_PLAY_INDEX for none. */
  readonly playIndex: number;
  /** The controller, handed to the carousel only while the page is shown. */
  readonly swiper: TavoSwiperController | undefined;
  readonly isPageShown: boolean;
}

/** A card with a video to play. */
export function isVideoCard(card: ListItemBean | undefined): boolean {
  return card?.video !== undefined && !isEmpty(card.video.url);
}

export class VideoCarousel {
  readonly #options: VideoCarouselOptions;
  readonly #listeners = new Set<() => void>();
  #snapshot: VideoCarouselSnapshot;
  /** The controller of the current mount, kept while the page is hidden. */
  #swiper: TavoSwiperController | undefined;
  #advance: ReturnType<typeof setTimeout> | undefined;

  constructor(options: VideoCarouselOptions) {
    this.#options = options;
    // The first card's player shows in the first paint.
    this.#snapshot = { playIndex: this.#firstPlayIndex(), swiper: undefined, isPageShown: true };
  }

  readonly subscribe = (listener: () => void) => {
    this.#listeners.add(listener);
    return () => void this.#listeners.delete(listener);
  };

  readonly getSnapshot = (): VideoCarouselSnapshot => this.#snapshot;

  /** The view's creation: the first card's rule, the page's visibility. Returns the disposal. */
  readonly activate = (): (() => void) => {
    const { cards, pageKey } = this.#options;
    const swiper = new TavoSwiperController();
    this.#swiper = swiper;
    this.#set({ swiper, isPageShown: true, playIndex: this.#firstPlayIndex() });
    const off = pageKey === '' ? undefined : this.#options.subscribe(pageKey, this.#onPageEvent);
    if (cards.length > 0) this.#enterCard(0);
    return () => {
      off?.();
      this.#cancelAdvance();
      swiper.dispose();
      if (this.#swiper === swiper) {
        this.#swiper = undefined;
        this.#set({ swiper: undefined });
      }
    };
  };

  /** The carousel shows card `index` (a swipe or an advance). */
  readonly onIndexChanged = (index: number): void => {
    if (!this.#snapshot.isPageShown || this.#options.cards[index] === undefined) return;
    this.#cancelAdvance();
    this.#set({ playIndex: index });
    this.#enterCard(index);
  };

  /** The player of card `index` completed or was closed; only the playing card counts. */
  readonly onVideoEnd = (index: number): void => {
    if (!this.isPlay(index)) return;
    this.#set({ playIndex: NO_PLAY_INDEX });
    this.#scheduleAdvance();
  };

  /** Card `index` shows its player: it is this carousel's play index and it has a video. */
  isPlay(index: number): boolean {
    return this.#snapshot.playIndex === index && isVideoCard(this.#options.cards[index]);
  }

  #firstPlayIndex(): number {
    return isVideoCard(this.#options.cards[0]) ? 0 : NO_PLAY_INDEX;
  }

  #enterCard(index: number): void {
    const card = this.#options.cards[index];
    if (isVideoCard(card)) this.#options.initVideoState(md5(card?.video?.url ?? ''));
    else this.#scheduleAdvance();
  }

  readonly #onPageEvent = (event: EventBaseBean): void => {
    const payload = parseString(event.getEventObj());
    if (payload === EVENT_PAGE_VISIBITY + EVENT_PAGE_SHOW) {
      this.#set({ isPageShown: true, swiper: this.#swiper });
    } else if (payload === EVENT_PAGE_VISIBITY + EVENT_PAGE_HIDE) {
      this.#set({ isPageShown: false, swiper: undefined });
      this.#scheduleAdvance();
    }
  };

  #scheduleAdvance(): void {
    this.#cancelAdvance();
    const swiper = this.#swiper;
    this.#advance = setTimeout(() => {
      this.#advance = undefined;
      if (this.#snapshot.isPageShown) swiper?.next();
    }, ADVANCE_DELAY_MS);
  }

  #cancelAdvance(): void {
    if (this.#advance !== undefined) clearTimeout(this.#advance);
    this.#advance = undefined;
  }

  #set(change: Partial<VideoCarouselSnapshot>): void {
    this.#snapshot = { ...this.#snapshot, ...change };
    this.#listeners.forEach((listener) => listener());
  }
}
