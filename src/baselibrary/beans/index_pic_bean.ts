// A picture reference of a content item: either a whole URL or the four parts the platform's
// file store gives, which are joined only when every one of them came.
import { isEmpty, parseString } from '../utils/parse';
import { asMap, hasKey, readKey, textOf, type JsonMap } from './json_value';

/** A part that the map gives (a null value counts as not given). */
function partOf(map: JsonMap | undefined, key: string): string | undefined {
  if (!hasKey(map, key)) return undefined;
  const value = readKey(map, key);
  return value === null ? undefined : parseString(value);
}

export class IndexPicBean {
  readonly host: string | undefined;
  readonly dir: string | undefined;
  readonly filepath: string | undefined;
  readonly filename: string | undefined;
  readonly url: string | undefined;

  /** Builds the reference from a picture map; anything else gives an empty reference. */
  constructor(json?: unknown) {
    const map = asMap(json);
    this.host = partOf(map, 'host');
    this.dir = partOf(map, 'dir');
    this.filepath = partOf(map, 'filepath');
    this.filename = partOf(map, 'filename');
    this.url = partOf(map, 'url');
  }

  /** The picture's URL: its own URL, else the four parts joined, else nothing. */
  getUrl(): string | undefined {
    if (!isEmpty(this.url)) return this.url;
    const { host, dir, filepath, filename } = this;
    if (host === undefined || dir === undefined || filepath === undefined || filename === undefined) {
      return undefined;
    }
    return host + dir + filepath + filename;
  }

  toString(): string {
    return `IndexPicBean{url: ${textOf(this.getUrl())}}`;
  }
}
