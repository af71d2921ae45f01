// What the pull-to-refresh container needs of a header and a footer: their heights and how to draw
// them for a status. The container owns the gesture; headers and footers only draw.
import type { ReactNode } from 'react';
import type { LoadStatus, RefreshStatus } from './refresh_controller';

export interface RefreshHeaderState {
  readonly status: RefreshStatus;
  /** The pulled distance in logical pixels. */
  readonly offset: number;
}

export interface RefreshHeaderIndicator {
  /** The header's full height: the list rests this far down while refreshing. */
  readonly height: number;
  /** How long the completed or failed look stays before the header closes (ms). */
  readonly completeDuration: number;
  readonly render: (state: RefreshHeaderState) => ReactNode;
}

export interface LoadFooterIndicator {
  readonly height: number;
  readonly render: (status: LoadStatus) => ReactNode;
}

/** Settings of the container, app-wide unless a list sets its own. */
export interface PullToRefreshSettings {
  readonly headerTriggerDistance: number;
  readonly maxOverScrollExtent: number;
  readonly maxUnderScrollExtent: number;
  /** Loading more is allowed when the list has reported that there is no more data. */
  readonly enableLoadingWhenNoData: boolean;
  /** The list may be scrolled while the header shows its completed or failed look. */
  readonly enableScrollWhenRefreshCompleted: boolean;
  readonly springDescription: { readonly mass: number; readonly stiffness: number; readonly damping: number };
}
