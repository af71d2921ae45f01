// A column of a list container. The column sort page stores these as maps and builds them back,
// so `toJson` writes exactly the keys the constructor reads.
import { parseBool, parseString } from '../utils/parse';
import { asMap, readKey } from './json_value';

/** The stored form of a column, keys in this order. */
export interface TagBeanJson {
  id: string;
  name: string;
  link: string;
  linkUrl: string;
  is_dy: boolean;
  is_lock: boolean;
  father_id: string;
  father_name: string;
}

export class TagBean {
  readonly id: string;
  readonly name: string;
  readonly link: string;
  readonly linkUrl: string;
  /** Writable: the column sort page marks columns later. */
  isDy: boolean;
  readonly isLock: boolean;
  readonly fatherId: string;
  readonly fatherName: string;

  constructor(json?: unknown) {
    const map = asMap(json);
    this.id = parseString(readKey(map, 'id'));
    this.name = parseString(readKey(map, 'name'));
    this.link = parseString(readKey(map, 'link'));
    this.linkUrl = parseString(readKey(map, 'linkUrl'));
    this.isDy = parseBool(readKey(map, 'is_dy'));
    this.isLock = parseBool(readKey(map, 'is_lock'));
    this.fatherId = parseString(readKey(map, 'father_id'));
    this.fatherName = parseString(readKey(map, 'father_name'));
  }

  toJson(): TagBeanJson {
    return {
      id: this.id,
      name: this.name,
      link: this.link,
      linkUrl: this.linkUrl,
      is_dy: this.isDy,
      is_lock: this.isLock,
      father_id: this.fatherId,
      father_name: this.fatherName,
    };
  }

  toString(): string {
    return `TagBean{_id: ${this.id}, _name: ${this.name}, _link: ${this.link}, _isDy: ${this.isDy}, _isLock: ${this.isLock}}`;
  }
}
