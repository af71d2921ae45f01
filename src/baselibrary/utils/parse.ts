// Readers of loosely typed JSON and configuration values. Servers, hosts and configuration files
// send numbers as texts, flags as words and colours in several spellings; every reader here takes
// whatever arrives, never throws, and falls back to a default the caller can name.
import { md5 as md5Hash } from 'js-md5';

const EMPTY_TEXTS: ReadonlySet<string> = new Set(['', 'null', '[]']);

function isPlainObject(value: object): boolean {
  const proto: unknown = Object.getPrototypeOf(value);
  return proto === Object.prototype || proto === null;
}

// What Object.keys would count, without building the list: configurations and item records are
// asked about their emptiness at every look-up, and some have hundreds of keys.
function hasOwnKey(value: object): boolean {
  for (const key in value) if (Object.hasOwn(value, key)) return true;
  return false;
}

/**
 * True for a missing value, for the texts "null" and "[]", and for a text, list, map or set
 * without elements. Numbers, booleans and records are never empty.
 */
export function isEmpty(value: unknown): boolean {
  if (value === undefined || value === null) return true;
  if (typeof value === 'string') return EMPTY_TEXTS.has(value);
  if (typeof value !== 'object') return false;
  if (Array.isArray(value)) return value.length === 0;
  if (value instanceof Map || value instanceof Set) return value.size === 0;
  if (isPlainObject(value)) return !hasOwnKey(value);
  return false;
}

// JSON text of any value that must become text, even one JSON.stringify refuses: big integers are
// written as their digits and a value met again inside itself is left out, so a log line or a
// record field never fails on a strange payload.
function jsonTextOf(value: unknown): string {
  const seen = new WeakSet<object>();
  try {
    return (
      JSON.stringify(value, (_key, item: unknown) => {
        if (typeof item === 'bigint') return item.toString();
        if (item instanceof Map) return Object.fromEntries(item);
        if (item instanceof Set) return [...item];
        if (typeof item === 'object' && item !== null) {
          if (seen.has(item)) return undefined;
          seen.add(item);
        }
        return item;
      }) ?? ''
    );
  } catch {
    // A toJSON or getter of the value itself threw.
    return '';
  }
}

function hasOwnTextForm(value: object): boolean {
  // A record class may say how it reads as text; maps and lists never do (they would read as
  // "[object Object]" or lose their structure), so they are written as JSON.
  const toString: unknown = (value as { toString?: unknown }).toString;
  return typeof toString === 'function' && toString !== Object.prototype.toString && !Array.isArray(value);
}

/**
 * The value's text: the empty text for an empty value, JSON text for maps and lists.
 * A JSON number is a JavaScript number, so 3.0 reads as "3".
 */
export function parseString(value: unknown): string {
  if (isEmpty(value)) return '';
  switch (typeof value) {
    case 'string':
      return value;
    case 'number':
    case 'boolean':
    case 'bigint':
    case 'symbol':
    case 'function':
      return String(value);
    default:
      break;
  }
  const object = value as object;
  if (
    !(object instanceof Map) &&
    !(object instanceof Set) &&
    !isPlainObject(object) &&
    hasOwnTextForm(object)
  ) {
    try {
      return String(object);
    } catch {
      return jsonTextOf(object);
    }
  }
  return jsonTextOf(object);
}

