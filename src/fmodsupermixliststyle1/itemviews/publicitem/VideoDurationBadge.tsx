// The duration chip laid over a video picture: a clock mark and the duration on a dark pill.
// Callers place it; it is drawn only for a duration that is not empty.
import { argbToCss, parseColor } from '../../../baselibrary/utils/parse';
import { EdgeInsets } from '../../../baselibrary/widget/box_types';
import { TavoImage } from '../../../baselibrary/widget/image/tavo_image';
import { TavoTextView } from '../../../baselibrary/widget/tavotextview';
import css from './count_badges.module.css';

export const VIDEO_DURATION_ICON = 'fmodsupermixlist1_video_duration.png';
// Black at alpha 153 (60 %).
const PILL_COLOR = argbToCss(parseColor('#99000000'));
const ICON_MARGIN = EdgeInsets.only({ right: 4 });

export function VideoDurationBadge({ duration }: { duration: string }) {
  if (duration === '') return null;
  return (
    <div className={css.duration} style={{ backgroundColor: PILL_COLOR }} data-testid="video-duration-badge">
      <TavoImage url={VIDEO_DURATION_ICON} width={6} height={6} margin={ICON_MARGIN} />
      <TavoTextView
        text={duration}
        fontSize={10}
        color="#ffffff"
        textAlign="right"
        softWrap={false}
        overflow="ellipsis"
      />
    </div>
  );
}
