// The standard failure page of a module page. It lives apart from the page base, so that the page
// error boundary and the route table can show it without pulling in the page start.
import type { ModuleBean } from '../../beans/module_bean';
import { appBarHeight } from '../appbar/tavo_appbar';
import { TavoBaseContant } from '../layout/tavo_base_layout';
import { TavoNetFailureView } from '../layout/tavo_net_failure_layout';

export const NET_FAILURE_MESSAGE = '网络不太好，刷新试试？';

/** What the base hands to a page's own failure and empty views. */
export interface TavoBaseViewContext {
  readonly moduleBean: ModuleBean;
  /** The failure view's button: the page's onRefresh, or the start again after a failed start. */
  readonly retry: () => void;
}

/** The standard failure page: the failure view in the page's scaffold. */
export function TavoBaseFailedView({ moduleBean, retry }: TavoBaseViewContext) {
  return (
    <TavoBaseContant
      moduleMap={moduleBean.moduleJson}
      canback={moduleBean.canback}
      contentHeight={moduleBean.hideappbar ? 0 : appBarHeight()}
    >
      <TavoNetFailureView isFullPage message={NET_FAILURE_MESSAGE} bgColor="#ffffff" onRetry={retry} />
    </TavoBaseContant>
  );
}
