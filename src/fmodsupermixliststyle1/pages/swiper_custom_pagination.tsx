// The module's own carousel pagination: one slanted bar per page, edge to edge along the bottom of
// the carousel, the bar of the page on show in the active colour.
import type { ReactNode } from 'react';
import type {
  PaginationBuilder,
  SwiperPluginConfig,
} from '../../baselibrary/widget/swiper/swiper_pagination';

export const INDICATOR_HEIGHT = 3;

/** The width of one bar: the page width shared by the pages, less the bars' overlap. */
export function customBarWidth(pageWidth: number, itemCount: number): number {
  return pageWidth / Math.max(1, itemCount) - 1.5;
}

/** Paints one bar: a parallelogram leaning right by its slant. */
export class MyPainter {
  readonly color: string;
  readonly width: number;
  readonly slant = 6;

  constructor(color: string, width: number) {
    this.color = color;
    this.width = width;
  }

  /** The corners (slant, 0), (slant + width, 0), (width, height), (0, height) as SVG points. */
  points(height: number = INDICATOR_HEIGHT): string {
    const { slant, width } = this;
    return `${slant},0 ${slant + width},0 ${width},${height} 0,${height}`;
  }

  paint(): ReactNode {
    // The top edge reaches into the next bar's place: the painting is not clipped to the bar.
    return <polygon points={this.points()} fill={this.color} shapeRendering="geometricPrecision" />;
  }
}

export function CustomIndicator({ width, color }: { width: number; color: string }) {
  const painter = new MyPainter(color, width);
  return (
    <svg
      width={width}
      height={INDICATOR_HEIGHT}
      style={{ display: 'block', flex: 'none', overflow: 'visible' }}
      data-testid="custom-indicator"
      aria-hidden
    >
      {painter.paint()}
    </svg>
  );
}

export class SwiperCustomPagination implements PaginationBuilder {
  readonly width: number;
  readonly color: string;
  readonly activeColor: string;

  constructor({ width, color, activeColor }: { width: number; color: string; activeColor: string }) {
    this.width = width;
    this.color = color;
    this.activeColor = activeColor;
  }

  build({ activeIndex, itemCount }: SwiperPluginConfig): ReactNode {
    const count = Number.isFinite(itemCount) ? Math.max(0, Math.floor(itemCount)) : 0;
    return (
      <div
        style={{ position: 'absolute', left: 0, bottom: 0, display: 'flex' }}
        data-testid="custom-pagination"
      >
        {Array.from({ length: count }, (_, index) => (
          <CustomIndicator
            key={index}
            width={this.width}
            color={index === activeIndex ? this.activeColor : this.color}
          />
        ))}
      </div>
    );
  }
}
