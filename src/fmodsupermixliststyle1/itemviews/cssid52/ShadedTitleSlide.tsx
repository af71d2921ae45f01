// The slide of styles 1 and 6: the child's picture, a shade rising from the bottom edge and the
// title over the shade. The two differ only in the shade, the title's place and its lines.
import type { ListItemBean } from '../../../baselibrary/beans/list_item_bean';
import type { BorderRadius } from '../../../baselibrary/widget/box_types';
import { TavoImage } from '../../../baselibrary/widget/image/tavo_image';
import { TavoTextView } from '../../../baselibrary/widget/tavotextview';
import { ownTap, slideTitle } from './carousel_children';
import css from './image_carousels.module.css';

export interface SlideShade {
  readonly height: number;
  /** CSS colour at the bottom edge; the shade is clear at its top. */
  readonly color: string;
}

export interface SlideTitleLook {
  readonly left: number;
  readonly right: number;
  readonly bottom: number;
  readonly fontSize: number;
  readonly color: string;
  readonly maxLines: number;
}

export interface ShadedTitleSlideProps {
  readonly child: Pick<ListItemBean, 'indexpic' | 'title' | 'subtitle'>;
  readonly width: number;
  readonly height: number;
  readonly borderRadius?: BorderRadius;
  readonly shade: SlideShade;
  readonly title: SlideTitleLook;
  readonly onTap: () => void;
}

export function ShadedTitleSlide({
  child,
  width,
  height,
  borderRadius,
  shade,
  title,
  onTap,
}: ShadedTitleSlideProps) {
  const radius = typeof borderRadius === 'object' ? borderRadius : undefined;
  return (
    <div className={css.slide} style={{ width, height }} onClick={ownTap(onTap)} data-testid="carousel-slide">
      <TavoImage
        url={child.indexpic ?? ''}
        width={width}
        height={height}
        fit="cover"
        borderRadius={borderRadius}
      />
      <div
        className={css.shade}
        style={{
          height: shade.height,
          backgroundImage: `linear-gradient(to bottom, transparent, ${shade.color})`,
          borderBottomLeftRadius: radius?.bottomLeft,
          borderBottomRightRadius: radius?.bottomRight,
        }}
      />
      <div className={css.slideTitle} style={{ left: title.left, right: title.right, bottom: title.bottom }}>
        <TavoTextView
          text={slideTitle(child)}
          fontSize={title.fontSize}
          color={title.color}
          maxLines={title.maxLines}
          softWrap={title.maxLines > 1}
          overflow="ellipsis"
        />
      </div>
    </div>
  );
}
