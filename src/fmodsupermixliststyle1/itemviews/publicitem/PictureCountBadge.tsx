// The picture count of a gallery ("12图") on its corner picture. The caller gives the size of the
// area it covers; the count sits at the area's lower right.
import { TavoImage } from '../../../baselibrary/widget/image/tavo_image';
import { TavoTextView } from '../../../baselibrary/widget/tavotextview';
import css from './count_badges.module.css';

export const PICTURE_COUNT_COVER = 'fmodsupermixlist1_special_cover.png';

/** The count text; none for a gallery without pictures. */
export function pictureCountText(count: number): string {
  return count > 0 ? `${count}图` : '';
}

export interface PictureCountBadgeProps {
  readonly count: number;
  readonly width: number;
  readonly height: number;
}

export function PictureCountBadge({ count, width, height }: PictureCountBadgeProps) {
  const text = pictureCountText(count);
  if (text === '') return null;
  return (
    <div className={css.pictureCount} style={{ width, height }} data-testid="picture-count-badge">
      <TavoImage url={PICTURE_COUNT_COVER} width={width} height={height} fit="cover" />
      <div className={css.count}>
        <TavoTextView text={text} fontSize={10} color="#ffffff" softWrap={false} />
      </div>
    </div>
  );
}
