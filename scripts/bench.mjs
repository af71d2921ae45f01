// npm run bench: how fast a cached GET is served from the response cache, in headless Chromium on
// the request-layer harness page of a test build; and how a 1,000-item list lays out and paints its
// first screen in the virtual list beside the same items all in the page, with the page's element
// count after scrolling to the end; and the main road: from navigation to the first item of the
// mixed news list painted, on a warm start, beside a static page that paints the same first screen.
// Prints medians and ratios; it measures, it does not judge a run as passed or failed (that would
// make the test run depend on the machine's load).
//   --no-build   serve the test build already in dist/
//   --profile    also records one main-road run as a CPU profile and prints where its time goes
/* global window, document, requestAnimationFrame, MutationObserver --
   the functions handed to page.evaluate and addInitScript run in the page */
import { spawn } from 'node:child_process';
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { chromium } from 'playwright';
import { chromiumArgs, findChromium } from './chromium.mjs';
import { profileMainRoad } from './bench_profile.mjs';
import { mainRoadScripts } from './bench_scripts.mjs';
import { bin, ensureInstalled, root, runScript } from './lib.mjs';

const PORT = Number(process.env.BENCH_PORT ?? 4293);
const ORIGIN = `http://127.0.0.1:${PORT}`;
const READS = 200;
const WARMUP = 20;
const HARNESS = `${ORIGIN}/test-pages/net_harness.html`;
const LIST_URL = `${ORIGIN}/sample-api/news/tuijian`;
const LIST_BENCH = `${ORIGIN}/test-pages/list_bench.html`;
const LIST_ITEMS = 1000;
const LIST_RUNS = 7;
const MAIN_ROUTE = 'modsupermixliststyle1?{"sign":"tuijian"}';
const MAIN_ROAD = `${ORIGIN}/index.html#${encodeURIComponent(MAIN_ROUTE)}`;
const STATIC_PAGE_FILE = 'test-pages/static_first_screen.html';
const STATIC_PAGE = `${ORIGIN}/${STATIC_PAGE_FILE}`;
const MAIN_FIXTURE = join(root, 'fixtures/news/tuijian.json');
const MAIN_WARMUPS = 3;
const MAIN_RUNS = 9;
const CPU_SLOWDOWN = 4;
/** What a 375 x 812 screen under the app bar shows of the fixture's list. */
const FIRST_SCREEN_ITEMS = 8;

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

