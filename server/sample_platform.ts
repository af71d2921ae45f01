// The sample content platform: a stand-in for the broadcaster's HTTP interface, served by the dev
// server and by the preview server alike, so that the sample app and the end-to-end tests read
// the same fixtures. It only ever reads JSON files under its fixtures folder, and the test videos of
// its media folder (sample_media.ts).
import { createHash } from 'node:crypto';
import { readFile } from 'node:fs/promises';
import type { IncomingMessage, ServerResponse } from 'node:http';
import { join, resolve } from 'node:path';
import type { Connect, Plugin, PreviewServer, ViteDevServer } from 'vite';
import { createHostMountHandler, hostSimulatorPath, type HostMountOptions } from './host_mount.ts';
import { serveMedia } from './sample_media.ts';

export const SAMPLE_API_PREFIX = '/sample-api/';
/** Written into served configurations and content in place of the server's own origin. */
export const ORIGIN_PLACEHOLDER = '{{origin}}';

const SEGMENT = /^[A-Za-z0-9_-]+$/;
const HOST = /^(?:[A-Za-z0-9.-]+|\[[0-9A-Fa-f:.]+\])(?::\d{1,5})?$/;
const MAX_DELAY_MS = 30_000;

export interface SamplePlatformOptions {
  /** Folder of the JSON fixtures that the API paths map onto. */
  fixturesDir: string;
  /** Folder of the bundled module configurations (served with the origin written in). */
  dataDir: string;
  /** Folder of the test videos served below `media/`; `media` of the fixtures folder unless given. */
  mediaDir?: string;
  /** Delay before every API answer, for trying the app on a slow network. */
  delayMs?: number;
  /** Items per page of a list answer. */
  pageSize?: number;
}

/**
 * Maps an API path onto a fixture file, or gives undefined when the path may not be served. Every
 * segment must be a plain name, so no path can climb out of the fixtures folder.
 */
export function fixturePathFor(fixturesDir: string, pathname: string): string | undefined {
  if (!pathname.startsWith(SAMPLE_API_PREFIX)) return undefined;
  const segments = pathname.slice(SAMPLE_API_PREFIX.length).split('/');
  const last = segments.length - 1;
  if (segments[last]?.endsWith('.json')) segments[last] = segments[last].slice(0, -'.json'.length);
  if (!segments.every((segment) => SEGMENT.test(segment))) return undefined;
  return join(resolve(fixturesDir), ...segments) + '.json';
}

/** The origin the client reached us at; a Host header of any other shape falls back to loopback. */
export function requestOrigin(req: Pick<IncomingMessage, 'headers'>, fallbackHost: string): string {
  const host = req.headers.host;
  return `http://${host !== undefined && HOST.test(host) ? host : fallbackHost}`;
}

export function fillOrigin(text: string, origin: string): string {
  return text.split(ORIGIN_PLACEHOLDER).join(origin);
}

function wholeNumber(text: string | null | undefined): number | undefined {
  if (text === null || text === undefined || !/^\d{1,9}$/.test(text)) return undefined;
  return Number(text);
}

/** Answers that are a bare list of items, paged by offset as the lists in a map are. */
export const BARE_LIST_PATHS: ReadonlySet<string> = new Set([`${SAMPLE_API_PREFIX}wode/notice_list`]);

/**
 * One page of a list answer: an object whose `list` is an array is cut at `offset`, and its
 * `offset` tells the client where the next page starts; with `isBareList`, an array is cut the
 * same way. Other documents pass unchanged.
 */
