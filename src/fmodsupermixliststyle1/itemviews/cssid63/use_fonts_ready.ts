// A count that moves on each time the page's fonts finish loading, so that a view whose layout
// depends on measured text widths measures again with the faces it will actually draw with.
import { useEffect, useReducer } from 'react';

export function useFontsGeneration(): number {
  const [generation, bump] = useReducer((count: number) => count + 1, 0);
  useEffect(() => {
    const fonts = typeof document === 'undefined' ? undefined : document.fonts;
    if (fonts === undefined) return;
    const stop = new AbortController();
    void fonts.ready.then(() => {
      if (!stop.signal.aborted) bump();
    });
    fonts.addEventListener?.('loadingdone', bump, { signal: stop.signal });
    return () => stop.abort();
  }, []);
  return generation;
}
