// The one-line tickers with a picture of their own (layout 54 styles 3 and 4): a 50-high white
// strip with the picture on the left and the ticker beside it, between interval bars. The two
// differ in the picture, the ticker's place, the lines and what a tap on a line opens, which each
// style hands in as its form.
import { useMemo, useState } from 'react';
import { ListItemBean } from '../../../baselibrary/beans/list_item_bean';
import { Adapt } from '../../../baselibrary/utils/adapt';
import { TavoImage } from '../../../baselibrary/widget/image/tavo_image';
import { TavoTextView } from '../../../baselibrary/widget/tavotextview';
import type { ItemViewProps } from '../../router/item_view_props';
import { go2Detail } from '../../utils/go2detail';
import { _intervalChild } from '../cssid55/ItemView55Style8';
import { BaseItemView, baseItemMargins } from '../BaseItemView';
import { isHiddenInterval } from './ticker_rules';
import { TickerLines } from './TickerLines';
import css from './tickers.module.css';

export const INTERVAL_HEIGHT = 5;

export interface PictureTickerForm {
  readonly picture: {
    readonly name: string;
    readonly width: number;
    readonly height: number;
    /** The box the picture sits in, centred on its height: from the strip's top and bottom. */
    readonly top: number;
    readonly bottom: number;
  };
  /** How far the ticker starts from the strip's left edge. */
  readonly tickerLeft: number;
  /** Whether an interval bar stands above the strip too. */
  readonly hasTopBar: boolean;
  readonly fontSize: number;
  /** The line colour, when the style map's `titleFontColor` does not decide it. */
  readonly fixedColor?: string;
  readonly maxLines: number;
  /** A tap on a line opens that child; otherwise it is a tap on the group. */
  readonly opensChild: boolean;
}

export function PictureTicker({
  moduleBean,
  bean,
  style,
  form,
}: ItemViewProps & { form: PictureTickerForm }) {
  const [screenWidth] = useState(Adapt.screenW);
  const children = useMemo(() => (bean.data ?? []).map((raw) => new ListItemBean(raw)), [bean]);
  const margins = baseItemMargins(style);
  // As wide as the screen, but never wider than the row it stands in.
  const bar = () => _intervalChild(Math.max(0, screenWidth - margins.left - margins.right), INTERVAL_HEIGHT);
  const color = form.fixedColor ?? style.given.titleFontColor ?? '#333333';
  const fontSize = style.given.titleFontSize ?? form.fontSize;
  const { picture } = form;
  return (
    <BaseItemView moduleBean={moduleBean} bean={bean} style={style}>
      {children.length === 0 ? (
        <div data-testid="ticker-empty" />
      ) : (
        <div className={css.section} data-testid="picture-ticker">
          {form.hasTopBar && bar()}
          <div className={css.strip}>
            <div className={css.stripPicture} style={{ top: picture.top, bottom: picture.bottom }}>
              <TavoImage url={picture.name} width={picture.width} height={picture.height} fit="fitWidth" />
            </div>
            <div className={css.ticker} style={{ left: form.tickerLeft, top: 12, right: 10, bottom: 8 }}>
              <TickerLines
                count={children.length}
                line={(index) => {
                  const child = children[index];
                  if (child === undefined) return null;
                  const text = (
                    <TavoTextView
                      text={child.title}
                      fontSize={fontSize}
                      color={color}
                      lineHeight={1}
                      maxLines={form.maxLines}
                      softWrap={form.maxLines > 1}
                      overflow="ellipsis"
                      textAlign="left"
                    />
                  );
                  return form.opensChild ? (
                    <div
                      className={`${css.line} ${css.tappable}`}
                      role="button"
                      data-testid="ticker-line"
                      onClick={(event) => {
                        event.stopPropagation();
                        go2Detail(moduleBean, child);
                      }}
                    >
                      {text}
                    </div>
                  ) : (
                    <div className={css.line} data-testid="ticker-line">
                      {text}
                    </div>
                  );
                }}
              />
            </div>
          </div>
          {!isHiddenInterval(bean) && bar()}
        </div>
      )}
    </BaseItemView>
  );
}
