// The colours the host's own column bar takes for the slide on show, so that the bar above the
// list continues the slide's background. Only the colour-scheme carousels that send colours
// (layout 52 styles 4 and 11) build it; the host reads the keys in this order.
import type { ListItemBean } from '../../../baselibrary/beans/list_item_bean';
import { isEmpty } from '../../../baselibrary/utils/parse';

export interface ColumnBarColors {
  readonly columnBarBgColor: string;
  readonly columnBarTextColor: string;
  readonly moduleSign: string;
  /** Only in the message of an iOS "onResume": the host drops its own default colour again. */
  readonly useDefaultBgColor?: 'false';
}

/** The bar's text colour for slides without a background colour of their own. */
export const DEFAULT_COLUMN_BAR_TEXT_COLOR = '#ffffff';

export interface ColumnBarColorsOptions {
  /** The main configuration's `attrs/colorScheme` text ("" when it has none). */
  readonly schemeColor: string;
  readonly moduleSign: string;
  /** The message answers an iOS "onResume". */
  readonly isIOSResume: boolean;
}

/**
 * The colour map of one slide. Colour texts pass as found: the host parses them, and a "#" added
 * or a case changed here would be a colour the content never named.
 */
export function columnBarColorsOf(
  slide: Pick<ListItemBean, 'slideBakcolor' | 'titleColor'>,
  { schemeColor, moduleSign, isIOSResume }: ColumnBarColorsOptions,
): ColumnBarColors {
  const colors: ColumnBarColors = {
    columnBarBgColor: isEmpty(slide.slideBakcolor) ? schemeColor : slide.slideBakcolor,
    columnBarTextColor: isEmpty(slide.titleColor) ? DEFAULT_COLUMN_BAR_TEXT_COLOR : slide.titleColor,
    moduleSign,
  };
  return isIOSResume ? { ...colors, useDefaultBgColor: 'false' } : colors;
}
