// The series card: the series' round cover on a card picture, its name, and the date of its latest
// content ("更新至" alone when the platform's date text does not read as a date).
import { DateFormat, parseDateTimeText } from '../../../baselibrary/utils/date_format';
import { TavoImage } from '../../../baselibrary/widget/image/tavo_image';
import { TavoTextView } from '../../../baselibrary/widget/tavotextview';
import type { ItemViewProps } from '../../router/item_view_props';
import { BaseItemView } from '../BaseItemView';
import css from './cards.module.css';

export const SERIES_CARD_PICTURE = 'fmodsupermixlist1_videovisual_gb.png';
export const UPDATED_TO = '更新至';

/** "更新至" and the day of the latest content, as yyyy-MM-dd. */
export function latestContentText(latestContentDate: string): string {
  const date = parseDateTimeText(latestContentDate);
  return UPDATED_TO + (date === undefined ? '' : DateFormat.getCurrentTime(date));
}

export function ItemView4Style1({ moduleBean, bean, style }: ItemViewProps) {
  return (
    <BaseItemView
      moduleBean={moduleBean}
      bean={bean}
      style={style}
      leftMargin={style.given.itemLeftMargin ?? 10}
      rightMargin={style.given.itemRightMargin ?? 10}
      divider={null}
    >
      <div className={css.seriesRow} data-testid="series-card">
        <div className={css.seriesCard}>
          <TavoImage url={SERIES_CARD_PICTURE} width={126} height={101} fit="cover" />
          <div className={css.seriesCover}>
            <TavoImage url={bean.indexpic ?? ''} width={45} height={45} fit="cover" borderRadius={22.5} />
          </div>
        </div>
        <div className={css.seriesText}>
          <TavoTextView text={bean.name} fontSize={16} color="#333333" maxLines={1} overflow="ellipsis" />
          <div data-testid="series-latest">
            <TavoTextView
              text={latestContentText(bean.latestContentDate)}
              fontSize={12}
              color="#999999"
              maxLines={1}
              overflow="ellipsis"
            />
          </div>
        </div>
      </div>
    </BaseItemView>
  );
}
