// The root view: merges the module routes into the route table and shows the app frame at once;
// the frame picks up the app name when the main configuration has been read.
import { StrictMode, useEffect, useState } from 'react';
import { createRoot } from 'react-dom/client';
import { getConfigAppName } from '../baselibrary/init/app_frame_utils';
import { buildPageForRoute, hasRoute, onGenerateRoute } from '../baselibrary/router/baserouter';
import { captureInitialRoute } from '../baselibrary/router/router_util';
import { variable } from '../baselibrary/constants/variable';
import { TavoMaterialApp } from '../baselibrary/widget/tavomaterialapp';
import { addModRouter, preloadFirstRoute } from './routes';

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

/** Mounts the app in the container; the page route is read from the URL once, here. */
export function runApp(container: HTMLElement): void {
  captureInitialRoute();
  // The first page's chunk loads while the frame mounts and the start reads its configurations.
  preloadFirstRoute();
  const root = createRoot(container);
  // Unmounting inside a popstate or render of our own would cut the running handler short.
  const onExit = () => queueMicrotask(() => root.unmount());
  root.render(
    <StrictMode>
      <MainApp onExit={onExit} />
    </StrictMode>,
  );
}
