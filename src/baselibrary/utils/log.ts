// The console log of the app. Every line reads "nimbo " + type + tag + " " + message; type and tag
// stand side by side ("errorreuqest"), which is how the lines are searched for in host consoles.
import { variable } from '../constants/variable';
import { maskSecrets } from './log_mask';
import { isEmpty, parseString } from './parse';

/** Longer messages are cut: host consoles drop or split long lines. */
export const MAX_LOG_MESSAGE_LENGTH = 800;

// Only the head of a long message can reach the console; masking a whole response would cost time
// for nothing. The head is wide enough that a secret whose pair starts in the first 800
// characters still ends inside it.
const MASKED_HEAD_LENGTH = 10 * MAX_LOG_MESSAGE_LENGTH;

/** Prints the log line whatever the debug-log switch says (host events, statistics reports). */
export function printAlways(message: unknown, tag = '', type = ''): void {
  if (isEmpty(message)) return;
  // Masked before the cut, so a cut can never leave half a token unmasked.
  const head = parseString(message).slice(0, MASKED_HEAD_LENGTH);
  const text = maskSecrets(head).slice(0, MAX_LOG_MESSAGE_LENGTH);
  console.log(`nimbo ${type}${tag} ${text}`);
}

/**
 * A log message, or a function that builds it (any other value prints as its text form). A line
 * that serialises a reply, a map or a configuration passes the function: with the debug log off,
 * as shipped, it is never called, so nothing is serialised only to be dropped.
 */
export type LogMessage = string | (() => string);

/** Prints the log line when the build manifest's debug-log switch is on (read at every call). */
export function printlog(message: LogMessage | unknown, tag = '', type = ''): void {
  if (!variable.openDebugLog) return;
  printAlways(typeof message === 'function' ? (message as () => unknown)() : message, tag, type);
}

/** printlog with the type "error". */
export function printerror(message: LogMessage | unknown, tag = ''): void {
  printlog(message, tag, 'error');
}
