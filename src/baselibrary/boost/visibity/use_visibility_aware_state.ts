// The visibility of one page as a hook. The page turns it on at its second init step; leaving the
// page (or a new name) disposes the old registration, which hides a visible page.
import { useEffect, useEffectEvent, useState } from 'react';
import { VisibilityAwareState, WidgetVisibility } from './visibility_aware_state';

export interface UseVisibilityAwareStateOptions {
  /** False until the page's second init step: the page enters the stack only then. */
  readonly isActive: boolean;
  readonly widgetName: string;
  readonly fatherName: string;
  readonly onVisibilityChanged?: (visibility: WidgetVisibility) => void;
  /**
   * Whether a change renders the view again (the default). A page that only acts on a change, in
   * `onVisibilityChanged`, leaves it off: it reads `visibility` when it needs it.
   */
  readonly rendersOnChange?: boolean;
}

export interface VisibilityAware {
  /** Undefined until the first decision about the page; read at the moment it is asked for. */
  readonly visibility: WidgetVisibility | undefined;
  /** The page's registration while it is active (the host's lifecycle words set its visibility). */
  readonly state: VisibilityAwareState | undefined;
}

export function useVisibilityAwareState({
  isActive,
  widgetName,
  fatherName,
  onVisibilityChanged,
  rendersOnChange = true,
}: UseVisibilityAwareStateOptions): VisibilityAware {
  // Only a trigger to render again: the registration owns the visibility.
  const [, setChanges] = useState(0);
  const notify = useEffectEvent((visibility: WidgetVisibility) => {
    if (rendersOnChange) setChanges((count) => count + 1);
    onVisibilityChanged?.(visibility);
  });
  // Creating the registration starts nothing; the effect registers it and its cleanup disposes it.
  const [state, setState] = useState(() => new VisibilityAwareState({ widgetName, fatherName }));
  if (state.getWidgetName() !== widgetName || state.getWidgetFatherName() !== fatherName) {
    setState(new VisibilityAwareState({ widgetName, fatherName }));
  }

  useEffect(() => {
    if (!isActive) return;
    const stop = state.listen((visibility) => notify(visibility));
    state.initStateNext();
    return () => {
      state.dispose();
      stop();
    };
  }, [isActive, state]);

  return {
    get visibility() {
      return isActive ? state.visibility : undefined;
    },
    state: isActive ? state : undefined,
  };
}
