// The store on the same engine, in memory, in this thread: unit tests under Node run every
// statement of the cache through it exactly as the owner's Worker would.
import sqlite3InitModule, { type Sqlite3Static } from '@sqlite.org/sqlite-wasm';
import { createConnection, type DbClient, type SqlConnection } from './db_client';
import { DbClosedError, type StoreRequest, type StoreResult } from './db_protocol';
import { SqliteStore } from './sqlite_store';

let engine: Promise<Sqlite3Static> | undefined;

/** The engine, loaded once per test file. */
export function loadSqliteEngine(): Promise<Sqlite3Static> {
  engine ??= sqlite3InitModule();
  return engine;
}

export class MemoryDbClient implements DbClient {
  readonly store: SqliteStore;
  #closed = false;

  constructor(sqlite3: Sqlite3Static) {
    this.store = new SqliteStore(() => new sqlite3.oo1.DB(':memory:', 'c'));
  }

  get isClosed(): boolean {
    return this.#closed;
  }

  async open(path: string, version: number): Promise<SqlConnection> {
    await this.call({ op: 'open', path, version });
    return createConnection(
      path,
      (request) => this.call(request),
      () => !this.#closed,
    );
  }

  async ping(): Promise<void> {
    await this.call({ op: 'ping' });
  }

  /** One request, answered after the current task as a Worker's would be. */
  async call(request: StoreRequest): Promise<StoreResult> {
    await Promise.resolve();
    if (this.#closed) throw new DbClosedError('database client closed');
    return this.store.handle(request);
  }

  close(): void {
    this.#closed = true;
    this.store.closeAll();
  }
}
