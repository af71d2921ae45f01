// The ways a message reaches the host, tried in a fixed order: the Android WebView's injected
// object, the iOS WKWebView's script message handler, then the parent frame (a host simulator or a
// web host). The parent frame is trusted only at the host origin fixed at build time.

export interface Transport {
  readonly kind: 'android' | 'ios' | 'frame';
  post(text: string): void;
}

interface MessagePoster {
  postMessage(text: string): void;
}

declare global {
  interface Window {
    TavoHostAndroid?: MessagePoster;
    webkit?: { messageHandlers?: { tavoHost?: MessagePoster } };
    /** Native hosts deliver replies and events by calling this with the message text. */
    tavoHostReceive?: (text: string) => void;
  }
}

function hasPostMessage(value: unknown): value is MessagePoster {
  return (
    (typeof value === 'object' || typeof value === 'function') &&
    value !== null &&
    typeof (value as { postMessage?: unknown }).postMessage === 'function'
  );
}

/**
 * The origin of the host frame: the build setting when there is one, else the page's own origin.
 * Never read from the URL (a link could name any site), and never "*". An opaque origin ("null",
 * as under file://) or a setting that is not an http(s) origin gives none: such a parent is not
 * trusted with our calls.
 */
export function resolveHostOrigin(configured: unknown, ownOrigin: string): string | undefined {
  const wanted = typeof configured === 'string' && configured.trim() !== '' ? configured.trim() : ownOrigin;
  try {
    const url = new URL(wanted);
    if (url.protocol !== 'http:' && url.protocol !== 'https:') return undefined;
    return url.origin;
  } catch {
    return undefined;
  }
}

export function hostOrigin(win: Window = window): string | undefined {
  return resolveHostOrigin(import.meta.env.VITE_HOST_ORIGIN, win.location.origin);
}

/** True when the page runs in a frame whose parent may be the host. */
export function isInFrame(win: Window = window): boolean {
  return win.parent !== null && win.parent !== win;
}

/**
 * The first transport that the page has now. Looked up at every call: a native host may inject its
 * object after the page has started.
 */
export function findTransport(win: Window = window): Transport | undefined {
  const android = win.TavoHostAndroid;
  if (hasPostMessage(android)) return { kind: 'android', post: (text) => android.postMessage(text) };
  const ios = win.webkit?.messageHandlers?.tavoHost;
  if (hasPostMessage(ios)) return { kind: 'ios', post: (text) => ios.postMessage(text) };
  if (isInFrame(win)) {
    const origin = hostOrigin(win);
    if (origin !== undefined) {
      const parent = win.parent;
      return { kind: 'frame', post: (text) => parent.postMessage(text, origin) };
    }
  }
  return undefined;
}

/** A window message comes from the host only when the parent frame at the host origin sent it. */
export function isFromHostFrame(event: MessageEvent, win: Window = window): boolean {
  if (!isInFrame(win) || event.source !== win.parent) return false;
  const origin = hostOrigin(win);
  return origin !== undefined && event.origin === origin;
}
