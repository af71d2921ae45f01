// The page indicators of the carousel. A builder is handed the real index, the page count and the
// direction whenever the carousel shows a page; it does not know about swiper, so the same
// builders serve every carousel form. A builder either is placed by the carousel's slot
// (`SwiperPagination`: an alignment and a margin) or places itself (the fraction).
import type { CSSProperties, ReactNode } from 'react';
import { alignmentToFlex, EdgeInsets, insetsToCss, type Alignment } from '../box_types';
import type { ScrollAxis } from '../pager_touch';
import css from './swiper_pagination.module.css';

/** What a pagination is told when it builds. */
export interface SwiperPluginConfig {
  /** The real index of the page on show, 0 .. itemCount - 1. */
  readonly activeIndex: number;
  readonly itemCount: number;
  readonly scrollDirection: ScrollAxis;
}

export interface PaginationBuilder {
  build(config: SwiperPluginConfig): ReactNode;
}

/** The carousel's own placement of a builder's view. */
export class SwiperPagination {
  readonly builder: PaginationBuilder;
  readonly alignment: Alignment;
  readonly margin: EdgeInsets;

  constructor({
    builder,
    alignment = 'bottomCenter',
    margin = EdgeInsets.all(10),
  }: {
    builder: PaginationBuilder;
    alignment?: Alignment;
    margin?: EdgeInsets;
  }) {
    this.builder = builder;
    this.alignment = alignment;
    this.margin = margin;
  }
}

/** What a carousel's `pagination` takes: a placed builder, or one that places itself. */
export type SwiperPaginationOption = SwiperPagination | PaginationBuilder;

/** The pagination layer over the slides; it lets touches through to the carousel. */
export function PaginationSlot({
  pagination,
  config,
}: {
  pagination: SwiperPaginationOption;
  config: SwiperPluginConfig;
}) {
  if (!(pagination instanceof SwiperPagination)) {
    return <div className={css.layer}>{pagination.build(config)}</div>;
  }
  return (
    <div
      className={css.layer}
      style={{
        display: 'flex',
        padding: insetsToCss(pagination.margin),
        ...alignmentToFlex(pagination.alignment),
      }}
      data-testid="swiper-pagination"
    >
      <div className={css.placed}>{pagination.builder.build(config)}</div>
    </div>
  );
}

/** Joined cells on a rounded bar: the active cell filled, the others showing the bar. */
export class TavoRectPaginationBuilder implements PaginationBuilder {
  readonly activeColor: string;
  readonly bgColor: string;
  readonly size: { readonly width: number; readonly height: number };

  constructor({
    activeColor,
    bgColor,
    size,
  }: {
    activeColor: string;
    bgColor: string;
    size: { width: number; height: number };
  }) {
    this.activeColor = activeColor;
    this.bgColor = bgColor;
    this.size = size;
  }

  build({ activeIndex, itemCount }: SwiperPluginConfig): ReactNode {
    const { width, height } = this.size;
    const count = pageCount(itemCount);
    return (
      <div
        data-testid="rect-pagination"
        style={{
          display: 'flex',
          width: count * width,
          height,
          backgroundColor: this.bgColor,
          borderRadius: 3,
        }}
      >
        {Array.from({ length: count }, (_, index) => (
          <span
            key={index}
            data-active={index === activeIndex}
            style={{
              flex: 'none',
              width,
              height,
              borderRadius: height / 2,
              backgroundColor: index === activeIndex ? this.activeColor : 'transparent',
            }}
          />
        ))}
      </div>
    );
  }
}

// No app theme is configured: the kit's own primary and page background colours stand in.
export const THEME_PRIMARY_COLOR = '#2196F3';
export const THEME_SCAFFOLD_BACKGROUND_COLOR = '#FAFAFA';
/** Past this many pages, dots stop being readable and the fraction says it better. */
export const DOT_LINE_MAX_PAGES = 20;

/** Dots, rings or a stretched line for the active page. */
export class DotLinePaginationBuilder implements PaginationBuilder {
  readonly activeColor: string;
  readonly color: string;
  readonly activeSize: number;
  readonly size: number;
  readonly space: number;
  readonly decoration: CSSProperties | undefined;
  readonly ring: boolean;

