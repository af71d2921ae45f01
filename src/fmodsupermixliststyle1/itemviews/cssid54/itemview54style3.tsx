// Layout 54 style 3: the hot-spot ticker. A tap on a line opens the group, not the line's child.
import type { ItemViewProps } from '../../router/item_view_props';
import { PictureTicker, type PictureTickerForm } from './PictureTicker';

const FORM: PictureTickerForm = {
  picture: { name: 'fmodsupermixlist1_hotspot.png', width: 69, height: 29, top: 10, bottom: 11 },
  tickerLeft: 100,
  hasTopBar: true,
  fontSize: 17,
  maxLines: 1,
  opensChild: false,
};

export function ItemView54Style3(props: ItemViewProps) {
  return <PictureTicker {...props} form={FORM} />;
}

export const itemview54style3 = ItemView54Style3;