const INTEGER_TEXT = /^[+-]?\d+$/;
const DECIMAL_TEXT = /^[+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?$/;
const SHORT_INTEGER_LENGTH = 15;
const INT64_MAX = 2n ** 63n - 1n;
const INT64_MIN = -(2n ** 63n);

/**
 * The value's text read as a whole number: an optional sign and decimal digits, nothing else
 * (no spaces, fractions, exponents or "0x"). Outside the 64-bit range, or not a whole number:
 * `defvalue`.
 */
export function parseInt(value: unknown, defvalue = 0): number {
  const text = parseString(value);
  if (!INTEGER_TEXT.test(text)) return defvalue;
  // Up to 15 characters the text is an exact double far inside the range; most ids and counts are,
  // and a BigInt for each would cost the list's items dearly. (+ 0 turns "-0" into 0.)
  if (text.length <= SHORT_INTEGER_LENGTH) return Number(text) + 0;
  const whole = BigInt(text);
  if (whole > INT64_MAX || whole < INT64_MIN) return defvalue;
  // -0 is still the integer 0.
  return Number(whole);
}

/** The value's text read as a decimal number (exponent allowed); `defvalue` when it is none. */
export function parseDouble(value: unknown, defvalue = 0): number {
  const text = parseString(value);
  if (!DECIMAL_TEXT.test(text)) return defvalue;
  const number = Number(text);
  // "1e999" spells a number no layout can use.
  return Number.isFinite(number) ? number : defvalue;
}

const FALSE_WORDS: ReadonlySet<string> = new Set(['false', '0', 'del_err']);
const TRUE_WORDS: ReadonlySet<string> = new Set(['true', '1', 'success']);

/** A flag from a word, case ignored; an unknown word gives `def`. */
export function parseBool(value: unknown, def = false): boolean {
  const word = parseString(value).toLowerCase();
  if (isEmpty(word) || FALSE_WORDS.has(word)) return false;
  if (TRUE_WORDS.has(word)) return true;
  return def;
}

/** The colour the configuration falls back to when a colour text cannot be read. */
const DEFAULT_COLOR = 0xff6fa8dc;

const HEX_DIGITS = /^[0-9a-fA-F]+$/;

/**
 * A colour text as a 32-bit ARGB number (unsigned). Every "#" is dropped; six digits are an opaque
 * colour; any other count is the hexadecimal number itself, so "fff" is 0x00000FFF (transparent)
 * and digits beyond eight keep only the low 32 bits.
 */
export function parseColor(text: unknown, defvalue?: number): number {
  const digits = parseString(text).replaceAll('#', '');
  if (digits === '' || !HEX_DIGITS.test(digits)) return defvalue ?? DEFAULT_COLOR;
  if (digits.length === 6) return Number.parseInt(`ff${digits}`, 16);
  // The low 32 bits of a hexadecimal number are its last eight digits.
  return Number.parseInt(digits.slice(-8), 16) >>> 0;
}

/** An ARGB number as a CSS colour: the one place where alpha-first becomes CSS's alpha-last. */
export function argbToCss(argb: number): string {
  const value = Number.isFinite(argb) ? argb >>> 0 : 0;
  const alpha = (value >>> 24) & 0xff;
  const red = (value >>> 16) & 0xff;
  const green = (value >>> 8) & 0xff;
  const blue = value & 0xff;
  return `rgba(${red}, ${green}, ${blue}, ${Number((alpha / 255).toFixed(3))})`;
}

/** A text unchanged; anything else as JSON text; undefined when JSON cannot hold it. */
export function converToJson(value: unknown): string | undefined {
  if (typeof value === 'string') return value;
  if (value === undefined) return 'null';
  try {
    return JSON.stringify(value, (_key, item: unknown) => {
      // JSON has no spelling for these; writing "null" in their place would hide the fault.
      if (typeof item === 'number' && !Number.isFinite(item)) throw new RangeError('not a JSON number');
      return item;
    });
  } catch {
    return undefined;
  }
}

// Page keys are hashes of a few route strings, asked for at every build and every bus event: each
// is worked out once. Bounded, for a process that opens many routes.
const MD5_CACHE_LIMIT = 256;
const md5Cache = new Map<string, string>();

/** Lower-case hexadecimal MD5 of the value's text (UTF-8); the empty text for an empty value. */
export function md5(text: unknown): string {
  if (isEmpty(text)) return '';
  const value = parseString(text);
  const known = md5Cache.get(value);
  if (known !== undefined) return known;
  const hash = md5Hash(value);
  if (md5Cache.size >= MD5_CACHE_LIMIT) md5Cache.clear();
  md5Cache.set(value, hash);
  return hash;
}

// The range of a JavaScript date: 10^8 days either side of the epoch.
const MAX_DATE_MS = 8.64e15;

/**
 * A time stamp as a date: the value's text padded with "0" on the right to 13 digits and read as
 * milliseconds since the epoch, so ten digits of seconds and thirteen of milliseconds agree. An
 * empty value is now; an unreadable one, or one no date can hold, is the epoch.
 */
export function parseTimestamp(value: unknown): Date {
  if (isEmpty(value)) return new Date();
  const milliseconds = parseInt(parseString(value).padEnd(13, '0'));
  return new Date(Math.abs(milliseconds) <= MAX_DATE_MS ? milliseconds : 0);
}

/** A count for display: up to 10000 as given, above in units of 10000 with two decimals and "万". */
export function thousandNubmerString(value: unknown): string {
  const count = parseInt(value);
  if (count <= 10000) return parseString(value);
  // Rounded in whole hundredths of the unit, so 10050 is 1.01 and not the 1.00 that binary
  // fractions give.
  const hundredths = Math.round(count / 100);
  const whole = Math.floor(hundredths / 100);
  const fraction = String(hundredths % 100).padStart(2, '0');
  return `${whole}.${fraction}万`;
}

/** The list in rows of two, in order; an odd last item is a row of its own. Under two items: no rows. */
export function cutListWithNum<T>(list: readonly T[] | undefined): T[][] {
  if (!Array.isArray(list) || list.length < 2) return [];
  const rows: T[][] = [];
  for (let index = 0; index < list.length; index += 2) rows.push(list.slice(index, index + 2));
  return rows;
}
