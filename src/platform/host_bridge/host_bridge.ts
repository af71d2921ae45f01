// One bridge to the host per process: numbered calls with their pending replies, and the single
// event listener. Replies come back through window.tavoHostReceive (native hosts) or as window
// messages from the trusted parent frame.
import { onProcessReset } from '../process_state';
import { findTransport, isFromHostFrame } from './transports';
import { decodeHostMessage, encodeCall, encodeListen, NOT_IMPLEMENTED, type HostReply } from './wire';

/** A host that has a transport but never answers must not hold a page start for ever. */
export const REQUEST_TIMEOUT_MS = 15_000;

/** What a call that the host never answered ends with: a missing handler, marked as silence. */
const TIMED_OUT: HostReply = Object.freeze({ kind: 'notImplemented', timedOut: true });

export type HostEventListener = (event: unknown) => void;

interface PendingCall {
  readonly resolve: (reply: HostReply) => void;
  readonly timer: ReturnType<typeof setTimeout>;
}

let nextId = 1;
const pending = new Map<number, PendingCall>();
let eventListener: HostEventListener | undefined;
let installedOn: Window | undefined;

function onWindowMessage(event: MessageEvent): void {
  if (installedOn === undefined || !isFromHostFrame(event, installedOn)) return;
  receiveFromHost(event.data);
}

/** Opens the way back in, once: replies can only arrive for calls that were made. */
function install(): void {
  if (installedOn !== undefined || typeof window === 'undefined') return;
  installedOn = window;
  window.tavoHostReceive = receiveFromHost;
  window.addEventListener('message', onWindowMessage);
}

function uninstall(): void {
  if (installedOn === undefined) return;
  if (installedOn.tavoHostReceive === receiveFromHost) delete installedOn.tavoHostReceive;
  installedOn.removeEventListener('message', onWindowMessage);
  installedOn = undefined;
}

/** Handles one message text from the host. Unknown ids and foreign messages are dropped. */
export function receiveFromHost(text: unknown): void {
  const message = decodeHostMessage(text);
  if (message === undefined) return;
  if (message.type === 'reply') {
    const call = pending.get(message.id);
    if (call === undefined) return; // a send-form call, a late reply or a repeated one
    pending.delete(message.id);
    clearTimeout(call.timer);
    call.resolve(message.reply);
    return;
  }
  eventListener?.(message.event);
}

/**
 * Calls a host method and waits for its answer. No transport answers as a missing handler at once;
 * silence answers the same after REQUEST_TIMEOUT_MS, marked `timedOut`. Rejects only when the argument cannot be
 * written as JSON or the transport itself throws.
 */
export function requestHost(method: string, argument?: unknown): Promise<HostReply> {
  const transport = findTransport();
  if (transport === undefined) return Promise.resolve(NOT_IMPLEMENTED);
  const id = nextId++;
  let text: string;
  try {
    text = encodeCall(id, method, argument);
  } catch (error) {
    return Promise.reject(error instanceof Error ? error : new Error(String(error)));
  }
  install();
  return new Promise<HostReply>((resolve, reject) => {
    const timer = setTimeout(() => {
      pending.delete(id);
      resolve(TIMED_OUT);
    }, REQUEST_TIMEOUT_MS);
    pending.set(id, { resolve, timer });
    try {
      transport.post(text);
    } catch (error) {
      pending.delete(id);
      clearTimeout(timer);
      reject(error instanceof Error ? error : new Error(String(error)));
    }
  });
}

/** Sends a call whose answer nobody waits for. Throws like requestHost rejects. */
export function sendToHost(method: string, argument?: unknown): void {
  const transport = findTransport();
  if (transport === undefined) return;
  const text = encodeCall(nextId++, method, argument);
  install();
  transport.post(text);
}

/**
 * Makes `listener` the one receiver of host events and asks the host to send them. A later call
 * replaces it: the host sees a listen request each time, and each event reaches one listener.
 */
export function listenToHost(listener: HostEventListener): void {
  eventListener = listener;
  install();
  findTransport()?.post(encodeListen());
}

/** Calls still waiting for the host (tests look at this to prove entries are dropped). */
export function pendingHostCalls(): number {
  return pending.size;
}

onProcessReset(() => {
  for (const call of pending.values()) clearTimeout(call.timer);
  pending.clear();
  eventListener = undefined;
  nextId = 1;
  uninstall();
});
