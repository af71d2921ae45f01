// Where a tap leads is decided in go2utils, which comes in a chunk of its own: the first screen
// needs none of it. It loads once the first screen is painted (`preloadGo2utils`), or on the first
// tap that needs it; a tap before then waits for it. These stand in for the names of go2utils on
// the main road: each runs go2utils' own at once when it is in, else once it has arrived. A failed
// load is told and not kept: the next tap asks for the chunk again.
import type { ListItemBean } from '../beans/list_item_bean';
import type { GoLinkOptions } from './go2utils';
import { loadOnce } from './load_once';
import { printerror } from './log';

type Go2utils = typeof import('./go2utils');

const go2utils = loadOnce<Go2utils>(() => import('./go2utils'));

function withGo2utils<T>(run: (loaded: Go2utils) => T): Promise<T | undefined> {
  const loaded = go2utils.loaded();
  if (loaded !== undefined) return Promise.resolve(run(loaded));
  return go2utils.load().then(run, (error: unknown) => {
    printerror(`go2utils not loaded: ${error instanceof Error ? error.message : String(error)}`);
    return undefined;
  });
}

/** Starts loading go2utils; never rejects. */
export function preloadGo2utils(): Promise<void> {
  return withGo2utils(() => undefined);
}

/** `go2utils::goLink`. Never rejects. */
export async function goLink(link: string | undefined, options?: GoLinkOptions): Promise<void> {
  await withGo2utils((loaded) => loaded.goLink(link, options));
}

/** `go2utils::goLogin`. Never rejects. */
export async function goLogin(): Promise<void> {
  await withGo2utils((loaded) => loaded.goLogin());
}

/** `go2utils::backToApp`. */
export function backToApp(): void {
  void withGo2utils((loaded) => loaded.backToApp());
}

/** `go2utils::listItemGoto`. */
export function listItemGoto(item: ListItemBean): void {
  void withGo2utils((loaded) => loaded.listItemGoto(item));
}
