// npm run bench: how fast a cached GET is served from the response cache, in headless Chromium on
// the request-layer harness page of a test build. Prints medians and ratios; it measures, it does
// not judge a run as passed or failed (that would make the test run depend on the machine's load).
//   --no-build   serve the test build already in dist/
/* global window, document -- the functions handed to page.evaluate run in the page */
import { spawn } from 'node:child_process';
import { chromium } from 'playwright';
import { chromiumArgs, findChromium } from './chromium.mjs';
import { bin, ensureInstalled, root, run } from './lib.mjs';

const PORT = Number(process.env.BENCH_PORT ?? 4293);
const ORIGIN = `http://127.0.0.1:${PORT}`;
const READS = 200;
const WARMUP = 20;
const HARNESS = `${ORIGIN}/test-pages/net_harness.html`;
const LIST_URL = `${ORIGIN}/sample-api/news/tuijian`;

/** @param {number} ms */
const sleep = (ms) => new Promise((done) => setTimeout(done, ms));

/** @param {import('node:child_process').ChildProcess} server */
async function waitForServer(server) {
  for (let attempt = 0; attempt < 150; attempt++) {
    if (server.exitCode !== null) throw new Error(`vite preview ended with code ${server.exitCode}`);
    try {
      const response = await fetch(`${ORIGIN}/index.html`);
      if (response.ok) return;
    } catch {
      // not listening yet
    }
    await sleep(200);
  }
  throw new Error(`vite preview did not answer on ${ORIGIN}`);
}

/**
 * @param {import('playwright').BrowserContext} context
 * @returns {Promise<import('playwright').Page>}
 */
async function openHarness(context) {
  const page = await context.newPage();
  await page.goto(HARNESS);
  await page.waitForFunction(() => document.getElementById('status')?.textContent !== 'starting');
  const status = await page.locator('#status').textContent();
  if (status !== 'open') throw new Error(`the response cache did not open on the harness page (${status})`);
  return page;
}

/**
 * @param {import('playwright').Page} page
 * @param {'pingMedian' | 'cachedGetMedian' | 'loopbackGetMedian'} what
 * @returns {Promise<number>}
 */
function measure(page, what) {
  return page.evaluate(([name, url, count, warmup]) => {
    const harness = /** @type {any} */ (window).netHarness;
    return name === 'pingMedian' ? harness.pingMedian(count, warmup) : harness[name](url, count, warmup);
  }, /** @type {const} */ ([what, LIST_URL, READS, WARMUP]));
}

/** @param {number} ms */
const ms = (ms) => `${ms.toFixed(3)} ms`;
/** @param {number} ratio */
const times = (ratio) => `${ratio.toFixed(2)}x`;

await ensureInstalled();
const executablePath = findChromium();
if (executablePath === undefined) {
  console.error('No Chromium found on PATH. Install Chromium, or set CHROMIUM_PATH to its executable.');
  process.exit(1);
}
if (!process.argv.includes('--no-build')) {
  const code = await run(bin('vite'), ['build', '--mode', 'test', '--logLevel', 'warn']);
  if (code !== 0) process.exit(code);
}

const server = spawn(
  bin('vite'),
  ['preview', '--port', String(PORT), '--strictPort', '--host', '127.0.0.1', '--bypass-lock'],
  { cwd: root, stdio: ['ignore', 'ignore', 'inherit'] },
);
/** @type {import('playwright').Browser | undefined} */
let browser;
try {
  await waitForServer(server);
  browser = await chromium.launch({ executablePath, args: chromiumArgs, headless: true });
  const context = await browser.newContext();
  // Without cross-origin isolation the page's clock ticks in 0.1 ms steps, as coarse as the figures
  // themselves. The page and its scripts (the Worker's too) get the two headers; the measured
  // requests of the sample platform are not routed.
  const isPageFile = (/** @type {URL} */ url) =>
    url.origin === ORIGIN && !url.pathname.startsWith('/sample-api/');
  await context.route(isPageFile, async (route) => {
    const response = await route.fetch();
    await route.fulfill({
      response,
      headers: {
        ...response.headers(),
        'cross-origin-opener-policy': 'same-origin',
        'cross-origin-embedder-policy': 'require-corp',
      },
    });
  });
  const owner = await openHarness(context);
  const other = await openHarness(context);
  const roles = await Promise.all(
    [owner, other].map((page) => page.evaluate(() => /** @type {any} */ (window).netHarness.isOwner())),
  );
  if (roles[0] !== true || roles[1] !== false) throw new Error('the first page does not own the database');

  const ownerPing = await measure(owner, 'pingMedian');
  const ownerCached = await measure(owner, 'cachedGetMedian');
  const loopback = await measure(owner, 'loopbackGetMedian');
  const otherPing = await measure(other, 'pingMedian');
  const otherCached = await measure(other, 'cachedGetMedian');

  const isolated = await owner.evaluate(() => window.crossOriginIsolated);
  console.log(`\nResponse cache bench: medians of ${READS} runs after ${WARMUP} warm-up runs, ${LIST_URL}`);
  console.log(
    `  (clock: ${isolated ? 'cross-origin isolated, fine-grained' : 'not isolated, 0.1 ms steps'})`,
  );
  console.log(`  owner page   empty round trip to the Worker   ${ms(ownerPing)}`);
  console.log(`  owner page   cached GET (call to cached data)  ${ms(ownerCached)}`);
  console.log(`  owner page   GET over loopback (no cache)      ${ms(loopback)}`);
  console.log(`  second page  empty round trip to the owner     ${ms(otherPing)}`);
  console.log(`  second page  cached GET (call to cached data)  ${ms(otherCached)}`);
  console.log('Ratios');
  console.log(
    `  owner cached GET / empty round trip     ${times(ownerCached / ownerPing)}  (aim: at most 3x)`,
  );
  console.log(
    `  loopback GET / owner cached GET         ${times(loopback / ownerCached)}  (aim: at least 5x)`,
  );
  console.log(`  second page cached GET / its round trip ${times(otherCached / otherPing)}`);
  console.log(`  second page cached GET / owner's        ${times(otherCached / ownerCached)}`);
} finally {
  await browser?.close();
  server.kill();
}
