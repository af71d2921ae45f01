// Decoding the JSON texts that servers, hosts and configurations send. It sits above the log, which
// reports a text that is not JSON; the readers of parse.ts sit below the log, which writes every
// value with them.
import { printerror } from './log';
import { isEmpty, parseString } from './parse';

/**
 * Decodes JSON text into a map, list or other value. An empty text gives undefined; text that is
 * not JSON gives undefined and two error log lines.
 */
export function converToMap(text: unknown): unknown {
  if (isEmpty(text)) return undefined;
  const source = parseString(text);
  try {
    return JSON.parse(source) as unknown;
  } catch (error) {
    printerror(`Json转Map/List出错==>${error instanceof Error ? error.message : parseString(error)}`);
    printerror(`contant==>${source}`);
    return undefined;
  }
}
