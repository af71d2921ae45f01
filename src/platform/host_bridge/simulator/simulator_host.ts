// The host of the simulator page: answers the module's calls the way a native host would, from the
// fixtures, and keeps a log of every call for the page (and the end-to-end tests) to show.

/** One line of the reply table in fixtures/host/replies.json. */
export interface ReplyRule {
  /** The reply as it is sent. */
  readonly result?: unknown;
  /** A value sent as its JSON text, as hosts send their JSON replies. */
  readonly resultJson?: unknown;
  readonly error?: { readonly code?: string; readonly message?: string };
  readonly notImplemented?: boolean;
  /** The call is taken and never answered. */
  readonly silent?: boolean;
}

export type ReplyTable = Readonly<Record<string, ReplyRule>>;

export interface SimulatorOptions {
  readonly replies: ReplyTable;
  /** The configuration text of a sign, or undefined when there is none. */
  readonly configFor: (sign: string) => Promise<string | undefined>;
  /** Performs a request of getAppFactoryNetData and gives the response text. */
  readonly fetchText: (url: string, init: RequestInit) => Promise<string>;
}

export interface LoggedCall {
  readonly id: number;
  readonly method: string;
  readonly arguments: unknown;
  /** "result", "error", "notImplemented" or "silent"; undefined while the answer is awaited. */
  outcome?: string;
}

type Answer = { result: unknown } | { error: { code: string; message: string } } | { notImplemented: true };

const SIGN = /^[A-Za-z0-9_-]+$/;

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function text(value: unknown): string {
  if (typeof value === 'string') return value;
  if (value === undefined || value === null) return '';
  return typeof value === 'object' ? JSON.stringify(value) : String(value);
}

/** A getAppFactoryNetData argument as a fetch: params in the query (get) or a form body (post). */
export function netRequestOf(args: unknown): { url: string; init: RequestInit } | undefined {
  if (!isRecord(args)) return undefined;
  let url: URL;
  try {
    url = new URL(text(args.url));
  } catch {
    return undefined;
  }
  if (url.protocol !== 'http:' && url.protocol !== 'https:') return undefined;
  const params = new URLSearchParams();
  if (isRecord(args.params))
    for (const [key, value] of Object.entries(args.params)) params.set(key, text(value));
  const headers = new Headers();
  if (isRecord(args.headers))
    for (const [key, value] of Object.entries(args.headers)) headers.set(key, text(value));
  if (text(args.type).toLowerCase() === 'post') {
    headers.set('Content-Type', 'application/x-www-form-urlencoded');
    return { url: url.href, init: { method: 'POST', headers, body: params.toString() } };
  }
  for (const [key, value] of params) url.searchParams.set(key, value);
  return { url: url.href, init: { method: 'GET', headers } };
}

/**
 * The host events a call brings about. A follow or an unfollow is done by the host, which then
 * tells the module the account's new state: the flip of the state the button showed.
 */
export function eventsAfterCall(method: string, args: unknown): unknown[] {
  if (method !== 'goSubscribe' || !isRecord(args)) return [];
  const subscribeId = text(args.subscribeId);
  if (subscribeId === '') return [];
  const isSubscribe = text(args.isSubscribe) === '1' ? '0' : '1';
  return [{ eventName: 'refresh_subscribe_state', data: JSON.stringify({ subscribeId, isSubscribe }) }];
}

export class SimulatedHost {
  readonly #options: SimulatorOptions;
  readonly #log: LoggedCall[] = [];
  readonly #listeners = new Set<() => void>();
  #listenRequests = 0;
  #version = 0;

  constructor(options: SimulatorOptions) {
    this.#options = options;
  }

  readonly getLog = (): readonly LoggedCall[] => this.#log;
  readonly getListenRequests = (): number => this.#listenRequests;
  /** Changes whenever the log or the listen count does (a snapshot for the view). */
  readonly getVersion = (): number => this.#version;
  readonly subscribe = (listener: () => void) => {
    this.#listeners.add(listener);
    return () => void this.#listeners.delete(listener);
  };

  #changed(): void {
    this.#version++;
    this.#listeners.forEach((listener) => listener());
  }

  /**
   * Handles one message of the module; gives the reply text, or undefined when none is due. The
   * host events the call brings about go to `sendEvent`.
   */
  async receive(messageText: unknown, sendEvent?: (event: unknown) => void): Promise<string | undefined> {
    let message: unknown;
    try {
      message = JSON.parse(text(messageText));
    } catch {
      return undefined;
    }
    if (!isRecord(message)) return undefined;
    if (message.channel === 'tavo/event' && message.listen === true) {
      this.#listenRequests++;
      this.#changed();
      return undefined;
    }
    if (message.channel !== 'tavo/method' || typeof message.id !== 'number') return undefined;
    const call: LoggedCall = { id: message.id, method: text(message.method), arguments: message.arguments };
    this.#log.push(call);
    this.#changed();
    const answer = await this.#answer(call.method, call.arguments);
    call.outcome = answer === undefined ? 'silent' : Object.keys(answer)[0];
    this.#changed();
    for (const event of eventsAfterCall(call.method, call.arguments)) sendEvent?.(event);
    return answer === undefined
      ? undefined
      : JSON.stringify({ channel: 'tavo/method', id: call.id, ...answer });
  }

  async #answer(method: string, args: unknown): Promise<Answer | undefined> {
    if (method === 'getConfigInfo') {
      const sign = isRecord(args) ? text(args.sign) : '';
      const config = SIGN.test(sign) ? await this.#options.configFor(sign) : undefined;
      if (config === undefined)
        return { error: { code: 'NO_CONFIG', message: `no configuration for ${sign}` } };
      return { result: config };
    }
    if (method === 'getAppFactoryNetData') {
      const request = netRequestOf(args);
      if (request === undefined) return { error: { code: 'BAD_REQUEST', message: 'not an http(s) request' } };
      try {
        return { result: await this.#options.fetchText(request.url, request.init) };
      } catch (error) {
        return { error: { code: 'NETWORK', message: String(error) } };
      }
    }
    const rule = Object.hasOwn(this.#options.replies, method) ? this.#options.replies[method] : undefined;
    if (rule === undefined || rule.notImplemented === true) return { notImplemented: true };
    if (rule.silent === true) return undefined;
    if (rule.error !== undefined)
      return { error: { code: text(rule.error.code), message: text(rule.error.message) } };
    if (Object.hasOwn(rule, 'resultJson')) return { result: JSON.stringify(rule.resultJson) };
    return { result: rule.result ?? null };
  }
}

/** The text of a host event message. */
export function eventMessage(event: unknown): string {
  return JSON.stringify({ channel: 'tavo/event', event });
}
