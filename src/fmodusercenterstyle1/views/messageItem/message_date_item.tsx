// The date header of one section of the messages page.
import css from './message_item.module.css';

/** Every date header is this high, pinned or in its place (the style sheet says the same). */
export const MESSAGE_DATE_HEADER_EXTENT = 50;

export function MessageDateItem({ title }: { readonly title: string }) {
  return (
    <div className={css.dateHeader} data-testid="message-date-header">
      <p className={css.dateHeaderText}>{title}</p>
    </div>
  );
}
