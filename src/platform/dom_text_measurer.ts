// Measures text with the browser's own layout: one hidden box, styled like the text will be,
// sized to its content (max-content, capped at the width limit) and clamped to the line limit.
// The width of one line comes from a canvas instead where the canvas draws it as the box would:
// a row of a list measures several labels, and a layout per label, forced in the middle of a
// render, was most of what the first screen cost. The measurer's contract lives here, beside the
// measurer, so the platform needs nothing above it.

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

export interface LineWidthRequest {
  text: string;
  style: TextStyleLike;
  /** 0 or more; Infinity for no limit. */
  maxWidth: number;
}

/** Lays a text out left to right and tells its size; never throws. */
export interface TextMeasurer {
  measure(request: TextLayoutRequest): TextSize;
  /**
   * The width of the text's first line, capped at the limit: the width `measure` gives with one
   * line. Measurers without a quicker way leave it out and are asked through `measure`.
   */
  measureLineWidth?(request: LineWidthRequest): number;
}

let layoutKnown: boolean | undefined;

/** Whether the document lays elements out (a browser does; jsdom does not). */
export function documentHasLayout(): boolean {
  if (layoutKnown !== undefined) return layoutKnown;
  if (typeof document === 'undefined' || document.documentElement === null) return false;
  // A browser's root element is as wide as the window; reading that adds nothing to lay out,
  // where the probe below would have the whole page laid out again, in the middle of a render.
  if (document.documentElement.clientWidth > 0) {
    layoutKnown = true;
    return true;
  }
  const probe = document.createElement('span');
  probe.textContent = 'M';
  probe.style.cssText = 'position:absolute;visibility:hidden;font-size:16px;line-height:16px';
  (document.body ?? document.documentElement).appendChild(probe);
  layoutKnown = probe.getBoundingClientRect().height > 0;
  probe.remove();
  return layoutKnown;
}

const CACHE_LIMIT = 256;
/** A font no request asks for, set before each request's own to tell whether that one parsed. */
const UNPARSED_FONT_MARK = '1px serif';

function cssLength(value: number): string {
  return `${value}px`;
}

// The canvas lays out a text as the box does only when nothing but the font shapes it: no line
// break, tab or other control character, no soft hyphen, and no space at either end (the box's
// pre-wrap lets an end space hang where the canvas counts it).
const CANVAS_SAFE_TEXT = /^(?![\s\u00ad])[^\p{Cc}\u00ad\u2028\u2029]*(?<![\s\u00ad])$/u;

/**
 * The CSS font a canvas draws the style in, or undefined where the box would not draw the text
 * the way a canvas does (letter spacing, a size that is no size) or the font is not loaded yet.
 */
function canvasFontOf(style: TextStyleLike, inheritedFamily: string): string | undefined {
  const { fontSize, fontWeight, letterSpacing } = style;
  if (!(Number.isFinite(fontSize) && fontSize > 0)) return undefined;
  if (letterSpacing !== undefined && letterSpacing !== 0) return undefined;
  const family =
    style.fontFamily === undefined || style.fontFamily === '' ? inheritedFamily : style.fontFamily;
  if (family === '') return undefined;
  return `${fontWeight === undefined ? 'normal' : String(fontWeight)} ${fontSize}px ${family}`;
}

const familyNames = new Map<string, ReadonlySet<string>>();

