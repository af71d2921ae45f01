// The portrait card of the short-video rows (56/7, 56/18): the picture, a play mark for a video,
// and texts on a dark shade over the picture's lower part.
import type { JsonMap } from '../../../baselibrary/beans/json_value';
import type { ListItemBean } from '../../../baselibrary/beans/list_item_bean';
import { argbToCss, parseColor } from '../../../baselibrary/utils/parse';
import { TavoImage } from '../../../baselibrary/widget/image/tavo_image';
import { TavoTextView } from '../../../baselibrary/widget/tavotextview';
import type { ItemStyle } from '../../utils/item_style';
import { getTimeStr } from '../publicitem/CardStyleGridItem';
import { PlayerIconView } from '../publicitem/PlayerIconView';
import { RowCard, useCardBean } from './card_row';
import css from './card_rows.module.css';
import type { OverlayCardSizes } from './row_sizes';

/**
 * Argb strings carry alpha first, so both stops go through argbToCss: black runs from alpha 0 at
 * the top to alpha 0x80, about half, at the bottom. Built once when the module loads.
 */
const SHADE = `linear-gradient(to bottom, ${argbToCss(parseColor('#00000000'))}, ${argbToCss(parseColor('#80000000'))})`;

/** A card plays when its child has a video with an address. */
export function isVideo(card: Pick<ListItemBean, 'video'>): boolean {
  // A video whose url is empty counts as none, so such a card gets no play mark. The undefined
  // test has to come first, since url is read from the video.
  return card.video !== undefined && card.video.url !== '';
}

/** The source and date line of 56/7: either alone when the other is empty. */
export function sourceDateLine(
  card: Pick<ListItemBean, 'source' | 'publishTimeStamp' | 'startTime'>,
): string {
  // Empty parts drop out before the join, so the dot stands between two texts or not at all: '本台'
  // and '03-04' give '本台 • 03-04', '本台' alone stays '本台', and neither gives '', which the card
  // takes as no line.
  return [card.source ?? '', getTimeStr(card)].filter((part) => part !== '').join(' • ');
}

export interface PlayMark {
  readonly iconWidth: number;
  readonly iconHeight: number;
  /**
   * Passed as both width and height, so the box around the icon is square.
   */
  readonly boxSize?: number;
  readonly radius?: number;
}

export interface OverlayVideoCardProps {
  /**
   * Parsed through useCardBean, which memoises on this object: a new map on a later render means a
   * new parse.
   */
  readonly raw: JsonMap;
  readonly style: ItemStyle;
  readonly sizes: OverlayCardSizes;
  readonly playMark: PlayMark;
  /** 56/7 shows the source and date above a title of 2 lines; 56/18 a title of 3 lines alone. */
  readonly showsSourceLine: boolean;
  readonly titleLines: number;
  /**
   * Receives the parsed bean, not the raw map.
   */
  readonly onTap: (card: ListItemBean) => void;
}

/**
 * The shade and the texts follow the picture and hang from the bottom edge. The shade keeps its
 * height of 137 whatever the card's size: on a card 313.908 high it starts 176.908 below the top.
 */
export function OverlayVideoCard({
  raw,
  style,
  sizes,
  playMark,
  showsSourceLine,
  titleLines,
  onTap,
}: OverlayVideoCardProps) {
  const card = useCardBean(raw);
  const { cardWidth, cardHeight, radius } = sizes;
  // Without the source line this is '', so the same check that leaves out an empty line drops it
  // here too.
  const line = showsSourceLine ? sourceDateLine(card) : '';
  return (
    <RowCard
      onTap={() => onTap(card)}
      width={cardWidth}
      height={cardHeight}
      className={css.clipped}
      style={{ borderRadius: radius }}
    >
      <TavoImage url={card.indexpic ?? ''} width={cardWidth} height={cardHeight} fit="cover" />
      {isVideo(card) && (
        <div className={css.centred}>
          <PlayerIconView
            style={style}
            iconWidth={playMark.iconWidth}
            iconHeight={playMark.iconHeight}
            viewWidth={playMark.boxSize}
            viewHeight={playMark.boxSize}
            radius={playMark.radius}
          />
        </div>
      )}
      <div
        style={{ position: 'absolute', left: 0, right: 0, bottom: 0, height: 137, backgroundImage: SHADE }}
        data-testid="overlay-shade"
      />
      <div
        className={css.column}
        style={{ position: 'absolute', left: 10, right: 10, bottom: 5, gap: 5 }}
        data-testid="overlay-texts"
      >
        {line !== '' && (
          <TavoTextView
            text={line}
            fontSize={style.given.subTitleFontSize ?? 13}
            color={style.given.subTitleColor ?? '#ffffff'}
            maxLines={2}
            overflow="ellipsis"
          />
        )}
        <TavoTextView
          text={card.title}
          fontSize={style.given.titleFontSize ?? 16}
          color={style.given.titleFontColor ?? '#ffffff'}
          maxLines={titleLines}
          overflow="ellipsis"
        />
      </div>
    </RowCard>
  );
}
