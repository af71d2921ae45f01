// The page's side of the response-cache database. One page of the origin owns the database: it
// holds a Web Lock and runs the Worker that keeps the OPFS files. Every other live page sends its
// statements to the owner over a BroadcastChannel. The store is never paused around a use: the
// owner keeps it until its page goes away, or until its page is hidden while another page waits.
import { onProcessReset } from '../process_state';
import {
  DbClosedError,
  DbTimeoutError,
  DbUnavailableError,
  type ChannelMessage,
  type FromWorker,
  type SqlRow,
  type SqlValue,
  type StoreOptions,
  type StoreRequest,
  type StoreResult,
  type ToWorker,
  type WriteStep,
} from './db_protocol';

/** An open database file as a page sees it. */
export interface SqlConnection {
  readonly path: string;
  /** False once this connection or its client was closed, or the store turned out unusable. */
  readonly isOpen: boolean;
  query(sql: string, bind?: readonly SqlValue[]): Promise<SqlRow[]>;
  /** The number of rows the statement changed. */
  run(sql: string, bind?: readonly SqlValue[]): Promise<number>;
  /** Runs the steps in one transaction; the number of rows they changed. */
  write(steps: readonly WriteStep[]): Promise<number>;
  close(): void;
}

export interface DbClient {
  readonly isClosed: boolean;
  /** Opens the file (read and write) at `version`; rejects when the store cannot be used. */
  open(path: string, version: number): Promise<SqlConnection>;
  /** An empty round trip to the store. */
  ping(): Promise<void>;
  /** Ends the Worker (when this page owns it) and rejects what is still waiting. */
  close(): void;
}

/** Runs one request against the store, wherever it is. */
export type StoreCall = (request: StoreRequest) => Promise<StoreResult>;

/** A connection over any way of reaching a store; `usable` tells whether the store still is. */
export function createConnection(path: string, call: StoreCall, usable: () => boolean): SqlConnection {
  let closed = false;
  const send = (request: StoreRequest): Promise<StoreResult> => {
    if (closed) return Promise.reject(new DbClosedError('connection closed'));
    try {
      return call(request);
    } catch (error) {
      return Promise.reject(error instanceof Error ? error : new Error(String(error)));
    }
  };
  return {
    path,
    get isOpen() {
      return !closed && usable();
    },
    // Rows come back as the store gave them, without a further turn of the event loop.
    query: (sql, bind = []) => send({ op: 'query', path, sql, bind }) as Promise<SqlRow[]>,
    run: async (sql, bind = []) => Number(await send({ op: 'run', path, sql, bind })),
    write: async (steps) => Number(await send({ op: 'write', path, steps })),
    close: () => {
      closed = true;
    },
  };
}

export const DB_LOCK_NAME = 'tavo-response-cache-owner';
export const DB_CHANNEL_NAME = 'tavo-response-cache';
/** A statement that no owner answers in this time fails; the caller goes on without the cache. */
export const DB_REQUEST_TIMEOUT_MS = 3000;
const SHUTDOWN_WAIT_MS = 1000;

export const STORE_OPTIONS: StoreOptions = {
  poolDirectory: '.tavo-response-cache',
  vfsName: 'tavo-sahpool',
  acquireTimeoutMs: 2500,
};

/** What the client needs from the browser; tests hand in their own. */
export interface BrowserParts {
  readonly createWorker: () => Worker;
  readonly locks: LockManager;
  readonly createChannel: (name: string) => BroadcastChannel;
  readonly document: Document;
  readonly timeoutMs: number;
}

interface Pending {
  readonly id: number;
  readonly request: StoreRequest;
  readonly resolve: (result: StoreResult) => void;
  readonly reject: (error: Error) => void;
  readonly timer: ReturnType<typeof setTimeout>;
}

type WorkerJob = { readonly local: number } | { readonly remoteFrom: string; readonly remoteId: number };

function randomId(): string {
  return globalThis.crypto?.randomUUID?.() ?? `${Date.now()}-${Math.random().toString(36).slice(2)}`;
}

/** Why this browser cannot run the store at all, or undefined when it may. */
export function missingBrowserParts(scope: typeof globalThis = globalThis): string | undefined {
  if (typeof scope.Worker !== 'function') return 'Web Workers are not available';
  if (typeof scope.BroadcastChannel !== 'function') return 'BroadcastChannel is not available';
  if (scope.navigator?.locks === undefined) return 'Web Locks are not available';
  if (typeof scope.navigator.storage?.getDirectory !== 'function') return 'OPFS is not available';
  return undefined;
}