/** @param {unknown} value */
const escapeHtml = (value) =>
  String(value ?? '').replace(
    /[&<>"']/g,
    (char) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[char] ?? char,
  );

const dayOf = new Intl.DateTimeFormat('en-CA', {
  timeZone: 'Asia/Shanghai',
  year: 'numeric',
  month: '2-digit',
  day: '2-digit',
});

/**
 * The static stand-in of the main road's first screen: the app bar and the fixture's first items
 * written into plain HTML and CSS, in the rows' look (title, source line, picture on the right),
 * with the same row marker as the app's list. It fetches nothing but its pictures.
 */
function staticFirstScreen() {
  /** @type {{ list?: Array<Record<string, unknown>> }} */
  const fixture = JSON.parse(readFileSync(MAIN_FIXTURE, 'utf8'));
  const rows = (fixture.list ?? []).slice(0, FIRST_SCREEN_ITEMS).map((item) => {
    const hasPicture = String(item.css_id) === '3' && typeof item.index_pic === 'string';
    const stamp = Number(item.publish_time_stamp);
    const parts = [
      item.is_top === '1' ? '<span class="top">置顶</span>' : '',
      `<span>${escapeHtml(item.source)}</span>`,
      Number.isFinite(stamp) ? `<span>${dayOf.format(new Date(stamp * 1000))}</span>` : '',
      Number(item.comment_num) > 0 ? `<span>${escapeHtml(item.comment_num)}评</span>` : '',
      `<span>${escapeHtml(item.click_num)}浏览</span>`,
    ].join('');
    const picture = hasPicture
      ? `<img class="pic" alt="" src="${escapeHtml(String(item.index_pic).split('{{origin}}').join(ORIGIN))}">`
      : '';
    return `<div class="row${hasPicture ? ' big' : ''}" data-testid="mix-list-row" data-item-id="${escapeHtml(item.id)}"><div class="text"><div class="title">${escapeHtml(item.title)}</div><div class="foot">${parts}</div></div>${picture}</div>`;
  });
  return `<!doctype html>
<html lang="zh-CN">
<head>
<meta charset="UTF-8">
<meta name="viewport" content="width=device-width, initial-scale=1, viewport-fit=cover">
<title>static first screen</title>
<style>
html, body { margin: 0; height: 100%; background: #fff; font-family: sans-serif; }
.bar { height: 44px; background: #2196f3; color: #fff; font-size: 17px; display: flex; align-items: center; justify-content: center; }
.list { height: calc(100% - 44px); overflow: auto; }
.row { display: flex; padding: 10px 15px; border-bottom: 1px solid #f4f4f4; }
.row.big { padding: 18px 15px; }
.text { flex: 1; min-width: 0; display: flex; flex-direction: column; justify-content: space-between; }
.title { color: #222; font-size: 17px; line-height: 1.25; display: -webkit-box; -webkit-box-orient: vertical; -webkit-line-clamp: 2; overflow: hidden; margin-bottom: 12px; }
.foot { color: #999; font-size: 11px; line-height: 1.25; white-space: nowrap; overflow: hidden; }
.foot span { margin-right: 10px; }
.foot .top { color: #f35a1e; }
.pic { width: 113px; height: 85px; border-radius: 4px; object-fit: cover; margin-left: 16px; }
</style>
</head>
<body>
<div class="bar">推荐</div>
<div class="list">
${rows.join('\n')}
</div>
</body>
</html>
`;
}

/**
 * Runs in every page before its own scripts: times the first item row, from navigation start to
 * the end of the first frame painted with it in the page (the same marker and clock on both pages).
 */
function watchFirstItem() {
  const marker = '[data-testid="mix-list-row"]';
  const bench = /** @type {any} */ (window);
  bench.firstItemPainted = new Promise((resolve) => {
    const afterPaint = () =>
      requestAnimationFrame(() => {
        const channel = new MessageChannel();
        channel.port1.onmessage = () => resolve(performance.now());
        channel.port2.postMessage(undefined);
      });
    const observer = new MutationObserver(() => {
      if (document.querySelector(marker) === null) return;
      observer.disconnect();
      afterPaint();
    });
    observer.observe(document, { childList: true, subtree: true });
  });
}

/**
 * One fresh navigation to `url` in a new page of the warm context, with the CPU slowed down: the
 * time to the first item painted, and where the start path spent it (navigation timing and the
 * resource timing of the list request).
 * @param {import('playwright').BrowserContext} context
 * @param {string} url
 * @param {number} slowdown
 */
async function measureFirstItem(context, url, slowdown) {
  const page = await context.newPage();
  try {
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: slowdown });
    await page.goto(url, { waitUntil: 'commit' });
    const timing = await page.evaluate(async () => {
      const firstItemMs = await /** @type {any} */ (window).firstItemPainted;
      const [navigation] = /** @type {PerformanceNavigationTiming[]} */ (
        performance.getEntriesByType('navigation')
      );
      const resources = /** @type {PerformanceResourceTiming[]} */ (performance.getEntriesByType('resource'));
      const list = resources.find((entry) => entry.name.includes('/sample-api/news/'));
      const scripts = resources.filter(
        (entry) => entry.initiatorType === 'script' || entry.name.endsWith('.js'),
      );
      return {
        firstItemMs,
        domContentLoadedMs: navigation?.domContentLoadedEventEnd ?? -1,
        lastScriptMs: Math.max(0, ...scripts.map((entry) => entry.responseEnd)),
        listSentMs: list?.startTime ?? -1,
        listAnsweredMs: list?.responseEnd ?? -1,
        resources: resources.length,
      };
    });
    await cdp.detach();
    return timing;
  } finally {
    await page.close();
  }
}

/** @param {number} ms */
const ms = (ms) => `${ms.toFixed(3)} ms`;
/** @param {number} bytes */
const kB = (bytes) => `${(bytes / 1000).toFixed(1)} kB`;
/** @param {number} ratio */
const times = (ratio) => `${ratio.toFixed(2)}x`;

