// The draggable box's gesture, free of the DOM: a finger (or pen, or mouse) carries a copy of the
// box; there is nowhere to drop it, so a release sends the copy back and the box stays put.

export type DragBoxState =
  | { readonly phase: 'idle' }
  | {
      readonly phase: 'dragging';
      readonly pointerId: number;
      readonly startX: number;
      readonly startY: number;
      readonly dx: number;
      readonly dy: number;
    }
  /** The copy flies back to the box, then goes. */
  | { readonly phase: 'returning' };

export type DragBoxEvent =
  | { readonly type: 'down'; readonly pointerId: number; readonly x: number; readonly y: number }
  | { readonly type: 'move'; readonly pointerId: number; readonly x: number; readonly y: number }
  | { readonly type: 'up' | 'cancel'; readonly pointerId: number }
  | { readonly type: 'settled' };

export const DRAG_BOX_IDLE: DragBoxState = Object.freeze({ phase: 'idle' });
/** How long the copy takes to fly back. */
export const DRAG_RETURN_MS = 200;

export function dragBoxReducer(state: DragBoxState, event: DragBoxEvent): DragBoxState {
  switch (event.type) {
    case 'down':
      // A second finger does not take the copy over.
      if (state.phase === 'dragging') return state;
      return {
        phase: 'dragging',
        pointerId: event.pointerId,
        startX: event.x,
        startY: event.y,
        dx: 0,
        dy: 0,
      };
    case 'move':
      if (state.phase !== 'dragging' || state.pointerId !== event.pointerId) return state;
      return { ...state, dx: event.x - state.startX, dy: event.y - state.startY };
    case 'up':
    case 'cancel':
      if (state.phase !== 'dragging' || state.pointerId !== event.pointerId) return state;
      return { phase: 'returning' };
    case 'settled':
      return state.phase === 'returning' ? DRAG_BOX_IDLE : state;
  }
}
