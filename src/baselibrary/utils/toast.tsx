// Short toasts in the middle of the screen. Any code may call showToast; the app frame mounts one
// TavoToastHost that draws them. Without a mounted host there is nowhere to show a toast, and a
// toast kept for later would appear out of context, so it is dropped.
import { useEffect, useSyncExternalStore } from 'react';
import { onProcessReset } from '../../platform/process_state';
import { isEmpty, parseString } from './parse';
import css from './toast.module.css';

/** How long a toast stays: the platform's short duration. */
export const TOAST_DURATION_MS = 1000;

interface ToastEntry {
  readonly id: number;
  readonly text: string;
}

let current: ToastEntry | undefined;
let lastId = 0;
const listeners = new Set<() => void>();

onProcessReset(() => {
  current = undefined;
});

function notify(): void {
  for (const listener of listeners) listener();
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
    // With its host gone a toast loses its timer; it must not come back with the next host.
    if (listeners.size === 0) current = undefined;
  };
}

const getSnapshot = (): ToastEntry | undefined => current;
const getServerSnapshot = (): ToastEntry | undefined => undefined;

function dismiss(id: number): void {
  if (current?.id !== id) return;
  current = undefined;
  notify();
}

/** Shows the text as a toast for one second, in place of any toast on show; empty texts show nothing. */
export function showToast(text: unknown): void {
  if (isEmpty(text) || listeners.size === 0) return;
  lastId += 1;
  current = { id: lastId, text: parseString(text) };
  notify();
}

/** Draws the toasts of showToast; mounted once by the app frame. */
export function TavoToastHost() {
  const toast = useSyncExternalStore(subscribe, getSnapshot, getServerSnapshot);

  useEffect(() => {
    if (toast === undefined) return;
    const timer = window.setTimeout(() => dismiss(toast.id), TOAST_DURATION_MS);
    return () => window.clearTimeout(timer);
  }, [toast]);

  if (toast === undefined) return null;
  return (
    <div className={css.layer}>
      <div className={css.toast} role="status" aria-live="polite" data-testid="tavo-toast">
        {toast.text}
      </div>
    </div>
  );
}
