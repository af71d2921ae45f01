/*
 * Plays drag gestures against the pure state functions and checks what the cells show, which order
 * is reported and which cells take the item. The run helper feeds a list of steps through
 * liftItem, enterCell, leaveCell and dropItem, handing each the state the step before it returned.
 * It then reads the final state through cellAt as a string such as "B C _ D". The last group asks
 * which single items and cells may move.
 */
import { describe, expect, it } from 'vitest';
import { TagBean } from '../../beans/tag_bean';
import {
  cellAt,
  dropItem,
  enterCell,
  initDragGrid,
  isMovableCell,
  isMovableItem,
  leaveCell,
  liftItem,
  type DragGridState,
} from './sort_drag_grid_state';

/**
 * Numbers are cell positions, not item identities; a drop at -1 means no cell was under the
 * finger.
 */
type Step = { lift: number } | { enter: number } | 'leave' | { drop: number };

/**
 * Without flags the column is shown and unlocked, so isMovableItem accepts it.
 */
const column = (name: string, flags: { is_dy?: boolean; is_lock?: boolean } = {}) =>
  new TagBean({ id: name, name, is_dy: flags.is_dy ?? true, is_lock: flags.is_lock ?? false });

/** Runs the steps; cells read as names, "_" for an empty box. */
function run(names: readonly (string | TagBean)[], steps: readonly Step[]) {
  const items = names.map((name) => (typeof name === 'string' ? column(name) : name));
  let state: DragGridState<TagBean> = initDragGrid(items);
  // Each drop overwrites this, so a refused drop sets it back to undefined.
  let reported: readonly TagBean[] | undefined;
  const accepted: boolean[] = [];
  for (const step of steps) {
    // The string has to be ruled out first, because the in operator throws a TypeError on a
    // string.
    if (step === 'leave') state = leaveCell(state);
    else if ('lift' in step) state = liftItem(state, step.lift);
    else if ('enter' in step) {
      const entered = enterCell(state, step.enter);
      state = entered.state;
      accepted.push(entered.accepted);
    } else {
      const dropped = dropItem(state, step.drop);
      state = dropped.state;
      reported = dropped.reported;
    }
  }
  // The working list only gives the number of cells; cellAt decides what is drawn. After A is
  // lifted and enters cell 2, working is B C A D: starting cell 0 shows B and hovered cell 2 is
  // empty, hence "B C _ D".
  const cells = state.working.map((_, index) => {
    const cell = cellAt(state, index);
    return cell.kind === 'empty' ? '_' : cell.item.name;
  });
  return {
    items,
    state,
    cells: cells.join(' '),
    accepted,
    reported: reported?.map((tag) => tag.name).join(' '),
  };
}

const LOCKED = column('L', { is_lock: true });
const HIDDEN = column('H', { is_dy: false });

