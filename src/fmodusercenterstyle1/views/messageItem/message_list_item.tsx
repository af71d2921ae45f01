// One notice of the messages page: the title over its date, with the picture beside them when the
// notice has one, and the duration on the picture for a video.
import type { ListItemBean } from '../../../baselibrary/beans/list_item_bean';
import { Adapt } from '../../../baselibrary/utils/adapt';
import { DateFormat } from '../../../baselibrary/utils/date_format';
import { parseTimestamp } from '../../../baselibrary/utils/parse';
import { TavoImage } from '../../../baselibrary/widget/image/tavo_image';
import css from './message_item.module.css';

/** The fields of a notice that its row shows. */
export type MessageNotice = Pick<ListItemBean, 'title' | 'indexpic' | 'formatDuration' | 'publishTimeStamp'>;

/** The picture's size on a screen this wide. */
export function messagePictureSize(screenW: number): { readonly width: number; readonly height: number } {
  const width = (screenW * 113) / 375;
  return { width, height: (width * 85) / 113 };
}

export interface MessageListItemProps {
  readonly notice: MessageNotice;
  readonly onTap: () => void;
}

export function MessageListItem({ notice, onTap }: MessageListItemProps) {
  const date = DateFormat.formatTime(parseTimestamp(String(notice.publishTimeStamp)));
  const picture = notice.indexpic ?? '';
  const title = <p className={css.title}>{notice.title}</p>;
  if (picture === '') {
    return (
      <div className={css.row} onClick={onTap} data-testid="message-row" data-kind="plain">
        {title}
        <div className={`${css.date} ${css.plainDate}`}>{date}</div>
        <div className={css.divider} />
      </div>
    );
  }
  const { width, height } = messagePictureSize(Adapt.screenW());
  return (
    <div className={css.row} onClick={onTap} data-testid="message-row" data-kind="picture">
      <div className={css.picRow}>
        <div className={css.textColumn} style={{ height }}>
          {title}
          <div className={css.date}>{date}</div>
        </div>
        <div className={css.picture} style={{ width, height }}>
          <TavoImage url={picture} width={width} height={height} fit="cover" />
          {notice.formatDuration !== '' && (
            <div className={css.durationStrip} data-testid="message-duration">
              <span className={css.duration}>{notice.formatDuration}</span>
            </div>
          )}
        </div>
      </div>
      <div className={css.divider} />
    </div>
  );
}
