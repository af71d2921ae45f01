// The web's "initial route name": the page route travels in the URL fragment
// (index.html#<route string>), percent-encoded by whoever built the URL.

/**
 * The route string carried by a location fragment. A fragment that is not valid percent-encoding
 * is taken as it stands: a host that forgot to encode must still get its page.
 */
export function initialRouteFromHash(hash: string): string {
  const raw = hash.startsWith('#') ? hash.slice(1) : hash;
  try {
    return decodeURIComponent(raw);
  } catch {
    return raw;
  }
}
