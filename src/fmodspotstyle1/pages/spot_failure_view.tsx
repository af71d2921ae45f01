// The spot pages' own full-page failure view, shown when a refresh has ended with nothing to show.
import { TavoNetFailureView } from '../../baselibrary/widget/layout/tavo_net_failure_layout';

export function SpotFailureView({ hasFailed, onRetry }: { hasFailed: boolean; onRetry: () => void }) {
  return (
    <TavoNetFailureView
      isFullPage
      message={hasFailed ? '网络不太好，刷新试试？' : '暂无数据，刷新试试'}
      onRetry={onRetry}
    />
  );
}
