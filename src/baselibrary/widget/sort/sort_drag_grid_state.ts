// The drag-sort grid's order, free of the DOM and of the drag library: what each cell shows while
// an item is lifted, hovered over a cell and dropped. The preview always starts again from the
// order at lift time, so wandering over several cells never compounds moves.
import { arrayMove } from '@dnd-kit/sortable';
import { TagBean } from '../../beans/tag_bean';

export interface DragGridState<T> {
  /** The owner's list the state was built from; a new list starts over. */
  readonly source: readonly T[];
  /** The order the cells show. */
  readonly working: readonly T[];
  /** The order at lift time (at start, the owner's order). */
  readonly backup: readonly T[];
  /** The lifted item is over a cell that accepted it. */
  readonly hovering: boolean;
  /** That cell, or -1. */
  readonly hoverIndex: number;
  /** The cell the lifted item came from, or -1 while nothing is lifted. */
  readonly liftedIndex: number;
}

/** What a cell draws: an item view, or an empty box where the lifted item would land or left. */
export type DragGridCell<T> = { readonly kind: 'item'; readonly item: T } | { readonly kind: 'empty' };

/**
 * A shown, unlocked column moves; any other column stays where the others push it. Items of any
 * other kind all move.
 */
export function isMovableItem(item: unknown): boolean {
  return item instanceof TagBean ? item.isDy && !item.isLock : true;
}

export function initDragGrid<T>(items: readonly T[]): DragGridState<T> {
  return {
    source: items,
    working: items,
    backup: [...items],
    hovering: false,
    hoverIndex: -1,
    liftedIndex: -1,
  };
}

export function liftItem<T>(state: DragGridState<T>, index: number): DragGridState<T> {
  if (index < 0 || index >= state.working.length) return state;
  return { ...state, backup: [...state.working], liftedIndex: index, hovering: false, hoverIndex: -1 };
}

/**
 * The lifted item arrives over cell `index`: accepted when the cell holds a movable item and is not
 * the item's own, and the cells then preview the lift-time order with the item moved there.
 */
export function enterCell<T>(
  state: DragGridState<T>,
  index: number,
): { readonly state: DragGridState<T>; readonly accepted: boolean } {
  const from = state.liftedIndex;
  const isInside = index >= 0 && index < state.working.length;
  if (from < 0 || from === index || !isInside || !isMovableItem(state.working[index])) {
    return { state, accepted: false };
  }
  return {
    state: {
      ...state,
      hovering: true,
      hoverIndex: index,
      working: arrayMove([...state.backup], from, index),
    },
    accepted: true,
  };
}

/** The lifted item leaves the cell it was over: the lift-time order again. */
export function leaveCell<T>(state: DragGridState<T>): DragGridState<T> {
  if (state.liftedIndex < 0) return state;
  return { ...state, hovering: false, hoverIndex: -1, working: [...state.backup] };
}

/**
 * The finger lets go over cell `overIndex` (-1 for no cell). A drop on the cell that accepted the
 * item keeps the previewed order and reports it; anywhere else the lift-time order comes back.
 */
export function dropItem<T>(
  state: DragGridState<T>,
  overIndex: number,
): { readonly state: DragGridState<T>; readonly reported: readonly T[] | undefined } {
  if (state.liftedIndex < 0) return { state, reported: undefined };
  const done = { ...state, hovering: false, hoverIndex: -1, liftedIndex: -1 };
  if (state.hovering && overIndex === state.hoverIndex) {
    return { state: done, reported: [...state.working] };
  }
  return { state: { ...done, working: [...state.backup] }, reported: undefined };
}

/** What cell `index` shows: the starting cell holds the item pushed into it, or nothing. */
export function cellAt<T>(state: DragGridState<T>, index: number): DragGridCell<T> {
  const item = state.working[index];
  if (item === undefined) return { kind: 'empty' };
  if (index === state.liftedIndex) return state.hovering ? { kind: 'item', item } : { kind: 'empty' };
  if (index === state.hoverIndex) return { kind: 'empty' };
  return { kind: 'item', item };
}

/**
 * Whether cell `index` can be lifted and dropped on. The starting cell stays the lifted item's cell
 * for the whole drag, even when a locked column is pushed into it.
 */
export function isMovableCell<T>(state: DragGridState<T>, index: number): boolean {
  return index === state.liftedIndex || isMovableItem(state.working[index]);
}
