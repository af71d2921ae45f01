// Log lines end up in host consoles, bug reports and screenshots, so no token may be readable in
// one. A line keeps the fact that a token was there ("***") and loses what it was.
import { onProcessReset } from '../../platform/process_state';
import { variable } from '../constants/variable';

export const MASK = '***';

// Key names that hold credentials wherever they appear: tokens of every kind, app keys and the
// like. The host's own request parameters are added at run time, since only the host knows them.
const SECRET_KEY =
  /token|secret|passw|pwd|appkey|app_key|apikey|api_key|(?:^|_)key$|authorization|cookie|session|ticket/i;

const registeredKeys = new Set<string>();

onProcessReset(() => registeredKeys.clear());

/** Masks the values of these keys in every later log line (the host's request parameters). */
export function registerLogMaskKeys(keys: Iterable<string>): void {
  for (const key of keys) if (key !== '') registeredKeys.add(key.toLowerCase());
}

export function isSecretKey(key: string): boolean {
  return SECRET_KEY.test(key) || registeredKeys.has(key.toLowerCase());
}

const KEY = '[A-Za-z0-9_$.-]{1,64}';

// "key":"value" and "key":123, also inside JSON that is itself a JSON string (\"key\":\"value\"):
// the run of backslashes before the key's quote is the escape level the value's quotes share.
const JSON_TEXT_PAIR = new RegExp(
  `(\\\\*)"(${KEY})(?<!\\\\)\\1"(\\s*:\\s*)\\1"([\\s\\S]*?)(?<!\\\\)\\1"`,
  'g',
);
const JSON_NUMBER_PAIR = new RegExp(`(\\\\*)"(${KEY})(?<!\\\\)\\1"(\\s*:\\s*)(-?\\d[\\d.eE+-]*)`, 'g');
// key=value of query strings and form bodies.
const QUERY_PAIR = new RegExp(`(?<![A-Za-z0-9_$.-])(${KEY})=([^&\\s"'#<>\\\\]*)`, 'g');
// key: value of map texts and lines written for people ({access_token: abc, ...},
// "Authorization: Bearer abc"). A key followed by a bracket is left alone: a nested map is
// searched for its own pairs. A secret's value may hold spaces (a scheme word, then the
// credential; "Cookie: a=1; b=2"), so it runs to the end of its pair: a bracket, a comma, a
// quote, the line's end, or the next "key:".
const TEXT_KEY = new RegExp(`(?<![A-Za-z0-9_$.-])(${KEY}): ?(?=[^,;:{}()\\[\\]\\s"'\\\\])`, 'g');
// A run of spaces is tried from its start only: from every space of a long run it would cost
// quadratic time on a line that content can fill.
const TEXT_VALUE_END = new RegExp(`[,{}()\\[\\]"'\\\\\\r\\n]|(?<!\\s);?\\s+${KEY}:|$`, 'g');
// key=value whose value is a scheme word, a space and the credential ("Authorization=Bearer abc"):
// a query value holds no space, so the plain pair would hide the scheme word only.
const SCHEME_QUERY_KEY = new RegExp(
  `(?<![A-Za-z0-9_$.-])(${KEY})=(?=[A-Za-z][A-Za-z0-9_-]*[ \\t]+[^&\\s"'#<>\\\\])`,
  'g',
);
const SCHEME_QUERY_VALUE = /[A-Za-z][A-Za-z0-9_-]*[ \t]+[^&\s"'#<>\\]*/y;

// Shorter values are too likely to stand for something else in a line.
const MIN_KNOWN_SECRET_LENGTH = 6;

function knownSecrets(): string[] {
  return [variable.settingUserToken, variable.settingUserVJToken].filter(
    (secret) => typeof secret === 'string' && secret.length >= MIN_KNOWN_SECRET_LENGTH,
  );
}

// Values are searched again for pairs of their own, this many levels deep; below that, a value
// that even names a secret is masked whole: a line loses detail rather than a token.
const MAX_NESTING = 4;

function maskNestedValue(
  value: string,
  depth: number,
  search: (text: string, depth: number) => string,
): string {
  if (depth < MAX_NESTING) return search(value, depth + 1);
  return SECRET_KEY.test(value) || [...registeredKeys].some((key) => value.toLowerCase().includes(key))
    ? MASK
    : value;
}

function maskJsonTextPairs(text: string, depth = 0): string {
  return text.replace(JSON_TEXT_PAIR, (_pair, escapes: string, key: string, colon: string, value: string) => {
    const quote = `${escapes}"`;
    // A value that is not a secret may itself be JSON text that holds one.
    const shown = isSecretKey(key) ? MASK : maskNestedValue(value, depth, maskJsonTextPairs);
    return `${quote}${key}${quote}${colon}${quote}${shown}${quote}`;
  });
}

function maskQueryPairs(text: string, depth = 0): string {
  return text.replace(QUERY_PAIR, (pair, key: string, value: string) => {
    if (value === '') return pair;
    // A value that is not a secret may be a URL with its own query (redirect=https://...?token=...).
    return `${key}=${isSecretKey(key) ? MASK : maskNestedValue(value, depth, maskQueryPairs)}`;
  });
}

/**
 * The text with the value after each secret key found by `keyPattern` replaced by "***"; the value
 * ends where `valueEnd` says (given where it starts).
 */
function maskWholeValues(text: string, keyPattern: RegExp, valueEnd: (start: number) => number): string {
  let masked = '';
  let copied = 0;
  keyPattern.lastIndex = 0;
  for (let pair = keyPattern.exec(text); pair !== null; pair = keyPattern.exec(text)) {
    if (!isSecretKey(pair[1] ?? '')) continue;
    const start = pair.index + pair[0].length;
    const end = valueEnd(start);
    masked += `${text.slice(copied, start)}${MASK}`;
    copied = end;
    keyPattern.lastIndex = end;
  }
  return masked + text.slice(copied);
}

function maskTextPairs(text: string): string {
  return maskWholeValues(text, TEXT_KEY, (start) => {
    TEXT_VALUE_END.lastIndex = start;
    return TEXT_VALUE_END.exec(text)?.index ?? text.length;
  });
}

function maskSchemeQueryPairs(text: string): string {
  return maskWholeValues(text, SCHEME_QUERY_KEY, (start) => {
    SCHEME_QUERY_VALUE.lastIndex = start;
    return start + (SCHEME_QUERY_VALUE.exec(text)?.[0].length ?? 0);
  });
}

/** The text with every credential value replaced by "***". */
export function maskSecrets(text: string): string {
  const jsonMasked = maskJsonTextPairs(text).replace(
    JSON_NUMBER_PAIR,
    (pair, escapes: string, key: string, colon: string) =>
      isSecretKey(key) ? `${escapes}"${key}${escapes}"${colon}"${MASK}"` : pair,
  );
  let masked = maskTextPairs(maskQueryPairs(maskSchemeQueryPairs(jsonMasked)));
  // The user's own tokens, wherever they stand (in a path, under an unexpected key).
  for (const secret of knownSecrets()) masked = masked.replaceAll(secret, MASK);
  return masked;
}
