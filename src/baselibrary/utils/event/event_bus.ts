// The process-wide event bus. Delivery is asynchronous, as the views expect: a view that fires an
// event and then changes its own state meets its own listener only after it has returned. Events
// arrive in firing order, listeners of one event run in the order they subscribed, and a listener
// that throws never keeps the event from the others.
import mitt from 'mitt';
import { EventBaseBean } from '../../beans/event_base_bean';
import { onProcessReset } from '../../../platform/process_state';
import { printerror } from '../log';

export type EventBusListener = (event: EventBaseBean) => void;

export interface EventBus {
  /** Puts the event on the bus; listeners receive it after the firing code has returned. */
  fire(event: EventBaseBean): void;
  /** Listens to every event. Returns the off() that cancels this subscription only. */
  on(listener: EventBusListener): () => void;
  /** Listens to the events of one name or page key. Returns its own off(). */
  on(eventOrKey: string, listener: EventBusListener): () => void;
}

// One mitt event type for all: mitt runs typed handlers before wildcard ones, and the bus must keep
// subscription order whatever a listener filters on.
type BusEvents = { event: EventBaseBean };
const emitter = mitt<BusEvents>();
// Deliveries queued before a reset belong to the process that was reset (tests only).
let generation = 0;

function reportListenerError(event: EventBaseBean, error: unknown): void {
  const detail = error instanceof Error ? (error.stack ?? error.message) : String(error);
  printerror(`eventBus listener of ${event.getEvent() ?? ''} failed: ${detail}`);
}

function runListener(listener: EventBusListener, event: EventBaseBean): void {
  try {
    const result: unknown = listener(event);
    // An async listener's failure would otherwise surface as an unhandled rejection.
    if (result instanceof Promise) result.catch((error: unknown) => reportListenerError(event, error));
  } catch (error) {
    reportListenerError(event, error);
  }
}

function on(first: string | EventBusListener, second?: EventBusListener): () => void {
  const name = typeof first === 'string' ? first : undefined;
  const listener = typeof first === 'string' ? second : first;
  if (listener === undefined) return () => {};
  const handler = (event: EventBaseBean) => {
    if (name !== undefined && event.getEvent() !== name) return;
    runListener(listener, event);
  };
  emitter.on('event', handler);
  return () => emitter.off('event', handler);
}

export const eventBus: EventBus = {
  fire(event: EventBaseBean): void {
    const queuedIn = generation;
    queueMicrotask(() => {
      if (queuedIn === generation) emitter.emit('event', event);
    });
  },
  on,
};

/** Fires (name or page key, payload) on the bus. */
export function fireEvent(eventOrKey: string | undefined, payload?: unknown): void {
  eventBus.fire(new EventBaseBean(eventOrKey, payload));
}

onProcessReset(() => {
  generation++;
  emitter.all.clear();
});
