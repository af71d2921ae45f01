// The parts of a list of sections whose headers shrink and pin: rows mark their section, header
// places keep their full height in the list's flow, and one layer at the top of the scroller shows
// the pinned header once its place has scrolled up. Works over a virtual list: the rows that are
// drawn are enough to tell which section is on top. Pages give the headers their own look.
import {
  useContext,
  useEffect,
  useEffectEvent,
  useLayoutEffect,
  useRef,
  useState,
  type ReactNode,
  type RefObject,
} from 'react';
import { shrinkOffsetOf, topmostSectionOnScreen, type SectionRowBox } from './pinned_sections';
import { ListScrollContext } from './pull_to_refresh';
import css from './pinned_section_list.module.css';

/** Set on each row with its section's index. */
export const SECTION_ROW_ATTRIBUTE = 'data-pinned-section-row';
/** Set on each header place with its section's index. */
export const SECTION_HEADER_ATTRIBUTE = 'data-pinned-section-header';

/** The attribute that marks a row of section `section`. */
export const sectionRowProps = (section: number) => ({ [SECTION_ROW_ATTRIBUTE]: section });

export interface PinnedSection {
  /** The section whose header is pinned; 0 until a scroll has shown another one on top. */
  readonly pinnedIndex: number;
  /** The pinned header's shrink offset; above 0 once its place has scrolled above the list's top. */
  readonly pinnedShrink: number;
}

function readRows(scroller: HTMLElement): SectionRowBox[] {
  return Array.from(scroller.querySelectorAll<HTMLElement>(`[${SECTION_ROW_ATTRIBUTE}]`), (row) => {
    const box = row.getBoundingClientRect();
    return { section: Number(row.getAttribute(SECTION_ROW_ATTRIBUTE)), top: box.top, bottom: box.bottom };
  });
}

/**
 * Follows the list's scroller (the one of the list layout around it) and the list behind
 * `listRef`, whose changes of size (a reply, a row measured) move rows without a scroll.
 */
export function usePinnedSection(
  listRef: RefObject<HTMLElement | null>,
  sectionCount: number,
  maxExtent: number,
): PinnedSection {
  const scroller = useContext(ListScrollContext);
  const [pinned, setPinned] = useState<PinnedSection>({ pinnedIndex: 0, pinnedShrink: 0 });

  const measure = useEffectEvent(() => {
    if (scroller === null) return;
    const view = scroller.getBoundingClientRect();
    setPinned((current) => {
      const topmost = topmostSectionOnScreen(readRows(scroller), view.top, view.bottom, sectionCount);
      const pinnedIndex = topmost ?? current.pinnedIndex;
      const place = scroller.querySelector(`[${SECTION_HEADER_ATTRIBUTE}="${pinnedIndex}"]`);
      let pinnedShrink: number;
      if (place !== null)
        pinnedShrink = shrinkOffsetOf(place.getBoundingClientRect().top, view.top, maxExtent);
      // Not drawn while its rows are on screen: the place is far above.
      else pinnedShrink = topmost === pinnedIndex ? maxExtent : 0;
      return current.pinnedIndex === pinnedIndex && current.pinnedShrink === pinnedShrink
        ? current
        : { pinnedIndex, pinnedShrink };
    });
  });

  useEffect(() => {
    const list = listRef.current;
    if (scroller === null || list === null) return;
    const stop = new AbortController();
    // The virtual list places rows after its own measuring, one frame later than the scroll.
    let frame = 0;
    const onScroll = () => {
      measure();
      cancelAnimationFrame(frame);
      frame = requestAnimationFrame(() => measure());
    };
    scroller.addEventListener('scroll', onScroll, { passive: true, signal: stop.signal });
    const resizes = new ResizeObserver(() => measure());
    resizes.observe(list);
    return () => {
      stop.abort();
      resizes.disconnect();
      cancelAnimationFrame(frame);
    };
  }, [scroller, listRef]);

  return pinned;
}

/** The shrink offset of the header place behind `ref`, followed while the list scrolls. */
export function useShrinkOffset(ref: RefObject<HTMLElement | null>, maxExtent: number): number {
  const scroller = useContext(ListScrollContext);
  const [shrink, setShrink] = useState(0);
  useLayoutEffect(() => {
    const place = ref.current;
    if (scroller === null || place === null) return;
    const stop = new AbortController();
    const measure = () =>
      setShrink(
        shrinkOffsetOf(place.getBoundingClientRect().top, scroller.getBoundingClientRect().top, maxExtent),
      );
    measure();
    scroller.addEventListener('scroll', measure, { passive: true, signal: stop.signal });
    return () => stop.abort();
  }, [scroller, ref, maxExtent]);
  return shrink;
}

export interface SectionHeaderPlaceProps {
  readonly section: number;
  readonly maxExtent: number;
  /** The pinned layer draws this header now: its place stays, empty. */
  readonly isDrawnPinned: boolean;
  /** The header at a shrink offset. */
  readonly renderHeader: (shrinkOffset: number) => ReactNode;
}

/** A header's full-height place in the list, with the header shrinking inside it. */
export function SectionHeaderPlace({
  section,
  maxExtent,
  isDrawnPinned,
  renderHeader,
}: SectionHeaderPlaceProps) {
  const ref = useRef<HTMLDivElement | null>(null);
  const shrink = useShrinkOffset(ref, maxExtent);
  return (
    <div
      ref={ref}
      className={css.place}
      style={{ height: maxExtent }}
      {...{ [SECTION_HEADER_ATTRIBUTE]: section }}
    >
      {!isDrawnPinned && <div className={css.header}>{renderHeader(shrink)}</div>}
    </div>
  );
}

/** The layer at the top of the scroller that holds the pinned header; put it first in the list. */
export function PinnedHeaderLayer({ children }: { readonly children?: ReactNode }) {
  return (
    <div className={css.layer} data-testid="pinned-header-layer">
      {children}
    </div>
  );
}
