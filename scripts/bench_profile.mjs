// `npm run bench -- --profile`: where one main-road run spends its main thread. A V8 CPU profile
// of one fresh navigation (CPU slowed down as in the bench), from navigation to the first item
// painted, mapped back to our source files through the build's source maps; printed as the
// functions and files that took the most self time, over the whole run and after the list answer,
// and after the answer also by phase (React's render, commit and effects, the browser's own work)
// and as the total time of each of our functions with what it calls.
/* global window -- the function handed to page.evaluate runs in the page */
import { SourceMap } from 'node:module';
import { readFileSync } from 'node:fs';
import { join, relative, resolve } from 'node:path';

/** Microseconds between samples: fine enough for a road of about a second. */
const SAMPLING_INTERVAL_US = 100;
const TOP_FUNCTIONS = 20;
const TOP_FILES = 12;

/**
 * @typedef {{ functionName: string, url: string, lineNumber: number, columnNumber: number }} CallFrame
 * @typedef {{ id: number, callFrame: CallFrame, children?: number[] }} ProfileNode
 * @typedef {{ nodes: ProfileNode[], startTime: number, samples?: number[], timeDeltas?: number[] }} CpuProfile
 * @typedef {{ name: string, file: string }} Place where a frame's function sits in our sources
 * @typedef {{ name: string, file: string, selfMs: number }} SelfTime
 */

/**
 * Self time per function and per file, summed over the samples taken in [fromMs, toMs) (times on
 * the profile's own clock, in ms). A sample lasts until the next one; the last has no length. A
 * function of the browser's own (a DOM call such as getBoundingClientRect: no script of its own)
 * is named with its caller, since the caller is what can be changed.
 * @param {CpuProfile} profile
 * @param {(frame: CallFrame) => Place} placeOf
 * @param {number} [fromMs]
 * @param {number} [toMs]
 * @returns {{ totalMs: number, functions: SelfTime[], files: Array<{ file: string, selfMs: number }> }}
 */
export function selfTimes(profile, placeOf, fromMs = -Infinity, toMs = Infinity) {
  /** @type {Map<number, ProfileNode>} */
  const parents = new Map();
  for (const node of profile.nodes) for (const child of node.children ?? []) parents.set(child, node);
  /** @type {Map<number, Place>} */
  const places = new Map(
    profile.nodes.map((node) => {
      const own = placeOf(node.callFrame);
      const parent = parents.get(node.id);
      const isBrowserCall = node.callFrame.url === '' && !node.callFrame.functionName.startsWith('(');
      if (!isBrowserCall || parent === undefined || parent.callFrame.url === '') return [node.id, own];
      const caller = placeOf(parent.callFrame);
      return [node.id, { name: `${own.name} in ${caller.name}`, file: caller.file }];
    }),
  );
  const samples = profile.samples ?? [];
  const deltas = profile.timeDeltas ?? [];
  /** @type {Map<string, SelfTime>} */
  const functions = new Map();
  /** @type {Map<string, number>} */
  const files = new Map();
  let totalMs = 0;
  let at = profile.startTime;
  for (let index = 0; index < samples.length; index++) {
    at += deltas[index] ?? 0;
    const lengthMs = (deltas[index + 1] ?? 0) / 1000;
    const place = places.get(samples[index] ?? -1);
    if (place === undefined || at / 1000 < fromMs || at / 1000 >= toMs || lengthMs === 0) continue;
    totalMs += lengthMs;
    const key = `${place.name}\u0000${place.file}`;
    const known = functions.get(key) ?? { ...place, selfMs: 0 };
    known.selfMs += lengthMs;
    functions.set(key, known);
    const file = place.file.replace(/:\d+$/, '');
    files.set(file, (files.get(file) ?? 0) + lengthMs);
  }
  const bySelf = (/** @type {{ selfMs: number }} */ a, /** @type {{ selfMs: number }} */ b) =>
    b.selfMs - a.selfMs;
  return {
    totalMs,
    functions: [...functions.values()].sort(bySelf),
    files: [...files].map(([file, selfMs]) => ({ file, selfMs })).sort(bySelf),
  };
}

/**
 * React's phases, by the function of react-dom that runs each; a sample belongs to the innermost
 * one on its stack (a render that a passive effect starts is render time). A first mount builds
 * its elements in the render phase, so the commit's DOM writes are small there.
 */
const REACT_PHASES = new Map([
  ['workLoopSync', 'React render'],
  ['workLoopConcurrent', 'React render'],
  ['workLoopConcurrentByScheduler', 'React render'],
  ['commitBeforeMutationEffects', 'React commit: DOM writes'],
  ['flushMutationEffects', 'React commit: DOM writes'],
  ['flushLayoutEffects', 'layout effects'],
  ['flushPassiveEffects', 'passive effects'],
]);
const ENGINE_PHASES = new Map([
  ['(program)', 'browser: style, layout, paint, parsing'],
  ['(garbage collector)', 'garbage collector'],
  ['(idle)', 'idle'],
]);

