// A scripted native host for unit tests. It stands where the Android WebView's injected object
// stands, so every test goes through the real transport, wire form and reply handling.
import { onProcessReset } from '../platform/process_state';

type Script =
  | { readonly kind: 'reply'; readonly reply: unknown }
  | { readonly kind: 'fail'; readonly code: string; readonly message: string }
  | { readonly kind: 'silent' };

export interface FakeHost {
  /** Scripted reply: a value, or a function of the call's arguments (it may return a promise). */
  on(method: string, reply: unknown | ((args: unknown) => unknown)): void;
  /** The host answers the method with a platform error. */
  fail(method: string, code?: string, message?: string): void;
  /** The host takes the call and never answers. */
  silent(method: string): void;
  /** Every method call in the order the host received it (listen requests are not calls). */
  readonly calls: Array<{ method: string; arguments: unknown }>;
  /** The arguments of each call of that method. */
  callsOf(method: string): unknown[];
  /** How many listen requests of the event channel the host has received. */
  readonly listenCount: number;
  /** Pushes a host event (a map with eventName and data, or a bare text). */
  emit(event: unknown): void;
  uninstall(): void;
}

let current: { uninstall(): void } | undefined;

function deliver(text: string): void {
  window.tavoHostReceive?.(text);
}

/** Installs a fresh fake host in place of any earlier one. Unscripted methods are not implemented. */
export function installFakeHost(): FakeHost {
  current?.uninstall();
  const scripts = new Map<string, Script>();
  const calls: Array<{ method: string; arguments: unknown }> = [];
  let listenCount = 0;
  let installed = true;

  const answer = async (id: unknown, method: string, args: unknown): Promise<void> => {
    const script = scripts.get(method);
    let body: Record<string, unknown>;
    if (script === undefined) body = { notImplemented: true };
    else if (script.kind === 'silent') return;
    else if (script.kind === 'fail') body = { error: { code: script.code, message: script.message } };
    else {
      try {
        const reply = script.reply;
        body = {
          result: await (typeof reply === 'function' ? (reply as (a: unknown) => unknown)(args) : reply),
        };
      } catch (error) {
        body = { error: { code: 'error', message: String(error) } };
      }
    }
    if (installed) deliver(JSON.stringify({ channel: 'tavo/method', id, ...body }));
  };

  window.TavoHostAndroid = {
    postMessage(text: string) {
      const message = JSON.parse(text) as Record<string, unknown>;
      if (message.channel === 'tavo/event') {
        if (message.listen === true) listenCount++;
        return;
      }
      const method = String(message.method);
      calls.push({ method, arguments: message.arguments });
      // Answers come later, as they do from a real host.
      void Promise.resolve().then(() => answer(message.id, method, message.arguments));
    },
  };

  const host: FakeHost = {
    on(method, reply) {
      scripts.set(method, { kind: 'reply', reply });
    },
    fail(method, code = 'error', message = '') {
      scripts.set(method, { kind: 'fail', code, message });
    },
    silent(method) {
      scripts.set(method, { kind: 'silent' });
    },
    calls,
    callsOf: (method) => calls.filter((call) => call.method === method).map((call) => call.arguments),
    get listenCount() {
      return listenCount;
    },
    emit(event) {
      deliver(JSON.stringify({ channel: 'tavo/event', event }));
    },
    uninstall() {
      if (!installed) return;
      installed = false;
      delete window.TavoHostAndroid;
      if (current === host) current = undefined;
    },
  };
  current = host;
  return host;
}

onProcessReset(() => current?.uninstall());
