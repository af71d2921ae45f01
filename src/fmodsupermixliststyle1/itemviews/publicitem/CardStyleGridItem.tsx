// A grid card: the picture with its live badge and duration, a two-line title, and the source
// and date under it. It has no tap of its own; the grid that holds it opens the item.
import type { ListItemBean } from '../../../baselibrary/beans/list_item_bean';
import { variable } from '../../../baselibrary/constants/variable';
import { DateFormat } from '../../../baselibrary/utils/date_format';
import { parseTimestamp } from '../../../baselibrary/utils/parse';
import { TavoImage } from '../../../baselibrary/widget/image/tavo_image';
import { TavoTextView } from '../../../baselibrary/widget/tavotextview';
import { isIOS } from '../../../platform/platform';

export type CardStyleGridBean = Pick<
  ListItemBean,
  | 'indexpic'
  | 'isLive'
  | 'timeStatus'
  | 'formatDuration'
  | 'title'
  | 'source'
  | 'publishTimeStamp'
  | 'startTime'
>;

/** Month and day of the publish time, or of the start time for an item without one. */
export function getTimeStr(bean: Pick<ListItemBean, 'publishTimeStamp' | 'startTime'>): string {
  const stamp = String(bean.publishTimeStamp);
  const time = stamp === '' || stamp === '0' ? bean.startTime : stamp;
  // An item with neither time shows no date rather than today's.
  if (time === '' || time === '0') return '';
  return DateFormat.formatTimeByPattern(parseTimestamp(time), 'MM-dd');
}

const LIVE_PICTURES: Readonly<Record<number, string>> = {
  0: 'fmodsupermixlist1_live_preview.png',
  1: 'fmodsupermixlist1_live_on.png',
  2: 'fmodsupermixlist1_live_review.png',
};

/** The live mark of a live item: its status picture, none for another status. */
export function CardLiveStatus({ bean }: { bean: Pick<ListItemBean, 'isLive' | 'timeStatus'> }) {
  if (!bean.isLive) return null;
  const picture = Object.hasOwn(LIVE_PICTURES, bean.timeStatus) ? LIVE_PICTURES[bean.timeStatus] : undefined;
  if (picture === undefined) return null;
  return (
    <div data-testid="card-live-status" style={{ display: 'flex' }}>
      <TavoImage url={picture} width={43} height={16} fit="fitHeight" alignment="centerLeft" />
    </div>
  );
}

export interface CardStyleGridItemProps {
  readonly bean: CardStyleGridBean;
  readonly width: number;
  readonly height: number;
}

const TITLE_LINE_HEIGHT = 1.35;

export function CardStyleGridItem({ bean, width, height }: CardStyleGridItemProps) {
  const titleSize = isIOS() ? 15 + variable.iOSFontScale : 15;
  return (
    <div style={{ display: 'flex', flexDirection: 'column', width }} data-testid="card-grid-item">
      <div style={{ position: 'relative', width, height }}>
        <TavoImage url={bean.indexpic ?? ''} width={width} height={height} fit="cover" borderRadius={3} />
        <div style={{ position: 'absolute', left: 8, top: 8 }}>
          <CardLiveStatus bean={bean} />
        </div>
        <div style={{ position: 'absolute', right: 4, bottom: 4, maxWidth: width - 8 }}>
          <TavoTextView
            text={bean.formatDuration}
            fontSize={10}
            color="#ffffff"
            softWrap={false}
            overflow="ellipsis"
          />
        </div>
      </div>
      <TavoTextView
        text={bean.title}
        width={width}
        height={2 * TITLE_LINE_HEIGHT * titleSize + 10}
        fontSize={15}
        color="#333333"
        maxLines={2}
        lineHeight={TITLE_LINE_HEIGHT}
        overflow="ellipsis"
        maigin={{ top: 6, left: 0, right: 0, bottom: 0 }}
      />
      <div style={{ display: 'flex', justifyContent: 'space-between', width, marginBottom: 12, gap: 4 }}>
        <TavoTextView
          text={bean.source ?? ''}
          fontSize={11}
          color="#999999"
          softWrap={false}
          overflow="ellipsis"
        />
        <TavoTextView
          text={getTimeStr(bean)}
          fontSize={11}
          color="#999999"
          softWrap={false}
          overflow="ellipsis"
        />
      </div>
    </div>
  );
}