/**
 * Where the samples taken in [fromMs, toMs) went, by phase (React's render, commit and effects,
 * the browser's own work, other script), and the total time of each of our own functions (itself
 * and what it calls, once however deep it recurses): the top-down side of `selfTimes`.
 * @param {CpuProfile} profile
 * @param {(frame: CallFrame) => Place} placeOf
 * @param {number} [fromMs]
 * @param {number} [toMs]
 * @returns {{ totalMs: number, phases: Array<{ phase: string, ms: number }>, ownTotals: SelfTime[] }}
 */
export function phaseTimes(profile, placeOf, fromMs = -Infinity, toMs = Infinity) {
  /** @type {Map<number, number>} */
  const parents = new Map();
  for (const node of profile.nodes) for (const child of node.children ?? []) parents.set(child, node.id);
  /** @type {Map<number, ProfileNode>} */
  const nodes = new Map(profile.nodes.map((node) => [node.id, node]));
  /** @type {Map<number, Place>} */
  const places = new Map();
  const placeOfNode = (/** @type {number} */ id) => {
    let place = places.get(id);
    if (place === undefined) {
      const node = nodes.get(id);
      place = node === undefined ? { name: '', file: '' } : placeOf(node.callFrame);
      places.set(id, place);
    }
    return place;
  };
  /** @type {Map<string, number>} */
  const phases = new Map();
  /** @type {Map<string, SelfTime>} */
  const totals = new Map();
  let totalMs = 0;
  let at = profile.startTime;
  const samples = profile.samples ?? [];
  const deltas = profile.timeDeltas ?? [];
  for (let index = 0; index < samples.length; index++) {
    at += deltas[index] ?? 0;
    const lengthMs = (deltas[index + 1] ?? 0) / 1000;
    const leaf = samples[index] ?? -1;
    if (!nodes.has(leaf) || at / 1000 < fromMs || at / 1000 >= toMs || lengthMs === 0) continue;
    totalMs += lengthMs;
    let phase = ENGINE_PHASES.get(nodes.get(leaf)?.callFrame.functionName ?? '');
    /** @type {Set<string>} */
    const counted = new Set();
    for (let id = /** @type {number | undefined} */ (leaf); id !== undefined; id = parents.get(id)) {
      const place = placeOfNode(id);
      if (phase === undefined && place.file.startsWith('node_modules/react-dom/'))
        phase = REACT_PHASES.get(place.name);
      if (!place.file.startsWith('src/')) continue;
      const key = `${place.name}\u0000${place.file}`;
      if (counted.has(key)) continue;
      counted.add(key);
      const known = totals.get(key) ?? { ...place, selfMs: 0 };
      known.selfMs += lengthMs;
      totals.set(key, known);
    }
    phase ??= 'other script';
    phases.set(phase, (phases.get(phase) ?? 0) + lengthMs);
  }
  return {
    totalMs,
    phases: [...phases].map(([name, ms]) => ({ phase: name, ms })).sort((a, b) => b.ms - a.ms),
    ownTotals: [...totals.values()].sort((a, b) => b.selfMs - a.selfMs),
  };
}

/**
 * Maps a frame of the served build to the function and file of our sources it came from, through
 * the `.map` beside each script in `distDir`. Frames without a script (the engine's own: program,
 * idle, garbage collector) and scripts without a map keep what the engine calls them.
 * @param {string} root the repository, so that files print as `src/...` and `node_modules/...`
 * @param {string} distDir
 * @param {string} origin the served build's origin
 * @returns {(frame: CallFrame) => Place}
 */
export function sourceMapPlaces(root, distDir, origin) {
  /** @type {Map<string, { map: SourceMap, dir: string } | undefined>} */
  const maps = new Map();
  const mapOf = (/** @type {string} */ pathname) => {
    if (!maps.has(pathname)) {
      const file = join(distDir, decodeURIComponent(pathname));
      try {
        const map = new SourceMap(JSON.parse(readFileSync(`${file}.map`, 'utf8')));
        maps.set(pathname, { map, dir: resolve(file, '..') });
      } catch {
        maps.set(pathname, undefined);
      }
    }
    return maps.get(pathname);
  };
  return (frame) => {
    const name = frame.functionName === '' ? '(anonymous)' : frame.functionName;
    if (frame.url === '') return { name, file: '' };
    let url;
    try {
      url = new URL(frame.url);
    } catch {
      return { name, file: frame.url };
    }
    const found = url.origin === origin ? mapOf(url.pathname) : undefined;
    if (found === undefined) return { name, file: url.pathname };
    const entry = /** @type {{ originalSource?: string, originalLine?: number, name?: string }} */ (
      found.map.findEntry(frame.lineNumber, frame.columnNumber)
    );
    if (entry.originalSource === undefined) return { name, file: url.pathname };
    const path = relative(root, resolve(found.dir, entry.originalSource));
    // A linked node_modules resolves outside the tree; its packages still print by their own path.
    const inPackages = path.lastIndexOf('node_modules/');
    const file = path.startsWith('..') && inPackages >= 0 ? path.slice(inPackages) : path;
    return { name: entry.name ?? name, file: `${file}:${(entry.originalLine ?? 0) + 1}` };
  };
}

