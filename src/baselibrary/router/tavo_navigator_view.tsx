// The page stack on screen: every page stays mounted, only the top one is shown.
import { useEffect, useSyncExternalStore } from 'react';
import css from './tavo_navigator_view.module.css';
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
            {entry.element}
          </div>
        );
      })}
    </>
  );
}
