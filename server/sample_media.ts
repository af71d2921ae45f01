// The sample platform's video files: fixtures/media/ served as `/sample-api/media/<file>`, with
// byte ranges, because a <video> element asks for ranges and cannot seek in a file served whole.
import { createReadStream } from 'node:fs';
import { readdir, stat } from 'node:fs/promises';
import type { IncomingMessage, ServerResponse } from 'node:http';
import { extname, join, resolve } from 'node:path';

export const MEDIA_PREFIX = '/sample-api/media/';

const MEDIA_TYPES: Readonly<Record<string, string>> = {
  '.mp4': 'video/mp4',
  '.webm': 'video/webm',
  '.m3u8': 'application/vnd.apple.mpegurl',
  '.ts': 'video/mp2t',
  '.m4s': 'video/iso.segment',
};

export const mediaTypeOf = (name: string): string | undefined => MEDIA_TYPES[extname(name).toLowerCase()];

/** The bytes `start` ... `end` of a file, both included. */
export interface ByteRange {
  start: number;
  end: number;
}

/**
 * What a Range header asks of a file of `size` bytes: one range, 'unsatisfiable' (answered 416),
 * or undefined when the whole file is the answer (no header, a header we do not read, or several
 * ranges: a server may always answer those with the whole file).
 */
export function byteRangeOf(
  header: string | undefined,
  size: number,
): ByteRange | 'unsatisfiable' | undefined {
  if (header === undefined) return undefined;
  const match = /^bytes=(\d*)-(\d*)$/.exec(header.trim());
  if (match === null) return undefined;
  const [, from = '', to = ''] = match;
  if (from === '' && to === '') return undefined;
  if (from === '') {
    // A suffix: the last `to` bytes.
    const length = Number(to);
    if (length === 0 || size === 0) return 'unsatisfiable';
    return { start: Math.max(0, size - length), end: size - 1 };
  }
  const start = Number(from);
  const end = to === '' ? size - 1 : Math.min(Number(to), size - 1);
  if (to !== '' && Number(to) < start) return undefined; // not a valid range: ignored
  if (start >= size) return 'unsatisfiable';
  return { start, end };
}

/**
 * Serves a GET or HEAD of a media path; answers false when the path is not one of media (the
 * caller goes on). Only names of the folder's own listing are served, so no path leaves it.
 */
export async function serveMedia(
  mediaDir: string,
  req: IncomingMessage,
  res: ServerResponse,
  pathname: string,
): Promise<boolean> {
  if (!pathname.startsWith(MEDIA_PREFIX)) return false;
  const name = pathname.slice(MEDIA_PREFIX.length);
  const type = mediaTypeOf(name);
  const listing = await readdir(resolve(mediaDir)).catch(() => [] as string[]);
  if (type === undefined || !listing.includes(name)) return notFound(res);
  if (req.method !== 'GET' && req.method !== 'HEAD') {
    res.statusCode = 405;
    res.setHeader('Allow', 'GET, HEAD');
    res.end();
    return true;
  }
  const file = join(resolve(mediaDir), name);
  const info = await stat(file).catch(() => undefined);
  if (info === undefined || !info.isFile()) return notFound(res);
  const size = info.size;
  const range = byteRangeOf(req.headers.range, size);
  res.setHeader('Accept-Ranges', 'bytes');
  res.setHeader('Cache-Control', 'no-cache');
  if (range === 'unsatisfiable') {
    res.statusCode = 416;
    res.setHeader('Content-Range', `bytes */${size}`);
    res.end();
    return true;
  }
  res.setHeader('Content-Type', type);
  const { start, end } = range ?? { start: 0, end: size - 1 };
  if (range !== undefined) {
    res.statusCode = 206;
    res.setHeader('Content-Range', `bytes ${start}-${end}/${size}`);
  } else {
    res.statusCode = 200;
  }
  res.setHeader('Content-Length', String(size === 0 ? 0 : end - start + 1));
  if (req.method === 'HEAD' || size === 0) {
    res.end();
    return true;
  }
  await new Promise<void>((done) => {
    const stream = createReadStream(file, { start, end });
    // The headers are out: a read that fails can only cut the answer short.
    stream.on('error', () => res.destroy());
    // A player that has what it needs drops the connection mid-file: that is no failure of ours.
    res.on('close', () => {
      stream.destroy();
      done();
    });
    stream.pipe(res);
  });
  return true;
}

function notFound(res: ServerResponse): true {
  res.statusCode = 404;
  res.setHeader('Content-Type', 'application/json; charset=utf-8');
  res.end('{"message":"not found"}');
  return true;
}
