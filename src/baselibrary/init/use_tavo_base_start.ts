// The page start as a hook: runs initBase for the page's route string and again on retry. A start
// that a newer one (a retry, a new route, an unmount) replaced never reaches the page.
import { useCallback, useEffect, useState } from 'react';
import type { ModuleBean } from '../beans/module_bean';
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

export function useTavoBaseStart(router: string | undefined): TavoBaseStart {
  const [attempt, setAttempt] = useState(0);
  const [outcome, setOutcome] = useState<Outcome | undefined>(undefined);

  useEffect(() => {
    let live = true;
    initBase(router).then(
      (moduleBean) => live && setOutcome({ attempt, router, state: { status: 'ready', moduleBean } }),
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