export class OriginDbClient implements DbClient {
  readonly #parts: BrowserParts;
  readonly #pageId = randomId();
  readonly #pending = new Map<number, Pending>();
  readonly #workerJobs = new Map<number, WorkerJob>();
  #nextId = 1;
  #nextJob = 1;
  #started = false;
  #closed = false;
  #unavailable: string | undefined;
  #channel: BroadcastChannel | undefined;
  #owner = false;
  #steppingDown = false;
  #worker: Worker | undefined;
  #workerDown: (() => void) | undefined;
  #releaseLock: (() => void) | undefined;
  #waitingForLock: AbortController | undefined;
  #tryingLock = false;
  readonly #stop = new AbortController();

  constructor(parts: BrowserParts) {
    this.#parts = parts;
  }

  get isClosed(): boolean {
    return this.#closed;
  }

  /** Whether this page runs the store now (tests and the harness page read it). */
  get isOwner(): boolean {
    return this.#owner;
  }

  async open(path: string, version: number): Promise<SqlConnection> {
    await this.#call({ op: 'open', path, version });
    return createConnection(
      path,
      (request) => this.#call(request),
      () => this.#usable(),
    );
  }

  async ping(): Promise<void> {
    await this.#call({ op: 'ping' });
  }

  close(): void {
    if (this.#closed) return;
    this.#closed = true;
    this.#stop.abort();
    for (const pending of this.#pending.values()) {
      clearTimeout(pending.timer);
      pending.reject(new DbClosedError('database client closed'));
    }
    this.#pending.clear();
    this.#workerJobs.clear();
    this.#endWorker();
    this.#owner = false;
    this.#waitingForLock?.abort();
    this.#waitingForLock = undefined;
    this.#releaseLock?.();
    this.#releaseLock = undefined;
    this.#channel?.close();
    this.#channel = undefined;
  }

  #usable(): boolean {
    return !this.#closed && this.#unavailable === undefined;
  }

