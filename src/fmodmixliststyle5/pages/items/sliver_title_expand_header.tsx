// A section's date header on the dated news page, drawn at its shrink offset.
import { dateHeaderLayout } from './date_header';
import css from './sliver_title_expand_header.module.css';

export interface SliverTitleExpandHeaderProps {
  /** The section's date, "yyyy-MM-dd". */
  readonly text: string;
  /**
   * Goes unchanged into the layout, which settles height, font size and the large or small form.
   */
  readonly shrinkOffset: number;
  /**
   * Only written to the data-pinned attribute; the look does not depend on it.
   */
  readonly isPinned: boolean;
}

export function SliverTitleExpandHeader({ text, shrinkOffset, isPinned }: SliverTitleExpandHeaderProps) {
  // The clock is read on each render, so a header left on screen past midnight keeps its old
  // layout until it renders again.
  const layout = dateHeaderLayout(text, shrinkOffset, new Date());
  return (
    <div
      className={css.header}
      style={{ height: layout.height }}
      data-testid="news-date-header"
      data-date={text}
      data-pinned={isPinned}
      data-form={layout.isLarge ? 'large' : 'small'}
    >
      <span
        className={css.date}
        style={{ fontSize: layout.fontSize, fontWeight: layout.isLarge ? 400 : 600 }}
        data-testid="news-date-header-text"
      >
        {layout.text}
      </span>
      {layout.isLarge && <span className={css.year}>{layout.yearLabel}</span>}
    </div>
  );
}
