import { TavoTextView } from '../tavotextview';
import css from './tavo_nomodule_layout.module.css';

/** The page for a route that names no module of this app. */
export function NoModuleError() {
  return (
    <div className={css.page} data-testid="no-module">
      <TavoTextView text="暂无该模块" color="#999999" />
    </div>
  );
}
