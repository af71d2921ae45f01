// The messages between a page, the database Worker and the other pages of the origin. Everything
// here crosses postMessage or a BroadcastChannel, so it is plain structured-clone data.

/** What a bound parameter or a column may hold in this store (text, numbers and NULL only). */
export type SqlValue = string | number | null;
export type SqlRow = Record<string, SqlValue>;

/** One statement of a write; `ifNoChanges` runs it only when no earlier step changed a row. */
export interface WriteStep {
  readonly sql: string;
  readonly bind: readonly SqlValue[];
  readonly ifNoChanges?: boolean;
}

export type StoreRequest =
  | { readonly op: 'ping' }
  | { readonly op: 'open'; readonly path: string; readonly version: number }
  | { readonly op: 'query'; readonly path: string; readonly sql: string; readonly bind: readonly SqlValue[] }
  | { readonly op: 'run'; readonly path: string; readonly sql: string; readonly bind: readonly SqlValue[] }
  | { readonly op: 'write'; readonly path: string; readonly steps: readonly WriteStep[] };

/** ping and open give null, query its rows, run and write the number of rows they changed. */
export type StoreResult = null | number | SqlRow[];

/** Options of the Worker, sent as its first message (a query in its URL would load it twice). */
export interface StoreOptions {
  /** OPFS directory of the file pool; one Worker at a time may hold it. */
  readonly poolDirectory: string;
  readonly vfsName: string;
  /** How long the Worker keeps retrying while a previous owner still holds the pool's files. */
  readonly acquireTimeoutMs: number;
}

export type ToWorker =
  | { readonly type: 'init'; readonly options: StoreOptions }
  | { readonly type: 'request'; readonly id: number; readonly request: StoreRequest }
  | { readonly type: 'shutdown' };

export type FromWorker =
  | { readonly type: 'ready' }
  | { readonly type: 'unavailable'; readonly reason: string }
  | { readonly type: 'reply'; readonly id: number; readonly ok: true; readonly result: StoreResult }
  | {
      readonly type: 'reply';
      readonly id: number;
      readonly ok: false;
      readonly error: string;
      readonly unavailable?: boolean;
    }
  | { readonly type: 'down' };

/** Messages between pages on the origin's channel. */
export type ChannelMessage =
  | { readonly kind: 'request'; readonly from: string; readonly id: number; readonly request: StoreRequest }
  | {
      readonly kind: 'reply';
      readonly to: string;
      readonly id: number;
      readonly ok: boolean;
      readonly result?: StoreResult;
      readonly error?: string;
      readonly unavailable?: boolean;
    }
  /** A new owner is serving: requests still waiting for an answer are sent again. */
  | { readonly kind: 'owner'; readonly from: string }
  /** A visible page waits for ownership: an owner whose page is hidden hands it over. */
  | { readonly kind: 'claim'; readonly from: string };

/** The store cannot work in this browser (no OPFS sync access handles, no Worker, ...). */
export class DbUnavailableError extends Error {
  override readonly name = 'DbUnavailableError';
}

/** The connection or the client was closed before the operation finished. */
export class DbClosedError extends Error {
  override readonly name = 'DbClosedError';
}

/** No owner answered in time. */
export class DbTimeoutError extends Error {
  override readonly name = 'DbTimeoutError';
}
