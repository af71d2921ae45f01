// Work the first screen does not need starts after it: once the next frame is painted and the page
// is idle, or after a task where a WebView has no idle callbacks (Safari).
import { useEffect, useState } from 'react';
import type { LoadOnce } from './load_once';
import { printerror } from './log';

/**
 * Runs `run` once the next frame is painted and the page is idle, or `timeoutMs` after the paint at
 * the latest when given. Returns the undo.
 */
export function whenPaintedAndIdle(run: () => void, timeoutMs?: number): () => void {
  let idle: number | undefined;
  let timer: number | undefined;
  // A frame callback runs before its paint; what it schedules runs after it.
  const frame = requestAnimationFrame(() => {
    if (typeof window.requestIdleCallback === 'function')
      idle = window.requestIdleCallback(run, timeoutMs === undefined ? undefined : { timeout: timeoutMs });
    else timer = window.setTimeout(run, 0);
  });
  return () => {
    cancelAnimationFrame(frame);
    if (idle !== undefined) window.cancelIdleCallback(idle);
    window.clearTimeout(timer);
  };
}

/**
 * A chunk's exports once it is in, else undefined: it is asked for once the first screen is painted,
 * or at once while `isWanted` (something to show now). A failed load is told under `what`; the next
 * view that wants the chunk asks for it again.
 */
export function useChunkAfterPaint<T>(chunk: LoadOnce<T>, isWanted: boolean, what: string): T | undefined {
  const [loaded, setLoaded] = useState(chunk.loaded);
  useEffect(() => {
    if (loaded !== undefined) return;
    let isLive = true;
    const load = () => {
      chunk.load().then(
        (arrived) => isLive && setLoaded(() => arrived),
        (error: unknown) => printerror(`${what} not loaded: ${String(error)}`),
      );
    };
    if (isWanted) load();
    const cancelLoad = isWanted ? undefined : whenPaintedAndIdle(load);
    return () => {
      isLive = false;
      cancelLoad?.();
    };
  }, [chunk, loaded, isWanted, what]);
  return loaded;
}
