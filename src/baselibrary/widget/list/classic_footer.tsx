// The container's classic footer, the app-wide default: a grey icon left of a grey text. Lists that
// set their own footer (the list layout does) never show it.
import type { ReactNode } from 'react';
import { IndicatorText } from './header/header_text';
import { LineSpinFade } from '../line_spin_fade';
import type { LoadStatus } from './refresh_controller';
import type { LoadFooterIndicator } from './refresh_indicator';

const GREY = '#9e9e9e';

/**
 * Only the outline is stroked, on a 24-unit grid scaled to 20 px. The SVG is hidden from assistive
 * technology because the text beside it carries the meaning.
 */
const icon = (path: string): ReactNode => (
  <svg width="20" height="20" viewBox="0 0 24 24" aria-hidden="true">
    <path d={path} fill="none" stroke={GREY} strokeWidth="2" strokeLinecap="round" strokeLinejoin="round" />
  </svg>
);

/**
 * The icons are built once when the module loads, and later renders reuse the same elements.
 */
const ERROR_ICON = icon('M12 3a9 9 0 1 0 0 18a9 9 0 1 0 0-18M12 7v6M12 16.5v.5');
const ARROW_UP_ICON = icon('M12 19V5M6 11l6-6l6 6');
const ARROWS_ICON = icon('M20 12a8 8 0 0 1-14 5.3M4 12a8 8 0 0 1 14-5.3M18 3v4h-4M6 21v-4h4');

const CLASSIC_TEXTS: Readonly<Record<LoadStatus, string>> = {
  idle: '上拉加载更多',
  canLoading: '松开加载更多',
  loading: '加载中…',
  noMore: '没有更多数据了',
  failed: '加载失败，请重试',
};

/**
 * `noMore` falls to the default and gets no icon, so that status shows its text alone. The loader
 * has the icons' size of 20, which keeps the row steady when loading starts.
 */
function classicIcon(status: LoadStatus): ReactNode {
  switch (status) {
    case 'failed':
      return ERROR_ICON;
    case 'idle':
      return ARROW_UP_ICON;
    case 'canLoading':
      return ARROWS_ICON;
    case 'loading':
      return <LineSpinFade size={20} color={GREY} role="progressbar" aria-busy="true" />;
    default:
      return null;
  }
}

export interface ClassicFooterSettings {
  readonly spacing: number;
  readonly height: number;
}

/**
 * The row fills the height of its host, so only `spacing` is passed in here.
 */
export function ClassicFooter({ status, spacing }: { status: LoadStatus; spacing: number }) {
  return (
    <div
      style={{
        height: '100%',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        gap: spacing,
      }}
      data-testid="classic-footer"
    >
      {classicIcon(status)}
      <IndicatorText text={CLASSIC_TEXTS[status]} color={GREY} fontSize={15} />
    </div>
  );
}

/**
 * `height` goes to the indicator, while `spacing` is kept by the closure and `status` arrives with
 * each `render` call.
 */
export function buildClassicFooter({ spacing, height }: ClassicFooterSettings): LoadFooterIndicator {
  return { height, render: (status) => <ClassicFooter status={status} spacing={spacing} /> };
}
