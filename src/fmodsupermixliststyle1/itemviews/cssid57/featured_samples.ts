// The featured-videos block plays fixed sample media that ships with the app, so the built app
// plays it without any content platform. The files sit beside the page, whatever path or scheme
// the host serves the module from.

/** The sample picked by strip entry `index`: two MP4 files, then the HLS stream for every later entry. */
export function featuredSampleUrl(index: number, base: string = document.baseURI): string {
  const file = index === 0 ? 'landscape.mp4' : index === 1 ? 'portrait.mp4' : 'stream.m3u8';
  return new URL(`assets/media/${file}`, base).href;
}

/** What every strip entry shows, the same for all. */
export const FEATURED_SAMPLE = Object.freeze({
  picture: 'supermix1_featured_sample.png',
  icon: 'supermix1_featured_sample_icon.png',
  duration: '02:36',
  headline: '城市夜色延时摄影：灯火中的江边步道',
});
