// Notifications that travel up the view tree from the view that sends them, as far as the first
// listener of their kind that keeps them. Two kinds carry a disliked item's id: QZMyNotification
// (the bottom row's dislike popup; the mixed list page keeps it) and MyNotification (the "more"
// popups; the recommendation page keeps it). A listener of one kind passes the other on.
import { createContext, useCallback, useContext, type ReactNode } from 'react';

/** A notification with the id of the item it is about. */
export abstract class ItemNotification {
  constructor(readonly id: string) {}
}

/** Sent by a bottom row's dislike popup. */
export class QZMyNotification extends ItemNotification {
  readonly kind = 'QZMyNotification';
}

/** Sent by the popups of "more" controls. */
export class MyNotification extends ItemNotification {
  readonly kind = 'MyNotification';
}

type Dispatch = (notification: ItemNotification) => void;

// The nearest listener above; without one a notification goes nowhere.
const DispatchContext = createContext<Dispatch>(() => {});

export interface NotificationListenerProps<T extends ItemNotification> {
  /** The kind this listener hears; every other kind passes on up. */
  readonly type: abstract new (id: string) => T;
  /** Returns true to keep the notification, false to let it travel further up. */
  readonly onNotification: (notification: T) => boolean;
  readonly children?: ReactNode;
}

export function NotificationListener<T extends ItemNotification>({
  type,
  onNotification,
  children,
}: NotificationListenerProps<T>) {
  const parent = useContext(DispatchContext);
  const dispatch = useCallback<Dispatch>(
    (notification) => {
      if (notification instanceof type && onNotification(notification)) return;
      parent(notification);
    },
    [type, onNotification, parent],
  );
  return <DispatchContext value={dispatch}>{children}</DispatchContext>;
}

/** Sends a notification from this view up the tree. */
export function useNotificationDispatch(): Dispatch {
  return useContext(DispatchContext);
}
