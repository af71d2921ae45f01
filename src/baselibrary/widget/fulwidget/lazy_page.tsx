// A module page that loads its chunk when it is first shown. React.lazy keeps a failed load and
// throws the same error on every later render, so the failure page's refresh could never load the
// chunk again; here a failed load is dropped and the next render asks for the chunk anew.
import { lazy, type ComponentType } from 'react';

export function lazyPage<P extends object>(
  load: () => Promise<{ default: ComponentType<P> }>,
): ComponentType<P> {
  const loadOnce = (): Promise<{ default: ComponentType<P> }> =>
    load().catch((error: unknown) => {
      Loaded = lazy(loadOnce);
      throw error;
    });
  let Loaded = lazy(loadOnce);
  return function LazyPage(props: P) {
    return <Loaded {...props} />;
  };
}
