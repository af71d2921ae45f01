// The one access object of the response cache. Every statement binds its values; the only text an
// SQL statement is built from is the fixed table name. Opening and the table tests log their
// failures and go on; a failed read or write rejects, and its caller logs it and goes on, so each
// failure is told once. The file opens on first use: the cache's Worker and its database engine are
// a large part of what a page loads, and most pages never ask for a cached copy.
import { getDatabasesPath } from '../../../platform/db/databases_path';
import type { SqlConnection } from '../../../platform/db/db_client';
import { DbUnavailableError, type SqlRow, type WriteStep } from '../../../platform/db/db_protocol';
import { onProcessReset } from '../../../platform/process_state';
import { printerror } from '../log';
import { DB_VERSION, REQUEST_DB_CREATE, REQUEST_DB_TABLE, RequestDBBean } from './request_db_bean';

export { DB_VERSION };

/** The database file in the platform's databases directory. */
export const DB_NAME = 'zel4_nimbo' + '.db';

const TABLE_LOOKUP = "select * from Sqlite_master where type = 'table' and name = ?";
const QUERY_ALL = `select url, data from ${REQUEST_DB_TABLE} order by rowid`;
const QUERY_BY_URL = `select url, data from ${REQUEST_DB_TABLE} where url = ? order by rowid`;
const UPDATE_BY_URL = `update ${REQUEST_DB_TABLE} set url = ?, data = ? where url = ?`;
const INSERT_ROW = `insert or replace into ${REQUEST_DB_TABLE} (url, data) values (?, ?)`;

let unavailableLogged = false;
let instance: DbUtils | undefined;

// The cache is optional: a browser without it is told about once, not at every page start. Any
// other failure (a time-out, a broken file) is told each time it happens.
function noteFailure(error: unknown, what: string): void {
  if (error instanceof DbUnavailableError) {
    if (unavailableLogged) return;
    unavailableLogged = true;
    printerror('响应缓存不可用，页面不使用缓存：' + error.message, 'db');
    return;
  }
  printerror(`${what}: ${error instanceof Error ? error.message : String(error)}`, 'db');
}

// The table name is the one piece of text a statement is built from, so nothing but the cache's
// own record may name it.
const isOwnTable = (record: RequestDBBean): boolean => record.tableName === REQUEST_DB_TABLE;

export class DbUtils {
  /** The process's one access object, made on first use. */
  static getInstance(): DbUtils {
    instance ??= new DbUtils();
    return instance;
  }

  #databasesPath: string | undefined;
  #db: SqlConnection | undefined;
  #opening: Promise<void> | undefined;
  // Seen on this connection: nothing drops the table, so it is not looked up before every use.
  #tableSeen = false;

  private constructor() {}

  /** The directory the file lives in, once it was asked for. */
  get databasesPath(): string | undefined {
    return this.#databasesPath;
  }

  get isOpen(): boolean {
    return this.#db?.isOpen === true;
  }

