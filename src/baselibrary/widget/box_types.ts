// The box vocabulary the views share: spacing, alignment, fit and size limits, each with the one
// place where it becomes CSS. Callers pass numbers in logical pixels (CSS pixels).
import type { CSSProperties } from 'react';

/** Spacing on the four sides of a box. */
export interface EdgeInsets {
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
  readonly left: number;
}

export const EdgeInsets = {
  zero: Object.freeze({ top: 0, right: 0, bottom: 0, left: 0 }) as EdgeInsets,
  all: (value: number): EdgeInsets => ({ top: value, right: value, bottom: value, left: value }),
  symmetric: ({ horizontal = 0, vertical = 0 }: { horizontal?: number; vertical?: number }): EdgeInsets => ({
    top: vertical,
    right: horizontal,
    bottom: vertical,
    left: horizontal,
  }),
  only: ({ top = 0, right = 0, bottom = 0, left = 0 }: Partial<EdgeInsets>): EdgeInsets => ({
    top,
    right,
    bottom,
    left,
  }),
} as const;

/** CSS shorthand of insets; undefined for none, so the style object stays free of it. */
export function insetsToCss(insets: EdgeInsets | undefined): string | undefined {
  if (insets === undefined) return undefined;
  return `${insets.top}px ${insets.right}px ${insets.bottom}px ${insets.left}px`;
}

/** Where a child sits in its box: a named spot, or x and y from -1 (start) to 1 (end). */
export type Alignment =
  | 'topLeft'
  | 'topCenter'
  | 'topRight'
  | 'centerLeft'
  | 'center'
  | 'centerRight'
  | 'bottomLeft'
  | 'bottomCenter'
  | 'bottomRight'
  | { readonly x: number; readonly y: number };

const NAMED_ALIGNMENTS: Readonly<Record<Exclude<Alignment, object>, readonly [number, number]>> = {
  topLeft: [-1, -1],
  topCenter: [0, -1],
  topRight: [1, -1],
  centerLeft: [-1, 0],
  center: [0, 0],
  centerRight: [1, 0],
  bottomLeft: [-1, 1],
  bottomCenter: [0, 1],
  bottomRight: [1, 1],
};

function alignmentXY(alignment: Alignment): readonly [number, number] {
  if (typeof alignment === 'string') return NAMED_ALIGNMENTS[alignment];
  const clamp = (value: number) => (Number.isFinite(value) ? Math.min(1, Math.max(-1, value)) : 0);
  return [clamp(alignment.x), clamp(alignment.y)];
}

/** The alignment as CSS's position of a picture in its box ("0% 50%"). */
export function alignmentToPosition(alignment: Alignment): string {
  const [x, y] = alignmentXY(alignment);
  return `${((x + 1) / 2) * 100}% ${((y + 1) / 2) * 100}%`;
}

const FLEX_PLACES = ['flex-start', 'center', 'flex-end'] as const;

function flexPlace(value: number): string {
  if (value <= -1) return FLEX_PLACES[0];
  if (value >= 1) return FLEX_PLACES[2];
  return FLEX_PLACES[1];
}

/** The alignment as the flex placement of a box's one child (a box that is a flex row). */
export function alignmentToFlex(alignment: Alignment): Pick<CSSProperties, 'justifyContent' | 'alignItems'> {
  const [x, y] = alignmentXY(alignment);
  return { justifyContent: flexPlace(x), alignItems: flexPlace(y) };
}

/** How a picture fills its box. */
export type BoxFit = 'fill' | 'contain' | 'cover' | 'fitWidth' | 'fitHeight' | 'none' | 'scaleDown';

/**
 * The fit as a CSS background or mask size. Without a fit a picture is scaled down to fit and
 * never up, as with "scaleDown": one that already fits (or whose size is unknown) keeps its size.
 */
