// An endless strip of cards that scrolls by itself (the model in auto_scroll_strip.ts). Strip
// index i shows card i mod n; only the cards near the viewport are in the DOM, so hours of
// stepping leave as many cards as the first screen. A step moves the scroll position only.
import { useVirtualizer } from '@tanstack/react-virtual';
import { useCallback, useEffect, useState, useSyncExternalStore, type ReactNode } from 'react';
import { TavoListView } from '../../../baselibrary/widget/tavolistview';
import { endlessStripCount, type AutoScrollStripController } from './auto_scroll_strip';
import css from './AutoScrollStrip.module.css';

/** Cards kept in the DOM beyond each edge of the viewport. */
const OVERSCAN = 2;

export interface AutoScrollStripProps {
  readonly controller: AutoScrollStripController;
  /** How many different cards repeat along the strip. */
  readonly childCount: number;
  /** The width of a card. */
  readonly cardWidth: number;
  /** The space after each card. */
  readonly gap: number;
  readonly height: number;
  /** The width the strip is laid out in, so the first render already holds its first cards. */
  readonly width: number;
  /** The card of a child, by its index among the children. */
  readonly renderCard: (childIndex: number) => ReactNode;
  readonly testId?: string;
}

/** Hands the scroller and its input to the controller for as long as the strip is mounted. */
function useStripInput(controller: AutoScrollStripController, element: HTMLElement | null) {
  useEffect(() => {
    if (element === null) return;
    const detach = controller.attach({
      getOffset: () => element.scrollLeft,
      setOffset: (offset) => {
        element.scrollLeft = offset;
      },
    });
    const stop = new AbortController();
    const on = (type: string, listener: (event: Event) => void) =>
      element.addEventListener(type, listener, { signal: stop.signal, passive: true });
    on('touchstart', () => controller.onHold());
    on('touchend', () => controller.onRelease());
    on('touchcancel', () => controller.onRelease());
    // Touch comes as touch events; pointer events of a finger end early, when scrolling takes over.
    on('pointerdown', (event) => {
      if ((event as PointerEvent).pointerType !== 'touch') controller.onHold();
    });
    window.addEventListener(
      'pointerup',
      (event) => {
        if (event.pointerType !== 'touch') controller.onRelease();
      },
      { signal: stop.signal },
    );
    on('wheel', () => controller.onWheel());
    on('scroll', () => controller.onScroll());
    on('scrollend', () => controller.onScrollEnd());
    return () => {
      stop.abort();
      detach();
    };
  }, [controller, element]);
}

export function AutoScrollStrip({
  controller,
  childCount,
  cardWidth,
  gap,
  height,
  width,
  renderCard,
  testId = 'auto-scroll-strip',
}: AutoScrollStripProps) {
  const [element, setElement] = useState<HTMLDivElement | null>(null);
  const status = useSyncExternalStore(controller.subscribe, controller.getStatus);
  const pitch = cardWidth + gap;
  // The strip re-renders on the virtualizer's own changes; nothing below it is memoised on its output.
  // eslint-disable-next-line react-hooks/incompatible-library
  const virtualizer = useVirtualizer({
    count: childCount > 0 ? endlessStripCount(pitch) : 0,
    getScrollElement: () => element,
    estimateSize: useCallback(() => pitch, [pitch]),
    horizontal: true,
    overscan: OVERSCAN,
    initialRect: { width, height },
  });
  useStripInput(controller, element);
  return (
    <TavoListView axis="horizontal" style={{ height }}>
      <div
        ref={setElement}
        className={css.scroller}
        style={{ height }}
        data-testid={testId}
        data-status={status}
      >
        <div className={css.track} style={{ width: virtualizer.getTotalSize(), height }}>
          {virtualizer.getVirtualItems().map((item) => (
            <div
              key={item.key}
              className={css.card}
              style={{ width: cardWidth, height, transform: `translateX(${item.start}px)` }}
              data-index={item.index}
              data-testid="strip-card"
            >
              {renderCard(item.index % childCount)}
            </div>
          ))}
        </div>
      </div>
    </TavoListView>
  );
}
