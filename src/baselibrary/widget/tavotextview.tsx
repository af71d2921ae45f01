// The one text view: every visible text goes through it, so the host's iOS size increase, the
// system's line height and the app's own font families apply everywhere alike. Text is always
// rendered as text.
import type { CSSProperties, MouseEvent, ReactNode } from 'react';
import { isIOS } from '../../platform/platform';
import { variable } from '../constants/variable';
import { getMapStringValue } from '../utils/config_utils';
import { isEmpty } from '../utils/parse';
import {
  alignmentToFlex,
  constraintsToCss,
  decorationToCss,
  insetsToCss,
  type Alignment,
  type BoxConstraints,
  type BoxDecoration,
  type EdgeInsets,
} from './box_types';
import css from './tavotextview.module.css';

/** The platform's own fonts, behind the app family so a family that never loaded falls back. */
export const PLATFORM_FONT_STACK =
  '-apple-system, BlinkMacSystemFont, "PingFang SC", "Hiragino Sans GB", Roboto, "Noto Sans CJK SC", "Source Han Sans SC", "WenQuanYi Micro Hei", "Microsoft YaHei", "Helvetica Neue", Arial, sans-serif';

export const DEFAULT_LINE_HEIGHT = 1.25;

// The names the page start loads the host's fonts under (init/initbase). Written out here because
// the page start reaches the route table, whose pages draw text: importing it would close a loop.
const REGULAR_FONT_FAMILY = 'TavoFontFamily';
const BOLD_FONT_FAMILY = 'TavoFontBlodFamily';

export type TextDecorationLine = 'none' | 'underline' | 'overline' | 'lineThrough';
export type TextDecorationStyle = 'solid' | 'double' | 'dotted' | 'dashed' | 'wavy';

/** A text style; every property it sets wins over the view's own. Colours are CSS colours. */
export interface TavoTextStyle {
  readonly color?: string;
  readonly fontSize?: number;
  readonly fontWeight?: number;
  readonly letterSpacing?: number;
  readonly wordSpacing?: number;
  /** Line height as a multiple of the font size. */
  readonly height?: number;
  readonly fontFamily?: string;
  readonly textBaseline?: 'alphabetic' | 'ideographic';
  readonly decoration?: TextDecorationLine;
  readonly decorationColor?: string;
  readonly decorationStyle?: TextDecorationStyle;
}

export type TextOverflow = 'clip' | 'ellipsis' | 'fade' | 'visible';
export type TextAlign = 'left' | 'right' | 'center' | 'justify' | 'start' | 'end';

export interface TavoTextViewProps {
  text?: string;
  style?: TavoTextStyle;
  color?: string;
  /** Size in points before the iOS increase. */
  fontSize?: number;
  fontWeight?: number;
  letterSpacing?: number;
  wordSpacing?: number;
  lineHeight?: number;
  textAlign?: TextAlign;
  softWrap?: boolean;
  overflow?: TextOverflow;
  maxLines?: number;
  /** Rich text shown instead of `text`. */
  textSpan?: ReactNode;
  width?: number;
  height?: number;
  decoration?: BoxDecoration;
  /** Outer margin of the box (spelt as the system spells it). */
  maigin?: EdgeInsets;
  padding?: EdgeInsets;
  /** Where the text sits inside its box. */
  layoutGravity?: Alignment;
  constraints?: BoxConstraints;
  onTap?: () => void;
}

/** The size to draw for a size: raised by the host's iOS increase on iOS; absent stays absent. */
export function getFontSize(size: number | undefined): number | undefined {
  if (size === undefined) return undefined;
  return isIOS() ? size + variable.iOSFontScale : size;
}

/**
 * The app's family for a weight, or undefined for the platform font. Any non-empty
 * `attrs/defaultFontFamily` of the main configuration switches the app's two families on.
 */
export function appFontFamily(fontWeight: number | undefined): string | undefined {
  if (!isAppFontOn(variable.mainJson)) return undefined;
  return fontWeight === 700 ? BOLD_FONT_FAMILY : REGULAR_FONT_FAMILY;
}

// Every text view asks, and a row draws several: the setting is read once per main configuration
// (a new configuration is a new record).
let fontSwitch: { readonly mainJson: unknown; readonly isOn: boolean } | undefined;

function isAppFontOn(mainJson: Record<string, unknown> | undefined): boolean {
  if (fontSwitch === undefined || fontSwitch.mainJson !== mainJson) {
    fontSwitch = { mainJson, isOn: !isEmpty(getMapStringValue(mainJson, 'attrs/defaultFontFamily')) };
  }
  return fontSwitch.isOn;
}

