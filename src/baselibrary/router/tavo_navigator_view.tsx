// The page stack on screen: every page stays mounted, only the top one is shown. Each page has its
// own boundary: a page that fails to render or to load its chunk shows the failure page, and the
// pages under it stay as they were.
import { Suspense, useEffect, useSyncExternalStore } from 'react';
import { PageErrorBoundary } from '../widget/fulwidget/page_error_boundary';
import { TavoLoadingView } from '../widget/layout/tavo_loading_layout';
import css from './tavo_navigator_view.module.css';
import { IsTopPageContext } from './top_page';
import type { TavoNavigator } from './tavo_navigator';

export interface TavoNavigatorViewProps {
  navigator: TavoNavigator;
}

export function TavoNavigatorView({ navigator }: TavoNavigatorViewProps) {
  const entries = useSyncExternalStore(navigator.subscribe, navigator.getEntries);
  useEffect(() => navigator.attach(), [navigator]);
  const topId = entries[entries.length - 1]?.id;
  return (
    <>
      {entries.map((entry) => {
        const isTop = entry.id === topId;
        return (
          <div
            key={entry.id}
            className={css.page}
            style={isTop ? undefined : { display: 'none' }}
            aria-hidden={isTop ? undefined : true}
            data-testid="navigator-page"
            data-top={String(isTop)}
          >
            <IsTopPageContext value={isTop}>
              <PageErrorBoundary label={entry.routeString ?? 'first page'}>
                <Suspense fallback={<TavoLoadingView />}>{entry.element}</Suspense>
              </PageErrorBoundary>
            </IsTopPageContext>
          </div>
        );
      })}
    </>
  );
}
