// A module page that loads its chunk when it is first shown, or earlier when asked (`preload`).
// React.lazy keeps a failed load and throws the same error on every later render, so the failure
// page's refresh could never load the chunk again; here the refresh (or a new preload) drops a
// failed load and the chunk is asked for anew.
//
// The page brings its own boundary and Suspense: tab pages of list containers are built outside
// the navigator, and a tab whose chunk is still on its way (or failed) must not take its whole
// container with it.
import { lazy, Suspense, useState, type ComponentType, type FunctionComponent } from 'react';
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
  let pending: Promise<{ default: ComponentType<P> }> | undefined;
  let loaded: ComponentType<P> | undefined;
  let hasFailed = false;
  const loadOnce = (): Promise<{ default: ComponentType<P> }> => {
    pending ??= load().then(
      (module) => {
        loaded = module.default;
        return module;
      },
      (error: unknown) => {
        pending = undefined;
        hasFailed = true;
        throw error;
      },
    );
    return pending;
  };
  let Suspended = lazy(loadOnce);
  // Only an explicit new try (the refresh, a new preload) forgets a failed load: were it forgotten
  // at once, the render that reports the failure would already start the next load, and a chunk
  // that keeps failing would be asked for without end instead of showing the failure page.
  const forgetFailure = (): void => {
    if (!hasFailed) return;
    hasFailed = false;
    Suspended = lazy(loadOnce);
  };

  function LoadedOrSuspended(props: P) {
    // Chosen once per mount: a page that mounted through the lazy wrapper must not remount as the
    // bare component when a later render finds the chunk loaded. A chunk already there (preloaded)
    // renders at once, without a frame of the loading view.
    const [Page] = useState<ComponentType<P>>(() => loaded ?? Suspended);
    return <Page {...props} />;
  }

  function LazyPage(props: P) {
    return (
      <PageErrorBoundary label={label} onRetry={forgetFailure}>
        <Suspense fallback={<TavoLoadingView />}>
          <LoadedOrSuspended {...props} />
        </Suspense>
      </PageErrorBoundary>
    );
  }
  LazyPage.preload = (): Promise<void> => {
    forgetFailure();
    return loadOnce().then(
      () => undefined,
      () => undefined,
    );
  };
  return LazyPage;
}