describe('the drag-sort grid previews the lift-time order and reports a drop', () => {
  // A case without a reported order expects undefined. Previews start from the lift-time order: B
  // over D gives A C D B, yet entering cell 0 next gives B A C D. A drop counts only at the
  // accepted hoverIndex, so entering 0 and dropping at 3 restores A B C D.
  it.each<{ name: string; items: Array<string | TagBean>; steps: Step[]; cells: string; reported?: string }>([
    {
      name: 'lifting A leaves its cell empty',
      items: ['A', 'B', 'C', 'D'],
      steps: [{ lift: 0 }],
      cells: '_ B C D',
    },
    {
      name: 'A over the cell of C',
      items: ['A', 'B', 'C', 'D'],
      steps: [{ lift: 0 }, { enter: 2 }],
      cells: 'B C _ D',
    },
    {
      name: 'A dropped on C',
      items: ['A', 'B', 'C', 'D'],
      steps: [{ lift: 0 }, { enter: 2 }, { drop: 2 }],
      cells: 'B C A D',
      reported: 'B C A D',
    },
    {
      name: 'B over D, then back off it',
      items: ['A', 'B', 'C', 'D'],
      steps: [{ lift: 1 }, { enter: 3 }, 'leave'],
      cells: 'A _ C D',
    },
    {
      name: 'B over D, then over A',
      items: ['A', 'B', 'C', 'D'],
      steps: [{ lift: 1 }, { enter: 3 }, 'leave', { enter: 0 }],
      cells: '_ A C D',
    },
    {
      name: 'B over D, then dropped on A',
      items: ['A', 'B', 'C', 'D'],
      steps: [{ lift: 1 }, { enter: 3 }, 'leave', { enter: 0 }, { drop: 0 }],
      cells: 'B A C D',
      reported: 'B A C D',
    },
    {
      name: 'C dropped back on its own cell',
      items: ['A', 'B', 'C', 'D'],
      steps: [{ lift: 2 }, { enter: 2 }, { drop: 2 }],
      cells: 'A B C D',
    },
    {
      name: 'C dropped outside the grid after hovering over A',
      items: ['A', 'B', 'C', 'D'],
      steps: [{ lift: 2 }, { enter: 0 }, 'leave', { drop: -1 }],
      cells: 'A B C D',
    },
    {
      name: 'C let go over A after the preview was left (no accepting cell)',
      items: ['A', 'B', 'C', 'D'],
      steps: [{ lift: 2 }, { enter: 0 }, { drop: 3 }],
      cells: 'A B C D',
    },
    {
      name: 'a locked column shifts when A passes it',
      items: ['A', LOCKED, 'C', 'D'],
      steps: [{ lift: 0 }, { enter: 2 }, { drop: 2 }],
      cells: 'L C A D',
      reported: 'L C A D',
    },
    {
      name: 'the starting cell shows the locked column pushed into it',
      items: ['A', LOCKED, 'C', 'D'],
      steps: [{ lift: 0 }, { enter: 2 }],
      cells: 'L C _ D',
    },
    {
      name: 'a locked column does not take a drop',
      items: ['A', LOCKED, 'C', 'D'],
      steps: [{ lift: 0 }, { enter: 1 }, { drop: 1 }],
      cells: 'A L C D',
    },
    {
      name: 'a hidden column does not take a drop',
      items: ['A', 'B', HIDDEN],
      steps: [{ lift: 0 }, { enter: 2 }, { drop: 2 }],
      cells: 'A B H',
    },
  ])('$name', ({ items, steps, cells, reported }) => {
    const result = run(items, steps);
    expect(result.cells).toBe(cells);
    expect(result.reported).toBe(reported);
  });

  // Cell 1 holds the locked column and index 9 lies past the four cells. With nothing lifted,
  // liftedIndex is -1 and the cell is refused.
  it.each([
    { name: 'own cell', steps: [{ lift: 2 }, { enter: 2 }] as Step[], accepted: [false] },
    { name: 'other movable cell', steps: [{ lift: 2 }, { enter: 3 }] as Step[], accepted: [true] },
    { name: 'locked cell', steps: [{ lift: 0 }, { enter: 1 }] as Step[], accepted: [false] },
    { name: 'nothing lifted', steps: [{ enter: 3 }] as Step[], accepted: [false] },
    { name: 'past the end', steps: [{ lift: 0 }, { enter: 9 }] as Step[], accepted: [false] },
  ])('a cell answers whether it takes the item: $name', ({ steps, accepted }) => {
    expect(run(['A', LOCKED, 'C', 'D'], steps).accepted).toEqual(accepted);
  });

  it('never changes the owner list, and a reported order is a list of its own', () => {
    const result = run(['A', 'B', 'C', 'D'], [{ lift: 0 }, { enter: 3 }, { drop: 3 }]);
    // initDragGrid uses the owner's array itself as working, so a move done in place would show up
    // here as B C D A.
    expect(result.items.map((tag) => tag.name)).toEqual(['A', 'B', 'C', 'D']);
    expect(result.state.working).not.toBe(result.items);
  });

  // The first drag leaves B C D A. The second lift takes B and copies that order as its backup, so
  // the result is C B D A; from the first backup it would be B A C D.
  it('a second drag starts from the order the first one left', () => {
    const result = run(
      ['A', 'B', 'C', 'D'],
      [{ lift: 0 }, { enter: 3 }, { drop: 3 }, { lift: 0 }, { enter: 1 }, { drop: 1 }],
    );
    expect(result.reported).toBe('C B D A');
  });
});

describe('which items and cells move', () => {
  it.each([
    { item: column('A'), movable: true },
    { item: column('L', { is_lock: true }), movable: false },
    { item: column('H', { is_dy: false }), movable: false },
    { item: 'plain text', movable: true },
  ])('$item.name$item is movable: $movable', ({ item, movable }) => {
    expect(isMovableItem(item)).toBe(movable);
  });

  // Entering cell 2 turns A L C into L C A. The view picks each cell's component by isMovableCell,
  // so if cell 0 turned immovable here, React would remount it in the middle of the drag.
  it('keeps the starting cell movable while a locked column sits in it', () => {
    const lifted = liftItem(initDragGrid([column('A'), LOCKED, column('C')]), 0);
    const { state } = enterCell(lifted, 2);
    expect(state.working[0]?.name).toBe('L');
    expect(isMovableItem(state.working[0])).toBe(false);
    expect([0, 1, 2].map((index) => isMovableCell(state, index))).toEqual([true, true, true]);
    expect(isMovableCell(initDragGrid([LOCKED, column('C')]), 0)).toBe(false);
  });
});
