// A module page that loads its chunk when it is first shown, or earlier when asked (`preload`).
// A failed load is not kept: the failure page's refresh (or a new preload) asks for the chunk
// anew, and until then nothing asks again, so a chunk that keeps failing is not asked for without
// end.
//
// The page brings its own boundary and loading view: tab pages of list containers are built
// outside the navigator, and a tab whose chunk is still on its way (or failed) must not take its
// whole container with it.
import { useEffect, useState, type ComponentType, type FunctionComponent } from 'react';
import { loadOnce } from '../../utils/load_once';
import { TavoLoadingView } from '../layout/tavo_loading_layout';
import { PageErrorBoundary } from './page_error_boundary';

export interface LazyPageComponent<P extends object> extends FunctionComponent<P> {
  /** Starts loading the chunk; never rejects (a failed load is tried again when the page renders). */
  preload(): Promise<void>;
}

export function lazyPage<P extends object>(
  load: () => Promise<{ default: ComponentType<P> }>,
  label?: string,
): LazyPageComponent<P> {
  const chunk = loadOnce(load);
  const loaded = () => chunk.loaded()?.default;

  // The loading view is ordinary state rather than a Suspense fallback: React holds back the commit
  // that replaces a fallback until some hundreds of milliseconds after the fallback showed, and
  // the page's start (and so its first request) would wait with it.
  function LoadedOrLoading(props: P) {
    const [Page, setPage] = useState<ComponentType<P> | undefined>(loaded);
    const [failure, setFailure] = useState<{ readonly error: unknown } | undefined>(undefined);
    useEffect(() => {
      if (Page !== undefined) return;
      let live = true;
      chunk.load().then(
        (module) => live && setPage(() => module.default),
        (error: unknown) => live && setFailure({ error }),
      );
      return () => {
        live = false;
      };
    }, [Page]);
    // Thrown to the boundary, which shows the failure page and stays there until its refresh.
    if (failure !== undefined) throw failure.error;
    return Page === undefined ? <TavoLoadingView /> : <Page {...props} />;
  }

  function LazyPage(props: P) {
    return (
      <PageErrorBoundary label={label}>
        <LoadedOrLoading {...props} />
      </PageErrorBoundary>
    );
  }
  LazyPage.preload = (): Promise<void> =>
    chunk.load().then(
      () => undefined,
      () => undefined,
    );
  return LazyPage;
}
