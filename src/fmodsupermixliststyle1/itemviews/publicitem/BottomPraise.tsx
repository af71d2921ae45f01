// The praise control of the bottom row. Whether it shows as praised comes from the user's praise
// list when the row gets its item; a tap asks the host, and a tap while that is pending is ignored.
import type { ListItemBean } from '../../../baselibrary/beans/list_item_bean';
import { TavoImage } from '../../../baselibrary/widget/image/tavo_image';
import { usePraise } from '../../utils/use_praise';

export const PRAISED_ICON = 'fmodsupermixlist1_bottom_praised.png';
export const PRAISE_ICON = 'fmodsupermixlist1_bottom_praise.png';

export interface BottomPraiseProps {
  /** Keyed by the item where it is placed, so another item gets its own praise state. */
  readonly bean: ListItemBean;
}

export function BottomPraise({ bean }: BottomPraiseProps) {
  const { isPraised, isPending, praise } = usePraise(bean);
  return (
    <div
      style={{ flexShrink: 0, display: 'flex' }}
      data-testid="bottom-praise"
      data-praised={isPraised}
      data-pending={isPending}
    >
      <TavoImage
        url={isPraised ? PRAISED_ICON : PRAISE_ICON}
        width={15}
        height={15}
        onTap={() => void praise()}
      />
    </div>
  );
}