  #call(request: StoreRequest): Promise<StoreResult> {
    if (this.#closed) return Promise.reject(new DbClosedError('database client closed'));
    if (this.#unavailable !== undefined) return Promise.reject(new DbUnavailableError(this.#unavailable));
    this.#start();
    // Starting may already have shown the store unusable (a Worker that cannot be made).
    if (this.#unavailable !== undefined) return Promise.reject(new DbUnavailableError(this.#unavailable));
    return new Promise<StoreResult>((resolve, reject) => {
      const id = this.#nextId++;
      const timer = setTimeout(() => {
        if (this.#pending.delete(id)) reject(new DbTimeoutError('no answer from the database owner'));
      }, this.#parts.timeoutMs);
      const pending: Pending = { id, request, resolve, reject, timer };
      this.#pending.set(id, pending);
      this.#dispatch(pending);
    });
  }

  #start(): void {
    if (this.#started) return;
    this.#started = true;
    const channel = this.#parts.createChannel(DB_CHANNEL_NAME);
    channel.onmessage = (event: MessageEvent<ChannelMessage>) => this.#onChannel(event.data);
    this.#channel = channel;
    this.#parts.document.addEventListener('visibilitychange', () => this.#onVisibility(), {
      signal: this.#stop.signal,
    });
    this.#seekOwnership();
  }

  get #hidden(): boolean {
    return this.#parts.document.visibilityState === 'hidden';
  }

  // A visible page queues for the lock and says so; a hidden one only takes it when nobody has it.
  #seekOwnership(): void {
    if (this.#closed || this.#owner || this.#steppingDown || this.#waitingForLock || this.#tryingLock) return;
    if (!this.#hidden) {
      const waiting = new AbortController();
      this.#waitingForLock = waiting;
      this.#parts.locks
        .request(DB_LOCK_NAME, { signal: waiting.signal }, () => {
          if (this.#waitingForLock === waiting) this.#waitingForLock = undefined;
          return this.#holdLock();
        })
        .catch(() => {
          if (this.#waitingForLock === waiting) this.#waitingForLock = undefined;
        });
      this.#post({ kind: 'claim', from: this.#pageId });
      return;
    }
    this.#tryingLock = true;
    this.#parts.locks
      .request(DB_LOCK_NAME, { ifAvailable: true }, (lock) => {
        this.#tryingLock = false;
        return lock === null ? undefined : this.#holdLock();
      })
      .catch(() => {
        this.#tryingLock = false;
      });
  }

  // The lock is held for as long as the returned promise is pending.
  #holdLock(): Promise<void> | undefined {
    if (this.#closed) return undefined;
    return new Promise<void>((release) => {
      this.#releaseLock = release;
      this.#becomeOwner();
    });
  }

  #becomeOwner(): void {
    this.#owner = true;
    let worker: Worker;
    try {
      worker = this.#parts.createWorker();
    } catch (error) {
      this.#storeUnavailable(`the database Worker could not be created: ${String(error)}`);
      return;
    }
    this.#worker = worker;
    worker.onmessage = (event: MessageEvent<FromWorker>) => this.#onWorker(event.data);
    worker.onerror = (event) => {
      event.preventDefault();
      this.#storeUnavailable(`the database Worker failed: ${event.message || 'it did not load'}`);
    };
    this.#postWorker({ type: 'init', options: STORE_OPTIONS });
    // Statements wait in the Worker until it has the files, so everything goes there at once.
    for (const pending of this.#pending.values()) this.#dispatch(pending);
    this.#post({ kind: 'owner', from: this.#pageId });
    if (this.#hidden) void this.#stepDownIfWanted();
  }

  #dispatch(pending: Pending): void {
    if (this.#owner && this.#worker !== undefined) {
      const job = this.#nextJob++;
      this.#workerJobs.set(job, { local: pending.id });
      this.#postWorker({ type: 'request', id: job, request: pending.request });
      return;
    }
    this.#post({ kind: 'request', from: this.#pageId, id: pending.id, request: pending.request });
    if (!this.#owner && this.#hidden) this.#seekOwnership();
  }

  #onWorker(message: FromWorker): void {
    switch (message.type) {
      case 'ready':
        return;
      case 'unavailable':
        this.#unavailable = message.reason;
        return;
      case 'down':
        this.#workerDown?.();
        return;
      case 'reply': {
        const job = this.#workerJobs.get(message.id);
        if (job === undefined) return;
        this.#workerJobs.delete(message.id);
        const reply = message.ok
          ? { ok: true, result: message.result }
          : { ok: false, error: message.error, unavailable: message.unavailable === true };
        if ('local' in job) this.#settle(job.local, reply);
        else this.#post({ kind: 'reply', to: job.remoteFrom, id: job.remoteId, ...reply });
      }
    }
  }

  #onChannel(message: ChannelMessage): void {
    if (this.#closed) return;
    switch (message.kind) {
      case 'request':
        // An owner whose store cannot run keeps the lock, so it tells the others at once rather
        // than leaving each of their statements to time out.
        if (this.#owner && this.#unavailable !== undefined) {
          this.#post({
            kind: 'reply',
            to: message.from,
            id: message.id,
            ok: false,
            error: this.#unavailable,
            unavailable: true,
          });
          return;
        }
        if (!this.#owner || this.#worker === undefined) return;
        {
          const job = this.#nextJob++;
          this.#workerJobs.set(job, { remoteFrom: message.from, remoteId: message.id });
          this.#postWorker({ type: 'request', id: job, request: message.request });
        }
        return;
      case 'reply':
        if (message.to === this.#pageId) this.#settle(message.id, message);
        return;
      case 'owner':
        // Whatever the last owner left unanswered goes to the new one; every write is safe to
        // run twice (update by key, insert only when no row changed).
        if (!this.#owner) for (const pending of this.#pending.values()) this.#dispatch(pending);
        return;
      case 'claim':
        if (this.#owner && this.#hidden) void this.#stepDown();
        return;
    }
  }

  #settle(
    id: number,
    reply: { ok: boolean; result?: StoreResult; error?: string; unavailable?: boolean },
  ): void {
    const pending = this.#pending.get(id);
    if (pending === undefined) return;
    this.#pending.delete(id);
    clearTimeout(pending.timer);
    if (reply.ok) {
      pending.resolve(reply.result ?? null);
    } else if (reply.unavailable === true) {
      this.#unavailable ??= reply.error ?? 'the store is not available';
      pending.reject(new DbUnavailableError(this.#unavailable));
    } else {
      pending.reject(new Error(reply.error ?? 'database error'));
    }
  }

  #onVisibility(): void {
    if (this.#closed) return;
    if (!this.#hidden) {
      this.#seekOwnership();
      return;
    }
    this.#waitingForLock?.abort();
    this.#waitingForLock = undefined;
    if (this.#owner) void this.#stepDownIfWanted();
  }

  async #stepDownIfWanted(): Promise<void> {
    try {
      const state = await this.#parts.locks.query();
      if (state.pending?.some((lock) => lock.name === DB_LOCK_NAME) === true && this.#hidden)
        await this.#stepDown();
    } catch {
      // without the lock state the owner keeps the store
    }
  }

  // A hidden owner hands the store to the page that waits for it: the Worker closes the files,
  // then the lock goes. Statements of this page still waiting go to the next owner.
  async #stepDown(): Promise<void> {
    if (!this.#owner || this.#steppingDown) return;
    this.#steppingDown = true;
    this.#owner = false;
    const worker = this.#worker;
    if (worker !== undefined) {
      await new Promise<void>((resolve) => {
        const timer = setTimeout(resolve, SHUTDOWN_WAIT_MS);
        this.#workerDown = () => {
          clearTimeout(timer);
          resolve();
        };
        this.#postWorker({ type: 'shutdown' });
      });
    }
    this.#endWorker();
    this.#workerJobs.clear();
    this.#steppingDown = false;
    this.#releaseLock?.();
    this.#releaseLock = undefined;
    // What is still waiting goes to the next owner when it says it is serving.
    if (!this.#closed && !this.#hidden) this.#seekOwnership();
  }

  #storeUnavailable(reason: string): void {
    this.#unavailable ??= reason;
    this.#endWorker();
    for (const pending of [...this.#pending.values()]) {
      this.#settle(pending.id, { ok: false, error: reason, unavailable: true });
    }
    // The other pages would get no answer from this owner: tell them why.
    for (const [job, target] of this.#workerJobs) {
      if ('remoteFrom' in target) {
        this.#post({
          kind: 'reply',
          to: target.remoteFrom,
          id: target.remoteId,
          ok: false,
          error: reason,
          unavailable: true,
        });
      }
      this.#workerJobs.delete(job);
    }
  }

  #endWorker(): void {
    this.#workerDown = undefined;
    this.#worker?.terminate();
    this.#worker = undefined;
  }

  #post(message: ChannelMessage): void {
    try {
      this.#channel?.postMessage(message);
    } catch {
      // a closed channel: the request times out like any unanswered one
    }
  }

  #postWorker(message: ToWorker): void {
    this.#worker?.postMessage(message);
  }
}

/** A client for a browser that cannot run the store: every call says why. */
export class UnavailableDbClient implements DbClient {
  readonly #reason: string;
  #closed = false;

  constructor(reason: string) {
    this.#reason = reason;
  }

  get isClosed(): boolean {
    return this.#closed;
  }

  open(): Promise<SqlConnection> {
    return Promise.reject(
      this.#closed ? new DbClosedError('database client closed') : new DbUnavailableError(this.#reason),
    );
  }

  ping(): Promise<void> {
    return this.open().then(() => undefined);
  }

  close(): void {
    this.#closed = true;
  }
}

function createBrowserClient(): DbClient {
  const missing = missingBrowserParts();
  if (missing !== undefined) return new UnavailableDbClient(missing);
  return new OriginDbClient({
    createWorker: () => new Worker(new URL('./db.worker.ts', import.meta.url), { type: 'module' }),
    locks: navigator.locks,
    createChannel: (name) => new BroadcastChannel(name),
    document,
    timeoutMs: DB_REQUEST_TIMEOUT_MS,
  });
}

let client: DbClient | undefined;
let testFactory: (() => DbClient) | undefined;

/** The process's one client, started when first needed and again after it was closed. */
export function getDbClient(): DbClient {
  if (client === undefined || client.isClosed) client = testFactory?.() ?? createBrowserClient();
  return client;
}

/** Closes the process's client: the Worker ends and whatever is waiting is rejected. */
export function closeDbClient(): void {
  client?.close();
  client = undefined;
}

/** Tests put an in-memory store behind the client; undefined goes back to the browser's. */
export function setDbClientFactoryForTests(factory: (() => DbClient) | undefined): void {
  closeDbClient();
  testFactory = factory;
}

onProcessReset(() => {
  closeDbClient();
  testFactory = undefined;
});
