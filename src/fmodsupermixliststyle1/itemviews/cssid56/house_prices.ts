// The price line of the house cards (56/15-17): the price in red, then its unit or the former
// price in grey. One style key sizes both parts, so a configured `titleFontSize` gives them one size.
import type { JsonMap } from '../../../baselibrary/beans/json_value';
import { readKey } from '../../../baselibrary/beans/json_value';
import { parseString } from '../../../baselibrary/utils/parse';

export type HouseForm = 'perSquareMetre' | 'formerPrice' | 'perPerson';

export interface PricePart {
  readonly text: string;
  readonly fontSize: number;
}

export interface HousePriceLine {
  readonly price: PricePart;
  readonly rest: PricePart;
  /** The rest is the former price, struck through. */
  readonly isFormerPrice: boolean;
}

/** A text of the card's own `_extend`; empty when it has none. */
export const extendText = (extend: JsonMap | undefined, key: string): string =>
  parseString(readKey(extend, key));

export function housePriceLine(
  form: HouseForm,
  extend: JsonMap | undefined,
  titleFontSize: number | undefined,
): HousePriceLine {
  const money = extendText(extend, 'money');
  switch (form) {
    case 'perSquareMetre':
      return {
        price: { text: money, fontSize: titleFontSize ?? 16 },
        rest: { text: ' 元/m²', fontSize: titleFontSize ?? 12 },
        isFormerPrice: false,
      };
    case 'formerPrice':
      return {
        price: { text: `¥${money} `, fontSize: titleFontSize ?? 13 },
        rest: { text: `¥${extendText(extend, 'price')}`, fontSize: titleFontSize ?? 12 },
        isFormerPrice: true,
      };
    case 'perPerson':
      return {
        price: { text: money, fontSize: titleFontSize ?? 16 },
        rest: { text: ' ¥/人', fontSize: titleFontSize ?? 12 },
        isFormerPrice: false,
      };
  }
}
