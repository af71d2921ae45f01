import css from './tavo_loading_layout.module.css';

export interface TavoLoadingViewProps {
  isDark?: boolean;
}

/** The full-page loading view. Stand-in until the image view can show the loading picture. */
export function TavoLoadingView({ isDark = false }: TavoLoadingViewProps) {
  return (
    <div
      className={css.page}
      style={{ background: isDark ? '#000000' : '#ffffff' }}
      data-testid="loading-view"
    >
      <div className={css.loader} aria-label="loading" />
    </div>
  );
}