/** The family names of a CSS family list, unquoted and in lower case. */
function familyNamesOf(families: string): ReadonlySet<string> {
  let names = familyNames.get(families);
  if (names === undefined) {
    names = new Set(
      families.split(',').map((name) =>
        name
          .trim()
          .replace(/^(["'])(.*)\1$/, '$2')
          .toLowerCase(),
      ),
    );
    if (familyNames.size >= CACHE_LIMIT) familyNames.clear();
    familyNames.set(families, names);
  }
  return names;
}

/**
 * The families of the page's font faces that have not loaded yet. Asking the font set about each
 * text (`check`) costs about as much as the layout it saves; the set holds a few faces at most,
 * and none unless the app's own families are on.
 */
function pendingFamiliesOfPage(): ReadonlySet<string> {
  const pending = new Set<string>();
  const faces = document.fonts;
  if (faces === undefined || faces.size === 0) return pending;
  faces.forEach((face) => {
    if (face.status === 'unloaded' || face.status === 'loading')
      familyNamesOf(face.family).forEach((name) => pending.add(name));
  });
  return pending;
}

interface PageFonts {
  /** The family and language the box inherits. */
  readonly inheritedFamily: string;
  readonly lang: string;
  readonly pendingFamilies: ReadonlySet<string>;
}

export function createDomTextMeasurer(): TextMeasurer {
  let box: HTMLDivElement | undefined;
  // Titles are measured again on every build; the same request always gives the same size until
  // a font arrives, which changes every size.
  const cache = new Map<string, TextSize>();
  const lineCache = new Map<string, number>();
  let fontsWatched = false;

  const watchFonts = () => {
    if (fontsWatched) return;
    fontsWatched = true;
    document.fonts?.addEventListener?.('loadingdone', () => {
      cache.clear();
      lineCache.clear();
      // Set again at the next request, so that it picks up the face that has arrived.
      canvasFont = undefined;
    });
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

  let context: CanvasRenderingContext2D | null | undefined;
  let pageFonts: PageFonts | undefined;

  // Out of the page: adding it would have the page laid out again.
  const getContext = (): CanvasRenderingContext2D | null => {
    if (context === undefined) {
      const canvas = document.createElement('canvas');
      canvas.width = 0;
      canvas.height = 0;
      context = canvas.getContext('2d');
    }
    return context;
  };

  // Read once per task: the labels of one render pass share one style read, and a style sheet or
  // a font that arrives later is seen by the next.
  const getPageFonts = (): PageFonts => {
    if (pageFonts === undefined) {
      // The box sits in the body and takes its family and language from there.
      const parent = document.body ?? document.documentElement;
      pageFonts = {
        inheritedFamily: getComputedStyle(parent).fontFamily,
        lang: parent.closest('[lang]')?.getAttribute('lang') ?? '',
        pendingFamilies: pendingFamiliesOfPage(),
      };
      queueMicrotask(() => {
        pageFonts = undefined;
      });
    }
    return pageFonts;
  };

  /** Whether one of the font's families is still loading: the box draws its fallback until then. */
  const isPending = (font: string, pendingFamilies: ReadonlySet<string>): boolean => {
    if (pendingFamilies.size === 0) return false;
    for (const name of familyNamesOf(font.slice(font.indexOf('px ') + 3)))
      if (pendingFamilies.has(name)) return true;
    return false;
  };

  // The canvas keeps its font between requests, and the labels of a list share a few fonts: setting
  // one has the canvas parse it and pick its faces again, which cost more than the measuring.
  let canvasFont: { readonly font: string; readonly lang: string } | undefined;
  const unparsedFonts = new Set<string>();

  /** Sets the canvas to the font and language; false where the font does not parse. */
  const setCanvasFont = (drawing: CanvasRenderingContext2D, font: string, lang: string): boolean => {
    if (canvasFont?.font === font && canvasFont.lang === lang) return true;
    if (unparsedFonts.has(font)) return false;
    // The language picks among the fonts for the same characters (Chinese, Japanese forms), as the
    // page's language does for the box.
    if ('lang' in drawing) drawing.lang = lang === '' ? 'inherit' : lang;
    // A shorthand that does not parse leaves the canvas's font as it was.
    drawing.font = UNPARSED_FONT_MARK;
    drawing.font = font;
    if (drawing.font === UNPARSED_FONT_MARK) {
      canvasFont = undefined;
      if (unparsedFonts.size >= CACHE_LIMIT) unparsedFonts.clear();
      unparsedFonts.add(font);
      return false;
    }
    canvasFont = { font, lang };
    return true;
  };

  /** The canvas's width of a line, or undefined where it may differ from the box's. */
  const canvasLineWidth = (text: string, style: TextStyleLike): number | undefined => {
    if (!CANVAS_SAFE_TEXT.test(text)) return undefined;
    const { inheritedFamily, lang, pendingFamilies } = getPageFonts();
    const font = canvasFontOf(style, inheritedFamily);
    if (font === undefined || isPending(font, pendingFamilies)) return undefined;
    const key = `${lang}\u0000${font}\u0000${text}`;
    const known = lineCache.get(key);
    if (known !== undefined) return known;
    const drawing = getContext();
    if (drawing === null) return undefined;
    if (!setCanvasFont(drawing, font, lang)) return undefined;
    const width = drawing.measureText(text).width;
    if (!Number.isFinite(width)) return undefined;
    if (lineCache.size >= CACHE_LIMIT) lineCache.clear();
    lineCache.set(key, width);
    return width;
  };

  const measure = (request: TextLayoutRequest): TextSize => {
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
  };

  return {
    measure,
    measureLineWidth({ text, style, maxWidth }) {
      watchFonts();
      if (text === '') return 0;
      const width = canvasLineWidth(text, style);
      // A text wider than the limit wraps in the box, which then takes the limit as the browser
      // rounds it: the box says what that is.
      if (width !== undefined && width <= maxWidth) return Math.ceil(width);
      return measure({ text, style, maxLines: 1, maxWidth }).width;
    },
  };
}
