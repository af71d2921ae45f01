// Layout 54 style 4: the live-show ticker, two lines a headline, each opening its own child.
import type { ItemViewProps } from '../../router/item_view_props';
import { PictureTicker, type PictureTickerForm } from './PictureTicker';

const FORM: PictureTickerForm = {
  picture: { name: 'fmodsupermixlist1_liveshow.png', width: 60, height: 25, top: 5, bottom: 5 },
  tickerLeft: 80,
  hasTopBar: false,
  fontSize: 14,
  fixedColor: '#333333',
  maxLines: 2,
  opensChild: true,
};

export function ItemView54Style4(props: ItemViewProps) {
  return <PictureTicker {...props} form={FORM} />;
}

export const itemview54style4 = ItemView54Style4;
