// The three rules the paged grids share with the paged and framed views of layouts 53, 54 and 56:
// the pagination, the interval bar and the divider. Each view's file exports the rule under the
// name the others know it by (`ItemView55Style6._getPagination`, `ItemView55Style8._intervalChild`,
// `ItemView55Style9.getDivider`); they live here because every one of those views uses all three.
import type { ReactElement, ReactNode } from 'react';
import { argbToCss, parseColor } from '../../../baselibrary/utils/parse';
import { EdgeInsets } from '../../../baselibrary/widget/box_types';
import { RoundDotPaginationBuilder } from '../../../baselibrary/widget/swiper/round_dot_pagination';
import {
  SwiperPagination,
  TavoRectPaginationBuilder,
} from '../../../baselibrary/widget/swiper/swiper_pagination';
import type { ItemStyle } from '../../utils/item_style';
import { ItemDivider } from '../item_frame';
import css from './paged_grids.module.css';

const ON_COLOR = argbToCss(parseColor('#2666FF'));
const OFF_COLOR = argbToCss(parseColor('#662666FF'));
const INDICATOR_DIAMETER = 4;

/**
 * The carousel's pagination: with `paginationStyle` "2" joined rectangles 10 wide, else a row of
 * round dots; either at the bottom centre, 2 from every edge.
 */
export function _getPagination(style: ItemStyle): SwiperPagination {
  const onColor = style.given.onColor ?? ON_COLOR;
  const offColor = style.given.offColor ?? OFF_COLOR;
  const diameter = style.given.indicatorDiameter ?? INDICATOR_DIAMETER;
  const builder =
    style.paginationStyle === '2'
      ? new TavoRectPaginationBuilder({
          activeColor: onColor,
          bgColor: offColor,
          size: { width: 10, height: diameter },
        })
      : new RoundDotPaginationBuilder({
          activeColor: onColor,
          color: offColor,
          activeDiameter: style.given.indicatorSelectDiameter ?? INDICATOR_DIAMETER,
          diameter,
          margin: 3,
        });
  return new SwiperPagination({ builder, alignment: 'bottomCenter', margin: EdgeInsets.all(2) });
}

/** The interval bar: a grey box of the size its view gives. */
export function _intervalChild(width: number, height: number): ReactElement {
  return <div className={css.band} style={{ width, height }} data-testid="interval-bar" />;
}

/** The band between sections: as wide as the screen, 5 high. */
export function intervalBand(screenWidth: number): ReactElement {
  return _intervalChild(screenWidth, 5);
}

/** The thin line a section ends in when its group item hides the band. */
export function thinLine(screenWidth: number): ReactElement {
  return _intervalChild(screenWidth - 30, 0.5);
}

/** Below the view: `contentDividerHeight` (none unless set) in `contentDividerColor`. */
export function getDivider(style: ItemStyle): ReactNode {
  const height = style.given.contentDividerHeight ?? 0;
  return height > 0 ? <ItemDivider color={style.contentDividerColor} height={height} /> : null;
}

/** The red mark of a layout 55 style 9 card. */
export function getLine(): ReactElement {
  return <div className={css.mark} data-testid="grid-card-mark" />;
}
