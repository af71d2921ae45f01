// A numbered row of the dated news page: the row's number in a circle, the title, and for a
// video item its duration with a video mark.
import type { JsonMap } from '../../../baselibrary/beans/json_value';
import { TavoImage } from '../../../baselibrary/widget/image/tavo_image';
import { BaseItemView, type BaseItemSettings } from '../../../baselibrary/widget/list/baseitemview';
import type { ModMixListStyle5ItemModel } from '../../beans/item_model';
import { NO_ACTION_SPACES } from './item_view_style0';
import css from './item_view_style1.module.css';

export const ROW_VIDEO_PICTURE = 'mixlist5_item1_video.png';
export const VIDEO_TITLE_MARK = '[视频]  ';

/** The circle's width: three-digit numbers (from 100 on) get a wider one. */
export const numberCircleSize = (index: number): number => (index >= 99 ? 28 : 20);

export interface ItemView1Props {
  readonly moduleMap: JsonMap | undefined;
  readonly model: ModMixListStyle5ItemModel;
  /** The row's position in its section, from 0. */
  readonly index: number;
}

export function ItemView1({ moduleMap, model, index }: ItemView1Props) {
  const size = numberCircleSize(index);
  const getItemView = (settings: BaseItemSettings, item: ModMixListStyle5ItemModel) => (
    <div className={css.row} data-testid="news-item1">
      <div className={css.number} style={{ width: size, height: size }} data-testid="news-item1-number">
        {index + 1}
      </div>
      <div className={css.text}>
        <div
          className={css.title}
          style={{ color: settings.moduletitleColor }}
          data-testid="news-item1-title"
        >
          {item.isHaveContentVideo && <span className={css.mark}>{VIDEO_TITLE_MARK}</span>}
          {item.title}
        </div>
        {item.isHaveContentVideo && (
          <div className={css.video} data-testid="news-item1-video">
            <span className={css.duration}>{item.formatDuration}</span>
            <TavoImage url={ROW_VIDEO_PICTURE} width={14} height={10} fit="scaleDown" bgColor="transparent" />
          </div>
        )}
      </div>
    </div>
  );
  return (
    <BaseItemView
      moduleMap={moduleMap}
      item={model}
      isItemView1
      actionSpaces={NO_ACTION_SPACES}
      getItemView={getItemView}
    />
  );
}
