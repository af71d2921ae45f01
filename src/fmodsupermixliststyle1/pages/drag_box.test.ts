/*
 * Feeds lists of gesture events through the drag reducer and checks the state they end in. No DOM
 * is needed, because the reducer is a pure function from state and event to the next state.
 */
import { describe, expect, it } from 'vitest';
import { DRAG_BOX_IDLE, dragBoxReducer, type DragBoxEvent, type DragBoxState } from './drag_box';

/**
 * Folds the events from the idle state, so each row starts afresh and shows only its final state.
 */
const run = (events: readonly DragBoxEvent[]): DragBoxState => events.reduce(dragBoxReducer, DRAG_BOX_IDLE);
const down = (x: number, y: number, pointerId = 1): DragBoxEvent => ({ type: 'down', pointerId, x, y });
const move = (x: number, y: number, pointerId = 1): DragBoxEvent => ({ type: 'move', pointerId, x, y });
const up = (pointerId = 1): DragBoxEvent => ({ type: 'up', pointerId });

describe('the draggable box', () => {
  // Offsets are measured from the press, not added up: a press at (100, 200) and a last move to
  // (160, 240) give 60 and 40, whatever came between. Events of pointer 2 leave a drag by pointer
  // 1 unchanged.
  it.each<{ name: string; events: DragBoxEvent[]; expected: Partial<DragBoxState> }>([
    {
      name: 'a press picks the copy up where the box is',
      events: [down(100, 200)],
      expected: { phase: 'dragging', dx: 0, dy: 0 },
    },
    {
      name: 'the copy follows the finger',
      events: [down(100, 200), move(130, 160), move(160, 240)],
      expected: { phase: 'dragging', dx: 60, dy: 40 },
    },
    {
      name: 'a release sends the copy back',
      events: [down(100, 200), move(300, 500), up()],
      expected: { phase: 'returning' },
    },
    {
      name: 'a taken-away touch sends it back too',
      events: [down(100, 200), move(300, 500), { type: 'cancel', pointerId: 1 }],
      expected: { phase: 'returning' },
    },
    {
      name: 'once back the box is alone again',
      events: [down(100, 200), move(300, 500), up(), { type: 'settled' }],
      expected: { phase: 'idle' },
    },
    {
      name: 'a second finger neither moves nor drops the copy',
      events: [down(100, 200), down(0, 0, 2), move(10, 10, 2), up(2), move(110, 190)],
      expected: { phase: 'dragging', pointerId: 1, dx: 10, dy: -10 },
    },
    {
      name: 'moving without a press does nothing',
      events: [move(50, 50), up()],
      expected: { phase: 'idle' },
    },
    {
      name: 'a press while the copy flies back picks it up afresh',
      events: [down(100, 200), move(300, 500), up(), down(5, 5)],
      expected: { phase: 'dragging', dx: 0, dy: 0 },
    },
  ])('$name', ({ events, expected }) => {
    // Matches only the fields a row lists, so rows can leave out startX, startY or the pointer.
    expect(run(events)).toMatchObject(expected);
  });
});