export function fitToBackgroundSize(
  fit: BoxFit | undefined,
  picture?: { width: number; height: number },
  box?: { width: number; height: number },
): string {
  switch (fit) {
    case 'fill':
      return '100% 100%';
    case 'contain':
      return 'contain';
    case 'cover':
      return 'cover';
    case 'fitWidth':
      return '100% auto';
    case 'fitHeight':
      return 'auto 100%';
    case 'none':
      return 'auto';
    default: {
      if (picture === undefined || box === undefined) return 'contain';
      return picture.width > box.width || picture.height > box.height ? 'contain' : 'auto';
    }
  }
}

/**
 * The fit as the object-fit of an image element. CSS has no "fit the width" or "fit the height",
 * so those become cover or contain by the picture's shape against the box's; before the picture's
 * size is known they are contain.
 */
export function fitToObjectFit(
  fit: BoxFit | undefined,
  picture?: { width: number; height: number },
  box?: { width: number; height: number },
): NonNullable<CSSProperties['objectFit']> {
  switch (fit) {
    case 'fill':
      return 'fill';
    case 'contain':
      return 'contain';
    case 'cover':
      return 'cover';
    case 'scaleDown':
      return 'scale-down';
    case 'fitWidth':
    case 'fitHeight': {
      if (picture === undefined || box === undefined) return 'contain';
      if (picture.height <= 0 || box.height <= 0) return 'contain';
      const pictureIsNarrower = picture.width / picture.height <= box.width / box.height;
      // Fitting the width of a narrower picture overflows its height: that is cover.
      return (fit === 'fitWidth') === pictureIsNarrower ? 'cover' : 'contain';
    }
    case 'none':
      return 'none';
    default:
      // Without a fit a picture is scaled down to fit, never up.
      return 'scale-down';
  }
}

/** Limits of a box's size. */
export interface BoxConstraints {
  readonly minWidth?: number;
  readonly maxWidth?: number;
  readonly minHeight?: number;
  readonly maxHeight?: number;
}

export function constraintsToCss(constraints: BoxConstraints | undefined): CSSProperties {
  if (constraints === undefined) return {};
  const { minWidth, maxWidth, minHeight, maxHeight } = constraints;
  return {
    minWidth,
    maxWidth: maxWidth === Infinity ? undefined : maxWidth,
    minHeight,
    maxHeight: maxHeight === Infinity ? undefined : maxHeight,
  };
}

/** Corner radii: one radius for all corners, or one per corner. */
export type BorderRadius =
  | number
  | {
      readonly topLeft?: number;
      readonly topRight?: number;
      readonly bottomRight?: number;
      readonly bottomLeft?: number;
    };

export function borderRadiusToCss(radius: BorderRadius | undefined): string | undefined {
  if (radius === undefined) return undefined;
  if (typeof radius === 'number') return `${radius}px`;
  const { topLeft = 0, topRight = 0, bottomRight = 0, bottomLeft = 0 } = radius;
  return `${topLeft}px ${topRight}px ${bottomRight}px ${bottomLeft}px`;
}

/** A box's border: a width and a CSS colour. */
export interface BoxBorder {
  readonly width: number;
  readonly color: string;
}

export function borderToCss(border: BoxBorder | undefined): string | undefined {
  return border === undefined ? undefined : `${border.width}px solid ${border.color}`;
}

/** A box's decoration: background, border, corners and shadow, as CSS values. */
export interface BoxDecoration {
  readonly color?: string;
  /** A CSS background image (a gradient, a url()). */
  readonly gradient?: string;
  readonly border?: BoxBorder;
  readonly borderRadius?: BorderRadius;
  readonly boxShadow?: string;
}

export function decorationToCss(decoration: BoxDecoration | undefined): CSSProperties {
  if (decoration === undefined) return {};
  return {
    backgroundColor: decoration.color,
    backgroundImage: decoration.gradient,
    border: borderToCss(decoration.border),
    borderRadius: borderRadiusToCss(decoration.borderRadius),
    boxShadow: decoration.boxShadow,
  };
}
