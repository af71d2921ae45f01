// Shape checks for the loosely typed JSON that the records are built from. Records read only
// their own keys, so a key such as "constructor" can never pick up something of Object.prototype.

export type JsonMap = Record<string, unknown>;

/** The value as a JSON object, or undefined for anything else (lists included). */
export function asMap(value: unknown): JsonMap | undefined {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return undefined;
  const proto: unknown = Object.getPrototypeOf(value);
  return proto === Object.prototype || proto === null ? (value as JsonMap) : undefined;
}

/** The value as a list, or undefined. */
export function asList(value: unknown): readonly unknown[] | undefined {
  return Array.isArray(value) ? value : undefined;
}

/** The map's own value under the key; undefined when the map is missing or lacks the key. */
export function readKey(map: JsonMap | undefined, key: string): unknown {
  return map !== undefined && Object.hasOwn(map, key) ? map[key] : undefined;
}

/** True when the map has the key itself, whatever its value. */
export function hasKey(map: JsonMap | undefined, key: string): boolean {
  return map !== undefined && Object.hasOwn(map, key);
}

/** How a record's text form shows a value that is absent. */
export function textOf(value: unknown): string {
  return value === undefined || value === null ? 'null' : String(value);
}
