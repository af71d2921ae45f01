// The plain page of a route whose module page is not built yet: it runs the real page start and
// shows what the start found, so every route of the table can be opened and checked.
import { useTavoBaseStart } from '../init/use_tavo_base_start';
import { TavoLoadingView } from '../widget/layout/tavo_loading_layout';
import { NoModuleError } from '../widget/layout/tavo_nomodule_layout';
import css from './pending_module_page.module.css';

export interface PendingModulePageProps {
  /** The route name this page stands for. */
  routeName: string;
  /** The page's route string; absent for the first page, which takes the page route. */
  router?: string;
}

export function PendingModulePage({ routeName, router }: PendingModulePageProps) {
  const { state, retry } = useTavoBaseStart(router);
  if (state.status === 'loading') return <TavoLoadingView />;
  if (state.status === 'failed') {
    return (
      <div className={css.page} data-testid="start-failed">
        <p className={css.text}>网络异常</p>
        <button type="button" className={css.button} onClick={retry}>
          刷新
        </button>
      </div>
    );
  }
  const { moduleBean } = state;
  // Nothing to configure the page by: a sign-less route must not leave a page that waits for ever.
  if (moduleBean.sign === '') return <NoModuleError />;
  const title = moduleBean.moduleJson?.name;
  return (
    <div
      className={css.page}
      data-testid="pending-module-page"
      data-route={routeName}
      data-sign={moduleBean.sign}
    >
      <h1 className={css.title}>{typeof title === 'string' && title !== '' ? title : routeName}</h1>
      <p className={css.text} data-testid="pending-route">
        {routeName}
      </p>
      <p className={css.text} data-testid="pending-sign">
        {moduleBean.sign}
      </p>
    </div>
  );
}
