// Service cards, four per screen width: the child's small picture and its title on a card picture.
import type { ItemViewProps } from '../../router/item_view_props';
import { CentredPictureCard } from './centred_picture_card';
import { StripSection } from './strip_section';

export const CARD_BG1 = 'fmodsupermixlist1_card_bg1.png';

export function ItemView60Style3(props: ItemViewProps) {
  return (
    <StripSection
      {...props}
      layout={3}
      background="#ffffff"
      renderCard={(raw, _index, sizes) => (
        <CentredPictureCard
          moduleBean={props.moduleBean}
          raw={raw}
          style={props.style}
          sizes={sizes}
          backdrop={CARD_BG1}
          titleTop={6}
        />
      )}
    />
  );
}
