// The statements of every page run here, in the one place that holds the database files: the
// owner's Worker in the browser, an in-memory engine in unit tests. Same engine, same code.
import type { Database, PreparedStatement } from '@sqlite.org/sqlite-wasm';
import type { SqlRow, SqlValue, StoreRequest, StoreResult, WriteStep } from './db_protocol';

/** Opens the file at a path (a pool file in the Worker, memory in tests). */
export type DatabaseOpener = (path: string) => Database;

// The cache asks the same few statements again and again; compiling one costs about as much as
// running it. Any other text is compiled too, so the cache is kept small.
const MAX_CACHED_STATEMENTS = 32;

export class SqliteStore {
  readonly #open: DatabaseOpener;
  readonly #databases = new Map<string, Database>();
  readonly #statements = new Map<Database, Map<string, PreparedStatement>>();

  constructor(open: DatabaseOpener) {
    this.#open = open;
  }

  /** Runs one request; throws what the engine throws, the caller turns it into a reply. */
  handle(request: StoreRequest): StoreResult {
    switch (request.op) {
      case 'ping':
        return null;
      case 'open':
        this.#database(request.path, request.version);
        return null;
      case 'query':
        return this.#query(this.#opened(request.path), request.sql, request.bind);
      case 'run':
        return this.#run(this.#opened(request.path), request.sql, request.bind);
      case 'write':
        return this.#write(this.#opened(request.path), request.steps);
    }
  }

  /** Closes every file; the pool can then let go of its handles. */
  closeAll(): void {
    for (const statements of this.#statements.values()) {
      for (const statement of statements.values()) statement.finalize();
    }
    this.#statements.clear();
    for (const database of this.#databases.values()) {
      try {
        database.close();
      } catch {
        // a file that will not close is let go all the same
      }
    }
    this.#databases.clear();
  }

  #database(path: string, version: number): Database {
    const known = this.#databases.get(path);
    if (known !== undefined) return known;
    const database = this.#open(path);
    try {
      // The version is recorded in the file as it always was; there is no upgrade step to run.
      const current = Number(database.selectValue('pragma user_version'));
      if (current !== version) database.exec(`pragma user_version = ${Math.trunc(version)}`);
    } catch (error) {
      database.close();
      throw error;
    }
    this.#databases.set(path, database);
    return database;
  }

  // A new owner's Worker opens the file on the first statement that names it: the page opened it
  // (and the file took its version) through a Worker that has since been let go.
  #opened(path: string): Database {
    const known = this.#databases.get(path);
    if (known !== undefined) return known;
    const database = this.#open(path);
    this.#databases.set(path, database);
    return database;
  }

  #statement(database: Database, sql: string): PreparedStatement {
    let statements = this.#statements.get(database);
    if (statements === undefined) {
      statements = new Map();
      this.#statements.set(database, statements);
    }
    const known = statements.get(sql);
    if (known !== undefined) return known;
    if (statements.size >= MAX_CACHED_STATEMENTS) {
      for (const statement of statements.values()) statement.finalize();
      statements.clear();
    }
    const statement = database.prepare(sql);
    statements.set(sql, statement);
    return statement;
  }

  #query(database: Database, sql: string, bind: readonly SqlValue[]): SqlRow[] {
    const statement = this.#statement(database, sql);
    try {
      if (bind.length > 0) statement.bind([...bind]);
      const rows: SqlRow[] = [];
      while (statement.step()) rows.push(statement.get({}) as SqlRow);
      return rows;
    } finally {
      statement.reset(true);
    }
  }

  #run(database: Database, sql: string, bind: readonly SqlValue[]): number {
    const statement = this.#statement(database, sql);
    try {
      if (bind.length > 0) statement.bind([...bind]);
      while (statement.step()) {
        // a statement that gives rows (a pragma) is run to its end
      }
    } finally {
      statement.reset(true);
    }
    return Number(database.changes());
  }

  // All steps or none: a page closed half-way through leaves the rows as they were.
  #write(database: Database, steps: readonly WriteStep[]): number {
    return database.transaction('IMMEDIATE', () => {
      let changed = 0;
      for (const step of steps) {
        if (step.ifNoChanges === true && changed > 0) continue;
        changed += this.#run(database, step.sql, step.bind);
      }
      return changed;
    });
  }
}
