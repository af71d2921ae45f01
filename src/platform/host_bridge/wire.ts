// The text messages exchanged with the host. Both directions are JSON text, so every host (Android,
// iOS, a parent frame) needs nothing but a JSON parser; docs/host-bridge.md is the host's side.

export const METHOD_CHANNEL = 'tavo/method';
export const EVENT_CHANNEL = 'tavo/event';

/** How the host answered one call. */
export type HostReply =
  | { readonly kind: 'result'; readonly value: unknown }
  | { readonly kind: 'error'; readonly code: string; readonly message: string }
  /** `timedOut`: the host took the call and said nothing in time, which is no answer at all. */
  | { readonly kind: 'notImplemented'; readonly timedOut?: true };

/** A message from the host that the bridge understood. */
export type HostMessage =
  | { readonly type: 'reply'; readonly id: number; readonly reply: HostReply }
  | { readonly type: 'event'; readonly event: unknown };

export const NOT_IMPLEMENTED: HostReply = Object.freeze({ kind: 'notImplemented' });

/**
 * The text of a call. A call without an argument carries null, so the host always finds the key.
 * Throws when the argument cannot be written as JSON (a cycle, a BigInt): the caller decides.
 */
export function encodeCall(id: number, method: string, argument: unknown): string {
  return JSON.stringify({ channel: METHOD_CHANNEL, id, method, arguments: argument ?? null });
}

export function encodeListen(): string {
  return JSON.stringify({ channel: EVENT_CHANNEL, listen: true });
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function textOf(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return '';
}

function replyOf(message: Record<string, unknown>): HostReply {
  if (message.notImplemented === true) return NOT_IMPLEMENTED;
  const error = message.error;
  if (error !== undefined && error !== null) {
    // A host that sends a bare text or a number as its error still reports a failure.
    const details = isRecord(error) ? error : { message: error };
    return { kind: 'error', code: textOf(details.code), message: textOf(details.message) };
  }
  return { kind: 'result', value: message.result };
}

/**
 * Reads one message from the host; anything that is not a message of ours gives undefined. Never
 * throws: whatever arrives here comes from outside.
 */
export function decodeHostMessage(text: unknown): HostMessage | undefined {
  if (typeof text !== 'string') return undefined;
  let message: unknown;
  try {
    message = JSON.parse(text);
  } catch {
    return undefined;
  }
  if (!isRecord(message)) return undefined;
  if (message.channel === METHOD_CHANNEL) {
    const id = message.id;
    if (typeof id !== 'number' || !Number.isSafeInteger(id)) return undefined;
    return { type: 'reply', id, reply: replyOf(message) };
  }
  if (message.channel === EVENT_CHANNEL && 'event' in message) {
    return { type: 'event', event: message.event };
  }
  return undefined;
}
