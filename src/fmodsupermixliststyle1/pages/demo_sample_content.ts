// What the demo pages show: the app's own sample pictures and the sample platform's stream, all on
// the origin that served the page, so a demo never reaches out to an address of someone else's.

const SAMPLE_PICTURES = [
  'sample_cover_0.svg',
  'sample_cover_1.svg',
  'sample_cover_2.svg',
  'sample_cover_3.svg',
  'sample_cover_4.svg',
] as const;

const DEFAULT_STREAM_PATH = '/sample-api/media/stream.m3u8';

export const SAMPLE_HEADLINE = '塔沃新闻：城市夜跑路线上新，沿江绿道十公里全程亮灯';
export const SAMPLE_PARAGRAPH =
  '清晨的江边，薄雾还没有散去，第一班渡轮已经靠岸。卖早点的小摊支起了炉子，骑车上班的人们从桥上经过，城市在一片蒸汽里慢慢醒来。';
export const SAMPLE_CAPTION = '今日推荐';
export const SAMPLE_MARQUEE_LINE = '塔沃跑马灯：欢迎使用塔沃组件库，文字从右向左不停地滚动';

/** The network address of sample picture `index` (any whole number: the pictures repeat). */
export function samplePictureUrl(index: number): string {
  const count = SAMPLE_PICTURES.length;
  const name = SAMPLE_PICTURES[((Math.trunc(index) % count) + count) % count] ?? SAMPLE_PICTURES[0];
  // Relative to the page, so a module served from any folder finds its own assets.
  return new URL(`assets/images/${name}`, document.baseURI).href;
}

/** The sample stream's address: the build's setting, read against the page's own address. */
export function sampleStreamUrl(): string {
  const configured: unknown = import.meta.env.VITE_DEMO_VIDEO_URL;
  const path =
    typeof configured === 'string' && configured.trim() !== '' ? configured.trim() : DEFAULT_STREAM_PATH;
  return new URL(path, window.location.href).href;
}
