// The programme playlist's own state and steps, out of React: the page the pager shows, the
// targets it must return to after full screen, the finger on the card row, and the follow-up
// steps of its moves. The view hands in its two scroll surfaces and a rebuild; everything that is
// delayed or animated stops at `dispose`, so nothing runs after the view has gone.
import type { ListItemBean } from '../../../baselibrary/beans/list_item_bean';
import { fireEvent } from '../../../baselibrary/utils/event/event_bus';
import { printlog } from '../../../baselibrary/utils/log';
import { EVENT_PAGE_SHOW, EVENT_PAGE_VISIBITY } from '../../../baselibrary/widget/fulwidget/page_events';
import { EXIT_FULLSCREEN_REFRESH_EVENT } from '../../../baselibrary/widget/video/tavo_video_view_controller';
import { isAndroid, isIOS } from '../../../platform/platform';
import { baseitemfview, initVideoState } from '../../utils/baseitemfview';
import { videoPlayKey } from '../video_play_rules';
import { entryIndexWithin, pagerMoveFor, pageStepFor, stripMoveFor } from './playlist_rules';
import { PagerSurface, StripSurface } from './playlist_surfaces';
import { animateScroll, windowFrames, type FrameClock, type ScrollTween } from './scroll_tween';

/** The indices every playlist of the process shares; they outlive the views. */
export interface PlaylistShared {
  /** The entry whose programme line shows; drives the strip. */
  currentIndex: number;
  /** The entry whose card may play and whose tab is highlighted. */
  currentPlayIndex: number;
  /** Reference position of the strip rule. */
  lastOffSet: number;
}

export interface ProgrammePlaylistOptions {
  readonly shared: PlaylistShared;
  readonly pager?: PagerSurface;
  readonly strip?: StripSurface;
  readonly rebuild: () => void;
  readonly clock?: FrameClock;
}

export interface PlaylistLayout {
  /** Card width. */
  readonly w: number;
  readonly entryCount: number;
  /** The card row's width and the width of the box it moves in. */
  readonly rowWidth: number;
  readonly boxWidth: number;
}

/** The event a host may send when the playlist's video ended; nothing in the module fires it. */
export const PLAYLIST_EVENT = 'ItemView56Style6_EVENT';
export const VIDEO_PLAY_END = 'VIDEO_PLAY_END';

export interface PlaylistEventContext {
  /** The page key of the module record's route string; empty when it has none. */
  readonly pageKey: string;
  readonly entries: readonly ListItemBean[];
}

/** Claims the process-wide play tag for an entry, so that every other inline player stops. */
export function setVideoState(flag: boolean, entry: Pick<ListItemBean, 'm3u8'>): void {
  if (flag) initVideoState(videoPlayKey(entry.m3u8));
}

function orientationText(): string {
  return window.innerWidth > window.innerHeight ? 'landscape' : 'portrait';
}

const ANDROID_RESTORE_MS = 200;
const IOS_RESUME_MS = 400;
const PAGER_MS = 200;
const STRIP_MS = 500;

export class ProgrammePlaylistController {
  readonly #options: ProgrammePlaylistOptions;
  #layout: PlaylistLayout = { w: 0, entryCount: 0, rowWidth: 0, boxWidth: 0 };
  readonly #pager: PagerSurface;
  readonly #strip: StripSurface;
  #pageIndex = 0;
  #lastPagerTarget = 0;
  #lastStripTarget = 0;
  #downX: number | undefined;
  #dragStartOffset = 0;
  #isMounted = false;
  #pagerTween: ScrollTween | undefined;
  #stripTween: ScrollTween | undefined;
  readonly #timers = new Set<ReturnType<typeof setTimeout>>();

  constructor(options: ProgrammePlaylistOptions) {
    this.#options = options;
    this.#pager = options.pager ?? new PagerSurface();
    this.#strip = options.strip ?? new StripSurface();
  }

  /** The card row's element, or null when it leaves the page. */
  readonly attachPager = (element: HTMLElement | null): void => this.#pager.attach(element);
  /** The index strip's element, or null when it leaves the page. */
  readonly attachStrip = (element: HTMLElement | null): void => this.#strip.attach(element);

  get pageIndex(): number {
    return this.#pageIndex;
  }

  get lastPagerTarget(): number {
    return this.#lastPagerTarget;
  }

  get lastStripTarget(): number {
    return this.#lastStripTarget;
  }

  /** The distance between two page positions, as the cards built now give it. */
  get pageStep(): number {
    return pageStepFor(this.#layout.w, this.#pageIndex, this.#layout.entryCount);
  }

  /** The sizes of the latest build. */
  setLayout(layout: PlaylistLayout): void {
    this.#layout = layout;
    this.#pager.setRange(layout.rowWidth, layout.boxWidth);
  }

  readonly activate = (): void => {
    this.#isMounted = true;
  };

  readonly dispose = (): void => {
    this.#isMounted = false;
    this.#timers.forEach((timer) => clearTimeout(timer));
    this.#timers.clear();
    this.#pagerTween?.cancel();
    this.#stripTween?.cancel();
    this.#pagerTween = undefined;
    this.#stripTween = undefined;
  };

  /** A step that comes after the view went away does nothing. */
  later(ms: number, step: () => void): void {
    const timer = setTimeout(() => {
      this.#timers.delete(timer);
      if (this.#isMounted) step();
    }, ms);
    this.#timers.add(timer);
  }

  /** The pager's move with its follow-up step; the target becomes the one to return to. */
  scrollPagerTo(x: number, then?: () => void): void {
    this.#pagerTween?.interrupt();
    this.#pagerTween = animateScroll(this.#pager, x, {
      durationMs: PAGER_MS,
      curve: 'easeIn',
      clock: this.#options.clock ?? windowFrames,
      onSettled: () => {
        this.#lastPagerTarget = x;
        then?.();
      },
    });
  }

