// The dated news page's top: the first item's picture across the screen with its title in a white
// bar over the picture's lower edge. Only the bar opens the item.
import { ListItemBean } from '../../../baselibrary/beans/list_item_bean';
import { asMap } from '../../../baselibrary/beans/json_value';
import { Adapt } from '../../../baselibrary/utils/adapt';
import { listItemGoto } from '../../../baselibrary/utils/go2utils';
import { isEmpty } from '../../../baselibrary/utils/parse';
import { TavoImage } from '../../../baselibrary/widget/image/tavo_image';
import { ModMixListStyle5ItemModel } from '../../beans/item_model';
import css from './sliver_image_header.module.css';

export const HEADER_PLAY_PICTURE = 'mixlist5_image_header_play.png';
const PICTURE_RATIO = 191 / 375;

/** The header's record: a map is read, a record is used as it is, anything else gives none. */
function headerRecordOf(data: unknown): ModMixListStyle5ItemModel | undefined {
  if (data instanceof ModMixListStyle5ItemModel) return data;
  return asMap(data) === undefined ? undefined : new ModMixListStyle5ItemModel(data);
}

export function SliverImageHeader({ data }: { readonly data: unknown }) {
  const width = Adapt.screenW();
  const pictureHeight = width * PICTURE_RATIO;
  const record = headerRecordOf(data);
  // Only a record can be opened: a text or a number in its place has nothing to open.
  const onTap =
    record === undefined || isEmpty(data) ? undefined : () => listItemGoto(new ListItemBean(data));
  return (
    <div className={css.box} style={{ width, height: pictureHeight + 48 }} data-testid="news-image-header">
      <div className={css.picture}>
        <TavoImage url={record?.indexpic ?? ''} width={width} height={pictureHeight} fit="fill" />
      </div>
      <div
        className={onTap === undefined ? css.bar : `${css.bar} ${css.barTap}`}
        style={{ width: width - 30 }}
        onClick={onTap}
        role={onTap === undefined ? undefined : 'button'}
        data-testid="news-image-header-bar"
      >
        <span className={css.play}>
          <TavoImage url={HEADER_PLAY_PICTURE} width={13} height={16} fit="scaleDown" bgColor="transparent" />
        </span>
        <span className={css.title} data-testid="news-image-header-title">
          {record?.title ?? ''}
        </span>
      </div>
    </div>
  );
}
