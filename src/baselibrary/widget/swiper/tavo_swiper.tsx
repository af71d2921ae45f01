// The one carousel of the kit: banners, hot-word tickers, card sliders and 3-D card carousels. It
// is swiper inside the list wrapper's touch listeners (horizontal for every direction, so a
// vertical ticker holds the host's pager still too), with the page indicator drawn by the kit's
// own builders from the real index. Swiper and its CSS load only with the chunks that show it.
import { useEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import type { Swiper as SwiperClass } from 'swiper';
import { Autoplay } from 'swiper/modules';
import { Swiper, SwiperSlide } from 'swiper/react';
import 'swiper/css';
import { usePageKey } from '../fulwidget/page_key_context';
import {
  EVENT_PAGE_HIDE,
  EVENT_PAGE_SHOW,
  EVENT_PAGE_VISIBITY,
  EVENT_TAB_INVALIDATE,
} from '../fulwidget/page_events';
import { eventBus } from '../../utils/event/event_bus';
import { parseString } from '../../utils/parse';
import type { ScrollAxis } from '../pager_touch';
import { listTouchProps } from '../tavolistview';
import type { TavoSwiperController } from './swiper_controller';
import {
  customLayoutReach,
  customSlideState,
  MIN_LOOP_SLIDES,
  realIndexOf,
  sideSlideScale,
  slideCopies,
  type CustomLayoutOption,
} from './swiper_layouts';
import { PaginationSlot, type SwiperPaginationOption } from './swiper_pagination';
import css from './tavo_swiper.module.css';

export { TavoSwiperController } from './swiper_controller';
export type { CustomLayoutOption } from './swiper_layouts';

export const DEFAULT_DURATION_MS = 500;
export const DEFAULT_INTERVAL_MS = 3000;

/** "off": the pages do not follow a finger (the owner moves them through the controller). */
export type SwiperPhysics = 'scrollable' | 'off';

/** "custom": the slides are drawn by `customLayoutOption`'s table of states. */
export type SwiperLayout = 'default' | 'custom';

interface CarouselCommonProps {
  /**
   * Builds the page of a real index; called for every rendered slide. A loop with few pages
   * renders a page more than once: `isOnShow` is true for the one rendering on show, so that only
   * it holds what must exist once (a playing video).
   */
  readonly itemBuilder: (index: number, isOnShow: boolean) => ReactNode;
  readonly itemCount: number;
  readonly controler?: TavoSwiperController;
  /** Once per change of the page on show (swipe, autoplay or controller); never at mount. */
  readonly onIndexChanged?: (index: number) => void;
  readonly pagination?: SwiperPaginationOption;
  /**
   * Autoplay keeps running while the page is hidden; for the layouts whose carousels run
   * regardless of their page.
   */
  readonly playsWhilePageHidden?: boolean;
}

export interface TavoSwiperProps extends CarouselCommonProps {
  readonly autoplay: boolean;
  readonly scrollDirection: ScrollAxis;
  /** Length of one page switch, ms. */
  readonly duration?: number;
  readonly height?: number;
  /** Autoplay delay between switches, ms. */
  readonly interval?: number;
  readonly loop?: boolean;
  /** A tap on a page (a swipe never counts), with its real index. */
  readonly onTap?: (index: number) => void;
  readonly physics?: SwiperPhysics;
  readonly width?: number;
}

export function TavoSwiper({
  autoplay,
  scrollDirection,
  duration = DEFAULT_DURATION_MS,
  interval = DEFAULT_INTERVAL_MS,
  loop = true,
  physics = 'scrollable',
  ...rest
}: TavoSwiperProps) {
  return (
    <Carousel
      {...rest}
      autoplay={autoplay}
      scrollDirection={scrollDirection}
      duration={duration}
      interval={interval}
      loop={loop}
      allowTouchMove={physics !== 'off'}
      form={{ kind: 'plain' }}
    />
  );
}

export interface TavoSwiper3DProps extends CarouselCommonProps {
  /** The current page's share of the carousel's width. */
  readonly viewportFraction: number;
  readonly autoplay?: boolean;
  readonly customLayoutOption?: CustomLayoutOption;
  readonly itemHeight?: number;
  readonly itemWidth?: number;
  readonly layout?: SwiperLayout;
  /** Size of the pages beside the current one, relative to it; none keeps them full size. */
  readonly scale?: number;
}

/** The carousel for 3-D (side pages peeking in) and custom layouts; horizontal and looping. */
export function TavoSwiper_3D({
  viewportFraction,
  autoplay = true,
  customLayoutOption,
  itemHeight,
  itemWidth,
  layout = 'default',
  scale,
  ...rest
}: TavoSwiper3DProps) {
  const fraction =
    Number.isFinite(viewportFraction) && viewportFraction > 0 ? Math.min(1, viewportFraction) : 1;
  const form: CarouselForm =
    layout === 'custom' && customLayoutOption !== undefined
      ? { kind: 'custom', fraction, option: customLayoutOption }
      : { kind: '3d', fraction, scale: scale ?? 1 };
  return (
    <Carousel
      {...rest}
      autoplay={autoplay}
      scrollDirection="horizontal"
      duration={DEFAULT_DURATION_MS}
      interval={DEFAULT_INTERVAL_MS}
      loop
      allowTouchMove
      height={itemHeight}
      itemWidth={itemWidth}
      itemHeight={itemHeight}
      form={form}
    />
  );
}

type CarouselForm =
  | { readonly kind: 'plain' }
  | { readonly kind: '3d'; readonly fraction: number; readonly scale: number }
  | { readonly kind: 'custom'; readonly fraction: number; readonly option: CustomLayoutOption };

interface CarouselProps extends CarouselCommonProps {
  readonly autoplay: boolean;
  readonly scrollDirection: ScrollAxis;
  readonly duration: number;
  readonly interval: number;
  readonly loop: boolean;
  readonly allowTouchMove: boolean;
  readonly form: CarouselForm;
  readonly onTap?: (index: number) => void;
  readonly width?: number;
  readonly height?: number;
  readonly itemWidth?: number;
  readonly itemHeight?: number;
}

function minLoopSlides(form: CarouselForm): number {
  if (form.kind === 'custom') return Math.max(MIN_LOOP_SLIDES, 2 * (customLayoutReach(form.option) + 1) + 2);
  return MIN_LOOP_SLIDES;
}

function Carousel(props: CarouselProps) {
  const count = Number.isFinite(props.itemCount) ? Math.max(0, Math.floor(props.itemCount)) : 0;
  const copies = slideCopies(count, props.loop, minLoopSlides(props.form));
  const box: CSSProperties = {
    width: props.width,
    height: props.height ?? (props.scrollDirection === 'vertical' ? '100%' : undefined),
  };
  if (count === 0) return <div className={css.box} style={box} data-testid="tavo-swiper" />;
  // Swiper is built anew when the slide structure changes: its loop copies and the page it
  // reports are then those of the new structure.
  const structure = `${count}x${copies}:${props.scrollDirection}:${props.loop}:${props.form.kind}`;
  return <CarouselView key={structure} {...props} count={count} copies={copies} box={box} />;
}

function CarouselView({
  count,
  copies,
  box,
  ...props
}: CarouselProps & { count: number; copies: number; box: CSSProperties }) {
  const [swiper, setSwiper] = useState<SwiperClass | undefined>(undefined);
  const [activeIndex, setActiveIndex] = useState(0);
  // The rendered slide on show (swiper's real index counts the copies of a page apart).
  const [activeSlide, setActiveSlide] = useState(0);
  // The page last told to the owner, kept apart from the page drawn: swiper's real index also
  // moves between the copies of one page, and that is no change to report.
  const reportedPage = useRef(0);
  const isPageShown = usePageShown(props.playsWhilePageHidden !== true);
  const { controler, duration, form } = props;

  useEffect(() => {
    if (swiper === undefined || controler === undefined) return;
    return controler.attach({
      next: () => void (swiper.destroyed || swiper.slideNext(duration)),
      previous: () => void (swiper.destroyed || swiper.slidePrev(duration)),
      startAutoplay: () => void (swiper.destroyed || swiper.autoplay.start()),
      stopAutoplay: () => void (swiper.destroyed || swiper.autoplay.stop()),
    });
  }, [swiper, controler, duration]);

  // The carousel's own autoplay. Once the owner has started or stopped autoplay through the
  // controller it is the owner's, and the carousel never starts it again (a playing video slide
  // would be swiped away).
  const playsByItself = props.autoplay && isPageShown;
  useEffect(() => {
    if (swiper === undefined || !playsByItself || controler?.autoplayWish !== undefined) return;
    swiper.autoplay.start();
    return () => {
      if (!swiper.destroyed && controler?.autoplayWish === undefined) swiper.autoplay.stop();
    };
  }, [swiper, playsByItself, controler]);

  const onRealIndexChange = (instance: SwiperClass) => {
    const page = realIndexOf(instance.realIndex, count);
    setActiveIndex(page);
    setActiveSlide(instance.realIndex);
    if (page === reportedPage.current) return;
    reportedPage.current = page;
    props.onIndexChanged?.(page);
  };
  const onClick = (instance: SwiperClass) => {
    const onTap = props.onTap;
    const slide = instance.clickedSlide as HTMLElement | undefined;
    const page = slide?.dataset.page;
    if (onTap === undefined || page === undefined) return;
    onTap(realIndexOf(Number(page), count));
  };

  const slides = Array.from({ length: count * copies }, (_, slideIndex) => {
    const page = slideIndex % count;
    return (
      <SwiperSlide key={slideIndex} className={css.slide} data-page={page}>
        <div className={css.page} style={{ width: props.itemWidth, height: props.itemHeight }}>
          {props.itemBuilder(page, slideIndex === activeSlide)}
        </div>
      </SwiperSlide>
    );
  });

  return (
    <div
      className={css.box}
      style={box}
      data-testid="tavo-swiper"
      data-index={activeIndex}
      {...listTouchProps('horizontal')}
    >
      <Swiper
        className={css.swiper}
        modules={[Autoplay]}
        direction={props.scrollDirection}
        loop={props.loop}
        speed={duration}
        // Waiting for the end of a switch that has no transition would wait for ever.
        autoplay={{
          enabled: false,
          delay: props.interval,
          disableOnInteraction: false,
          waitForTransition: duration > 0,
        }}
        allowTouchMove={props.allowTouchMove}
        slidesPerView={form.kind === 'plain' ? 1 : 1 / form.fraction}
        centeredSlides={form.kind !== 'plain'}
        watchSlidesProgress={form.kind !== 'plain'}
        virtualTranslate={form.kind === 'custom'}
        loopAdditionalSlides={form.kind === 'custom' ? customLayoutReach(form.option) : 0}
        onSwiper={setSwiper}
        onRealIndexChange={onRealIndexChange}
        onClick={onClick}
        onSetTranslate={(instance) => drawSlides(instance, form)}
        onSetTransition={(instance, transition) => setSlideTransitions(instance, form, transition)}
      >
        {slides}
      </Swiper>
      {props.pagination !== undefined && (
        <PaginationSlot
          pagination={props.pagination}
          config={{ activeIndex, itemCount: count, scrollDirection: props.scrollDirection }}
        />
      )}
    </div>
  );
}

// The 3-D and custom forms are drawn on swiper's progress, slide by slide, the way its own effects
// are: the plain form leaves the slides to swiper.
function drawSlides(instance: SwiperClass, form: CarouselForm): void {
  if (form.kind === 'plain') return;
  for (const slide of instance.slides) {
    // Swiper's progress counts up towards the slides before the current one.
    const position = -((slide as HTMLElement & { progress?: number }).progress ?? 0);
    if (form.kind === '3d') {
      slide.style.transform = `scale(${sideSlideScale(position, form.scale)})`;
      continue;
    }
    const state = customSlideState(form.option, position);
    const offset = (slide as HTMLElement & { swiperSlideOffset?: number }).swiperSlideOffset ?? 0;
    const centre = (instance.width - slide.offsetWidth) / 2;
    slide.style.transform = `translate3d(${centre - offset + state.translateX}px, ${state.translateY}px, 0) scale(${state.scale})`;
    slide.style.opacity = String(state.opacity);
    slide.style.zIndex = String(state.zIndex);
  }
}

function setSlideTransitions(instance: SwiperClass, form: CarouselForm, transition: number): void {
  if (form.kind === 'plain') return;
  for (const slide of instance.slides) slide.style.transitionDuration = `${transition}ms`;
  if (form.kind === 'custom' && transition > 0) endSwitchWithSlides(instance, transition);
}

// The custom form keeps swiper's wrapper still, so the wrapper never ends a transition: without
// this swiper would stay "animating" after the first switch, and a looping carousel refuses every
// later one. The slides' own transition ends need not fire (a slide whose state is unchanged does
// not move), so the switch ends when its time is up.
function endSwitchWithSlides(instance: SwiperClass, transition: number): void {
  window.setTimeout(() => {
    if (instance.destroyed || !instance.animating) return;
    instance.animating = false;
    instance.wrapperEl.dispatchEvent(new Event('transitionend', { bubbles: true }));
  }, transition);
}

const SHOW_PAYLOADS = [EVENT_TAB_INVALIDATE, EVENT_PAGE_VISIBITY + EVENT_PAGE_SHOW];
const HIDE_PAYLOADS = [EVENT_PAGE_HIDE, EVENT_PAGE_VISIBITY + EVENT_PAGE_HIDE];

/** Whether the enclosing page is on show, by its keyed show and hide events. */
function usePageShown(isFollowed: boolean): boolean {
  const pageKey = usePageKey();
  const [isShown, setShown] = useState(true);
  useEffect(() => {
    if (!isFollowed || pageKey === undefined) return;
    return eventBus.on(pageKey, (event) => {
      const payload = parseString(event.getEventObj());
      if (SHOW_PAYLOADS.includes(payload)) setShown(true);
      else if (HIDE_PAYLOADS.includes(payload)) setShown(false);
    });
  }, [isFollowed, pageKey]);
  return isShown || !isFollowed;
}
