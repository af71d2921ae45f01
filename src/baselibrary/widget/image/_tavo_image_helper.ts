// Picture addresses for the size a picture is shown at, so the content platform's image server
// sends no more pixels than the screen shows. Three address forms exist: templates with size
// markers, the image server's resize query and the sized "/img/" path.
import { globle_variable } from '../../constants/globle_variable';
import { isEmpty, parseDouble } from '../../utils/parse';

const SIZE_START = '{$qzPicSizeStart}';
const SIZE_END = '{$qzPicSizeEnd}';
const SIZE_WIDTH = '{$qzPicSizeWidth}';
const SIZE_HEIGHT = '{$qzPicSizeHeight}';
const IMAGE_VIEW = 'imageView/0/w/';
const IMG_PATH = '/img/';

function readSize(value: unknown): number {
  return typeof value === 'number' ? (Number.isFinite(value) ? value : 0) : parseDouble(value);
}

/** A template address with its size markers filled; undefined when it is no template. */
export function fillSizeTemplate(url: string, width: string, height: string): string | undefined {
  if (!url.includes(SIZE_START) || !url.includes(SIZE_END)) return undefined;
  return url
    .replace(SIZE_START, () => '')
    .replace(SIZE_END, () => '')
    .replace(SIZE_WIDTH, () => width)
    .replace(SIZE_HEIGHT, () => height);
}

export const TavoImageHelper = {
  /**
   * A size as the image server reads it: the nearest whole number, halves away from zero; absent
   * or not a number is "0".
   */
  _parseSize(value: unknown): string {
    const size = readSize(value);
    const whole = Math.sign(size) * Math.round(Math.abs(size));
    // -0.4 rounds to zero, which is "0" and not "-0".
    return whole === 0 ? '0' : whole.toFixed(0);
  },

  /** The address of the picture for `width` by `height` device pixels. */
  resetUrl<T extends string | undefined>(url: T, height: unknown, width: unknown): T {
    if (url === undefined || isEmpty(url)) return url;
    const w = TavoImageHelper._parseSize(width);
    const h = TavoImageHelper._parseSize(height);
    if (w === '0' && h === '0') return url;
    const filled = fillSizeTemplate(url, w, h);
    if (filled !== undefined) return filled as T;
    if (globle_variable.loadImageByPlus) {
      if (url.includes(IMAGE_VIEW)) return url;
      // The image server reads its query this way even after an existing query.
      return `${url}?${IMAGE_VIEW}${w}${h === '0' ? '' : `/h/${h}`}` as T;
    }
    if (!url.includes(IMG_PATH)) return url;
    return url.split(IMG_PATH).join(`${IMG_PATH}${w}x${h === '0' ? '' : h}/`) as T;
  },
} as const;
