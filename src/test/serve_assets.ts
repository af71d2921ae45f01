// Serves app asset files to fetch by path below the document (anything else is a 404).
import { vi } from 'vitest';

export function serveAssets(files: Record<string, string>) {
  const fetchSpy = vi.fn((input: RequestInfo | URL) => {
    const url = new URL(String(input instanceof Request ? input.url : input));
    const body = files[url.pathname];
    return Promise.resolve(body === undefined ? new Response('', { status: 404 }) : new Response(body));
  });
  vi.stubGlobal('fetch', fetchSpy);
  return fetchSpy;
}
