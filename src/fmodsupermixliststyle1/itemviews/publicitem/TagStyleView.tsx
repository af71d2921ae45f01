// The live tag over the top-left corner of a picture: the live status on its picture, and behind
// it a chip with the start date ("今天 20:30", "明天 09:00", "昨天20:30", "12-24 20:30").
import type { ListItemBean } from '../../../baselibrary/beans/list_item_bean';
import { variable } from '../../../baselibrary/constants/variable';
import { parseTimestamp } from '../../../baselibrary/utils/parse';
import { boundingTextSize } from '../../../baselibrary/utils/text_measure';
import { TavoImage } from '../../../baselibrary/widget/image/tavo_image';
import { TavoTextView } from '../../../baselibrary/widget/tavotextview';
import css from './live_badge.module.css';

const two = (value: number) => String(value).padStart(2, '0');
const DAY_MS = 24 * 60 * 60 * 1000;

/**
 * Midnight in the device's local time zone. Dropping the time of day makes the difference count
 * calendar days instead of spans of 24 hours: from 23:50 today to 00:10 is 20 minutes, yet one
 * day.
 */
function midnightOf(date: Date): number {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate()).getTime();
}

/** The start date by calendar day from today; `now` is the clock's time. */
export function tagDateText(startTime: string, now: Date = new Date()): string {
  const start = parseTimestamp(startTime);
  const time = `${two(start.getHours())}:${two(start.getMinutes())}`;
  // Rounded, so a day with a clock change still counts as one day.
  const days = Math.round((midnightOf(start) - midnightOf(now)) / DAY_MS);
  if (days === 0) return `今天 ${time}`;
  if (days === 1) return `明天 ${time}`;
  if (days === -1) return `昨天${time}`;
  // Months count from 0 in Date, hence the 1 added: 24 December gives 12-24. The year is left out,
  // so dates a year apart read the same.
  return `${two(start.getMonth() + 1)}-${two(start.getDate())} ${time}`;
}

/**
 * The width is used twice: as the size of the status picture and as the room the chip leaves for
 * it at the left.
 */
interface TagStatus {
  readonly text: string;
  readonly picture: string | undefined;
  readonly width: number;
}

/**
 * A status other than 0, 1 or 2 gets no picture and an empty text but keeps a width of 10, so the
 * date chip is still drawn with a little room at its left.
 */
export function tagStatusOf(timeStatus: number): TagStatus {
  switch (timeStatus) {
    case 0:
      return { text: '预告', picture: 'fmodsupermixlist1_videovisual_live_preview.png', width: 50 };
    case 1:
      return { text: '直播中', picture: 'fmodsupermixlist1_videovisual_live_on.png', width: 60 };
    case 2:
      return { text: '回放', picture: 'fmodsupermixlist1_videovisual_live_review.png', width: 50 };
    default:
      return { text: '', picture: undefined, width: 10 };
  }
}

export interface TagStyleViewProps {
  readonly bean: Pick<ListItemBean, 'startTime' | 'timeStatus'>;
}

export function TagStyleView({ bean }: TagStyleViewProps) {
  // Worked out against the clock at each draw; no timer runs here, so a tag left on screen past
  // midnight keeps its day word until something redraws it.
  const date = tagDateText(bean.startTime);
  const status = tagStatusOf(bean.timeStatus);
  const fontSize = 12 - variable.iOSFontScale;
  // The chip runs under the status picture, so its width is the date text, 15 and the picture. A
  // date measuring 60 with status 0 gives 60 + 15 + 50 = 125; right-aligned with 7 of padding, the
  // text starts at 58, clear of the picture's edge at 50. The measure uses size 12 even when
  // iOSFontScale makes the drawn text smaller, which only widens that gap.
  const width = boundingTextSize(date, { fontSize: 12 }).width + 15 + status.width;
  return (
    <div className={css.tag} style={{ width }} data-testid="tag-style" data-status-width={status.width}>
      {date !== '' && (
        <TavoTextView
          text={date}
          color="#ffffff"
          fontSize={fontSize}
          softWrap={false}
          textAlign="right"
          width={width}
          height={20}
          padding={{ left: 4, top: 2, right: 7, bottom: 0 }}
          decoration={{
            color: 'rgba(0, 0, 0, 0.5)',
            borderRadius: { topLeft: 10, topRight: 2, bottomLeft: 2, bottomRight: 10 },
          }}
        />
      )}
      <div className={css.placed} style={{ left: 0, top: 0, width: status.width, height: 20 }}>
        {status.picture !== undefined && (
          <TavoImage url={status.picture} width={status.width} height={20} fit="cover" />
        )}
        <div className={css.placed} style={{ inset: 0, justifyContent: 'center' }}>
          <TavoTextView
            text={status.text}
            color="#ffffff"
            fontSize={fontSize}
            softWrap={false}
            overflow="ellipsis"
            textAlign="right"
            padding={{ left: 0, top: 2, right: 6, bottom: 0 }}
          />
        </div>
      </div>
    </div>
  );
}