  constructor({
    activeColor = THEME_PRIMARY_COLOR,
    color = THEME_SCAFFOLD_BACKGROUND_COLOR,
    activeSize = 10,
    size = 10,
    space = 3,
    decoration,
    ring = false,
  }: {
    activeColor?: string;
    color?: string;
    activeSize?: number;
    size?: number;
    space?: number;
    /** The box behind the row (a CSS background, border, radius ...). */
    decoration?: CSSProperties;
    ring?: boolean;
  }) {
    this.activeColor = activeColor;
    this.color = color;
    this.activeSize = activeSize;
    this.size = size;
    this.space = space;
    this.decoration = decoration;
    this.ring = ring;
  }

  build({ activeIndex, itemCount, scrollDirection }: SwiperPluginConfig): ReactNode {
    const count = pageCount(itemCount);
    if (count > DOT_LINE_MAX_PAGES) {
      console.warn(
        `DotLinePaginationBuilder: ${count} pages are too many for dots; use TavoFractionPaginationBuilder`,
      );
    }
    const marks = Array.from({ length: count }, (_, index) => (
      <div
        key={'pagination_' + index}
        data-testid="dot-line-mark"
        data-active={index === activeIndex}
        style={{ flex: 'none', margin: `0 ${this.space}px` }}
      >
        <span style={this.#markStyle(index === activeIndex)} />
      </div>
    ));
    if (scrollDirection === 'vertical') {
      return (
        <div data-testid="dot-line-pagination" style={{ display: 'inline-flex', flexDirection: 'column' }}>
          {marks}
        </div>
      );
    }
    return (
      <div
        data-testid="dot-line-pagination"
        style={{ ...this.decoration, display: 'inline-flex', alignItems: 'center', padding: '5px 9px' }}
      >
        {marks}
      </div>
    );
  }

  #markStyle(isActive: boolean): CSSProperties {
    if (this.ring) {
      const diameter = isActive ? this.activeSize : this.size;
      const color = isActive ? this.activeColor : this.color;
      return {
        display: 'block',
        boxSizing: 'border-box',
        width: diameter,
        height: diameter,
        borderRadius: diameter / 2,
        border: `2px solid ${color}`,
        backgroundColor: isActive ? 'transparent' : this.color,
      };
    }
    return {
      display: 'block',
      width: isActive ? this.activeSize : this.size,
      height: this.size,
      borderRadius: this.size,
      backgroundColor: isActive ? this.activeColor : this.color,
    };
  }
}

export const PAGINATION_BG_PICTURE = 'assets/images/nimbo_pagination_bg.png';

/** The current page over the count, at the carousel's bottom right. */
export class TavoFractionPaginationBuilder implements PaginationBuilder {
  readonly color: string;
  readonly activeColor: string;
  readonly fontSize: number;
  readonly activeFontSize: number;
  /** A picture behind the texts; empty for the plain form. */
  readonly background: string;

  constructor({
    color,
    activeColor,
    fontSize = 14,
    activeFontSize = 14,
    background = PAGINATION_BG_PICTURE,
  }: {
    color: string;
    activeColor: string;
    fontSize?: number;
    activeFontSize?: number;
    background?: string;
  }) {
    this.color = color;
    this.activeColor = activeColor;
    this.fontSize = fontSize;
    this.activeFontSize = activeFontSize;
    this.background = background;
  }

  build({ activeIndex, itemCount }: SwiperPluginConfig): ReactNode {
    const hasPicture = this.background !== '';
    return (
      <div
        className={css.fraction}
        data-testid="fraction-pagination"
        style={
          hasPicture ? { width: 58, height: 44, backgroundImage: `url("${this.background}")` } : undefined
        }
      >
        <div className={hasPicture ? css.fractionTextsOnPicture : css.fractionTexts}>
          <span style={{ color: this.activeColor, fontSize: this.activeFontSize }}>{activeIndex + 1}</span>
          <span style={{ color: this.color, fontSize: this.fontSize }}>/</span>
          <span style={{ color: this.color, fontSize: this.fontSize }}>{pageCount(itemCount)}</span>
        </div>
      </div>
    );
  }
}

function pageCount(itemCount: number): number {
  return Number.isFinite(itemCount) ? Math.max(0, Math.floor(itemCount)) : 0;
}
