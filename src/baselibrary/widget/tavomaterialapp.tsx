// The app frame: the page stack with the first page, the toast host, the title and the settings
// every screen shares (no text scaling, no tap highlight, no overscroll glow).
import { useEffect, useState, type ReactElement } from 'react';
import { TavoNavigator } from '../router/tavo_navigator';
import { TavoNavigatorView } from '../router/tavo_navigator_view';
import { TavoToastHost } from '../utils/toast';
import './tavomaterialapp.css';
import css from './tavomaterialapp.module.css';

export interface TavoMaterialAppProps {
  /** The app name; absent shows "". */
  title: string | undefined;
  /** The route factory: the first page, or none. Asked once. */
  onGenerateRoute: () => ReactElement | undefined;
  hasRoute: (routeName: string) => boolean;
  buildPage: (routeString: string) => ReactElement | undefined;
  /** Ends the app where the browser refuses to close its window. */
  onExit: () => void;
}

export function TavoMaterialApp({
  title,
  onGenerateRoute,
  hasRoute,
  buildPage,
  onExit,
}: TavoMaterialAppProps) {
  const [navigator] = useState(
    () => new TavoNavigator({ firstPage: onGenerateRoute(), hasRoute, buildPage, onExit }),
  );
  useEffect(() => {
    document.title = title ?? '';
  }, [title]);
  return (
    <div className={css.frame} data-testid="app-frame">
      <TavoNavigatorView navigator={navigator} />
      <TavoToastHost />
    </div>
  );
}
