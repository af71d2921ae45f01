// Round-picture cards, four per screen width: the child's picture in a circle and its title. The
// section has no band under it.
import type { ItemViewProps } from '../../router/item_view_props';
import { CentredPictureCard } from './centred_picture_card';
import { StripSection } from './strip_section';

export function ItemView60Style7(props: ItemViewProps) {
  return (
    <StripSection
      {...props}
      layout={7}
      background="#ffffff"
      hasDivider={false}
      renderCard={(raw, _index, sizes) => (
        <CentredPictureCard
          moduleBean={props.moduleBean}
          raw={raw}
          style={props.style}
          sizes={sizes}
          pictureRadius={20}
          titleTop={10}
        />
      )}
    />
  );
}
