// Taking the origin's pool of OPFS files in the owner's Worker. Files that the previous owner's
// Worker still holds are busy for a moment, and the pool is tried again until they come free.
// Storage that refuses this origin outright (a private window, storage blocked for the site) will
// not give the pool however long the Worker waits, so it is given up at once: no cache for this
// process, and no page start held up by retries that cannot succeed.

// What the browser throws when it will not let the origin at its storage at all, as opposed to a
// file handle that another Worker still has open.
const REFUSAL_NAMES: ReadonlySet<string> = new Set(['SecurityError', 'NotAllowedError']);

/** True for an error of storage that refuses the origin. */
export function isStorageRefusal(error: unknown): boolean {
  if (typeof error !== 'object' || error === null) return false;
  const name: unknown = (error as { name?: unknown }).name;
  return typeof name === 'string' && REFUSAL_NAMES.has(name);
}

/** The browser and engine entry points the pool is taken through; tests hand in fakes. */
export interface OpfsPoolParts<Engine, Pool> {
  /** The origin's OPFS root: asked first, so refused storage costs no engine load. */
  readonly getDirectory: () => Promise<unknown>;
  readonly loadEngine: () => Promise<Engine>;
  /** One try at the pool; `attempt` counts from 0. */
  readonly install: (engine: Engine, attempt: number) => Promise<Pool>;
  /** How long busy files are waited for, from the engine's load on. */
  readonly acquireTimeoutMs: number;
  readonly now?: () => number;
  readonly pause?: (ms: number) => Promise<void>;
}

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** The pool, or the error that ended the tries: the first refusal, or the last busy failure. */
export async function openOpfsPool<Engine, Pool>({
  getDirectory,
  loadEngine,
  install,
  acquireTimeoutMs,
  now = Date.now,
  pause = wait,
}: OpfsPoolParts<Engine, Pool>): Promise<Pool> {
  // The root is no file of the pool: nothing holds it, so any failure here is final.
  await getDirectory();
  const engine = await loadEngine();
  const giveUpAt = now() + acquireTimeoutMs;
  for (let attempt = 0; ; attempt++) {
    try {
      return await install(engine, attempt);
    } catch (error) {
      if (isStorageRefusal(error) || now() >= giveUpAt) throw error;
      await pause(Math.min(25 * 2 ** attempt, 200));
    }
  }
}
