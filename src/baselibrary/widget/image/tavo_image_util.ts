// What a picture address is, and the picture address of a share request (always 300 by 225).
import { globle_variable } from '../../constants/globle_variable';
import { isEmpty } from '../../utils/parse';
import { fillSizeTemplate } from './_tavo_image_helper';

const SHARE_WIDTH = '300';
const SHARE_HEIGHT = '225';

/**
 * A picture is loaded from the network only at an http or https address; any other text is a
 * picture name, even one that happens to begin with "http" ("httpicon.png").
 */
export function isNetworkImageUrl(url: unknown): url is string {
  return typeof url === 'string' && (url.startsWith('http://') || url.startsWith('https://'));
}

/** The address of the picture at 300 by 225. */
export function getImageUrlByWH<T extends string | undefined>(url: T): T {
  if (url === undefined || isEmpty(url)) return url;
  const filled = fillSizeTemplate(url, SHARE_WIDTH, SHARE_HEIGHT);
  if (filled !== undefined) return filled as T;
  if (globle_variable.loadImageByPlus) {
    if (url.includes('imageView/0/w/')) return url;
    return `${url}?imageView/0/w/${SHARE_WIDTH}/h/${SHARE_HEIGHT}` as T;
  }
  // Only the first path part is sized here: a share picture needs no more.
  return url.replace('/img/', () => `/img/${SHARE_WIDTH}x${SHARE_HEIGHT}/`) as T;
}
