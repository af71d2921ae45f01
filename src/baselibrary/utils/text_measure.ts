// Text sizes that views reserve before they draw: a title's height of n lines, a label's width.
// All measuring goes through one measurer: the browser's own layout when there is one, and a
// fixed arithmetic stand-in where there is none (jsdom), so tests get the same answer every time.
import {
  createDomTextMeasurer,
  documentHasLayout,
  type TextMeasurer,
  type TextSize,
  type TextStyleLike,
} from '../../platform/dom_text_measurer';
import { onProcessReset } from '../../platform/process_state';
import { parseString } from './parse';

// The measurer's contract is the platform's; views name its types from here.
export type {
  LineWidthRequest,
  TextLayoutRequest,
  TextMeasurer,
  TextSize,
  TextStyleLike,
} from '../../platform/dom_text_measurer';

export const DEFAULT_MAX_LINES = 29;
/** The sample line whose height stands for one line of text. */
export const SAMPLE_LINE_TEXT = '中文文本';
/** Line height of the stand-in measurer, as a multiple of the font size, when the style has none. */
export const FAKE_LINE_HEIGHT = 1.2;

// Characters that take a full em: CJK ideographs and punctuation, kana, hangul, full-width forms.
const FULL_WIDTH =
  /[\u1100-\u115f\u2e80-\ua4cf\uac00-\ud7a3\uf900-\ufaff\ufe30-\ufe4f\uff00-\uff60\uffe0-\uffe6]/;

/**
 * The stand-in measurer: a full-width character advances one font size, any other character half
 * of one, each plus the letter spacing; lines break at "\n" and, under a width limit, before the
 * character that would pass it; every line is fontSize x (lineHeight or 1.2) high. The width is
 * the widest hard line, capped at the limit, as the browser's max-content box is.
 */
export const fakeTextMeasurer: TextMeasurer = {
  measure({ text, style, maxLines, maxWidth }) {
    const fontSize = finiteOr(style.fontSize, 0);
    const spacing = finiteOr(style.letterSpacing ?? 0, 0);
    const lineHeight = fontSize * finiteOr(style.lineHeight ?? FAKE_LINE_HEIGHT, FAKE_LINE_HEIGHT);
    let widest = 0;
    let lines = 0;
    for (const hardLine of text.split('\n')) {
      let lineWidth = 0;
      let rowWidth = 0;
      lines += 1;
      for (const character of hardLine) {
        const advance = (FULL_WIDTH.test(character) ? fontSize : fontSize / 2) + spacing;
        if (rowWidth > 0 && rowWidth + advance > maxWidth) {
          lines += 1;
          rowWidth = 0;
        }
        rowWidth += advance;
        lineWidth += advance;
      }
      widest = Math.max(widest, lineWidth);
    }
    return { width: Math.min(widest, maxWidth), height: Math.min(lines, maxLines) * lineHeight };
  },
};

function finiteOr(value: number, fallback: number): number {
  return Number.isFinite(value) ? value : fallback;
}

let installed: TextMeasurer | undefined;
let chosen: TextMeasurer | undefined;

onProcessReset(() => {
  installed = undefined;
  chosen = undefined;
});

/** Puts a measurer in place of the automatic choice; undefined goes back to it. */
export function setTextMeasurer(measurer: TextMeasurer | undefined): void {
  installed = measurer;
}

/** The measurer in use: an installed one, else the browser's layout, else the stand-in. */
export function getTextMeasurer(): TextMeasurer {
  if (installed !== undefined) return installed;
  chosen ??= documentHasLayout() ? createDomTextMeasurer() : fakeTextMeasurer;
  return chosen;
}

export interface BoundingTextOptions {
  /** Lines beyond this many are not counted (default 29). */
  maxLines?: number;
  /** Width the text may take before it wraps (default: no limit). */
  maxWidth?: number;
}

/** The laid-out size of a text in a style; an empty text has size zero. */
export function boundingTextSize(
  text: string,
  style: TextStyleLike,
  options: BoundingTextOptions = {},
): TextSize {
  const content = typeof text === 'string' ? text : parseString(text);
  if (content === '') return { width: 0, height: 0 };
  const maxLines = Math.max(
    1,
    Math.floor(finiteOr(options.maxLines ?? DEFAULT_MAX_LINES, DEFAULT_MAX_LINES)),
  );
  const maxWidth = Number.isNaN(options.maxWidth) ? Infinity : Math.max(0, options.maxWidth ?? Infinity);
  try {
    return getTextMeasurer().measure({ text: content, style, maxLines, maxWidth });
  } catch {
    // A measurer that fails (no document any more) must not take the view down with it.
    return { width: 0, height: 0 };
  }
}

/**
 * The width of a text on one line, no wider than `maxWidth`: what `boundingTextSize` gives as the
 * width with one line, through the measurer's quicker way where it has one. Empty text is 0.
 */
export function oneLineTextWidth(text: string, style: TextStyleLike, maxWidth = Infinity): number {
  const content = typeof text === 'string' ? text : parseString(text);
  if (content === '') return 0;
  const limit = Number.isNaN(maxWidth) ? Infinity : Math.max(0, maxWidth);
  try {
    const measurer = getTextMeasurer();
    return measurer.measureLineWidth !== undefined
      ? measurer.measureLineWidth({ text: content, style, maxWidth: limit })
      : measurer.measure({ text: content, style, maxLines: 1, maxWidth: limit }).width;
  } catch {
    return 0;
  }
}

/** The height of that many lines (at least one; at most 29 count) of text in the style. */
export function textHeightWithLines(style: TextStyleLike, lines: number): number {
  // Lines past the default limit would not count anyway, and a huge count must not build a huge text.
  const count = Math.min(DEFAULT_MAX_LINES, Math.max(1, Math.floor(finiteOr(lines, 1))));
  return boundingTextSize(Array.from({ length: count }, () => SAMPLE_LINE_TEXT).join('\n'), style).height;
}