  scrollStripTo(x: number, durationMs: number, curve: 'ease' | 'easeIn'): void {
    this.#stripTween?.interrupt();
    this.#stripTween = animateScroll(this.#strip, x, {
      durationMs,
      curve,
      clock: this.#options.clock ?? windowFrames,
    });
  }

  /** The strip rule, at every build. */
  readonly followCurrentIndex = (): void => {
    const { shared } = this.#options;
    if (!this.#strip.isAttached()) return;
    const move = stripMoveFor(shared.currentIndex, shared.lastOffSet);
    if (move === undefined) return;
    this.scrollStripTo(move.target, STRIP_MS, 'ease');
    shared.lastOffSet = move.lastOffSet;
    this.#lastStripTarget = move.target;
  };

  /** A finger (or the mouse) went down on the card row; a running move ends first. */
  readonly pointerDown = (x: number): void => {
    this.#pagerTween?.interrupt();
    this.#pagerTween = undefined;
    this.#downX = x;
    this.#dragStartOffset = this.#pager.read();
  };

  /** The row follows the finger, within its range. */
  readonly pointerMove = (x: number): void => {
    if (this.#downX === undefined) return;
    const pager = this.#pager;
    pager.write(Math.min(pager.maxOffset(), Math.max(0, this.#dragStartOffset + this.#downX - x)));
  };

  readonly pointerUp = (x: number): void => {
    const downX = this.#downX;
    this.#downX = undefined;
    if (downX === undefined || this.#layout.entryCount === 0) return;
    const move = pagerMoveFor(downX - x, this.pageStep, this.#pageIndex, this.#layout.entryCount);
    if (move.kind === 'none') return;
    if (move.kind === 'snapBack') {
      this.scrollPagerTo(move.target);
      return;
    }
    this.scrollPagerTo(move.target, () => {
      const { shared } = this.#options;
      this.#pageIndex = move.page;
      shared.currentIndex = this.#pageIndex;
      if (!this.#isMounted) return;
      shared.currentPlayIndex = shared.currentIndex;
      this.#options.rebuild();
      console.log(`滑动到第几个索引--${shared.currentIndex}--${this.#pageIndex}`);
    });
  };

  /** Tab i takes the highlight at once; the programme line follows when the pager arrives. */
  readonly tapTab = (index: number): void => {
    if (!this.#isMounted) return;
    const { shared, rebuild } = this.#options;
    shared.currentPlayIndex = index;
    rebuild();
    this.scrollPagerTo(this.pageStep * index, () => {
      shared.currentIndex = index;
      if (!this.#isMounted) return;
      shared.currentPlayIndex = shared.currentIndex;
      this.#pageIndex = index;
      rebuild();
    });
  };

  /** Back from full screen: the rows return to where they were, then a rebuild. */
  restorePositions(stripMs: number, stripCurve: 'ease' | 'easeIn'): void {
    this.scrollPagerTo(this.#lastPagerTarget);
    if (this.#lastStripTarget > 0) this.scrollStripTo(this.#lastStripTarget, stripMs, stripCurve);
    this.#options.rebuild();
  }

  /** Every bus event passes these steps in this order. */
  readonly onBusEvent = (name: string | undefined, payload: unknown, context: PlaylistEventContext): void => {
    const { rebuild, shared } = this.#options;
    if (name === PLAYLIST_EVENT && payload === VIDEO_PLAY_END) {
      baseitemfview.videoPlayTag = undefined;
      rebuild();
    }
    if (name === EXIT_FULLSCREEN_REFRESH_EVENT) {
      printlog('TavoSwiper>>>>>exitFullscreenAndRefreshUI');
      fireEvent('exitFullScreen', '');
      printlog(`当前屏幕方向s：${orientationText()}`);
      if (isAndroid()) this.later(ANDROID_RESTORE_MS, () => this.restorePositions(200, 'easeIn'));
      else this.restorePositions(STRIP_MS, 'ease');
    }
    if (context.pageKey === '' || name !== context.pageKey) return;
    if (payload === EVENT_PAGE_VISIBITY + EVENT_PAGE_SHOW) {
      printlog('TavoSwiper>>>>>EVENT_PAGE_SHOW');
      if (!this.#isMounted) return;
      baseitemfview.videoPlayTag = undefined;
      rebuild();
    } else if (isIOS() && payload === 'onResume') {
      printlog('TavoSwiper>>>>>EVENT_PAGE_SHOW');
      const entry = context.entries[entryIndexWithin(shared.currentIndex, context.entries.length)];
      if (entry === undefined || entry.m3u8 === '') return;
      this.later(IOS_RESUME_MS, () => {
        setVideoState(true, entry);
        fireEvent('playVideo', videoPlayKey(entry.m3u8));
      });
    } else if (isIOS() && payload === 'onStop') {
      printlog('TavoSwiper>>>>>EVENT_PAGE_HIDE');
      baseitemfview.videoPlayTag = undefined;
      rebuild();
    }
  };

  get isMounted(): boolean {
    return this.#isMounted;
  }
}
