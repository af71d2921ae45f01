// Layout 54 style 2: the headline ticker card with the titles alone, reporting its taps as the
// rolling news.
import type { ItemViewProps } from '../../router/item_view_props';
import { HeadlineTickerCard, type HeadlineCardForm } from './HeadlineTickerCard';

const FORM: HeadlineCardForm = {
  picture: { width: 49, height: 41, fallback: 'fmodsupermixlist1_toutiao_icon.png' },
  showsTime: false,
  headlineOpType: (sign) => `${sign}_rollingNews`,
  moreOpType: (sign) => `${sign}_rollingNews_moreClick`,
};

export function ItemView54Style2(props: ItemViewProps) {
  return <HeadlineTickerCard {...props} form={FORM} />;
}

export const itemview54style2 = ItemView54Style2;
