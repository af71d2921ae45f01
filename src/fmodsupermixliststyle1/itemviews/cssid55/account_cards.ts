// The sizes and looks of the account card rows of layout 55 (styles 1 to 4), fixed from the screen
// width and the style once per item: card width and height, the row's height and the insets of
// each card. Styles 2 and 4 share one form, as they share one constructor.
import { EdgeInsets } from '../../../baselibrary/widget/box_types';
import type { ItemStyle } from '../../utils/item_style';

export type AccountCardForm = 'style1' | 'style2' | 'style3' | 'style4';

interface FormDefaults {
  readonly margin: number;
  /** What the row keeps free of the screen width besides L, shared by the cards per row. */
  readonly reserved: number;
  readonly perRow: number;
  /** Card height over card width. */
  readonly aspect: number;
  readonly radius: number;
  readonly picture: number;
  readonly titleFontSize: number;
}

const FORMS: Readonly<Record<AccountCardForm, FormDefaults>> = {
  style1: { margin: 15, reserved: 50, perRow: 3, aspect: 1.5, radius: 5, picture: 60, titleFontSize: 18 },
  style2: {
    margin: 10,
    reserved: 59,
    perRow: 3,
    aspect: 146 / 101,
    radius: 5,
    picture: 50,
    titleFontSize: 18,
  },
  style3: { margin: 15, reserved: 56, perRow: 4, aspect: 96 / 72, radius: 4, picture: 40, titleFontSize: 14 },
  style4: {
    margin: 10,
    reserved: 59,
    perRow: 3,
    aspect: 146 / 101,
    radius: 5,
    picture: 50,
    titleFontSize: 18,
  },
};

/** The gap after each card of the styles without a setting for it. */
const CARD_GAP = 6;
/** The height of the panel style 3 centres its row in. */
export const STYLE3_PANEL_HEIGHT = 122;

export interface AccountCardSizes {
  readonly left: number;
  readonly right: number;
  readonly cardWidth: number;
  readonly cardHeight: number;
  /** The part of style 1's card its white background fills, at the bottom. */
  readonly backgroundHeight: number;
  readonly rowHeight: number;
  readonly gap: number;
  readonly radius: number;
  readonly picture: number;
  readonly titleFontSize: number;
  /** Style 4's card shadow: the cards then sit 5 lower. */
  readonly hasShadow: boolean;
}

export function accountCardSizes(
  form: AccountCardForm,
  screenWidth: number,
  style: ItemStyle,
): AccountCardSizes {
  const defaults = FORMS[form];
  const given = style.given;
  const left = given.itemLeftMargin ?? defaults.margin;
  const right = given.itemRightMargin ?? defaults.margin;
  const cardWidth = (screenWidth - defaults.reserved - left) / defaults.perRow;
  const cardHeight = cardWidth * defaults.aspect;
  const hasShadow = form === 'style4' && style.showItemShadow;
  const rowHeight =
    form === 'style1'
      ? cardHeight + 24
      : form === 'style3'
        ? cardHeight
        : cardHeight + 22 + (hasShadow ? 5 : 0);
  return {
    left,
    right,
    cardWidth,
    cardHeight,
    backgroundHeight: cardWidth * 1.3,
    rowHeight,
    gap: form === 'style4' ? style.itemBetweenSpace : CARD_GAP,
    radius: given.indexPicRadian ?? defaults.radius,
    picture: defaults.picture,
    titleFontSize: given.titleFontSize ?? defaults.titleFontSize,
    hasShadow,
  };
}

/**
 * The space around card `index` of `count`: L before the first, R after the last and the gap after
 * every other; style 1 adds 12 above and below, styles 2 and 4 add 22 below (and give a first
 * card without an L 15 instead).
 */
export function accountCardInsets(
  form: AccountCardForm,
  sizes: AccountCardSizes,
  index: number,
  count: number,
): EdgeInsets {
  const isWide = form === 'style2' || form === 'style4';
  const first = isWide && sizes.left === 0 ? 15 : sizes.left;
  return EdgeInsets.only({
    left: index === 0 ? first : 0,
    right: index === count - 1 ? sizes.right : sizes.gap,
    top: form === 'style1' ? 12 : sizes.hasShadow ? 5 : 0,
    bottom: form === 'style1' ? 12 : isWide ? 22 : 0,
  });
}

export interface FollowLook {
  readonly startColor: string;
  readonly endColor: string;
  readonly titleColor: string;
  readonly borderColor: string;
  readonly selectStartColor: string;
  readonly selectEndColor: string;
  readonly selectTitleColor: string;
  readonly selectBorderColor: string;
  readonly titleFont: number;
  readonly radius: number;
}

/** The follow button's colours and size: the style's, else the form's own. */
export function accountFollowLook(form: AccountCardForm, style: ItemStyle): FollowLook {
  const given = style.given;
  const isBlue = form === 'style1';
  return {
    startColor: given.subscribeStartColor ?? (isBlue ? '#2666FF' : '#FFEEEE'),
    endColor: given.subscribeEndColor ?? (isBlue ? '#4E9FFF' : '#FFEEEE'),
    titleColor: given.subscribeTitleColor ?? (isBlue ? '#ffffff' : '#F0243D'),
    borderColor: given.subscribeBorderColor ?? (isBlue ? '#00ffffff' : '#FFEEEE'),
    selectStartColor: given.subscribeSelectStartColor ?? (isBlue ? '#f6f6f6' : '#ffffff'),
    selectEndColor: given.subscribeSelectEndColor ?? (isBlue ? '#f6f6f6' : '#ffffff'),
    selectTitleColor: given.subscribeSelectTitleColor ?? '#999999',
    selectBorderColor: given.subscribeSelectBorderColor ?? (isBlue ? '#00999999' : '#EFEFEF'),
    titleFont: given.subscribeTitleFont ?? (isBlue ? 12 : 11),
    radius: style.subscribeRadius,
  };
}
