// Layout 54 style 1: the headline ticker card with each headline's publish time in front of it.
import type { ItemViewProps } from '../../router/item_view_props';
import { HeadlineTickerCard, type HeadlineCardForm } from './HeadlineTickerCard';

const FORM: HeadlineCardForm = {
  picture: { width: 45, height: 45, fallback: 'fmodsupermixlist1_slide_icon_header_pic.png' },
  showsTime: true,
};

export function ItemView54Style1(props: ItemViewProps) {
  return <HeadlineTickerCard {...props} form={FORM} />;
}

export const itemview54style1 = ItemView54Style1;
