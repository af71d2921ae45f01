// The system back action (the browser's or WebView's back gesture) reaches pages through the
// navigator: when the history entry of the top page is popped, the navigator runs the newest
// guard once (the page scaffold registers the back rule there), or pops the page itself when no
// guard is registered. When the guard left the page stack as it was (a full-screen video left full
// screen instead), the navigator pushes the history entry back; it never calls history.back()
// for a page the guard already removed.
import { onProcessReset } from '../../platform/process_state';

export type BackGuard = () => void;

const guards: BackGuard[] = [];

/** Registers a back guard; the newest one runs. Returns its own undo. */
export function pushBackGuard(guard: BackGuard): () => void {
  guards.push(guard);
  return () => {
    const index = guards.lastIndexOf(guard);
    if (index >= 0) guards.splice(index, 1);
  };
}

/** Runs the newest guard; false when there is none (the navigator then applies its default). */
export function runBackGuard(): boolean {
  const guard = guards[guards.length - 1];
  if (guard === undefined) return false;
  guard();
  return true;
}

onProcessReset(() => {
  guards.length = 0;
});
