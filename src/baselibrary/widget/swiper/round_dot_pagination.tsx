// Round dots in a plain row, the current page's dot of its own diameter and colour. The dot-line
// builder draws its current mark as a bar as high as the other dots, so a larger current dot
// needs this one; it has no padded background either.
import type { ReactNode } from 'react';
import type { PaginationBuilder, SwiperPluginConfig } from './swiper_pagination';

export interface RoundDotPaginationOptions {
  /** CSS colour of the current page's dot. */
  readonly activeColor: string;
  /** CSS colour of every other dot. */
  readonly color: string;
  readonly activeDiameter: number;
  readonly diameter: number;
  /** Free space on every side of each dot. */
  readonly margin?: number;
}

/** A size from configuration: never negative, never NaN. */
function sizeOf(value: number): number {
  return Number.isFinite(value) && value > 0 ? value : 0;
}

export class RoundDotPaginationBuilder implements PaginationBuilder {
  readonly activeColor: string;
  readonly color: string;
  readonly activeDiameter: number;
  readonly diameter: number;
  readonly margin: number;

  constructor({ activeColor, color, activeDiameter, diameter, margin = 3 }: RoundDotPaginationOptions) {
    this.activeColor = activeColor;
    this.color = color;
    this.activeDiameter = sizeOf(activeDiameter);
    this.diameter = sizeOf(diameter);
    this.margin = sizeOf(margin);
  }

  build({ activeIndex, itemCount, scrollDirection }: SwiperPluginConfig): ReactNode {
    const count = Number.isFinite(itemCount) ? Math.max(0, Math.floor(itemCount)) : 0;
    return (
      <div
        data-testid="round-dot-pagination"
        style={{
          display: 'inline-flex',
          flexDirection: scrollDirection === 'vertical' ? 'column' : 'row',
          alignItems: 'center',
        }}
      >
        {Array.from({ length: count }, (_, index) => {
          const isActive = index === activeIndex;
          const diameter = isActive ? this.activeDiameter : this.diameter;
          return (
            <span
              key={index}
              data-testid="round-dot"
              data-active={isActive}
              style={{
                flex: 'none',
                width: diameter,
                height: diameter,
                margin: this.margin,
                borderRadius: '50%',
                backgroundColor: isActive ? this.activeColor : this.color,
              }}
            />
          );
        })}
      </div>
    );
  }
}
