// The root view: merges the module routes into the route table and shows the app frame with the
// first page (or its loading view, when the page's chunk is slow); the frame picks up the app name
// when the main configuration has been read.
import { StrictMode, useEffect, useState } from 'react';
import { createRoot } from './react_dom_client.cjs';
import { getConfigAppName } from '../baselibrary/init/app_frame_utils';
import { buildPageForRoute, hasRoute, onGenerateRoute } from '../baselibrary/router/baserouter';
import { variable } from '../baselibrary/constants/variable';
import { TavoMaterialApp } from '../baselibrary/widget/tavomaterialapp';
import { addModRouter, startFirstPage } from './routes';

export interface MainAppProps {
  /** Ends the app where the browser refuses to close its window. */
  onExit: () => void;
}

export function MainApp({ onExit }: MainAppProps) {
  // Repeating the merge changes nothing, so every build may do it, as the table must be complete
  // before the first page is generated.
  addModRouter();
  const [, setAppNameRead] = useState(0);
  useEffect(() => {
    let live = true;
    void getConfigAppName().finally(() => live && setAppNameRead((count) => count + 1));
    return () => {
      live = false;
    };
  }, []);
  return (
    <TavoMaterialApp
      title={variable.appName}
      onGenerateRoute={onGenerateRoute}
      hasRoute={hasRoute}
      buildPage={buildPageForRoute}
      onExit={onExit}
    />
  );
}

/**
 * How long the app's first render waits for the first page's chunk. A chunk that is in by then (it
 * comes from the cache on a warm start) renders with the app: its loading view is never built,
 * painted and replaced, and the page starts, and asks for its content, one render and one frame
 * sooner. A slower chunk has the page show its loading view from the end of the wait until it is in.
 */
export const FIRST_PAGE_WAIT_MS = 150;

/** Mounts the app in the container. Resolves once the first render is asked for. */
export function runApp(container: HTMLElement): Promise<void> {
  // Started already when the entry began (first_page_start); the chunk loads while the start reads
  // its configurations.
  const firstPage = startFirstPage();
  const root = createRoot(container);
  // Unmounting inside a popstate or render of our own would cut the running handler short.
  const onExit = () => queueMicrotask(() => root.unmount());
  let timer: ReturnType<typeof setTimeout> | undefined;
  const waited = new Promise<void>((resolve) => {
    timer = setTimeout(resolve, FIRST_PAGE_WAIT_MS);
  });
  const mount = () => {
    clearTimeout(timer);
    root.render(
      <StrictMode>
        <MainApp onExit={onExit} />
      </StrictMode>,
    );
  };
  // The app mounts whatever became of the chunk: a failed one is the page's to show.
  return Promise.race([firstPage, waited]).then(mount, mount);
}
