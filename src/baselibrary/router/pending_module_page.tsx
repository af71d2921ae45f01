// The plain page of a route whose module page is not built yet: it runs the real page start and
// shows what the start found, so every route of the table can be opened and checked.
import { TavoBaseFailedView, type TavoBaseViewContext } from '../widget/fulwidget/tavo_base_failed_view';
import { TavoBaseState, useTavoBaseState } from '../widget/fulwidget/tavo_base_fulwidget';
import css from './pending_module_page.module.css';

export interface PendingModulePageProps {
  /** The route name this page stands for. */
  routeName: string;
  /** The page's route string; absent for the first page, which takes the page route. */
  router?: string;
}

// Tests and the host simulator find a failed start of a not-yet-built page by this mark.
function StartFailedView(context: TavoBaseViewContext) {
  return (
    <div style={{ height: '100%' }} data-testid="start-failed">
      <TavoBaseFailedView {...context} />
    </div>
  );
}

export function PendingModulePage({ routeName, router }: PendingModulePageProps) {
  const base = useTavoBaseState({ router, pageType: 'PendingModulePage', initFailedView: StartFailedView });
  return (
    <TavoBaseState
      state={base}
      getContentView={() => {
        const { moduleBean } = base;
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
      }}
    />
  );
}
