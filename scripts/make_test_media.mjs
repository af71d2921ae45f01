// Makes the test videos of fixtures/media/ once, with the machine's ffmpeg (Debian's has libx264,
// libvpx-vp9 and libopus). The files are committed: CI and the tests only ever read them, so run
// this again only to change them (`node scripts/make_test_media.mjs`).
//
// Every file is a generated test pattern with a tone, small and short: the players, the tests and
// the sample videos need something that decodes, seeks and ends, not a picture worth looking at.
import { spawnSync } from 'node:child_process';
import { mkdirSync, readdirSync, rmSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { root } from './lib.mjs';

const outDir = join(root, 'fixtures', 'media');
const FPS = 15;

/**
 * A moving test pattern of `width` × `height` and a 440 Hz tone, `seconds` long.
 * @param {number} width
 * @param {number} height
 * @param {number} seconds
 */
const sources = (width, height, seconds) => [
  '-f',
  'lavfi',
  '-i',
  `testsrc2=size=${width}x${height}:rate=${FPS}:duration=${seconds}`,
  '-f',
  'lavfi',
  '-i',
  `sine=frequency=440:sample_rate=48000:duration=${seconds}`,
];

// Same input, same bytes: no encoder tags, dates or threads that would change a file on each run.
const reproducible = [
  '-map_metadata',
  '-1',
  '-fflags',
  '+bitexact',
  '-flags:v',
  '+bitexact',
  '-flags:a',
  '+bitexact',
  '-threads',
  '1',
];

// A key frame every second, so a seek lands near where it was asked and HLS segments can be cut.
const h264 = [
  '-c:v',
  'libx264',
  '-profile:v',
  'baseline',
  '-pix_fmt',
  'yuv420p',
  '-b:v',
  '90k',
  '-g',
  String(FPS),
  '-keyint_min',
  String(FPS),
  '-sc_threshold',
  '0',
  '-x264-params',
  'threads=1',
];
const aac = ['-c:a', 'aac', '-b:a', '24k', '-ac', '1'];

const jobs = [
  { name: 'landscape.mp4', args: [...sources(320, 180, 4), ...h264, ...aac, '-movflags', '+faststart'] },
  { name: 'portrait.mp4', args: [...sources(180, 320, 4), ...h264, ...aac, '-movflags', '+faststart'] },
  {
    name: 'landscape.webm',
    args: [
      ...sources(320, 180, 4),
      '-c:v',
      'libvpx-vp9',
      '-b:v',
      '90k',
      '-g',
      String(FPS),
      '-row-mt',
      '0',
      '-c:a',
      'libopus',
      '-b:a',
      '24k',
      '-ac',
      '1',
    ],
  },
  {
    // A video-on-demand playlist of three 2 s MPEG-TS segments beside it (stream_000.ts ...).
    name: 'stream.m3u8',
    args: [
      ...sources(320, 180, 6),
      ...h264,
      ...aac,
      '-f',
      'hls',
      '-hls_time',
      '2',
      '-hls_playlist_type',
      'vod',
      '-hls_flags',
      'independent_segments',
      '-hls_segment_filename',
      join(outDir, 'stream_%03d.ts'),
    ],
  },
];

rmSync(outDir, { recursive: true, force: true });
mkdirSync(outDir, { recursive: true });
for (const { name, args } of jobs) {
  const result = spawnSync(
    'ffmpeg',
    ['-hide_banner', '-loglevel', 'error', '-y', ...args, ...reproducible, join(outDir, name)],
    {
      stdio: 'inherit',
    },
  );
  if (result.error !== undefined || result.status !== 0) {
    console.error(`ffmpeg failed on ${name}${result.error ? `: ${result.error.message}` : ''}`);
    process.exit(1);
  }
}
let total = 0;
for (const file of readdirSync(outDir).sort()) {
  const size = statSync(join(outDir, file)).size;
  total += size;
  console.log(`${file.padEnd(20)} ${String(size).padStart(8)} bytes`);
}
console.log(`${'total'.padEnd(20)} ${String(total).padStart(8)} bytes`);
