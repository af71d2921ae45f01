// The texts of a video on its picture: the download size with its separator, the play count and
// the duration, right-aligned on one line, white on whatever strip the layout lays under them.
import type { ListItemBean } from '../../../baselibrary/beans/list_item_bean';
import { TavoTextView } from '../../../baselibrary/widget/tavotextview';
import { playNumberText, videoSizeText } from './video_texts';

export interface VideoInfoTextsProps {
  readonly bean: Pick<ListItemBean, 'streamSize' | 'clickNum' | 'formatDuration'>;
  readonly showSize: boolean;
  readonly showPlayNumber: boolean;
}

function Line({
  text,
  color,
  fontSize,
  testId,
}: {
  text: string;
  color: string;
  fontSize: number;
  testId: string;
}) {
  if (text === '') return null;
  return (
    <span data-testid={testId}>
      <TavoTextView
        text={text}
        color={color}
        fontSize={fontSize}
        softWrap={false}
        maxLines={1}
        overflow="ellipsis"
      />
    </span>
  );
}

export function VideoInfoTexts({ bean, showSize, showPlayNumber }: VideoInfoTextsProps) {
  const size = showSize ? videoSizeText(bean.streamSize) : '';
  return (
    <>
      <Line text={size} color="#ffffff" fontSize={12} testId="video-size" />
      <Line
        text={size === '' ? '' : '|'}
        color="rgba(255, 255, 255, 0.5)"
        fontSize={9}
        testId="video-size-separator"
      />
      <Line
        text={playNumberText(bean, showPlayNumber)}
        color="rgba(255, 255, 255, 0.8)"
        fontSize={12}
        testId="video-play-number"
      />
      <Line text={bean.formatDuration} color="#ffffff" fontSize={12} testId="video-info-duration" />
    </>
  );
}
