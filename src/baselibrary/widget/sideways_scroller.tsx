// A row of cards that scrolls sideways, inside the list wrapper that holds the host's pager while
// a finger is on it. Each entry keeps its own size and spacing; the row is as high as its box.
import type { CSSProperties, ReactNode } from 'react';
import { insetsToCss, type EdgeInsets } from './box_types';
import css from './sideways_scroller.module.css';
import { TavoListView } from './tavolistview';

export interface SidewaysScrollerProps<T> {
  readonly entries: readonly T[];
  /** A stable key of an entry. */
  readonly keyOf: (entry: T, index: number) => string;
  /** The space around entry `index` of `count` (the first is usually inset by the row's margin). */
  readonly spacingOf: (index: number, count: number) => EdgeInsets;
  readonly renderEntry: (entry: T, index: number) => ReactNode;
  /** Inner padding at the ends of the row, scrolled with the cards. */
  readonly padding?: EdgeInsets;
  readonly className?: string;
  readonly style?: CSSProperties;
  readonly testId?: string;
}

export function SidewaysScroller<T>({
  entries,
  keyOf,
  spacingOf,
  renderEntry,
  padding,
  className,
  style,
  testId = 'sideways-scroller',
}: SidewaysScrollerProps<T>) {
  return (
    <TavoListView axis="horizontal" style={{ height: '100%' }}>
      <div
        className={className === undefined ? css.scroller : `${css.scroller} ${className}`}
        style={{ height: '100%', padding: insetsToCss(padding), ...style }}
        data-testid={testId}
      >
        {entries.map((entry, index) => (
          <div
            key={keyOf(entry, index)}
            className={css.entry}
            style={{ padding: insetsToCss(spacingOf(index, entries.length)) }}
            data-testid="sideways-entry"
          >
            {renderEntry(entry, index)}
          </div>
        ))}
      </div>
    </TavoListView>
  );
}
