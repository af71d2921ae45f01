// The main road's script budget: every script the page (and any Worker it starts) requests before
// its first item is painted, sized as the server would send it gzipped. The bodies are read from
// the served build (dist/) and gzipped here, so the figure does not depend on the server's own
// compression, and a script counts whether it came from the network or the browser's cache.
/* global window -- the function handed to page.evaluate runs in the page */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

/** @param {string} pathname */
const isScriptPath = (pathname) => /\.m?js$/.test(pathname);

/**
 * One fresh navigation to `url` in `context` (whose init script sets `window.firstItemPainted`):
 * the same-origin scripts requested before the first item was painted, with their gzip sizes.
 * @param {{ context: import('playwright').BrowserContext, url: string, origin: string, distDir: string }} options
 * @returns {Promise<{ scripts: Array<{ path: string, gzipBytes: number }>, totalGzipBytes: number }>}
 */
export async function mainRoadScripts({ context, url, origin, distDir }) {
  const page = await context.newPage();
  /** @type {Array<{ request: import('playwright').Request, seenAt: number }>} */
  const requests = [];
  // Requests of dedicated Workers are reported on their page too.
  page.on('request', (request) => {
    const target = new URL(request.url());
    if (target.origin === origin && isScriptPath(target.pathname))
      requests.push({ request, seenAt: Date.now() });
  });
  try {
    await page.goto(url, { waitUntil: 'commit' });
    const paintedAt = await page.evaluate(
      async () => performance.timeOrigin + (await /** @type {any} */ (window).firstItemPainted),
    );
    const before = requests.filter(({ request, seenAt }) => {
      const startedAt = request.timing().startTime;
      return (startedAt > 0 ? startedAt : seenAt) <= paintedAt;
    });
    const paths = [
      ...new Set(before.map(({ request }) => decodeURIComponent(new URL(request.url()).pathname))),
    ];
    const scripts = paths.map((path) => ({
      path: path.replace(/^\//, ''),
      gzipBytes: gzipSync(readFileSync(join(distDir, path))).length,
    }));
    return { scripts, totalGzipBytes: scripts.reduce((sum, script) => sum + script.gzipBytes, 0) };
  } finally {
    await page.close();
  }
}
