import css from './tavo_nomodule_layout.module.css';

/** The page for a route that names no module of this app. */
export function NoModuleError() {
  return (
    <div className={css.page} data-testid="no-module">
      <span className={css.text}>暂无该模块</span>
    </div>
  );
}