/**
 * Records one run of `url` in a fresh page of `context` (whose init script sets
 * `window.firstItemPainted`) and prints where its main thread spent the time.
 * @param {{ context: import('playwright').BrowserContext, url: string, origin: string, root: string,
 *   slowdown: number, warmUpUrl: string }} options `warmUpUrl`: a page of the same origin, opened
 *   first so that the profiled navigation stays in the renderer the profiler runs in
 */
export async function profileMainRoad({ context, url, origin, root, slowdown, warmUpUrl }) {
  const page = await context.newPage();
  try {
    await page.goto(warmUpUrl);
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: slowdown });
    await cdp.send('Performance.enable');
    await cdp.send('Profiler.enable');
    await cdp.send('Profiler.setSamplingInterval', { interval: SAMPLING_INTERVAL_US });
    await cdp.send('Profiler.start');
    await page.goto(url, { waitUntil: 'commit' });
    const timing = await page.evaluate(async () => {
      const firstItemMs = /** @type {number} */ (await /** @type {any} */ (window).firstItemPainted);
      const list = /** @type {PerformanceResourceTiming[]} */ (performance.getEntriesByType('resource')).find(
        (entry) => entry.name.includes('/sample-api/news/'),
      );
      return { firstItemMs, listAnsweredMs: list?.responseEnd ?? -1 };
    });
    const { profile } = /** @type {{ profile: CpuProfile }} */ (await cdp.send('Profiler.stop'));
    // The profile's clock is the browser's monotonic one, in µs; navigation start on the same clock
    // (in s) puts the answer on it.
    const { metrics } = await cdp.send('Performance.getMetrics');
    const navigationStartMs =
      (metrics.find((metric) => metric.name === 'NavigationStart')?.value ?? 0) * 1000;
    await cdp.detach();

    const placeOf = sourceMapPlaces(root, join(root, 'dist'), origin);
    const paintedMs = navigationStartMs + timing.firstItemMs;
    const whole = selfTimes(profile, placeOf, navigationStartMs, paintedMs);
    const afterAnswer = selfTimes(profile, placeOf, navigationStartMs + timing.listAnsweredMs, paintedMs);
    console.log(
      `\nMain road profile: one run, CPU ${slowdown}x slower, sampled every ${SAMPLING_INTERVAL_US} µs, self time by function (file:line of its start)`,
    );
    console.log(
      `  list answer received ${timing.listAnsweredMs.toFixed(1)} ms, first item painted ${timing.firstItemMs.toFixed(1)} ms (from navigation)`,
    );
    printTable(
      `navigation to first item painted (${whole.totalMs.toFixed(1)} ms sampled)`,
      whole.functions,
      whole.totalMs,
    );
    printTable(
      `list answer to first item painted (${afterAnswer.totalMs.toFixed(1)} ms sampled)`,
      afterAnswer.functions,
      afterAnswer.totalMs,
    );
    console.log('  list answer to first item painted, by file');
    for (const { file, selfMs } of afterAnswer.files.slice(0, TOP_FILES)) {
      console.log(
        `    ${selfMs.toFixed(1).padStart(7)} ms  ${percent(selfMs, afterAnswer.totalMs)}  ${file || '(engine)'}`,
      );
    }
    const byPhase = phaseTimes(profile, placeOf, navigationStartMs + timing.listAnsweredMs, paintedMs);
    console.log('  list answer to first item painted, by phase');
    for (const { phase, ms } of byPhase.phases) {
      console.log(`    ${ms.toFixed(1).padStart(7)} ms  ${percent(ms, byPhase.totalMs)}  ${phase}`);
    }
    printTable(
      'list answer to first item painted, total time of our functions (with what they call)',
      byPhase.ownTotals,
      byPhase.totalMs,
    );
  } finally {
    await page.close();
  }
}

/**
 * @param {string} title
 * @param {SelfTime[]} rows
 * @param {number} totalMs
 */
function printTable(title, rows, totalMs) {
  console.log(`  ${title}`);
  for (const { name, file, selfMs } of rows.slice(0, TOP_FUNCTIONS)) {
    console.log(`    ${selfMs.toFixed(1).padStart(7)} ms  ${percent(selfMs, totalMs)}  ${name}  ${file}`);
  }
}

/**
 * @param {number} part
 * @param {number} whole
 */
const percent = (part, whole) => `${((100 * part) / (whole || 1)).toFixed(1).padStart(5)}%`;
