import { TavoImage } from '../image/tavo_image';
import { TavoTextView } from '../tavotextview';
import css from './tavo_empty_layout.module.css';

/** The page of a list that has nothing to show. */
export function TavoEmptyView() {
  return (
    <div className={css.page} data-testid="empty-view">
      <div className={css.column}>
        <TavoImage url="nimbo_empty_img.png" width={190} height={150} fit="cover" />
        <div className={css.gap} />
        <TavoTextView text="暂无数据" fontSize={14} color="#999999" />
      </div>
    </div>
  );
}
