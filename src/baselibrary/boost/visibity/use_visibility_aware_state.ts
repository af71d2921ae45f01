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
}

export interface VisibilityAware {
  /** Undefined until the first decision about the page. */
  readonly visibility: WidgetVisibility | undefined;
  /** The page's registration while it is active (the host's lifecycle words set its visibility). */
  readonly state: VisibilityAwareState | undefined;
}

export function useVisibilityAwareState({
  isActive,
  widgetName,
  fatherName,
  onVisibilityChanged,
}: UseVisibilityAwareStateOptions): VisibilityAware {
  // Only a trigger to render again: the registration owns the visibility.
  const [, setChanges] = useState(0);
  const notify = useEffectEvent((visibility: WidgetVisibility) => {
    setChanges((count) => count + 1);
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
    visibility: isActive ? state.visibility : undefined,
    state: isActive ? state : undefined,
  };
}
