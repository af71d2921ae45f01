// npm run bench: how fast a cached GET is served from the response cache, in headless Chromium on
// the request-layer harness page of a test build; and how a 1,000-item list lays out and paints its
// first screen in the virtual list beside the same items all in the page, with the page's element
// count after scrolling to the end. Prints medians and ratios; it measures, it does not judge a run
// as passed or failed (that would make the test run depend on the machine's load).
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
const LIST_BENCH = `${ORIGIN}/test-pages/list_bench.html`;
const LIST_ITEMS = 1000;
const LIST_RUNS = 7;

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

/** @param {number[]} values */
function median(values) {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 === 1
    ? (sorted[middle] ?? 0)
    : ((sorted[middle - 1] ?? 0) + (sorted[middle] ?? 0)) / 2;
}

/**
 * One fresh load of the long-list page: first paint, elements on the first screen, elements once
 * scrolled to the end.
 * @param {import('playwright').BrowserContext} context
 * @param {'virtual' | 'plain'} mode
 */
async function measureLongList(context, mode) {
  const page = await context.newPage();
  try {
    await page.setViewportSize({ width: 375, height: 812 });
    await page.goto(`${LIST_BENCH}?mode=${mode}&count=${LIST_ITEMS}`);
    await page.waitForFunction(() => document.getElementById('status')?.textContent === 'painted');
    const first = await page.evaluate(() => {
      const bench = /** @type {any} */ (window).listBench;
      return { firstPaintMs: bench.firstPaintMs, nodes: bench.domNodes(), rows: bench.rows() };
    });
    const end = await page.evaluate(async () => {
      const bench = /** @type {any} */ (window).listBench;
      const reached = await bench.scrollToEnd();
      return { reached, nodes: bench.domNodes(), rows: bench.rows() };
    });
    if (!end.reached) throw new Error(`the ${mode} list did not reach its last item`);
    return {
      firstPaintMs: first.firstPaintMs,
      firstNodes: first.nodes,
      firstRows: first.rows,
      endNodes: end.nodes,
      endRows: end.rows,
    };
  } finally {
    await page.close();
  }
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

  // The two lists take turns, so a slower moment of the machine falls on both alike.
  /** @type {Record<'virtual' | 'plain', Array<Awaited<ReturnType<typeof measureLongList>>>>} */
  const runs = { virtual: [], plain: [] };
  await measureLongList(context, 'virtual'); // warm-up: compile caches, fonts
  await measureLongList(context, 'plain');
  for (let run = 0; run < LIST_RUNS; run++) {
    for (const mode of /** @type {const} */ (['virtual', 'plain']))
      runs[mode].push(await measureLongList(context, mode));
  }
  const summary = (/** @type {'virtual' | 'plain'} */ mode) => ({
    paint: median(runs[mode].map((run) => run.firstPaintMs)),
    firstNodes: median(runs[mode].map((run) => run.firstNodes)),
    firstRows: median(runs[mode].map((run) => run.firstRows)),
    endNodes: median(runs[mode].map((run) => run.endNodes)),
    endRows: median(runs[mode].map((run) => run.endRows)),
  });
  const virtual = summary('virtual');
  const plain = summary('plain');
  console.log(
    `\nLong list bench: ${LIST_ITEMS} news rows at 375 x 812, medians of ${LIST_RUNS} fresh page loads each`,
  );
  console.log('  first screen laid out and painted (render start to first painted frame)');
  console.log(`    virtual list          ${ms(virtual.paint)}`);
  console.log(`    plain list            ${ms(plain.paint)}`);
  console.log('  elements in the page (rows in brackets)');
  console.log(
    `    virtual list  first screen ${virtual.firstNodes} (${virtual.firstRows}), scrolled to the end ${virtual.endNodes} (${virtual.endRows})`,
  );
  console.log(
    `    plain list    first screen ${plain.firstNodes} (${plain.firstRows}), scrolled to the end ${plain.endNodes} (${plain.endRows})`,
  );
  console.log('Ratios');
  console.log(
    `  virtual / plain first paint             ${times(virtual.paint / plain.paint)}  (aim: at most 1x)`,
  );
  console.log(
    `  virtual / plain elements at the end     ${times(virtual.endNodes / plain.endNodes)}  (aim: bounded, independent of the item count)`,
  );
} finally {
  await browser?.close();
  server.kill();
}
