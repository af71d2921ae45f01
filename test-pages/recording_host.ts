// A native host for test pages that run on their own: it takes every method call the module
// makes, keeps it for the page to show and for end-to-end tests to read, and answers each one as a
// method it does not implement, as a host without that feature would.
interface RecordedCall {
  readonly method: string;
  readonly arguments: unknown;
}

export interface RecordingHost {
  readonly getCalls: () => readonly RecordedCall[];
  readonly subscribe: (listener: () => void) => () => void;
  readonly clear: () => void;
}

/** Installs the recording host unless the page already has a native one. */
export function installRecordingHost(): RecordingHost {
  let calls: readonly RecordedCall[] = [];
  const listeners = new Set<() => void>();
  const set = (next: readonly RecordedCall[]) => {
    calls = next;
    listeners.forEach((listener) => listener());
  };
  if (window.TavoHostAndroid === undefined) {
    window.TavoHostAndroid = {
      postMessage(text: string) {
        const message = JSON.parse(text) as Record<string, unknown>;
        if (message.channel !== 'tavo/method') return;
        set([...calls, { method: String(message.method), arguments: message.arguments }]);
        const reply = JSON.stringify({ channel: 'tavo/method', id: message.id, notImplemented: true });
        // Answers come later, as they do from a real host.
        void Promise.resolve().then(() => window.tavoHostReceive?.(reply));
      },
    };
  }
  return {
    getCalls: () => calls,
    subscribe: (listener) => {
      listeners.add(listener);
      return () => void listeners.delete(listener);
    },
    clear: () => set([]),
  };
}
