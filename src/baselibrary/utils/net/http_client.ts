// The stand-alone HTTP client: fetch with the two time-outs a phone client has. The connect
// time-out runs until the response headers are in; the receive time-out is the longest silence
// allowed between two chunks of the body, so a slow but steady download is never cut off.
export const CONNECT_TIMEOUT_MS = 5000;
export const RECEIVE_TIMEOUT_MS = 5000;

/**
 * A failed exchange: the HTTP status of a reply that came back, the request layer's code for a
 * reply that is not JSON, or -1 when none came back.
 */
export class NetError extends Error {
  override readonly name = 'NetError';
  readonly code: number;
  /** A reply came back (with a status that is not 2xx, or text that is not JSON). */
  readonly hasReply: boolean;

  constructor(code: number, message: string, hasReply: boolean) {
    super(message);
    this.code = code;
    this.hasReply = hasReply;
  }
}

// The one transport error the request layer tells apart: the user sees "网络异常" for it.
const HOST_LOOKUP_FAILURE = 'Failed host lookup';

/** True for the message of a failure to resolve the server's host name. */
export function isHostLookupFailure(message: string): boolean {
  return message.includes(HOST_LOOKUP_FAILURE);
}

// HTTP/2 has no status text; the standard phrase keeps the failure readable. The table is only
// wanted on the way to an error, so it loads then; where it cannot, the status stands alone.
async function standardPhrase(status: number): Promise<string> {
  try {
    const { reasonPhrase } = await import('./reason_phrase');
    return reasonPhrase(status);
  } catch {
    return `HTTP Status ${status}`;
  }
}

export interface HttpClientOptions {
  readonly connectTimeoutMs: number;
  readonly receiveTimeoutMs: number;
}

type TimedOut = { readonly timedOut: true };
const TIMED_OUT: TimedOut = { timedOut: true };

function hostOf(url: string): string {
  try {
    return new URL(url).host;
  } catch {
    return url;
  }
}

function errorText(error: unknown): string {
  if (error instanceof Error) return error.message || error.name;
  return String(error);
}

/** What a fetch that threw before any header came back means to the user. */
function transportError(url: string, error: unknown): NetError {
  // The browser does not say why a fetch failed; without a network it cannot have found the host.
  if (typeof navigator !== 'undefined' && navigator.onLine === false) {
    return new NetError(-1, `${HOST_LOOKUP_FAILURE}: '${hostOf(url)}'`, false);
  }
  return new NetError(-1, errorText(error), false);
}

export class HttpClient {
  readonly options: HttpClientOptions;

  constructor(options: HttpClientOptions) {
    this.options = options;
  }

  /** One GET; the reply body as text. Rejects with a NetError. */
  get(url: string, headers?: Readonly<Record<string, string>>): Promise<string> {
    return this.#exchange(url, { method: 'GET', headers: { ...headers } });
  }

  /** One POST of a form-encoded body; the reply body as text. Rejects with a NetError. */
  post(url: string, body: URLSearchParams, headers?: Readonly<Record<string, string>>): Promise<string> {
    return this.#exchange(url, { method: 'POST', headers: { ...headers }, body });
  }

  async #exchange(url: string, init: RequestInit): Promise<string> {
    const controller = new AbortController();
    let connecting = true;
    const connectTimer = setTimeout(() => controller.abort(), this.options.connectTimeoutMs);
    let response: Response;
    try {
      response = await fetch(url, { ...init, signal: controller.signal });
    } catch (error) {
      if (connecting && controller.signal.aborted) {
        throw new NetError(-1, `Connecting timed out [${this.options.connectTimeoutMs}ms]`, false);
      }
      throw transportError(url, error);
    } finally {
      connecting = false;
      clearTimeout(connectTimer);
    }
    if (response.status < 200 || response.status > 299) {
      // The body of a refused request is of no use to anyone; the connection is let go at once.
      void response.body?.cancel().catch(() => {});
      const text = response.statusText !== '' ? response.statusText : await standardPhrase(response.status);
      throw new NetError(response.status, text, true);
    }
    return this.#readBody(response, controller);
  }

  async #readBody(response: Response, controller: AbortController): Promise<string> {
    const body = response.body;
    if (body === null) return '';
    const reader = body.getReader();
    const decoder = new TextDecoder();
    let text = '';
    for (;;) {
      let timer: ReturnType<typeof setTimeout> | undefined;
      const silence = new Promise<TimedOut>((resolve) => {
        timer = setTimeout(() => resolve(TIMED_OUT), this.options.receiveTimeoutMs);
      });
      let chunk: ReadableStreamReadResult<Uint8Array> | TimedOut;
      try {
        chunk = await Promise.race([reader.read(), silence]);
      } catch (error) {
        throw new NetError(-1, errorText(error), false);
      } finally {
        clearTimeout(timer);
      }
      if ('timedOut' in chunk) {
        controller.abort();
        void reader.cancel().catch(() => {});
        throw new NetError(-1, `Receiving data timed out [${this.options.receiveTimeoutMs}ms]`, false);
      }
      if (chunk.done) break;
      text += decoder.decode(chunk.value, { stream: true });
    }
    return text + decoder.decode();
  }
}
