// A fixed grid whose movable items are lifted by a long press and dropped on another cell. The
// order logic lives in sort_drag_grid_state; this file wires it to the drag library's touch and
// mouse sensors and lays the cells out.
import {
  DndContext,
  DragOverlay,
  MouseSensor,
  pointerWithin,
  TouchSensor,
  useDraggable,
  useDroppable,
  useSensor,
  useSensors,
  type DragEndEvent,
  type DragOverEvent,
  type DragStartEvent,
} from '@dnd-kit/core';
import { useState, useSyncExternalStore, type ReactNode } from 'react';
import {
  cellAt,
  dropItem,
  enterCell,
  initDragGrid,
  isMovableCell,
  leaveCell,
  liftItem,
  type DragGridState,
} from './sort_drag_grid_state';
import css from './sort_drag_grid_view.module.css';

/** How long a finger (or the mouse button) rests on an item before it lifts. */
export const LONG_PRESS_MS = 500;
// A finger that moves further than this before the long press is scrolling, not lifting.
const LONG_PRESS_TOLERANCE_PX = 8;

export interface SortDragGridViewProps<T> {
  readonly items: readonly T[];
  /** The view of an item; `index` is its cell. */
  readonly itemBuilder: (item: T, index: number) => ReactNode;
  readonly crossAxisCount: number;
  /** Cell width over height. */
  readonly childAspectRatio: number;
  readonly onDragStart?: () => void;
  /** The new order after a drop on another cell. */
  readonly onDataChanged?: (items: T[]) => void;
}

// The drag's state for the handlers. The drag library calls them outside React's render, one
// event right after another, so each must see what the one before it did.
class DragGridStore<T> {
  #state: DragGridState<T>;
  readonly #listeners = new Set<() => void>();

  constructor(items: readonly T[]) {
    this.#state = initDragGrid(items);
  }

  readonly subscribe = (listener: () => void) => {
    this.#listeners.add(listener);
    return () => void this.#listeners.delete(listener);
  };

  readonly getSnapshot = (): DragGridState<T> => this.#state;

  /** The state for the owner's current list: a new list from the owner starts over. */
  current(items: readonly T[]): DragGridState<T> {
    return this.#state.source === items ? this.#state : initDragGrid(items);
  }

  update(items: readonly T[], change: (state: DragGridState<T>) => DragGridState<T>): void {
    const next = change(this.current(items));
    if (next === this.#state) return;
    this.#state = next;
    this.#listeners.forEach((listener) => listener());
  }
}

const cellIndex = (entry: { data: { current?: Record<string, unknown> } } | null): number => {
  const index = entry?.data.current?.index;
  return typeof index === 'number' ? index : -1;
};

interface CellProps {
  readonly index: number;
  readonly aspectRatio: number;
  readonly children: ReactNode;
}

function MovableCell({ index, aspectRatio, children }: CellProps) {
  const id = String(index);
  const draggable = useDraggable({ id, data: { index } });
  const droppable = useDroppable({ id, data: { index } });
  return (
    <div
      ref={(node) => {
        draggable.setNodeRef(node);
        droppable.setNodeRef(node);
      }}
      className={css.cell}
      style={{ aspectRatio }}
      data-testid="sort-grid-cell"
      data-index={index}
      data-lifted={draggable.isDragging || undefined}
      data-over={droppable.isOver || undefined}
      {...draggable.listeners}
    >
      {children}
    </div>
  );
}

function PlainCell({ index, aspectRatio, children }: CellProps) {
  return (
    <div className={css.cell} style={{ aspectRatio }} data-testid="sort-grid-cell" data-index={index}>
      {children}
    </div>
  );
}

export function SortDragGridView<T>(props: SortDragGridViewProps<T>) {
  const { items, itemBuilder, crossAxisCount, childAspectRatio } = props;
  const [store] = useState(() => new DragGridStore(items));
  useSyncExternalStore(store.subscribe, store.getSnapshot);
  const state = store.current(items);
  // Touch and mouse wait the same long press, so a tap stays a tap and a swipe still scrolls.
  const activationConstraint = { delay: LONG_PRESS_MS, tolerance: LONG_PRESS_TOLERANCE_PX };
  const sensors = useSensors(
    useSensor(MouseSensor, { activationConstraint }),
    useSensor(TouchSensor, { activationConstraint }),
  );

  const onDragStart = ({ active }: DragStartEvent) => {
    props.onDragStart?.();
    store.update(items, (current) => liftItem(current, cellIndex(active)));
  };
  const onDragOver = ({ over }: DragOverEvent) => {
    store.update(items, (current) => {
      const left = leaveCell(current);
      const index = cellIndex(over);
      return index < 0 ? left : enterCell(left, index).state;
    });
  };
  const onDragEnd = ({ over }: DragEndEvent) => {
    const dropped = dropItem(store.current(items), cellIndex(over));
    store.update(items, () => dropped.state);
    if (dropped.reported !== undefined) props.onDataChanged?.([...dropped.reported]);
  };
  const onDragCancel = () => store.update(items, (current) => dropItem(current, -1).state);

  const lifted = state.liftedIndex < 0 ? undefined : state.backup[state.liftedIndex];
  return (
    <DndContext
      sensors={sensors}
      collisionDetection={pointerWithin}
      autoScroll={false}
      onDragStart={onDragStart}
      onDragOver={onDragOver}
      onDragEnd={onDragEnd}
      onDragCancel={onDragCancel}
    >
      <div
        className={css.grid}
        style={{ gridTemplateColumns: `repeat(${Math.max(1, crossAxisCount)}, minmax(0, 1fr))` }}
        data-testid="sort-grid"
        data-dragging={state.liftedIndex >= 0 || undefined}
      >
        {state.working.map((_, index) => {
          const cell = cellAt(state, index);
          const view = cell.kind === 'item' ? itemBuilder(cell.item, index) : <div />;
          const Cell = isMovableCell(state, index) ? MovableCell : PlainCell;
          return (
            <Cell key={index} index={index} aspectRatio={childAspectRatio}>
              {view}
            </Cell>
          );
        })}
      </div>
      {/* The item under the finger keeps its cell's place and size; nothing flies back on a drop. */}
      <DragOverlay dropAnimation={null}>
        {lifted !== undefined && (
          <div className={css.surface} data-testid="sort-grid-lifted">
            {itemBuilder(lifted, state.liftedIndex)}
          </div>
        )}
      </DragOverlay>
    </DndContext>
  );
}
