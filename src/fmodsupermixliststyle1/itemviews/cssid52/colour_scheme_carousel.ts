// The state machine shared by the colour-scheme carousels of layout 52 (styles 4, 11, 12 and 13):
// autoplay against inline video, the colours handed to the host's column bar, and the host's
// lifecycle words. No React here: the view's hook feeds it the carousel's page changes and taps.
//
// Autoplay is started and stopped only through the carousel's controller, 200 ms after the step
// that asks for it. The delayed steps are never cancelled: a Start asked for by a page change may
// land after a Stop asked for by a video tap, and the one that runs last decides. A step that falls
// due after the view went away still moves the play tag (other rows follow it) but no longer
// touches the carousel, whose controller is disposed by then.
import { ListItemBean } from '../../../baselibrary/beans/list_item_bean';
import type { EventBaseBean } from '../../../baselibrary/beans/event_base_bean';
import { argbToCss, isEmpty, md5, parseColor, parseString } from '../../../baselibrary/utils/parse';
import { TavoSwiperController } from '../../../baselibrary/widget/swiper/swiper_controller';
import { columnBarColorsOf, type ColumnBarColors } from './ColumnBarColors';

/** The delay of the Start and Stop-for-video steps. */
export const AUTOPLAY_STEP_DELAY_MS = 200;

/** `spot_live_info` `time_status` of a stream that is live now: its end is no end of the show. */
const LIVE_NOW = '1';

export interface ColourSchemeCarouselOptions {
  /** The carousel item's slides, in order. */
  readonly slides: readonly ListItemBean[];
  /** The carousel item's layout id: taps report as a banner with it. */
  readonly cssID: number;
  /**
   * Style 4 starts autoplay only with two slides or more; its variants start it whatever the
   * count (and so clear the play tag even with one slide).
   */
  readonly startsWithAnySlideCount: boolean;
  /** Colours go to the host (and lifecycle words are followed) only with this on. */
  readonly sendsColours: boolean;
  /** The panel under the slides takes the background colour last sent (style 11). */
  readonly tracksPanelColour: boolean;
  readonly moduleSign: string;
  /** The main configuration's `attrs/colorScheme` text. */
  readonly schemeColor: string;
  /** MD5 of the page's route string; "" when the page is not known (no words then). */
  readonly pageKey: string;
  readonly isIOS: () => boolean;
  /** Sets the process-wide play tag and announces it. */
  readonly initVideoState: (tag: string) => void;
  readonly updateNativeUi: (colors: ColumnBarColors) => void;
  /** Behaviour report and opening of a slide. */
  readonly go2Detail: (item: ListItemBean, options: { readonly cssID: number }) => void;
  readonly subscribe: (pageKey: string, listener: (event: EventBaseBean) => void) => () => void;
}

export interface ColourSchemeCarouselSnapshot {
  /** The slide on show; undefined without slides. */
  readonly currentIndex: number | undefined;
  /** CSS colour of the panel under the slides (style 11); "transparent" until colours are sent. */
  readonly panelColor: string;
  /** The carousel's controller of the current mount. */
  readonly swiper: TavoSwiperController | undefined;
}

/** A video slide: a live slide by its stream, any other by its video record. */
export function isVideo(slide: ListItemBean): boolean {
  return !isEmpty(videoUrlOf(slide));
}

/** The URL a slide plays: a live slide's stream wins over its video record. */
export function videoUrlOf(slide: ListItemBean): string {
  if (slide.hasSpotLiveInfo) return slide.spotVideoUrl;
  return slide.video?.url ?? '';
}

const SHOW_WORDS = { ios: 'onResume', other: 'userVisibleHintTrue' } as const;
const HIDE_WORDS = { ios: 'onStop', other: 'userVisibleHintFalse' } as const;

export class ColourSchemeCarousel {
  readonly #options: ColourSchemeCarouselOptions;
  readonly #listeners = new Set<() => void>();
  #snapshot: ColourSchemeCarouselSnapshot;