  /** Opens the file unless it is open; the directory is asked for only while it is unknown. */
  openDb(): Promise<void> {
    if (this.#db?.isOpen === true) return Promise.resolve();
    // Two page starts at once share one opening, so the process keeps one connection.
    this.#opening ??= this.#open().finally(() => {
      this.#opening = undefined;
    });
    return this.#opening;
  }

  async #open(): Promise<void> {
    await this.closeDb();
    try {
      if (this.#databasesPath === undefined || this.#databasesPath === '') {
        this.#databasesPath = await getDatabasesPath();
      }
      // The client comes with the first opening, so a page that never asks for a cached copy
      // never loads it.
      const { getDbClient } = await import('../../../platform/db/db_client');
      this.#db = await getDbClient().open(`${this.#databasesPath}/${DB_NAME}`, DB_VERSION);
      this.#tableSeen = false;
    } catch (error) {
      this.#db = undefined;
      noteFailure(error, 'openDb');
    }
  }

  /** Closes and forgets the connection; failures are ignored. */
  async closeDb(): Promise<void> {
    const db = this.#db;
    this.#db = undefined;
    this.#tableSeen = false;
    try {
      db?.close();
    } catch {
      // nothing to keep from a connection that will not close
    }
  }

  /** Whether the record's table is in the file; false when the file cannot be opened or on failure. */
  async isTableExits(record: RequestDBBean): Promise<boolean> {
    if (!isOwnTable(record)) return false;
    const db = await this.#connection();
    if (db === undefined) return false;
    try {
      return await this.#lookUpTable(db);
    } catch (error) {
      noteFailure(error, 'isTableExits');
      return false;
    }
  }

  /**
   * Issues the creation statement when the table is missing, without waiting for it: statements
   * run in the order they are issued, so the next insert or update still finds the table.
   */
  async createTable(record: RequestDBBean): Promise<void> {
    if (await this.isTableExits(record)) return;
    const db = await this.#connection();
    if (db === undefined || !isOwnTable(record)) return;
    this.#issueCreate(db);
  }

  /** Stores the row; when the file cannot be opened nothing happens. Rejects when the write fails. */
  async insertItem(record: RequestDBBean): Promise<void> {
    await this.#write(record, record.url);
  }

  /** Sets every row under `key` to the record. Rejects when the write fails. */
  async updateItem(record: RequestDBBean, key: string): Promise<void> {
    await this.#write(record, key);
  }

  /**
   * The rows under `key` (every row when the key is empty), or undefined when the file cannot be
   * opened. A failing query rejects: the caller treats it as no copy.
   */
  async queryItems(record: RequestDBBean, key: string): Promise<RequestDBBean[] | undefined> {
    const db = await this.#connection();
    if (db === undefined) return undefined;
    if (!isOwnTable(record)) throw new Error(`not a table of the cache: ${record.tableName}`);
    let rows: SqlRow[];
    try {
      // Once the table was seen, a read is one message to the store and nothing else.
      await this.#ensureTable(db);
      rows = key === '' ? await db.query(QUERY_ALL) : await db.query(QUERY_BY_URL, [key]);
    } catch (error) {
      if (db === this.#db) this.#tableSeen = false;
      throw error;
    }
    return rows.map((row) => RequestDBBean.fromJson(row));
  }

  // Both writes are one transaction that updates the rows under the key and inserts only when
  // none changed. A write sent again to a new owner after the last one went away then changes
  // nothing twice, and duplicate keys already in a stored file are all kept up to date.
  async #write(record: RequestDBBean, key: string): Promise<void> {
    if (!isOwnTable(record)) return;
    const db = await this.#connection();
    if (db === undefined) return;
    try {
      await this.#ensureTable(db);
      const steps: WriteStep[] = [
        { sql: UPDATE_BY_URL, bind: [record.url, record.data, key] },
        { sql: INSERT_ROW, bind: [record.url, record.data], ifNoChanges: true },
      ];
      await db.write(steps);
    } catch (error) {
      if (db === this.#db) this.#tableSeen = false;
      throw error;
    }
  }

  #knowsTable(db: SqlConnection): boolean {
    return this.#tableSeen && db === this.#db;
  }

  // A failing lookup fails the read or write it is part of, which then reports it once; a store
  // that does not answer costs one time-out, not one per step.
  async #ensureTable(db: SqlConnection): Promise<void> {
    if (this.#knowsTable(db)) return;
    if (!(await this.#lookUpTable(db))) this.#issueCreate(db);
  }

  async #lookUpTable(db: SqlConnection): Promise<boolean> {
    const found = (await db.query(TABLE_LOOKUP, [REQUEST_DB_TABLE])).length > 0;
    if (found && db === this.#db) this.#tableSeen = true;
    return found;
  }

  // Not waited for: statements run in the order they are issued, so the next one finds the table.
  #issueCreate(db: SqlConnection): void {
    void db.run(REQUEST_DB_CREATE).then(
      () => {
        if (db === this.#db) this.#tableSeen = true;
      },
      (error: unknown) => noteFailure(error, 'createTable'),
    );
  }

  #openConnection(): SqlConnection | undefined {
    const db = this.#db;
    return db?.isOpen === true ? db : undefined;
  }

  // The first use opens the file, and so does a use after the connection was closed; an opening
  // that fails was told by openDb and leaves the use without a cache.
  async #connection(): Promise<SqlConnection | undefined> {
    const db = this.#openConnection();
    if (db !== undefined) return db;
    await this.openDb();
    return this.#openConnection();
  }
}

onProcessReset(() => {
  unavailableLogged = false;
  void instance?.closeDb();
  instance = undefined;
});
