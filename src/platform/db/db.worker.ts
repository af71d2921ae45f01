// The database Worker of the owning page: it holds the origin's pool of OPFS files (opfs-sahpool)
// and runs every page's statements in the order they arrive. Its options come in the first
// message; a query in the Worker's URL would make the browser load the module twice.
import sqlite3InitModule, { type SAHPoolUtil } from '@sqlite.org/sqlite-wasm';
import type { FromWorker, StoreOptions, ToWorker } from './db_protocol';
import { isStorageRefusal, openOpfsPool } from './opfs_pool';
import { SqliteStore } from './sqlite_store';

// The app's type library is the page's; this is the little of a Worker's scope used here.
const scope = self as unknown as {
  postMessage(message: FromWorker): void;
  onmessage: ((event: MessageEvent<ToWorker>) => void) | null;
};
const post = (message: FromWorker): void => scope.postMessage(message);

let store: SqliteStore | undefined;
let pool: SAHPoolUtil | undefined;
let unavailable: string | undefined;
let started = false;
let shutDown = false;
const waiting: Array<Extract<ToWorker, { type: 'request' | 'shutdown' }>> = [];

function hasSyncAccessHandles(): boolean {
  return (
    typeof FileSystemFileHandle === 'function' &&
    'createSyncAccessHandle' in FileSystemFileHandle.prototype &&
    typeof navigator.storage?.getDirectory === 'function'
  );
}

type Sqlite3 = Awaited<ReturnType<typeof sqlite3InitModule>>;
type PoolOptions = Parameters<Sqlite3['installOpfsSAHPoolVfs']>[0] & {
  // known to the engine, missing from its type declarations
  forceReinitIfPreviouslyFailed?: boolean;
};

// The previous owner's Worker may still hold the pool's files for a moment after it was let go;
// storage that refuses the origin is given up at once (see opfs_pool.ts).
function installPool(options: StoreOptions): Promise<SAHPoolUtil> {
  return openOpfsPool({
    getDirectory: () => navigator.storage.getDirectory(),
    loadEngine: () => sqlite3InitModule(),
    install: (sqlite3, attempt) => {
      const poolOptions: PoolOptions = {
        name: options.vfsName,
        directory: options.poolDirectory,
        // A failed attempt must never clear the pool: the files are only busy, not broken.
        preserveOnInitFailure: true,
        forceReinitIfPreviouslyFailed: attempt > 0,
      };
      return sqlite3.installOpfsSAHPoolVfs(poolOptions);
    },
    acquireTimeoutMs: options.acquireTimeoutMs,
  });
}

async function start(options: StoreOptions): Promise<void> {
  if (!hasSyncAccessHandles()) {
    unavailable = 'OPFS sync access handles are not available';
  } else {
    try {
      pool = await installPool(options);
      const Db = pool.OpfsSAHPoolDb;
      store = new SqliteStore((path) => {
        const database = new Db(path);
        // This Worker is the file's only user while it owns the pool. Keeping the file lock (and
        // with it the page cache) between statements spares every read a check of the file.
        database.exec('pragma locking_mode = exclusive');
        return database;
      });
    } catch (error) {
      unavailable = isStorageRefusal(error)
        ? `the storage refused OPFS: ${String(error)}`
        : `the OPFS pool could not be opened: ${String(error)}`;
    }
  }
  post(unavailable === undefined ? { type: 'ready' } : { type: 'unavailable', reason: unavailable });
  for (const message of waiting.splice(0)) serve(message);
}

function serve(message: Extract<ToWorker, { type: 'request' | 'shutdown' }>): void {
  if (message.type === 'shutdown') {
    // Let go of the files so that the next owner's Worker can take the pool at once.
    store?.closeAll();
    store = undefined;
    try {
      pool?.pauseVfs();
    } catch {
      // terminating the Worker lets go of them as well
    }
    pool = undefined;
    shutDown = true;
    post({ type: 'down' });
    return;
  }
  if (store === undefined) {
    const error = shutDown ? 'the store was shut down' : (unavailable ?? 'no store');
    post({ type: 'reply', id: message.id, ok: false, error, unavailable: !shutDown });
    return;
  }
  try {
    post({ type: 'reply', id: message.id, ok: true, result: store.handle(message.request) });
  } catch (error) {
    post({ type: 'reply', id: message.id, ok: false, error: String(error) });
  }
}

scope.onmessage = (event: MessageEvent<ToWorker>) => {
  const message = event.data;
  if (message.type === 'init') {
    if (started) return;
    started = true;
    void start(message.options);
    return;
  }
  if (!started || (store === undefined && unavailable === undefined && !shutDown)) waiting.push(message);
  else serve(message);
};
