// The page start as a hook: runs initBase for the page's route string and again on retry. A start
// that a newer one (a retry, a new route, an unmount) replaced never reaches the page.
import { useCallback, useLayoutEffect, useRef, useState } from 'react';
import type { ModuleBean } from '../beans/module_bean';
import { onProcessReset } from '../../platform/process_state';
import { initBase } from './initbase';

export type TavoBaseStartState =
  | { readonly status: 'loading' }
  | { readonly status: 'ready'; readonly moduleBean: ModuleBean }
  | { readonly status: 'failed'; readonly error: unknown };

interface Outcome {
  readonly attempt: number;
  readonly router: string | undefined;
  readonly state: TavoBaseStartState;
}

const LOADING: TavoBaseStartState = { status: 'loading' };

export interface TavoBaseStart {
  readonly state: TavoBaseStartState;
  /** Runs the start again (the failure view's refresh). */
  readonly retry: () => void;
}

// The first page's start, begun at process start: its chunk and its configuration reads then load
// side by side instead of one after the other. It is the same start the page would run (same calls,
// same order), so the first page takes it over rather than starting again; a retry starts anew.
let firstPageStart: Promise<ModuleBean> | undefined;

onProcessReset(() => {
  firstPageStart = undefined;
});

/** Begins the start of the page that takes the page route (the first page), once per process. */
export function beginFirstPageStart(): void {
  if (firstPageStart !== undefined) return;
  firstPageStart = initBase();
  // Its page reports the failure; until it is there, nobody else should hear of it.
  firstPageStart.catch(() => undefined);
}

function runStart(router: string | undefined, attempt: number): Promise<ModuleBean> {
  if (router === undefined && attempt === 0 && firstPageStart !== undefined) return firstPageStart;
  return initBase(router);
}

/**
 * `onReady` hears a start that delivers in the same task as its outcome, before the state that
 * shows it: the page's first request then goes out without waiting for a render of its own.
 */
export function useTavoBaseStart(
  router: string | undefined,
  onReady?: (moduleBean: ModuleBean) => void,
): TavoBaseStart {
  const [attempt, setAttempt] = useState(0);
  const [outcome, setOutcome] = useState<Outcome | undefined>(undefined);
  const latestOnReady = useRef(onReady);
  useLayoutEffect(() => {
    latestOnReady.current = onReady;
  });

  // A layout effect: a start that has already delivered (the first page's, begun at process start)
  // reaches the page in the task of its first commit instead of after a paint of its loading view.
  useLayoutEffect(() => {
    let live = true;
    runStart(router, attempt).then(
      (moduleBean) => {
        if (!live) return;
        latestOnReady.current?.(moduleBean);
        setOutcome({ attempt, router, state: { status: 'ready', moduleBean } });
      },
      (error: unknown) => live && setOutcome({ attempt, router, state: { status: 'failed', error } }),
    );
    return () => {
      live = false;
    };
  }, [router, attempt]);

  const retry = useCallback(() => setAttempt((count) => count + 1), []);
  const isCurrent = outcome !== undefined && outcome.attempt === attempt && outcome.router === router;
  return { state: isCurrent ? outcome.state : LOADING, retry };
}
