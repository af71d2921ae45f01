// The type chooser's bus calls that other views react to.
import { fireEvent } from '../../baselibrary/utils/event/event_bus';

export const VIDEO_STATE_REFRESH = 'VIDEO_STATE_REFRESH';

/**
 * Tells every view that shows a player to build itself again. The text is taken for callers that
 * name why; nothing travels with the event.
 */
export function initVideoState(_reason: string): void {
  fireEvent(VIDEO_STATE_REFRESH);
}
