// A row of the response cache: a cached reply under the MD5 of its request URL, or a column order
// under its own key.
import { DbBaseBean } from './db_base_bean';

/** The schema version of the database file; the table's name carries it. */
export const DB_VERSION = 20210701;

/** The one table of the cache. It is the only text that SQL statements are built from. */
export const REQUEST_DB_TABLE = `RequestDBBean_${DB_VERSION}`;

/** The table's creation statement, exactly as the stored files were made with it. */
export const REQUEST_DB_CREATE =
  'create table ' + REQUEST_DB_TABLE + ' (id int identity (1,1) primary key, url text, data text)';

export interface RequestDBJson {
  url: string;
  data: string;
}

const asText = (value: unknown): string =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';

export class RequestDBBean extends DbBaseBean {
  readonly tableName: string = REQUEST_DB_TABLE;
  url: string;
  data: string;

  /** A record of two empty texts carries the table for a query. */
  constructor(url = '', data = '') {
    super();
    this.url = url;
    this.data = data;
  }

  toJson(): RequestDBJson {
    return { url: this.url, data: this.data };
  }

  /** A row as the table gives it back; a missing or NULL column reads as the empty text. */
  static fromJson(map: Readonly<Record<string, unknown>>): RequestDBBean {
    return new RequestDBBean(asText(map.url), asText(map.data));
  }
}
