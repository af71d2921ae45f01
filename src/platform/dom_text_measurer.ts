// Measures text with the browser's own layout: one hidden box, styled like the text will be,
// sized to its content (max-content, capped at the width limit) and clamped to the line limit.
// The measurer's contract lives here, beside the measurer, so the platform needs nothing above it.

export interface TextStyleLike {
  /** Font size in CSS pixels. */
  fontSize: number;
  /** CSS font family list; the page's font when absent. */
  fontFamily?: string;
  fontWeight?: number | string;
  /** Line height as a multiple of the font size; the font's own line height when absent. */
  lineHeight?: number;
  /** Extra advance after every character, in CSS pixels. */
  letterSpacing?: number;
}

export interface TextSize {
  width: number;
  height: number;
}

export interface TextLayoutRequest {
  text: string;
  style: TextStyleLike;
  /** At least 1. */
  maxLines: number;
  /** 0 or more; Infinity for no limit. */
  maxWidth: number;
}

/** Lays a text out left to right and tells its size; never throws. */
export interface TextMeasurer {
  measure(request: TextLayoutRequest): TextSize;
}

let layoutKnown: boolean | undefined;

/** Whether the document lays elements out (a browser does; jsdom does not). */
export function documentHasLayout(): boolean {
  if (layoutKnown !== undefined) return layoutKnown;
  if (typeof document === 'undefined' || document.documentElement === null) return false;
  const probe = document.createElement('span');
  probe.textContent = 'M';
  probe.style.cssText = 'position:absolute;visibility:hidden;font-size:16px;line-height:16px';
  (document.body ?? document.documentElement).appendChild(probe);
  layoutKnown = probe.getBoundingClientRect().height > 0;
  probe.remove();
  return layoutKnown;
}

const CACHE_LIMIT = 256;

function cssLength(value: number): string {
  return `${value}px`;
}

export function createDomTextMeasurer(): TextMeasurer {
  let box: HTMLDivElement | undefined;
  // Titles are measured again on every build; the same request always gives the same size until
  // a font arrives, which changes every size.
  const cache = new Map<string, TextSize>();
  let fontsWatched = false;

  const watchFonts = () => {
    if (fontsWatched) return;
    fontsWatched = true;
    document.fonts?.addEventListener?.('loadingdone', () => cache.clear());
  };

  let frame: HTMLDivElement | undefined;
  // One text node whose data is swapped: changing a text node's data leaves the box's style as it
  // is, where replacing the box's content would have the browser rebuild its boxes at every read.
  let content: Text | undefined;

  const getBox = (): { box: HTMLDivElement; content: Text } => {
    if (frame === undefined || box === undefined || content === undefined) {
      // A fixed-size, fully contained frame is a layout root of its own: the size read after the
      // box changes lays out the frame alone, not the page around it. The box sits inside it out
      // of flow, sized by its text alone, so the frame's size never limits it.
      frame = document.createElement('div');
      frame.setAttribute('aria-hidden', 'true');
      frame.style.cssText = [
        'position:absolute',
        'left:-10000px',
        'top:0',
        'width:0',
        'height:0',
        'overflow:hidden',
        'contain:strict',
        'visibility:hidden',
        'pointer-events:none',
        'margin:0',
        'padding:0',
        'border:0',
      ].join(';');
      box = document.createElement('div');
      box.setAttribute('aria-hidden', 'true');
      box.dataset.textMeasure = '';
      box.style.cssText = [
        'position:absolute',
        'left:0',
        'top:0',
        'visibility:hidden',
        'pointer-events:none',
        'margin:0',
        'padding:0',
        'border:0',
        'box-sizing:content-box',
        'direction:ltr',
        'text-align:left',
        // Spaces and line breaks are kept and a word longer than the width is broken, as text
        // views draw them.
        'white-space:pre-wrap',
        'overflow-wrap:break-word',
        'width:max-content',
        'display:-webkit-box',
        '-webkit-box-orient:vertical',
        'overflow:hidden',
        'text-size-adjust:none',
        '-webkit-text-size-adjust:none',
      ].join(';');
      content = document.createTextNode('');
      box.appendChild(content);
      frame.appendChild(box);
    }
    if (!frame.isConnected) (document.body ?? document.documentElement).appendChild(frame);
    return { box, content };
  };

  const layOut = ({ text, style, maxLines, maxWidth }: TextLayoutRequest): TextSize => {
    const { box: element, content: textNode } = getBox();
    element.style.fontSize = cssLength(style.fontSize);
    element.style.fontFamily = style.fontFamily ?? '';
    element.style.fontWeight = style.fontWeight === undefined ? '' : String(style.fontWeight);
    element.style.lineHeight = style.lineHeight === undefined ? 'normal' : String(style.lineHeight);
    element.style.letterSpacing = style.letterSpacing === undefined ? '' : cssLength(style.letterSpacing);
    element.style.maxWidth = Number.isFinite(maxWidth) ? cssLength(maxWidth) : 'none';
    element.style.setProperty('-webkit-line-clamp', String(maxLines));
    textNode.data = text;
    const rect = element.getBoundingClientRect();
    // Whole pixels up: a box given exactly a fractional width can wrap its text again after the
    // browser rounds it.
    return { width: Math.ceil(rect.width), height: Math.ceil(rect.height) };
  };

  return {
    measure(request) {
      watchFonts();
      const { text, style, maxLines, maxWidth } = request;
      const key = JSON.stringify([
        text,
        style.fontSize,
        style.fontFamily,
        style.fontWeight,
        style.lineHeight,
        style.letterSpacing,
        maxLines,
        maxWidth,
      ]);
      const known = cache.get(key);
      if (known !== undefined) return known;
      const size = layOut(request);
      if (cache.size >= CACHE_LIMIT) cache.clear();
      cache.set(key, size);
      return size;
    },
  };
}
