// The page key of the module page a view sits in, for views that follow their page's keyed show
// and hide events without being handed the key through every layer (a carousel's autoplay).
import { createContext, useContext } from 'react';

export const PageKeyContext = createContext<string | undefined>(undefined);

/** The enclosing module page's key; undefined outside a page (galleries, tests). */
export function usePageKey(): string | undefined {
  return useContext(PageKeyContext);
}
