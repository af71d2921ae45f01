// A row of the calendar news list: a time chip on the day's time line, the title under it and
// the picture beside, with a play mark on video items when the module asks for it.
import type { JsonMap } from '../../../baselibrary/beans/json_value';
import { Adapt } from '../../../baselibrary/utils/adapt';
import {
  getMapColorValue,
  getMapStringValue,
  readOncePerConfig,
} from '../../../baselibrary/utils/config_utils';
import { argbToCss } from '../../../baselibrary/utils/parse';
import { TavoImage } from '../../../baselibrary/widget/image/tavo_image';
import { BaseItemView, type BaseItemSettings } from '../../../baselibrary/widget/list/baseitemview';
import type { ModMixListStyle5ItemModel } from '../../beans/item_model';
import { chipTimeText } from './item_time';
import css from './item_view_style0.module.css';

export const PLAY_VIDEO_PICTURE = 'mixlist5_item0_playVideo.png';
/** These rows run from edge to edge whatever the module configures for rows. */
export const NO_ACTION_SPACES = { left: 0, right: 0 } as const;
const PICTURE_WIDTH = 111;
const PICTURE_HEIGHT = 75;

export interface ItemView0Settings {
  readonly isShowVideoIcon: boolean;
  /** CSS colour of the chip's time text. */
  readonly timeColor: string;
}

export const readItemView0Settings = readOncePerConfig((moduleMap): ItemView0Settings => ({
  isShowVideoIcon: getMapStringValue(moduleMap, 'attrs/showVideoIcon') === '1',
  timeColor: argbToCss(getMapColorValue(moduleMap, 'attrs/button_backgroundcolor')),
}));

export interface ItemView0Props {
  readonly moduleMap: JsonMap | undefined;
  readonly model: ModMixListStyle5ItemModel;
  /** The time the chips are told against; the list reads it once per build. */
  readonly now: Date;
}

export function ItemView0({ moduleMap, model, now }: ItemView0Props) {
  const { isShowVideoIcon, timeColor } = readItemView0Settings(moduleMap);
  const getItemView = (settings: BaseItemSettings, item: ModMixListStyle5ItemModel) => (
    <div className={css.row} data-testid="calendar-item0">
      <div className={css.text}>
        <div className={css.chip}>
          <div className={css.dot}>
            <div className={css.dotCore} />
          </div>
          <span className={css.time} style={{ color: timeColor }} data-testid="calendar-item0-time">
            {chipTimeText(item.publishDate, now)}
          </span>
        </div>
        <div
          className={css.title}
          style={{ color: settings.moduletitleColor, width: Adapt.screenW() - 171 }}
          data-testid="calendar-item0-title"
        >
          {item.title}
        </div>
      </div>
      <div className={css.picture}>
        <TavoImage
          url={item.indexpic ?? ''}
          width={PICTURE_WIDTH}
          height={PICTURE_HEIGHT}
          fit="cover"
          borderRadius={settings.indexPicRadian}
        />
        {isShowVideoIcon && item.isHaveContentVideo && (
          <div className={css.play} data-testid="calendar-item0-play">
            <TavoImage url={PLAY_VIDEO_PICTURE} width={18} height={18} fit="cover" bgColor="transparent" />
          </div>
        )}
      </div>
    </div>
  );
  return (
    <BaseItemView
      moduleMap={moduleMap}
      item={model}
      actionSpaces={NO_ACTION_SPACES}
      getItemView={getItemView}
    />
  );
}
