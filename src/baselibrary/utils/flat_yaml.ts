// A reader of flat YAML: one `key: value` pair a line, comments and blank lines. The build manifest
// is two such lines, and a full YAML parser would be the largest part of the entry after React DOM.
// Anything the flat form does not cover (indentation, lists, flow collections, anchors, block
// texts, a key given twice) makes the whole text unreadable rather than half read: a manifest
// read wrong would run the page in the wrong mode.

/** A scalar as YAML's core schema reads it; numbers and other plain words stay text. */
export type FlatYamlValue = boolean | null | string;

const KEY = /^[A-Za-z_][A-Za-z0-9_.-]*$/;
const TRUE_WORDS = new Set(['true', 'True', 'TRUE']);
const FALSE_WORDS = new Set(['false', 'False', 'FALSE']);
const NULL_WORDS = new Set(['', '~', 'null', 'Null', 'NULL']);
// A plain value may not begin with these: each starts some YAML form the flat reader does not know.
const INDICATORS = new Set(['[', ']', '{', '}', ',', '&', '*', '!', '|', '>', '%', '@', '`', '"', "'"]);

/** The line without its comment: a "#" at the start or after a space begins one. */
function withoutComment(text: string): string {
  const at = text.search(/(^|[ \t])#/);
  return at < 0 ? text : text.slice(0, at);
}

/** Whether only blanks, or blanks and a comment, follow a closing quote. */
const isEndAfterQuote = (rest: string): boolean => rest.trim() === '' || /^[ \t]+#/.test(rest);

/** A quoted value and what follows it; undefined when the quote is not closed or text follows. */
function readQuoted(text: string): string | undefined {
  const quote = text[0];
  let value = '';
  for (let index = 1; index < text.length; index++) {
    const char = text[index];
    if (quote === "'" && char === "'") {
      // Two single quotes stand for one.
      if (text[index + 1] === "'") {
        value += "'";
        index++;
        continue;
      }
      return isEndAfterQuote(text.slice(index + 1)) ? value : undefined;
    }
    if (quote === '"' && char === '\\') return undefined; // escapes are not part of the flat form
    if (quote === '"' && char === '"') {
      return isEndAfterQuote(text.slice(index + 1)) ? value : undefined;
    }
    value += char;
  }
  return undefined;
}

function readPlain(text: string): FlatYamlValue | undefined {
  const value = withoutComment(text).trim();
  if (TRUE_WORDS.has(value)) return true;
  if (FALSE_WORDS.has(value)) return false;
  if (NULL_WORDS.has(value)) return null;
  if (INDICATORS.has(value[0] ?? '') || /^[-?:]([ \t]|$)/.test(value)) return undefined;
  // "a: b: c" would be a map inside a map, which YAML refuses on one line.
  if (/:([ \t]|$)/.test(value)) return undefined;
  return value;
}

function readValue(text: string): FlatYamlValue | undefined {
  const value = text.trimStart();
  if (value.startsWith('"') || value.startsWith("'")) return readQuoted(value);
  return readPlain(value);
}

/**
 * The pairs of a flat YAML text, in order; undefined when the text is not a flat map (no pair at
 * all included, as YAML reads an empty document as null). Never throws.
 */
export function parseFlatYaml(text: string): ReadonlyMap<string, FlatYamlValue> | undefined {
  const pairs = new Map<string, FlatYamlValue>();
  for (const rawLine of text.replace(/^\uFEFF/, '').split(/\r\n|\r|\n/)) {
    // YAML takes no tab for indentation, not even on a line that is otherwise blank.
    if (rawLine.startsWith('\t')) return undefined;
    if (withoutComment(rawLine).trim() === '') continue;
    if (rawLine.startsWith(' ')) return undefined;
    const colon = rawLine.search(/:([ \t]|$)/);
    if (colon < 0) return undefined;
    const key = rawLine.slice(0, colon).trimEnd();
    if (!KEY.test(key) || pairs.has(key)) return undefined;
    const value = readValue(rawLine.slice(colon + 1));
    if (value === undefined) return undefined;
    pairs.set(key, value);
  }
  return pairs.size === 0 ? undefined : pairs;
}