/** The merged style: the explicit style's properties, else the view's own. */
export function getTextStyle(props: TavoTextViewProps, fontFamily?: string): TavoTextStyle {
  const { style } = props;
  return {
    color: style?.color ?? props.color,
    fontSize: style?.fontSize ?? getFontSize(props.fontSize),
    fontWeight: style?.fontWeight ?? props.fontWeight,
    letterSpacing: style?.letterSpacing ?? props.letterSpacing,
    wordSpacing: style?.wordSpacing ?? props.wordSpacing,
    height: style?.height ?? props.lineHeight ?? DEFAULT_LINE_HEIGHT,
    fontFamily: style?.fontFamily ?? fontFamily,
    textBaseline: style?.textBaseline,
    decoration: style?.decoration,
    decorationColor: style?.decorationColor,
    decorationStyle: style?.decorationStyle,
  };
}

const DECORATION_LINES: Readonly<Record<TextDecorationLine, string>> = {
  none: 'none',
  underline: 'underline',
  overline: 'overline',
  lineThrough: 'line-through',
};

/** The family as CSS: the app family first, the platform's fonts behind it. */
export function fontFamilyToCss(family: string | undefined): string | undefined {
  if (family === undefined || family === '') return undefined;
  return `${JSON.stringify(family)}, ${PLATFORM_FONT_STACK}`;
}

export function textStyleToCss(style: TavoTextStyle): CSSProperties {
  return {
    color: style.color,
    fontSize: style.fontSize,
    fontWeight: style.fontWeight,
    letterSpacing: style.letterSpacing,
    wordSpacing: style.wordSpacing,
    lineHeight: style.height,
    fontFamily: fontFamilyToCss(style.fontFamily),
    textDecorationLine: style.decoration === undefined ? undefined : DECORATION_LINES[style.decoration],
    textDecorationColor: style.decorationColor,
    textDecorationStyle: style.decorationStyle,
  };
}

/** How lines wrap, clamp and end; Flutter's default overflow is to clip. */
function linesStyle({ softWrap = true, overflow = 'clip', maxLines }: TavoTextViewProps): {
  className: string;
  style: CSSProperties;
} {
  const whiteSpace = softWrap ? 'pre-wrap' : 'pre';
  const lines =
    maxLines !== undefined && Number.isFinite(maxLines) && maxLines >= 1 ? Math.floor(maxLines) : undefined;
  if (lines !== undefined && softWrap && overflow === 'ellipsis') {
    return { className: `${css.text} ${css.clamped}`, style: { whiteSpace, WebkitLineClamp: lines } };
  }
  if (overflow === 'ellipsis' && (!softWrap || lines === 1)) {
    return { className: `${css.text} ${css.singleEllipsis}`, style: { whiteSpace: 'pre' } };
  }
  if (lines !== undefined && overflow !== 'visible') {
    return { className: `${css.text} ${css.clipped}`, style: { whiteSpace, maxHeight: `${lines}lh` } };
  }
  return { className: `${css.text}`, style: { whiteSpace } };
}

/** The text view. `TavoTextView.getFontSize` is the size rule other views use too. */
export function TavoTextView(props: TavoTextViewProps) {
  const { text, textSpan, textAlign, onTap, layoutGravity } = props;
  const textStyle = getTextStyle(props, appFontFamily(props.fontWeight));
  const lines = linesStyle(props);
  const onClick =
    onTap === undefined
      ? undefined
      : (event: MouseEvent) => {
          // The text's own tap is the only one: an enclosing row must not open as well.
          event.stopPropagation();
          onTap();
        };
  const textCss: CSSProperties = { ...textStyleToCss(textStyle), ...lines.style, textAlign };
  const content = textSpan ?? text ?? '';
  const hasBox =
    props.width !== undefined ||
    props.height !== undefined ||
    props.maigin !== undefined ||
    props.padding !== undefined ||
    props.decoration !== undefined ||
    props.constraints !== undefined ||
    layoutGravity !== undefined ||
    onClick !== undefined;
  // Most texts of a list row ask nothing of their box: the text alone is the element then, one
  // element and one fibre fewer per text, which a screen of rows lays out and builds many times.
  if (!hasBox) {
    return (
      <span className={`${css.box} ${lines.className}`} style={textCss}>
        {content}
      </span>
    );
  }
  const classes = [
    css.box,
    layoutGravity === undefined ? '' : css.aligned,
    onClick === undefined ? '' : css.tappable,
  ];
  return (
    <div
      className={classes.filter(Boolean).join(' ')}
      style={{
        width: props.width,
        height: props.height,
        margin: insetsToCss(props.maigin),
        padding: insetsToCss(props.padding),
        ...decorationToCss(props.decoration),
        ...constraintsToCss(props.constraints),
        ...(layoutGravity === undefined ? {} : alignmentToFlex(layoutGravity)),
      }}
      onClick={onClick}
      role={onClick === undefined ? undefined : 'button'}
    >
      <span className={lines.className} style={textCss}>
        {content}
      </span>
    </div>
  );
}
TavoTextView.getFontSize = getFontSize;