export function pageOf(document: unknown, offset: number, pageSize: number, isBareList = false): unknown {
  if (isBareList && Array.isArray(document)) return document.slice(offset, offset + pageSize);
  if (typeof document !== 'object' || document === null || Array.isArray(document)) return document;
  const list: unknown = (document as { list?: unknown }).list;
  if (!Array.isArray(list)) return document;
  const page = list.slice(offset, offset + pageSize);
  return { ...document, list: page, offset: offset + page.length };
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** The date part ("yyyy-MM-dd") of an element's "publish_time"; "" without one. */
function publishDay(element: unknown): string {
  const time = isRecord(element) ? element.publish_time : undefined;
  return typeof time === 'string' ? (time.split(/[ T]/)[0] ?? '') : '';
}

/**
 * The elements published from `start` to `end` (days "yyyy-MM-dd", either end may be open). A
 * group keeps its children of those days, and goes when none is left.
 */
function publishedBetween(list: readonly unknown[], start: string, end: string): unknown[] {
  const isInRange = (element: unknown) => {
    const day = publishDay(element);
    return day !== '' && (start === '' || day >= start) && (end === '' || day <= end);
  };
  return list.flatMap((element) => {
    if (isRecord(element) && Array.isArray(element.data)) {
      const children = element.data.filter(isInRange);
      return children.length > 0 ? [{ ...element, data: children }] : [];
    }
    return isInRange(element) ? [element] : [];
  });
}

/**
 * Page `page` (from 1) of `count` elements, as the drama hot list asks for them; the first page
 * when `page` is missing or no whole number above 0.
 */
function numberedPage(list: readonly unknown[], params: URLSearchParams): unknown[] {
  const page = Math.max(1, wholeNumber(params.get('page')) ?? 1);
  const count = wholeNumber(params.get('count')) ?? list.length;
  return list.slice((page - 1) * count, page * count);
}

/**
 * The spot list answers by `show_tailer`: "2" the live spots, "0" the reviews and "1" the notices,
 * the last two paged by `offset` and `count` (10 to a page); anything else an empty list.
 */
function spotListAnswer(params: URLSearchParams, document: Record<string, unknown>): unknown {
  const key = ({ '2': 'live', '0': 'review', '1': 'notice' } as Record<string, string>)[
    params.get('show_tailer') ?? ''
  ];
  const list = key === undefined ? [] : document[key];
  if (!Array.isArray(list)) return { data: [] };
  if (key === 'live') return { data: list };
  const offset = wholeNumber(params.get('offset')) ?? 0;
  return { data: list.slice(offset, offset + (wholeNumber(params.get('count')) ?? 10)) };
}

/**
 * The answers that depend on the request: the member token exchange gives a token of its own for
 * each user token (and refuses a request without one), the weather names the city asked for, and a
 * list asked for with "start_publish_time" or "end_publish_time" holds the items of those days,
 * and the drama hot list is paged by "page" and "count"; the video types' item list holds the
 * items of the type asked for by "column_id".
 */
export function shapeAnswer(pathname: string, params: URLSearchParams, document: unknown): unknown {
  if (!isRecord(document)) return document;
  const start = params.get('start_publish_time') ?? '';
  const end = params.get('end_publish_time') ?? '';
  if ((start !== '' || end !== '') && Array.isArray(document.list)) {
    return { ...document, list: publishedBetween(document.list, start, end) };
  }
  if (pathname === `${SAMPLE_API_PREFIX}member/exchangeToken`) {
    const userToken = params.get('access_token') ?? '';
    if (userToken === '') return { error_code: '401', error_message: '缺少用户token' };
    const token = `sample-member-${createHash('sha256').update(userToken).digest('hex').slice(0, 16)}`;
    const result = isRecord(document.result) ? document.result : {};
    return { ...document, result: { ...result, access_token: token } };
  }
  if (pathname === `${SAMPLE_API_PREFIX}dianshiju/hot` && Array.isArray(document.list)) {
    return { ...document, list: numberedPage(document.list, params) };
  }
  if (pathname === `${SAMPLE_API_PREFIX}shipin/recomend_column_list` && Array.isArray(document.list)) {
    const columnId = params.get('column_id') ?? '';
    return {
      ...document,
      list: document.list.filter((item) => isRecord(item) && String(item.column_id) === columnId),
    };
  }
  if (pathname === `${SAMPLE_API_PREFIX}zhibo/spotlist`) return spotListAnswer(params, document);
  if (pathname === `${SAMPLE_API_PREFIX}weather/weather_index`) {
    const city = params.get('city_name') ?? '';
    if (city === '' || !isRecord(document.basic)) return document;
    return { ...document, basic: { ...document.basic, city_name: city } };
  }
  return document;
}

async function readBody(req: IncomingMessage): Promise<string> {
  const chunks: Buffer[] = [];
  for await (const chunk of req) chunks.push(chunk as Buffer);
  return Buffer.concat(chunks).toString('utf8');
}

/** Query parameters, plus those of a form-encoded or JSON POST body (the request layer posts both). */
async function requestParams(req: IncomingMessage, url: URL): Promise<URLSearchParams> {
  const params = new URLSearchParams(url.search);
  if (req.method !== 'POST') return params;
  const body = await readBody(req);
  const type = req.headers['content-type'] ?? '';
  if (type.includes('application/json')) {
    try {
      const parsed: unknown = JSON.parse(body);
      if (typeof parsed === 'object' && parsed !== null) {
        for (const [key, value] of Object.entries(parsed)) {
          if (!params.has(key) && value !== null && typeof value !== 'object') params.set(key, String(value));
        }
      }
    } catch {
      // A body that is not JSON carries no parameters we page by.
    }
  } else {
    for (const [key, value] of new URLSearchParams(body)) if (!params.has(key)) params.set(key, value);
  }
  return params;
}

function send(res: ServerResponse, status: number, body: string, type = 'application/json'): void {
  res.statusCode = status;
  res.setHeader('Content-Type', `${type}; charset=utf-8`);
  res.setHeader('Cache-Control', 'no-store');
  res.end(body);
}

const sleep = (ms: number) => new Promise<void>((done) => setTimeout(done, ms));

/** What a gateway in front of the platform answers with status 200 when the platform is down. */
export const GATEWAY_ERROR_PAGE =
  '<!doctype html><html><head><title>502 Bad Gateway</title></head><body><h1>502 Bad Gateway</h1></body></html>';

/**
 * `?broken=html` answers with status 200 and the gateway's HTML page; `?broken=truncated` with the
 * first half of the real answer, as a connection dropped mid-body leaves it. Undefined otherwise.
 */
function brokenAnswer(kind: string | null, body: string): { body: string; type: string } | undefined {
  if (kind === 'html') return { body: GATEWAY_ERROR_PAGE, type: 'text/html' };
  if (kind === 'truncated')
    return { body: body.slice(0, Math.floor(body.length / 2)), type: 'application/json' };
  return undefined;
}

export function createSampleApiHandler(options: SamplePlatformOptions): Connect.NextHandleFunction {
  const pageSize = options.pageSize ?? 10;
  const mediaDir = options.mediaDir ?? join(options.fixturesDir, 'media');
  return (req, res, next) => {
    const url = new URL(req.url ?? '/', 'http://sample.invalid');
    const isApi = url.pathname.startsWith(SAMPLE_API_PREFIX);
    const dataFile = /^\/(?:.*\/)?assets\/data\/([A-Za-z0-9_-]+\.json)$/.exec(url.pathname)?.[1];
    if (!isApi && dataFile === undefined) return next();
    void (async () => {
      const origin = requestOrigin(req, '127.0.0.1');
      if (dataFile !== undefined) {
        const text = await readFile(join(resolve(options.dataDir), dataFile), 'utf8').catch(() => undefined);
        if (text === undefined) return send(res, 404, '{"message":"not found"}');
        return send(res, 200, fillOrigin(text, origin));
      }
      // Videos come before the delay: a player asks for many ranges and segments, each would wait.
      if (await serveMedia(mediaDir, req, res, url.pathname)) return;
      const params = await requestParams(req, url);
      const delay = Math.min(wholeNumber(params.get('delay')) ?? options.delayMs ?? 0, MAX_DELAY_MS);
      if (delay > 0) await sleep(delay);
      const fail = wholeNumber(params.get('fail'));
      if (fail !== undefined && fail >= 400 && fail <= 599) {
        return send(res, fail, JSON.stringify({ message: `injected failure ${fail}` }));
      }
      const file = fixturePathFor(options.fixturesDir, url.pathname);
      const text = file === undefined ? undefined : await readFile(file, 'utf8').catch(() => undefined);
      if (text === undefined) return send(res, 404, '{"message":"not found"}');
      let document: unknown;
      try {
        document = JSON.parse(fillOrigin(text, origin));
      } catch {
        return send(res, 500, '{"message":"broken fixture"}');
      }
      const offset = wholeNumber(params.get('offset')) ?? 0;
      const size = wholeNumber(params.get('count')) ?? pageSize;
      const body = JSON.stringify(
        pageOf(shapeAnswer(url.pathname, params, document), offset, size, BARE_LIST_PATHS.has(url.pathname)),
      );
      const broken = brokenAnswer(params.get('broken'), body);
      if (broken !== undefined) return send(res, 200, broken.body, broken.type);
      send(res, 200, body);
    })().catch(() => {
      if (!res.headersSent) send(res, 500, '{"message":"sample platform error"}');
    });
  };
}

export interface SamplePlatformPluginOptions extends SamplePlatformOptions, HostMountOptions {
  /** The route the printed host simulator address opens. */
  readonly simulatorRoute: string;
}

export interface SamplePlatformApi {
  /** The address of the host simulator on the sample route, for a server at `origin`. */
  readonly hostSimulatorUrl: (origin: string) => string;
}

/**
 * Mounts the sample platform and the host mount on both the dev server and the preview server of
 * the build, and names the host simulator beside the server's own addresses.
 */
export function samplePlatform(options: SamplePlatformPluginOptions): Plugin<SamplePlatformApi> {
  const handler = createSampleApiHandler(options);
  const hostMount = createHostMountHandler(options);
  const hostSimulatorUrl = (origin: string) =>
    new URL(`.${hostSimulatorPath(options.simulatorRoute)}`, origin).href;
  const mount = (server: ViteDevServer | PreviewServer) => {
    server.middlewares.use(hostMount);
    server.middlewares.use(handler);
    const printUrls = server.printUrls.bind(server);
    server.printUrls = () => {
      printUrls();
      const origin = server.resolvedUrls?.local[0];
      if (origin === undefined) return;
      server.config.logger.info(`  ➜  Host simulator: ${hostSimulatorUrl(origin)}`);
    };
  };
  return {
    name: 'sample-content-platform',
    api: { hostSimulatorUrl },
    configureServer: mount,
    configurePreviewServer: mount,
  };
}
