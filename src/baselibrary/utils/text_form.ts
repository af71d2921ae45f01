// The text form a loosely typed value shows in a log line or a key path read: text as it is,
// numbers and booleans as usual, maps in braces and lists in brackets. It is for people and for
// the host's own parsers of such lines; it is deliberately not JSON.
import { asMap } from '../beans/json_value';

/**
 * Maps and lists nested deeper than this are written as the marker: a host or server can send
 * JSON nested thousands deep, and writing it all would overflow the stack while only a log line
 * is being built. No configuration or reply a person reads comes near it.
 */
export const MAX_TEXT_FORM_DEPTH = 32;

/** What stands for a map or list met again inside itself, or nested beyond the limit. */
export const TEXT_FORM_CUT = '...';

export function textForm(value: unknown): string {
  return write(value, new Set());
}

function write(value: unknown, open: Set<object>): string {
  if (value === undefined || value === null) return 'null';
  if (typeof value === 'string') return value;
  if (typeof value !== 'object') return String(value);
  // A map that holds itself would never end; JSON cannot, but a caller's map can.
  if (open.has(value) || open.size >= MAX_TEXT_FORM_DEPTH) return TEXT_FORM_CUT;
  open.add(value);
  try {
    if (Array.isArray(value)) return `[${value.map((item) => write(item, open)).join(', ')}]`;
    if (value instanceof Map) {
      return `{${[...value].map(([key, item]) => `${write(key, open)}: ${write(item, open)}`).join(', ')}}`;
    }
    if (value instanceof Set) return `{${[...value].map((item) => write(item, open)).join(', ')}}`;
    const map = asMap(value);
    if (map === undefined) return String(value);
    return `{${Object.entries(map)
      .map(([key, item]) => `${key}: ${write(item, open)}`)
      .join(', ')}}`;
  } finally {
    open.delete(value);
  }
}