await ensureInstalled();
const executablePath = findChromium();
if (executablePath === undefined) {
  console.error('No Chromium found on PATH. Install Chromium, or set CHROMIUM_PATH to its executable.');
  process.exit(1);
}
if (!process.argv.includes('--no-build')) {
  const code = await runScript('build', ['--mode', 'test', '--logLevel', 'warn']);
  if (code !== 0) process.exit(code);
}
// Written into the served build before the server starts (it lists its files once, at start).
writeFileSync(join(root, 'dist', STATIC_PAGE_FILE), staticFirstScreen());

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

  // The main road on a warm start: its own context, as routing would switch the HTTP cache off.
  // Each page is loaded a few times first (HTTP cache, compiled code cache, the response cache's
  // file), then app and static page take turns in fresh pages of the same context.
  const warm = await browser.newContext({
    viewport: { width: 375, height: 812 },
    isMobile: true,
    hasTouch: true,
    locale: 'zh-CN',
    timezoneId: 'Asia/Shanghai',
  });
  await warm.addInitScript(watchFirstItem);
  for (let round = 0; round < MAIN_WARMUPS; round++) {
    await measureFirstItem(warm, MAIN_ROAD, 1);
    await measureFirstItem(warm, STATIC_PAGE, 1);
  }
  /** @type {Record<'app' | 'static', Array<Awaited<ReturnType<typeof measureFirstItem>>>>} */
  const main = { app: [], static: [] };
  for (let run = 0; run < MAIN_RUNS; run++) {
    main.app.push(await measureFirstItem(warm, MAIN_ROAD, CPU_SLOWDOWN));
    main.static.push(await measureFirstItem(warm, STATIC_PAGE, CPU_SLOWDOWN));
  }
  const budget = await mainRoadScripts({
    context: warm,
    url: MAIN_ROAD,
    origin: ORIGIN,
    distDir: join(root, 'dist'),
  });
  if (process.argv.includes('--profile')) {
    await profileMainRoad({
      context: warm,
      url: MAIN_ROAD,
      origin: ORIGIN,
      root,
      slowdown: CPU_SLOWDOWN,
      warmUpUrl: STATIC_PAGE,
    });
  }
  await warm.close();
  const mid = (
    /** @type {'app' | 'static'} */ which,
    /** @type {'firstItemMs' | 'domContentLoadedMs' | 'lastScriptMs' | 'listSentMs' | 'listAnsweredMs'} */ key,
  ) => median(main[which].map((run) => run[key]));
  const appFirst = mid('app', 'firstItemMs');
  const staticFirst = mid('static', 'firstItemMs');
  console.log(
    `\nMain road bench: ${MAIN_ROUTE} at 375 x 812, CPU ${CPU_SLOWDOWN}x slower, warm start, medians of ${MAIN_RUNS} fresh navigations each`,
  );
  console.log('  navigation to the first item painted');
  console.log(`    app (index.html)      ${ms(appFirst)}`);
  console.log(`    static page           ${ms(staticFirst)}`);
  console.log('  where the app spends it (from navigation)');
  console.log(`    last script loaded    ${ms(mid('app', 'lastScriptMs'))}`);
  console.log(`    DOMContentLoaded      ${ms(mid('app', 'domContentLoadedMs'))}`);
  console.log(`    list request sent     ${ms(mid('app', 'listSentMs'))}`);
  console.log(`    list answer received  ${ms(mid('app', 'listAnsweredMs'))}`);
  console.log(`    first item painted    ${ms(appFirst)}`);
  console.log("  scripts requested before the first item painted (gzip, the Worker's included)");
  for (const script of budget.scripts) console.log(`    ${script.path.padEnd(52)} ${kB(script.gzipBytes)}`);
  console.log(`    ${'all of them'.padEnd(52)} ${kB(budget.totalGzipBytes)}  (aim: at most 130 kB)`);
  console.log('Ratios');
  console.log(
    `  app / static first item painted         ${times(appFirst / staticFirst)}  (aim: at most 3x)`,
  );
} finally {
  await browser?.close();
  server.kill();
}
