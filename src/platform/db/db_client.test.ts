// @vitest-environment node
import type { Sqlite3Static } from '@sqlite.org/sqlite-wasm';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { DbUtils } from '../../baselibrary/utils/db/db_utils';
import { REQUEST_DB_TABLE, RequestDBBean } from '../../baselibrary/utils/db/request_db_bean';
import {
  createConnection,
  DB_LOCK_NAME,
  OriginDbClient,
  setDbClientFactoryForTests,
  type BrowserParts,
} from './db_client';
import {
  DbClosedError,
  DbTimeoutError,
  DbUnavailableError,
  type FromWorker,
  type ToWorker,
} from './db_protocol';
import { loadSqliteEngine } from './memory_db_client';
import { SqliteStore } from './sqlite_store';

// One origin in a test: a lock manager, a channel hub and one "OPFS" file set that only one
// Worker at a time may hold, as the sync access handles allow.

type Grant = (lock: { name: string } | null) => unknown;

/**
 * An exclusive lock with a first-come queue, in the shape of the browser's lock manager. It does
 * not tell names apart, so all requests of one origin compete for the same lock.
 */
class FakeLocks {
  #held: { name: string } | undefined;
  readonly #queue: Array<{ grant: () => void; cancel: () => void }> = [];

  request(
    name: string,
    options: { ifAvailable?: boolean; signal?: AbortSignal },
    callback: Grant,
  ): Promise<unknown> {
    // With `ifAvailable` the callback is told null at once and the request never joins the queue,
    // even if the lock is free but others are already waiting.
    if (options.ifAvailable === true && (this.#held !== undefined || this.#queue.length > 0)) {
      return Promise.resolve(callback(null));
    }
    return new Promise((resolve, reject) => {
      const entry = {
        grant: () => {
          this.#held = { name };
          // The lock is held for as long as the callback's promise is pending. The order
          // afterwards matters: the holder is cleared before the next entry is granted, since
          // granting records the new holder and clearing later would wipe it out.
          void Promise.resolve(callback({ name })).then((value) => {
            this.#held = undefined;
            resolve(value);
            this.#queue.shift()?.grant();
          });
        },
        cancel: () => reject(new DOMException('aborted', 'AbortError')),
      };
      // An abort only reaches a request that is still queued. Once granted, the entry is no longer
      // found and the abort has no effect, as with real Web Locks.
      options.signal?.addEventListener('abort', () => {
        const index = this.#queue.indexOf(entry);
        if (index >= 0) {
          this.#queue.splice(index, 1);
          entry.cancel();
        }
      });
      // A free lock is granted inside the call itself, so the first page to ask becomes the
      // holder.
      if (this.#held === undefined && this.#queue.length === 0) entry.grant();
      else this.#queue.push(entry);
    });
  }

  /**
   * Shows who holds the lock and how many wait. Queue entries keep no name, so the pending ones
   * are all reported under `DB_LOCK_NAME`.
   */
  async query() {
    return {
      held: this.#held === undefined ? [] : [{ name: this.#held.name }],
      pending: this.#queue.map(() => ({ name: DB_LOCK_NAME })),
    };
  }
}

class FakeChannelHub {
  readonly members = new Set<FakeChannel>();
}

/**
 * Behaves like a BroadcastChannel: a message reaches all other open channels of the hub but never
 * its sender.
 */
class FakeChannel {
  onmessage: ((event: MessageEvent) => void) | null = null;
  readonly #hub: FakeChannelHub;
  constructor(hub: FakeChannelHub) {
    this.#hub = hub;
    hub.members.add(this);
  }
  postMessage(message: unknown): void {
    // Cloning keeps pages from sharing objects by accident, and makes a message that cannot be
    // cloned fail at the sender, as it would in a browser.
    const copy = structuredClone(message);
    for (const member of this.#hub.members) {
      // Delivery waits for a microtask, so the sender finishes its current step before a receiver
      // reacts.
      if (member !== this) queueMicrotask(() => member.onmessage?.({ data: copy } as MessageEvent));
    }
  }
  close(): void {
    this.#hub.members.delete(this);
  }
}

/**
 * The ways a Worker can go wrong. 'silent' takes the files but answers no request, 'dropReplies'
 * runs the request and withholds the answer, and 'unavailable' refuses from the start.
 * 'cannotStart' throws on creation, while 'failsToLoad' creates a Worker that reports an error at
 * its first message.
 */
type WorkerMode = 'normal' | 'unavailable' | 'silent' | 'dropReplies' | 'cannotStart' | 'failsToLoad';

/**
 * What all pages of one origin share: the lock, the channels and the stored data. The store
 * belongs to the origin and not to a Worker, so data outlives a change of owner just as files
 * would.
 */
class FakeOrigin {
  readonly locks = new FakeLocks();
  readonly hub = new FakeChannelHub();
  readonly store: SqliteStore;
  workerMode: WorkerMode = 'normal';
  workersMade = 0;
  holder: FakeWorker | undefined;

  constructor(sqlite3: Sqlite3Static) {
    const file = new sqlite3.oo1.DB(':memory:', 'c');
    // Every path opens the same in-memory database, so the path has no influence on what a test
    // reads.
    this.store = new SqliteStore(() => file);
  }

  page(hidden = false) {
    const document = Object.assign(new EventTarget(), { visibilityState: hidden ? 'hidden' : 'visible' });
    const parts: BrowserParts = {
      // The mode is checked at creation here, and again by the Worker for the messages it
      // receives.
      createWorker: () => {
        if (this.workerMode === 'cannotStart') throw new Error('Worker is not allowed here');
        return new FakeWorker(this) as unknown as Worker;
      },
      locks: this.locks as unknown as LockManager,
      createChannel: () => new FakeChannel(this.hub) as unknown as BroadcastChannel,
      document: document as unknown as Document,
      timeoutMs: 200,
    };
    const client = new OriginDbClient(parts);
    const setHidden = (value: boolean) => {
      // The state has to change before the event goes out, because a listener reads it from the
      // document.
      document.visibilityState = value ? 'hidden' : 'visible';
      document.dispatchEvent(new Event('visibilitychange'));
    };
    return { client, setHidden };
  }
}

class FakeWorker {
  onmessage: ((event: MessageEvent<FromWorker>) => void) | null = null;
  onerror: ((event: ErrorEvent) => void) | null = null;
  terminated = false;
  readonly #origin: FakeOrigin;

  constructor(origin: FakeOrigin) {
    this.#origin = origin;
    origin.workersMade++;
  }

  /**
   * Read afresh on every use, so a test can change the mode while a Worker is running.
   */
  get #mode(): WorkerMode {
    return this.#origin.workerMode;
  }

  postMessage(message: ToWorker): void {
    // Arriving a microtask later gives the client time to attach its handlers after creating the
    // Worker.
    queueMicrotask(() => this.#receive(message));
  }

  terminate(): void {
    this.terminated = true;
    // Only the holder gives the files up; ending another Worker must not free files it does not
    // have.
    if (this.#origin.holder === this) this.#origin.holder = undefined;
  }

  #reply(message: FromWorker): void {
    // A terminated Worker stays mute, so an answer can be lost when its page closes.
    if (!this.terminated) this.onmessage?.({ data: structuredClone(message) } as MessageEvent<FromWorker>);
  }

  #receive(message: ToWorker): void {
    if (this.terminated) return;
    if (message.type === 'init') {
      // A module Worker whose script does not load reports an error event without a message.
      if (this.#mode === 'failsToLoad')
        return this.onerror?.({ message: '', preventDefault: () => {} } as ErrorEvent);
      if (this.#mode === 'unavailable')
        return this.#reply({ type: 'unavailable', reason: 'no sync access handles' });
      // Two Workers holding the files at once would corrupt them in a browser.
      expect(this.#origin.holder).toBeUndefined();
      // The files count as taken before 'ready' is sent, so no other Worker can start in between
      // without failing the check.
      this.#origin.holder = this;
      return this.#reply({ type: 'ready' });
    }
    if (message.type === 'shutdown') {
      // The files are free before 'down' is reported, so a new owner that starts on that message
      // finds them available.
      this.#origin.holder = undefined;
      return this.#reply({ type: 'down' });
    }
    if (this.#mode === 'unavailable') {
      return this.#reply({
        type: 'reply',
        id: message.id,
        ok: false,
        error: 'no sync access handles',
        unavailable: true,
      });
    }
    if (this.#mode === 'silent') return;
    expect(this.#origin.holder).toBe(this);
    // The statement takes effect even when its answer is then withheld, which is exactly the state
    // the resend test needs.
    const result = this.#origin.store.handle(message.request);
    if (this.#mode !== 'dropReplies') this.#reply({ type: 'reply', id: message.id, ok: true, result });
  }
}

/**
 * Polls with short timers for at most 200 rounds; the final check fails the test if the condition
 * never came true.
 */
const until = async (check: () => boolean) => {
  for (let round = 0; round < 200 && !check(); round++)
    await new Promise((resolve) => setTimeout(resolve, 1));
  expect(check()).toBe(true);
};

const path = '/databases/zel4_nimbo.db';
let origin: FakeOrigin;
const clients: OriginDbClient[] = [];

beforeEach(async () => {
  origin = new FakeOrigin(await loadSqliteEngine());
});

afterEach(() => {
  // `splice(0)` empties the list while handing out its clients, so the next test starts with none.
  // Clients close before the store, so no page is left using a closed database.
  for (const client of clients.splice(0)) client.close();
  origin.store.closeAll();
});

/**
 * Tests make pages through this helper, not through `origin.page`, so that cleanup knows their
 * clients.
 */
function page(hidden = false) {
  const made = origin.page(hidden);
  clients.push(made.client);
  return made;
}

describe('OriginDbClient with two pages of one origin', () => {
  it('lets the first page own the store and serves the second through it', async () => {
    const first = page().client;
    const second = page().client;
    const a = await first.open(path, 20210701);
    const b = await second.open(path, 20210701);
    expect(first.isOwner).toBe(true);
    expect(second.isOwner).toBe(false);
    await a.run('create table t (v text)');
    await b.run('insert into t (v) values (?)', ['from the second page']);
    expect(await a.query('select v from t')).toEqual([{ v: 'from the second page' }]);
    // One Worker for two pages shows that the second page's statements went through the owner.
    expect(origin.workersMade).toBe(1);
  });

  it('passes ownership on when the owner goes, and the other page keeps working', async () => {
    const first = page().client;
    const second = page().client;
    await (await first.open(path, 20210701)).run('create table t (v text)');
    const b = await second.open(path, 20210701);
    first.close();
    // The connection was opened while the first page owned the store, and it has to keep working
    // without being opened again.
    await b.run('insert into t (v) values (?)', ['after']);
    expect(second.isOwner).toBe(true);
    expect(await b.query('select v from t')).toEqual([{ v: 'after' }]);
  });

  it('hands the store over while hidden only to a page that waits for it', async () => {
    const first = page();
    await first.client.ping();
    first.setHidden(true);
    // A short pause gives the hidden owner the chance to let go, which it must not do while nobody
    // waits.
    await new Promise((resolve) => setTimeout(resolve, 5));
    expect(first.client.isOwner).toBe(true); // nobody else wants it

    const second = page().client;
    await second.ping();
    // The ping may be answered before ownership has moved, so the change has to be waited for
    // separately.
    await until(() => second.isOwner);
    expect(first.client.isOwner).toBe(false);
    await first.client.ping(); // the hidden page is served by the new owner

    // Having given the store up is not final: the page takes it back once the other one leaves.
    first.setHidden(false);
    second.close();
    await until(() => first.client.isOwner);
  });

  it('makes a write sent again to a new owner harmless', async () => {
    const owner = page().client;
    await owner.ping();
    const writer = page().client;
    setDbClientFactoryForTests(() => writer);
    const db = DbUtils.getInstance();
    await db.openDb();
    await db.insertItem(new RequestDBBean('key', 'v1'));
    // Reads the store directly, so it sees a write whose answer never reached the page.
    const rows = () =>
      origin.store.handle({ op: 'query', path, sql: `select url, data from ${REQUEST_DB_TABLE}`, bind: [] });

    // The owner's Worker runs the next write, but its page goes before the answer is back.
    origin.workerMode = 'dropReplies';
    // The first run stores v2, but its answer is withheld and the owner closes. The writer then
    // becomes owner and runs the same write again. One row with v2 must remain; a write that added
    // a row on every run would leave two.
    const write = db.insertItem(new RequestDBBean('key', 'v2'));
    await until(() => JSON.stringify(rows()).includes('v2'));
    origin.workerMode = 'normal';
    owner.close();
    await write;
    expect(writer.isOwner).toBe(true);
    expect(rows()).toEqual([{ url: 'key', data: 'v2' }]);
  });
});

describe('OriginDbClient failures', () => {
  it('rejects what is waiting when closed and ends its Worker', async () => {
    origin.workerMode = 'silent';
    const { client } = page();
    const waiting = client.ping();
    await until(() => origin.holder !== undefined);
    // Kept before closing, because terminating the Worker clears `origin.holder`.
    const worker = origin.holder;
    client.close();
    await expect(waiting).rejects.toBeInstanceOf(DbClosedError);
    expect(worker?.terminated).toBe(true);
    await expect(client.ping()).rejects.toBeInstanceOf(DbClosedError);
  });

  it('times a request out when no owner answers', async () => {
    origin.workerMode = 'silent';
    const owner = page().client;
    // The owner's own ping gets no answer either; its rejection is swallowed so that it does not
    // surface as unhandled.
    void owner.ping().catch(() => {});
    const other = page().client;
    await expect(other.ping()).rejects.toBeInstanceOf(DbTimeoutError);
  });

  it('tells every page why when the store cannot run, and fails fast after', async () => {
    origin.workerMode = 'unavailable';
    const owner = page().client;
    const other = page().client;
    await expect(owner.open(path, 20210701)).rejects.toThrow(
      new DbUnavailableError('no sync access handles'),
    );
    await expect(other.open(path, 20210701)).rejects.toBeInstanceOf(DbUnavailableError);
    // The count is taken after the failure is known: later requests must be refused from memory,
    // without trying another Worker.
    const made = origin.workersMade;
    await expect(other.ping()).rejects.toBeInstanceOf(DbUnavailableError);
    expect(origin.workersMade).toBe(made);
  });
});

describe('OriginDbClient when its Worker does not run', () => {
  it.each([
    {
      mode: 'cannotStart' as const,
      why: 'the database Worker could not be created: Error: Worker is not allowed here',
    },
    { mode: 'failsToLoad' as const, why: 'the database Worker failed: it did not load' },
  ])(
    '$mode: rejects what waits, reports no cache to every page and makes no other Worker',
    async ({ mode, why }) => {
      origin.workerMode = mode;
      const owner = page().client;
      const other = page().client;
      // Neither request is awaited yet, so both are pending when the Worker fails and both have to
      // be rejected.
      const waiting = owner.ping();
      const fromOther = other.open(path, 20210701);
      await expect(waiting).rejects.toThrow(new DbUnavailableError(why));
      await expect(fromOther).rejects.toBeInstanceOf(DbUnavailableError);
      const made = origin.workersMade;
      await expect(owner.open(path, 20210701)).rejects.toBeInstanceOf(DbUnavailableError);
      expect(origin.workersMade).toBe(made);
      expect(origin.holder).toBeUndefined();
    },
  );
});

describe('createConnection', () => {
  // Callers handle failures on the promise, so an error thrown directly out of `query` or `run`
  // would slip past them.
  it('turns a way to the store that throws at once into a rejected statement', async () => {
    const connection = createConnection(
      '/databases/x.db',
      () => {
        throw new Error('no way to the store');
      },
      () => true,
    );
    await expect(connection.query('select 1')).rejects.toThrow('no way to the store');
    await expect(connection.run('select 1')).rejects.toThrow('no way to the store');
    connection.close();
    // Once closed, the connection reports that first and no longer reaches the function that
    // throws.
    await expect(connection.query('select 1')).rejects.toBeInstanceOf(DbClosedError);
  });
});
