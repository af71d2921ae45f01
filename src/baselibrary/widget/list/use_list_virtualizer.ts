// The virtual list's engine comes in a chunk of its own, after the first screen is painted: the
// first rows need none of it, and it is as big as a third of the list page. This hook is the React
// side of that engine once it is there (what the library's own hook does, minus the parts the list
// does not use), and nothing before.
import type { Virtualizer, VirtualizerOptions } from '@tanstack/react-virtual';
import { useLayoutEffect, useReducer, useState } from 'react';
import { flushSync } from 'react-dom';
import { loadOnce } from '../../utils/load_once';

export type VirtualizerEngine = typeof import('./list_virtualizer_engine');
export type ListVirtualizer = Virtualizer<HTMLElement, HTMLElement>;
/** What the list decides; the engine adds how an element scroller is read and moved. */
export type ListVirtualizerOptions = Omit<
  VirtualizerOptions<HTMLElement, HTMLElement>,
  'observeElementRect' | 'observeElementOffset' | 'scrollToFn' | 'onChange'
>;

export const virtualizerEngine = loadOnce<VirtualizerEngine>(() => import('./list_virtualizer_engine'));

// The instance belongs to the list for its whole life, and is made on the first render that has an
// engine (a constructor that starts nothing, so a render StrictMode throws away costs nothing).
interface VirtualizerHolder {
  instance: ListVirtualizer | null;
  /** True while a row's ref measures it: a commit may not be flushed from inside another. */
  isMeasuring: boolean;
}

/** The list's virtualizer once `engine` is there, else null; it re-renders the list on its changes. */
export function useListVirtualizer(
  engine: VirtualizerEngine | undefined,
  options: ListVirtualizerOptions,
): ListVirtualizer | null {
  const [, rerender] = useReducer((count: number) => count + 1, 0);
  const [holder] = useState<VirtualizerHolder>(() => ({ instance: null, isMeasuring: false }));
  let virtualizer: ListVirtualizer | null = null;
  if (engine !== undefined) {
    const resolved: VirtualizerOptions<HTMLElement, HTMLElement> = {
      observeElementRect: engine.observeElementRect,
      observeElementOffset: engine.observeElementOffset,
      scrollToFn: engine.elementScroll,
      ...options,
      onChange: (_instance, sync) => {
        if (sync && !holder.isMeasuring) flushSync(rerender);
        else rerender();
      },
    };
    virtualizer = holder.instance ?? createVirtualizer(engine, resolved, holder);
    virtualizer.setOptions(resolved);
  }
  useLayoutEffect(() => virtualizer?._didMount(), [virtualizer]);
  useLayoutEffect(() => {
    virtualizer?._willUpdate();
  });
  return virtualizer;
}

function createVirtualizer(
  engine: VirtualizerEngine,
  options: VirtualizerOptions<HTMLElement, HTMLElement>,
  holder: VirtualizerHolder,
): ListVirtualizer {
  const virtualizer = new engine.Virtualizer(options);
  virtualizer.shouldAdjustScrollPositionOnItemSizeChange = (row, _delta, instance) =>
    keepsPlaceOnResize(
      row,
      instance.scrollOffset ?? 0,
      !instance.itemSizeCache.has(row.key),
      instance.scrollDirection === 'backward',
    );
  const measure = virtualizer.measureElement;
  virtualizer.measureElement = (node) => {
    holder.isMeasuring = true;
    try {
      measure(node);
    } finally {
      holder.isMeasuring = false;
    }
  };
  holder.instance = virtualizer;
  return virtualizer;
}

/**
 * Whether a row's new size moves the scroll with it, so that what is on screen stays put: only for a
 * row that begins above the top of the screen (at its first measuring, whatever its end; later,
 * when it lies wholly above it and the list is not being scrolled back). The engine's own rule also
 * counts a row of no height right at the top as lying above it, and rows that wait at the top of a
 * list for their layout would, as it arrives, push the list on by their heights.
 */
export function keepsPlaceOnResize(
  row: { readonly start: number; readonly end: number },
  scrollOffset: number,
  isFirstMeasure: boolean,
  isScrollingBack: boolean,
): boolean {
  if (row.start >= scrollOffset) return false;
  return isFirstMeasure || (row.end <= scrollOffset && !isScrollingBack);
}
