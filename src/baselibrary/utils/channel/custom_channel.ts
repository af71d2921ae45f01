// The method and event channels to the native host, on top of the web bridge. Callers see the two
// call forms only: a send that never reports back, and a request whose failures arrive as two
// fixed texts instead of exceptions (one variant of it tells a silent host apart, for the callers
// that must not take silence for an answer).
import { listenToHost, requestHost, sendToHost } from '../../../platform/host_bridge/host_bridge';
import type { HostReply } from '../../../platform/host_bridge/wire';
import { variable } from '../../constants/variable';
import { printerror } from '../log';

/** The request form's answer when the host reports a platform error. */
export const FAILED_TO_GET_CONFIG = 'Failed to get config.';
/** The request form's answer when no host handles the method (stand-alone mode, an older host). */
export const NO_IMPLEMENTATION = 'No implementation found for method.';

const TAG = 'channel';

function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/** The send form: the call goes out and nothing comes back, not even a failure. */
export function appMethodChannel(method: string, argument?: unknown): void {
  try {
    sendToHost(method, argument);
  } catch (error) {
    printerror(`${method} not sent: ${errorText(error)}`, TAG);
  }
}

/**
 * The request form: the host's reply as it sent it, "Failed to get config." for a platform error,
 * "No implementation found for method." when no handler answers. Rejects only when the call cannot
 * be made at all (an argument JSON cannot hold, a broken transport).
 */
export async function toolsMethodChannel(method: string, argument?: unknown): Promise<unknown> {
  return replyText(await requestHost(method, argument));
}

/** A host that took a call and never answered it in time. */
export class HostSilentError extends Error {
  constructor(method: string) {
    super(`${method}: no answer from the host in time`);
    this.name = 'HostSilentError';
  }
}

/**
 * The request form for a caller that must tell silence from an answer: a host that does not answer
 * in time rejects with HostSilentError instead of giving "No implementation found for method.".
 */
export async function toolsMethodChannelAnswer(method: string, argument?: unknown): Promise<unknown> {
  const reply = await requestHost(method, argument);
  if (reply.kind === 'notImplemented' && reply.timedOut === true) throw new HostSilentError(method);
  return replyText(reply);
}

function replyText(reply: HostReply): unknown {
  switch (reply.kind) {
    case 'result':
      return reply.value;
    case 'error':
      return FAILED_TO_GET_CONFIG;
    case 'notImplemented':
      return NO_IMPLEMENTATION;
  }
}

/** A request whose reply nobody reads: its failure is logged here, never left unhandled. */
export function requestNotAwaited(method: string, argument?: unknown): void {
  toolsMethodChannel(method, argument).catch((error: unknown) => {
    printerror(`${method} failed: ${errorText(error)}`, TAG);
  });
}

/** What the event channel hands each host event to; it must not throw. */
export type HostEventHandler = (message: unknown) => void | Promise<void>;

/**
 * Listens to the host's events (host mode only). Every page start calls this; the newest call takes
 * over, so each host event is handled once. The page start hands in the handler: the events
 * translate into host calls, which go out through this channel, so the channel cannot know them.
 */
export function registerMessageHandler(onHostEvent: HostEventHandler): void {
  if (!variable.isAppFactory) return;
  try {
    listenToHost((event) => void onHostEvent(event));
  } catch (error) {
    printerror(`event channel not opened: ${errorText(error)}`, TAG);
  }
}