  constructor(options: ColourSchemeCarouselOptions) {
    this.#options = options;
    const first = options.slides[0];
    // The first colours are known before the first paint: the panel shows them at once.
    const panelColor =
      first !== undefined && options.sendsColours && options.tracksPanelColour
        ? this.#colorsOf(first, false).columnBarBgColor
        : undefined;
    this.#snapshot = {
      currentIndex: first === undefined ? undefined : 0,
      panelColor: panelColor === undefined ? 'transparent' : panelCss(panelColor),
      swiper: undefined,
    };
  }

  readonly subscribe = (listener: () => void) => {
    this.#listeners.add(listener);
    return () => void this.#listeners.delete(listener);
  };

  readonly getSnapshot = (): ColourSchemeCarouselSnapshot => this.#snapshot;

  /** The view's creation: first colours, first Start, the lifecycle words. Returns the disposal. */
  readonly activate = (): (() => void) => {
    const { slides, sendsColours, pageKey } = this.#options;
    const swiper = new TavoSwiperController();
    this.#set({ swiper, currentIndex: slides.length > 0 ? 0 : undefined });
    if (slides.length > 0) {
      if (sendsColours) this.#sendColours(false);
      this.#start();
    }
    const off =
      sendsColours && pageKey !== '' ? this.#options.subscribe(pageKey, this.#onPageWord) : undefined;
    return () => {
      off?.();
      swiper.dispose();
      if (this.#snapshot.swiper === swiper) this.#set({ swiper: undefined });
    };
  };

  /** The carousel shows another page (autoplay, a swipe or the controller). */
  readonly onIndexChanged = (index: number): void => {
    if (this.#options.slides[index] === undefined) return;
    this.#set({ currentIndex: index });
    this.#start();
    if (this.#options.sendsColours) this.#sendColours(false);
  };

  /** A tap on a slide outside a playing video. */
  readonly onSlideTap = (index: number): void => {
    const slide = this.#options.slides[index];
    if (slide === undefined) return;
    if (!isVideo(slide)) {
      this.#open(slide);
      return;
    }
    this.#options.initVideoState(md5(videoUrlOf(slide)));
    this.#stopForVideo(slide);
  };

  /** A tap on the upper area of a playing video: a live slide opens its live room. */
  readonly onPlayingVideoTap = (index: number): void => {
    const slide = this.#options.slides[index];
    if (slide === undefined) return;
    this.#open(slide, slide.spotLink);
  };

  /** The slide's video played to its end. */
  readonly onVideoEnd = (index: number): void => {
    const slide = this.#options.slides[index];
    if (slide === undefined || slide.spotTimeStatus === LIVE_NOW) return;
    this.#start();
  };

  #open(slide: ListItemBean, link = ''): void {
    // A fresh record: the link set for this opening must not stay on the slide.
    const item = new ListItemBean(slide.rawMap);
    if (!isEmpty(link)) item.link = link;
    this.#options.go2Detail(item, { cssID: this.#options.cssID });
  }

  readonly #onPageWord = (event: EventBaseBean): void => {
    const word = parseString(event.getEventObj());
    const isIOS = this.#options.isIOS();
    const platform = isIOS ? 'ios' : 'other';
    if (word === SHOW_WORDS[platform]) {
      this.#start();
      if (this.#snapshot.currentIndex !== undefined) this.#sendColours(isIOS);
    } else if (word === HIDE_WORDS[platform]) {
      this.#snapshot.swiper?.stopAutoplay();
    }
  };

  // Start (`_swiperStartAutoPlay`).
  #start(): void {
    const { slides, startsWithAnySlideCount } = this.#options;
    if (!startsWithAnySlideCount && slides.length < 2) return;
    const swiper = this.#snapshot.swiper;
    setTimeout(() => {
      this.#options.initVideoState('');
      swiper?.startAutoplay();
    }, AUTOPLAY_STEP_DELAY_MS);
  }

  // Stop for video (`_swiperStopAutoPlay`).
  #stopForVideo(slide: ListItemBean): void {
    const swiper = this.#snapshot.swiper;
    setTimeout(() => {
      this.#options.initVideoState(md5(videoUrlOf(slide)));
      swiper?.stopAutoplay();
    }, AUTOPLAY_STEP_DELAY_MS);
  }

  #sendColours(isIOSResume: boolean): void {
    const slide = this.#options.slides[this.#snapshot.currentIndex ?? -1];
    if (slide === undefined) return;
    const colors = this.#colorsOf(slide, isIOSResume);
    this.#options.updateNativeUi(colors);
    if (this.#options.tracksPanelColour) this.#set({ panelColor: panelCss(colors.columnBarBgColor) });
  }

  #colorsOf(slide: ListItemBean, isIOSResume: boolean): ColumnBarColors {
    const { schemeColor, moduleSign } = this.#options;
    return columnBarColorsOf(slide, { schemeColor, moduleSign, isIOSResume });
  }

  #set(change: Partial<ColourSchemeCarouselSnapshot>): void {
    this.#snapshot = { ...this.#snapshot, ...change };
    this.#emit();
  }

  #emit(): void {
    this.#listeners.forEach((listener) => listener());
  }
}

// The panel reads the colour the host was sent by the shared colour rule, so a text that names no
// colour gives the rule's fallback colour there too.
function panelCss(text: string): string {
  return argbToCss(parseColor(text));
}
